/*
 * Exercises the shop's main page against a simulated host and fixture services, mostly through
 * what is on screen and which requests went out. Each case starts with a fresh request recording
 * in the shared `seen`; a case may replace service answers first, then opens the page, waits for a
 * known zone title and lets the open requests settle before it asserts. Host events, scrolling and
 * taps then drive the page further. The later groups break the services, single sections, the
 * page's own render and the form of the answers, to pin down how much of the page must survive.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, type RecordedRequests, type SeenRequest } from 'test-host';
import { answerMutations, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { createBalanceViewManager, installBalanceViewManager } from 'native-modules/testing';
import { ADS, GOODS, RECOMMENDS, SHORTCUTS, ZONES } from 'fixtures/services/shop/data';
import { installShopHost, SHOP_ID, withShopCleanup, type ShopHostOptions } from '../../test-support/shopHost';
import { ShopHome } from '../ShopHome';
import { backgroundAlphaAt, filterZones, MainPage } from './MainPage';
import storeViewFactory from './StoreViewFactory';
import type { ShopZone } from './records';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
withShopCleanup();

// What reaches the fixture services from the start of each case.
let seen: RecordedRequests;
beforeEach(() => {
  seen = recordRequests(server);
});
/** Lets the requests started so far answer and the page take the answers in. */
const settle = () => seen.idle();

/**
 * Joins service and path into one name, so a request to `/ads` of `shop-mall` reads
 * `shop-mall/ads`. Requests to services outside the shop are dropped, which keeps the exact
 * comparisons below free of them.
 */
const shopParts = (seen: SeenRequest[]) =>
  seen.filter((request) => request.service.startsWith('shop-')).map((request) => `${request.service}${request.path}`);

/**
 * Answers replaced through server.use must be in place before this call, because mounting starts
 * the fetches at once. The returned `seen` is the same array as the outer one, so emptying either
 * empties both.
 */
function openShop(options: ShopHostOptions = {}) {
  const host = installShopHost(options);
  const view = render(<ShopHome />);
  return { host, seen, ...view };
}

const refreshing = () => screen.queryByRole('progressbar', { name: 'refreshing' });
// The scrolling element itself, inside the refresh control that shares its style.
const scrollView = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('div')].find(
    (div) => div.className.includes('overflowY') && !div.firstElementChild?.className.includes('overflowY'),
  )!;

/** A service answer held until the case lets it go. */
function holdAnswer(path: string, body: JsonBodyType) {
  // The promise runs its executor at once, so `release` is assigned before the handler is
  // registered and before the function returns it; the `!` relies on that.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A handler added by server.use is tried before the earlier ones, so this held answer wins over
  // the fixture's own for the same path.
  server.use(
    http.get(`*/svc/${path}`, async () => {
      await gate;
      return HttpResponse.json(body);
    }),
  );
  return release;
}

/**
 * One banner ad, shortcut, recommendation and zone (the first of each): for the cases about the bar, the cart and the
 * host rather than the content, so that every answer redraws a small page. The zone is still "粮油副食".
 */
function serveLightPage() {
  const parts: Array<[string, JsonBodyType]> = [
    ['shop-mall/ads', { items: ADS.slice(0, 1) }],
    ['shop-mall/shortcuts', { items: SHORTCUTS.slice(0, 1) }],
    ['shop-recommend/recommends', { items: RECOMMENDS.slice(0, 1) }],
    ['shop-mall/zones', { items: ZONES.slice(0, 1) }],
  ];
  // Only these four paths are replaced; the balance and the cart count still come from the
  // fixtures, which is why cases on the light page can expect ¥128.50 and a badge of 3.
  server.use(...parts.map(([part, answer]) => http.get(`*/svc/${part}`, () => HttpResponse.json(answer))));
}

