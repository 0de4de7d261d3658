/*
 * Exercises the news home in the browser host: its my-page tabs, section tabs, category panel,
 * section grids, image-style bars, failure views and search. A test opens the home, waits until a
 * section tab reads as selected or a heading appears, and then acts through small locator helpers
 * that look the page up afresh at every call. Requests are recorded through the host driver where
 * the test must prove what was asked of a service. A service's mode can be changed before the
 * opening or between two steps, which decides whether the first load or a later one fails. One
 * helper measures contrast from screenshots instead of reading styles.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type HostDriver } from '../support/host';

const HOME = 'cmp://com.qo.zel.component.rnnews/newsHomePage';
const slow = { timeout: 20_000 };

/** The navigation bar of the home: the one holding the back button. */
const bar = (host: HostDriver) => host.top().getByRole('button', { name: '返回' }).locator('..');
/**
 * A tab's accessible name is its title, a full-width comma and then its state. Anchoring the title
 * between the start and the comma keeps 全部 from matching a longer title that begins with the same
 * characters.
 */
const tab = (host: HostDriver, name: string) => host.top().getByRole('tab', { name: new RegExp(`^${name}，`) });
const selectedTab = (host: HostDriver, name: string) => host.top().getByRole('tab', { name: new RegExp(`^${name}，已选中`) });
const rows = (host: HostDriver) => host.top().getByTestId('news-row').locator('visible=true');
const tabLabels = (host: HostDriver) => host.top().getByRole('tab').allInnerTexts();

/**
 * The title in the bar is itself the control that opens the menu, so `from` must be the title
 * shown at that moment. An outdated one finds nothing to tap.
 */
async function switchTab(host: HostDriver, from: string, to: string) {
  await bar(host).getByText(from, { exact: true }).click();
  await host.top().getByRole('menuitem', { name: to }).click();
}

/**
 * How far the drawing of `target` stands out from the bar behind it: the highest contrast ratio between one of its
 * pixels and its top-left pixel, which shows the bar.
 */
async function contrastOnBar(host: HostDriver, target: Locator): Promise<number> {
  // The picture crosses into the browser as base64 text because evaluate takes serialisable
  // arguments. There a canvas decodes it to pixels.
  const png = (await target.screenshot()).toString('base64');
  return host.page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Turns a colour byte into linear light, as the WCAG contrast formula needs: 0 gives 0 and 255
    // gives 1.
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // `i` is the index of a pixel's red byte; green and blue follow it. The fourth byte, alpha, is
    // left out, which is why the loop below steps by 4.
    const luminance = (i: number) =>
      0.2126 * channel(pixels[i]) + 0.7152 * channel(pixels[i + 1]) + 0.0722 * channel(pixels[i + 2]);
    const bar = luminance(0);
    // Equal colours give a ratio of 1, so that is the lowest result. White on black gives (1 +
    // 0.05) / (0 + 0.05) = 21, the highest. Taking the larger luminance as the numerator makes the
    // order of the two colours irrelevant.
    let best = 1;
    for (let i = 0; i < pixels.length; i += 4) {
      const l = luminance(i);
      best = Math.max(best, (Math.max(l, bar) + 0.05) / (Math.min(l, bar) + 0.05));
    }
    return best;
  }, png);
}

