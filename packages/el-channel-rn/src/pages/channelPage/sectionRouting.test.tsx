/*
 * Follows a tap on a section link to what the host opens or toasts, what the user centre is asked
 * to sign and which click events are sent. The first suite mounts a V channel page on the fixture
 * services and clicks its links; the other two call the routing directly with a stub page. `host`,
 * `sent` and `uc` are shared by the whole module and replaced by the install helpers, so a case
 * has to install what it uses before it taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useFixtureServices } from 'fixtures/node';
import { createUcModule, installUcModule, type RecordingUcModule } from 'native-modules/testing';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import type { TestHost } from 'test-host';
import { installChannelHost } from '../../test-support/channelHost';
import DebugLog from '../../utils/DebugLog';
import { createSectionRouting, type RoutingPage } from './sectionRouting';
import { mountChannelPage, type MountProps } from '../test-support/mountChannelPage';

// Vitest hoists these calls above the imports, so the page already loads with the testing versions
// of both modules.
vi.mock('cmp-view', () => import('cmp-view/testing'));
vi.mock('rn-webview', () => import('rn-webview/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useFixtureServices();

const DEVELOPING = '功能即将上线，敬请期待';
const LINKS = { id: 'ch-links', title: '链接演示', source_type: 1 };
const CHANNEL = 'react://com.qo.zel.component.ele-channel';
// A header as some user centres give it, with a blank before "MAC id=".
const AUTH = ' MAC id="tok-1", nonce="n:1", mac="a+b/c="';
/**
 * The header without its leading blank, in base64: the text a `{mac}` placeholder is expected to
 * be filled with.
 */
const MAC = Buffer.from('MAC id="tok-1", nonce="n:1", mac="a+b/c="', 'utf8').toString('base64');
const APP_ID = 'app-9';

let host: TestHost;
let sent: SentEvent[];
let uc: RecordingUcModule;
// The double-tap guard reads the clock: every case starts well after the last.
let clock = Date.UTC(2026, 11, 26, 2, 0, 0);

beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, so `waitFor` can poll while a case moves
  // the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  clock += 60_000;
  vi.setSystemTime(clock);
});
afterEach(() => {
  vi.useRealTimers();
  // The installed user centre outlives a case, so it is taken out here and a later case cannot
  // sign with it by accident.
  installUcModule(null);
});

/**
 * `opensPage` answers for the host whether an address can be opened; a case returns false from it
 * to reach the toast for a page that does not open.
 */
function installHost(opensPage?: (uri: string) => boolean) {
  const analytics = recordingAnalytics();
  sent = analytics.sent;
  host = installChannelHost({ instances: { zel_analytics: analytics.instance }, opensPage });
}

/**
 * `options` are spread last, so a case can replace the headers, for example by ones without
 * Authorization, or make the requests fail.
 */
function installUc(options: Parameters<typeof createUcModule>[0] = {}) {
  uc = createUcModule({ headers: () => ({ Authorization: AUTH, AppId: APP_ID }), ...options });
  installUcModule(uc);
}

/**
 * The user centre here answers at once, so once it was asked, what a road does with the answer is promise work
 * already queued: one turn of the event loop runs it all. For a road whose end shows nothing.
 */