describe('first show', () => {
  it('loads the five parts in order, the cart count once the user is known, and draws them', async () => {
    const { seen } = openShop();
    await screen.findByText('粮油副食');
    await settle();
    const parts = shopParts(seen);
    // The first four have a fixed order because _requestData starts them one after another without
    // waiting. The cart count and the balance each wait for the guest check first, so they come
    // later and are compared sorted.
    expect(parts.slice(0, 4)).toEqual(['shop-mall/ads', 'shop-mall/shortcuts', 'shop-recommend/recommends', 'shop-mall/zones']);
    expect(parts.slice(4).sort()).toEqual(['shop-account/balance', 'shop-account/cart/size']);
    // Only the user's own answers carry the user's authorisation.
    for (const request of seen.filter((r) => r.service.startsWith('shop-'))) {
      // Compares two booleans, so it fails both ways: when an account request lacks the user's
      // header and when a public shop request carries it. A missing header counts as an empty text
      // and does not match.
      expect(/^MAC id="10086"/.test(request.headers.get('Authorization') ?? '')).toBe(request.service === 'shop-account');
    }

    // With `hidden: true` the query also finds links that are outside the accessibility tree.
    for (const title of ['新春年货节', '咖啡品鉴周', '会员日 全场包邮'])
      expect(screen.getByRole('link', { name: title, hidden: true })).toBeTruthy();
    for (const title of ['新品上架', '限时秒杀', '品牌馆', '全部分类', '附近门店']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: '年货节 · 进口橄榄油' })).toBeTruthy();
    expect(screen.getByText('¥128.50')).toBeTruthy();
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    // The zone with neither an ad picture nor goods is left out.
    expect(['粮油副食', '零食&饮料', '家居日用', '茶饮冲调'].map((title) => screen.queryByText(title) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.queryByText('即将上新')).toBeNull();
    // The first load never sets `refreshing`; only _onRefresh does, so no indicator is expected
    // here.
    expect(refreshing()).toBeNull();
  });

  it('shows no cart and no after-sale entry until the configuration has answered', async () => {
    serveLightPage();
    const host = installShopHost();
    // The spread keeps the host's other functions and replaces just the configuration question.
    // Its callback is never called, so the page keeps the initial `false` of both switches.
    const hivecraft = host.host.instances.zel_hivecraft!;
    // A configuration question the host never answers.
    host.host.instances.zel_hivecraft = { ...hivecraft, getComponentConfig: () => {} };
    render(<ShopHome />);
    await screen.findByText('粮油副食');
    await settle();
    expect(screen.queryByRole('button', { name: '购物车' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '菜单' }));
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['商品分类', '我的订单', '收货地址']);
  });

  // The rows show that a switch is off only for `false` or the text 'false'. A missing key, 0,
  // 'no' and 'FALSE' all leave it on, so the comparison is neither by truthiness nor blind to
  // case.
  it.each([
    [{ enableCart: 'false', enableAftersale: false }, false, false],
    [{ enableCart: 'true', enableAftersale: 'true' }, true, true],
    [{}, true, true],
    [{ enableCart: false, enableAftersale: 'no' }, false, true],
    [{ enableCart: 0, enableAftersale: 'FALSE' }, true, true],
    ['', false, false],
  ])('with the configuration %o shows the cart: %s, the after-sale entry: %s', async (config, cart, aftersale) => {
    serveLightPage();
    openShop({ componentConfigs: { [SHOP_ID]: config } });
    await screen.findByText('粮油副食');
    await settle();
    // Cart and after-sale entry are stored together from one configuration answer, so after
    // settling both can be read without further waiting. The after-sale entry exists only in the
    // opened menu, hence the click below.
    expect(screen.queryByRole('button', { name: '购物车' }) !== null).toBe(cart);
    fireEvent.click(screen.getByRole('button', { name: '菜单' }));
    expect(screen.queryByText('售后服务') !== null).toBe(aftersale);
  });

  it('for a guest fetches no cart count and shows neither badge nor balance', async () => {
    serveLightPage();
    const { seen } = openShop({ guest: true });
    await screen.findByText('粮油副食');
    await settle();
    // _fetchCartAmount returns before its request for a guest, so the unread count stays 0 and no
    // badge is drawn.
    expect(shopParts(seen)).not.toContain('shop-account/cart/size');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.queryByText('我的余额')).toBeNull();
  });
});

