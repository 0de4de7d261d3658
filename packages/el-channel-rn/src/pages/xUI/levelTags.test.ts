/*
 * Runs the pure rules of the level-tag filter against tables of cases, without rendering a view.
 * Margins and catalogs are compared whole, while a drop-down choice is checked by its close flag
 * and the ids of its two tags. The choice cases share one small tag tree, and each states the path
 * held before the press, because the result depends on both.
 */
import type { TagNode } from '../../store/records';
import { catalogOf, chipMargins, chooseTag, type TagPath } from './levelTags';

/**
 * The title repeats the id, and `code` stays undefined unless given, so catalogs built from these
 * tags fall back to the id.
 */
const tag = (id: string, children?: TagNode[], code?: string): TagNode => ({ id, title: id, code, children });

// A break after the chip at index i fills the cells left in its row. After the fourth chip (4 % 3
// = 1) two cells are left, 366 * 2 / 3 = 244; after the second or fifth one is left, 122; after
// the third none, so the margin stays 0.
describe('level-1 chip row break', () => {
  // A 375-point window: the chip list is 366 wide, a cell 122.
  it.each<[string, Array<string | undefined>, number[]]>([
    ['first change after the fourth chip ends its row', ['1x', '2x', '3x', '4x', '5y', '6z'], [0, 0, 0, 244, 0, 0]],
    ['one ending throughout: no break', ['1x', '2x', '3x', '4x', '5x'], [0, 0, 0, 0, 0]],
    ['a change at a full row adds nothing and stops later breaks', ['1x', '2x', '3x', '4y', '5z'], [0, 0, 0, 0, 0]],
    ['a change after the first chip', ['一年级', '数学', '语文'], [244, 0, 0]],
    ['a change after the second chip', ['1x', '2x', '3y'], [0, 122, 0]],
    ['an empty title is skipped, the next pair compared', ['1x', '', '3x', '4y'], [0, 0, 0, 0]],
    ['an empty title then a change', ['', '2x', '3y'], [0, 122, 0]],
    ['missing titles then a change', [undefined, '2x', '3x', '4x', '5y'], [0, 0, 0, 244, 0]],
    ['a change after the fifth chip', ['1x', '2x', '3x', '4x', '5x', '6y'], [0, 0, 0, 0, 122, 0]],
  ])('%s', (_name, titles, margins) => {
    expect(chipMargins(titles, 366)).toEqual(margins);
  });
});

describe('catalog of a tag', () => {
  // An empty code counts as no code, so the second case names the id just as the third does.
  it.each<[TagNode, Array<string | number>]>([
    [tag('g1', undefined, 'G1'), ['G1']],
    [tag('g1', undefined, ''), ['g1']],
    [tag('g1'), ['g1']],
  ])('%j names %j', (node, ids) => {
    expect(catalogOf(node)).toEqual({ items: [{ ids }] });
  });
});

describe('a choice in the level drop-down', () => {
  const u1 = tag('u1');
  const u2 = tag('u2');
  const s1 = tag('s1', [u1, u2]);
  const s2 = tag('s2', [tag('u3')]);
  const g1 = tag('g1', [s1, s2]);
  const g2 = tag('g2', [tag('s3')]);
  const leaf = tag('leaf');
  const path = (entries: Array<[number, TagNode]>): TagPath => new Map(entries);

  // Columns: name, pressed tag, its level, the deepest level, the held path, then the expected
  // close flag, `selectTag` id and `catalogTag` id. Pressing g1 while g2 is held falls to first
  // children, s1 then u1; pressing g1 while it is held keeps s2 and u3.
  it.each<[string, TagNode, number, number, TagPath | undefined, boolean, string | undefined, string]>([
    ['at the deepest level it closes', s1, 1, 1, undefined, true, undefined, 's1'],
    ['a tag without children closes', leaf, 0, 2, undefined, true, undefined, 'leaf'],
    ['another level-0 tag: its first child, then the first grandchild', g1, 0, 2, path([[0, g2]]), false, 's1', 'u1'],
    [
      'the held level-0 tag again: the held level-1 and level-2 tags',
      g1,
      0,
      2,
      path([
        [0, g1],
        [1, s2],
        [2, tag('u3')],
      ]),
      false,
      's2',
      'u3',
    ],
    [
      'two levels: the catalog names the level-1 selection',
      g1,
      0,
      1,
      path([
        [0, g1],
        [1, s2],
      ]),
      false,
      's2',
      's2',
    ],
    [
      'level 1 of three: the first level-2 tag',
      s1,
      1,
      2,
      path([
        [0, g1],
        [1, s2],
      ]),
      false,
      'u1',
      'u1',
    ],
    [
      'ids compare loosely',
      tag('7', [tag('8'), tag('9')]),
      0,
      1,
      path([
        [0, { id: 7 as unknown as string }],
        [1, tag('9')],
      ]),
      false,
      '9',
      '9',
    ],
  ])('%s', (_name, pressed, level, max, held, close, selected, named) => {
    const choice = chooseTag(pressed, level, max, held);
    expect(choice.close).toBe(close);
    // A closing choice carries no `selectTag`, hence the optional access and the undefined ids in
    // the table.
    expect(choice.selectTag?.id).toBe(selected);
    expect(choice.catalogTag.id).toBe(named);
  });
});
