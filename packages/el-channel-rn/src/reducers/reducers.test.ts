/*
 * Checks the channel reducers as pure state transitions: most cases are table rows of a starting
 * state, a run of actions and the expected result, folded through the reduce helper. The resource
 * tests also cover how two slices work together, since a first page may sit in the sections slice
 * while later pages land in the resources slice, and the later stamp decides which list is shown.
 * Several fixtures are shared by reference on purpose, because the reducers recognise a repeated
 * answer by object identity and not by content.
 */
import { describe, expect, it } from 'vitest';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED } from '../constants/LoadState';
import channels from './channels';
import config, { initialConfigState } from './config';
import messageReducers from './messageReducers';
import PreviewList from './PreviewList';
import recommedCourseReducers from './recommedCourseReducers';
import resources from './resources';
import sections from './sections';
import tags from './tags';
import { resourceFootState, shownResources } from './channelPage';
import { channelReducer } from './index';
import type { ChannelPageAction } from '../store/types';
import { deepFreeze } from 'test-host';

/**
 * The label mixes Chinese text with characters that have a meaning in URLs, so the cards carry
 * awkward text through the reducers; the assertions compare unitId alone.
 */
const card = (id: string) => ({ unitId: id, label01: `课程 ${id} A&B#c=d 中文 %` });
/**
 * The total is set apart from the number of ids, so page(['a', 'b'], 30) stands for two loaded
 * cards out of thirty.
 */
const page = (ids: string[], total: number) => ({ items: ids.map(card), total });

/**
 * Folds the actions from left to right. The starting state and each action pass through deepFreeze
 * first, so a reducer has to build its result with new objects instead of writing to its input;
 * the states between steps are handed on as the reducer returned them.
 */
const reduce = (reducer: (state: any, action: any) => any, state: any, actions: any[]) =>
  actions.reduce((s, a) => reducer(s, deepFreeze(a)), deepFreeze(state));

describe('resources slice', () => {
  // Two of thirty cards are held before each row, so a row that expects ['a', 'b'] and 30 proves
  // that the action left the page alone.
  const held = deepFreeze({ resourcesLoadState: LOAD_SUCCESS, resources: page(['a', 'b'], 30), lastRequestTime: 1 });
  const receive = (fields: object) => ({ type: 'RECEIVE_RESOURCES', channelId: 'c1', ...fields }) as ChannelPageAction;

  // The columns are title, actions, expected ids, expected total and expected load state. The
  // total comes from the newest page taken in: appending ['c'] with total 31 to the held page of
  // 30 gives three cards and 31.
  it.each([
    [
      'a first page replaces',
      [receive({ resourcesLoadState: LOAD_SUCCESS, resources: page(['x'], 5), isFirstPage: true })],
      ['x'],
      5,
      LOAD_SUCCESS,
    ],
    [
      'a later page appends and takes the new total',
      [receive({ resourcesLoadState: LOAD_SUCCESS, resources: page(['c'], 31), isFirstPage: false })],
      ['a', 'b', 'c'],
      31,
      LOAD_SUCCESS,
    ],
    [
      'a failure keeps the held page',
      [receive({ resourcesLoadState: LOAD_FAIL, isFirstPage: false })],
      ['a', 'b'],
      30,
      LOAD_FAIL,
    ],
    [
      'a first page without items is an empty list',
      [receive({ resourcesLoadState: LOAD_SUCCESS, resources: { total: 0 }, isFirstPage: true })],
      [],
      0,
      LOAD_SUCCESS,
    ],
    [
      'a fetch only marks the state',
      [{ type: 'FETCH_RESOURCES', channelId: 'c1', resourcesLoadState: LOADING }],
      ['a', 'b'],
      30,
      LOADING,
    ],
    [
      'a quiet fetch leaves the view',
      [{ type: 'FETCH_RESOURCES', channelId: 'c1', resourcesLoadState: UNDEFINED }],
      ['a', 'b'],
      30,
      UNDEFINED,
    ],
  ])('%s', (_, actions, ids, total, state) => {
    const next = reduce(resources, held, actions);
    expect(next.resources.items.map((c: any) => c.unitId)).toEqual(ids);
    expect(next.resources.total).toBe(total);
    expect(next.resourcesLoadState).toBe(state);
  });

  // The reducer is called directly so that both stamps can be compared. If the clock reads 1000
  // for both calls and no higher stamp was given before, the first gets 1000 and the second
  // max(1000, 1000 + 1) = 1001.
  it('stamps every page it takes in later than the one before, even in the same millisecond', () => {
    const first = resources(held, receive({ resourcesLoadState: LOAD_SUCCESS, resources: page(['x'], 1), isFirstPage: true }));
    const second = resources(first, receive({ resourcesLoadState: LOAD_SUCCESS, resources: page(['y'], 2), isFirstPage: false }));
    expect(second.lastRequestTime).toBeGreaterThan(first.lastRequestTime!);
  });
});