describe('the zone filter', () => {
  // Takes the goods as `unknown[]` so that the rows can use stubs such as `{}`; the filter looks
  // at the list's length and not at what is in it.
  const zone = (id: string, ad: ShopZone['ad'], data?: unknown[]): ShopZone => ({ id, ad, data: data as ShopZone['data'] });

  // In the last row the filter walks from e down to a: e goes, d stays, c and b go, a stays.
  // Removing from the end never shifts an index still to be visited, so b and c, side by side, are
  // both caught.
  it.each([
    ['an ad picture and no goods stays', [zone('a', { thumbnail: 'd-1' }, [])], ['a']],
    ['goods and no ad stay', [zone('a', null, [{ id: 'x' }])], ['a']],
    ['an ad without picture and no goods goes', [zone('a', { thumbnail: '' }, [])], []],
    ['no ad and no goods list goes', [zone('a', undefined)], []],
    [
      'neighbours that both go leave the rest in order',
      [zone('a', null, [{}]), zone('b', null, []), zone('c', { thumbnail: '' }), zone('d', { thumbnail: 'd' }), zone('e', null)],
      ['a', 'd'],
    ],
  ])('a zone with %s', (_, zones, kept) => {
    // The filter splices the list it is given, so it gets a copy and the table's own array stays
    // as written.
    expect(filterZones([...zones]).map((z) => z.id)).toEqual(kept);
  });
});

describe('the bar fading in', () => {
  // The alpha is the offset divided by 205 less the bar's height. For a bar of 64 the divisor is
  // 141, so 70.5 gives 0.5 and 282 gives 2; for a bar of 48 it is 157. Values below 0 and above 1
  // are expected unclamped.
  it.each([
    [0, 64, 0],
    [70.5, 64, 0.5],
    [141, 64, 1],
    [282, 64, 2],
    [-14.1, 64, -0.1],
    [157, 48, 1],
  ])('at offset %f with a bar %i high the alpha is %f', (offset, bar, alpha) => {
    expect(backgroundAlphaAt(offset, bar)).toBeCloseTo(alpha, 6);
  });

  it('follows the scroll offset: the button to the top shows below the top, the title once the bar is opaque', async () => {
    serveLightPage();
    const { container } = openShop();
    await screen.findByText('粮油副食');
    // The scroll view throttles its scroll events by the clock and tells the last offset when scrolling ends.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const scroller = scrollView(container);
      // The page asks for scroll events at most every 100 ms. Advancing the clock by 120 passes
      // that limit, so the last offset has reached the state when the helper returns.
      const scrollTo = async (y: number) => {
        fireEvent.scroll(scroller, { target: { scrollTop: y } });
        await act(() => vi.advanceTimersByTimeAsync(120));
      };
      expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
      await scrollTo(40);
      expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
      // 40 / 157 is about 0.25: already above 0, so the button to the top shows, but not yet
      // opaque, so the title is still absent.
      expect(screen.getByTestId('nav-background-skin').style.opacity).toBe(String(40 / 157));
      expect(screen.queryByRole('heading', { name: '商城' })).toBeNull();
      // 205 less the bar's 48 points in the browser.
      await scrollTo(157);
      expect(screen.getByRole('heading', { name: '商城' })).toBeTruthy();
      // Pulled down, the alpha is -30 / 157, about -0.19. The button needs a value above 0, so it
      // goes away again.
      await scrollTo(-30);
      expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
      expect(screen.getByTestId('nav-background-mask')).toBeTruthy();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock running for
      // the cases that follow.
      vi.useRealTimers();
    }
  });
});

