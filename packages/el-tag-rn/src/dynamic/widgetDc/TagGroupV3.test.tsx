/*
 * Renders the cascading row in its plain and X looks to a DOM and checks what a user would see:
 * how many chips show, the heading, chip widths, colours and the result of taps. Toggle, heading
 * and tap cases go through a small stateful host, because the row only reports a toggle or a tap
 * and expects the new flag and choice back as props. Layout and colour cases render the row
 * directly with fixed props.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { TagNode } from '../../model/tagNode';
import { TagGroupV3 } from './TagGroupV3';
import { TagGroupV3 as XTagGroupV3 } from '../xUI/TagGroupV3';

/**
 * Children get ids c0, c1 and so on, with the row as parent. `extra` is spread last, so it can
 * replace any field, `children` included.
 */
const rowOf = (count: number, extra: Partial<TagNode> = {}): TagNode => ({
  id: 'r',
  title: '年级',
  children: Array.from({ length: count }, (_, i) => ({ id: `c${i}`, title: `标签${i}`, parent_id: 'r' })),
  ...extra,
});

/** A row whose collapse flag and choice live in its host, as in the drawer. */
function Host({ tag, onTap }: { tag: TagNode; onTap?: (t: TagNode) => void }) {
  // Undefined counts as expanded: the row reports the negation of this flag, so the first toggle
  // sends true (collapsed) and the second false.
  const [collapsed, setCollapsed] = useState<boolean | undefined>(undefined);
  const [chosen, setChosen] = useState<TagNode[]>([]);
  return (
    <TagGroupV3
      tag={tag}
      style={{ width: 295 }}
      moreTagsVisible={collapsed}
      selectTag={chosen}
      onSetMoreTagsVisible={(_row, next) => setCollapsed(next)}
      onTagSelected={(t) => {
        // The row writes `isSelectId` on the tree node itself, so a later tap on the same chip
        // would change an object the callback had kept. The copy freezes the flag as it was at
        // this tap.
        onTap?.({ ...t });
        setChosen(t.isSelectId ? [t] : []);
      }}
    />
  );
}

/**
 * The collapse toggle is a button too, but it carries no `aria-selected`; filtering on that
 * attribute leaves the chips alone.
 */
const chips = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-selected') !== null);
const arrow = () => screen.queryByTestId('tag-row-toggle')?.querySelector('img')?.getAttribute('src') ?? null;

