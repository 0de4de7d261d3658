/*
 * Drives the child-tag pane and its group through the rendered DOM: the stack of levels, the
 * pane's measures, and the choice rules of the group on its own. The pane cases open levels
 * through a ref and then read the heading and the chosen chips. Window size and platform are faked
 * before the pane is drawn, because it reads both while rendering.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Platform } from 'react-native';
import { ChildTagModal } from './ChildTagModal';
import { TagGroupV2For3 } from './TagGroupV2For3';
import type { TagId, TagNode } from '../model/tagNode';
import { makeNode } from '../../test-support/trees';
import { chosenChips } from '../../test-support/driver';

/**
 * Only the 'screen' answer follows the argument. The window stays 360 by 640, so a case can vary
 * the device height without moving any width.
 */
const window360 = (screenHeight = 640) =>
  vi
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'screen'
        ? { width: 360, height: screenHeight, scale: 2, fontScale: 1 }
        : { width: 360, height: 640, scale: 2, fontScale: 1 },
    );

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo `defineProperty`, so the platform is put back by hand; otherwise
  // the cases after an iOS or Android one would run on that platform.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});

/**
 * Only the grade tag is multiple-choice, so its heading carries the suffix and the term's does
 * not.
 */
function levels() {
  const grade = makeNode(
    [
      'nj',
      '年级',
      { multiple: true },
      [
        ['nj-1', '一年级'],
        ['nj-2', '二年级'],
      ],
    ],
    'f',
  );
  const term = makeNode(
    [
      'xq',
      '学期',
      {},
      [
        ['xq-1', '上学期'],
        ['xq-2', '下学期'],
      ],
    ],
    'f',
  );
  return { grade, term };
}

/**
 * Renders a 240-wide pane and records each tap as id and flag at the moment it is heard, so a
 * later change to the same record cannot alter what was noted.
 */
function pane() {
  const heard: Array<[TagId, boolean | undefined]> = [];
  const modal = createRef<ChildTagModal>();
  render(
    <ChildTagModal
      ref={modal}
      style={{ width: 240 }}
      onChildTagSelected={(record) => heard.push([record.id, record.isSelectId])}
    />,
  );
  const show = (tag: TagNode, ids: TagId[]) => act(() => modal.current!.show(tag, ids));
  // The pattern is anchored at the start, so it finds a group's heading but not a chip such as
  // 一年级. Null means that no level is on screen, which the cases use as the sign of a closed pane.
  const title = () => screen.queryByText(/^(年级|学期)/)?.textContent ?? null;
  return { modal, heard, show, title };
}

