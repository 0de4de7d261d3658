/*
 * Exercises the classic channel page: reloading and paging, the filter bar, sorting, a banner link
 * and the failure view. The number of resources in the filter bar is the main signal, read as text
 * or, through countOf, as a number that choose compares before and after a filter. Requests are
 * counted where the text would look the same after a reload. Service modes are set to error just
 * before the step that should fail, and to ok before the retry.
 */
import { expect, test, type HostDriver } from '../support/host';

const CHANNEL = 'react://com.qo.zel.component.ele-channel';
const slow = { timeout: 20_000 };
const SERVICE = 'elearning-channel-gateway';

const single = (params: string) => `${CHANNEL}/single?${params}`;
const shown = (host: HostDriver, text: string) => host.top().getByText(text, { exact: true }).locator('visible=true');
/**
 * Reads the address of the page on top from its iframe. It is a single reading, so callers poll it
 * while a page is opening.
 */
const topUri = (host: HostDriver) => host.page.locator('iframe[data-top="true"]').getAttribute('data-uri');
const count = (host: HostDriver) => host.top().getByTestId('filter-bar-count');
/**
 * Turns 共25个相关资源 into 25. A text of another form gives NaN, which fails the less-than and
 * greater-than checks.
 */
const countOf = async (host: HostDriver) => Number(/共(\d+)个相关资源/.exec((await count(host).textContent()) ?? '')?.[1]);

/** Picks a row of the list a cell opens, and waits for the count to change from `before`. */
async function choose(host: HostDriver, cell: string, row: string, before: number) {
  await host.top().getByTestId(cell).click();
  await host.top().getByTestId('filter-dropdown').getByRole('button', { name: row, exact: true }).click();
  // The list has to be gone before the count is read, which shows that the row was taken as a
  // choice.
  await expect(host.top().getByTestId('filter-dropdown')).toHaveCount(0);
  // The new count arrives after the list closes. A choice that leaves the number as it was would
  // run into the timeout, so use rows that change it.
  await expect.poll(() => countOf(host), slow).not.toBe(before);
  return countOf(host);
}

