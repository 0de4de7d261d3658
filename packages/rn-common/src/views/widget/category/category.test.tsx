/*
 * Exercises Category through what it renders: which form a type draws, what the vertical panel
 * shows, and how the item grid sizes and reports its cells. The panel tests mount through
 * renderCategory, click a category's tab and then feed a size through layOut, since banner, title
 * and cell widths depend on a layout event. That order matters, because the panel does not exist
 * before a tab is clicked. The shared categories are deeply frozen, and the platform name and
 * spies are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Platform, Text, type LayoutChangeEvent } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from 'test-host';
import { Category, type CategoryItem, type CategoryProps, type CategoryRecord } from './index';
import { cellWidth } from './ItemsView';
// @ts-expect-error the toolkit's asset registry comes without types
import { registerAsset } from 'react-native/Libraries/Image/AssetRegistry';

// A picture bundled with the app, known by its number.
const bundledPicture = (registerAsset as (asset: Record<string, unknown>) => number)({
  __packager_asset: true,
  httpServerLocation: '/assets',
  name: 'banner-bundled',
  type: 'png',
  scales: [1],
  width: 320,
  height: 180,
});

// The toolkit measures views by their layout handler; a test measures them by calling it.
function layOut(element: Element, width: number, height = 600) {
  // An element without a handler is passed over silently, so measuring the wrong one shows up
  // later as a missing width and not as an error here.
  const node = element as Element & { __reactLayoutHandler?: (event: LayoutChangeEvent) => void };
  const event = { nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent;
  // Running inside act lets the state change caused by the handler reach the document before the
  // next expectation.
  act(() => node.__reactLayoutHandler?.(event));
}
const panel = () => screen.getByTestId('category-panel');
const grid = () => screen.getByTestId('category-items');
/**
 * Reads the inline styles of the direct children, one entry per cell. The values are strings such
 * as "109px", and a margin that was not set reads as an empty string.
 */
const widthsOf = (element: HTMLElement) =>
  [...element.children].map((cell) => ({
    width: (cell as HTMLElement).style.width,
    left: (cell as HTMLElement).style.marginLeft,
  }));

/**
 * Freezes nested values before their parent and returns the same object, so it can wrap a literal.
 * A component that writes to its props then throws instead of quietly changing a fixture other
 * tests use. The value must be a tree, as a cycle would recurse without end.
 */
const deepFrozen = <T,>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFrozen);
    Object.freeze(value);
  }
  return value;
};

/**
 * Without a detail the key is left out altogether, not set to undefined.
 */
const makeCategory = (name: string, detail?: CategoryRecord['detail']): CategoryRecord => ({
  name,
  ...(detail ? { detail } : {}),
});

/**
 * Covers a full detail, a detail without banner and page, and no detail at all. Tests refer to
 * these records by index, so their order matters.
 */
const CATEGORIES: CategoryRecord[] = deepFrozen([
  makeCategory('党建学习', {
    banner: 'https://img.example.test/banner-1.png',
    title: '党建专题',
    page: 'cmp://com.qo.zel.component.ele-channel/resources?channel_id=c1',
    items: [{ name: '理论学习', image: 'https://img.example.test/i1.png' }, { name: '党史' }, { name: '廉政 A&B' }],
  }),
  makeCategory('职业技能', { title: '技能提升', items: [{ name: 'Excel' }] }),
  makeCategory('无详情'),
]);

/**
 * The given props are spread after the default items, so a test can replace the list.
 */
function renderCategory(props: CategoryProps) {
  installTestHost();
  return render(<Category items={CATEGORIES} {...props} />);
}

/**
 * Read once while the module loads, before a test can redefine it.
 */
const realOS = Platform.OS;
afterEach(() => {
  // Platform.OS is replaced by redefining the property, not by a spy, so restoreAllMocks would not
  // bring it back. It stays configurable so that the next test can redefine it.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  vi.restoreAllMocks();
});