describe('sections slice', () => {
  const sectionsList = [{ id: 's1', type: 4 }];
  // The fields are spread last, so a row can add or override parts. Without any, the action has no
  // resources at all, which the row about the empty list relies on.
  const oneshot = (fields: object) => ({
    type: 'RECEIVE_SECTIONS_ONESHOT',
    channelId: 'c1',
    sectionsLoadState: LOAD_SUCCESS,
    sections: sectionsList,
    tagsLoadState: LOAD_SUCCESS,
    resourcesLoadState: LOAD_SUCCESS,
    ...fields,
  });

  it.each([
    [
      'a fetch keeps what is shown',
      { sections: sectionsList, sectionsLoadState: LOAD_SUCCESS },
      [{ type: 'FETCH_SECTIONS', channelId: 'c1', sectionsLoadState: LOADING }],
      { sections: sectionsList, sectionsLoadState: LOADING },
    ],
    [
      'a failure keeps what was shown',
      { sections: sectionsList },
      [{ type: 'RECEIVE_SECTIONS', channelId: 'c1', sectionsLoadState: LOAD_FAIL }],
      { sections: sectionsList, sectionsLoadState: LOAD_FAIL },
    ],
    [
      'the combined action takes every part',
      {},
      [
        oneshot({
          tags: { id: 'root' },
          resources: page(['a'], 1),
          channelMessage: [{ message_type: 1 }],
          channelPreview: { items: [] },
          channelResmall: [],
        }),
      ],
      {
        sections: sectionsList,
        tags: { id: 'root' },
        resources: page(['a'], 1),
        channelMessage: [{ message_type: 1 }],
        channelResmall: [],
      },
    ],
    ['the combined action without resources holds an empty list', {}, [oneshot({})], { resources: { items: [] } }],
    [
      'a preview section without rule',
      {},
      [{ type: 'RECEIVE_CHANNEL_PREVIEW', channelPreviewState: LOAD_SUCCESS }],
      { channelPreviewState: LOAD_SUCCESS, channelPreview: undefined },
    ],
  ])('%s', (_, before, actions, expected) => {
    // A partial match is used because a combined action also stamps lastRequestTime from the
    // clock, a value no row could state in advance.
    expect(reduce(sections, before, actions)).toMatchObject(expected);
  });

  // The second check uses toBe: without a tree the tags reducer must hand back the very same state
  // object, not an equal copy.
  it('passes a tree of the combined action to the tags slice, and ignores one without', () => {
    const withTree = reduce(tags, {}, [oneshot({ tags: { id: 'root' } })]);
    expect(withTree).toEqual({ tagsLoadState: LOAD_SUCCESS, tags: { id: 'root' } });
    expect(reduce(tags, withTree, [oneshot({ tags: undefined })])).toBe(withTree);
  });
});