test.describe('the classic channel page in the browser host', () => {
  test('opens a classic channel, reloads on a pull and pages on at the end of the list', async ({ host }) => {
    const requests = host.watchRequests();
    await host.open(single(`channel_id=ch-party&title=${encodeURIComponent('党建学习')}`));
    const top = host.top();
    await expect(count(host)).toHaveText('共25个相关资源', slow);

    const sectionLoads = () => requests.filter((r) => r.includes('/ch-party/sections')).length;
    // The opening has loaded the sections already, so the reload shows only as a rise over this
    // number.
    const before = sectionLoads();
    await count(host).hover();
    await host.page.mouse.wheel(0, -400);
    await expect.poll(sectionLoads, slow).toBeGreaterThan(before);
    // A reload brings back the same 25, which is why the requests are counted above.
    await expect(count(host)).toHaveText('共25个相关资源', slow);

    const pages = () => requests.filter((r) => r.includes('/v1/app/resources')).length;
    // Taken before the scrolling. Ten to a page, the 25 resources come as 10, 10 and 5, so two
    // more requests must follow the first page.
    const first = pages();
    const list = top.getByTestId('channel-list');
    const noMore = top.getByText('没有更多数据啦', { exact: true });
    // The list tells of its end once each time the end comes into view: back a little, then down again. The first
    // time is not taken for a page.
    for (let i = 0; i < 30 && (await noMore.count()) === 0; i += 1) {
      await host.scroll(list, -300);
      await host.scroll(list, 3000);
    }
    // The loop also ends after 30 rounds without the text, so its presence still has to be
    // checked.
    await expect(noMore).toBeVisible(slow);
    // Pages 1 and 2 of the 25 resources, ten to a page.
    expect(pages()).toBeGreaterThanOrEqual(first + 2);
  });

  test('opens a toc channel with its galleries and resources', async ({ host }) => {
    await host.open(single(`channel_id=ch-recommend&title=${encodeURIComponent('推荐')}&isTocUi=true`));
    await expect(shown(host, '本周精选')).toHaveCount(1, slow);
    // The count stands below the galleries and may not be drawn until the list has been scrolled
    // to it.
    await host.scrollUntilDrawn(host.top().getByTestId('channel-list').locator('visible=true').first(), count(host));
    await expect(count(host)).toHaveText(/共\d+个相关资源/, slow);
  });

  test('filters by time and price, and by the tags chosen in the tag modal', async ({ host }) => {
    await host.open(`${CHANNEL}/resources?channel_id=ch-recommend&title=${encodeURIComponent('全部课程')}`);
    await expect(count(host)).toBeVisible(slow);
    const all = await countOf(host);
    expect(all).toBeGreaterThan(10);
    // Each choice hands its count to the next as the value to change from, so the order of these
    // steps matters.
    const going = await choose(host, 'filter-bar-time', '进行中', all);
    expect(going).toBeLessThan(all);
    await expect(host.top().getByTestId('filter-bar-time')).toHaveText('进行中');
    // The price is chosen while 进行中 still holds, so both filters apply and the count must fall
    // once more.
    const free = await choose(host, 'filter-bar-price', '免费', going);
    expect(free).toBeLessThan(going);
    await expect(host.top().getByTestId('filter-bar-price')).toHaveText('免费');

    // This lifts the time filter only. 免费 stays in force, so the count taken next is that of the
    // free resources, and the tags are measured against it.
    await choose(host, 'filter-bar-time', '全部', free);
    const beforeTags = await countOf(host);
    await host.top().getByTestId('filter-bar-tags').click();
    // Matched by its beginning, so the tab is still found if more text follows 党建 in its name.
    const party = host.top().getByRole('tab', { name: /^党建/ });
    await expect(party).toBeVisible(slow);
    await party.click();
    await host.top().getByRole('button', { name: '基层案例', exact: true }).click();
    await host.top().getByRole('button', { name: '完成', exact: true }).click();
    // The tab going away shows that the modal has closed; only then is the count in the bar
    // compared.
    await expect(party).toHaveCount(0, slow);
    await expect.poll(() => countOf(host), slow).toBeLessThan(beforeTags);
    await expect(host.top().getByTestId('filter-bar-tags')).toHaveAttribute('aria-selected', 'true');
  });

  test('a sort the resource service fails shows the failure in place of the list; its retry brings the new sort', async ({
    host,
  }) => {
    await host.open(`${CHANNEL}/resources?channel_id=ch-recommend&title=${encodeURIComponent('全部课程')}`);
    await expect(count(host)).toBeVisible(slow);
    const sort = host.top().getByTestId('filter-bar-sort');
    await expect(sort).toHaveText('综合排序');
    // This row of the first sort is checked here so that its absence after the failure means
    // something.
    const first = shown(host, '新时代党的建设理论精讲');
    await expect(first).toHaveCount(1);

    // Set only after the list has loaded, so the failure meets the request for the new sort and
    // not the opening.
    await host.setServiceMode(SERVICE, 'error');
    await sort.click();
    await host.top().getByTestId('filter-dropdown').getByRole('button', { name: '最新', exact: true }).click();
    const retry = host.top().getByRole('button', { name: '重试', exact: true });
    await expect(retry).toBeVisible(slow);
    // The choice stays in the bar, and none of the rows of the earlier sort stand under it.
    await expect(sort).toHaveText('最新');
    await expect(first).toHaveCount(0);
    await expect(shown(host, '更多')).toHaveCount(0);

    await host.setServiceMode(SERVICE, 'ok');
    await retry.click();
    await expect(retry).toHaveCount(0, slow);
    // Waits for any row by its figure, such as 12人学习, and not by a title, since the new sort may
    // put other resources first.
    await expect(
      host
        .top()
        .getByText(/^\d+人(学习|参加|参与)$/)
        .locator('visible=true')
        .first(),
    ).toBeVisible(slow);
    await expect(sort).toHaveText('最新');
  });

  test('follows a banner link to a library page and opens its default search there', async ({ host }) => {
    await host.open(single(`channel_id=ch-recommend&title=${encodeURIComponent('推荐')}`));
    // The banner is part of the channel's loaded content, so the click itself is given the long
    // timeout to wait for it.
    await host.top().getByRole('link', { name: '精品课库', exact: true }).first().click(slow);
    await expect.poll(() => topUri(host), slow).toMatch(/\/resources\?library_id=lib-001&title=/);
    await expect(count(host)).toHaveText(/共\d+个相关资源/, slow);
    // Nothing was chosen on this page: the library opens with the time filter already at 进行中.
    await expect(host.top().getByTestId('filter-bar-time')).toHaveText('进行中');
    await host.top().getByRole('button', { name: '搜索', exact: true }).click();
    const search = host.topHostPage();
    // The search opens as a host page that lists the parameters it was given, which shows that the
    // library's id was passed on.
    await expect(search.locator('dd[data-param="library_id"]')).toHaveText('lib-001', slow);
    await expect(search.locator('dd[data-param="catalog"]')).toHaveText('');
  });

  test('shows the failure view while the channel service fails, and its retry loads the channel', async ({ host }) => {
    // The gateway and the mirror fail together, so that neither can supply the channel; both are
    // well again before the retry.
    await host.setServiceMode('elearning-channel-gateway', 'error');
    await host.setServiceMode('elearning-static-mirror', 'error');
    await host.open(single(`channel_id=ch-party&title=${encodeURIComponent('党建学习')}`));
    const retry = host.top().getByRole('button', { name: '重试' }).locator('visible=true');
    await expect(retry).toHaveCount(1, slow);
    await expect(host.top().getByText('网络出现故障')).toHaveCount(1);
    await host.setServiceMode('elearning-channel-gateway', 'ok');
    await host.setServiceMode('elearning-static-mirror', 'ok');
    await retry.click();
    await expect(count(host)).toHaveText('共25个相关资源', slow);
  });
});
