/*
 * Checks the rows, layout and paging mode that the X page's builder gives for small made-up
 * sections, and the day marks of its preview timeline. The helper `kinds` runs a new builder and
 * folds the rows into strings such as 'resource x25', so a table row can state order and number at
 * once. The timeline cases call groupPreviewDays directly and write the two flags of an item as
 * two characters.
 */
import { describe, expect, it } from 'vitest';
import Constants from '../../constants/Constants';
import { LOAD_FAIL, LOAD_SUCCESS } from '../../constants/LoadState';
import { deepFreeze } from 'test-host';
import type { ResourcePage, SectionItem } from '../../store/records';
import type { RowModes } from '../channelPage/channelRows';
import { createXRowBuilder, groupPreviewDays, type ResourceLayout } from './xRows';

/**
 * Paging starts on the resources, so a result that pages on recommendations can only have been set
 * by the builder.
 */
const MODES: RowModes = {
  LoadingMoreType: Constants.LoadingMoreTypeResourse,
  isChannelMode: true,
  isContentMode: false,
  contentId: undefined,
  resourceSettings: null,
};

/**
 * The last three fields start at 0 and false, so a true or a row number in the result was written
 * during the call.
 */
const layoutOf = (columns: number, titled: boolean): ResourceLayout => ({
  list_column_num: columns,
  list_is_title_show: titled,
  list_row_num: 0,
  is_need_limt: false,
  is_need_show_NoMoe: false,
});

const link = { data_type: 2, title: '横幅', resource_id: 'u-1' };
const banner: SectionItem = { id: 'b', type: 1, section_data_list: [link] };
const icons: SectionItem = { id: 'i', type: 3, section_data_list: [link] };
/**
 * Without `rowNum` the key is left out altogether; the builder then counts 0 rows and cuts
 * nothing.
 */
const resourceSection = (rowNum?: number): SectionItem => ({
  id: 'r',
  type: 4,
  setting: { data: { title: '全部课程' }, display: rowNum === undefined ? {} : { row_num: rowNum } },
});
/**
 * The card type picks the look: 1 gives a gallery that pages, 2 the new-style row.
 */
const rule = (cardType: number, items: unknown[]): SectionItem => ({
  id: `rule-${cardType}`,
  type: 6,
  setting: { data: { data_type: 3 }, display: { mobile: { card_type: cardType } } },
  recommendData: { items: items as never[], total: items.length },
});
const page = (count: number): ResourcePage => ({
  items: Array.from({ length: count }, (_, i) => ({ unitId: `u-${i}`, temp: 'tempB' })),
  total: count,
});

const kinds = (
  sections: SectionItem[],
  options: { resources?: ResourcePage; layout?: ResourceLayout; resourceMode?: boolean; state?: number } = {},
) => {
  // The builder keeps filler rows and timelines between calls, so a new one for each call keeps
  // the cases independent.
  const convert = createXRowBuilder();
  // The fixed window height makes the filler count predictable: under a 48-point bar, (640 - 48 -
  // 110) / 100 = 4.82, rounded up to 5 lines.
  const out = convert(
    deepFreeze({
      sections,
      sectionsLoadState: (options.state ?? LOAD_SUCCESS) as never,
      resources: options.resources,
      resourceMode: options.resourceMode,
      topDistance: 0,
      windowHeight: 640,
    }),
    MODES,
    options.layout ?? layoutOf(4, false),
  );
  const counted: string[] = [];
  // The fold runs across section borders, so neighbouring sections with the same row type are
  // counted together.
  for (const section of out.sections)
    for (const row of section.rows) {
      const last = counted[counted.length - 1];
      const match = last?.match(/^(\S+)( x(\d+))?$/);
      // An entry without a number stands for one row: 'resource' becomes 'resource x2', then
      // 'resource x3'.
      if (match && match[1] === row.type) counted[counted.length - 1] = `${row.type} x${Number(match[3] ?? 1) + 1}`;
      else counted.push(row.type);
    }
  return { rows: counted, keys: out.sections.map((s) => s.key), modes: out.modes, layout: out.layout };
};

