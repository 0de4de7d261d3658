/*
 * Exercises the navigation bar together with its search, cart and menu buttons against an
 * installed fake shop host. The tests render components, click them by accessible name, and
 * compare the drawn picture names or the page addresses the host recorded. The host must be
 * installed before rendering, and the guest cases also switch to fake timers first so that the
 * login delay can be stepped through exactly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHostUri } from 'host-bridge';
import { installShopHost, pictures, withShopCleanup } from '../../../test-support/shopHost';
import { CustomNavBar, titleMargins } from '../../base/shopNav/CustomNavBar';
import { SearchMenu } from './SearchMenu';
import { CartButton, cartBadgeText } from './CartButton';
import { ShopDropDown } from './ShopDropDown';

withShopCleanup();
// Several menu tests switch to fake timers; restoring real ones here keeps a failed test from
// passing them on to the next.
afterEach(() => vi.useRealTimers());

/**
 * Both lists follow the drawing order of `drawBar`: search, cart, menu. The pictures are compared
 * as an ordered array, so reordering the buttons there means reordering these too.
 */
const WHITE = [
  'general_top_icon_search_white_normal',
  'general_top_icon_shoppingcart_white_normal',
  'general_top_icon_bill_white_normal',
];
const SKIN = ['general_top_icon_search_normal', 'general_top_icon_shoppingcart_normal', 'general_top_icon_bill_normal'];

function drawBar(alpha: number, isStackTop: boolean, onTapLeft?: () => void) {
  return render(
    <CustomNavBar
      backgroundAlpha={alpha}
      isStackTop={isStackTop}
      title="员工商城"
      onTapLeft={onTapLeft}
      right={
        <>
          <SearchMenu backgroundAlpha={alpha} />
          <CartButton unreadCount={2} backgroundAlpha={alpha} />
          <ShopDropDown backgroundAlpha={alpha} />
        </>
      }
    />,
  );
}

