/*
 * Checks what a tag group reports to its owner and what a single chip draws. The group cases tap
 * chips by title and read the records handed to `onTagSelected`, with and without the owner
 * passing a new list back. The remaining cases cover texts supplied by the host and the choice of
 * arrow picture, which depends on selection, text direction and the owner's replacement.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { I18nManager } from 'react-native';
import { resetHost } from 'host-bridge';
import { installTestHost } from 'test-host';
import { TagGroup } from './TagGroup';
import { TagItem, type TagItemProps } from './TagItem';
import type { TagNode } from '../model/tagNode';
import { makeNode } from '../../test-support/trees';
import custom from '../../res/ele_ic_back.png';

/**
 * Chip `b` has a child of its own, so a case can choose a descendant that has no chip in this
 * group.
 */
const group = (multiple: boolean): TagNode =>
  makeNode(
    [
      'g',
      '年级',
      { multiple },
      [
        ['a', '一年级'],
        ['b', '二年级', {}, [['b1', '上册']]],
      ],
    ],
    'f',
  );

describe('TagGroup', () => {
  // The owner never redraws here, so each tap meets the group's own copy of the chosen ids.
  it.each([
    ['a single-choice group replaces its choice', false, [], ['一年级', '二年级', '一年级'], [true, true, true]],
    ['a multiple-choice group accumulates in tap order', true, [], ['一年级', '二年级', '一年级'], [true, true, false]],
    ['a chosen All item is unchosen', false, ['g'], ['全部'], [false]],
  ])('%s', (_, multiple, chosenIds, taps, flags) => {
    const tag = group(multiple);
    // The flag is read when the owner hears of the tap: the same node is tapped again later.
    const heard: Array<boolean | undefined> = [];
    const onTagSelected = (entry: TagNode) => heard.push(entry.isSelectId);
    // The All item shares the group's id, so the group node itself stands for it in the chosen
    // list.
    const selectTag = chosenIds.map((id) => (id === 'g' ? tag : tag.children!.find((c) => c.id === id)!));
    render(<TagGroup tag={tag} selectTag={selectTag} onTagSelected={onTagSelected} />);
    for (const title of taps) fireEvent.click(screen.getByRole('button', { name: title }));
    // The third tap tells the two kinds apart. In a single-choice group 二年级 has replaced 一年级, so
    // tapping 一年级 again chooses it (true); in a multiple-choice group it is still chosen, so the
    // same tap unchooses it (false).
    expect(heard).toEqual(flags);
  });

  it('hands over its All item as a titled copy of the group node and marks a chip with a chosen descendant', () => {
    const tag = group(true);
    const onTagSelected = vi.fn();
    const { rerender } = render(<TagGroup tag={tag} selectTag={[]} onTagSelected={onTagSelected} />);
    expect(screen.getByText('年级(可多选)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    const [all] = onTagSelected.mock.calls[0] as [TagNode];
    expect(all).not.toBe(tag);
    expect(all).toMatchObject({ id: 'g', title: '全部', realTitle: '年级', titleTemp: '年级', isSelectId: true });
    // The flag is set on the copy alone. Writing it to the group node would mark the owner's tree.
    expect(tag.isSelectId).toBeUndefined();

    // The owner's new list replaces the group's copy when it redraws the group.
    rerender(<TagGroup tag={tag} selectTag={[tag.children![1].children![0]]} onTagSelected={onTagSelected} />);
    // The order is All, 一年级, 二年级. The chosen 上册 lies below 二年级, yet that chip does not count as
    // selected itself, so all three report false.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    // The first tap had chosen All. The flag is true again, not false, because the owner's list
    // without the group's id has taken over.
    expect((onTagSelected.mock.calls[1] as [TagNode])[0].isSelectId).toBe(true);
  });

  it('shows only its All item without children and asks its owner to expand', () => {
    const onSetMoreTagsVisible = vi.fn();
    const many = makeNode(['g', '多', {}, Array.from({ length: 9 }, (_, i) => [`c${i}`, `项${i}`] as [string, string])], 'f');
    const { unmount } = render(<TagGroup tag={many} onSetMoreTagsVisible={onSetMoreTagsVisible} />);
    fireEvent.click(screen.getByTestId('tag-group-more'));
    expect(onSetMoreTagsVisible).toHaveBeenCalledWith(many, true);
    // All and nine chips would make ten buttons. The count is still nine after the tap: the group
    // only reports the wish to expand, and its owner has to act on it.
    expect(screen.getAllByRole('button')).toHaveLength(9);
    // The first group has to go before the next render, or its buttons would be counted with those
    // of the childless group.
    unmount();

    render(<TagGroup tag={{ id: 'lone', title: '空组' }} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['全部']);
  });
});

describe('the tag texts', () => {
  // Drops the installed host table so that its texts do not reach the cases that follow.
  afterEach(() => resetHost());

  it('take the host table over the defaults key by key', () => {
    // Only two keys are supplied and both win over the defaults. The suffix is joined to the title
    // as it stands, so its leading space shows up in the heading.
    installTestHost({ lang: { 'el-tag-rn': { all: 'All', multipleChoice: ' (any)' } } });
    render(<TagGroup tag={group(true)} />);
    expect(screen.getByText('年级 (any)')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['All', '一年级', '二年级']);
  });
});

describe('TagItem arrow', () => {
  const withChild: TagNode = { id: 'p', title: '父', children: [{ id: 'c', title: '子' }] };
  // Gives null when no arrow is drawn, which is what the two hidden rows of the table expect.
  const arrowSrc = () => screen.queryByTestId('tag-child-arrow')?.querySelector('img')?.getAttribute('src') ?? null;

  // A replacement picture counts only for a lit arrow in left-to-right layout; right to left keeps
  // the built-in mirrored one. `hasNoArrowRight` wins over `isChildTagsVisible`.
  it.each<[string, Partial<TagItemProps>, boolean, string | null]>([
    ['unlit', { isChildTagsVisible: true }, false, 'ic_arrow_right_normal@2x'],
    ['lit', { isChildTagsVisible: true, isSelected: true }, false, 'ic_arrow_right_selected@2x'],
    ['lit, replaced', { isChildTagsVisible: true, isSelected: true, ic_arrow_right_selected: custom }, false, 'ele_ic_back'],
    ['right to left, unlit', { isChildTagsVisible: true }, true, 'ic_arrow_right_normal_rtl@2x'],
    ['right to left, lit', { isChildTagsVisible: true, isSelected: true }, true, 'ic_arrow_right_selected_rtl@2x'],
    [
      'right to left ignores the left-to-right replacement',
      { isChildTagsVisible: true, isSelected: true, ic_arrow_right_selected: custom },
      true,
      'ic_arrow_right_selected_rtl@2x',
    ],
    ['not shown when the owner hides arrows', { isChildTagsVisible: false }, false, null],
    ['never shown with hasNoArrowRight', { isChildTagsVisible: true, hasNoArrowRight: true }, false, null],
  ])('%s', (_, props, rtl, picture) => {
    // The direction is set in every row, left to right included, so no row depends on the one
    // before it.
    vi.spyOn(I18nManager, 'getConstants').mockReturnValue({ isRTL: rtl } as never);
    render(<TagItem tag={withChild} {...props} />);
    const src = arrowSrc();
    // Reduces the address to a bare picture name, so a path ending in `ele_ic_back.png` becomes
    // `ele_ic_back`; a null source passes through unchanged.
    expect(src && src.split('/').pop()!.replace('.png', '')).toBe(picture);
  });

  it('shows no arrow for a tag without children, and a tap on the arrow is not a tap on the chip', () => {
    const onPress = vi.fn();
    const onChildPress = vi.fn();
    const { rerender } = render(<TagItem tag={{ id: 'leaf', title: '叶' }} isChildTagsVisible />);
    expect(screen.queryByTestId('tag-child-arrow')).toBeNull();
    rerender(<TagItem tag={withChild} isChildTagsVisible onPress={onPress} onChildPress={onChildPress} />);
    fireEvent.click(screen.getByTestId('tag-child-arrow'));
    // The counts are chip taps, then arrow taps. The arrow sits inside the chip, so its tap must
    // not travel up and choose the tag as well.
    expect([onPress.mock.calls.length, onChildPress.mock.calls.length]).toEqual([0, 1]);
    // `getByRole` fails on more than one match, so this line also requires that the arrow is not
    // exposed as a second button.
    fireEvent.click(within(screen.getByRole('button')).getByText('父'));
    expect([onPress.mock.calls.length, onChildPress.mock.calls.length]).toEqual([1, 1]);
  });
});