describe('what a channel page shows', () => {
  // Gives the sections slice a page of its own together with the time it was taken in, so a row
  // can place it before, after or level with the resources slice.
  const withSection = (resourcesPage: any, time: number) => ({
    sections: [{ type: 9 }],
    resources: resourcesPage,
    lastRequestTime: time,
  });

  // Card 's' lives in the sections slice and 'r' in the resources slice, so the first id shown
  // tells which slice won. Stamps 1 and 3 are set against 2, and 2 against 2 settles the tie in
  // favour of resources.
  it.each([
    ['the later resources slice', withSection(page(['s'], 20), 1), { resources: page(['r'], 20), lastRequestTime: 2 }, 'r'],
    ['the later sections slice', withSection(page(['s'], 20), 3), { resources: page(['r'], 20), lastRequestTime: 2 }, 's'],
    ['the resources slice on a tie', withSection(page(['s'], 20), 2), { resources: page(['r'], 20), lastRequestTime: 2 }, 'r'],
    ['the only slice holding any', withSection(page(['s'], 20), 1), {}, 's'],
  ])('shows %s', (_, sectionsState, resourcesState, id) => {
    expect(shownResources(sectionsState, resourcesState)!.items[0].unitId).toBe(id);
  });

  // The total decides whether there is a footer: one card held of ten still gives 0. The last row
  // uses 11 of 11, just over that limit, to reach the "all loaded" value 1. The failed row differs
  // from "more to load" only in its load state, so 3 has to take precedence over 2.
  it.each([
    ['no resource section', { sections: [{ type: 1 }], resources: page(['a'], 50), lastRequestTime: 1 }, {}, 0],
    ['ten or fewer in total', withSection(page(['a'], 10), 1), {}, 0],
    ['a failed page', withSection(page(['a'], 50), 1), { resourcesLoadState: LOAD_FAIL }, 3],
    ['more to load', withSection(page(['a'], 50), 1), {}, 2],
    [
      'all loaded',
      withSection(
        page(
          Array.from({ length: 11 }, (_, i) => `x${i}`),
          11,
        ),
        1,
      ),
      {},
      1,
    ],
  ])('puts the footer for %s', (_, sectionsState, resourcesState, foot) => {
    expect(resourceFootState(sectionsState, resourcesState)).toBe(foot);
  });
});

describe('paging across the sections and resources slices', () => {
  // Both ends are included: ids(1, 10) gives u1 to u10, and ids(11, 20) continues without gap or
  // overlap.
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `u${from + i}`);
  // One object shared by the rows. The sections reducer compares the incoming page with the held
  // one by reference, so sending firstPage again means the same run, while a fresh page(ids(1,
  // 10), 36) with equal content means a new run.
  const firstPage = deepFreeze(page(ids(1, 10), 36));
  const oneshot = (resources: unknown) => ({
    type: 'RECEIVE_SECTIONS_ONESHOT',
    channelId: 'c1',
    sectionsLoadState: LOAD_SUCCESS,
    sections: [{ id: 's1', type: 4 }],
    tagsLoadState: LOAD_SUCCESS,
    resourcesLoadState: LOAD_SUCCESS,
    resources,
  });
  const receive = (resources: unknown, isFirstPage: boolean) => ({
    type: 'RECEIVE_RESOURCES',
    channelId: 'c1',
    resourcesLoadState: LOAD_SUCCESS,
    resources,
    isFirstPage,
  });
  // Runs the combined channelReducer from an undefined state, because a single slice could not
  // show the effect: the first page arrives in sections and the later pages in resources.
  const shownAfter = (actions: object[]) => {
    const state = actions.reduce<any>((s, a) => channelReducer(s, deepFreeze(a) as ChannelPageAction), undefined);
    return shownResources(state.sections, state.resources)!.items.map((c: any) => c.unitId);
  };

  // A repeated firstPage keeps its old stamp, so the newer resources list stays shown, be it u1 to
  // u30 or the filtered f1 and f2. In the refresh row the new first page gets a later stamp, and
  // the next page must grow that list: 10 + 10 gives u1 to u20, whereas growing the older list of
  // 20 would repeat u11 to u20.
  it.each([
    ['the first page with the sections', [oneshot(firstPage)], ids(1, 10)],
    ['then page 1', [oneshot(firstPage), receive(page(ids(11, 20), 36), false)], ids(1, 20)],
    [
      'then page 2',
      [oneshot(firstPage), receive(page(ids(11, 20), 36), false), receive(page(ids(21, 30), 36), false)],
      ids(1, 30),
    ],
    [
      'then a late combined action of the same run',
      [oneshot(firstPage), receive(page(ids(11, 20), 36), false), receive(page(ids(21, 30), 36), false), oneshot(firstPage)],
      ids(1, 30),
    ],
    [
      'a filtered first page, then a late combined action of the run before',
      [oneshot(firstPage), receive(page(['f1', 'f2'], 2), true), oneshot(firstPage)],
      ['f1', 'f2'],
    ],
    [
      'a later page after a refresh, whose new run brings its own first page',
      [
        oneshot(firstPage),
        receive(page(ids(11, 20), 36), false),
        oneshot(page(ids(1, 10), 36)),
        receive(page(ids(11, 20), 36), false),
      ],
      ids(1, 20),
    ],
  ])('%s', (_, actions, shown) => {
    expect(shownAfter(actions)).toEqual(shown);
  });
});

