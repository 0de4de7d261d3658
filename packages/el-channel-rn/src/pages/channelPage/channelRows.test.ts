/*
 * Runs the row builder over small hand-made sections and checks the rows, the request modes and
 * the object identity that come back. Most cases go through `build`, which makes a fresh builder
 * for one conversion; `kinds` then shrinks the outcome to short strings of section key and row
 * types. The identity case instead calls one builder twice, because the remembered rows live
 * inside the builder. Inputs and starting modes are deep-frozen, so a conversion that wrote to
 * what it was given would fail here.
 */
import { deepFreeze } from 'test-host';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED } from '../../constants/LoadState';
import type { SectionItem } from '../../store/records';
import { createRowBuilder, groupPreviewDays, type RowInputs, type RowModes } from './channelRows';

/**
 * The modes each conversion starts from unless a case passes others. A field that no section
 * writes comes back with the value given here, so an expected `LoadingMoreType` of 1 can also mean
 * that nothing changed it.
 */
const START: RowModes = deepFreeze({
  LoadingMoreType: 1,
  isChannelMode: true,
  isContentMode: false,
  contentId: undefined,
  resourceSettings: null,
});

const unit = (id: string) => ({ unit_id: id, title: `课程 ${id}` });
/**
 * The id sits in `unitId`, which the builder reads before `unit_id`: `card('1')` gets the row key
 * `r:1`.
 */
const card = (id: string) => ({ unitId: id, label01: `资源 ${id}` });

// One section of each kind, with data enough to make its row.
const S = {
  banner: { id: 'b', type: 1, section_data_list: [{ title: '横幅 1' }] },
  bannerNew: { id: 'b2', type: 11, section_data_list: [{ title: '横幅 2' }] },
  window: { id: 'w', type: 2, setting: { data: { data_type: 2 } }, window_data_list: [unit('w1')] },
  windowEmpty: { id: 'we', type: 12, setting: { data: { data_type: 2 } }, window_data_list: [] },
  rule: { id: 'r', type: 6, setting: { data: { data_type: 3 } }, recommendData: { items: [unit('r1')] } },
  ruleNew: {
    id: 'rn',
    type: 12,
    setting: { data: { data_type: 3 }, display: { mobile: { card_type: 2 } } },
    recommendData: { items: [unit('n1')] },
  },
  ruleEmpty: { id: 're', type: 2, setting: { data: { data_type: 3 } }, recommendData: { items: [] } },
  icons: { id: 'i', type: 13, section_data_list: [{ title: '入口' }] },
  channelList: { id: 'c4', type: 4, setting: { data: { title: '全部' }, display: { is_tag_show: true } } },
  pool: { id: 'c5', type: 5, setting: { data: { library_id: 'pool-lib' } } },
  library: { id: 'c9', type: 9, setting: { data: { library_id: 'lib-1' } } },
  messages: { id: 'm', type: 7, setting: { data: { items: [{ message_type: 4, message_title_front: '通知' }] } } },
  previewCards: { id: 'pc', type: 8, setting: { display: { show_type: 1 } }, previewData: { items: [{ title: 'p1' }] } },
  previewList: { id: 'pl', type: 8, setting: { display: { show_type: 2 } }, previewData: { items: [{ title: 'p2' }] } },
  mall: { id: 'q', type: 15, setting: {}, resmallData: [{ resource_type: { name: '素材' } }] },
  unknown: { id: 'x', type: 10 },
} satisfies Record<string, SectionItem>;

/**
 * The spread comes last, so a case can override the successful load state and the V look. A new
 * builder per call keeps cached rows from leaking between cases.
 */
function build(inputs: Partial<RowInputs>, modes: RowModes = START) {
  return createRowBuilder()(deepFreeze({ sectionsLoadState: LOAD_SUCCESS, isNewUi: true, ...inputs } as RowInputs), modes);
}

/**
 * Gives one string per list section, such as `c4:filter,resource`. A section that made no row has
 * no string, which is how the table below shows that empty windows and empty rule galleries
 * vanish.
 */
const kinds = (inputs: Partial<RowInputs>) =>
  build(inputs).sections.map((section) => `${section.key}:${section.rows.map((row) => row.type).join(',')}`);