describe('the cascading row', () => {
  // Nine is the boundary: the toggle needs strictly more than nine children, so nine shows none
  // and ten, in the next case, shows one.
  it('shows nine children without a toggle', () => {
    render(<Host tag={rowOf(9)} />);
    expect(chips()).toHaveLength(9);
    expect(screen.queryByTestId('tag-row-toggle')).toBeNull();
  });

  it('starts expanded past nine and collapses to nine and back', () => {
    render(<Host tag={rowOf(10)} />);
    expect(chips()).toHaveLength(10);
    expect(arrow()).toContain('up_icon_normal');
    fireEvent.click(screen.getByTestId('tag-row-toggle'));
    expect(chips()).toHaveLength(9);
    expect(arrow()).toContain('down_icon_normal');
    fireEvent.click(screen.getByTestId('tag-row-toggle'));
    expect(chips()).toHaveLength(10);
  });

  it.each([
    ['the level name', { next_level_name: '学科' }, '学科'],
    ['the title when the level name is empty', { next_level_name: '' }, '年级'],
  ])('heads with %s', (_case, extra, heading) => {
    render(<Host tag={rowOf(2, extra)} />);
    expect(screen.getByTestId('tag-row-r').firstElementChild?.textContent).toBe(heading);
  });

  // The second tap finds c0 chosen and replaces it with c1, reporting true. The third finds c1
  // already chosen, reports false, and the host hands back an empty list.
  it('holds one choice: another tap replaces it, a tap on it drops it', () => {
    const taps: Array<[string, boolean | undefined]> = [];
    render(<Host tag={rowOf(3)} onTap={(t) => taps.push([t.title ?? '', t.isSelectId])} />);
    fireEvent.click(screen.getByRole('button', { name: '标签0' }));
    fireEvent.click(screen.getByRole('button', { name: '标签1' }));
    fireEvent.click(screen.getByRole('button', { name: '标签1' }));
    expect(taps).toEqual([
      ['标签0', true],
      ['标签1', true],
      ['标签1', false],
    ]);
    expect(chips().filter((c) => c.getAttribute('aria-selected') === 'true')).toEqual([]);
  });

  // (295 − 7 × (columns + 1)) / columns, in both looks.
  it.each([
    [1, 281],
    [2, 137],
    [3, 89],
    [4, 65],
    [5, 50.6],
  ])('lays %i columns out in chips %d wide', (columnNum, width) => {
    render(
      <>
        <TagGroupV3 tag={rowOf(2)} style={{ width: 295 }} columnNum={columnNum} />
        <XTagGroupV3 tag={rowOf(2)} style={{ width: 295 }} columnNum={columnNum} />
      </>,
    );
    const widths = chips().map((chip) => parseFloat(getComputedStyle(chip).width));
    // Two rows of two chips each give four widths, so both looks are measured. With three columns,
    // (295 − 28) / 3 = 89.
    expect(widths).toHaveLength(4);
    for (const seen of widths) expect(seen).toBeCloseTo(width, 2);
  });

  it('draws no arrow on a chip whose tag has children', () => {
    const tag = rowOf(1);
    tag.children![0].children = [{ id: 'g', title: '孙' }];
    render(<TagGroupV3 tag={tag} style={{ width: 295 }} />);
    expect(chips()[0].querySelector('img')).toBeNull();
  });
});

describe('chip looks when chosen', () => {
  // The single long-titled child replaces the two generated ones and is also passed as the choice,
  // so the first chip is drawn chosen.
  const chosen = (Row: typeof TagGroupV3 | typeof XTagGroupV3, ink: boolean) => {
    const tag = rowOf(2, { children: [{ id: 'a', title: '一年级一年级一年级一年级一年级' }] });
    render(<Row tag={tag} style={{ width: 295 }} selectTag={[tag.children![0]]} is_ink={ink} />);
    const chip = chips()[0];
    const title = chip.firstElementChild as HTMLElement;
    return { box: getComputedStyle(chip), title: getComputedStyle(title) };
  };

  // Only the plain look changes on ink screens: its border turns dark and its chosen title keeps
  // the unchosen colour, #333333. The X look has equal chosen styles for both screens and whitens
  // the title either way.
  it.each([
    ['plain', TagGroupV3, false, 'rgb(255, 255, 255)', 'rgb(56, 173, 255)', 'rgb(56, 173, 255)'],
    ['plain on ink screens', TagGroupV3, true, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'],
    ['X', XTagGroupV3, false, 'rgb(30, 98, 236)', 'rgb(30, 98, 236)', 'rgb(255, 255, 255)'],
    ['X on ink screens', XTagGroupV3, true, 'rgb(30, 98, 236)', 'rgb(30, 98, 236)', 'rgb(255, 255, 255)'],
  ] as const)('%s', (_case, Row, ink, fill, border, titleColour) => {
    const { box, title } = chosen(Row, ink);
    expect([box.backgroundColor, box.borderTopColor, title.color]).toEqual([fill, border, titleColour]);
  });

  it.each([
    ['cuts the plain title to one line', TagGroupV3, true],
    ['wraps the X title', XTagGroupV3, false],
  ] as const)('%s', (_case, Row, cut) => {
    const { title } = chosen(Row, false);
    // A title limited to one line is rendered with `nowrap`; the X look sets no line limit, so its
    // title must not have it.
    expect(title.whiteSpace === 'nowrap').toBe(cut);
  });
});
