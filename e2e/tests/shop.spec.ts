/*
 * Drives the shop's main page inside the browser host and checks what a person sees: the bar while
 * scrolling, the ways out to other pages, guest login, failures and launcher events. Each test
 * first sets up the host (settings, network, service modes) and then opens the page, because the
 * setup has to hold when the page makes its first requests. The shop is read through `host.top()`,
 * pages it leads to through `host.topHostPage()`. Tests that visit several pages return to the
 * shop in between, so each visit starts from the same one-page stack.
 */
import { expect, test, type HostDriver } from '../support/host';

const SHOP = 'com.qo.social.zezezivero';
/**
 * Given to the checks that wait for content after an open, a retry or a login; the other checks
 * keep the runner's default timeout.
 */
const slow = { timeout: 20_000 };

/**
 * The zone button stands for a loaded page, so this helper suits only tests in which that button
 * can appear. Tests that go offline, or that break the service behind the zones, open the address
 * themselves and wait for something else.
 */
async function openShop(host: HostDriver) {
  await host.open(`cmp://${SHOP}/mainPage`);
  await expect(host.top().getByRole('button', { name: /零食&饮料/ })).toBeVisible(slow);
}

/** Turns one of the host's own settings on or off in its panel. */
async function hostSetting(host: HostDriver, label: string, on: boolean) {
  // One button both opens and closes the panel, so the helper needs it closed on entry and leaves
  // it closed. `setChecked` leaves a box alone that already has the wanted state, so a repeated
  // call changes nothing.
  const settings = host.page.getByRole('button', { name: '宿主设置' });
  await settings.click();
  await host.page.getByLabel(label).setChecked(on);
  await settings.click();
}

/** Scrolls the shop's page with the mouse wheel over it. */
async function wheel(host: HostDriver, dy: number) {
  // Wheel events go to whatever lies under the pointer, hence the move to the middle of the frame
  // first: a frame at x 100 and 400 wide gets the pointer at x 300. The box is null when the frame
  // isn't visible, so a page must be showing.
  const frame = (await host.page.locator('iframe[data-top="true"]').boundingBox())!;
  await host.page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await host.page.mouse.wheel(0, dy);
}

/** Back from a shop page the host drew, to the shop. */
async function backToShop(host: HostDriver) {
  // The shop itself counts as a host page, so a count of one means that the visited page is gone
  // and the shop is still there.
  await host.back();
  await expect(host.hostPages()).toHaveCount(1);
}

