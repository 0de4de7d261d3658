import { expect, test, type HostDriver } from '../support/host';

// Taps past the double-tap guard, long presses and quiet spells run on the pages' clock.
test.use({ clock: true });

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const SERVICE = 'elearning-channel-gateway';
const TABS = `${CHANNEL}/index?isXUi=true&role_tag=x-look`;
const slow = { timeout: 20_000 };

const shown = (host: HostDriver, text: string) => host.top().getByText(text, { exact: true }).locator('visible=true');

test.describe('the X channel page in the browser host', () => {
  test('draws the cached channel while the service is held back, then the fresh one, and pages on in two columns', async ({
    host,
  }) => {
    await host.open(TABS);
    await expect(shown(host, '换一批看看')).toHaveCount(1, slow);
    await host.back();

    await host.setServiceMode(SERVICE, 'held');
    const requests = host.watchRequests();
    await host.open(TABS);
    // The cached sections come without their rule answers: the banner shows, the batch row not yet.
    await expect(host.top().getByTestId('banner-center')).toHaveCount(1, slow);
    await expect(shown(host, '换一批看看')).toHaveCount(0);
    const held = requests.length;
    await host.setServiceMode(SERVICE, 'ok');
    await expect.poll(() => requests.length, slow).toBeGreaterThan(held);
    await expect(shown(host, '换一批看看')).toHaveCount(1, slow);

    const top = host.top();
    const first = shown(host, '新时代党的建设理论精讲').first();
    const second = shown(host, '基层党组织书记履职能力提升').first();
    await expect(first).toBeVisible(slow);
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    expect(a && b && Math.abs(a.y - b.y) < 4 && b.x > a.x).toBe(true);

    // Paging on a page of its own: its list is measured from the start, so the end signal that every page refuses
    // first comes while the list is short.
    await host.back();
    await host.open(`${CHANNEL}/single?channel_id=ch-x&title=${encodeURIComponent('X 精选')}&isXUi=true`);
    await expect(shown(host, '新时代党的建设理论精讲').first()).toBeVisible(slow);
    const pages = () => requests.filter((r) => r.includes('/ch-x/resources')).length;
    const before = pages();
    const list = top.getByTestId('channel-list').locator('visible=true').first();
    // The list tells of its end once per content length: on a busy machine the first rows can be laid out before the
    // list's first report, so the refused notice is the one at the end itself, and only leaving the end and coming
    // back tells again, as a reader scrolling on would.
    for (let i = 0; i < 15 && pages() <= before; i += 1) {
      if (i % 5 === 4) await host.scroll(list, -400);
      await host.scroll(list, 3000);
    }
    await expect.poll(pages, slow).toBeGreaterThan(before);
  });

  test('switches tabs and opens a library from the centred banner, changes the batch and opens a message', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(TABS);
    const top = host.top();
    await expect(shown(host, '换一批看看')).toHaveCount(1, slow);
    await expect(top.getByTestId('banner-center')).toHaveCount(1);

    const batches = () => requests.filter((r) => r.includes('/recommends/rules/rule-rec-2')).length;
    const asked = batches();
    await top.getByRole('button', { name: '换一换' }).locator('visible=true').first().click();
    await expect.poll(batches, slow).toBeGreaterThan(asked);
    expect(requests.some((r) => r.includes('/recommends/rules/rule-rec-2') && r.includes('page_no=1'))).toBe(true);

    // Taps that open pages share one double-tap guard of 600 ms.
    await host.passTime(700);
    await shown(host, '我的作业').click();
    await expect(host.topHostPage().getByText('cmp://com.qo.zel.component.ele-homework/list')).toHaveCount(1, slow);
    await host.back();

    await host.passTime(700);
    const pagesBefore = await host.pageCount();
    await top.getByRole('link', { name: '精品课库 & 专题' }).dispatchEvent('click');
    // A banner's library link without a catalog opens the whole library, titled 全部, in the X look.
    await expect.poll(() => host.pageCount(), slow).toBe(pagesBefore + 1);
    await expect(host.top().getByText('全部', { exact: true }).first()).toBeVisible(slow);
    await host.back();

    await host.passTime(700);
    await host.top().getByRole('link', { name: '去党建学习' }).dispatchEvent('click');
    await expect(shown(host, '为你推荐')).toHaveCount(1, slow);
  });

  test('shows the failure row while the channel service fails, and its retry loads the channel', async ({ host }) => {
    await host.setServiceMode(SERVICE, 'error');
    await host.open(`${CHANNEL}/single?channel_id=ch-x&title=${encodeURIComponent('X 精选')}&isXUi=true`);
    const retry = host.top().getByRole('button', { name: '重试' }).locator('visible=true');
    await expect(retry).toHaveCount(1, slow);
    await host.setServiceMode(SERVICE, 'ok');
    await retry.click();
    await expect(shown(host, '换一批看看')).toHaveCount(1, slow);
  });
});
