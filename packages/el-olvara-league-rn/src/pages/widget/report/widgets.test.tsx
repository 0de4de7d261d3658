/*
 * Renders the four statistic tiles and the rank tabs into a test document and checks what a user
 * reads and can tap. Small builders make a valid row, a frozen tab and a rendered view, and each
 * case overrides just the fields it is about. Texts and accessibility labels serve as the handles,
 * so the expectations depend on the Chinese wording. Navigation is recorded in an array instead of
 * being carried out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { deepFreeze, useTestHost } from 'test-host';
import { FourPercentComponent, type FourPercentComponentProps } from './FourPercentComponent';
import { GoodTabView, type GoodTabViewProps } from './GoodTabView';
import type { RankRow, RankTab } from './statementRecords';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useTestHost();

/**
 * The order is that of the tiles, and position plus one is the tile's type: type 3 is the third
 * caption.
 */
const CAPTIONS = ['平均学习完成率', '参加一日三题人数', '人均学习时长', '参与学习人数'];

/**
 * Finds each tile from its caption by climbing to the enclosing button; a caption that is not on
 * screen makes getByText throw, which fails the case.
 */
function tiles(props: FourPercentComponentProps) {
  render(<FourPercentComponent {...props} />);
  return CAPTIONS.map((caption) => screen.getByText(caption).closest('[role="button"]')!);
}

/**
 * With the caption taken out, what remains of a tile's text is its figure or its loading text.
 */
const tileTexts = (props: FourPercentComponentProps) =>
  tiles(props).map((tile, i) => (tile.textContent ?? '').replace(CAPTIONS[i], ''));

describe('statistic tiles', () => {
  // The first tile has its own default, 0% instead of 0, and its figure is not shortened: 12345
  // stays 12345 there, while 23456 in the third tile becomes 2.3万. A text that is no number, such
  // as '-', passes through.
  it.each<[string, FourPercentComponentProps, string[]]>([
    [
      'loading before the figures',
      { percentStatus: false, percent1: null, percent2: null, percent3: null, percent4: null },
      Array(4).fill('加载中...'),
    ],
    [
      'defaults once the request ended without figures',
      { percentStatus: true, percent1: null, percent2: null, percent3: null, percent4: null },
      ['0%', '0', '0', '0'],
    ],
    [
      'a figure already in while the request runs',
      { percentStatus: false, percent1: '85.5%', percent2: null, percent3: null, percent4: null },
      ['85.5%', '加载中...', '加载中...', '加载中...'],
    ],
    [
      'an empty text shows the default',
      { percentStatus: true, percent1: '', percent2: '', percent3: '12', percent4: 7 },
      ['0%', '0', '12', '7'],
    ],
    [
      'figures formatted by type',
      { percentStatus: true, percent1: '85.5%', percent2: '0012', percent3: '12.50', percent4: 123456 },
      ['85.5%', '12', '12.50', '12.3万'],
    ],
    [
      'large figures and no number',
      { percentStatus: true, percent1: 12345, percent2: 100000000, percent3: 23456, percent4: '-' },
      ['12345', '1亿', '2.3万', '-'],
    ],
  ])('%s', (_case, props, shown) => {
    expect(tileTexts(props)).toEqual(shown);
  });

  // No tile has type 0, so that case expects no check mark at all.
  it.each([
    [0, [false, false, false, false]],
    [3, [false, false, true, false]],
  ])('selected type %i checks only its tile', (type, selected) => {
    const all = tiles({ percentCurType: type, percentStatus: true });
    expect(all.map((tile) => tile.getAttribute('aria-selected') === 'true')).toEqual(selected);
  });

  // Tile 2 is the selected one and still reports its tap; positions 1 and 3 in the list stand for
  // types 2 and 4.
  it('reports the tapped type, also for the selected tile', () => {
    const tapped: number[] = [];
    const all = tiles({ percentCurType: 2, percentStatus: true, percentClicked: (type) => tapped.push(type) });
    fireEvent.click(all[1]);
    fireEvent.click(all[3]);
    expect(tapped).toEqual([2, 4]);
  });
});

/**
 * By default the row has an organisation, a node with rights and is_jump 1, so a drill-down case
 * needs to change just the one field that should stop it.
 */
const node = (over: Partial<RankRow> = {}): RankRow => ({
  order_id: 5,
  node_name: '广东省',
  org_id: '2088',
  node_id: '440000',
  is_jump: 1,
  index_type: 1,
  study_complete_percent: 80,
  changed: 0,
  ...over,
});

