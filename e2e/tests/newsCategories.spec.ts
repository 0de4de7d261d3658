import { expect, test, type HostDriver } from '../support/host';

// Taps past the double-tap guard, long presses and quiet spells run on the pages' clock.
test.use({ clock: true });

const NEWS = 'cmp://com.qo.zel.component.rnnews';
const HUNDRED_HOME = `${NEWS}/newsHomePage?bizContextId=portal-sections`;
const slow = { timeout: 20_000 };

const rows = (host: HostDriver) => host.top().getByTestId('news-row').locator('visible=true');
const homeTabs = (host: HostDriver) => host.top().getByRole('tab').locator('visible=true').allInnerTexts();
const myTiles = (host: HostDriver) => host.top().locator('[data-testid^="grid-tile-"]').locator('visible=true').allInnerTexts();
/** The home's first ten sections, which the news service saves as the reader's first subscription. */
const FIRST_TEN = ['要闻001', '通知002', '党建003', '教学004', '科研005', '学工006', '后勤007', '文化008', '体育009', '校友010'];

async function openManager(host: HostDriver) {
  await host.top().getByRole('button', { name: '栏目管理' }).click();
  await expect(host.top().getByText('我的栏目', { exact: true })).toBeVisible(slow);
}

/** A long press on a tile, then a drag onto another one, as a pointer does. */
async function dragTile(host: HostDriver, from: string, onto: string) {
  const start = await host.top().getByTestId(`grid-tile-${from}`).boundingBox();
  const target = await host.top().getByTestId(`grid-tile-${onto}`).boundingBox();
  if (!start || !target) throw new Error('tiles not laid out');
  const mouse = host.page.mouse;
  await mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await mouse.down();
  await host.passTime(700);
  await mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 12 });
  await mouse.up();
}

async function scrollToEnd(host: HostDriver, list: string) {
  await host.top().getByTestId(list).locator('visible=true').hover();
  await host.page.mouse.wheel(0, 20_000);
}

test.describe('news categories, topics and tags in the browser host', () => {
  test('orders, adds and removes the sections of a home tab, and the home follows', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(HUNDRED_HOME);
    await expect(rows(host).first()).toBeVisible(slow);
    await expect.poll(() => homeTabs(host), slow).toEqual(['全部', ...FIRST_TEN]);

    const saves = () => requests.filter((p) => p === 'news/subscriptions').length;
    // Without a saved subscription the home saved its first ten sections itself.
    expect(saves()).toBe(1);
    await openManager(host);
    expect(await myTiles(host)).toEqual(['全部', ...FIRST_TEN]);
    // A tap in normal mode adds and saves at once.
    await host.top().getByRole('button', { name: '添加要闻011栏目' }).click();
    await expect.poll(() => myTiles(host)).toEqual(['全部', ...FIRST_TEN, '要闻011']);
    await expect.poll(saves, slow).toBe(2);

    // In edit mode: delete one, drag another forward, and save with the button.
    await host.top().getByRole('button', { name: '编辑', exact: true }).click();
    await expect(host.top().getByText('拖动可以排序')).toBeVisible();
    await host.top().getByRole('button', { name: '删除通知002栏目' }).click();
    await expect(host.top().getByRole('button', { name: '添加通知002栏目' })).toBeVisible();
    await dragTile(host, '7003', '7001');
    const edited = ['全部', '党建003', '要闻001', ...FIRST_TEN.slice(3), '要闻011'];
    await expect.poll(() => myTiles(host)).toEqual(edited);
    await host.top().getByRole('button', { name: '完成', exact: true }).click();
    await expect(host.top().getByRole('button', { name: '编辑', exact: true })).toBeVisible();
    await expect.poll(saves, slow).toBe(3);

    // Back in normal mode closes the manager; the home's tabs follow the saved list.
    await host.top().getByRole('button', { name: '返回' }).locator('visible=true').click();
    await expect.poll(() => homeTabs(host), slow).toEqual(edited);

    // Leaving in edit mode asks first, and drops the changes.
    await openManager(host);
    await host.top().getByRole('button', { name: '编辑', exact: true }).click();
    await host.top().getByRole('button', { name: '删除要闻011栏目' }).click();
    await host.top().getByRole('button', { name: '返回' }).locator('visible=true').click();
    await expect(host.top().getByText('退出后修改将不会保存，确定退出吗？')).toBeVisible();
    await host.top().getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => homeTabs(host), slow).toEqual(edited);
    // A tap on a tile jumps to its tab.
    await openManager(host);
    await host.top().getByTestId('grid-tile-7004').click();
    await expect(host.top().getByRole('tab', { name: /^教学004，已选中/ })).toHaveCount(1, slow);
  });

  test('a failed save says so and keeps the list for the next save', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(HUNDRED_HOME);
    await expect.poll(() => homeTabs(host), slow).toEqual(['全部', ...FIRST_TEN]);
    await host.setServiceMode('category-save', 'error');
    await openManager(host);
    await host.top().getByRole('button', { name: '添加要闻011栏目' }).click();
    await expect(host.toast('栏目保存失败，请稍后重试')).toBeVisible(slow);
    expect(await myTiles(host)).toEqual(['全部', ...FIRST_TEN, '要闻011']);

    await host.setServiceMode('category-save', 'ok');
    await host.top().getByRole('button', { name: '添加通知012栏目' }).click();
    await expect.poll(() => requests.filter((p) => p === 'news/subscriptions').length, slow).toBe(3);
    await host.top().getByRole('button', { name: '返回' }).locator('visible=true').click();
    await expect.poll(() => homeTabs(host), slow).toEqual(['全部', ...FIRST_TEN, '要闻011', '通知012']);
  });

  test('opens a topic from a topic row and pages on by publish time', async ({ host }) => {
    const requests = host.watchRequests();
    // A section of one list, whose ninth item is a topic item.
    await host.open(`${NEWS}/newsHomePage?source=9001`);
    // A row with the topic mark (titles may hold the word too).
    const topicRow = rows(host)
      .filter({ has: host.top().getByText('专题', { exact: true }) })
      .first();
    await expect(topicRow).toBeVisible(slow);
    await topicRow.click();
    await expect(host.top().getByText('2026冬季校园专题', { exact: true })).toBeVisible(slow);
    await expect(host.top().getByText('寒冬里的校园：活动、讲座与志愿服务一览')).toBeVisible();
    await expect(rows(host).first()).toBeVisible(slow);
    expect(requests.filter((p) => p.startsWith('news/topics/topic-2026-winter'))).toHaveLength(1);
    await scrollToEnd(host, 'topic-list');
    await expect
      .poll(() => requests.some((p) => /^news\/news\?size=20&topic=topic-2026-winter&mints=\d+/.test(p)), slow)
      .toBe(true);
  });

  test("opens the news of an article's tag, page by page", async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(`${NEWS}/newsHomePage?source=1003`);
    await expect(rows(host).first()).toBeVisible(slow);
    await rows(host).first().click();
    const article = host.top().frameLocator('iframe[title="web"]');
    await article.getByText('教学科研', { exact: true }).click();
    await expect(host.top().getByText('标签新闻', { exact: true })).toBeVisible(slow);
    await expect(rows(host).first()).toBeVisible(slow);
    expect(requests.filter((p) => p.startsWith('news/tags/tag-202/news?page=1&'))).toHaveLength(1);
    // A full first page: the end of the list asks page 2.
    await scrollToEnd(host, 'base-news-list');
    await expect.poll(() => requests.some((p) => p.startsWith('news/tags/tag-202/news?page=2&')), slow).toBe(true);
  });
});
