import { expect, test, type HostDriver } from '../support/host';

// The channel's first screen when its services answer on a bad day (⚙ 畸形数据: null entries, values of the
// wrong kind, missing fields) or when the device holds a copy an older version left: content or the failure view,
// never an uncaught error, a console error or a blank page.
const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };

const LOOKS = [
  ['V', 'isNewUi=true'],
  ['classic', ''],
  ['X', 'isXUi=true'],
] as const;

/** Each channel service, and a first screen that asks it. */
const SERVICES = [
  ['elearning-channel-gateway', 'index'],
  ['elearning-recommend', 'index'],
  ['elearning-preview', 'index'],
  ['elearning-library-gateway', 'resources?library_id=lib-001&title=精品课库'],
  ['resource-mall', 'single?channel_id=ch-mall&title=资源商城'],
] as const;

const withLook = (page: string, look: string) => `${CHANNEL}/${page}${look ? `${page.includes('?') ? '&' : '?'}${look}` : ''}`;

/** The fixture-service requests of the pages that have not ended yet. */
function inFlight(host: HostDriver): () => number {
  let open = 0;
  const isService = (url: string) => new URL(url).pathname.includes('/svc/');
  host.page.on('request', (request) => void (isService(request.url()) && (open += 1)));
  const ended = (request: { url(): string }) => void (isService(request.url()) && (open -= 1));
  host.page.on('requestfinished', ended);
  host.page.on('requestfailed', ended);
  return () => open;
}

/**
 * The first screen has settled on something a person can use: the channel's list, the empty view or the failure
 * view, with every request answered and drawn (so that an error in drawing an answer would have shown by then).
 */
async function expectUsable(host: HostDriver, open: () => number) {
  const top = host.top();
  const outcome = top
    .getByTestId('channel-list')
    .or(top.getByRole('button', { name: '重试' }))
    .or(top.getByText('没有数据'))
    .locator('visible=true')
    .first();
  await expect(outcome).toBeVisible(slow);
  await expect.poll(open, slow).toBe(0);
  // A failure view offers its retry; anything else shows text, never a blank page.
  await expect
    .poll(async () => ((await top.locator('body').innerText()).trim().length > 0 ? 'drawn' : 'blank'), slow)
    .toBe('drawn');
}

test.describe('the channel with malformed answers', () => {
  for (const [service, page] of SERVICES) {
    for (const [look, query] of LOOKS) {
      test(`${look} look with ${service} malformed`, async ({ host }) => {
        await host.setServiceMode(service, 'malformed');
        const open = inFlight(host);
        await host.open(withLook(page, query));
        await expectUsable(host, open);
      });
    }
  }

  test('every channel service malformed at once; once they are well, the next opening shows the sections', async ({ host }) => {
    for (const [service] of SERVICES) await host.setServiceMode(service, 'malformed');
    const open = inFlight(host);
    await host.open(withLook('single?channel_id=ch-recommend&title=推荐', 'isNewUi=true'));
    await expectUsable(host, open);
    await host.back();
    for (const [service] of SERVICES) await host.setServiceMode(service, 'ok');
    await host.open(withLook('single?channel_id=ch-recommend&title=推荐', 'isNewUi=true'));
    await expect(host.top().getByText('本周精选', { exact: true }).locator('visible=true')).toHaveCount(1, slow);
  });
});

test.describe('a channel whose device copy was poisoned', () => {
  // Copies an older version could have left: entries that are no sections, settings of the wrong kind, text.
  const POISONED: Record<string, string> = {
    'channel-sections-ch-recommend': JSON.stringify([
      null,
      '畸形',
      { id: 's-x', type: '7', setting: { data: { items: 'list' }, display: 'x' }, section_data_list: { 0: null } },
      { id: 's-y', type: 1, setting: 'x', section_data_list: [null, { title: { text: '横幅' } }] },
    ]),
    'channel-tags-ch-recommend': JSON.stringify({ id: 'root', children: 'list' }),
    'channel-list': '{"channels": [',
  };

  for (const [look, query] of LOOKS) {
    test(`shows the service's sections at the next opening in the ${look} look`, async ({ host }) => {
      await host.page.evaluate((copies) => {
        for (const [key, value] of Object.entries(copies)) localStorage.setItem(key, value);
      }, POISONED);
      await host.open(withLook('index', query));
      await expect(host.top().getByText('本周精选', { exact: true }).locator('visible=true')).toHaveCount(1, slow);
      // The copy now kept is the service's.
      await expect
        .poll(() => host.page.evaluate(() => localStorage.getItem('channel-sections-ch-recommend') ?? ''), slow)
        .toContain('本周精选');
    });
  }
});
