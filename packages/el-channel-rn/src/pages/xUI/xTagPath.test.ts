/*
 * Checks how a held level-tag path is resolved against a tag tree, and which catalog step follows
 * from the result. Both walks write into the Map they are given, so the cases build a fresh one
 * and look at it afterwards as well as at the returned value. The tag nodes themselves are
 * constants shared between the cases. The catalog cases run no walk: they hand the resolved tags
 * in directly. The last group feeds in nodes without ids, children that are no list and titles
 * that are no text.
 */
import type { TagNode } from '../../store/records';
import type { TagPath } from './levelTags';
import { catalogStep, resolveBarLevels, resolveRowLevels, type CatalogStepInput } from './xTagPath';

/**
 * The title is always T plus the id, so an expected 'Tg2' means g2 was picked.
 */
const t = (id: string, children?: TagNode[], code?: string): TagNode => ({ id, title: `T${id}`, children, code });
// Two grades; grade 1 has two subjects, the first with units. The same id twice at level 0 tests the last-match rule.
const u1 = t('u1', undefined, 'U1');
/**
 * Only u1 has a code. The catalog cases therefore expect 'U1' when u1 is named, but the plain id
 * 's1' or 's2' for a subject.
 */
const s1 = t('s1', [u1, t('u2')]);
const s2 = t('s2');
const g1 = t('g1', [s1, s2]);
const g2 = t('g2', [t('s3')]);
const L0 = [g1, g2];
const ids = (tags: Array<TagNode | undefined>) => tags.map((tag) => tag?.id);
const pathIds = (path: TagPath) => [...path.entries()].map(([k, tag]) => [k, tag.id]);

describe('the filter row resolves the path', () => {
  // Each row gives the name, the held path entries, the preselected ids, the expected id at levels
  // 0 to 2, and whether a held tag had to be replaced. In the row with the gone level-0 tag, s2
  // survives because g1, the replacement, also has s2 among its children.
  it.each<[string, Array<[number, TagNode]>, unknown, Array<string | undefined>, boolean]>([
    ['nothing held: the first of each list', [], undefined, ['g1', 's1', 'u1'], false],
    [
      'held tags found again',
      [
        [0, g1],
        [1, s2],
      ],
      undefined,
      ['g1', 's2', undefined],
      false,
    ],
    [
      'a held level-0 tag that is gone: the first, deeper levels again',
      [
        [0, t('gone')],
        [1, s2],
      ],
      undefined,
      ['g1', 's2', undefined],
      true,
    ],
    [
      'a stale level-1 tag',
      [
        [0, g2],
        [1, s1],
      ],
      undefined,
      ['g2', 's3', undefined],
      true,
    ],
    ['a preselected id picks its level-0 tag', [], ['g2'], ['g2', 's3', undefined], false],
    ['a preselected id given as a number', [], [7], ['7', undefined, undefined], false],
    ['a preselected id matching nothing: the first', [], ['nope'], ['g1', 's1', 'u1'], false],
    ['a held level-0 tag wins over the preselected id', [[0, g2]], ['g1'], ['g2', 's3', undefined], false],
  ])('%s', (_name, held, preselected, expected, changed) => {
    // Only the row that preselects the number 7 gets two more nodes, both with the text id '7'. It
    // needs a match across number and text, and their different titles tell which of the two was
    // taken.
    const first = preselected && (preselected as unknown[])[0] === 7 ? [...L0, t('7'), { id: '7', title: 'last' }] : L0;
    const path: TagPath = new Map(held);
    const resolved = resolveRowLevels(first, path, preselected);
    expect(ids(resolved.tags)).toEqual(expected);
    expect(resolved.changed).toBe(changed);
    // The row's walk writes what it resolved back into the path and deletes the levels without a
    // tag. Expected ['g2', 's3', undefined] thus becomes [[0, 'g2'], [1, 's3']], with no entry for
    // level 2.
    expect(pathIds(path)).toEqual(expected.flatMap((id, k) => (id ? [[k, id]] : [])));
    // Ids cannot tell the two nodes apart, so the title shows that the later one won.
    if (preselected && (preselected as unknown[])[0] === 7) expect(resolved.titles[0]).toBe('last');
  });

  it('titles are empty where a level has no tag', () => {
    // s3 has no children, so level 2 has no tag; its title must still be there as an empty text to
    // keep titles lined up with levels.
    expect(resolveRowLevels(L0, new Map([[0, g2]]), undefined).titles).toEqual(['Tg2', 'Ts3', '']);
  });
});

describe('the sticky bar resolves the path', () => {
  it('shows the first of a level without holding it, and replaces or drops stale held tags', () => {
    const path: TagPath = new Map([[0, g1]]);
    const shown = resolveBarLevels(L0, path);
    expect(ids(shown.tags)).toEqual(['g1', 's1', 'u1']);
    // Levels 1 and 2 were shown as s1 and u1 but must not enter the path, unlike in the filter
    // row, which stores each tag it resolves.
    expect(pathIds(path)).toEqual([[0, 'g1']]);

    // g2 is still in the list and stays. The level-1 tag is missing from g2's children, so s3
    // replaces it; s3 has no children, so u1 finds no list and its entry is deleted.
    const stale: TagPath = new Map([
      [0, g2],
      [1, t('gone')],
      [2, u1],
    ]);
    const replaced = resolveBarLevels(L0, stale);
    expect(ids(replaced.tags)).toEqual(['g2', 's3', undefined]);
    expect(pathIds(stale)).toEqual([
      [0, 'g2'],
      [1, 's3'],
    ]);
    // Two held tags were stale, yet the bar leaves the flag false; only the row's walk sets it.
    expect(replaced.changed).toBe(false);
  });
});

