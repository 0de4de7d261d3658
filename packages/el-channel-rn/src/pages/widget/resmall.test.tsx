/*
 * Renders the resource-mall section, its gallery, and the type and label views, and checks what
 * they draw and which pages their taps open. A tap builds a URI and hands it to a test host, which
 * records it in `host.pages`; `opened` takes the encoding off again so that tests compare plain
 * values. The host is shared by the tests and set up anew before each one, so a recorded page
 * belongs to the running test. Records come from small builders and are often frozen, and some
 * tests break their shape on purpose to see what is still drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHostUri, parsePageUri } from 'host-bridge';
import { deepFreeze, installTestHost, type TestHost } from 'test-host';
import { decodePageValue } from 'rn-common/host';
import ResmallView from './ResmallView';
import ResGallery from './ResGallery';
import ResTypeView from './ResTypeView';
import ResMallLabelView from './ResMallLabelView';
import { HTMLDecode, getToalNumber, type ResmallGroup, type ResmallItem } from './resmallValues';
import { CLICK_LAZY } from '../../constants/ConstValue';

/**
 * Holds the characters that would change a URI if a value went in raw: "&" and "=" would start or
 * split a parameter, "#" would end the query, and "%" would read as an escape. The space and the
 * Chinese text need encoding as well. A test that gets this string back whole has shown that the
 * value stayed inside its own parameter.
 */
const HOSTILE = 'A&B#c=d 中文 %';

/**
 * `opened` reads this variable when it is called, so a test that installs another host has to
 * assign it here as well.
 */
let host: TestHost;

beforeEach(() => {
  // These two texts are the ones the widgets look up in the tests below; a key the host does not
  // give is drawn as empty text.
  host = installTestHost({ lang: { 'el-channel-rn': { ern_res_mall_more: '更多', ern_res_mall_free: '免费' } } });
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the clock, so that a failed expectation
  // there cannot leave the next test with a clock that stands still.
  vi.useRealTimers();
});

/** Each page opened so far: its address up to the query and its values, decoded as the opened page reads them. */
function opened() {
  // The two encodings come off in the reverse order they went on: first the one over the whole
  // URI, then, after the query is split, the one of each value. Decoding the values before the
  // split would let an "&" inside a name cut it in two. A URI that cannot be parsed gives empty
  // params, so the comparison fails with a readable difference and not with a thrown error.
  return host.pages.map((page) => {
    const uri = decodeHostUri(page);
    const params = parsePageUri(uri)?._hvc_page_param ?? {};
    return {
      page: uri.split('?')[0],
      params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, decodePageValue(v)])),
    };
  });
}

const type = (code: string, name: string) => ({ code, name, res_type: 'qor-material' });

/**
 * `total` and `count` are set apart because the section goes by the total the service claims, not
 * by the length of the list. Identifiers count from 1 and covers from 0: the first item of
 * "$RA0101" is "$RA0101-1" with the cover "$RA0101-0.png". The amount of 0 makes each item a free
 * one.
 */
function group(code: string, name: string, total: number, count: number): ResmallGroup {
  return {
    resource_type: type(code, name),
    total,
    items: Array.from({ length: count }, (_, i) => ({
      resource: { title: `${name}资源${i + 1}`, cover: `https://mall.test/${code}-${i}.png`, identifier: `${code}-${i + 1}` },
      commodity: { amount: 0, display_amount: '' },
      counts: { praise_count: 3, download_count: 7 },
    })),
  };
}

/**
 * The market id is a number here and reads "42" in the opened pages, since query values come back
 * as text.
 */
const SETTING = deepFreeze({ data: { market_bind_id: 42 } });

