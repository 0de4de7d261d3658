/*
 * Drives the full-screen tag filter through its rendered screen: it opens the modal by its ref,
 * taps rows, All items and chips by their text, and compares what the page callback receives.
 * open() renders and shows the modal and hands back the callback mock, while the tap helpers come
 * from the shared driver. The choice table covers the clearing rules and the order of reported
 * ids; the later suites cover opening, odd trees, the status bar, the empty state and group
 * collapse. Sent analytics events land in one module variable that the host set-up fills.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions, Platform } from 'react-native';
import { useTestHost } from 'test-host';
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import { ElTagModal, type ElTagModalProps } from './ElTagModal';
import type { TagId } from './model/tagNode';
import { CHANNEL_APP002001001003 } from './utils/AnalysisComponent';
import { filterTree, longGroupTree, makeTree } from '../test-support/trees';
import { chosenChips, pressButton, tapStep } from '../test-support/driver';
import backIcon from '../res/ele_ic_back.png';

/**
 * Tests look events up here, so the set-up callback below must point it at the current recorder's
 * list before a test reads it.
 */
let analytics: SentEvent[];
// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useTestHost(() => {
  const recorder = recordingAnalytics();
  analytics = recorder.sent;
  return { instances: { zel_analytics: recorder.instance } };
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo defineProperty, so the platform is put back by hand; otherwise
  // the status bar cases would leave the tests after them on ios or android. It stays configurable
  // so that it can be redefined again.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});

/**
 * Renders the modal and opens it with `ids` through show(), not through the selectTagIds prop.
 * `tag` comes after the spread, so a caller passing `tag: undefined` still gets the default tree.
 */
function open(props: Partial<ElTagModalProps> = {}, ids: TagId[] = []) {
  const onSelectTagChanged = vi.fn();
  const modal = createRef<ElTagModal>();
  const tag = props.tag ?? filterTree();
  render(<ElTagModal ref={modal} navIcon={backIcon} onSelectTagChanged={onSelectTagChanged} {...props} tag={tag} />);
  act(() => modal.current!.show(ids));
  // Reads the mock at the time of the call, so it gives the newest report, or undefined when
  // nothing has been reported yet.
  const lastReport = () => onSelectTagChanged.mock.calls.at(-1);
  return { modal, onSelectTagChanged, lastReport };
}

