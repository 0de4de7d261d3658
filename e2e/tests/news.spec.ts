/*
 * Tests the news home as a reader uses it: tapping and swiping tabs, pulling to refresh, reaching
 * the end of a list, and opening rows and web sections. The helpers look up the tabs, rows and
 * list of the top page, while watchRequests gives a growing record of service calls that the tests
 * filter by path. Checks on the screen are paired with checks on that record, because a list can
 * look unchanged whether or not it asked for more. Service failures are switched on at the point
 * where the next load should fail, before the opening or between two pages.
 */
import { expect, test, type HostDriver } from '../support/host';

const HOME = 'cmp://com.qo.zel.component.rnnews/newsHomePage';
const slow = { timeout: 20_000 };

/** The rows of the news list on the tab shown (the pager keeps the lists of the other tabs out of view). */
const rows = (host: HostDriver) => host.top().getByTestId('news-row').locator('visible=true');
/**
 * A tab's accessible name is the section name, a full-width comma and more text. The anchored
 * pattern keeps the name from matching inside a longer one, and it finds the tab whether it is
 * selected or not.
 */
const tab = (host: HostDriver, name: string) => host.top().getByRole('tab', { name: new RegExp(`^${name}，`) });
/**
 * Selection is read from the accessible name: "支部动态，已选中" matches here and in tab(), while an
 * unselected tab matches in tab() alone.
 */
const selectedTab = (host: HostDriver, name: string) => host.top().getByRole('tab', { name: new RegExp(`^${name}，已选中`) });
const list = (host: HostDriver) => host.top().getByTestId('news-list').locator('visible=true');

/**
 * Wheel events go to whatever lies under the pointer, hence the hover. The upward wheel works as a
 * pull when the list already stands at its top; further down it would merely scroll by 400 pixels.
 */
async function pullDown(host: HostDriver) {
  await list(host).hover();
  await host.page.mouse.wheel(0, -400);
}

/**
 * The distance is far larger than a page of rows, so the browser stops at the current end. Rows
 * added afterwards lie below that point, and reaching them takes another call.
 */
async function scrollToEnd(host: HostDriver) {
  await list(host).hover();
  await host.page.mouse.wheel(0, 20_000);
}