describe('the resource-mall section', () => {
  // The totals 5, 0 and 1 cover the three cases of `shownOf`: cut to the page size of 2, no
  // gallery at all, and fewer than the page size.
  const data = deepFreeze([group('$RA0101', '图片', 5, 3), group('$RA0102', '音频', 0, 0), group('$RA0103', '视频', 1, 1)]);

  it('shows a type cell for every group and a gallery of at most two items for each group with resources', () => {
    render(<ResmallView Resmallsetting={SETTING} ResmallData={data} />);
    expect(screen.getAllByTestId('res-type-cell').map((c) => c.textContent)).toEqual(['图片', '音频', '视频']);
    expect(screen.getByText('图片资源1')).toBeTruthy();
    expect(screen.getByText('图片资源2')).toBeTruthy();
    expect(screen.queryByText('图片资源3')).toBeNull();
    expect(screen.getByText('视频资源1')).toBeTruthy();
    // Two cells from the first group, none from the second and one from the third.
    expect(screen.queryAllByTestId('res-cell')).toHaveLength(3);
  });

  // Three types stand alone, while from four on the first four are followed by a "more" cell, so
  // seven types still give five cells. `null` in the last column means that just the icon of that
  // fifth cell is checked.
  it.each([
    [3, ['一', '二', '三'], ['ic_resmall_courseware.png', 'ic_resmall_icon_picture.png', 'ic_resmall_icon_audio.png']],
    [4, ['一', '二', '三', '四', '更多'], null],
    [7, ['一', '二', '三', '四', '更多'], null],
  ])('%i types give the cells %j, icons by place', (count, names, icons) => {
    // The codes "$X0", "$X1" and so on have no picture of their own, which shows that a cell's
    // icon follows from its place in the row. Totals of 0 keep galleries out of the way.
    const groups = ['一', '二', '三', '四', '五', '六', '七'].slice(0, count).map((n, i) => group(`$X${i}`, n, 0, 0));
    render(<ResmallView Resmallsetting={SETTING} ResmallData={groups} />);
    const cells = screen.getAllByTestId('res-type-cell');
    expect(cells.map((c) => c.textContent)).toEqual(names);
    // Compares the file name alone, as the path before it depends on how the test run resolves
    // assets.
    const pictureOf = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src')?.split('/').pop();
    if (icons) expect(cells.map(pictureOf)).toEqual(icons);
    else expect(pictureOf(cells[4])).toBe('ic_resmall_icon_more.png');
  });

  it('shows no type row and no gallery without groups', () => {
    render(<ResmallView Resmallsetting={SETTING} ResmallData={[]} />);
    expect(screen.queryAllByTestId('res-type-cell')).toHaveLength(0);
    expect(screen.queryAllByTestId('res-cell')).toHaveLength(0);
  });

  it('draws the resources it can of groups whose lists are of the wrong shape', () => {
    // The first group's `items` is an object with the key 0, which counts as no list, though its
    // type cell stays. In the second, `null` and 7 are dropped before the list is cut to two. Were
    // the cut made first, those two would fill both places and the real resource behind them would
    // be lost.
    const strange = [
      { ...group('$RA0101', '图片', 2, 0), items: { 0: group('$RA0101', '图片', 1, 1).items?.[0] } },
      { ...group('$RA0103', '视频', 2, 1), items: [null, 7, ...(group('$RA0103', '视频', 1, 1).items ?? [])] },
    ];
    render(<ResmallView Resmallsetting={SETTING} ResmallData={strange} />);
    expect(screen.getAllByTestId('res-type-cell').map((c) => c.textContent)).toEqual(['图片', '视频']);
    // `getByText` throws on a cell with no match or with several, so this also proves that each
    // drawn cell has exactly one resource name.
    expect(screen.getAllByTestId('res-cell').map((c) => within(c).getByText(/资源/).textContent)).toEqual(['视频资源1']);
  });

  it('opens the type list with a hostile name, code and market inside their own parameters', () => {
    const hostile = [group(`$RA${HOSTILE}`, HOSTILE, 2, 2)];
    render(<ResmallView Resmallsetting={{ data: { market_bind_id: HOSTILE } }} ResmallData={hostile} />);
    fireEvent.click(screen.getAllByTestId('res-type-cell')[0]);
    // With a single group there is no "more" cell in the type row, so this text belongs to the
    // gallery's title row. It opens the same list as the type cell, hence the same expected page
    // twice.
    fireEvent.click(screen.getByText('更多', { selector: '[dir]' }));
    const list = {
      page: 'react://com.qo.zel.component.eksy-new-resmall/res_list',
      params: { market_id: HOSTILE, header_title: HOSTILE, type_id: `$RA${HOSTILE}` },
    };
    expect(opened()).toEqual([list, list]);
  });

  it('writes the URI it opens, encoded as the host is handed it, to the debug log', () => {
    const dev = globalThis as { __DEV__?: boolean };
    // The debug log writes to the console in development mode, which this global switches on for
    // the length of the test.
    dev.__DEV__ = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      render(
        <ResmallView Resmallsetting={{ data: { market_bind_id: HOSTILE } }} ResmallData={[group('$RA0101', HOSTILE, 2, 2)]} />,
      );
      fireEvent.click(screen.getAllByTestId('res-type-cell')[0]);
      fireEvent.click(screen.getByText('更多', { selector: '[dir]' }));
      expect(host.pages).toHaveLength(2);
      // The logged text must be the very string the host received, in the same order. A log of the
      // URI before its last encoding would differ in each "%".
      expect(log.mock.calls).toEqual(host.pages.map((page) => ['[cmp:]', page]));
      // Each value was component-encoded before the whole URI was: "&" and "#" stay inside their values.
      expect(host.pages[0]).toContain(`header_title=${encodeURI(encodeURIComponent(HOSTILE))}`);
    } finally {
      // Runs even after a failed expectation, since both the replaced `console.log` and the global
      // would otherwise outlast this test.
      log.mockRestore();
      delete dev.__DEV__;
    }
  });

  it('opens the type select with every type of the section, those without resources and beyond the fourth too', () => {
    // The second group has a total of 0 and so no gallery, and the last three have no type cell.
    // Both kinds must still reach the type select, which is given the list of types and not the
    // cells drawn.
    const groups = ['一', '二', '三', '四', '五', '六', HOSTILE].map((n, i) => group(`$T${i}`, n, i === 1 ? 0 : 1, 1));
    render(<ResmallView Resmallsetting={SETTING} ResmallData={groups} />);
    // Index 4 is the fifth cell, the "more" cell that follows the first four types.
    fireEvent.click(screen.getAllByTestId('res-type-cell')[4]);
    const [select] = opened();
    expect(select.page).toBe('react://com.qo.zel.component.eksy-new-resmall/type_select');
    // The types travel as one JSON text with their fields complete, `res_type` included, and the
    // hostile name inside the last record has to survive that too.
    expect(select.params).toEqual({
      event: 'event_res_category_selected',
      is_single: 'true',
      market_id: '42',
      res_types: JSON.stringify(groups.map((g) => g.resource_type)),
    });
  });

  it('keeps the market of its data when only the setting changes', () => {
    const view = render(<ResmallView Resmallsetting={SETTING} ResmallData={data} />);
    // The groups are new objects with equal content, so the derived values, the market among them,
    // are kept and the tap still opens market 42. The shorter list below differs in content, and
    // with it the new market 7 is taken up.
    view.rerender(<ResmallView Resmallsetting={{ data: { market_bind_id: 7 } }} ResmallData={data.map((g) => ({ ...g }))} />);
    fireEvent.click(screen.getAllByTestId('res-type-cell')[0]);
    view.rerender(<ResmallView Resmallsetting={{ data: { market_bind_id: 7 } }} ResmallData={data.slice(0, 1)} />);
    fireEvent.click(screen.getAllByTestId('res-type-cell')[0]);
    expect(opened().map((o) => o.params.market_id)).toEqual(['42', '7']);
  });

  it('opens the detail of a tapped item; taps within the pause open one page per gallery', () => {
    vi.useFakeTimers();
    const groups = [group('$RA0101', '图片', 2, 2), group('$RA0103', '视频', 2, 2)];
    render(<ResmallView Resmallsetting={SETTING} ResmallData={groups} />);
    fireEvent.click(screen.getByText('图片资源1'));
    fireEvent.click(screen.getByText('图片资源2'));
    fireEvent.click(screen.getByText('视频资源1'));
    // The second tap falls into the pause that the first one began in the same gallery and is
    // dropped. The other gallery keeps a pause of its own, so its tap goes through.
    expect(opened().map((o) => o.params.commodity_id)).toEqual(['$RA0101-1', '$RA0103-1']);
    // Moving the clock on by exactly `CLICK_LAZY` is enough to end the pause; `act` lets React
    // settle whatever the timer changes before the next tap.
    act(() => {
      vi.advanceTimersByTime(CLICK_LAZY);
    });
    fireEvent.click(screen.getByText('图片资源2'));
    expect(opened()).toHaveLength(3);
    expect(opened()[2]).toEqual({
      page: 'cmp://com.qo.zel.component.eksy-new-resdist/resDetail',
      params: { commodity_id: '$RA0101-2', market_id: '42' },
    });
  });
});