describe('the form by type', () => {
  // An undefined type falls back to the default prop "vertical", while "plain" is a declared type
  // that still draws nothing.
  it.each([
    ['vertical', true],
    [undefined, true],
    ['dropdown', true],
    ['plain', false],
    ['grid', false],
  ])('type %s draws a form: %s', (type, drawn) => {
    const { container } = renderCategory({ type });
    expect(container.childElementCount > 0).toBe(drawn);
  });

  it('vertical: shows only the column and the divider until a category is chosen', () => {
    renderCategory({ type: Category.VERTICAL });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['党建学习', '职业技能', '无详情']);
    expect(screen.queryByTestId('category-panel')).toBeNull();
  });

  // Four and five categories lie on either side of the switch from the fixed to the scrollable tab
  // bar.
  it.each([
    [4, 'the fixed tab bar', false],
    [5, 'the scrollable tab bar with the "全部选项" drop-down', true],
  ])('dropdown with %i categories: %s', (count, _, dropdown) => {
    const items = Array.from({ length: count }, (_, i) => makeCategory(`栏目${i + 1}`));
    renderCategory({ type: Category.DROPDOWN, items });
    // A name can appear both on its tab and in a title row, so the count is only a lower bound.
    expect(screen.getAllByText(/^栏目\d$/).length).toBeGreaterThanOrEqual(count);
    expect(Boolean(screen.queryByRole('button', { name: 'more tabs' }))).toBe(dropdown);
    if (dropdown) {
      fireEvent.click(screen.getByRole('button', { name: 'more tabs' }));
      expect(screen.getByText('全部选项')).toBeTruthy();
    }
  });

  // The expected bands work out to 88, 64 and 44.
  it.each([
    ['an iPhone with a notched screen', 'ios', { width: 390, height: 844 }, 68 + 20],
    ['an iPhone with a home button', 'ios', { width: 375, height: 667 }, 44 + 20],
    ['another device', 'android', { width: 412, height: 915 }, 44],
  ])('the drop-down leaves its top band on %s', (_, os, screenSize, band) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Bound before the spy is installed: the mock falls back on the real function, and calling
    // Dimensions.get from inside it would call the mock again without end.
    const real = Dimensions.get.bind(Dimensions);
    vi.spyOn(Dimensions, 'get').mockImplementation((dim) =>
      dim === 'screen' ? { ...real('screen'), ...screenSize } : real(dim),
    );
    renderCategory({ type: Category.DROPDOWN, items: Array.from({ length: 5 }, (_, i) => makeCategory(`栏目${i + 1}`)) });
    fireEvent.click(screen.getByRole('button', { name: 'more tabs' }));
    expect(screen.getByLabelText('close band').style.height).toBe(`${band}px`);
  });

  it('dropdown skips empty entries and gives a category without detail its title row only', () => {
    const onTitlePress = vi.fn();
    renderCategory({ type: Category.DROPDOWN, items: [makeCategory('无详情'), null as unknown as CategoryRecord], onTitlePress });
    // More than one match means that the name stands in a title row as well as on its tab.
    expect(screen.getAllByText('无详情').length).toBeGreaterThan(1);
    expect(screen.queryByText('点击跳转')).toBeNull();
  });
});