describe('host events', () => {
  it('after a login shows the indicator and reloads all five parts and the balance', async () => {
    serveLightPage();
    const { host, seen } = openShop({ guest: true });
    await screen.findByText('粮油副食');
    await settle();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // Empties the recording in place. Everything listed afterwards was caused by the event, and
    // settle keeps working on the same object.
    seen.length = 0;

    // The user must be set before the event fires, because the refresh runs the guest check again
    // and would otherwise skip the cart count and the balance.
    host.settings.currentUser = { uid: '10086' };
    act(() => host.host.events.trigger('uc_on_login_success'));
    // _onRefresh sets the indicator before it starts any fetch, and `act` applies that state, so
    // it can be checked without waiting.
    expect(refreshing()).toBeTruthy();
    await waitFor(() => expect(refreshing()).toBeNull());
    await settle();
    // Sorted, since the account requests start only after their guest checks. The exact list also
    // proves that no part is fetched twice, the balance included.
    expect(shopParts(seen).sort()).toEqual([
      'shop-account/balance',
      'shop-account/cart/size',
      'shop-mall/ads',
      'shop-mall/shortcuts',
      'shop-mall/zones',
      'shop-recommend/recommends',
    ]);
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    expect(screen.getByText('¥128.50')).toBeTruthy();
  });

  it('on a cart change reloads only the cart count', async () => {
    serveLightPage();
    const { host, seen } = openShop();
    await screen.findByText('粮油副食');
    await settle();
    seen.length = 0;
    // Changed only after the first load, so the badge goes from 3 to the new answer. The badge
    // caps what it shows: a quantity of 120 is drawn as '99+'.
    server.use(http.get('*/svc/shop-account/cart/size', () => HttpResponse.json({ data: { quantity: 120 } })));
    act(() => host.host.events.trigger('social_rn_cart_num_refresh', '{"anything":1}'));
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('99+'));
    await settle();
    expect(shopParts(seen)).toEqual(['shop-account/cart/size']);
    // The cart event calls _fetchCartAmount alone and never touches `refreshing`.
    expect(refreshing()).toBeNull();
  });

  // A missing or null quantity is not stored, so the earlier 3 stays. A quantity of 0 is a real
  // answer: it is stored, and the badge disappears.
  it.each([
    [{ data: {} }, '3'],
    [{ data: { quantity: null } }, '3'],
    [{}, '3'],
    [{ data: { quantity: 0 } }, null],
  ])('a cart answer %o leaves the badge at %s', async (answer, badge) => {
    serveLightPage();
    const { host } = openShop();
    // The badge must show 3 before the answer is swapped; otherwise a kept count could not be told
    // from one that had not arrived yet.
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('3'));
    server.use(http.get('*/svc/shop-account/cart/size', () => HttpResponse.json(answer)));
    act(() => host.host.events.trigger('social_rn_cart_num_refresh'));
    await settle();
    // An absent badge becomes null here, which is what the last row of the table expects.
    expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(badge);
  });

  it('reach a removed page no more', async () => {
    serveLightPage();
    const { host, seen, unmount } = openShop();
    await screen.findByText('粮油副食');
    await settle();
    // Unmounting unregisters both event handles, so the two triggers below find no listener of
    // this page and start no request.
    unmount();
    seen.length = 0;
    host.host.events.trigger('uc_on_login_success');
    host.host.events.trigger('social_rn_cart_num_refresh');
    await settle();
    expect(shopParts(seen)).toEqual([]);
  });
});

