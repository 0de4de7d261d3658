/*
 * Runs xQueryDefaults over two tables. In the first, each row gives a start query, some inputs,
 * the fields the new query must hold and the keys it must have lost. In the second, only the
 * recorded list layout is compared. The helper `defaults` completes the inputs and passes both
 * arguments through deepFreeze, so a write into a frozen argument would throw instead of passing
 * unseen.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from 'test-host';
import type { ResourceQuery } from '../../constants/ResourceQueryVo';
import type { ResourcePage, SectionDisplay, SectionItem, SectionSetting } from '../../store/records';
import { xQueryDefaults, type XQueryInputs } from './xQueryDefaults';

/**
 * Without a setting the section has neither data nor display, which is how the rows reach the
 * branches that remove tags, time status and sort.
 */
const section = (id: string, type: number, setting: SectionSetting = {}): SectionItem => ({ id, type, setting });
/**
 * Leaving out `total` still gives a page, so page_total becomes 0; leaving out `resources`
 * altogether removes page_total instead.
 */
const held = (total?: number): ResourcePage => ({ items: [], total });
// The service sends its flags as 1 as often as true.
const served = (display: Record<string, unknown>) => display as SectionDisplay;

function defaults(start: ResourceQuery, inputs: Partial<XQueryInputs>) {
  // Takes the settings of the first section of type 4, 5 or 9. In the rows with two such sections
  // neither has a display, so the tags come out the same whichever one is taken.
  const first = inputs.sections?.find((s) => [4, 5, 9].includes(Number(s.type)));
  // `inputs` is spread last, so whatever a row sets wins over these defaults. `singlePage` stays
  // undefined unless a row gives it, which makes the other rows tab pages.
  return xQueryDefaults(
    deepFreeze(start),
    deepFreeze({ sections: undefined, resources: undefined, resourceSettings: first?.setting ?? null, ...inputs }),
  );
}

describe('the resource query after a drawing with the sections loaded', () => {
  // The tuple is title, start query, inputs, expected fields, absent keys. In the first row
  // page_total goes from 40 to the 7 of the new resources, and tag_ids goes because no tag or
  // catalog is shown and the page is not single.
  it.each<[string, ResourceQuery, Partial<XQueryInputs>, Record<string, unknown>, string[]]>([
    [
      'another resource section drops every filter, page and total of the old one',
      { section_id: 'old', page_no: 3, tag_ids: ['t'], catalog: { items: [] }, page_total: 40, page_size: 10 },
      { sections: [section('new', 5)], resources: held(7) },
      { section_id: 'new', page_no: 0, page_size: 10, page_total: 7 },
      ['catalog', 'tag_ids'],
    ],
    [
      'a content-library section before it is not the resource section',
      { page_size: 10 },
      { sections: [section('lib', 9), section('res', 4)] },
      { section_id: 'res' },
      ['page_total'],
    ],
    [
      'a total the service left out counts as 0',
      { section_id: 's' },
      { sections: [section('s', 4)], resources: held(undefined) },
      { page_total: 0 },
      [],
    ],
    [
      'the groups of the first resource section, its content types not',
      { section_id: 's', content_types: ['x'] },
      {
        sections: [
          section('s', 4, { data: { group_names: ['g1'], content_types: ['c1'] } }),
          section('t', 9, { data: { content_types: ['c2'] } }),
        ],
      },
      { group_names: ['g1'] },
      ['content_types'],
    ],
    [
      'the content types of a library section that leads',
      { section_id: 'old', group_names: ['g'] },
      { sections: [section('lib', 9, { data: { content_types: ['c1'], group_names: ['g1'] } }), section('s', 4)] },
      { content_types: ['c1'], section_id: 's' },
      ['group_names'],
    ],
    [
      'a shown tag of the section, kept when the query has tags already',
      { section_id: 's', tag_ids: ['chosen'] },
      { sections: [section('s', 4, { display: served({ is_tag_show: 1 }), data: { tag_id: 't-1' } })] },
      { tag_ids: ['chosen'] },
      [],
    ],
    [
      'a shown tag without an id gives no tags',
      { section_id: 's' },
      { sections: [section('s', 4, { display: { is_tag_show: true }, data: { tag_id: '' } })] },
      { tag_ids: [] },
      [],
    ],
    [
      'shown catalogs give their ids, and no catalog is set',
      { section_id: 's' },
      { sections: [section('s', 4, { display: served({ is_catalog_show: 1 }), data: { catalogs_ids: ['k1', 'k2'] } })] },
      { tag_ids: ['k1', 'k2'] },
      ['catalog'],
    ],
    [
      'a page of its own takes the section tag without a shown tag',
      { section_id: 's' },
      { sections: [section('s', 4, { data: { tag_id: 't-2' } })], singlePage: true },
      { tag_ids: ['t-2'] },
      [],
    ],
    [
      'a tab page without shown tags or catalogs drops the tags',
      { section_id: 's', tag_ids: ['t'] },
      { sections: [section('s', 4, { data: { tag_id: 't-2' } })] },
      {},
      ['tag_ids'],
    ],
    [
      'time status and sort always follow the section',
      { section_id: 's', time_status: 2, sort_type: 1 },
      { sections: [section('s', 4, { display: { filter_type: 1, order_type: 3 } })] },
      { time_status: 1, sort_type: 3 },
      [],
    ],
    [
      'and go when the section has none',
      { section_id: 's', time_status: 2, sort_type: 1 },
      { sections: [section('s', 4)] },
      {},
      ['time_status', 'sort_type'],
    ],
  ])('%s', (_, start, inputs, expected, absent) => {
    const { query } = defaults(start, inputs);
    // Only the listed fields are compared and other keys may be present, but arrays must match in
    // full: `tag_ids: []` fails if a tag is left.
    expect(query).toMatchObject(expected);
    // A key left behind with the value undefined would fail here too. That matters because
    // xQueryDefaults tests for tags with `in`, which counts such a key as present.
    for (const key of absent) expect(query).not.toHaveProperty(key);
  });

  // Without a setting to read, the layout falls back to 4 columns and no title. In the last row
  // the second section has no display, so reading it instead of the first would give 4 and false,
  // not 6 and true.
  it.each([
    ['no resource section', [section('b', 1)], 4, false],
    ['a resource section without a layout', [section('s', 4)], 4, false],
    [
      'the first resource section decides',
      [section('s', 5, { display: { column_num: 6, is_title_show: true } }), section('t', 4)],
      6,
      true,
    ],
  ])('records the layout of %s', (_, sections, columns, titled) => {
    // An empty start query is enough, since the layout is worked out from the sections alone.
    const result = defaults({}, { sections });
    expect([result.list_column_num, result.list_is_title_show]).toEqual([columns, titled]);
  });
});
