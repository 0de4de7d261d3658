/*
 * Exercises the filters of a V channel's resource list: the drop-down cells of the bar, the sticky
 * panel that stands in for it while scrolled, and the tag drawer. The main measure is the number
 * in the count line, read before and after each choice and compared. Choices add up within a test,
 * so later expectations depend on which filters are still set. The drawer tests also cover
 * subscribing to the chosen tags, cancelling, and a failing tag service.
 */
import { expect, test, type HostDriver } from '../support/host';

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };

/** The recommendation channel's resource list on a V page of its own. */
const RESOURCES = `${CHANNEL}/resources?channel_id=ch-recommend&title=${encodeURIComponent('全部课程')}&isNewUi=true`;

const bar = (host: HostDriver) => host.top().getByTestId('channel-filter-bar');
const count = (host: HostDriver) => host.top().getByTestId('filter-bar-count');
/** The count line's number; the V look leaves the line out for none. */
async function countOf(host: HostDriver) {
  // Asking for the number of matches first avoids waiting for a line that is not there. With the
  // text 共12个相关资源 the result is 12; a text that does not fit the pattern gives NaN, not 0.
  if ((await count(host).count()) === 0) return 0;
  return Number(/共(\d+)个相关资源/.exec((await count(host).textContent()) ?? '')?.[1]);
}

/** Picks a row of the drop-down that a cell opens, and waits for the count to change from `before`. */
async function choose(host: HostDriver, cell: string, row: string, before: number) {
  // Use this only for a row that changes the number of matches. A sort or a filter that keeps the
  // same number would leave the poll below waiting until it times out.
  await host.top().getByTestId(cell).click();
  await host.top().getByTestId('filter-dropdown').getByRole('button', { name: row, exact: true }).click();
  await expect(host.top().getByTestId('filter-dropdown')).toHaveCount(0);
  await expect.poll(() => countOf(host), slow).not.toBe(before);
  return countOf(host);
}

/**
 * Any button that opens the drawer can be named; the default is the tag cell of the filter bar.
 */
async function openDrawer(host: HostDriver, button = 'filter-bar-tags') {
  await host.top().getByTestId(button).click();
  await expect(host.top().getByTestId('tag-drawer')).toBeVisible(slow);
}

/**
 * The tests go through a group rather than the whole drawer, so a tag title is looked up only
 * among the tags of that group.
 */
const drawerGroup = (host: HostDriver, id: string) => host.top().getByTestId(`tag-drawer-group-${id}`);