describe('a refresh', () => {
  it('ends at the first failed part while the others still store theirs', async () => {
    const { host } = openShop({ guest: true });
    await screen.findByText('粮油副食');
    await settle();

    setServiceMode('shop-recommend', 'error');
    // Holding the zones fixes the order: the recommendations fail while the zones are still open,
    // so the indicator can only have ended through that failure and not because everything had
    // finished.
    const releaseZones = holdAnswer('shop-mall/zones', {
      items: [{ id: 'z-new', title: '新开专区', ad: null, data: [{ id: 'n1', good: GOODS[0] }] }],
    });
    act(() => host.host.events.trigger('uc_on_login_success'));
    expect(refreshing()).toBeTruthy();
    await waitFor(() => expect(refreshing()).toBeNull());
    // The failed part keeps what it showed; the zones still arrive after the indicator has gone.
    expect(screen.getByRole('button', { name: '年货节 · 进口橄榄油' })).toBeTruthy();
    expect(screen.queryByText('新开专区')).toBeNull();
    // The zones fetch was not cancelled by the failure of its neighbour. Once released it stores
    // its list, which replaces the old one as a whole, so the earlier zone title is gone.
    releaseZones();
    expect(await screen.findByText('新开专区')).toBeTruthy();
    expect(screen.queryByText('粮油副食')).toBeNull();
  });

  // Unlike the case above there is no earlier content to keep, so the recommendations stay empty.
  // The failure view must not appear either, since the other parts give the page something to
  // show.
  it('with the recommendations failing from the start shows every other part', async () => {
    setServiceMode('shop-recommend', 'error');
    openShop();
    await screen.findByText('粮油副食');
    await settle();
    expect(screen.queryByRole('button', { name: '年货节 · 进口橄榄油' })).toBeNull();
    expect(screen.getByText('新品上架')).toBeTruthy();
    expect(screen.getByRole('link', { name: '新春年货节', hidden: true })).toBeTruthy();
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    expect(refreshing()).toBeNull();
  });

  // The balance on screen is the package's own view on every system; iOS also tells the host's manager.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s refreshes the balance the user sees (the host manager told %i times)', async (os, native) => {
    serveLightPage();
    const manager = createBalanceViewManager();
    installBalanceViewManager(manager);
    const { host, seen } = openShop({ os });
    await screen.findByText('粮油副食');
    // Waits for the first balance, so that its request is already recorded and cleared below and
    // the final count covers the refresh alone.
    await screen.findByText('¥128.50');
    seen.length = 0;
    server.use(http.get('*/svc/shop-account/balance', () => HttpResponse.json({ data: { balance: 66.6 } })));
    act(() => host.host.events.trigger('uc_on_login_success'));
    await waitFor(() => expect(refreshing()).toBeNull());
    expect(await screen.findByText('¥66.60')).toBeTruthy();
    expect(manager.refreshes).toBe(native);
    // One request on both systems: telling the host's manager on iOS adds no second fetch of the
    // balance.
    expect(shopParts(seen).filter((part) => part === 'shop-account/balance')).toHaveLength(1);
  });
});