describe('the catalog step', () => {
  const tags = [g1, s1, u1];
  // The base input meets every condition for skipping the step: a catalog is there, the level
  // count is the same, nothing changed and nothing is preselected. Each row overrides just the
  // fields that should make it run, or still not run.
  const base: CatalogStepInput = { tags, highest: 2, maxLevelLast: 2, changed: false, preselected: undefined, hasCatalog: true };

  // A maxLevelLast of -1 stands for no earlier drawing and counts as the same levels, so it alone
  // asks for no reload. With highest 1 against a last value of 2 the levels differ, which reloads,
  // but save follows the changed flag alone and stays false.
  it.each<[string, Partial<CatalogStepInput>, ReturnType<typeof catalogStep>]>([
    ['nothing new: it does not run', {}, undefined],
    ['first drawing with a restored catalog and no change: it does not run', { maxLevelLast: -1 }, undefined],
    [
      'no catalog yet: put, no reload, no save',
      { hasCatalog: false },
      { catalog: { items: [{ ids: ['U1'] }] }, reload: false, save: false, saveCatalog: { items: [{ ids: ['U1'] }] } },
    ],
    [
      'a changed path: reload and save',
      { changed: true },
      { catalog: { items: [{ ids: ['U1'] }] }, reload: true, save: true, saveCatalog: { items: [{ ids: ['U1'] }] } },
    ],
    [
      'two levels now: the level-1 tag, reload without saving',
      { highest: 1 },
      { catalog: { items: [{ ids: ['s1'] }] }, reload: true, save: false, saveCatalog: { items: [{ ids: ['s1'] }] } },
    ],
    [
      'a preselected id: put without reload',
      { preselected: ['g1'] },
      { catalog: { items: [{ ids: ['U1'] }] }, reload: false, save: false, saveCatalog: { items: [{ ids: ['U1'] }] } },
    ],
    [
      'no tag at all: nothing to put, the saved catalog removed',
      { tags: [undefined, undefined, undefined], changed: true },
      { catalog: undefined, reload: true, save: true, saveCatalog: undefined },
    ],
  ])('%s', (_name, input, expected) => {
    // toEqual treats a property that is undefined like one that is absent, so the row without tags
    // does not tell these two apart.
    expect(catalogStep({ ...base, ...input })).toEqual(expected);
  });

  it('the deepest tag present is named: level 1 when level 2 is empty', () => {
    // hasCatalog is false only to make the step run; the search then goes down from level 2, finds
    // it empty and stops at s2.
    expect(catalogStep({ ...base, tags: [g1, s2, undefined], hasCatalog: false })?.catalog).toEqual({
      items: [{ ids: ['s2'] }],
    });
  });
});

describe('trees the service gives without ids or lists', () => {
  const noIds: TagNode[] = [{ title: '一年级', children: [{ title: '语文' }] }, { title: '二年级' }];

  it('tags without ids hold their path from one drawing to the next, also as read back from the device', () => {
    // The same Map goes through both calls: the first fills it, the second must find those nodes
    // again without any id.
    const path: TagPath = new Map();
    expect(resolveRowLevels(noIds, path, undefined).titles).toEqual(['一年级', '语文', '']);
    expect(resolveRowLevels(noIds, path, undefined).changed).toBe(false);
    // The JSON round trip yields equal but distinct objects, so identity no longer matches and the
    // lookup has to compare content.
    const readBack: TagPath = new Map(JSON.parse(JSON.stringify([...path.entries()])) as Array<[number, TagNode]>);
    const again = resolveRowLevels(noIds, readBack, undefined);
    expect(again.changed).toBe(false);
    // The resolved tag must be the node of the current list, not the copy read back, although the
    // copy was what the path held.
    expect(again.tags[0]).toBe(noIds[0]);
  });

  it.each<[string, unknown, string[]]>([
    ['a text', 'xyz', ['Tg', '', '']],
    ['a record', { id: 's1' }, ['Tg', '', '']],
  ])('children given as %s count as none', (_name, children, titles) => {
    // A text can be indexed like a list, so without a list check 'xyz' would offer 'x' as a
    // level-1 tag.
    const g = { ...t('g'), children } as unknown as TagNode;
    const path: TagPath = new Map([
      [0, g],
      [1, t('s1')],
    ]);
    const row = resolveRowLevels([g], path, undefined);
    expect(row.titles).toEqual(titles);
    expect(row.lists.slice(1)).toEqual([undefined, undefined]);
    // The bar gets a path that holds level 1 but not level 0: g is shown as the first of its list,
    // and the held s1 finds no list to be in.
    expect(resolveBarLevels([g], new Map([[1, t('s1')]])).titles).toEqual(titles);
  });

  it('a title that is not text is drawn empty; a number is written out', () => {
    const odd = [{ id: 'a', title: { zh: '一年级' }, children: [{ id: 'b', title: 3 }] }] as unknown as TagNode[];
    expect(resolveRowLevels(odd, new Map(), undefined).titles).toEqual(['', '3', '']);
  });
});