/**
 * The tab is frozen because the view gets its rows as props and must not write to them.
 */
const tab = (data: RankRow[], over: Partial<RankTab> = {}): RankTab =>
  deepFreeze({ text: '全国排行', index: 0, data, status: true, level: '2', ...over });

/**
 * The given props are spread last and so win over the defaults. The returned array is the one the
 * navigate callback fills, so it must be read after the click.
 */
function rankTabs(props: GoodTabViewProps) {
  const opened: Array<[string, unknown]> = [];
  render(<GoodTabView goodLoginUserLevel="1" goodTargetMonth="201904" goodNavigate={(s, p) => opened.push([s, p])} {...props} />);
  return opened;
}

describe('rank rows', () => {
  it.each<[string, Partial<RankRow>, string]>([
    ['place 1 as a medal', { order_id: 1 }, '第1名'],
    ['place 2 as text still a medal', { order_id: '2' }, '第2名'],
    ['place 3 as a medal', { order_id: 3 }, '第3名'],
  ])('%s', (_case, over, medal) => {
    rankTabs({ goodTabContents: [tab([node(over)])] });
    expect(screen.getByLabelText(medal)).toBeTruthy();
    // The medal replaces the number: its label is there, but no element reads just 1, 2 or 3.
    expect(screen.queryByText(String(over.order_id))).toBeNull();
  });

  // The cases with a user name also empty node_name, because rowName prefers a node name whenever
  // there is one. The ten characters of the long node name come out as its first eight and two
  // dots.
  it.each<[string, Partial<RankRow>, string]>([
    ['place 4 as its number', { order_id: 4 }, '4广东省'],
    ['place 0 leaves the cell empty', { order_id: 0 }, '广东省'],
    ['no place leaves it empty', { order_id: null }, '广东省'],
    ['a rate with its unit', { index_type: 1, study_complete_percent: 85.5 }, '85.5%'],
    ['a count in ten-thousands', { index_type: 4, study_complete_percent: 23456 }, '2.3万'],
    ['a duration as given', { index_type: 3, study_complete_percent: '1.50' }, '1.50'],
    ['a count re-printed', { index_type: 2, study_complete_percent: '007' }, '7'],
    ['another type unchanged', { index_type: 9, study_complete_percent: 'x1' }, 'x1'],
    ['a node name of 8 whole', { node_name: '新疆维吾尔自治区' }, '新疆维吾尔自治区'],
    ['a longer node name cut after 8', { node_name: '广西壮族自治区南宁市' }, '广西壮族自治区南..'],
    ['a user name of 10 whole', { node_name: '', user_name: 'Alexander1', user_id: 'u1' }, 'Alexander1'],
    ['a longer user name cut after 10', { node_name: '', user_name: 'Alexander12', user_id: 'u1' }, 'Alexander1..'],
  ])('%s', (_case, over, text) => {
    // The place is cleared unless a case sets it, so its digits do not mix with the value under
    // test.
    rankTabs({ goodTabContents: [tab([node({ order_id: null, ...over })])] });
    expect(document.body.textContent).toContain(text);
  });

  // The name's left edge is worked out from the cell: 10 margin, 30 width and 50 gap put it at 90.
  it('starts the name 50 right of the order cell, which stands 10 in and is 30 wide', () => {
    rankTabs({ goodTabContents: [tab([node({ order_id: 4 })])] });
    const name = screen.getByText('广东省');
    const order = screen.getByText('4').parentElement!;
    const px = (value: string) => parseFloat(value);
    const cell = getComputedStyle(order);
    expect([px(cell.marginLeft), px(cell.width)]).toEqual([10, 30]);
    expect(px(getComputedStyle(name).left)).toBe(10 + 30 + 50);
  });

  // The text '2' counts like the number 2, and whatever is neither 1 nor 2 reads as flat, a
  // missing value included.
  it.each<[unknown, string]>([
    [1, '上升'],
    ['2', '下降'],
    [0, '持平'],
    [undefined, '持平'],
  ])('change %o shows %s', (changed, label) => {
    rankTabs({ goodTabContents: [tab([node({ changed: changed as number })])] });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('drilling down', () => {
  // A smaller level number stands higher: login 2 opens a tab of level 3, but login 3 does not
  // open one of level 2. An undefined level in a case overrides the builder's '2', which leaves
  // the tab without one.
  it.each<[string, string | undefined, string | undefined, Partial<RankRow>, boolean]>([
    ['a province user opens a city', '2', '3', {}, true],
    ['a city user cannot open a province', '3', '2', {}, false],
    ['a tab without a level gives no rights', '1', undefined, {}, false],
    ['nor does an unknown login level', '', '2', {}, false],
    ['is_jump as text is no leave', '1', '2', { is_jump: '1' }, false],
    ['the no-rights node stays closed', '1', '2', { node_id: '999999999999' }, false],
    [
      'a person row never opens',
      '1',
      '2',
      { node_name: '', user_name: '王芳', user_id: 'u1', org_id: null, node_id: null },
      false,
    ],
  ])('%s', (_case, login, level, over, opens) => {
    const opened = rankTabs({ goodLoginUserLevel: login, goodTabContents: [tab([node(over)], { level })] });
    // The arrow and the tap are checked separately, so a row can neither show an arrow it does not
    // honour nor open without showing one.
    expect(screen.queryByLabelText('查看下级') !== null).toBe(opens);
    fireEvent.click(screen.getByText(/广东省|王芳/));
    expect(opened.length).toBe(opens ? 1 : 0);
  });

  // The period goes through unchanged: month carries the full day text '20190509' and datePeriod
  // says how to read it.
  it('opens the row’s statement for the target period', () => {
    const opened = rankTabs({
      goodTargetMonth: '20190509',
      goodDatePeriod: 'day',
      goodTabContents: [tab([node({ node_name: '深圳市', node_id: '440300' })], { level: '4' })],
    });
    fireEvent.click(screen.getByText('深圳市'));
    expect(opened).toEqual([
      [
        'statement',
        {
          'olvara-lg-page': {
            type: 'rank',
            orgId: '2088',
            nodeId: '440300',
            nodeName: '深圳市',
            month: '20190509',
            datePeriod: 'day',
          },
        },
      ],
    ]);
  });

  // canDrillDown does not look at org_id, so the empty organisation has to stop this row
  // elsewhere.
  it('opens nothing for a row without an organisation', () => {
    const opened = rankTabs({ goodTabContents: [tab([node({ org_id: '' })])] });
    fireEvent.click(screen.getByText('广东省'));
    expect(opened).toEqual([]);
  });
});

describe('rank pages', () => {
  // The same empty list reads as loading while the status is false and as an empty ranking once it
  // is true.
  it.each([
    [false, '加载中...', '暂无排行'],
    [true, '暂无排行', '加载中...'],
  ])('an empty list with status %o shows %s', (status, shown, hidden) => {
    rankTabs({ goodTabContents: [tab([], { status })] });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows neither bar nor page without tabs, and one page per tab otherwise', () => {
    const { unmount } = render(<GoodTabView goodTabContents={[]} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('加载中...')).toBeNull();
    // The first view has to go before the next render, since screen searches the whole document.
    unmount();
    // The first tab has a row, so the loading text after the tap can only come from the second
    // tab's page.
    rankTabs({ goodTabContents: [tab([node()]), tab([], { text: '个人排行', index: 1, status: false })] });
    fireEvent.click(screen.getByRole('button', { name: '个人排行' }));
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  // All three rows give the same rowKey, '5|440000||广东省|', so the view needs more than that to
  // tell them apart; React reports equal sibling keys through console.error.
  it('shows every row of a ranking whose rows read alike', () => {
    const keyWarnings = vi.spyOn(console, 'error');
    // Registered before the checks, so the console is restored even when one of them fails.
    onTestFinished(() => keyWarnings.mockRestore());
    const row = node({ node_name: '广东省' });
    rankTabs({ goodTabContents: [tab([row, { ...row }, { ...row }])] });
    expect(screen.getAllByText('广东省')).toHaveLength(3);
    expect(keyWarnings.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
  });

  // Both renders have goodType 1 and one row; only the name differs. A redraw check on type and
  // length alone would leave the old name on screen.
  it('shows new rows of the same length after the tile type changed', () => {
    const { rerender } = render(<GoodTabView goodType={1} goodTabContents={[tab([node({ node_name: '广东省' })])]} />);
    rerender(<GoodTabView goodType={1} goodTabContents={[tab([node({ node_name: '浙江省' })])]} />);
    expect(screen.getByText('浙江省')).toBeTruthy();
  });
});