describe('recommendation slice', () => {
  // Holds the rule fields next to the items. Later pages in the rows below arrive without
  // recommendRuleId, pagesize and setting, so finding these afterwards shows that they were
  // carried over.
  const first = deepFreeze({
    recommendCourseLoadState: LOAD_SUCCESS,
    recommendCourses: {
      recommendRuleId: 'r1',
      pagesize: 4,
      setting: { total_display_num: 8 },
      items: [{ unit_id: 'a' }],
      total: 9,
    },
  });
  const receive = (fields: object) => ({ type: 'RECEIVE_RECOMMEND_COURSES', recommendCourseLoadState: LOAD_SUCCESS, ...fields });

  // An ordinary later page is appended to the held one, while a new-style batch takes its place as
  // a whole with no rule fields merged in. On failure only the load state changes, so item 'a' and
  // the rule survive both the fetch and the failed answer.
  it.each([
    [
      'a later page appends and keeps the rule',
      [receive({ recommendCourses: { items: [{ unit_id: 'b' }], total: 9 }, isFirstPage: false })],
      { recommendRuleId: 'r1', pagesize: 4, items: [{ unit_id: 'a' }, { unit_id: 'b' }] },
    ],
    [
      'a new batch replaces',
      [
        receive({
          recommendCourses: { items: [{ unit_id: 'n' }], sectionId: 's2', pageNo: 1, isNewRecommend: true },
          isNewRecommend: true,
          sectionId: 's2',
        }),
      ],
      { items: [{ unit_id: 'n' }], sectionId: 's2' },
    ],
    [
      'a failure keeps the held page',
      [
        { type: 'FETCH_RECOMMEND_COURSES', recommendCourseLoadState: LOADING },
        receive({ recommendCourseLoadState: LOAD_FAIL, isFirstPage: false }),
      ],
      { recommendRuleId: 'r1', items: [{ unit_id: 'a' }] },
    ],
  ])('%s', (_, actions, expected) => {
    expect(reduce(recommedCourseReducers, first, actions).recommendCourses).toMatchObject(expected);
  });

  // The first row merges two sources: rule id, page size and setting come from the held page,
  // items and total from the new one. The other two bring nothing to show, so the held page must
  // come back with equal content.
  it.each([
    [
      'a first page of the rule keeps what only the section loader gave',
      [receive({ recommendCourses: { items: [{ unit_id: 'z' }], total: 9 }, isFirstPage: true })],
      { recommendRuleId: 'r1', pagesize: 4, setting: { total_display_num: 8 }, items: [{ unit_id: 'z' }], total: 9 },
    ],
    ['an absent first page', [receive({ isFirstPage: true })], first.recommendCourses],
    [
      'an empty new-style batch',
      [
        receive({
          recommendCourses: { sectionId: 's2', pageNo: 1, isNewRecommend: true },
          isNewRecommend: true,
          sectionId: 's2',
        }),
      ],
      first.recommendCourses,
    ],
  ])('%s changes nothing else held', (_, actions, expected) => {
    expect(reduce(recommedCourseReducers, first, actions).recommendCourses).toEqual(expected);
  });

  // Shared by reference: the reducer remembers the section loader's page in fromSections and
  // ignores a combined action that carries that same object again.
  const rulePage = deepFreeze({ recommendRuleId: 'r1', pagesize: 4, items: [{ unit_id: 'a' }], total: 9 });
  const combined = (recommendCourses: object) => ({
    type: 'RECEIVE_SECTIONS_ONESHOT',
    channelId: 'c1',
    sectionsLoadState: LOAD_SUCCESS,
    sections: [{ id: 's1', type: 6 }],
    recommendCourseLoadState: LOAD_SUCCESS,
    recommendCourses,
  });
  // The columns are title, the action the user asked for, the late combined action and the
  // expected ids. The last row spreads rulePage into a new object, so it no longer equals
  // fromSections and replaces the list, giving ['a2'] instead of ['a', 'b'].
  it.each([
    [
      'a later page of the rule',
      receive({ recommendCourses: { items: [{ unit_id: 'b' }], total: 9 }, isFirstPage: false }),
      combined(rulePage),
      ['a', 'b'],
    ],
    [
      'a new batch',
      receive({
        recommendCourses: { items: [{ unit_id: 'n' }], sectionId: 's1', pageNo: 1, isNewRecommend: true },
        isNewRecommend: true,
        sectionId: 's1',
      }),
      combined(rulePage),
      ['n'],
    ],
    [
      'a later page, then the page of a new run',
      receive({ recommendCourses: { items: [{ unit_id: 'b' }], total: 9 }, isFirstPage: false }),
      combined({ ...rulePage, items: [{ unit_id: 'a2' }] }),
      ['a2'],
    ],
  ])('%s, then a late combined action', (_, asked, late, ids) => {
    // Starts empty so that the first combined action itself sets fromSections. Comparing the late
    // page with recommendCourses would not do, since the action in between has already replaced
    // that object.
    const next = reduce(recommedCourseReducers, {}, [combined(rulePage), asked, late]);
    expect(next.recommendCourses.items.map((item: any) => item.unit_id)).toEqual(ids);
  });

  // With neither a held page nor an answer the list stays undefined, yet the load state still
  // reaches success, so the section does not remain loading.
  it('settles a section without a rule as an empty success', () => {
    expect(reduce(recommedCourseReducers, {}, [receive({ isFirstPage: true })])).toEqual({
      recommendCourseLoadState: LOAD_SUCCESS,
      recommendCourses: undefined,
    });
  });
});

