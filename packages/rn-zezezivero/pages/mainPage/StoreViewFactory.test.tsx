/*
 * Draws the main page's rows, zones, tiles and banner into a DOM and reads back sizes, captions,
 * order and the pages a tap opened, which collect in `host.pages`. Goods tiles stay empty until
 * their guest check has answered, so `draw` waits for that before `tilesIn` measures them. Before
 * each test the window width goes back to 375 and a new host is installed. The first group pins
 * the tile sizes as plain numbers; the layout cases after it take theirs from `tileWidth` and
 * `tileHeight`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHostUri, parsePageUri } from 'host-bridge';
import { deepFreeze } from 'test-host';
import { http, HttpResponse } from 'msw';
import { useFixtureServices } from 'fixtures/node';
import { GOODS, RECOMMENDS, ZONES } from 'fixtures/services/shop/data';
import { installShopHost, settle, withShopCleanup } from '../../test-support/shopHost';
import storeViewFactory, { genId } from './StoreViewFactory';
import { getGood, StoreGoodViewItem } from './StoreGoodViewItem';
import { fetchRecommend, fetchZones } from './network';
import { ShopBanner, bannerHeight } from './ShopBanner';
import { goodsDetailUri, tagDetailUri } from './shopUris';
import { tileHeight, tileWidth } from './tileSize';
import type { ShopGoodInfo, ShopRecommendGroup, ShopZone } from './records';

// The tiles read the window width once at load; here each case picks the width the module saw.
const windowWidth = vi.hoisted(() => ({ value: 375 }));
// A getter instead of a fixed value, so each access sees the current width: a goods tile asks for
// it whenever it renders. `AD_HEIGHT` in StoreAdView is worked out once at import, so it stays at
// the height for 375.
vi.mock('../../utils/windowSize', () => ({
  get WINDOW_WIDTH() {
    return windowWidth.value;
  },
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
withShopCleanup();

let host: ReturnType<typeof installShopHost>;
beforeEach(() => {
  windowWidth.value = 375;
  host = installShopHost();
});

/**
 * `n` counts from 1, so `info('a', 1)` carries `GOODS[0]`. The empty thumbnail, title and subtitle
 * leave the good's own values showing, and `over` is spread last, so `{ good: null }` takes the
 * good away.
 */
const info = (id: string, n: number, over: Partial<ShopGoodInfo> = {}): ShopGoodInfo =>
  deepFreeze({ id, good: GOODS[n - 1], thumbnail: '', title: '', subtitle: '', ...over });

interface Tile {
  name: string;
  width: number;
  height: number;
  caption: boolean;
}

// Each goods tile as drawn: its name, its picture's size and whether its caption shows.
function tilesIn(root: HTMLElement): Tile[] {
  // Only labelled buttons count, and the filter then drops those without a picture. A tile whose
  // good has no usable name gets no label and is missing from this list.
  return [...root.querySelectorAll<HTMLElement>('button[aria-label]')]
    .filter((button) => button.querySelector('[data-testid="image-picture"], [data-testid="image-placeholder"]'))
    .map((button) => {
      // The search covers only what lies inside the button, so the box width a scroller tile puts
      // on the button itself is not read. At 375 such a tile is 150 wide but measures 130 here.
      const frame = button.querySelector<HTMLElement>('div[style*="width"]')!;
      const name = button.getAttribute('aria-label')!;
      return {
        name,
        width: parseFloat(frame.style.width),
        height: parseFloat(frame.style.height),
        caption: (button.textContent ?? '').includes(name),
      };
    });
}

/**
 * Anything drawn again through `rerender` has to sit in the same fragment as here, so that the
 * tree keeps its shape and the tiles are updated instead of mounted anew.
 */
async function draw(element: React.ReactElement | null) {
  const view = render(<>{element}</>);
  await settle();
  return view;
}