describe('ChildTagModal levels', () => {
  // Back pops the term level, then pops the grade level and shows it again with the ids stored in
  // it, which is why 二年级 is lit once more. The second back, through the group's own control, finds
  // nothing below and closes the pane.
  it('goes back level by level with each level’s own ids, then closes', () => {
    window360();
    const { grade, term } = levels();
    const { show, title } = pane();
    show(grade, ['nj-2']);
    show(term, ['xq-1']);
    expect([title(), chosenChips()]).toEqual(['学期', ['上学期']]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([title(), chosenChips()]).toEqual(['年级(可多选)', ['二年级']]);
    fireEvent.click(screen.getByTestId('tag-group-back'));
    expect(title()).toBeNull();
  });

  // Had the repeated `show` been stacked, the levels would be grade, grade, term, and the second
  // Escape would still leave a grade level on screen. Escape reaches the modal's `onRequestClose`,
  // the same path as the system back.
  it('adds no level for the same tag and ids while open, and the system back goes back', () => {
    window360();
    const { grade, term } = levels();
    const { show, title } = pane();
    show(grade, ['nj-1']);
    show(grade, ['nj-1']);
    show(term, []);
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(title()).toBe('年级(可多选)');
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(title()).toBeNull();
  });

  // Closing on the strip empties the stack. If the two old levels survived, the single back after
  // reopening would return to one of them instead of closing.
  it('closes on the strip whatever the levels, and opens again with one level', () => {
    window360();
    const { grade, term } = levels();
    const { show, title } = pane();
    show(grade, []);
    show(term, []);
    fireEvent.click(screen.getByTestId('child-tag-backdrop'));
    expect(title()).toBeNull();
    show(term, ['xq-2']);
    expect(chosenChips()).toEqual(['下学期']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(title()).toBeNull();
  });

  // The All item goes by the tag's own id, so 'nj' lights it. The opener never answers the taps
  // with new ids, so the second tap gives false from the group's own copy of the choice.
  it('hands every tap to the opener with its flag, choosing All among the tag’s own ids', () => {
    window360();
    const { grade } = levels();
    const { show, heard } = pane();
    show(grade, ['nj']);
    expect(chosenChips()).toEqual(['全部']);
    fireEvent.click(screen.getByRole('button', { name: '一年级' }));
    fireEvent.click(screen.getByRole('button', { name: '一年级' }));
    expect(heard).toEqual([
      ['nj-1', true],
      ['nj-1', false],
    ]);
  });

  // The strip takes what the pane leaves of the window, 360 - 240 = 120. With the default two
  // columns the chips take 2 × 109.5 = 219 of the pane's 240.
  it('lays a 240-wide pane in a 360-wide window with a 120-wide strip and 109.5-wide chips', () => {
    window360();
    const { show } = pane();
    show(levels().grade, []);
    expect(getComputedStyle(screen.getByTestId('child-tag-backdrop')).width).toBe('120px');
    expect(getComputedStyle(screen.getByRole('button', { name: '一年级' })).width).toBe('109.5px');
  });

  // The two iOS rows differ only in screen height, which decides between the notch inset and the
  // status bar inset. Android gets 0 even at the taller height.
  it.each([
    ['ios', 844, '44px'],
    ['ios', 667, '20px'],
    ['android', 844, '0px'],
  ])('starts the pane below an inset on %s with a screen %d tall', (os, height, inset) => {
    window360(height);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const { show } = pane();
    show(levels().term, []);
    expect(getComputedStyle(screen.getByTestId('child-tag-pane')).paddingTop).toBe(inset);
  });
});

describe('TagGroupV2For3 choice', () => {
  // In the last row the chosen list is nj-1, nj-2, nj-1. One tap on 一年级 drops the final entry, and
  // the first one keeps the chip lit.
  it.each<[string, boolean, TagId[], string[], string[]]>([
    ['single choice replaces', false, [], ['一年级', '二年级'], ['二年级']],
    ['multiple choice accumulates children', true, [], ['一年级', '二年级'], ['一年级', '二年级']],
    ['choosing All unchooses the children', true, ['nj-1', 'nj-2'], ['全部'], ['全部']],
    ['choosing a child unchooses All', true, ['nj'], ['二年级'], ['二年级']],
    ['unchoosing removes the last occurrence only', true, ['nj-1', 'nj-2', 'nj-1'], ['一年级'], ['一年级', '二年级']],
  ])('%s', (_, multiple, ids, taps, chosen) => {
    const tag = makeNode(
      [
        'nj',
        '年级',
        { multiple },
        [
          ['nj-1', '一年级'],
          ['nj-2', '二年级'],
        ],
      ],
      'f',
    );
    const all = { ...tag, title: '全部' };
    // The chosen entries are copies, so a chip can be recognised as chosen only by id, not by
    // object identity.
    const selectTag = ids.map((id) => (id === 'nj' ? all : { ...tag.children!.find((c) => c.id === id)! }));
    render(<TagGroupV2For3 tag={tag} selectTag={selectTag} />);
    for (const title of taps) fireEvent.click(screen.getByRole('button', { name: title }));
    expect(chosenChips()).toEqual(chosen);
  });

  it('shows only its All item without children, and nothing with the All item off', () => {
    const leaf = { id: 'leaf', title: '叶' };
    const { rerender } = render(<TagGroupV2For3 tag={leaf} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['全部']);
    // The new key mounts a fresh group, so nothing held by the first one carries over into the
    // check with the All item off.
    rerender(<TagGroupV2For3 key="off" tag={leaf} isShowAllModal={false} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