describe('preview list', () => {
  const receive = (fields: object) => ({
    type: 'RECEIVE_CHANNEL_LIST_PREVIEW',
    channelPreviewListState: LOAD_SUCCESS,
    ...fields,
  });

  // The last column is the expected showFoot: 0 with two of three loaded, 1 once all three are
  // there. While loading more it takes the action's loadMoreState, 2, and a failure with one of
  // three held gives 0.
  it.each([
    ['a first page with more to come', [receive({ channelPreviewList: page(['a', 'b'], 3), isFirstPage: true })], ['a', 'b'], 0],
    [
      'the last page',
      [
        receive({ channelPreviewList: page(['a', 'b'], 3), isFirstPage: true }),
        receive({ channelPreviewList: page(['c'], 3), isFirstPage: false }),
      ],
      ['a', 'b', 'c'],
      1,
    ],
    [
      'the busy footer while loading more',
      [
        receive({ channelPreviewList: page(['a'], 3), isFirstPage: true }),
        { type: 'FETCH_CHANNEL_LIST_PREVIEW_LOAD_MORE', loadMoreState: 2 },
      ],
      ['a'],
      2,
    ],
    [
      'a failure keeping the list',
      [
        receive({ channelPreviewList: page(['a'], 3), isFirstPage: true }),
        receive({ channelPreviewListState: LOAD_FAIL, isFirstPage: false }),
      ],
      ['a'],
      0,
    ],
  ])('%s', (_, actions, ids, foot) => {
    const next = reduce(PreviewList, { showFoot: 0 }, actions);
    expect(next.channelPreviewList.items.map((c: any) => c.unitId)).toEqual(ids);
    expect(next.showFoot).toBe(foot);
  });
});