describe('tile sizes', () => {
  // Sizes 1 and 2 take half of the window less a gap of 3, as (375 − 3) / 2 = 186. Size 3 is a
  // square of 0.4 of the window, 150 at 375, and size 4 spans the window at that same height.
  it.each([
    [320, 1, 158.5, 107.74],
    [375, 1, 186, 126.69],
    [375, 2, 186, 256.38],
    [375, 3, 150, 150],
    [375, 4, 375, 150],
    [414, 1, 205.5, 140.13],
    [414, 2, 205.5, 283.26],
    [414, 3, 165.6, 165.6],
    [768, 4, 768, 307.2],
  ])('at a window %i wide a size-%i tile is %f × %f', (width, type, w, h) => {
    expect(tileWidth(type, width)).toBeCloseTo(w, 2);
    expect(tileHeight(type, tileWidth(type, width))).toBeCloseTo(h, 2);
  });

  it.each([320, 375, 414, 768])('at %i wide two size-1 tiles and the gap are exactly one size-2 tile high', (width) => {
    const w = tileWidth(1, width);
    // A tall tile stands beside two stacked small ones, so their edges must meet: 2 × 126.69 + 3 =
    // 256.38 at 375. Ten decimals leave room for floating-point error but not for a rounded size.
    expect(2 * tileHeight(1, w)! + 3).toBeCloseTo(tileHeight(2, tileWidth(2, width))!, 10);
    expect(2 * w! + 3).toBeCloseTo(width, 10);
  });

  // Without a size a goods tile hands undefined width and height to its picture and, in a
  // scroller, leaves out its box style.
  it.each([0, 5, NaN])('size type %s gives no size', (type) => {
    expect(tileWidth(type, 375)).toBeUndefined();
    expect(tileHeight(type, 100)).toBeUndefined();
  });
});

describe('recommend rows', () => {
  // Child `i` carries `GOODS[i]`, so the names drawn can be compared with a slice of GOODS in the
  // same order. `slice` here only sets how many children there are.
  const group = (type: ShopRecommendGroup['type'], count: number): ShopRecommendGroup =>
    deepFreeze({ type, children: GOODS.slice(0, count).map((_, i) => info(`c${i}`, i + 1)) });

  it.each([375, 414])('lay out types 1 to 4 by their sizes at a window %i wide', async (width) => {
    windowWidth.value = width;
    const size = (type: number) => ({ width: tileWidth(type, width)!, height: tileHeight(type, tileWidth(type, width))! });
    // The types are given both as numbers and as text. Type 1 draws one full-width tile, type 2 a
    // pair, type 3 a tall tile with two small ones, and type 4 a scroller whose pictures lose 20
    // each way to their margins of 10.
    const cases: Array<[ShopRecommendGroup, Array<{ width: number; height: number }>]> = [
      [group(1, 3), [size(4)]],
      [group('2', 3), [size(1), size(1)]],
      [group(3, 5), [size(2), size(1), size(1)]],
      [group(4, 3), [0, 1, 2].map(() => ({ width: size(3).width - 20, height: size(3).height - 20 }))],
    ];
    for (const [recommend, sizes] of cases) {
      const { container, unmount } = await draw(storeViewFactory.createRecommendViewItem(recommend));
      const tiles = tilesIn(container);
      // Drawn sizes come back parsed from style text, so both sides are compared at two decimals.
      expect(tiles.map(({ width, height }) => ({ width, height })).map((s) => [s.width.toFixed(2), s.height.toFixed(2)])).toEqual(
        sizes.map((s) => [s.width.toFixed(2), s.height.toFixed(2)]),
      );
      // Every recommend tile carries its caption; the tiles follow the group's order.
      expect(tiles.every((tile) => tile.caption)).toBe(true);
      // Children beyond the layout are dropped from the end: type 3 gets five and draws the first
      // three, type 1 gets three and draws one.
      expect(tiles.map((tile) => tile.name)).toEqual(GOODS.slice(0, sizes.length).map((good) => good.name));
      unmount();
    }
  });

  it.each<[ShopRecommendGroup['type']]>([[5], ['x'], [undefined]])('a group of type %s shows nothing', async (type) => {
    const { container } = await draw(storeViewFactory.createRecommendViewItem(group(type, 3)));
    expect(container.innerHTML).toBe('');
  });

  // The places for the second and third tile stay empty; no tile is repeated to fill them.
  it('a group with fewer children than its layout shows only those', async () => {
    const { container } = await draw(storeViewFactory.createRecommendViewItem(group(3, 1)));
    expect(tilesIn(container).map((tile) => tile.name)).toEqual([GOODS[0].name]);
  });
});