describe('the resource-mall gallery', () => {
  // The given fields are spread last, so they win over the defaults, and one given as `undefined`
  // does remove its default. With the default price of 0 an item is free unless a test says
  // otherwise.
  const item = (fields: ResmallItem): ResmallItem => deepFreeze({ name: '资源', id: 'r-1', price: 0, ...fields });

  it('keeps a hostile id and market inside their own detail parameters', () => {
    render(<ResGallery items={[item({ id: HOSTILE })]} columnNum={2} marketId={HOSTILE} />);
    fireEvent.click(screen.getByTestId('res-cell'));
    expect(opened()[0].params).toEqual({ commodity_id: HOSTILE, market_id: HOSTILE });
  });

  // 99999 is the last count written in digits. Above it the value is cut to thousands and divided
  // by ten: 123456 gives 123 and then 12.3, and 1239999 gives 123.9 where rounding would give 124.
  // 100099 gives 10, written without a decimal. A missing count reads as 0.
  it.each([
    ['no counts', {}, '0', '0'],
    ['a zero', { userlike_count: 0, total_download_count: 99999 }, '0', '99999'],
    ['ten thousands', { userlike_count: 100000, total_download_count: 123456 }, '10w+', '12.3w+'],
    ['cut, not rounded', { userlike_count: 1239999, total_download_count: 100099 }, '123.9w+', '10w+'],
  ])('count texts, %s', (_, fields, likes, downloads) => {
    render(<ResGallery items={[item(fields)]} columnNum={2} />);
    const texts = [...screen.getByTestId('res-bottom').querySelectorAll('[dir]')].map((t) => t.textContent);
    // Likes come first and downloads second; texts after these two are left out of the comparison.
    expect(texts.slice(0, 2)).toEqual([likes, downloads]);
  });

  // The price alone decides whether an item is free: at 0 a display text such as "¥5" is ignored.
  // The pair 0 and 0 is what `toResmallItem` yields for an entry that has no commodity.
  it.each([
    ['free', { price: 0, display_amount: '¥5' }, '免费', '#5eb51a'],
    ['without commodity', { price: 0, display_amount: 0 }, '免费', '#5eb51a'],
    ['priced with a display text', { price: 5, display_amount: '¥5.00' }, '¥5.00', '#ff5400'],
    [
      'priced without a display text: the amount, never the free text',
      { price: 12.5, display_amount: undefined },
      '12.5',
      '#ff5400',
    ],
  ])('price text, %s', (_, fields, text, colour) => {
    render(<ResGallery items={[item(fields)]} columnNum={2} />);
    const price = screen.getByTestId('res-price');
    expect(price.textContent).toBe(text);
    // Computed colours are reported in rgb form, so the hex colour of the row is matched to its
    // rgb twin: ff, 54, 00 is 255, 84, 0.
    expect(getComputedStyle(price).color).toBe(colour === '#ff5400' ? 'rgb(255, 84, 0)' : 'rgb(94, 181, 26)');
  });

  it('shows an empty free text and a bare more arrow where the host gives no texts', () => {
    // Replaces the host from `beforeEach` before anything is rendered, as the texts are to be
    // missing from the first drawing on.
    host = installTestHost();
    render(<ResGallery items={[item({})]} columnNum={2} title="图片" showMore moreClick={() => {}} />);
    expect(screen.getByTestId('res-price').textContent).toBe('');
    expect(screen.getByRole('button').textContent).toBe('');
  });

  it('shows four of five items two to a row; the title row only when there is something to show', () => {
    const moreClick = vi.fn();
    const five = Array.from({ length: 5 }, (_, i) => item({ id: `r-${i}`, name: `资源${i}` }));
    const view = render(
      <ResGallery items={five} columnNum={2} title="精选图片" tpyeId="$RA0101" showMore moreClick={moreClick} />,
    );
    expect(screen.getAllByTestId('res-cell')).toHaveLength(4);
    fireEvent.click(screen.getByText('更多'));
    // Pins the order of the arguments, with the type code first and the title third. A caller
    // relies on these places when it builds the list URI.
    expect(moreClick.mock.calls).toEqual([['$RA0101', '', '精选图片', 'more']]);
    // From here the four pairings of title and "more" are gone through: title alone, arrow alone
    // and neither, after both together above. The title row goes away with neither, and the four
    // cells stay.
    view.rerender(<ResGallery items={five} columnNum={2} title="精选图片" />);
    expect(within(screen.getByTestId('res-title-row')).getByText('精选图片')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<ResGallery items={five} columnNum={2} title="" showMore moreClick={moreClick} />);
    expect(within(screen.getByTestId('res-title-row')).getByRole('button')).toBeTruthy();
    view.rerender(<ResGallery items={five} columnNum={2} title="" />);
    expect(screen.queryByTestId('res-title-row')).toBeNull();
    expect(screen.getAllByTestId('res-cell')).toHaveLength(4);
  });

  // Rank badges asked for alongside each change show only when that change redraws the gallery.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['equal items in a new list', false, {}],
    ['items', true, { items: [item({ position: 1, name: '另一个' })] }],
    ['title', true, { title: '本周' }],
    ['showMore', true, { showMore: true }],
    ['rowNum', true, { rowNum: 1 }],
    ['columnNum', true, { columnNum: 1 }],
    ['marketId', false, { marketId: 'm-2' }],
    ['moreClick', false, { moreClick: () => {} }],
  ])('a change of %s alone redraws: %s', (_, redraws, change) => {
    // The item is built anew for each render, so the lists are never the same object. A redraw
    // therefore depends on whether their contents differ.
    const view = render(<ResGallery items={[item({ position: 1 })]} columnNum={2} title="精选" />);
    // `change` is spread last so that it overrides the unchanged props. `isRank` is new in each
    // row yet causes no redraw by itself, as the first row of the table shows, which is what makes
    // the badge a usable sign.
    view.rerender(<ResGallery items={[item({ position: 1 })]} columnNum={2} title="精选" isRank {...change} />);
    expect(screen.queryAllByTestId('res-rank')).toHaveLength(redraws ? 1 : 0);
  });

  it.each([
    ['decoded in a grid cell', 2, 'a &gt; b &gt; c &amp;gt; &quot;d&quot;&nbsp;&lt;e', 'a > b > c &gt; "d" <e'],
    ['kept as written in a one-column cell', 1, 'a &gt; b', 'a &gt; b'],
  ])('a name is %s', (_, columnNum, name, shown) => {
    render(<ResGallery items={[item({ name })]} columnNum={columnNum} />);
    // The default normalizer trims text and collapses runs of spaces before matching; passing it
    // through unchanged makes the match exact.
    expect(screen.getByText(shown, { normalizer: (t) => t })).toBeTruthy();
  });

  it('decodes names in one pass and keeps a missing name missing', () => {
    // One pass reads "&amp;lt;" as "&lt;" and stops. Decoding entity by entity could take that
    // result up again and turn it into "<".
    expect(HTMLDecode('&amp;lt;&amp;amp;')).toBe('&lt;&amp;');
    expect(HTMLDecode(undefined)).toBeUndefined();
    expect(getToalNumber('250')).toBe('250');
  });

  it.each([
    [1, 'ele_rm_res_rank_icon_1.png', '1'],
    [3, 'ele_rm_res_rank_icon_3.png', '3'],
    [4, 'ele_rm_res_rank_icon_4.png', '4'],
    [undefined, 'ele_rm_res_rank_icon_4.png', ''],
  ])('rank %s draws %s with its number', (position, picture, number) => {
    // The fourth picture serves both position 4 and an item without a position, which then has no
    // number on it.
    render(<ResGallery items={[item({ position })]} columnNum={2} isRank />);
    const rank = screen.getByTestId('res-rank');
    expect(rank.querySelector('img')?.getAttribute('src')?.split('/').pop()).toBe(picture);
    expect(rank.textContent).toBe(number);
  });

  it('draws user cells when both user and star-app cells are asked for; user cells take no taps', () => {
    const itemClick = vi.fn();
    // Both flags are set to show that `isUser` wins. The name is decoded here, unlike in a
    // star-app cell.
    render(
      <ResGallery
        items={[item({ name: '张&amp;三', count: '12 件作品' })]}
        columnNum={2}
        isUser
        isStarApp
        itemClick={itemClick}
      />,
    );
    const cell = screen.getByTestId('res-user');
    expect(within(cell).getByText('张&三')).toBeTruthy();
    expect(within(cell).getByText('12 件作品')).toBeTruthy();
    fireEvent.click(cell);
    expect(itemClick).not.toHaveBeenCalled();
  });

  it('star-app cells report their item to the given itemClick instead of opening it', () => {
    const itemClick = vi.fn();
    const app = item({ name: '应用 &amp; 工具' });
    render(<ResGallery items={[app]} columnNum={1} isStarApp itemClick={itemClick} />);
    fireEvent.click(screen.getByText('应用 &amp; 工具'));
    // The callback gets the whole item, with its name still as written, and no page is opened
    // alongside it.
    expect(itemClick.mock.calls).toEqual([[app]]);
    expect(host.pages).toEqual([]);
  });

  it.each([
    ['$RA0102', 'ele_rm_res_img_audio_default.png.png'],
    ['$RA0101', 'ele_rm_res_img_default.png'],
  ])('a %s cover without picture shows %s', (code, placeholder) => {
    // The item has no cover, so the placeholder is picked by type code; "$RA0102" has one of its
    // own.
    render(<ResGallery items={[item({ resource_type: { code, name: '类' } })]} columnNum={2} />);
    expect(screen.getByTestId('res-cell').querySelector('img')?.getAttribute('src')?.split('/').pop()).toBe(placeholder);
  });
});