describe('section rows', () => {
  it.each([
    ['banners of both kinds', [S.banner, S.bannerNew], ['b:banner', 'b2:banner']],
    [
      'a show window, an empty one, and rule galleries in both card looks',
      [S.window, S.windowEmpty, S.rule, S.ruleNew, S.ruleEmpty],
      ['w:window', 'r:grid_recommend_course', 'rn:grid_new_recommend'],
    ],
    [
      'icons, messages, previews in both looks and the resource mall',
      [S.icons, S.messages, S.previewCards, S.previewList, S.mall],
      ['i:ic_navi', 'm:channel_message', 'pc:preview_card', 'pl:preview_list', 'q:channel_resmall'],
    ],
    ['a resource list whose first page has not come: the filter row alone', [S.channelList], ['c4:filter']],
    ['a section of a type the page does not know', [S.unknown], ['empty:empty']],
  ])('%s', (_, sections, expected) => {
    // Every case gets a message, but only a message section reads it; without one, section `m`
    // would make no row.
    expect(kinds({ sections, channelMessage: [{ message_type: 4 }] })).toEqual(expected);
  });

  // Three states are told apart: no page yet gives the filter row alone, a page with cards gives
  // their rows, and a page with an empty list adds `resource_empty` only while `isNewUi` is true.
  it('gives a resource list its cards in order, or the empty row for an empty page in the V look only', () => {
    const resources = { items: [card('1'), card('2')], total: 2 };
    expect(kinds({ sections: [S.channelList], resources })).toEqual(['c4:filter,resource,resource']);
    expect(kinds({ sections: [S.channelList], resources: { items: [], total: 0 } })).toEqual(['c4:filter,resource_empty']);
    expect(kinds({ sections: [S.channelList], resources: { items: [], total: 0 }, isNewUi: false })).toEqual(['c4:filter']);
  });

  it('keeps only the resource lists in resource mode', () => {
    const all = [S.banner, S.window, S.rule, S.icons, S.messages, S.previewList, S.mall, S.channelList];
    expect(kinds({ sections: all, resourceMode: true, channelMessage: [{ message_type: 4 }] })).toEqual(['c4:filter']);
  });

  // Ids 12 and 3 become text keys and are sorted as numbers, giving 3, 12. `007` has leading
  // zeros, so it is no array index and stays among the other keys in the order met: z, a, 007.
  it('orders list sections as an object orders keys: whole numbers rising first, then the rest as met', () => {
    const sections = [
      { ...S.banner, id: 'z' },
      { ...S.icons, id: 12 },
      { ...S.banner, id: 'a' },
      { ...S.icons, id: 3 },
      { ...S.banner, id: '007' },
    ];
    expect(build({ sections }).sections.map((s) => s.key)).toEqual(['3', '12', 'z', 'a', '007']);
  });

  // Rows are stored in a map under the section id, so the second section with id 5 replaces the
  // banner's rows instead of adding to them.
  it('lets a later section with the same id take the place of the earlier one', () => {
    const rows = build({
      sections: [
        { ...S.banner, id: 5 },
        { ...S.icons, id: 5 },
      ],
    }).sections;
    expect(rows.map((s) => `${s.key}:${s.rows[0].type}`)).toEqual(['5:ic_navi']);
  });

  // The load state passes unchanged into the row's `data`, where the state view can read it. The
  // second case shows that a successful load also ends here when its sections make no rows.
  it.each([
    ['no section list', undefined, LOADING, LOADING],
    ['a list that made no row', [S.windowEmpty], LOAD_SUCCESS, LOAD_SUCCESS],
    ['a failed load', undefined, LOAD_FAIL, LOAD_FAIL],
    ['nothing asked yet', undefined, UNDEFINED, UNDEFINED],
  ])('with %s the list holds the one empty row with the load state', (_, sections, state, data) => {
    const [only] = build({ sections, sectionsLoadState: state }).sections;
    expect(only.key).toBe('empty');
    expect(only.rows).toEqual([expect.objectContaining({ type: 'empty', data })]);
  });
});

