/*
 * Opens the open-platform app page inside a market host and checks what it draws and what a tap
 * makes the device do. A test first sets the service's answer or mode, because the page loads as
 * soon as it is mounted, and then opens the page by a URI whose query becomes the page's input.
 * From there it reads the screen, and the launcher's records of what was asked, opened and
 * installed. The last block feeds the page damaged forms of one app record and expects content, an
 * empty view or a failure view that recovers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordRequests } from 'test-host';
import { answerMutations, setServiceMode } from 'fixtures';
import { OPEN_PLATFORM_APPS } from 'fixtures/services/appMarket/data';
import { useFixtureServices } from 'fixtures/node';
import { openMarket, withMarketCleanup, MARKET_ID, type OpenOptions } from '../test-support/marketHost';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
withMarketCleanup();

const APK = 'https://dl.qo-fixture.test/apk/open-1.apk';
const APK_2 = 'https://dl.qo-fixture.test/apk/open-2.apk';
const IPA = 'itms-services://?action=download-manifest&url=https://dl.qo-fixture.test/ios/open.plist';
const LAUNCH = 'cn.qo.open';

const android = (install_url: string) => ({ os: 'android', install_url });
const ios = (install_url: string) => ({ os: 'ios', install_url });

const openUri = (query: string) => `cmp://${MARKET_ID}/openPlatform${query}`;

/** Answers the open-platform app "op-9" with a record of the test's own. */
function answerApp(record: Record<string, unknown>) {
  // A handler added with `server.use` is tried before the earlier ones, so this answer replaces
  // the fixture's for op-9. `record` is spread last, so a test can also replace the id or the
  // name.
  server.use(http.get('*/svc/open-platform/v1/apps/op-9', () => HttpResponse.json({ id: 'op-9', name: '开放应用', ...record })));
}

/**
 * Waits for the introduction's title, which is drawn only with the loaded content. Tests that
 * expect the failure view call `openMarket` directly, since this wait would time out there.
 */
async function openApp(query: string, options: OpenOptions = {}) {
  const opened = openMarket(openUri(query), options);
  await screen.findByText('应用介绍');
  return opened;
}

/**
 * The pattern is anchored because the foldable introduction also has the button role. No match
 * gives null, which is how a page without an install entry is recognised.
 */
const bottomButton = () => screen.queryByRole('button', { name: /^(打开|下载)$/ });
/**
 * `getByTestId` throws when the strip is absent, so an empty list means that the strip was drawn
 * with no pictures in it.
 */
const screenshotSources = () =>
  within(screen.getByTestId('screenshots'))
    .queryAllByLabelText(/^截图/)
    .map((shot) => shot.querySelector('img')?.getAttribute('src'));

describe('the bottom button', () => {
  // Each row gives the system, the install entries, the launch address, the installed apps and the
  // outcome. With two Android entries the later one wins, so the tap installs open-2.apk. On iOS
  // the label is 打开 even without a launch address, but then the tap opens nothing.
  it.each([
    ['android', [android(APK)], LAUNCH, [LAUNCH], { label: '打开', opened: [LAUNCH], installs: [] }],
    ['android', [android(APK)], LAUNCH, [], { label: '下载', opened: [], installs: [APK] }],
    ['android', [android(APK), ios(IPA)], LAUNCH, [], { label: '下载', opened: [], installs: [APK] }],
    ['android', [android(APK)], undefined, [LAUNCH], { label: '下载', opened: [], installs: [APK] }],
    ['android', [android(APK), android(APK_2)], undefined, [], { label: '下载', opened: [], installs: [APK_2] }],
    ['android', [ios(IPA)], LAUNCH, [], { label: null, opened: [], installs: [] }],
    ['android', [], LAUNCH, [], { label: null, opened: [], installs: [] }],
    ['ios', [ios(IPA)], LAUNCH, [], { label: '打开', opened: [IPA], installs: [] }],
    ['ios', [ios(IPA), android(APK)], undefined, [], { label: '打开', opened: [], installs: [] }],
    ['ios', [android(APK)], LAUNCH, [LAUNCH], { label: null, opened: [], installs: [] }],
  ] as const)(
    'on %s with terminals %o and launch address %s (installed %o)',
    async (os, terminals, launch, installed, outcome) => {
      answerApp({ app_terminals: terminals });
      const query = `?aid=op-9${launch ? `&launch_url=${launch}` : ''}&os=${os}`;
      const { launcher } = await openApp(query, { os, installedApps: [...installed] });
      if (outcome.label === null) {
        expect(bottomButton()).toBeNull();
        return;
      }
      // The install check answers asynchronously, so the button may first read 下载 and turn to 打开 a
      // moment after the content appears.
      await waitFor(() => expect(bottomButton()?.textContent).toBe(outcome.label));
      fireEvent.click(bottomButton()!);
      // The label is read again after the tap, so the row also holds that tapping leaves it
      // unchanged.
      expect({ label: bottomButton()?.textContent, opened: launcher.opened, installs: launcher.installs }).toEqual(outcome);
      // The device is asked only on Android, about the launch address, before drawing and at the first store change.
      expect(launcher.asked).toEqual(os === 'android' && launch ? [launch, launch] : []);
    },
  );

  it('offers 下载 when the device cannot tell', async () => {
    // The launch address is among the installed apps, so 下载 can't come from a plain "not
    // installed" answer. A check that fails leaves `hasInstalled` at its Android start value,
    // false, and the tap goes to the install address.
    answerApp({ app_terminals: [android(APK)] });
    const opened = openMarket(openUri(`?aid=op-9&launch_url=${LAUNCH}`), { installedApps: [LAUNCH] });
    opened.launcher.failChecks(true);
    await screen.findByText('应用介绍');
    fireEvent.click(bottomButton()!);
    expect([bottomButton()?.textContent, opened.launcher.installs]).toEqual(['下载', [APK]]);
  });
});