describe('when the shop services fail', () => {
  // No banner loads in the cases that use this, so the bar's alpha is raised to at least 1 without
  // any scrolling.
  const barIsOpaque = () => {
    expect(screen.getByTestId('nav-background-skin')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '商城' })).toBeTruthy();
  };

  it('with nothing that could load shows the failure view under an opaque bar, and its retry loads the page', async () => {
    // The failure view needs both a failed fetch and an empty page, and it is decided only after
    // every fetch has settled, so all three services have to fail.
    for (const service of ['shop-mall', 'shop-recommend', 'shop-account']) setServiceMode(service, 'error');
    openShop();
    expect(await screen.findByText('网络出现故障')).toBeTruthy();
    barIsOpaque();
    // The services must answer again before the tap, because the retry runs _onRefresh and starts
    // its fetches at once. That refresh also reloads the balance view, which had failed by itself.
    for (const service of ['shop-mall', 'shop-recommend', 'shop-account']) setServiceMode(service, 'ok');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('粮油副食')).toBeTruthy();
    expect(screen.queryByText('网络出现故障')).toBeNull();
    expect(await screen.findByText('¥128.50')).toBeTruthy();
  });

  it('with its home service failing shows what did load below the bar, which stays opaque', async () => {
    // This service gives the banner, the shortcuts and the zones. The recommendations come from
    // another one, and they alone are enough to keep the failure view away.
    setServiceMode('shop-mall', 'error');
    openShop();
    await screen.findByRole('button', { name: '年货节 · 进口橄榄油' });
    await settle();
    expect(screen.queryByText('网络出现故障')).toBeNull();
    barIsOpaque();
    // Without a banner the content starts below the bar rather than under it.
    expect(screen.getByTestId('under-bar')).toBeTruthy();
  });

  it('over the banner fades the bar in and leaves no room below it', async () => {
    serveLightPage();
    openShop();
    await screen.findByText('粮油副食');
    expect(screen.getByTestId('nav-background-mask')).toBeTruthy();
    expect(screen.queryByTestId('under-bar')).toBeNull();
  });

  it('leaves out only a zone that fails to draw', async () => {
    // The page's error log arrives at console.warn, as the expectation below shows, so the spy
    // both silences and records it. React reports a render error through console.error, which is
    // just silenced.
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy is installed and bound to its factory. Calling the factory's method
    // from inside the mock would call the mock itself without end.
    const made = storeViewFactory.createZoneViewItem.bind(storeViewFactory);
    function Broken(): null {
      throw new Error('bad zone');
    }
    // Only the zone `z-2` is replaced by a component that throws while drawing; the others go to
    // the real method. The error therefore rises inside that zone's own boundary and not in the
    // page's render.
    const factory = vi
      .spyOn(storeViewFactory, 'createZoneViewItem')
      .mockImplementation((zone, at) => (zone?.id === 'z-2' ? <Broken key="z-2" /> : made(zone, at)));
    try {
      openShop();
      await screen.findByText('粮油副食');
      await settle();
      expect(screen.queryByText('零食&饮料')).toBeNull();
      expect(screen.getByText('茶饮冲调')).toBeTruthy();
      expect(screen.getByRole('button', { name: '年货节 · 进口橄榄油' })).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('[error]', { component: 'rn-zezezivero', section: 'bad zone' });
    } finally {
      factory.mockRestore();
      vi.restoreAllMocks();
    }
  });
});