describe('the vertical panel', () => {
  // Common opening of the panel tests: mounts the vertical form, clicks the tab and measures the
  // panel. The default width of 360 gives a banner 340 wide. The view is returned so that a test
  // can unmount it before mounting another.
  function choose(name: string, props: CategoryProps = {}, width = 360) {
    const view = renderCategory({ type: Category.VERTICAL, ...props });
    fireEvent.click(screen.getByRole('tab', { name }));
    layOut(panel(), width);
    return view;
  }

  it('switches to the chosen category before calling onCategoryPress with its record', () => {
    const seen: Array<string | null> = [];
    // Records whether the panel is already in the document at the moment of the call. This pins
    // the order: had the callback run before the switch was rendered, it would have noted null.
    const onCategoryPress = vi.fn(() => seen.push(screen.queryByTestId('category-panel') ? 'panel shown' : null));
    renderCategory({ type: Category.VERTICAL, onCategoryPress });
    fireEvent.click(screen.getByRole('tab', { name: '党建学习' }));
    expect(onCategoryPress).toHaveBeenCalledWith(CATEGORIES[0]);
    layOut(panel(), 360);
    expect(screen.getByText('党建专题')).toBeTruthy();
    expect(seen).toEqual(['panel shown']);
  });

  it('draws banner and title only once it has a width, the banner 16:9 inside 10 points of margin', () => {
    renderCategory({ type: Category.VERTICAL });
    fireEvent.click(screen.getByRole('tab', { name: '党建学习' }));
    // The tab is chosen but nothing has been measured, so the panel's width is still 0.
    expect(screen.queryByLabelText('banner')).toBeNull();
    expect(screen.queryByText('党建专题')).toBeNull();
    layOut(panel(), 340);
    // The label sits on the touchable, while the frame's size is on the picture inside it. From
    // 340, 340 - 20 = 320 and 320 * 9 / 16 = 180.
    const banner = screen.getByLabelText('banner').firstElementChild as HTMLElement;
    expect([banner.style.width, banner.style.height, banner.style.marginLeft]).toEqual(['320px', '180px', '10px']);
  });

  it('calls onBannerPress and onTitlePress with the detail and the category', () => {
    const onBannerPress = vi.fn();
    const onTitlePress = vi.fn();
    choose('党建学习', { onBannerPress, onTitlePress });
    fireEvent.click(screen.getByLabelText('banner'));
    fireEvent.click(screen.getByText('点击跳转'));
    expect(onBannerPress).toHaveBeenCalledWith(CATEGORIES[0].detail, CATEGORIES[0]);
    expect(onTitlePress).toHaveBeenCalledWith(CATEGORIES[0].detail, CATEGORIES[0]);
  });

  // The list passes the check for a present banner and is turned down only when a source is
  // sought; the empty text already fails the first check.
  it.each<[string, boolean, CategoryRecord['detail'], CategoryProps]>([
    ['a list banner without a renderer', false, { banner: [{ image: 'https://img.example.test/b.png' }] }, {}],
    ['an empty text banner', false, { banner: '' }, {}],
    ['a bundled picture', true, { banner: bundledPicture }, {}],
    ['an address', true, { banner: 'https://img.example.test/b.png' }, {}],
    ['an address with showBanner false', false, { banner: 'https://img.example.test/b.png' }, { showBanner: false }],
  ])('banner: %s is drawn: %s', (_, drawn, detail, props) => {
    const items = deepFrozen([makeCategory('分类', detail)]);
    choose('分类', { ...props, items });
    expect(Boolean(screen.queryByLabelText('banner'))).toBe(drawn);
  });

  it('lets renderBanner draw a list banner in the frame, and is not asked with showBanner false', () => {
    // Prints the style it receives as text, so the exact frame can be looked up on the screen.
    const renderBanner = vi.fn((_source: unknown, style: unknown) => <Text>{`自定义 ${JSON.stringify(style)}`}</Text>);
    const items = deepFrozen([makeCategory('分类', { banner: [{ image: 1 }] })]);
    // 220 - 20 = 200 wide, and 200 * 9 / 16 = 112.5 high.
    const first = choose('分类', { items, renderBanner }, 220);
    expect(screen.getByText('自定义 {"width":200,"height":112.5,"marginHorizontal":10,"marginTop":14}')).toBeTruthy();
    expect(renderBanner).toHaveBeenCalledWith([{ image: 1 }], expect.anything());
    // The first view must go before the second mounts, or the tab lookup would find two matches;
    // clearing the mock drops the calls from the first view.
    first.unmount();
    renderBanner.mockClear();
    choose('分类', { items, renderBanner, showBanner: false });
    expect(renderBanner).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean, CategoryRecord['detail']]>([
    ['title and page', true, true, { title: '专题', page: 'cmp://x/y' }],
    ['title, empty page', true, false, { title: '专题', page: '' }],
    ['empty title', false, false, { title: '', page: 'cmp://x/y' }],
  ])('title row with %s: row %s, link %s', (_, row, link, detail) => {
    choose('分类', { items: deepFrozen([makeCategory('分类', detail)]) });
    expect(Boolean(screen.queryByText('专题'))).toBe(row);
    expect(Boolean(screen.queryByText('点击跳转'))).toBe(link);
  });

  it('keeps the built-in drawing where a render callback gives nothing', () => {
    // Only one of the three items gets a custom element, which shows that the fallback is decided
    // item by item.
    const renderItem = vi.fn((item: { name: string }) => (item.name === '党史' ? <Text>自定义党史</Text> : null));
    const renderTitle = vi.fn(() => undefined);
    choose('党建学习', { renderItem, renderTitle });
    expect(screen.getByText('党建专题')).toBeTruthy();
    expect(screen.getByText('自定义党史')).toBeTruthy();
    expect(screen.getByText('理论学习')).toBeTruthy();
    expect(renderTitle).toHaveBeenCalledWith('党建专题', CATEGORIES[0].detail?.page);
  });

  it('gives a category without detail an empty panel', () => {
    // The panel has been measured by now, so nothing is absent merely because the width is 0.
    choose('无详情');
    expect(screen.queryByTestId('category-items')).toBeNull();
    expect(screen.queryByText('点击跳转')).toBeNull();
  });
});

describe('the item grid', () => {
  // At 360, three text cells of 109 take 327 and leave 33 over, while three image cells take 359
  // and leave 1. An unmeasured grid must give 0, not a negative width.
  it.each([
    ['text', 360, 3, 109],
    ['imageAndText', 360, 3, 359 / 3],
    ['anything else', 360, 3, 359 / 3],
    ['text', 0, 3, 0],
    ['imageAndText', 0, 3, 0],
  ])('%s cells of a %i wide grid in %i columns are %f wide', (mode, width, columns, expected) => {
    expect(cellWidth(mode, width, columns)).toBeCloseTo(expected, 5);
  });

  it.each([
    [Category.ITEM_MODE_TEXT, { width: 109, left: '10px' }],
    [Category.ITEM_MODE_TEXT_AND_IMAGE, { width: 119.67, left: '' }],
  ])('%s cells take their width from one measurement of the grid', (itemMode, cell) => {
    renderCategory({ type: Category.VERTICAL, itemMode });
    fireEvent.click(screen.getByRole('tab', { name: '党建学习' }));
    // Panel and grid get different widths on purpose: the expected cells fit 360, so they must
    // come from the grid's own measurement.
    layOut(panel(), 400);
    layOut(grid(), 360);
    const cells = widthsOf(grid());
    expect(cells).toHaveLength(3);
    for (const { width, left } of cells) {
      // parseFloat drops the "px"; two decimals are enough because 119.67 stands for 359 / 3.
      expect(parseFloat(width)).toBeCloseTo(cell.width, 2);
      expect(left).toBe(cell.left);
    }
  });

  it('calls onItemPress with the item and the category in both forms', () => {
    const onItemPress = vi.fn();
    renderCategory({ type: Category.VERTICAL, onItemPress, itemMode: Category.ITEM_MODE_TEXT });
    fireEvent.click(screen.getByRole('tab', { name: '职业技能' }));
    fireEvent.click(screen.getByText('Excel'));
    expect(onItemPress).toHaveBeenLastCalledWith(CATEGORIES[1].detail?.items?.[0], CATEGORIES[1]);
    onItemPress.mockClear();
    renderCategory({ type: Category.DROPDOWN, onItemPress });
    // The vertical form is still mounted, but it shows 职业技能, so this item can only come from the
    // drop-down form. The last match is pressed in case the text appears more than once.
    fireEvent.click(screen.getAllByText('廉政 A&B').at(-1)!);
    expect(onItemPress).toHaveBeenCalledWith(CATEGORIES[0].detail?.items?.[2], CATEGORIES[0]);
  });

  // A string is the awkward case of a non-list, since it too has a length and can be indexed.
  it.each<[string, unknown, string[]]>([
    ['items that are not a list', '理论学习', []],
    ['empty entries among the items', [null, { name: '党史' }, undefined, { name: '廉政' }], ['党史', '廉政']],
  ])('draws %s without failing, in both forms', (_, items, names) => {
    const odd = deepFrozen([makeCategory('分类', { title: '专题', items: items as CategoryItem[] })]);
    const drawnNames = () => screen.queryAllByRole('button').map((cell) => cell.textContent);
    const vertical = renderCategory({ type: Category.VERTICAL, items: odd });
    fireEvent.click(screen.getByRole('tab', { name: '分类' }));
    expect(drawnNames()).toEqual(names);
    vertical.unmount();
    renderCategory({ type: Category.DROPDOWN, items: odd });
    // The drop-down form may have buttons besides the item cells, so only the expected names are
    // compared.
    expect(drawnNames().filter((name) => names.includes(name ?? ''))).toEqual(names);
  });

  it('hands renderItem each entry with its place in the list', () => {
    const renderItem = vi.fn(() => null);
    const items = deepFrozen([makeCategory('分类', { items: [null, { name: '党史' }] as unknown as CategoryItem[] })]);
    renderCategory({ type: Category.VERTICAL, items, renderItem });
    fireEvent.click(screen.getByRole('tab', { name: '分类' }));
    // The empty entry is not handed over but still counts: the item after it keeps index 1.
    expect(renderItem.mock.calls).toEqual([[{ name: '党史' }, 1]]);
  });

  it('draws nothing for a list of categories that is not a list', () => {
    for (const type of [Category.VERTICAL, Category.DROPDOWN]) {
      const { unmount } = renderCategory({ type, items: '党建学习' as unknown as CategoryRecord[] });
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      // Without this, tabs left by one form would be counted in the check of the next.
      unmount();
    }
  });

  it('measures afresh for another category', () => {
    renderCategory({ type: Category.VERTICAL, itemMode: Category.ITEM_MODE_TEXT });
    fireEvent.click(screen.getByRole('tab', { name: '党建学习' }));
    // Gives the first grid a real width, so that the 0 found after the switch proves the
    // measurement was not kept.
    layOut(grid(), 360);
    fireEvent.click(screen.getByRole('tab', { name: '职业技能' }));
    // a new grid: 0 wide until it is measured
    expect(widthsOf(grid())[0].width).toBe('0px');
  });

  it('shows the placeholder for an item without image', () => {
    const { container } = renderCategory({ type: Category.VERTICAL });
    fireEvent.click(screen.getByRole('tab', { name: '党建学习' }));
    // Only the last part of each path is kept, so the check does not depend on where the assets
    // are served from.
    const srcs = [...container.querySelectorAll('[data-testid="category-items"] img')].map((img) =>
      (img.getAttribute('src') ?? '').split('/').pop(),
    );
    expect(srcs.filter((s) => s === 'bg_category.png')).toHaveLength(3);
  });
});