test.describe('the shop main page in the browser host', () => {
  test('fades its bar in while scrolling, and the button to the top scrolls back', async ({ host }) => {
    await openShop(host);
    const top = host.top();
    await expect(top.getByTestId('nav-background-mask')).toBeVisible();
    await expect(top.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
    await expect(top.getByText('¥128.50')).toBeVisible();
    await expect(top.getByText('限时秒杀')).toBeVisible();

    // A short scroll leaves the bar halfway: the skin is there but not opaque, and the title is
    // still missing. The further 600 below completes the fade.
    await wheel(host, 60);
    const skin = top.getByTestId('nav-background-skin');
    await expect(skin).toBeVisible();
    // The computed opacity is a string, hence `Number`. It is polled because the wheel call
    // returns without waiting for the page to react.
    await expect.poll(async () => Number(await skin.evaluate((node) => getComputedStyle(node).opacity))).toBeLessThan(1);
    await expect(top.getByRole('heading', { name: '员工商城' })).toHaveCount(0);

    await wheel(host, 600);
    await expect(top.getByRole('heading', { name: '员工商城' })).toBeVisible();
    await expect.poll(async () => Number(await skin.evaluate((node) => getComputedStyle(node).opacity))).toBe(1);

    await top.getByRole('button', { name: '回到顶部' }).click();
    // The same state as before the first scroll, which shows that the bar follows the position
    // both ways.
    await expect(top.getByTestId('nav-background-mask')).toBeVisible();
    await expect(top.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
    await expect(top.getByRole('heading', { name: '员工商城' })).toHaveCount(0);
  });

  test('opens the banner ad, a goods tile, a zone header and a shortcut', async ({ host }) => {
    await openShop(host);
    const top = host.top();

    // Which ad the banner shows at this moment isn't fixed, so the table gives for each ad's label
    // the heading and a text of the page it must open.
    const pageOfAd: Record<string, [string, string]> = {
      新春年货节: ['专区商品', '粮油副食'],
      咖啡品鉴周: ['商品详情', '云南小粒咖啡 500g'],
      '会员日 全场包邮': ['商品搜索', '商品搜索'],
    };
    const ad = top.getByRole('link', { name: /新春年货节|咖啡品鉴周|会员日 全场包邮/ }).first();
    // A locator is resolved anew at each use, so `ad` could name another link by the time of the
    // click. Reading the label once and clicking the link of exactly that name keeps the click and
    // the table lookup on the same ad.
    const title = (await ad.getAttribute('aria-label'))!;
    await top.getByRole('link', { name: title, exact: true }).click();
    const [heading, text] = pageOfAd[title];
    await expect(host.topHostPage().getByRole('heading', { name: heading })).toBeVisible();
    // `first()` is needed because a text may stand on the page more than once, and a strict
    // locator fails on several matches. For the member day ad the text even equals the heading.
    await expect(host.topHostPage().getByText(text, { exact: true }).first()).toBeVisible();
    await backToShop(host);

    await top.getByRole('button', { name: '有机纯牛奶 250ml×12盒' }).first().click();
    const detail = host.topHostPage();
    await expect(detail.locator('[data-param="goodsId"]')).toHaveText('g-1001');
    await expect(detail.locator('[data-param="name"]')).toHaveText('有机纯牛奶 250ml×12盒');
    await expect(detail.locator('[data-param="price"]')).toHaveText('¥59.90');
    await backToShop(host);

    await top.getByRole('button', { name: /零食&饮料/ }).click();
    const tag = host.topHostPage();
    await expect(tag.locator('[data-param="tagId"]')).toHaveText('z-2');
    await expect(tag.locator('[data-param="title"]')).toHaveText('零食&饮料');
    // Fixes the number of values listed, so a further one would fail the test although the two
    // above still matched.
    await expect(tag.locator('dd')).toHaveCount(2);
    await backToShop(host);

    await top.getByText('限时秒杀').click();
    await expect(host.topHostPage().locator('[data-param="title"]')).toHaveText('限时秒杀');
  });

  test('opens the cart from its badge and every entry of the menu', async ({ host }) => {
    await openShop(host);
    const top = host.top();
    const cart = top.getByRole('button', { name: '购物车' });
    // Looked up inside the cart button, so a 3 elsewhere on the page can't satisfy it.
    await expect(cart.getByText('3', { exact: true })).toBeVisible();
    await cart.click();
    await expect(host.topHostPage().getByRole('heading', { name: '购物车' })).toBeVisible();
    await backToShop(host);

    await top.getByRole('button', { name: '搜索' }).click();
    await expect(host.topHostPage().getByRole('heading', { name: '商品搜索' })).toBeVisible();
    await backToShop(host);

    // Menu label and heading of the page it opens; they differ only for the last entry, where
    // `退换/售后` leads to `售后服务`.
    const entries: Array<[string, string]> = [
      ['商品分类', '商品分类'],
      ['我的订单', '我的订单'],
      ['收货地址', '收货地址'],
      ['退换/售后', '售后服务'],
    ];
    for (const [entry, heading] of entries) {
      // Picking an entry leads away from the shop, so each round opens the menu afresh after
      // `backToShop`.
      await top.getByRole('button', { name: '菜单' }).click();
      await top.getByRole('menuitem', { name: entry }).click();
      await expect(host.topHostPage().getByRole('heading', { name: heading })).toBeVisible();
      if (entry === '收货地址') await expect(host.topHostPage().locator('[data-param="isFromMarlow"]')).toHaveText('1');
      await backToShop(host);
    }
  });

  test('sends a guest picking my orders to the login page, and shows the cart once logged in', async ({ host }) => {
    // Set before the shop opens, so that its first requests are already a guest's.
    await hostSetting(host, '访客模式（未登录）', true);
    await openShop(host);
    const top = host.top();
    await expect(top.getByRole('button', { name: '购物车' }).getByText('3', { exact: true })).toHaveCount(0);
    await expect(top.getByText('我的余额')).toHaveCount(0);

    await top.getByRole('button', { name: '菜单' }).click();
    await top.getByRole('menuitem', { name: '我的订单' }).click();
    const login = host.topHostPage();
    await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(login.locator('[data-param="open_guest_mode"]')).toHaveText('fasle');

    await login.getByRole('button', { name: '登录' }).click();
    // Logging in closes the login page by itself. The shop isn't opened again, so the cart count
    // and the balance below must come from the page that was already standing there.
    await expect(host.hostPages()).toHaveCount(1);
    await expect(top.getByRole('button', { name: '购物车' }).getByText('3', { exact: true })).toBeVisible(slow);
    await expect(top.getByText('¥128.50')).toBeVisible();
  });

  /** The bar is the skin's opaque bar with its title, so its icons and text never stand on the pale page. */
  async function expectReadableBar(host: HostDriver) {
    // The callers don't scroll. In the first test the title and the full opacity come only after
    // scrolling, whereas here the failed content alone must bring them about.
    const top = host.top();
    await expect(top.getByRole('heading', { name: '员工商城' })).toBeVisible();
    const skin = top.getByTestId('nav-background-skin');
    await expect.poll(async () => Number(await skin.evaluate((node) => getComputedStyle(node).opacity))).toBe(1);
  }

  test('offline shows its failure view under a readable bar, and the retry loads the page once back online', async ({ host }) => {
    await host.setNetwork(false);
    await host.open(`cmp://${SHOP}/mainPage`);
    const top = host.top();
    await expect(top.getByText('网络出现故障')).toBeVisible(slow);
    await expectReadableBar(host);
    // The network has to be back before the tap, or the retry would run into the same failure.
    await host.setNetwork(true);
    await top.getByRole('button', { name: '重试' }).click();
    await expect(top.getByRole('button', { name: /零食&饮料/ })).toBeVisible(slow);
    await expect(top.getByText('网络出现故障')).toHaveCount(0);
  });

  test('with every shop service failing shows its failure view; its retry loads the page once they answer', async ({ host }) => {
    // All three have to fail for this view: the tests below show that the page keeps its balance
    // without `shop-mall` and its zones without `shop-recommend`.
    for (const service of ['shop-mall', 'shop-recommend', 'shop-account']) await host.setServiceMode(service, 'error');
    await host.open(`cmp://${SHOP}/mainPage`);
    const top = host.top();
    await expect(top.getByText('网络出现故障')).toBeVisible(slow);
    await expectReadableBar(host);
    for (const service of ['shop-mall', 'shop-recommend', 'shop-account']) await host.setServiceMode(service, 'ok');
    await top.getByRole('button', { name: '重试' }).click();
    await expect(top.getByRole('button', { name: /零食&饮料/ })).toBeVisible(slow);
  });

  test('with its home service failing keeps the bar readable and the balance below it', async ({ host }) => {
    await host.setServiceMode('shop-mall', 'error');
    await host.open(`cmp://${SHOP}/mainPage`);
    const top = host.top();
    const balance = top.getByText('¥128.50');
    await expect(balance).toBeVisible(slow);
    await expectReadableBar(host);
    // Measured only after the balance and the opaque bar have been waited for, since `boundingBox`
    // reads once and doesn't retry. With a bar from y 0 and 88 high, the balance must start at 88
    // or lower down.
    const bar = (await top.getByTestId('shop-nav-bar').boundingBox())!;
    const row = (await balance.boundingBox())!;
    expect(row.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  });

  // Registers one test for each service, with the service in the title to keep the names distinct.
  for (const service of ['shop-mall', 'shop-recommend', 'shop-account']) {
    test(`with malformed answers of ${service} shows its page or its failure view`, async ({ host }) => {
      await host.setServiceMode(service, 'malformed');
      await host.open(`cmp://${SHOP}/mainPage`);
      await expect(host.top().getByTestId('shop-nav-bar')).toBeVisible(slow);
      // Malformed data may leave part of the page or the failure view, so one of these texts is
      // enough. The pattern is anchored to match whole texts, and `first()` allows for several of
      // them.
      await expect(
        host
          .top()
          .getByText(/^(粮油副食|零食&饮料|新品上架|我的余额|网络出现故障|更多)$/)
          .first(),
      ).toBeVisible(slow);
    });
  }

  test('shows every other part while the recommendations fail', async ({ host }) => {
    await host.setServiceMode('shop-recommend', 'error');
    await openShop(host);
    const top = host.top();
    await expect(top.getByText('限时秒杀')).toBeVisible();
    await expect(top.getByRole('link', { name: /新春年货节|咖啡品鉴周|会员日 全场包邮/ }).first()).toBeVisible();
    await expect(top.getByRole('button', { name: /茶饮冲调/ })).toBeAttached();
    await expect(top.getByRole('button', { name: '购物车' }).getByText('3', { exact: true })).toBeVisible();
    await expect(top.getByRole('button', { name: '年货节 · 进口橄榄油' })).toHaveCount(0);
    // A failed request must also end the loading state, not leave a spinner turning.
    await expect(top.getByRole('progressbar')).toHaveCount(0);
  });

  test('follows the launcher: the cart switch, and the cart and login events', async ({ host }) => {
    await hostSetting(host, '显示购物车（之后打开的页面生效）', false);
    await openShop(host);
    // The menu button shows that the bar has been drawn, so the missing cart below isn't just a
    // bar still to come.
    await expect(host.top().getByRole('button', { name: '菜单' })).toBeVisible();
    await expect(host.top().getByRole('button', { name: '购物车' })).toHaveCount(0);
    await host.back();
    // Zero this time, as the shop itself is closed. The setting affects only pages opened later,
    // so the shop must be opened anew to show the cart.
    await expect(host.hostPages()).toHaveCount(0);

    await hostSetting(host, '显示购物车（之后打开的页面生效）', true);
    await openShop(host);
    // Every first answer has come, so the requests watched from here are the events' own.
    await expect(host.top().getByRole('button', { name: '购物车' }).getByText('3', { exact: true })).toBeVisible();
    await expect(host.top().getByText('¥128.50')).toBeVisible();
    const requests = host.watchRequests();
    const settings = host.page.getByRole('button', { name: '宿主设置' });
    await settings.click();
    await host.page.getByRole('button', { name: '发送事件：购物车数量变了' }).click();
    // The returned list keeps growing as requests go out. Comparing all of its shop entries shows
    // that the cart event asks for the cart's size alone and doesn't reload the page's other
    // parts.
    await expect.poll(() => requests.filter((path) => path.startsWith('shop-'))).toEqual(['shop-account/cart/size']);
    await host.page.getByRole('button', { name: '发送事件：登录成功' }).click();
    await settings.click();
    await expect.poll(() => requests.filter((path) => path.startsWith('shop-recommend')).length).toBe(1);
  });
});