describe('the bar by its alpha and stack position', () => {
  beforeEach(() => {
    // The platform is fixed because the expected name of the back icon on the opaque bar ends in
    // `_android`.
    installShopHost({ os: 'android' });
  });

  // The columns are alpha, top of stack, background, opacity, icons after the background, and
  // whether the title shows. The rows probe the edges: -0.4 looks like 0, 1.7 is drawn at opacity
  // 1, and 0.99 still has white icons and no title, so the switch happens exactly at 1.
  it.each([
    [0, false, 'mask', '', ['general_top_icon_back_white_normal', ...WHITE], false],
    [-0.4, false, 'mask', '', ['general_top_icon_back_white_normal', ...WHITE], false],
    [0.5, false, 'skin', '0.5', ['general_top_icon_back_white_normal', ...WHITE], false],
    [0.99, true, 'skin', '0.99', WHITE, false],
    [1, false, 'skin', '1', ['general_top_icon_back_normal_android', ...SKIN], true],
    [1.7, false, 'skin', '1', ['general_top_icon_back_normal_android', ...SKIN], true],
    [1, true, 'skin', '1', SKIN, true],
    [0, true, 'mask', '', WHITE, false],
  ])(
    'at %f (top of stack: %s) has the %s background at opacity "%s", its icons and a title: %s',
    (alpha, top, background, opacity, icons, title) => {
      const { container } = drawBar(alpha, top);
      const back = screen.queryByTestId(background === 'mask' ? 'nav-background-mask' : 'nav-background-skin');
      expect(back).toBeTruthy();
      if (opacity) expect(back!.style.opacity).toBe(opacity);
      // The background is the first picture in the document; what follows is the back icon, if
      // there is one, and then the three buttons.
      const [backgroundPicture, ...controls] = pictures(container);
      expect(backgroundPicture).toBe(background === 'mask' ? 'social_mall_top_banner_mask' : 'general_navigation_title_bg');
      expect(controls).toEqual(icons);
      expect(screen.queryByText('员工商城') !== null).toBe(title);
      expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(!top);
    },
  );

  it('is not drawn while not visible, and its back button without a handler does nothing', () => {
    const { container, unmount } = render(<CustomNavBar visible={false} backgroundAlpha={1} title="员工商城" />);
    expect(container.innerHTML).toBe('');
    unmount();
    render(<CustomNavBar backgroundAlpha={1} />);
    // The click has no handler to call, and the test passes this step as long as nothing throws.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    const onTapLeft = vi.fn();
    render(<CustomNavBar backgroundAlpha={0} onTapLeft={onTapLeft} />);
    // The bar rendered just before is still mounted, so two back buttons exist and index 1 is the
    // one with the handler.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[1]);
    expect(onTapLeft).toHaveBeenCalledTimes(1);
  });

  it('keeps the back button of its first stack position', () => {
    const { rerender } = render(<CustomNavBar backgroundAlpha={0} isStackTop />);
    // Leaving the top of the stack on a later render does not bring a back button: the bar goes by
    // the value it was first given.
    rerender(<CustomNavBar backgroundAlpha={0} isStackTop={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // On iOS both margins take the wider side, 80 for sides 46 and 80, which keeps the title
  // centred; on Android each side keeps its own. A margin stops at 35% of the window: 200 becomes
  // 131.25 at width 375 and 144.9 at 414.
  it.each([
    ['ios', 46, 80, 375, { marginLeft: 80, marginRight: 80, centred: true }],
    ['ios', 0, 200, 375, { marginLeft: 131.25, marginRight: 131.25, centred: true }],
    ['ios', 46, 0, 375, { marginLeft: 46, marginRight: 46, centred: true }],
    ['android', 46, 80, 375, { marginLeft: 46, marginRight: 80, centred: false }],
    ['android', 0, 200, 414, { marginLeft: 0, marginRight: 144.9, centred: false }],
  ])('on %s with sides %i and %i in a window %i wide the title margins are %o', (os, left, right, width, margins) => {
    const got = titleMargins(os, left, right, width);
    // Rounding to two decimals keeps floating-point remainders of the percentage out of the exact
    // comparison.
    expect({ ...got, marginLeft: +got.marginLeft.toFixed(2), marginRight: +got.marginRight.toFixed(2) }).toEqual(margins);
  });
});

describe('the search and cart buttons', () => {
  let host: ReturnType<typeof installShopHost>;
  beforeEach(() => {
    host = installShopHost();
  });

  // 99 and 100 sit on either side of the cut to "99+", while 0 and -1 must give no badge at all.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
    [-1, null],
  ])('a cart count of %i shows the badge %s', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
    render(<CartButton unreadCount={count} backgroundAlpha={0} />);
    // An absent badge is turned into null so that it compares directly with the expected value.
    expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(text);
  });

  it('open the goods search and the cart', () => {
    // The two buttons get different alphas, so one tap lands on a white icon and the other on a
    // skin icon.
    render(
      <>
        <SearchMenu backgroundAlpha={0} />
        <CartButton unreadCount={0} backgroundAlpha={1} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(host.pages.map(decodeHostUri)).toEqual([
      'cmp://com.qo.social.zezezivero/goodsSearchResult',
      'cmp://com.qo.social.zezezivero/cart',
    ]);
  });
});

describe('the menu', () => {
  const open = () => fireEvent.click(screen.getByRole('button', { name: '菜单' }));
  const rows = () => screen.getAllByRole('menuitem').map((row) => row.textContent);
  // The row is matched by its whole text, then the click goes to the text inside it and has to
  // bubble up to the row.
  const choose = (text: string) =>
    fireEvent.click(within(screen.getAllByRole('menuitem').find((row) => row.textContent === text)!).getByText(text));

  it.each([
    [false, ['商品分类', '我的订单', '收货地址']],
    [true, ['商品分类', '我的订单', '收货地址', '售后服务']],
  ])('with after-sale %s lists %o', (isShowAftersale, texts) => {
    installShopHost();
    render(<ShopDropDown backgroundAlpha={0} isShowAftersale={isShowAftersale} />);
    open();
    expect(rows()).toEqual(texts);
  });

  it('takes its texts from the host table over the defaults', () => {
    // Only one key is overridden; the three other rows must still show their default texts.
    installShopHost({ lang: { 'rn-zezezivero': { 'ZezeziVeroMainPage.dropDownAftersale': '退换/售后' } } });
    render(<ShopDropDown isShowAftersale />);
    open();
    expect(rows()).toEqual(['商品分类', '我的订单', '收货地址', '退换/售后']);
  });

  it.each([
    ['商品分类', 'cmp://com.qo.social.zezezivero/categories'],
    ['我的订单', 'cmp://com.qo.social.zezezivero/myOrder'],
    ['收货地址', 'cmp://com.qo.social.zezezivero/addressList?isFromMarlow=1'],
    ['售后服务', 'cmp://com.qo.social.zezezivero/aftersale'],
  ])('opens %s for a signed-in user at %s', async (text, uri) => {
    const host = installShopHost();
    render(<ShopDropDown isShowAftersale />);
    open();
    choose(text);
    // The empty async `act` lets the guest check's promise settle; without it the personal entries
    // would not have navigated yet.
    await act(async () => {});
    expect(host.pages.map(decodeHostUri)).toEqual([uri]);
  });

  // The web row shows that a platform other than iOS falls to the same login address as Android.
  it.each([
    ['android', '我的订单', 'cmp://com.qo.zel.uc_component/login?open_guest_mode=fasle'],
    ['ios', '收货地址', 'cmp://com.qo.zel.uc_component/login?show_type=1'],
    ['web', '售后服务', 'cmp://com.qo.zel.uc_component/login?open_guest_mode=fasle'],
  ] as const)('on %s sends a guest choosing %s to the login page 100 ms later', async (os, text, login) => {
    // Fake timers go in before the choice, so the login timer is created on the fake clock.
    vi.useFakeTimers();
    const host = installShopHost({ os, guest: true });
    render(<ShopDropDown isShowAftersale />);
    open();
    choose(text);
    // The async advance also lets the guest check resolve, which starts the 100 ms timer. At 99 ms
    // nothing may have opened; one more millisecond opens the login page.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(host.pages).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(host.pages.map(decodeHostUri)).toEqual([login]);
  });

  it('opens the categories for a guest at once, and nothing else when the guest check fails', async () => {
    vi.useFakeTimers();
    const host = installShopHost({ guest: true });
    render(<ShopDropDown isShowAftersale />);
    open();
    choose('商品分类');
    // Checked without any waiting, because the first entry navigates synchronously and never asks
    // whether the user is a guest.
    expect(host.pages.map(decodeHostUri)).toEqual(['cmp://com.qo.social.zezezivero/categories']);

    // From here on the user lookup rejects, so the next choice takes the error branch of
    // `onSelect`.
    host.host.instances.zel_uc = { getCurrentUser: () => Promise.reject(new Error('user centre down')) } as never;
    open();
    choose('我的订单');
    await act(async () => {
      // 500 ms is well past the login delay, so a login page opened by mistake would raise the
      // count above the one categories page.
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(host.pages).toHaveLength(1);
  });

  it('opens no login page once the menu is gone', async () => {
    vi.useFakeTimers();
    const host = installShopHost({ guest: true });
    const { unmount } = render(<ShopDropDown />);
    open();
    choose('我的订单');
    await act(async () => {
      // Half of the delay: the guest check has been answered and the login timer is pending when
      // the menu is unmounted.
      await vi.advanceTimersByTimeAsync(50);
    });
    unmount();
    // The clock runs on past the 100 ms mark, where a timer left alive would have opened the login
    // page.
    await vi.advanceTimersByTimeAsync(200);
    expect(host.pages).toEqual([]);
  });
});