describe('zone blocks', () => {
  // `zone(0)` has no entries, which leaves only the header and the ad to look at.
  const zone = (count: number, over: Partial<ShopZone> = {}): ShopZone =>
    deepFreeze({ id: 'z-9', title: '粮油', ad: null, data: GOODS.slice(0, count).map((_, i) => info(`e${i}`, i + 1)), ...over });

  // The first four entries fill the pair rows and the rest go to the scroller, so 12 entries split
  // into 4 and 8, while a zone of four or fewer has no scroller tiles.
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 4, 0],
    [5, 4, 1],
    [12, 4, 8],
  ])('a zone with %i entries draws %i pair tiles without caption and %i scroller tiles', async (count, pairs, scrolled) => {
    for (const width of [375, 414]) {
      windowWidth.value = width;
      const { container, unmount } = await draw(storeViewFactory.createZoneViewItem(zone(count)));
      const tiles = tilesIn(container);
      // The two kinds are told apart by picture width alone: at 375 a pair tile measures 186 and a
      // scroller tile 150 − 20 = 130.
      const pairTiles = tiles.filter((tile) => tile.width === tileWidth(1, width));
      const scrollerTiles = tiles.filter((tile) => tile.width === tileWidth(3, width)! - 20);
      // The total is checked as well, so a tile whose width fits neither kind cannot slip through
      // uncounted.
      expect([pairTiles.length, scrollerTiles.length, tiles.length]).toEqual([pairs, scrolled, count]);
      expect(pairTiles.some((tile) => tile.caption)).toBe(false);
      expect(scrollerTiles.every((tile) => tile.caption)).toBe(true);
      expect(tiles.map((tile) => tile.name)).toEqual(GOODS.slice(0, count).map((good) => good.name));
      unmount();
    }
  });

  it('a pair row missing its first record keeps the other tile alone at the left', async () => {
    // An info whose good is null never gets a record into the tile's state, so that tile renders
    // null.
    const block = zone(0, { data: [info('e0', 1, { good: null }), info('e1', 2)] });
    const { container } = await draw(storeViewFactory.createZoneViewItem(block));
    const [tile] = tilesIn(container);
    expect(tile.name).toBe(GOODS[1].name);
    const row = screen.getByRole('button', { name: GOODS[1].name }).parentElement!;
    // One child means that nothing holds the missing tile's place, neither a spacer nor an empty
    // box.
    expect(row.children).toHaveLength(1);
  });

  it('its header opens the tag page, with a hostile title kept whole, and does nothing without an id', async () => {
    const hostile = 'A&B#c=d 中文 %';
    const { unmount } = await draw(storeViewFactory.createZoneViewItem(zone(1, { id: 'z 1&x', title: hostile })));
    fireEvent.click(screen.getByRole('button', { name: /A&B#c=d/ }));
    const opened = parsePageUri(decodeHostUri(host.pages[0]))!;
    expect(opened._hvc_page_name).toBe('tagDetail');
    // An unencoded `&` or `#` in the title would cut it short or add a parameter, so exactly these
    // two keys must come out. Their values are still percent-encoded at this point and are decoded
    // before they are compared.
    expect(Object.keys(opened._hvc_page_param)).toEqual(['tagId', 'title']);
    expect(decodeURIComponent(opened._hvc_page_param.title)).toBe(hostile);
    expect(decodeURIComponent(opened._hvc_page_param.tagId)).toBe('z 1&x');
    unmount();

    await draw(storeViewFactory.createZoneViewItem(zone(1, { id: '' })));
    fireEvent.click(screen.getByRole('button', { name: /粮油/ }));
    // The one page is from the first header's tap; the tap on the header with the empty id has
    // added none.
    expect(host.pages).toHaveLength(1);
  });

  it('shows the more text and the zone ad only when the ad has a picture', async () => {
    const withAd = zone(0, { ad: { thumbnail: 'd-shop-zone-ad-1', title: '粮油节' } });
    const { container, unmount } = await draw(storeViewFactory.createZoneViewItem(withAd));
    expect(within(container).getByText('更多')).toBeTruthy();
    expect(within(container).getByLabelText('粮油节')).toBeTruthy();
    unmount();
    const { container: bare } = await draw(storeViewFactory.createZoneViewItem(zone(0, { ad: { thumbnail: '' } })));
    // The zone has no goods, so a picture found here could only be the ad's.
    expect(bare.querySelector('[data-testid="image-picture"]')).toBeNull();
  });

  // The factory itself must return null here, and not an element that later draws nothing, so the
  // results are checked without rendering.
  it('gives nothing for no zone', () => {
    expect(storeViewFactory.createZoneViewItem(undefined)).toBeNull();
    expect(storeViewFactory.createRecommendViewItem(null)).toBeNull();
  });
});

describe('goods tiles', () => {
  it('show the entry title in place of the good name, yet open the good by its own id', async () => {
    // The entry replaces only the picture and the two texts. Price and id still come from
    // `GOODS[6]`, so the tile shows ¥128.00 and its tap opens g-1007, not r1.
    const entry = info('r1', 7, { title: '年货节 · 橄榄油', subtitle: '第二件半价', thumbnail: 'd-other' });
    await draw(storeViewFactory.createRecommendViewItem(deepFreeze({ type: 1, children: [entry] })));
    const tile = screen.getByRole('button', { name: '年货节 · 橄榄油' });
    expect(within(tile).getByText('第二件半价')).toBeTruthy();
    expect(within(tile).getByText('¥128.00')).toBeTruthy();
    expect(tile.querySelector('img[src*="dentryId=d-other"]')).toBeTruthy();
    fireEvent.click(tile);
    expect(host.pages.map((page) => decodeHostUri(page))).toEqual(['cmp://com.qo.social.zezezivero/goodsDetail?goodsId=g-1007']);
  });

  it('build their record on a copy, leaving the entry and its good as they were', () => {
    const entry = info('r1', 2, { title: '新名字', subtitle: '', thumbnail: '' });
    // The empty subtitle and thumbnail count as not given, so the name is the only field that
    // differs from the good.
    expect(getGood(entry)).toEqual({ ...GOODS[1], name: '新名字' });
    expect(entry.good).toEqual(GOODS[1]);
    expect(getGood(info('r2', 2, { good: null }))).toBeUndefined();
  });

  it('draw a zone title and goods texts the services sent as no texts as nothing, and the rest as usual', async () => {
    const odd = { ...info('r1', 3), good: { ...GOODS[2], name: { zh: '名字' }, description: ['说明'] } };
    const plain = info('r2', 4);
    // These handlers take precedence over the fixture answers for the two paths, so the odd values
    // arrive as a service would send them.
    server.use(
      http.get('*/svc/shop-mall/zones', () =>
        HttpResponse.json({ items: [{ id: 'z-odd', title: { zh: '专区' }, data: [plain] }] }),
      ),
      http.get('*/svc/shop-recommend/recommends', () => HttpResponse.json({ items: [{ type: 2, children: [odd, plain] }] })),
    );
    // The records pass through the fetch functions before they reach the factory, so reading and
    // drawing are tested together.
    const [zones, groups] = await Promise.all([fetchZones(), fetchRecommend()]);
    await draw(
      <>
        {zones.map((zone, at) => storeViewFactory.createZoneViewItem(zone, at))}
        {groups.map((group, at) => storeViewFactory.createRecommendViewItem(group, at))}
      </>,
    );
    expect(screen.getByText('更多')).toBeTruthy();
    // The tile whose name is no text has no name to be found by, but stands with its picture.
    expect(tilesIn(document.body).map((tile) => [tile.name, tile.caption])).toEqual([
      [GOODS[3].name, false],
      [GOODS[3].name, true],
    ]);
    // The tile with the odd name is looked up by the address of its picture, because `tilesIn`
    // lists labelled buttons only.
    expect(document.querySelector(`img[src*="dentryId=${GOODS[2].thumbnail}"]`)).toBeTruthy();
  });

  describe('given new properties', () => {
    const tile = (entry: ShopGoodInfo) => <StoreGoodViewItem info={entry} type={1} isShowGoodContainer isAbsolute />;
    // Each call builds a new object, and that matters: a tile compares its old and new info by
    // identity and ignores an update that brings the same one.
    const named = (name: string, n: number) => info(`r-${name}`, n, { title: name });

    it('for a signed-in user show the new record at once', async () => {
      const { rerender } = await draw(tile(named('旧名字', 1)));
      expect(screen.getByRole('button', { name: '旧名字' })).toBeTruthy();
      rerender(<>{tile(named('新名字', 2))}</>);
      // There is no wait before this check on purpose. A signed-in tile sets its new record
      // directly in `componentDidUpdate`; if it asked for the guest state first, the old name
      // would still be showing.
      expect(screen.getByRole('button', { name: '新名字' })).toBeTruthy();
    });

    it('for a guest keep what they show, and take the new record once the user has signed in', async () => {
      // Replaces the host from `beforeEach` before anything is drawn, because the tile asks for
      // the guest state as soon as it mounts.
      host = installShopHost({ guest: true });
      const { rerender } = await draw(tile(named('游客看到的', 1)));
      rerender(<>{tile(named('游客仍看旧的', 2))}</>);
      await settle();
      expect(screen.getByRole('button', { name: '游客看到的' })).toBeTruthy();
      host.settings.currentUser = { uid: '10086', org_id: '2088', org_name: '示范学校' };
      // Signing in does not reach the tile by itself: it asks for the guest state again only when
      // its info changes, so a third record is needed to bring the change out.
      rerender(<>{tile(named('登录后的', 3))}</>);
      // The new name takes two guest checks, one in `componentDidUpdate` and one in
      // `_fetchGoodsDetail`, so the test waits for it to appear.
      expect(await screen.findByRole('button', { name: '登录后的' })).toBeTruthy();
    });

    it('without a good change nothing', async () => {
      const { rerender } = await draw(tile(named('原样', 1)));
      // The update stops at the missing good before it touches the state, so the earlier record
      // stays on show.
      rerender(<>{tile({ id: 'r-none', good: null })}</>);
      await settle();
      expect(screen.getByRole('button', { name: '原样' })).toBeTruthy();
    });
  });

  it('stay empty when the guest check fails', async () => {
    // With this instance gone the guest check fails. `_fetchGoodsDetail` logs the error and sets
    // no state, and a tile without a good in its state renders null.
    host.host.instances.zel_uc = undefined;
    const { container } = await draw(
      storeViewFactory.createRecommendViewItem(deepFreeze({ type: '2', children: [info('a', 1), info('b', 2)] })),
    );
    expect(container.querySelector('button')).toBeNull();
  });
});

describe('page URIs', () => {
  // Reserved signs in the title are escaped, `&` to %26 and `+` to %2B, so they cannot be read as
  // part of the query. A missing title gives an empty `title=`, not the word undefined.
  it.each([
    [
      { id: 'z-1', title: '零食&饮料' },
      'cmp://com.qo.social.zezezivero/tagDetail?tagId=z-1&title=%E9%9B%B6%E9%A3%9F%26%E9%A5%AE%E6%96%99',
    ],
    [{ id: 7, title: 'a=b?c#d+e' }, 'cmp://com.qo.social.zezezivero/tagDetail?tagId=7&title=a%3Db%3Fc%23d%2Be'],
    [{ id: 'z-2', title: undefined }, 'cmp://com.qo.social.zezezivero/tagDetail?tagId=z-2&title='],
  ])('the tag page of %o is %s', (zone, uri) => {
    expect(tagDetailUri(zone)).toBe(uri);
  });

  it.each([
    ['g-1001', 'cmp://com.qo.social.zezezivero/goodsDetail?goodsId=g-1001'],
    [1001, 'cmp://com.qo.social.zezezivero/goodsDetail?goodsId=1001'],
    ['g&x=1', 'cmp://com.qo.social.zezezivero/goodsDetail?goodsId=g%26x%3D1'],
  ])('the goods page of %s is %s', (id, uri) => {
    expect(goodsDetailUri(id)).toBe(uri);
  });
});

describe('the banner', () => {
  // Three pictures, one more than the ad items in the next test, so that the last tap falls past
  // the end of the items.
  const adImages = [1, 2, 3].map((n) => ({ image: `/fixtures/shop/banner-${n}.png`, title: `广告${n}` }));

  it('opens the url of the tapped entry, else its cmp, and nothing past the ad items or without a link', () => {
    const adList = {
      items: [
        { url: '', cmp: 'cmp://a/one' },
        { url: 'cmp://b/two', cmp: 'cmp://b/ignored' },
      ],
    };
    render(<ShopBanner adImages={adImages} adList={adList} />);
    // Entries out of view are still there to tap once the carousel turns to them.
    for (const title of ['广告1', '广告2', '广告3']) fireEvent.click(screen.getByRole('link', { name: title, hidden: true }));
    expect(host.pages.map((page) => decodeHostUri(page))).toEqual(['cmp://a/one', 'cmp://b/two']);
  });

  it('draws nothing without entries', () => {
    // The pictures decide whether the banner is drawn: an ad item with a link but no picture does
    // not bring it up.
    const { container } = render(<ShopBanner adImages={[]} adList={{ items: [{ url: 'cmp://a' }] }} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [375, 205],
    [414, 226.32],
    [320, 174.93],
  ])('at a window %i wide is %f high', (width, height) => {
    expect(bannerHeight(width)).toBeCloseTo(height, 2);
    const real = Dimensions.get('window');
    // The banner asks `Dimensions` at render and not the mocked window size module, so its width
    // has to be set here. The other window fields keep their real values.
    const spy = vi.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width });
    const { container } = render(<ShopBanner adImages={adImages} adList={{}} />);
    const box = container.querySelector<HTMLElement>('div[style*="height"]')!;
    expect(parseFloat(box.style.height)).toBeCloseTo(height, 2);
    spy.mockRestore();
  });
});