async function answerHandled() {
  await waitFor(() => expect(uc.signed.length).toBeGreaterThan(0));
  // `setImmediate` fires after the queued promise callbacks have drained, so a page still missing
  // afterwards is a result and not a matter of timing.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
/**
 * Keeps the click events of icons (`004001`) and banners (`002001`) only, so anything else the
 * page sends does not disturb the comparisons.
 */
const clicks = () => sent.filter((s) => /^channel_app00100[24]001/.test(s.event));
/** The pages the host opened, as it reads them (it undoes one whole-URI encoding). */
const opened = () => host.pages.map((page) => decodeURI(page));

describe('a tap on a banner or icon link', () => {
  // Host and user centre are installed before the mount. The sections arrive asynchronously, so
  // the page counts as ready once one of their buttons can be found.
  async function openLinks(props: MountProps = {}, opensPage?: (uri: string) => boolean) {
    installHost(opensPage);
    installUc();
    mountChannelPage('v', { channelItem: { ...LINKS }, ...props });
    await screen.findByRole('button', { name: '党建频道按钮' });
  }

  // A tab host that knows the channels in `tabIds`: it records every channel it is asked for, then
  // answers whether that one is a tab. Ids are compared as text because they may come as numbers.
  // A false answer lets the link open as a page, so a refused switch appears in `switched` as well
  // as in `pages`.
  const tabs = (switched: string[], tabIds: string[]): MountProps => ({
    onSwitchChannel: (_from: string | number | undefined, to: string | number) => {
      switched.push(String(to));
      return tabIds.includes(String(to));
    },
  });

  // `pages` are compared after decoding, `raw` exactly as the host received them. `analytics` is
  // the resource id expected in the single click event; undefined expects no event at all. A case
  // without `tabs` mounts the page without a switch handler.
  it.each([
    {
      what: 'a channel that is a tab switches the tab',
      name: '党建频道按钮',
      tabs: ['ch-party'],
      pages: [],
      switched: ['ch-party'],
      analytics: 'ch-party',
    },
    {
      what: 'a channel that is no tab opens its page, titled by the tag name',
      name: '党建频道按钮',
      tabs: [],
      pages: [/^react:\/\/com\.qo\.zel\.component\.ele-channel\/resources\?channel_id=ch-party&title=党史&isNewUi=true/],
      switched: ['ch-party'],
      analytics: 'ch-party',
    },
    {
      what: 'an icon library link keeps its own title',
      name: '课程库按钮',
      pages: [/\/resources\?library_id=lib-001&catalog_id=c-zy&title=课程库&isNewUi=true/],
      analytics: 'lib-001',
    },
    {
      what: 'a resource opens through the card package',
      name: '入职计划按钮',
      pages: [/^cmp:\/\/com\.qo\.zel\.component\.ele-specialty-course\/detail\?planId=u-012/],
      analytics: 'u-012',
    },
    { what: '"cmp://null" toasts and opens nothing', name: '敬请期待按钮', pages: [], toasts: [DEVELOPING], analytics: '' },
    {
      what: 'a tab-switch link to a tab switches it and sends nothing',
      name: '切换到党建按钮',
      tabs: ['ch-party'],
      pages: [],
      switched: ['ch-party'],
      analytics: undefined,
    },
    {
      what: 'a tab-switch link to a channel that is no tab opens as a link',
      name: '切换到党建按钮',
      tabs: [],
      pages: [`${CHANNEL}/channel?channel_id=ch-party&isSwitchTab=true`],
      switched: ['ch-party'],
      analytics: `${CHANNEL}/channel?channel_id=ch-party&isSwitchTab=true`,
    },
    {
      what: 'an "encode=yes" link reaches the host as written',
      name: '课程搜索按钮',
      raw: ['cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=%E8%AF%BE%E7%A8%8B&encode=yes'],
      analytics: 'cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=%E8%AF%BE%E7%A8%8B&encode=yes',
    },
  ])('$what', async ({ name, tabs: tabIds, pages, raw, switched, toasts = [], analytics }) => {
    const seenSwitches: string[] = [];
    await openLinks(tabIds ? tabs(seenSwitches, tabIds) : {});
    fireEvent.click(screen.getByRole('button', { name }));
    // A server link opens once the user centre has signed it.
    await waitFor(() => expect(host.pages).toHaveLength((raw ?? pages ?? []).length));
    // `opened` undoes one encoding and would make a link that was encoded once too often look
    // right, so this address is compared undecoded.
    if (raw) expect(host.pages).toEqual(raw);
    if (pages) {
      expect(opened()).toHaveLength(pages.length);
      // A string must match the whole address; a pattern leaves its end open, so further
      // parameters may follow.
      pages.forEach((page, i) => (typeof page === 'string' ? expect(opened()[i]).toBe(page) : expect(opened()[i]).toMatch(page)));
    }
    expect(seenSwitches).toEqual(switched ?? []);
    expect(host.toasts).toEqual(toasts);
    if (analytics === undefined) expect(clicks()).toEqual([]);
    else
      expect(clicks()).toEqual([
        {
          event: 'channel_app001004001_new',
          record: expect.objectContaining({ resourcesId: analytics, type: 13, fromchannelName: '链接演示' }) as unknown,
        },
      ]);
  });

  it('sends the plate title and the link name with an icon tap, and none from a banner', async () => {
    await openLinks({}, () => true);
    fireEvent.click(screen.getByRole('button', { name: '课程库按钮' }));
    // A second later, beyond the 600 ms double-tap window, so the second tap counts too.
    vi.setSystemTime((clock += 1000));
    // Role queries skip elements outside the accessibility tree; `hidden` lets this one find the
    // banner link even there.
    fireEvent.click(screen.getByRole('link', { name: '精品课库', hidden: true }));
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(clicks().map((c) => [c.event, c.record.name, c.record.fromPlateName])).toEqual([
      ['channel_app001004001_new', '课程库', '常用链接'],
      ['channel_app001002001_new', '精品课库', undefined],
    ]);
    // A banner's library link without a catalog is titled "all".
    expect(opened()[1]).toMatch(/\/resources\?library_id=lib-001&title=全部&isNewUi=true/);
  });

  it('toasts when the host answers that it cannot open a server link', async () => {
    await openLinks({}, (uri) => !uri.startsWith('https://nowhere.fixtures.test/'));
    fireEvent.click(screen.getByRole('button', { name: '未开放页面按钮' }));
    await waitFor(() => expect(host.toasts).toEqual([DEVELOPING]));
    // The refused address is recorded with the header filled in: the toast follows the attempt to
    // open, it does not replace it.
    expect(opened()).toEqual([`https://nowhere.fixtures.test/page?auth=${AUTH}`]);
    expect(host.toasts).toEqual([DEVELOPING]);
  });

  it('opens one link for two taps within 600 ms, and the next one after that', async () => {
    await openLinks();
    fireEvent.click(screen.getByRole('button', { name: '课程库按钮' }));
    // The taps fall at 0, 599 and 600 ms. The second is inside the window and dropped; the third
    // passes because the window runs from the accepted tap, not from the dropped one 1 ms earlier.
    vi.setSystemTime((clock += 599));
    fireEvent.click(screen.getByRole('button', { name: '入职计划按钮' }));
    vi.setSystemTime((clock += 1));
    fireEvent.click(screen.getByRole('button', { name: '敬请期待按钮' }));
    await waitFor(() => expect(host.toasts).toEqual([DEVELOPING]));
    // The third link toasts instead of opening a page, so one page and one toast together tell
    // which two of the three taps got through.
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).toContain('library_id=lib-001');
    expect(host.toasts).toEqual([DEVELOPING]);
  });
});