test.describe('the news component in the browser host', () => {
  test('opens the section page of a source, switches tabs by tap and by swipe, refreshes and loads more', async ({ host }) => {
    // Watching starts before the page opens, so the calls made while opening are in the record as
    // well.
    const requests = host.watchRequests();
    await host.open(`${HOME}?source=1003`);
    await expect(selectedTab(host, '支部动态')).toHaveCount(1, slow);
    await expect(tab(host, '理论学习')).toHaveCount(1);
    await expect(rows(host).first()).toBeVisible(slow);
    // The carousel stands in the banner, with its page counter.
    await expect(host.top().getByText('/3', { exact: true }).locator('visible=true')).toHaveCount(1);

    await tab(host, '理论学习').click();
    await expect(selectedTab(host, '理论学习')).toHaveCount(1);
    await expect(rows(host).first()).toBeVisible(slow);

    // A swipe to the right brings the first tab back; the underline follows.
    const underline = host.top().getByTestId('news-tab-underline');
    // Measured while the second tab is selected, as the reference that the underline must end up
    // to the left of.
    const second = (await underline.boundingBox())!;
    const row = (await rows(host).nth(1).boundingBox())!;
    const y = row.y + row.height / 2;
    // The drag covers 280 pixels in ten moves of 28 at one height, so it reads as a sideways swipe
    // and not as a tap or a vertical scroll.
    await host.page.mouse.move(60, y);
    await host.page.mouse.down();
    await host.page.mouse.move(340, y, { steps: 10 });
    await host.page.mouse.up();
    await expect(selectedTab(host, '支部动态')).toHaveCount(1);
    await expect.poll(async () => (await underline.boundingBox())!.x).toBeLessThan(second.x);

    const newestPages = () => requests.filter((p) => p.startsWith('news/categories/1031/subnews?maxts=0')).length;
    // Opening the tab may already have asked for the newest page, so the pull is checked as one
    // call more than this number, not as a fixed total.
    const before = newestPages();
    await pullDown(host);
    await expect.poll(newestPages, slow).toBe(before + 1);
    await expect(host.toast('没有更多新闻了').first()).toBeVisible(slow);

    const shownBefore = await rows(host).count();
    // The exact count of one is checked before the second scroll, because that scroll may itself
    // reach an end and ask for another page.
    await scrollToEnd(host);
    await expect
      .poll(() => requests.filter((p) => p.startsWith('news/categories/1031/subnews?') && p.includes('mints=')).length, slow)
      .toBe(1);
    await scrollToEnd(host);
    await expect.poll(() => rows(host).count(), slow).toBeGreaterThan(shownBefore);
  });

  test('shows the carousel items in the banner only, and opens a tapped row in the detail route', async ({ host }) => {
    await host.open(HOME);
    await expect(selectedTab(host, '全部')).toHaveCount(1, slow);
    await tab(host, '要闻').click();
    await expect(selectedTab(host, '要闻')).toHaveCount(1);
    await expect(rows(host).first()).toBeVisible(slow);
    const banner = host.top().getByRole('link').locator('visible=true');
    await expect(banner).toHaveCount(1);
    // The banner shows one slide at a time, so the hidden links are included to get the titles of
    // the other slides too.
    const carouselTitles = await host
      .top()
      .getByRole('link', { includeHidden: true })
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
    const rowTitles = await rows(host).allInnerTexts();
    // Without this check an empty carousel would let the loop below pass without comparing
    // anything.
    expect(carouselTitles.filter(Boolean).length).toBeGreaterThan(0);
    for (const title of carouselTitles) expect(rowTitles.some((text) => text.includes(title!))).toBe(false);

    const first = rows(host).first();
    // A row's text starts with its title, followed by its other details on further lines, so the
    // part before the first line break is the name expected as the article's heading.
    const title = (await first.innerText()).split('\n')[0];
    await first.click();
    expect(title.length).toBeGreaterThan(0);
    await expect(host.top().frameLocator('iframe[title="web"]').getByRole('heading', { name: title })).toBeVisible(slow);
  });

  test('opens a row of a list inside another container as a page of its own', async ({ host }) => {
    await host.open(`${HOME}?isFromInsideContainer=true`);
    await expect(rows(host).first()).toBeVisible(slow);
    // Counted before the tap, so that a detail opened inside the current page, which leaves the
    // number as it was, is told apart from a page of its own.
    const pages = await host.pageCount();
    const title = (await rows(host).first().innerText()).split('\n')[0];
    await rows(host).first().click();
    await expect.poll(() => host.pageCount()).toBe(pages + 1);
    await expect(host.top().frameLocator('iframe[title="web"]').getByRole('heading', { name: title })).toBeVisible(slow);
    // The detail page reads the list from the device store under the key the row handed over.
    await expect(host.top().getByTestId('change-page-bar')).toBeVisible();
  });

  test('shows a web section as its page', async ({ host }) => {
    await host.open(`${HOME}?source=9003`);
    await expect(selectedTab(host, '后勤保障')).toHaveCount(1, slow);
    await tab(host, '服务指南').click();
    await expect(host.top().frameLocator('iframe').getByRole('heading', { name: '校园服务指南' })).toBeVisible(slow);
  });

  test('shows a section page whose sections fail to load as a network failure, with the service message', async ({ host }) => {
    await host.setServiceMode('news', 'error');
    await host.open(`${HOME}?source=1003`);
    await expect(host.top().getByText('网络不给力，请检查网络后重试')).toBeVisible(slow);
    await expect(host.toast('服务器开小差了').first()).toBeVisible();
  });

  test('reads a failed further page as a failure, asks nothing more at the end until a pull succeeds, then loads it', async ({
    host,
  }) => {
    const requests = host.watchRequests();
    await host.open(`${HOME}?source=9001`);
    await expect(rows(host).first()).toBeVisible(slow);
    // Counts the calls for older news by their mints parameter; refreshes with maxts=0 and no
    // mints stay out of it. The test expects 1 after the failure, still 1 after the second visit
    // to the end, and 2 after the pull.
    const further = () => requests.filter((p) => p.includes('/subnews?') && p.includes('mints=')).length;
    // The first page is already shown, so the failure hits the next page and leaves rows on the
    // screen.
    await host.setServiceMode('news', 'error');
    const shownBefore = await rows(host).count();
    await scrollToEnd(host);
    await expect(host.toast('请求失败，请稍后重试').first()).toBeVisible(slow);
    // A zero count passes at once, so it means something only after the failure toast above has
    // appeared. It tells a failed page from an empty one.
    await expect(host.toast('没有更多新闻了')).toHaveCount(0);
    expect(further()).toBe(1);

    // The service answers again, but the end of the list asks nothing until a pull has succeeded.
    await host.setServiceMode('news', 'ok');
    // Moving 600 pixels up and down again reaches the end a second time, which would ask again if
    // the failure had not stopped it.
    await list(host).hover();
    await host.page.mouse.wheel(0, -600);
    await scrollToEnd(host);
    await expect(rows(host).first()).toBeVisible();
    expect(further()).toBe(1);
    // Back at the top, a pull.
    await host.page.mouse.wheel(0, -20_000);
    // Wheel scrolling finishes some time after the call returns. The pull has to wait for position
    // 0, or it would be spent on scrolling.
    await expect.poll(() => list(host).evaluate((node) => node.scrollTop), slow).toBe(0);
    await pullDown(host);
    // Either toast shows that the pull succeeded: one reports nothing newer, the other an update.
    await expect(host.toast(/没有更多新闻了|为您更新了/).first()).toBeVisible(slow);
    await scrollToEnd(host);
    await expect.poll(further, slow).toBe(2);
    await scrollToEnd(host);
    await expect.poll(() => rows(host).count(), slow).toBeGreaterThan(shownBefore);
  });
});