test.describe('the V channel filters', () => {
  test('narrow the list by time, price, sort and tags, and count what matches', async ({ host }) => {
    await host.open(RESOURCES);
    await expect(count(host)).toBeVisible(slow);
    const all = await countOf(host);
    expect(all).toBeGreaterThan(10);

    // This count, with only the time filter on, is the baseline for the price filter that follows.
    const going = await choose(host, 'filter-bar-time', '进行中', all);
    expect(going).toBeLessThan(all);
    await expect(host.top().getByTestId('filter-bar-time')).toHaveText('进行中');

    // Price is added on top of the time filter, so the result is compared with the count for 进行中
    // and not with the full list.
    await choose(host, 'filter-bar-price', '免费', going);
    await expect(host.top().getByTestId('filter-bar-price')).toHaveText('免费');
    const free = await countOf(host);
    await host.top().getByTestId('filter-bar-price').click();
    await host.top().getByTestId('filter-dropdown').getByRole('button', { name: '全部', exact: true }).click();
    // Clearing the price must bring back exactly the earlier number, which shows that the time
    // filter stayed on. The helper above cannot check this, as it only waits for some change.
    await expect.poll(() => countOf(host), slow).toBe(going);
    // With 全部 chosen the cell shows the name of the filter again, not the chosen row.
    await expect(host.top().getByTestId('filter-bar-price')).toHaveText('价格');
    expect(free).toBeLessThan(going);

    // Time is cleared as well, so sorting and tags work on the whole channel and can be compared
    // with the first count.
    await choose(host, 'filter-bar-time', '全部', going);
    const cards = host.top().getByTestId('channel-list');
    const firstTitle = await cards.getByText('新时代党的建设理论精讲', { exact: true }).count();
    expect(firstTitle).toBeGreaterThan(0);
    // Sorting reorders the list without narrowing it, so the row is tapped directly instead of
    // through the helper that waits for a new count.
    await host.top().getByTestId('filter-bar-sort').click();
    await host.top().getByTestId('filter-dropdown').getByRole('button', { name: '最热', exact: true }).click();
    await expect(host.top().getByTestId('filter-bar-sort')).toHaveText('最热');
    // The hottest resource of the channel leads the list.
    await expect(cards.getByText('数字化转型认知课', { exact: true })).toBeVisible(slow);

    await openDrawer(host);
    await drawerGroup(host, 't-dj').getByRole('button', { name: '理论学习', exact: true }).click();
    // The count already drops while the drawer is open, before 完成 is pressed.
    await expect.poll(() => countOf(host), slow).toBeLessThan(all);
    const party = await countOf(host);
    await drawerGroup(host, 't-zy').getByRole('button', { name: '办公效率', exact: true }).click();
    await drawerGroup(host, 't-zy').getByRole('button', { name: '安全合规', exact: true }).click();
    // The first tag must still be selected after the second was tapped, which shows that this
    // group takes several choices.
    await expect(drawerGroup(host, 't-zy').getByRole('button', { name: '办公效率', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await host.top().getByRole('button', { name: '完成', exact: true }).click();
    await expect(host.top().getByTestId('tag-drawer')).toHaveCount(0);
    // The tags of the second group change the result again. The new number may be higher or lower,
    // so only a difference is asked for.
    await expect.poll(() => countOf(host), slow).not.toBe(party);
    await expect(host.top().getByTestId('filter-bar-tags')).toHaveAttribute('aria-selected', 'true');
  });

  test('keep the filters at hand in the sticky panel and open the library timeline', async ({ host }) => {
    await host.open(RESOURCES);
    await expect(count(host)).toBeVisible(slow);
    const all = await countOf(host);
    await expect(host.top().getByTestId('query-panel-row')).toHaveCount(0);
    const list = host.top().getByTestId('channel-list');
    // The panel is absent at the top of the list and appears once the list has been scrolled down,
    // here by 600 pixels.
    await list.evaluate((node) => node.scrollBy(0, 600));
    const panel = host.top().getByTestId('query-panel-row');
    await expect(panel).toBeVisible(slow);
    await panel.getByTestId('query-panel-time').click();
    await host.top().getByTestId('filter-dropdown').getByRole('button', { name: '已结束', exact: true }).click();
    await expect(panel.getByTestId('query-panel-time')).toHaveText('已结束');
    // Back at the top the panel goes away, and the bar must show the choice made in the panel:
    // both work on the same filter.
    await list.evaluate((node) => node.scrollTo(0, 0));
    await expect(panel).toHaveCount(0, slow);
    await expect.poll(() => countOf(host), slow).toBeLessThan(all);
    await expect(host.top().getByTestId('filter-bar-time')).toHaveText('已结束');

    await host.top().getByTestId('filter-bar-timeline').click();
    const timeline = host.topHostPage();
    await expect(timeline.getByRole('heading', { name: '学习时间轴' })).toBeVisible(slow);
    await expect(timeline.locator('[data-param="library_id"]')).toHaveText('lib-001');
  });

  test('subscribe to the chosen tags from the drawer and cancel', async ({ host }) => {
    await host.open(RESOURCES);
    await expect(bar(host)).toBeVisible(slow);
    await openDrawer(host);
    // Kept to the drawer and matched exactly, as 取消订阅 contains the same word. The locator is used
    // again at the end, when the button has changed back.
    const subscribe = host.top().getByTestId('tag-drawer').getByRole('button', { name: '订阅', exact: true });
    await drawerGroup(host, 't-zy').getByRole('button', { name: '办公效率', exact: true }).click();
    await subscribe.click();
    await expect(host.toast(/订阅成功\s*办公效率/).first()).toBeVisible(slow);
    const cancel = host.top().getByTestId('tag-drawer').getByRole('button', { name: '取消订阅', exact: true });
    await cancel.click();
    await expect(host.top().getByText('正在取消"办公效率"标签下的内容，取消后将不再收到更新提示。')).toBeVisible();
    await host.top().getByRole('button', { name: '确定', exact: true }).click();
    await expect(host.toast(/取消订阅成功\s*办公效率/).first()).toBeVisible(slow);
    await expect(subscribe).toBeVisible();
  });

  test('with the tag service failing, the drawer toasts the state failure', async ({ host }) => {
    await host.setServiceMode('elearning-tag-subscription', 'error');
    await host.open(RESOURCES);
    await expect(bar(host)).toBeVisible(slow);
    await openDrawer(host);
    // No tag has been chosen at this point, so opening the page and the drawer is enough to bring
    // up the failure toast.
    await expect(host.toast('获取订阅状态失败').first()).toBeVisible(slow);
  });
});