describe('a server link with credentials', () => {
  // Only the server-link road is asked of the page here; the tab host has no tabs.
  const page: RoutingPage = {
    props: {},
    channelTitle: '',
    doElLimitFun: () => undefined,
    switchChannel: () => undefined,
    onlySwitchChannel: () => false,
    goLibraryPage: () => undefined,
  };
  // The clock moves one second first, past the double-tap window, so the tap counts however recent
  // the one before it was.
  const tap = (link: string) => {
    vi.setSystemTime((clock += 1000));
    createSectionRouting(page).onSectionDataClick({ data_type: 3, title: 'L', mobile_url: link }, 3);
  };
  // A road that ends in a refusal opens and toasts nothing, so this log line is the sign the cases
  // wait for.
  const refused = 'server link: the user centre gave no signed header';

  let lines: string[];
  beforeEach(() => {
    installHost();
    lines = [];
    // Flattens every argument to text, errors to their message, so one search over `lines` covers
    // whatever was logged.
    const keep = (...args: unknown[]) => {
      lines.push(args.map((a) => (a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    };
    // The console and DebugLog are both replaced, so a line is kept whichever of them the code
    // writes to.
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) vi.spyOn(console, method).mockImplementation(keep);
    vi.spyOn(DebugLog, 'log').mockImplementation(keep);
    vi.spyOn(DebugLog, 'error').mockImplementation(keep);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Nothing of a filled link or a header value ever reaches a log line, on any road.
    for (const line of lines) {
      // The base64 form does not contain the text `tok-1`, so the raw header and the mac each need
      // a check of their own.
      expect(line).not.toContain('tok-1');
      expect(line).not.toContain(MAC);
      expect(line).not.toContain(APP_ID);
    }
  });

  // `signed` lists the addresses given to the user centre, in order. The parameter to be filled is
  // taken out before signing, as its value comes only with the answer. With app id and mac two
  // requests are needed: the first, with `{zel-app-id}` still in the link, yields `app-9`; the
  // second signs the link with `app-9` in it, so the mac belongs to the address that opens, less
  // its own parameter.
  it.each([
    {
      what: 'auth: signed without its parameter, the raw header in place of "{auth}"',
      link: 'https://w.test/p?a=1&auth={auth}',
      signed: ['https://w.test/p?a=1'],
      opens: `https://w.test/p?a=1&auth=${AUTH}`,
    },
    {
      what: 'the sign-on form, first of two parameters',
      link: 'https://w.test/p?_SSO_Authorization={auth}&b=中文',
      signed: ['https://w.test/p?b=中文'],
      opens: `https://w.test/p?_SSO_Authorization=${AUTH}&b=中文`,
    },
    {
      what: 'mac as the only parameter: signed without a query',
      link: 'https://w.test/p?__mac={mac}',
      signed: ['https://w.test/p'],
      opens: `https://w.test/p?__mac=${MAC}`,
    },
    {
      what: 'the "${mac}" form behind another parameter: signed with that one alone, encoded',
      link: 'https://w.test/p?a=中文&__mac=${mac}',
      signed: [encodeURI('https://w.test/p?a=中文')],
      opens: `https://w.test/p?a=中文&__mac=${MAC}`,
    },
    {
      what: 'app id and mac: the app id first, then the mac over the link with the app id in',
      link: 'https://w.test/p?__mac={mac}&app={zel-app-id}',
      signed: [encodeURI('https://w.test/p?app={zel-app-id}'), `https://w.test/p?app=${APP_ID}`],
      opens: `https://w.test/p?__mac=${MAC}&app=${APP_ID}`,
    },
    {
      what: 'auth and mac in one link: the mac road, "{auth}" stays',
      link: 'https://w.test/p?auth={auth}&__mac={mac}',
      signed: [encodeURI('https://w.test/p?auth={auth}')],
      opens: `https://w.test/p?auth={auth}&__mac=${MAC}`,
    },
    {
      what: 'a component link asks nothing and opens as it is',
      link: 'cmp://x.y/z?auth={auth}',
      signed: [],
      opens: 'cmp://x.y/z?auth={auth}',
    },
  ])('$what', async ({ link, signed, opens }) => {
    installUc();
    tap(link);
    await waitFor(() => expect(opened()).toEqual([opens]));
    // The whole list is compared, so one signing request too many fails the case just as a wrong
    // address does.
    expect(uc.signed).toEqual(signed.map((url) => ({ url, method: 'get' })));
  });

  // Without an Authorization value the auth road opens nothing, while the mac road still opens the
  // link, without its `__mac` parameter.
  it.each([
    ['auth', 'https://w.test/p?auth={auth}', []],
    ['mac', 'https://w.test/p?x=1&__mac={mac}', ['https://w.test/p?x=1']],
  ])('a header without Authorization on the %s road: %j opens %j', async (_, link, opens) => {
    installUc({ headers: () => ({ AppId: APP_ID }) });
    tap(link);
    await answerHandled();
    expect(opened()).toEqual(opens);
  });

  it.each(['https://w.test/p?auth={auth}', 'https://w.test/p?__mac={mac}&app={zel-app-id}'])(
    'a failed header request opens nothing and toasts nothing: %s',
    async (link) => {
      installUc({ fails: true });
      tap(link);
      await waitFor(() => expect(lines).toContain(refused));
      expect(host.pages).toEqual([]);
      expect(host.toasts).toEqual([]);
      // At least one request went out, so the refusal comes from the failed answer and not from a
      // link nobody tried to sign.
      expect(uc.signed.length).toBeGreaterThan(0);
    },
  );

  it('opens nothing on a host without a user centre', async () => {
    // With no user centre to ask, the road ends in the same log line as a failed request.
    installUcModule(null);
    tap('https://w.test/p?auth={auth}');
    await waitFor(() => expect(lines).toContain(refused));
    expect(host.pages).toEqual([]);
  });
});

describe('preview "more"', () => {
  const page: RoutingPage = {
    props: {},
    channelTitle: '',
    doElLimitFun: () => undefined,
    switchChannel: () => undefined,
    onlySwitchChannel: () => false,
    goLibraryPage: () => undefined,
  };
  // The last rule with status 1 is taken: `r-3` stands last but has status 0, so `r-2` wins. When
  // no rule qualifies, or there is no list, the id is -1.
  it.each([
    [
      'the last rule in force',
      [
        { rule_id: 'r-1', status: 1 },
        { rule_id: 'r-2', status: 1 },
        { rule_id: 'r-3', status: 0 },
      ],
      'r-2',
    ],
    ['-1 without a rule in force', [{ rule_id: 'r-1', status: 0 }], '-1'],
    ['-1 without rules', undefined, '-1'],
    // A rule id is one query value: its "&", "=" or "#" cannot add parameters to the preview page or cut its query.
    [
      'a rule id holding query characters, encoded as one value',
      [{ rule_id: 'r&x=1#2 中', status: 1 }],
      'r%26x%3D1%232%20%E4%B8%AD',
    ],
  ])('opens the preview page of %s', (_, rules, ruleId) => {
    installHost();
    createSectionRouting(page).previewMoreClick({ data: { rules } });
    // `opened` removes only the outer whole-URI encoding, so the encoding of the id itself must
    // still be there: `&` reads as `%26` and the blank as `%20`. An id encoded just once would
    // come out here with a plain blank.
    expect(opened()).toEqual([`react://com.qo.zel.component.ele-channel/preview?ruleId=${ruleId}`]);
  });
});