describe('ElTagModal choices', () => {
  // Steps: "row:<first-level title>", "all" (the shown tag's All item), "all:<group id>", or a chip's title.
  it.each<[string, { tagType?: number; ids?: TagId[] }, string[], TagId[], string, TagId[][] | null]>([
    [
      'a chip of a single-choice group replaces every choice under a multiple tag',
      {},
      ['row:学科', '历史', '物理', '音乐'],
      ['ys-yy'],
      '音乐',
      [['ys-yy']],
    ],
    [
      'chips of two multiple-choice groups stand in one catalog entry',
      {},
      ['row:学科', '历史', '物理'],
      ['wk-ls', 'lk-wl'],
      '物理',
      [['wk-ls', 'lk-wl']],
    ],
    [
      'a multiple-choice chip under a single tag drops its All items and keeps chips',
      {},
      ['all', '语文', '数学'],
      ['km-yw', 'km-sx'],
      '数学',
      [['km-yw', 'km-sx']],
    ],
    [
      'a multiple-choice chip drops its group All item under a single tag',
      {},
      ['all:xd-km', '语文'],
      ['km-yw'],
      '语文',
      [['km-yw']],
    ],
    [
      'a group All item under a multiple tag keeps the chips beside it',
      {},
      ['row:学科', '历史', '物理', 'all:xk-wk'],
      ['wk-ls', 'lk-wl', 'xk-wk'],
      '全部',
      [['wk-ls', 'lk-wl', 'xk-wk']],
    ],
    ['a group All item under a single tag leaves alone', {}, ['语文', 'all:xd-xx'], ['xd-xx'], '全部', [['xd-xx']]],
    [
      'the All item of a multiple tag keeps its other choices',
      {},
      ['row:学科', '历史', 'all'],
      ['wk-ls', 'xk'],
      '全部',
      [['wk-ls', 'xk']],
    ],
    ['the All item of a single tag leaves alone', {}, ['语文', '一年级', 'all'], ['xd'], '全部', [['xd']]],
    [
      'choices under two first-level tags give two catalog entries of ids',
      {},
      ['语文', 'row:学科', '历史'],
      ['km-yw', 'wk-ls'],
      '历史',
      [['km-yw'], ['wk-ls']],
    ],
    [
      'tagType 2: a chip empties the other first-level tags',
      { tagType: 2 },
      ['语文', 'row:学科', '历史'],
      ['wk-ls'],
      '历史',
      [['wk-ls']],
    ],
    [
      'tagType 2: unchoosing a chip empties them too',
      { tagType: 2, ids: ['km-yw', 'wk-ls'] },
      ['row:学科', '历史'],
      [],
      '历史',
      null,
    ],
    [
      'tagType 2: a first-level All item keeps the other tags',
      { tagType: 2 },
      ['语文', 'row:学科', 'all'],
      ['km-yw', 'xk'],
      '全部',
      [['km-yw'], ['xk']],
    ],
    ['undoing the last choice reports no ids and no catalog', {}, ['语文', '语文'], [], '语文', null],
    [
      'restored ids keep their lists and report in tree order',
      { ids: ['wk-ls', 'xx-1', 'xx-2', 'xk'] },
      ['数学'],
      ['xx-1', 'xx-2', 'km-sx', 'xk', 'wk-ls'],
      '数学',
      [
        ['xx-1', 'xx-2', 'km-sx'],
        ['xk', 'wk-ls'],
      ],
    ],
    [
      'numeric ids: text ids of the page match, and tags 10 and 2 keep tree order',
      { ids: ['4'] },
      ['甲一'],
      [12, 4],
      '甲一',
      [[12], [4]],
    ],
  ])('%s', (_, { tagType, ids = [] }, steps, reportedIds, title, catalog) => {
    // Only the numeric case taps 甲一, so that step picks the tree. Its first-level ids are 10 and
    // then 2: JavaScript lists integer-like object keys in ascending order, so walking the keys
    // would report [4, 12], while walking the tree gives [12, 4]. The restored text '4' comes back
    // as the tree's number 4.
    const tag = steps.includes('甲一')
      ? makeTree([
          [10, '甲', {}, [[11, '甲组', {}, [[12, '甲一']]]]],
          [2, '乙', {}, [[3, '乙组', {}, [[4, '乙一']]]]],
        ])
      : filterTree();
    const { lastReport } = open({ tag, tagType }, ids);
    // Each tap builds on the choice left by the one before. With tagType 2, 语文 first puts km-yw
    // under 学段, then 历史 empties that list and leaves only wk-ls. A row step changes the shown tag
    // and no choice, yet it is needed before chips of another tag can be tapped.
    for (const step of steps) tapStep(step);
    // Only the last report counts here. Each inner list of the table becomes one catalog entry,
    // and a null catalog passes through as null, which is what an empty choice reports.
    expect(lastReport()).toEqual([reportedIds, title, catalog && { items: catalog.map((entry) => ({ ids: entry })) }]);
  });

  it('shows the choice it reported: the tapped chips and All items read as chosen', () => {
    open();
    tapStep('row:学科');
    for (const step of ['历史', '物理', 'all:xk-wk']) tapStep(step);
    // The expected order is not the tap order: the group's All item was tapped last but is listed
    // first.
    expect(chosenChips()).toEqual(['全部', '历史', '物理']);
    tapStep('row:学段');
    // The pane receives only the shown tag's list, so the choices under 学科 drop out of sight here
    // although the row tap leaves them in the state.
    expect(chosenChips()).toEqual([]);
    expect(screen.getByRole('tab', { name: '学段' }).getAttribute('aria-selected')).toBe('true');
  });

  it('reports nothing for a row tap or a close', () => {
    const { onSelectTagChanged } = open();
    tapStep('row:学科');
    pressButton('完成');
    // A row tap only sets lastRowID and 完成 only hides, so neither path reaches the callback.
    expect(onSelectTagChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('resets to nothing with a single null and the reset event', () => {
    const { onSelectTagChanged: report } = open({}, ['wk-ls']);
    tapStep('语文');
    pressButton('重置');
    // The first report lists km-yw before wk-ls although wk-ls was chosen earlier, because ids
    // follow the tree. The reset must call back with exactly one argument: [null] would not equal
    // a call that also passed a title and a catalog.
    expect(report.mock.calls).toEqual([
      [['km-yw', 'wk-ls'], '语文', { items: [{ ids: ['km-yw'] }, { ids: ['wk-ls'] }] }],
      [null],
    ]);
    expect(chosenChips()).toEqual([]);
    // The exact list also proves that opening and tapping a chip send no event of their own.
    expect(analytics).toEqual([{ event: CHANNEL_APP002001001003, record: {} }]);
  });
});

describe('ElTagModal opening and closing', () => {
  it('restores from the ids of each opening, ignores an opening while open, and keeps the shown tag', () => {
    const { modal, lastReport } = open({}, ['km-yw']);
    // The modal is already visible, so these ids must not replace the choice restored from km-yw.
    act(() => modal.current!.show(['wk-ls']));
    expect(chosenChips()).toEqual(['语文']);
    tapStep('row:学科');
    fireEvent.click(screen.getByRole('button', { name: '返回按钮' }));
    expect(screen.queryByRole('tab')).toBeNull();

    // This opening replaces the whole choice but leaves lastRowID alone. 学科 therefore stays the
    // shown tag, and km-yw from the first opening is gone, as the next report of wk-ls and wk-dl
    // confirms.
    act(() => modal.current!.show(['wk-ls']));
    expect(screen.getByRole('tab', { name: '学科' }).getAttribute('aria-selected')).toBe('true');
    expect(chosenChips()).toEqual(['历史']);
    tapStep('地理');
    expect(lastReport()?.[0]).toEqual(['wk-ls', 'wk-dl']);
  });

  it('takes a tree given later: its new tags take choices whatever their ids, a vanished shown tag gives way', () => {
    const onSelectTagChanged = vi.fn();
    const modal = createRef<ElTagModal>();
    const first = makeTree([['xk', '学科', {}, [['g', '文科', {}, [['ls', '历史']]]]]]);
    const { rerender } = render(<ElTagModal ref={modal} tag={first} onSelectTagChanged={onSelectTagChanged} />);
    // What a page restores from may hold anything; what is no id list names no tag.
    act(() => modal.current!.show('ls' as never));
    // The text 'ls' equals the id of a real chip, yet a bare text is not a list of ids and so
    // restores nothing.
    expect(chosenChips()).toEqual([]);

    // These ids are also names of members that every plain object inherits. A bare lookup in the
    // choice could find an inherited function where a list is expected, so taps under them must
    // still work.
    const later = makeTree([
      ['constructor', '年级', {}, [['g2', '小学', {}, [['n1', '一年级']]]]],
      ['toString', '专题', {}],
    ]);
    rerender(<ElTagModal ref={modal} tag={later} onSelectTagChanged={onSelectTagChanged} selectTagIds={'x' as never} />);
    // lastRowID still holds 'xk', which the new tree lacks, so the first tag of the new tree is
    // shown instead.
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['年级', 'true'],
      ['专题', 'false'],
    ]);
    tapStep('一年级');
    expect(onSelectTagChanged.mock.calls.at(-1)).toEqual([['n1'], '一年级', { items: [{ ids: ['n1'] }] }]);
    expect(chosenChips()).toEqual(['一年级']);
  });

  it('shows and chooses the nodes of a tree whose lists also hold entries that are no node', () => {
    const tag = makeTree([['xk', '学科', {}, [['g', '文科', {}, [['ls', '历史']]]]]]);
    // The odd entries are added after makeTree, straight into the finished lists: two after the
    // only first-level tag, and a null ahead of the chip, so that the first child of the group is
    // no node.
    tag.children!.push(null as never, 'x' as never);
    tag.children![0].children![0].children!.unshift(null as never);
    const { lastReport } = open({ tag });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['学科']);
    tapStep('历史');
    expect(lastReport()).toEqual([['ls'], '历史', { items: [{ ids: ['ls'] }] }]);
  });

  it.each([
    ['ios', 844, '44px'],
    ['ios', 667, '20px'],
    ['android', 844, '0px'],
  ])('starts its page below the status bar on %s with a screen %d tall', (os, height, inset) => {
    // Both the screen size and the platform must be in place before open() renders, since the
    // padding is read from that rendering.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    open();
    expect(getComputedStyle(screen.getByTestId('tag-modal-page')).paddingTop).toBe(inset);
  });

  it('closes on the system back request', () => {
    open();
    // Releasing Escape stands in for the system back request, which the modal answers by hiding.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows a tree without first-level tags as the empty state with an inert reset', () => {
    const { onSelectTagChanged } = open({ tag: makeTree([]) });
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.getByText('偷懒君未添加相关内容哦!')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // Without a shown tag the reset button is disabled, so the press yields neither the null
    // report nor the event. 完成 stays enabled and still closes the modal.
    pressButton('重置');
    expect(onSelectTagChanged).not.toHaveBeenCalled();
    expect(analytics).toEqual([]);
    pressButton('完成');
    expect(screen.queryByText('没有数据')).toBeNull();
  });

  it('shows only the All item for a first-level tag without groups, and the tag title in the bar', () => {
    open();
    tapStep('row:专题');
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons.filter((t) => t === '全部')).toHaveLength(1);
    expect(screen.queryByTestId(/^tag-group-/)).toBeNull();
    // The title appears once in the row on the left and once in the bar.
    expect(screen.getAllByText('专题')).toHaveLength(2);
  });
});

describe('TagGroup collapse in the full-screen modal', () => {
  it('shows nine entries of a longer group behind a toggle that expands and collapses it', () => {
    open({ tag: longGroupTree() });
    const eight = within(screen.getByTestId('tag-group-g8'));
    const nine = within(screen.getByTestId('tag-group-g9'));
    // Eight chips and the All item make nine entries, which just fit, so this group has no toggle.
    expect(eight.getAllByRole('button')).toHaveLength(9);
    expect(eight.queryByTestId('tag-group-more')).toBeNull();
    expect(nine.getByText('九项(可多选)')).toBeTruthy();
    // Nine chips and the All item make ten entries. The All item takes one of the nine places, so
    // 九组9 is the one held back. The toggle itself is not among the elements with the button role.
    expect(nine.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '全部',
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `九组${i}`),
    ]);

    const more = nine.getByTestId('tag-group-more');
    expect(more.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(more);
    expect(nine.getAllByRole('button')).toHaveLength(10);
    // The toggle is looked up again after each click, so the check does not rely on the earlier
    // element surviving the redraw.
    expect(nine.getByTestId('tag-group-more').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(nine.getByTestId('tag-group-more'));
    expect(nine.getAllByRole('button')).toHaveLength(9);
  });
});