describe('a page that fails to draw', () => {
  it("shows the shop's failure view, logs it, and its retry draws the page", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaced on the prototype, so every instance throws, including one made anew by the
    // boundary, until the spy is restored.
    const draw = vi.spyOn(MainPage.prototype, 'render').mockImplementation(() => {
      throw new Error('bad record');
    });
    try {
      installShopHost();
      const { appComponentGenerator } = await import('bundles/zezezivero/appComponentGenerator');
      const Root = appComponentGenerator();
      render(<Root />);
      expect(await screen.findByText('网络出现故障')).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('[error]', { component: 'rn-zezezivero', screen: 'MainPage', error: 'bad record' });
      // Must come before the retry: with the spy still in place the page would throw again and the
      // failure view would return.
      draw.mockRestore();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('粮油副食')).toBeTruthy();
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('every damaged form of the service answers', () => {
  // Each row holds a name, the path to answer, a well-formed answer to damage, and the page's call
  // that fetches just that part. Only the named part is then refetched, so a failure points at one
  // kind of answer.
  const roads: Array<[string, string, unknown, (page: MainPage) => Promise<void>]> = [
    ['ads', 'shop-mall/ads', { items: ADS }, (page) => page._fetchAdList()],
    ['shortcuts', 'shop-mall/shortcuts', { items: SHORTCUTS }, (page) => page._fetchShortCut()],
    ['recommends', 'shop-recommend/recommends', { items: RECOMMENDS.slice(0, 2) }, (page) => page._fetchRecommend()],
    ['zones', 'shop-mall/zones', { items: ZONES.slice(0, 2) }, (page) => page._fetchZones()],
    ['cart size', 'shop-account/cart/size', { data: { quantity: 3 } }, (page) => page._fetchCartAmount()],
    [
      'balance',
      'shop-account/balance',
      { data: { balance: 128.5 } },
      async (page) => {
        // refreshBalanceView returns nothing to wait for, so this row lets the recorded requests
        // settle instead.
        page.balance_view.current!.refreshBalanceView();
        await settle();
      },
    ],
  ];

  const SIZE = 5;
  // Cuts each part's damaged answers into groups of five, one test case per group. With 12 answers
  // the cases would be labelled 1–5, 6–10 and 11–12 of 12.
  const cases = roads.flatMap(([name, path, good, fetchPart]) => {
    const all = answerMutations(good);
    return Array.from({ length: Math.ceil(all.length / SIZE) }, (_, i) => {
      const range = `${i * SIZE + 1}–${Math.min((i + 1) * SIZE, all.length)} of ${all.length}`;
      return [name, range, path, all.slice(i * SIZE, (i + 1) * SIZE), fetchPart] as const;
    });
  });

  // One page for a few damaged answers; each comes in by its own part's fetch, as a refresh brings it.
  it.each(cases)('the %s answer, damaged forms %s', async (_name, _range, path, chunk, fetchPart) => {
    const sections = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      serveLightPage();
      installShopHost();
      const page = createRef<MainPage>();
      render(<MainPage ref={page} />);
      await screen.findByText('粮油副食');
      for (const { name, answer } of chunk) {
        // Drops the handlers added so far, the light page's and the previous damaged answer, so
        // just one replacement is active in each round. The page itself stays mounted and carries
        // its state from one form to the next.
        server.resetHandlers();
        server.use(http.get(`*/svc/${path}`, () => HttpResponse.json(answer as object)));
        // A fetch may reject on a damaged answer, and that is accepted here; what counts is that
        // the page still stands afterwards.
        await act(() => fetchPart(page.current!).catch(() => undefined));
        await settle();
        // The form's name goes along as the message, so a failure inside the group tells which
        // damaged answer caused it.
        expect(screen.getByTestId('shop-nav-bar'), name).toBeTruthy();
        // Checks the state against the screen: a zone that was stored with a title has to be
        // drawn, not silently left out by its boundary.
        for (const zone of page.current!.state.zones) {
          if (zone.title) expect(screen.getAllByText(zone.title).length, name).toBeGreaterThan(0);
        }
      }
      // No row or zone reached its failure boundary.
      expect(sections.mock.calls.filter(([, value]) => (value as { section?: unknown })?.section !== undefined)).toEqual([]);
    } finally {
      sections.mockRestore();
    }
  });
});

describe('taps', () => {
  let host: ReturnType<typeof installShopHost>;
  beforeEach(async () => {
    serveLightPage();
    // Added after the light page's handlers and therefore tried first, so these three shortcuts
    // replace its single one.
    server.use(
      http.get('*/svc/shop-mall/shortcuts', () =>
        HttpResponse.json({
          items: [
            {
              title: '限时秒杀',
              address: 'cmp://com.qo.social.zezezivero/tagDetail?tagId=t-flash&title=%E9%99%90%E6%97%B6%E7%A7%92%E6%9D%80',
            },
            { title: '无地址', address: '' },
            { title: '地址不是文字', address: 42 },
          ],
        }),
      ),
    );
    host = openShop().host;
    await screen.findByText('粮油副食');
  });

  it('a shortcut without a text address does nothing', async () => {
    fireEvent.click(await screen.findByText('无地址'));
    fireEvent.click(screen.getByText('地址不是文字'));
    // `host.pages` collects the addresses the host was asked to open; it has to stay empty after
    // both taps.
    expect(host.pages).toEqual([]);
  });

  it('a shortcut opens its address, the back button closes the host page', async () => {
    fireEvent.click(await screen.findByText('限时秒杀'));
    // The address is encoded once more on its way to the host, so its existing percent signs are
    // escaped again: `%E9` arrives as `%25E9`.
    expect(host.pages).toEqual([
      encodeURI('cmp://com.qo.social.zezezivero/tagDetail?tagId=t-flash&title=%E9%99%90%E6%97%B6%E7%A7%92%E6%9D%80'),
    ]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back button asks the host to finish the page, counted once, instead of opening another
    // address.
    expect(host.finished).toBe(1);
  });
});