describe('what the rows set on the page', () => {
  const cards = { items: [card('1')], total: 1 };
  // Sections are handled in order and the last write to a mode wins: a gallery sets 2, then a list
  // with cards sets 1, and the reverse order ends at 2. A channel list without cards leaves the
  // paging target alone, and after a library it clears `isContentMode` while `isChannelMode` stays
  // false.
  it.each([
    ['a rule gallery with classic cards', [S.rule], undefined, { LoadingMoreType: 2 }],
    ['a rule gallery and then a resource list with cards', [S.rule, S.channelList], cards, { LoadingMoreType: 1 }],
    ['a rule gallery after a resource list', [S.channelList, S.rule], cards, { LoadingMoreType: 2 }],
    ['a channel list without cards yet after a rule gallery', [S.rule, S.channelList], undefined, { LoadingMoreType: 2 }],
    ['a new-style batch', [S.ruleNew], undefined, { LoadingMoreType: 1 }],
    ['a library', [S.library], undefined, { isContentMode: true, isChannelMode: false, contentId: 'lib-1' }],
    ['a pool', [S.pool], undefined, { isContentMode: false, isChannelMode: false, contentId: 'pool-lib' }],
    ['a channel list after a library', [S.library, S.channelList], undefined, { isContentMode: false, isChannelMode: false }],
  ])('%s', (_, sections, resources, expected) => {
    expect(build({ sections, resources }).modes).toMatchObject(expected);
  });

  it('keeps the setting of the last resource section met', () => {
    expect(build({ sections: [S.library, S.channelList] }).modes.resourceSettings).toBe(S.channelList.setting);
  });
});

describe('message rows', () => {
  // Types are compared as numbers, so the text `'4'` finds the configured 4. Type 9 has no entry
  // and must come back as the very same object, hence `toBe`; the paired message is a copy, since
  // the frozen original can't take the new fields.
  it('pairs each message with its configured kind and picture, and leaves the others as they came', () => {
    const messages = deepFreeze([
      { message_type: '4', message_count: 2 },
      { message_type: 9, message_count: 1 },
    ]);
    const [section] = build({ sections: [S.messages], channelMessage: messages }).sections;
    const [paired, stray] = section.rows[0].data as Array<Record<string, unknown>>;
    expect(paired).toMatchObject({ message_type: '4', msetting: { message_title_front: '通知' } });
    expect(paired.defaultCover).toBeDefined();
    expect(stray).toBe(messages[1]);
  });
});

describe('preview days', () => {
  // Item b has an empty `start_time`, so its day comes from `enroll_start_time`. Marks are set
  // only where they apply and are otherwise undefined, not false; c is alone in its day and
  // carries both.
  it("marks each day's first item to show its day and each day's last to end the line", () => {
    const items = deepFreeze([
      { title: 'a', start_time: '2026-06-03T08:00:00Z' },
      { title: 'b', start_time: '', enroll_start_time: '2026-06-03T20:00:00Z' },
      { title: 'c', start_time: '2026-06-04T09:00:00Z' },
    ]);
    expect(groupPreviewDays(items).map(({ title, isShowTime, isLast }) => ({ title, isShowTime, isLast }))).toEqual([
      { title: 'a', isShowTime: true, isLast: undefined },
      { title: 'b', isShowTime: undefined, isLast: true },
      { title: 'c', isShowTime: true, isLast: true },
    ]);
  });
});

describe('row identity', () => {
  // The second call passes a new items array, so the resource rows are built again, and each is
  // then compared field by field with the cached one. Flattened, the rows are banner, filter and
  // cards 1 to 3; only card 2 has a new data object, so only the fourth entry is false.
  it('gives the same row records again while their data is the same, and a new record only for the changed row', () => {
    const convert = createRowBuilder();
    const first = [card('1'), card('2'), card('3')];
    const inputs = (items: object[]) =>
      deepFreeze({
        sections: [S.banner, S.channelList],
        sectionsLoadState: LOAD_SUCCESS,
        isNewUi: true,
        resources: { items, total: 3 },
      }) as RowInputs;
    const before = convert(inputs(first), START).sections.flatMap((s) => s.rows);
    const after = convert(inputs([first[0], { ...first[1], label01: '改了' }, first[2]]), START).sections.flatMap((s) => s.rows);
    expect(after.map((row, i) => row === before[i])).toEqual([true, true, true, false, true]);
  });

  // The repeated id gets a count, so the keys are `r:1` and `r:1#2` beside the filter row's own.
  // With equal keys the two cards would also share one slot in the row cache.
  it('keys two cards of the same resource apart', () => {
    const rows = build({ sections: [S.channelList], resources: { items: [card('1'), card('1')], total: 2 } }).sections[0].rows;
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});