describe('keys', () => {
  // The page redraws at every scroll event: a random key would make each such row anew while the page scrolls.
  it('are the records ids, and where a record or its id is missing its position, the same at every draw', () => {
    // A missing record between others adds nothing to the row's key: a, nothing and b join to ab.
    expect(storeViewFactory._getKeyByArry([info('a', 1), undefined, info('b', 2)])).toBe('ab');
    expect(storeViewFactory._getKey(info('a', 1))).toBe('a');
    expect(storeViewFactory._getKey(undefined, 3)).toBe(storeViewFactory._getKey(undefined, 3));
    // Two missing records in one list must not share a key, so position 3 and position 4 have to
    // differ.
    expect(storeViewFactory._getKey(undefined, 3)).not.toBe(storeViewFactory._getKey(undefined, 4));
    expect(storeViewFactory._getKeyByArry([undefined], 'pair-1')).toBe(storeViewFactory._getKeyByArry([undefined], 'pair-1'));
    expect(genId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('keep the tiles of a zone and a row without ids in place when the page draws them again', async () => {
    // An empty id counts as none, so the keys of these tiles have to come from their positions.
    const withoutIds = (n: number) => info('', n);
    const zone: ShopZone = { title: '无号专区', data: [1, 2, 3, 4, 5, 6].map(withoutIds) };
    const group: ShopRecommendGroup = { type: 2, children: [withoutIds(1), withoutIds(2)] };
    // Each call copies the group and the zone, so the second draw hands over new objects that hold
    // the same entries at the same positions.
    const page = () => (
      <>
        {storeViewFactory.createRecommendViewItem({ ...group }, 0)}
        {storeViewFactory.createZoneViewItem({ ...zone }, 0)}
      </>
    );
    const { container, rerender } = await draw(page());
    const before = [...container.querySelectorAll('button[aria-label]')];
    // Two row tiles and six zone tiles make at least eight buttons. Without this check an empty
    // page would pass the comparison below.
    expect(before.length).toBeGreaterThan(6);
    // Drawn again as the page draws it: within `draw`'s own frame.
    rerender(<>{page()}</>);
    await settle();
    const after = [...container.querySelectorAll('button[aria-label]')];
    expect(after).toHaveLength(before.length);
    // Compares the nodes themselves and not their looks: a changed key would make React build a
    // new button that looks the same but is another node.
    after.forEach((node, index) => expect(node).toBe(before[index]));
  });
});

// The fixture data the browser host serves draws without a duplicate key.
it('draws every fixture group and zone', async () => {
  // React reports duplicate and missing keys through `console.error`, so the spy both keeps the
  // output quiet and records whether there was any complaint.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { container } = await draw(
    <>
      {RECOMMENDS.map((group) => storeViewFactory.createRecommendViewItem(group))}
      {ZONES.map((zone) => storeViewFactory.createZoneViewItem(zone))}
    </>,
  );
  expect(tilesIn(container).length).toBeGreaterThan(20);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