describe('section rows', () => {
  // Fillers make up the 5 lines only under fewer than 10 cards: 3 single cards leave 2, and 8
  // cards in two columns take 4 lines and leave 1. With 12, 16 or 25 cards there are none.
  it.each([
    [
      'banner, icons and 25 resources',
      [banner, icons, resourceSection()],
      { resources: page(25) },
      ['banner', 'ic_navi', 'filter', 'resource x25'],
    ],
    [
      'three resources in one column fill a 640-point window with two blank rows',
      [resourceSection()],
      { resources: page(3) },
      ['filter', 'resource x3', 'resource_empty_item x2'],
    ],
    [
      'the two-column titled list of row_num 2 keeps 16 of 30',
      [resourceSection(2)],
      { resources: page(30), layout: layoutOf(6, true) },
      ['filter', 'resource x16'],
    ],
    [
      'row_num 1 keeps 8 cards, four lines of the five the window has',
      [resourceSection(1)],
      { resources: page(30), layout: layoutOf(6, true) },
      ['filter', 'resource x8', 'resource_empty_item'],
    ],
    [
      'two columns without titles keep all',
      [resourceSection(1)],
      { resources: page(12), layout: layoutOf(6, false) },
      ['filter', 'resource x12'],
    ],
    ['an empty resource page shows the empty block', [resourceSection()], { resources: page(0) }, ['filter', 'resource_empty']],
    ['resources not yet there: the filter alone', [resourceSection()], {}, ['filter']],
    [
      'resources only',
      [banner, icons, resourceSection()],
      { resources: page(1), resourceMode: true },
      ['filter', 'resource', 'resource_empty_item x4'],
    ],
    ['an empty rule answer gives nothing', [rule(1, [])], {}, ['empty']],
    ['a new-style rule', [rule(2, [{ unit_id: 'a' }])], {}, ['grid_new_recommend']],
    [
      'no rows while the sections failed',
      [{ id: 'w', type: 2, setting: { data: { data_type: 2 } } }],
      { state: LOAD_FAIL },
      ['empty'],
    ],
  ])('%s', (_, sections, options, expected) => {
    expect(kinds(sections, options).rows).toEqual(expected);
  });

  it('cuts only the titled two-column list and says whether its footer shows', () => {
    // 8 cards for each of 2 rows is 16, fewer than the 30 given, so the list is cut; 16 is at
    // least 10, so the footer shows.
    expect(kinds([resourceSection(2)], { resources: page(30), layout: layoutOf(6, true) }).layout).toMatchObject({
      is_need_limt: true,
      list_row_num: 16,
      is_need_show_NoMoe: true,
    });
    // Also cut, but the 8 cards kept are under 10, which turns the footer off.
    expect(kinds([resourceSection(1)], { resources: page(30), layout: layoutOf(6, true) }).layout).toMatchObject({
      is_need_limt: true,
      is_need_show_NoMoe: false,
    });
    // Titled, but with 4 as its column setting instead of 6, so all 30 stay.
    expect(kinds([resourceSection(2)], { resources: page(30), layout: layoutOf(4, true) }).layout.is_need_limt).toBe(false);
  });

  // Ids that look like integers would come out ascending, 3 before 20, if the sections were
  // gathered in a plain object.
  it('keeps the listed order of the sections, numeric ids too, and a repeated id replaces the earlier rows in place', () => {
    const second = { ...icons, id: '3' };
    const first = { ...banner, id: '20' };
    const again = { ...banner, id: '3' };
    const out = kinds([first, second, again]);
    expect(out.keys).toEqual(['20', '3']);
    // The icons are gone: the later banner with id 3 took their place, next to the banner with id
    // 20.
    expect(out.rows).toEqual(['banner x2']);
  });

  it('pages on the last section that sets what pages: a rule gallery before the resources leaves the resources', () => {
    // The gallery alone moves paging to recommendations; a resource section after it moves it
    // back, and a new-style rule leaves the starting value.
    expect(kinds([rule(1, [{ unit_id: 'a' }])]).modes.LoadingMoreType).toBe(Constants.LoadingMoreTypeRecommend);
    expect(kinds([rule(1, [{ unit_id: 'a' }]), resourceSection()], { resources: page(2) }).modes.LoadingMoreType).toBe(
      Constants.LoadingMoreTypeResourse,
    );
    expect(kinds([rule(2, [{ unit_id: 'a' }])]).modes.LoadingMoreType).toBe(Constants.LoadingMoreTypeResourse);
  });
});

describe('preview timeline', () => {
  const item = (start?: string, enroll?: string) => ({ title: 't', start_time: start, enroll_start_time: enroll });
  // T marks an item that shows its day, L one that ends its line, and a dash a flag not set.
  const marks = (items: ReturnType<typeof item>[]) =>
    groupPreviewDays(deepFreeze(items)).map((i) => `${i.isShowTime ? 'T' : '-'}${i.isLast ? 'L' : '-'}`);
  // In A, A, B the second item gets L because the third opens a new day, and the last item gets L
  // in any case. Without times the group stays empty, so the next item opens a line and closes
  // none. Days are read in the machine's own time zone.
  it.each([
    [
      'days A, A, B',
      [item('2026-12-01T08:00:00Z'), item('2026-12-01T10:00:00Z'), item('2026-12-02T08:00:00Z')],
      ['T-', '-L', 'TL'],
    ],
    [
      'the enrolment time stands in for a missing start',
      [item(undefined, '2026-12-01T08:00:00Z'), item('2026-12-01T09:00:00Z')],
      ['T-', '-L'],
    ],
    ['items without a time each open a line, closing none', [item(), item(), item('2026-12-01T08:00:00Z')], ['T-', 'T-', 'TL']],
  ])('%s', (_, items, expected) => {
    expect(marks(items)).toEqual(expected);
  });
});