test.describe('the news home in the browser host', () => {
  test('switches between two my-page tabs and picks a category in a classification panel', async ({ host }) => {
    // Watching begins before the page opens, or the first requests would be missed. The list goes
    // on filling, so later checks read it again.
    const requests = host.watchRequests();
    await host.open(HOME);
    await expect(selectedTab(host, '全部')).toHaveCount(1, slow);
    await expect(bar(host).getByText('本校新闻', { exact: true })).toBeVisible();
    expect(requests.filter((p) => p.startsWith('mypage/views/filter/custom-news-page-tab?biz_type=NEWS'))).toHaveLength(1);

    await switchTab(host, '本校新闻', '学院新闻');
    await expect(selectedTab(host, '学院新闻')).toHaveCount(1, slow);
    // allInnerTexts does not wait, so it must follow the wait for the selected tab; earlier it
    // could return the tabs of the page before the switch.
    expect(await tabLabels(host)).toEqual(['学院新闻', '专题报道', '校园导览']);
    await expect(rows(host).first()).toBeVisible(slow);

    // A tap on the tab shown drops its categories.
    await tab(host, '学院新闻').click();
    const chip = (name: string) => host.top().getByTestId('category-panel').getByRole('button', { name, exact: true });
    await expect(chip('全部')).toBeVisible();
    await expect(chip('学院要闻')).toBeVisible();
    await chip('学院通知').click();
    await expect(host.top().getByTestId('category-panel')).toHaveCount(0);
    // The tap and the request are not simultaneous, hence the poll. The ampersand after 2002 keeps
    // a longer id such as 20021 from matching.
    await expect.poll(() => requests.some((p) => /^news\/news\?.*category=2002&/.test(p)), slow).toBe(true);
    await expect(rows(host).first()).toBeVisible(slow);

    // Opening the panel again shows that the choice was kept after the panel had been closed.
    await tab(host, '学院新闻').click();
    await expect(chip('学院通知')).toHaveAttribute('aria-selected', 'true');
  });

  test('picks a section in the drop-down grid of a home with five tabs', async ({ host }) => {
    await host.open(`${HOME}?bizContextId=portal-three`);
    await expect(selectedTab(host, '全部')).toHaveCount(1, slow);
    await switchTab(host, '本校新闻', '院系新闻');
    await expect(tab(host, '院系动态')).toHaveCount(1, slow);

    await host.top().getByRole('button', { name: '展开全部栏目' }).click();
    const grid = host.top().getByTestId('drop-down-list');
    // An array given to toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(grid.getByRole('button')).toHaveText(['全部', '综合新闻', '通知公告', '校历', '院系动态']);
    await expect(grid.getByRole('button', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await grid.getByRole('button', { name: '院系动态' }).click();
    await expect(host.top().getByTestId('drop-down-list')).toHaveCount(0);
    await expect(selectedTab(host, '院系动态')).toHaveCount(1);
    await expect(rows(host).first()).toBeVisible(slow);
  });

  test('chooses a section by its cover on an image-style home', async ({ host }) => {
    await host.open(`${HOME}?bizContextId=portal-image`);
    await expect(bar(host).getByRole('heading')).toHaveText('校园风光', slow);
    await expect(bar(host).getByTestId('image-title-dot-selected')).toHaveCount(1);
    await expect(rows(host).first()).toBeVisible(slow);

    await bar(host).getByRole('button', { name: '展开栏目图片' }).click();
    const grid = host.top().getByTestId('image-grid');
    // Seven sections are offered but six pictures are expected to ask for size 160, so the two
    // numbers are meant to differ. Both depend on the fixture's sections.
    await expect(grid.getByRole('button', { name: /栏目$/ })).toHaveCount(7);
    // The covers come from the content service at the size of a row picture.
    await expect
      .poll(
        () =>
          grid
            .locator('img')
            .evaluateAll((pictures) => pictures.filter((p) => p.getAttribute('src')?.includes('size=160')).length),
        slow,
      )
      .toBe(6);
    await grid.getByRole('button', { name: '体育赛事栏目' }).click();
    await expect(bar(host).getByRole('heading')).toHaveText('体育赛事', slow);
    await expect(host.top().getByTestId('image-grid')).toBeHidden();
  });

  test('shows an image-style tab of a three-tab home with its own bar', async ({ host }) => {
    await host.open(`${HOME}?bizContextId=portal-three`);
    await expect(selectedTab(host, '全部')).toHaveCount(1, slow);
    await switchTab(host, '本校新闻', '图片新闻');
    // The image-style tab has its own bar inside the page, so the heading and the unfold button
    // are looked for there and not in the navigation bar.
    const inPage = host.top().getByTestId('news-custom-bar');
    await expect(inPage.getByRole('heading')).toHaveText('校园风光', slow);
    await inPage.getByRole('button', { name: '展开栏目图片' }).click();
    await host.top().getByTestId('image-grid').getByRole('button', { name: '师生风采栏目' }).click();
    await expect(inPage.getByRole('heading')).toHaveText('师生风采', slow);
  });

  test('shows a failed first load of a category as a network failure, and a pull loads it once the service answers', async ({
    host,
  }) => {
    const requests = host.watchRequests();
    await host.open(HOME);
    await expect(selectedTab(host, '全部')).toHaveCount(1, slow);
    await switchTab(host, '本校新闻', '学院新闻');
    await expect(selectedTab(host, '学院新闻')).toHaveCount(1, slow);
    await expect(rows(host).first()).toBeVisible(slow);

    // The service starts failing after the tab has loaded its news, so the load of the newly
    // picked category is the one that fails.
    await host.setServiceMode('news', 'error');
    await tab(host, '学院新闻').click();
    await host.top().getByTestId('category-panel').getByRole('button', { name: '学院通知', exact: true }).click();
    await expect(host.top().getByText('网络不给力，请检查网络后重试').locator('visible=true')).toBeVisible(slow);
    await expect(host.toast('请求失败，请稍后重试').first()).toBeVisible();
    // The rows of the category shown before must not stay under the failure view.
    await expect(rows(host)).toHaveCount(0);

    await host.setServiceMode('news', 'ok');
    const asked = () => requests.filter((p) => /^news\/news\?.*category=2002&/.test(p)).length;
    // Counted before the pull, because the failed attempt is already in the list. With one request
    // so far the poll waits for exactly 2, so a pull that loaded twice would not settle on the
    // expected number.
    const before = asked();
    const list = host.top().getByTestId('news-list').locator('visible=true');
    // The wheel acts on whatever lies under the mouse, so the pointer is first put on the list.
    // The negative distance scrolls upwards, past the top.
    await list.hover();
    await host.page.mouse.wheel(0, -400);
    await expect.poll(asked, slow).toBe(before + 1);
    await expect(rows(host).first()).toBeVisible(slow);
    await expect(host.top().getByText('网络不给力，请检查网络后重试').locator('visible=true')).toHaveCount(0);
  });

  test("draws the tab switch's arrow as plainly on the bar as the tab's title", async ({ host }) => {
    await host.open(HOME);
    await expect(selectedTab(host, '全部')).toHaveCount(1, slow);
    const title = bar(host).getByText('本校新闻', { exact: true });
    await expect(title).toBeVisible(slow);
    // The arrow has no name to find it by; it is taken as the element right after the title, so an
    // element put between the two would be measured instead.
    const arrow = title.locator('xpath=following-sibling::*[1]');
    await expect(arrow).toBeVisible();
    const titleContrast = await contrastOnBar(host, title);
    // The arrow may fall a fifth short of the title: with a title contrast of 10, it needs at
    // least 8.
    expect(await contrastOnBar(host, arrow)).toBeGreaterThanOrEqual(titleContrast * 0.8);
  });

  test('shows its default tab when the my-page service fails', async ({ host }) => {
    // Set before the opening, so that the home never gets a my-page answer and has to fall back.
    await host.setServiceMode('mypage', 'error');
    await host.open(HOME);
    await expect(selectedTab(host, '全部')).toHaveCount(1, slow);
    await expect(bar(host).getByRole('heading')).toHaveText('校园新闻');
    await expect(rows(host).first()).toBeVisible(slow);
    // Looks at the whole browser page, not just the top page: nothing with the status role may be
    // announcing the failure.
    await expect(host.page.getByRole('status')).toHaveCount(0);
  });

  test('opens the search of the tab shown and counts its audit messages', async ({ host }) => {
    await host.open(HOME);
    await expect(selectedTab(host, '全部')).toHaveCount(1, slow);
    await expect(bar(host).getByRole('button', { name: '审核消息,7条未读' })).toBeVisible(slow);
    await switchTab(host, '本校新闻', '学院新闻');
    await expect(selectedTab(host, '学院新闻')).toHaveCount(1, slow);
    await bar(host).getByRole('button', { name: '搜索' }).click();
    const search = host.topHostPage().getByRole('definition');
    await expect(host.topHostPage().getByRole('heading', { name: '新闻搜索' })).toBeVisible(slow);
    // `and` asks both locators to match the same element, here the definition that shows the
    // bizContextId parameter. Its value ties the search to the tab switched to, not to the one the
    // home opened with.
    await expect(search.and(host.topHostPage().locator('[data-param="bizContextId"]'))).toHaveText('biz-college-2088');
  });
});