describe('the content', () => {
  it('shows the icon, the name, the screenshots without the logo in key order, and the introduction', async () => {
    await openApp('?aid=op-301&launch_url=cn.qo.yunketang&os=android');
    expect(screen.getByText('云课堂直播')).toBeTruthy();
    expect(screen.getByText(/^组织内的直播授课与回放/)).toBeTruthy();
    await waitFor(() =>
      expect(screenshotSources()).toEqual([
        'http://fixtures.test/fixtures/app-market/shots/op-1.png',
        'http://fixtures.test/fixtures/app-market/shots/op-2.png',
      ]),
    );
  });

  it.each([
    ['text that is no JSON', 'screenshots: 不是 JSON'],
    ['no text', undefined],
    ['only the logo', JSON.stringify({ logo: 'l.png' })],
  ])('shows an empty strip for %s', async (_, screenshot_urls) => {
    answerApp({ screenshot_urls, description: '介绍' });
    await openApp('?aid=op-9');
    expect(screenshotSources()).toEqual([]);
  });

  it('shows an app without a name or icon with the default icon and no title', async () => {
    // Answered directly rather than through `answerApp`, which would fill in a name.
    server.use(http.get('*/svc/open-platform/v1/apps/op-9', () => HttpResponse.json({ description: '只有介绍' })));
    await openApp('?aid=op-9');
    expect(screen.getByText('只有介绍')).toBeTruthy();
    // A picture is drawn once it has loaded, after the text.
    await waitFor(() => expect(document.querySelector('img[src$="icon_normal.png"]')).not.toBeNull());
    expect(screen.queryByText('开放应用')).toBeNull();
  });
});

describe('the load', () => {
  it('asks for the app with an empty id when none is given, and its retry asks again', async () => {
    // Recording starts before the page opens, so the request made on mounting is counted: one from
    // the mount and one from the retry make two.
    const seen = recordRequests(server);
    openMarket(openUri(''));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(seen.filter((r) => r.service === 'open-platform')).toHaveLength(2));
    expect(seen.filter((r) => r.service === 'open-platform').map((r) => r.path)).toEqual(['/v1/apps/', '/v1/apps/']);
  });

  // URL parsing folds dot segments away: `/v1/apps/..` would become `/v1/`, which is a different
  // address and not an app's.
  it.each(['.', '..'])('asks nothing for the id %o, which no path can carry, and shows the failure view', async (id) => {
    const seen = recordRequests(server);
    openMarket(openUri(`?aid=${id}`));
    await screen.findByText('网络出现故障');
    expect(seen.filter((r) => r.service === 'open-platform')).toEqual([]);
  });

  it('shows the failure view while the open platform fails, and the app after a retry', async () => {
    setServiceMode('open-platform', 'error');
    openMarket(openUri('?aid=op-301'));
    await screen.findByText('网络出现故障');
    // The service has to work again before the tap, because the retry sends its request at once.
    setServiceMode('open-platform', 'ok');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('云课堂直播');
  });
});

describe('every damaged form of the service answers', () => {
  it.each(answerMutations(OPEN_PLATFORM_APPS['op-301']).map((m) => [m.name, m.answer] as const))(
    'the open-platform app with %s shows the app or the failure view with a working retry',
    async (_name, answer) => {
      // `once` limits the damaged answer to the first request, so a retry gets the regular fixture
      // and can show 云课堂直播.
      server.use(http.get('*/svc/open-platform/v1/apps/op-301', () => HttpResponse.json(answer as object), { once: true }));
      openMarket(openUri('?aid=op-301&launch_url=cn.qo.yunketang&os=android'));
      // Any of the three texts ends the wait: content, failure or no data. Only the failure view
      // goes on to the retry step.
      const shown = await screen.findByText(/^(应用介绍|网络出现故障|没有数据)$/);
      if (shown.textContent === '网络出现故障') {
        fireEvent.click(screen.getByRole('button', { name: '重试' }));
        expect(await screen.findByText('云课堂直播')).toBeTruthy();
      }
    },
  );
});