describe('type and label views', () => {
  // Collects the pictures of the whole element, so comparing with a list of one also proves that
  // no second icon is drawn.
  const icon = (element: HTMLElement) =>
    [...element.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());

  // The name and the icon are settled separately: a code outside the table keeps its own name and
  // falls back to the default icon alone.
  it.each([
    ['absent: the default record', undefined, '图片', 'icon_res_type_$RA0101.png'],
    ['a code of its own', { code: '$RE0300', name: '试题' }, '试题', 'icon_res_type_$RE0300.png'],
    ['a code outside the table', { code: '$ZZ9999', name: '其他' }, '其他', 'icon_res_type_default.png'],
  ])('a type %s', (_, type, name, picture) => {
    render(<ResTypeView type={type} />);
    const row = screen.getByTestId('res-type');
    expect(row.textContent).toBe(name);
    expect(icon(row)).toEqual([picture]);
  });

  it('a null type draws nothing', () => {
    // `null` differs from a type left out: the latter gets the default record, the former leaves
    // the container empty.
    const { container } = render(<ResTypeView type={null} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['code_a', '获奖', 'rgb(255, 149, 24)'],
    ['code_c', '优质', 'rgb(56, 173, 255)'],
    ['code_e', '大V上传', 'rgb(56, 173, 255)'],
  ])('label %s reads %s on its colour', (code, text, background) => {
    render(<ResMallLabelView labelCode={code} />);
    const label = screen.getByTestId('res-label');
    expect(label.textContent).toBe(text);
    expect(getComputedStyle(label).backgroundColor).toBe(background);
  });

  it.each([[''], ['code_z']])('label %j is empty and takes no room', (code) => {
    // The caller's width of 80 must give way to 0; otherwise a missing label would leave a gap in
    // its row.
    render(<ResMallLabelView labelCode={code} style={{ width: 80 }} />);
    const label = screen.getByTestId('res-label');
    expect(label.textContent).toBe('');
    expect(getComputedStyle(label).width).toBe('0px');
  });
});
