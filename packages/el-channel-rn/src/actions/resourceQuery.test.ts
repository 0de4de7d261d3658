/*
 * Checks the steps that turn a page's query text into a request body, as pure functions from JSON
 * text to JSON text with no store or services. The helpers take plain objects, encode them, run a
 * step and decode the result, so the tables compare objects. Where a step must leave the query
 * alone, some cases compare the text itself.
 */
import { describe, expect, it } from 'vitest';
import type { SectionItem } from '../store/records';
import { addRecommendWeek, applySectionDefaults, catalogFromTagIds, pickFirstTag } from './resourceQuery';

/**
 * The id is fixed at s-9, which decides whether a query counts as the section's own. The given
 * data is spread last and can replace the default group names and content types.
 */
const section = (display: Record<string, unknown>, data: Record<string, unknown> = {}): SectionItem => ({
  id: 's-9',
  type: 4,
  setting: { data: { group_names: ['课程'], content_types: ['course'], ...data }, display },
});

const apply = (s: SectionItem, query: object) => JSON.parse(applySectionDefaults(s, JSON.stringify(query)));

describe('section defaults of the resource query', () => {
  // In the first row the query belongs to s-1, so section s-9 fills in tag DJ. No catalog was
  // there before, so tag_ids stays beside the new catalog; in the last row an empty catalog was
  // present and tag_ids is deleted. A time_status of 0 counts as set, so the filter type does not
  // replace it.
  it.each([
    [
      'another section’s query gets its default tag as catalog and its order',
      section({ is_tag_show: true, order_type: 2 }, { tag_id: 'DJ' }),
      { section_id: 's-1', page_no: 0 },
      { section_id: 's-1', page_no: 0, tag_ids: ['DJ'], catalog: { items: [{ ids: ['DJ'] }] }, sort_type: 2 },
    ],
    [
      'the section’s own query keeps its filters',
      section({ is_tag_show: true, order_type: 2 }, { tag_id: 'DJ' }),
      { section_id: 's-9', sort_type: 1 },
      { section_id: 's-9', sort_type: 1 },
    ],
    [
      'the default catalogs unless the user chose',
      section({ is_catalog_show: true }, { catalogs_ids: ['c1', 'c2'] }),
      { page_no: 0 },
      { page_no: 0, catalog: { items: [{ ids: ['c1', 'c2'] }] } },
    ],
    [
      'no default catalogs once the user chose, and the flag is not sent',
      section({ is_catalog_show: true }, { catalogs_ids: ['c1'] }),
      { tag_ids_is_set: true },
      {},
    ],
    ['a filter type as time status when none is set', section({ filter_type: 2 }), { time_status: 0 }, { time_status: 0 }],
    ['a filter type as time status', section({ filter_type: 2 }), {}, { time_status: 2 }],
    [
      'chosen tags as catalog items, dropped when a catalog was there',
      section({}),
      { tag_ids: ['a', 'b'], catalog: { items: [] } },
      { catalog: { items: [{ ids: ['a'] }, { ids: ['b'] }] } },
    ],
  ])('%s', (_, s, query, expected) => {
    // Group names and content types are copied before the own-section check, so they are expected
    // in every row, including the one where the query keeps its own filters.
    expect(apply(s, query)).toEqual({ group_names: ['课程'], content_types: ['course'], ...expected });
  });

  it('gives back a query that does not decode unchanged', () => {
    expect(applySectionDefaults(section({}), 'not json')).toBe('not json');
    expect(catalogFromTagIds('{')).toBe('{');
  });
});

describe('query steps before sending', () => {
  // A filled catalog takes precedence over tag ids, and the ids are removed as soon as a catalog
  // exists, so the two are not sent together.
  it.each([
    [
      'two tag ids become two catalog items',
      { tag_ids: ['t1', 't2'] },
      { catalog: { items: [{ ids: ['t1'] }, { ids: ['t2'] }] } },
    ],
    [
      'a catalog with items wins and the ids go',
      { tag_ids: ['t1'], catalog: { items: [{ ids: ['c'] }] } },
      { catalog: { items: [{ ids: ['c'] }] } },
    ],
    ['no tags leave the query as it is', { page_no: 1 }, { page_no: 1 }],
  ])('%s', (_, query, expected) => {
    expect(JSON.parse(catalogFromTagIds(JSON.stringify(query)))).toEqual(expected);
  });

  it('puts the recommend week in place of any custom tags', () => {
    expect(JSON.parse(addRecommendWeek(JSON.stringify({ custom_tags: { items: [{ ids: ['x'] }] } }), 'w-52'))).toEqual({
      custom_tags: { items: [{ ids: ['w-52'] }] },
    });
    // Without a week the text is returned before it is decoded, so it comes back character for
    // character.
    expect(addRecommendWeek('{"a":1}', undefined)).toBe('{"a":1}');
  });
});

describe('first-tag pick', () => {
  // The branches differ in depth: g1 reaches a third level whose node has no code, while g2 stops
  // at the second. That covers both the fallback to the id and the fallback to a shallower node.
  const tree = {
    id: 'root',
    children: [
      { id: 'g1', code: 'G1', children: [{ id: 'g1-1', code: 'G1-1', children: [{ id: 'g1-1-1' }] }] },
      { id: 'g2', code: 'G2', children: [{ id: 'g2-1', code: 'G2-1' }] },
    ],
  };
  const pick = (body: object, level: number, t: any = tree) => JSON.parse(pickFirstTag(JSON.stringify(body), t, level)).catalog;

  // Level 1 goes from g1 to its first child, G1-1. Level 2 goes on to g1-1-1 and uses its id. With
  // g2 preselected, level 2 finds no third node and settles on G2-1.
  it.each([
    ['a titled section takes the first child’s first child', {}, 1, ['G1-1']],
    ['an untitled section goes one level deeper, by id when there is no code', {}, 2, ['g1-1-1']],
    ['the preselected first-level tag', { tag_ids_x: ['g2'] }, 2, ['G2-1']],
    ['the first child when the preselected tag is not in the tree', { tag_ids_x: ['nope'] }, 1, ['G1-1']],
  ])('%s', (_, extra, level, ids) => {
    // The old catalog is there to show that the pick replaces it: the flag tag_ids_no_user_first
    // decides whether something was chosen, not the catalog's presence.
    expect(pick({ tag_ids_no_user_first_x: true, catalog: { items: [{ ids: ['old'] }] }, ...extra }, level)).toEqual({
      items: [{ ids }],
    });
  });

  it.each([
    ['no first pick asked', { catalog: { items: [] } }, tree],
    ['a catalog already chosen', { tag_ids_no_user_first_x: true, tag_ids_no_user_first: true }, tree],
    ['a tree without children', { tag_ids_no_user_first_x: true }, { id: 'root' }],
  ])('leaves the body with %s', (_, body, t) => {
    // Comparing text and not objects shows that the body is handed back as it came, without being
    // encoded again.
    expect(pickFirstTag(JSON.stringify(body), t, 1)).toBe(JSON.stringify(body));
  });
});