describe('channel list and messages', () => {
  // These rows compare the whole state, so a fetch on an empty state must not add a channels
  // entry, and a failure must keep the old list beside the new load state.
  it.each([
    [
      'loading while nothing is cached',
      {},
      [{ type: 'FETCH_CHANNELS', channelsLoadState: LOADING }],
      { channelsLoadState: LOADING },
    ],
    [
      'a list replaces',
      { channels: [{ id: 'old' }] },
      [{ type: 'RECEIVE_CHANNELS', channelsLoadState: LOAD_SUCCESS, channels: [{ id: 'new' }] }],
      { channels: [{ id: 'new' }], channelsLoadState: LOAD_SUCCESS },
    ],
    [
      'a failure keeps the list',
      { channels: [{ id: 'old' }] },
      [{ type: 'RECEIVE_CHANNELS', channelsLoadState: LOAD_FAIL }],
      { channels: [{ id: 'old' }], channelsLoadState: LOAD_FAIL },
    ],
  ])('channels: %s', (_, before, actions, expected) => {
    expect(reduce(channels, before, actions)).toEqual(expected);
  });

  it('messages: takes each answer', () => {
    expect(
      reduce(messageReducers, {}, [
        { type: 'RECEIVE_CHANNEL_MESSAGE', channelMessageState: LOAD_SUCCESS, channelMessage: [{ message_type: 4 }] },
      ]),
    ).toEqual({
      channelMessageState: LOAD_SUCCESS,
      channelMessage: [{ message_type: 4 }],
    });
  });
});

describe('configuration store', () => {
  const receive = {
    host: { type: 'RECEIVE_HOST', host: 'h', chost: 'c', hostLoadState: LOAD_SUCCESS },
    language: { type: 'RECEIVE_LANGUAGE', language: 'zh-CN', languageLoadState: LOAD_SUCCESS },
    appKey: { type: 'RECEIVE_APP_KEY', appKey: 'k', bizType: 'b', appKeyLoadState: LOAD_SUCCESS },
    font: { type: 'RECEIVE_FONTSIZE', fontSize: 2, fontLoadState: LOAD_SUCCESS },
    component: { type: 'RECEIVE_COMPONENT_KEY', componentConfig: { uiType: 'xUi' }, componentConfigLoadState: LOAD_SUCCESS },
  };
  // Marks all five parts as loading. Rows that leave these out test parts that were never
  // requested.
  const fetches = [
    { type: 'FETCH_LANGUAGE', LanguageLoadState: LOADING },
    { type: 'FETCH_COMPONENT_KEY', componentConfigLoadState: LOADING },
    { type: 'FETCH_HOST', hostLoadState: LOADING },
    { type: 'FETCH_APP_KEY', appKeyLoadState: LOADING },
    { type: 'FETCH_FONTSIZE', fontLoadState: LOADING },
  ];

  // The combined state is loading while a requested part is outstanding, and a part never
  // requested does not hold it back: four receives without fetches already succeed. One failure
  // outweighs four successes, and fetching again clears an earlier failure back to loading.
  it.each([
    ['the root while its parts load', [...fetches, receive.host, receive.language], LOADING],
    [
      'the root once all five arrived',
      [...fetches, receive.host, receive.language, receive.appKey, receive.font, receive.component],
      LOAD_SUCCESS,
    ],
    [
      'the preview page, which never asks for the component configuration',
      [receive.host, receive.language, receive.appKey, receive.font],
      LOAD_SUCCESS,
    ],
    [
      'any part failing',
      [
        ...fetches,
        receive.host,
        receive.language,
        receive.appKey,
        receive.font,
        { type: 'RECEIVE_COMPONENT_KEY', componentConfig: {}, componentConfigLoadState: LOAD_FAIL },
      ],
      LOAD_FAIL,
    ],
    ['a retry after a failure', [{ type: 'RECEIVE_HOST', hostLoadState: LOAD_FAIL }, ...fetches], LOADING],
  ])('combines %s', (_, actions, state) => {
    expect(reduce(config, initialConfigState, actions).configLoadState).toBe(state);
  });

  // Looks at the payload rather than the load states: values from three separate records must end
  // up side by side in one state.
  it('keeps what the receive records carry', () => {
    const next = reduce(config, initialConfigState, [receive.host, receive.appKey, receive.component]);
    expect(next).toMatchObject({ host: 'h', chost: 'c', appKey: 'k', bizType: 'b', componentConfig: { uiType: 'xUi' } });
  });
});
