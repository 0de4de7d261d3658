/*
 * Checks the V channel pages in the browser host: cached drawing, reload and paging, the toolbar
 * menu, long lists, embedded channels and recovery from failure. Tests steer the backing services
 * with a service mode and, where the traffic matters, count the recorded requests by a part of
 * their path. A count taken before an action is the baseline for the check after it, so these
 * reads must stay in their order. Many checks poll, because the page loads and redraws in its own
 * time.
 */
import { expect, test, type HostDriver } from '../support/host';

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const SERVICE = 'elearning-channel-gateway';
const slow = { timeout: 20_000 };

/**
 * The query goes into the address as it is, so a caller must encode any value holding characters
 * such as & or #.
 */
const single = (query: string) => `${CHANNEL}/single?${query}&isNewUi=true`;
/**
 * Only visible matches are kept, so that a copy of the text in a hidden part of the page does not
 * upset the counts.
 */
const shown = (host: HostDriver, text: string) => host.top().getByText(text, { exact: true }).locator('visible=true');

test.describe('the V channel page in the browser host', () => {
  test('draws the cached channel at once while the channel service is held back, then the fresh one', async ({ host }) => {
    const tabs = `${CHANNEL}/index?isNewUi=true`;
    // This first visit loads the channel while the service still answers, which leaves a copy for
    // the second visit to draw from.
    await host.open(tabs);
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
    await host.back();

    await host.setServiceMode(SERVICE, 'held');
    const requests = host.watchRequests();
    await host.open(tabs);
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
    // The request for the sections has gone out, yet the service is holding its answer back, so
    // the text seen above cannot have come from it.
    expect(requests.some((r) => r.includes('/ch-recommend/sections'))).toBe(true);
    const held = requests.length;
    await host.setServiceMode(SERVICE, 'ok');
    // Releasing the service must lead to further requests, beyond those sent while it was held.
    await expect.poll(() => requests.length, slow).toBeGreaterThan(held);
    await expect(shown(host, '新时代党的建设理论精讲').first()).toBeVisible(slow);
  });

  test('reloads on a pull, pages on at the end of the list and opens a message', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(single('channel_id=ch-recommend&title=推荐'));
    const top = host.top();
    const list = top.getByTestId('channel-list');
    await expect(shown(host, '我的作业')).toHaveCount(1, slow);
    await expect(top.getByText('3', { exact: true }).first()).toBeVisible();

    const sectionLoads = () => requests.filter((r) => r.includes('/ch-recommend/sections')).length;
    const before = sectionLoads();
    await shown(host, '本周精选').hover();
    // Wheeling up while the list is at its top acts as the pull that reloads the sections.
    await host.page.mouse.wheel(0, -400);
    await expect.poll(sectionLoads, slow).toBeGreaterThan(before);

    const pages = () => requests.filter((r) => r.includes('/ch-recommend/resources')).length;
    // The list has to reach its end before it asks for resources. The loop scrolls in large steps,
    // stops at the first such request and gives up after 12 steps; the poll below then decides
    // whether one was sent.
    for (let i = 0; i < 12 && pages() < 1; i += 1) await host.scroll(list, 3000);
    await expect.poll(pages, slow).toBeGreaterThan(0);
    // Either footer will do, depending on how far loading has got. Taking the first match avoids
    // Playwright's strict mode error when several elements match.
    await expect(top.getByText('没有更多数据啦').or(top.getByText('正在加载中，请稍后...')).first()).toBeVisible(slow);

    await list.hover();
    await host.page.mouse.wheel(0, -100_000);
    await shown(host, '我的作业').click();
    await expect(host.topHostPage().getByText('cmp://com.qo.zel.component.ele-homework/list')).toHaveCount(1, slow);
    const messageLoads = () => requests.filter((r) => r.includes('/v1/channels/messages')).length;
    // Read after the message page has opened and before going back, so that the exact check below
    // counts only the one reload caused by the return.
    const messagesBefore = messageLoads();
    await host.back();
    await expect.poll(messageLoads, slow).toBe(messagesBefore + 1);
  });

  test('opens a single V page with its toolbar and menu, and goes back', async ({ host }) => {
    // The entry is encoded twice because it travels inside a query value: after one decoding its
    // own ? and = are still escaped and cannot be taken for parts of the page's address.
    const menu = encodeURIComponent(
      encodeURIComponent('课程搜索|search_icon|cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=course'),
    );
    await host.open(
      `${CHANNEL}/resources?channel_id=ch-recommend&title=${encodeURIComponent('课程精选')}&menuAction=${menu}&isNewUi=true`,
    );
    const top = host.top();
    await expect(top.getByText('课程精选', { exact: true })).toBeVisible(slow);
    await expect(shown(host, '新时代党的建设理论精讲').first()).toBeVisible(slow);
    await top.getByRole('button', { name: '课程搜索', exact: true }).click();
    await expect(host.topHostPage().getByText('course', { exact: true })).toBeVisible(slow);
    await host.back();
    // The toolbar's own button, unlike the host's back, is pressed on the only page left, so no
    // host page may remain.
    await top.getByRole('button', { name: 'back' }).click();
    await expect(host.hostPages()).toHaveCount(0, slow);
  });

  test('keeps the channel of a thousand resources to the screen and mounts only a window of its rows', async ({ host }) => {
    await host.open(single('channel_id=ch-thousand'));
    const list = host.top().getByTestId('channel-list');
    await expect(list.getByText('（第1讲）', { exact: false }).first()).toBeVisible(slow);
    const box = await list.boundingBox();
    // A list that grew with its content would be far taller than the screen, and then there would
    // be no window of rows to keep.
    expect(box?.height).toBeLessThanOrEqual(host.page.viewportSize()!.height);
    // The cells holding a row sit in one holder of the scroll content, the element there with the most children.
    const countCells = () =>
      list.evaluate((node) => {
        // Compares the content element with its direct children; on a tie the earlier one stays.
        // If the content has 2 children and one of those has 40, that one is the holder. Cells
        // without a child element are left out of the count, as they hold no row.
        const content = node.firstElementChild;
        if (!content) return 0;
        const holder = [content, ...content.children].reduce((most, el) =>
          el.childElementCount > most.childElementCount ? el : most,
        );
        return [...holder.children].filter((cell) => cell.childElementCount > 0).length;
      });
    // Counted once the list has settled: the same count at two looks a while apart.
    let cells = -1;
    // The count starts at -1, which no real count equals, so the first look can never pass as
    // settled.
    await expect
      .poll(
        async () => {
          const last = cells;
          cells = await countCells();
          return cells === last;
        },
        { ...slow, intervals: [250, 500, 1000] },
      )
      .toBe(true);
    // The lower bound rules out an empty or barely drawn list, and the upper one a list that
    // mounts its thousand rows.
    expect(cells).toBeGreaterThan(5);
    expect(cells).toBeLessThan(300);
  });

  test('shows an outside channel of the tab row in place', async ({ host }) => {
    await host.open(`${CHANNEL}/index?isNewUi=true&role_tag=v-look`);
    const top = host.top();
    await top.getByRole('button', { name: '学习园地按钮' }).click();
    // The garden is looked up in a frame inside the current top page, so a separately opened host
    // page would not satisfy this.
    const garden = top.frameLocator('iframe[src*="garden.html"]');
    await expect(garden.getByRole('heading', { name: '学习园地' })).toBeVisible(slow);
  });

  test('shows the failure view while the channel service fails, and its retry loads the channel', async ({ host }) => {
    await host.setServiceMode(SERVICE, 'error');
    // Both services fail before the page opens, and both are restored before the retry is pressed.
    await host.setServiceMode('elearning-static-mirror', 'error');
    await host.open(single('channel_id=ch-party&title=党建学习'));
    const retry = host.top().getByRole('button', { name: '重试' }).locator('visible=true');
    await expect(retry).toHaveCount(1, slow);
    await host.setServiceMode(SERVICE, 'ok');
    await host.setServiceMode('elearning-static-mirror', 'ok');
    await retry.click();
    await expect(host.top().getByTestId('channel-filter-bar')).toBeVisible(slow);
  });
});
