/*
 * Runs the section-loading thunks against a fixture news service and checks three things: the
 * requests sent, the section slice entry they lead to, and the error a caller receives. The
 * request log is started anew before each test, while the fixture server is shared and gets
 * special answers where a case needs them. The last block mostly applies the reducer directly to
 * deep-frozen states, so a reducer that changed its input in place would fail there.
 */
import { http, HttpResponse } from 'msw';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { installNewsHost, newStore, pathAndQuery, recordRequests, type SentRequest } from '../../../test-support/newsHost';
import { deepFreeze } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import {
  addSubscriptionCategory,
  addSubscriptionCategoryLocal,
  fetchResultScope,
  fetchSectionList,
  toggleClassificationSectionState,
  unMountSectionList,
} from './index';
import sectionList from '../reducers/SectionsList';
import { CommonError } from '../../../utils/CommonError';

const server = startFixtureServices();
let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests(server);
});
// The server outlives a single test, so its event listeners are taken off before the next test
// starts recording.
afterEach(() => server.events.removeAllListeners());

const names = (list: Array<{ name: string }> | undefined) => list?.map((s) => s.name);
/**
 * Sorted because some requests run side by side and their order of arrival is not fixed.
 */
const requests = () => sent.map((r) => `${r.method} ${pathAndQuery(r)}`).sort();

const TOP = ['全部', '要闻', '通知公告', '党建工作', '校园动态', '媒体报道', '学术交流'];

describe('the full load of a home tab', () => {
  it('asks for classifications, configuration, sections and subscriptions, and keeps the subscribed order', async () => {
    const host = installNewsHost();
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', undefined, undefined, 0, 'biz-school-2088'));

    // The tab names no scope, so three requests carry the user's organisation 2088, while the
    // subscriptions are asked for under scope 0 and type 0.
    expect(requests()).toEqual([
      'GET news/categories/0/subcats?scope_id=2088&scope_type=org',
      'GET news/classifications?detail=true&scope_id=2088&scope_type=org',
      'GET news/configs/2088?scope_id=2088&scope_type=org',
      'GET news/subscriptions/my?scope_id=0&scope_type=0',
    ]);
    expect(sent.every((r) => r.headers.get('hvc-biz-context') === 'biz-school-2088')).toBe(true);

    const entry = store.getState().sectionList[0]!;
    expect(entry).toMatchObject({ isFetchingComplete: true, ViewState: 'NORMAL', dataType: 'TYPE_SECTIONLIST' });
    expect(entry.config).toEqual({ style: 'TEXT', columns: 3, user_subscribe_flag: true });
    expect(names(entry.sectionsMap!['0'])).toEqual(TOP);
    expect(names(entry.sectionsMap!['1003'])).toEqual(['支部动态', '理论学习']);
    expect(Object.keys(entry.sectionsMap!).sort()).toEqual(['0', '1003']);
    // The order comes from the saved subscription, not from the section answer: 校园动态 stands before
    // 通知公告 here but after it in TOP.
    expect(names(entry.subscriptionList)).toEqual(['全部', '要闻', '校园动态', '通知公告', '党建工作']);
    // Six top-level sections and the two children of 1003 make eight. The leading 全部 entry is in
    // the map but is not counted here, nor in the device copy.
    expect(entry.sectionsAllList).toHaveLength(8);
    expect(JSON.parse(host.store.dump().sectionList)).toHaveLength(8);
  });

  it('sends no subscription request for a guest and shows no subscriptions', async () => {
    installNewsHost({ user: null });
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', undefined, undefined, 0));
    expect(requests().some((r) => r.includes('subscriptions'))).toBe(false);
    // A guest's subscriptions resolve to undefined without a request. That also skips the default
    // subscription, so nothing is saved for a guest.
    expect(store.getState().sectionList[0]!.subscriptionList).toBeUndefined();
    expect(sent.every((r) => r.headers.get('hvc-biz-context') === null)).toBe(true);
  });

  it('asks for subscriptions in the tab scope when the tab has one', async () => {
    installNewsHost();
    // With a scope of its own, the tab uses the same pair for its subscriptions as for its
    // sections, and the scope id is also the path segment of the configuration request.
    await newStore().dispatch(fetchSectionList(false, '', 'campus-1', 'dept', 1));
    expect(requests()).toContain('GET news/subscriptions/my?scope_id=campus-1&scope_type=dept');
    expect(requests()).toContain('GET news/configs/campus-1?scope_id=campus-1&scope_type=dept');
  });

  it('shows classifications with an "all" entry first, and asks for nothing more', async () => {
    installNewsHost();
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', 'college-2088', 'org', 1));
    const entry = store.getState().sectionList[1]!;
    expect(entry.dataType).toBe('TYPE_CLASSIFICATION');
    const [college, special] = entry.classifications!;
    // The first id joins the category ids with a comma after each, the last one included: 2001,
    // 2002 and 2003 give "2001,2002,2003,". It starts as the selected entry and the real
    // categories start unselected.
    expect(college.categories!.map((c) => [c.id, c.name, c.isSelected])).toEqual([
      ['2001,2002,2003,', '全部', true],
      ['2001', '学院要闻', false],
      ['2002', '学院通知', false],
      ['2003', '师生风采', false],
    ]);
    expect(college.categories![0]).toMatchObject({ scope_id: '0', scope_type: '0', is_default: false, sort: 0, url: '' });
    // The missing parent id is what tells this made-up entry from real sections when the device
    // copy is written.
    expect(college.categories![0]).not.toHaveProperty('parent_category_id');
    expect(special.categories![0].id).toBe('2004,');
    // The subscriptions request starts before the classifications answer is known, so it may be
    // sent here as well and is filtered out. Configuration and sub-sections are not asked for once
    // there are classifications.
    expect(requests().filter((r) => !r.includes('subscriptions'))).toEqual([
      'GET news/classifications?detail=true&scope_id=college-2088&scope_type=org',
    ]);
  });

  it('gives a classification without categories no "all" entry', async () => {
    installNewsHost();
    server.use(http.get('*/svc/news/classifications', () => HttpResponse.json({ items: [{ id: 'c', title: '空', url: '' }] })));
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', undefined, undefined, 0));
    // A missing category list reads as an empty one.
    expect(store.getState().sectionList[0]!.classifications).toEqual([{ id: 'c', title: '空', url: '', categories: [] }]);
  });
});

describe('the default subscription', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => ({ id: `${3001 + i}`, name: `栏目${i + 1}`, parent_category_id: '0' }));
  // The child section 3100 comes first in the answer, so a default that took the first ten without
  // looking at the parent id would wrongly contain it.
  const sections = [
    { id: '3100', name: '子栏目', parent_category_id: '3001' },
    ...twelve,
    { id: '', name: '无编号', parent_category_id: '0' },
  ];

  // An undefined argument means the service has no subscription record, which differs from a
  // record holding an empty id list. Both have to lead to the default.
  const useAnswers = (targetIds: unknown, flag: unknown = true) =>
    server.use(
      http.get('*/svc/news/categories/:id/subcats', () => HttpResponse.json({ items: sections })),
      http.get('*/svc/news/configs/:id', () => HttpResponse.json({ categories: { style: 'TEXT', user_subscribe_flag: flag } })),
      http.get('*/svc/news/subscriptions/my', () =>
        HttpResponse.json({ items: targetIds === undefined ? [] : [{ target_ids: targetIds }] }),
      ),
    );

  // Each row makes the saved ids unusable in its own way. An empty id spoils the whole list even
  // though 3001 beside it is known, and 9999 and 8888 match no section in the answer.
  it.each([
    ['no saved record', undefined],
    ['an empty list', []],
    ['an empty id', ['3001', '']],
    ['only unknown ids', ['9999', '8888']],
  ])('is the first ten top-level sections for %s', async (_, targetIds) => {
    installNewsHost();
    useAnswers(targetIds);
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', undefined, undefined, 0));
    const save = sent.find((r) => r.method === 'POST')!;
    // Ids 3001 to 3010; the last two of the twelve top-level sections, 3011 and 3012, fall beyond
    // the limit.
    const ten = twelve.slice(0, 10).map((s) => s.id);
    expect(pathAndQuery(save)).toBe('news/subscriptions');
    expect(save.body).toEqual({ target_ids: ten, target_type: 'CATEGORY', scope_id: '0', scope_type: '0' });
    // The leading "0" is added when the slice builds its list. It is not among the ids posted to
    // the service.
    expect(store.getState().sectionList[0]!.subscriptionList!.map((s) => s.id)).toEqual(['0', ...ten]);
  });

  it('keeps saved ids when one of them is known, at any level', async () => {
    installNewsHost();
    // 3100 is a child section and still counts as known, which makes the list usable. The unknown
    // 9999 does not trigger a new save; it is merely dropped when the ids are matched to sections.
    useAnswers(['3100', '9999', '3005']);
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', undefined, undefined, 0));
    expect(sent.some((r) => r.method === 'POST')).toBe(false);
    expect(store.getState().sectionList[0]!.subscriptionList!.map((s) => s.id)).toEqual(['0', '3100', '3005']);
  });

  // The saved id 3001 is usable in both rows, so the flag alone decides that no subscriptions
  // appear.
  it.each([
    ['off', 0],
    ['null', null],
  ])('is neither saved nor shown when subscription is %s', async (_, flag) => {
    installNewsHost();
    useAnswers(['3001'], flag);
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', undefined, undefined, 0));
    expect(sent.some((r) => r.method === 'POST')).toBe(false);
    expect(store.getState().sectionList[0]!.subscriptionList).toBeUndefined();
  });

  it('leaves the subscriptions absent when saving it fails, and still shows the sections', async () => {
    installNewsHost();
    useAnswers([]);
    // The rejected save is turned into a plain "not saved" result inside the load. It therefore
    // never reaches the error path that would replace the sections with an error view.
    server.use(http.post('*/svc/news/subscriptions', () => HttpResponse.json({ message: '保存失败' }, { status: 500 })));
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', undefined, undefined, 0));
    const entry = store.getState().sectionList[0]!;
    expect(entry.subscriptionList).toBeUndefined();
    expect(entry.ViewState).toBe('NORMAL');
  });

  it('a failed my-subscriptions request only means no subscriptions', async () => {
    installNewsHost();
    // A failed read gives undefined, not an empty list. An empty list would start the default
    // subscription and post it over whatever the user had saved.
    server.use(http.get('*/svc/news/subscriptions/my', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    const store = newStore();
    await store.dispatch(fetchSectionList(false, '', undefined, undefined, 0));
    expect(store.getState().sectionList[0]).toMatchObject({ ViewState: 'NORMAL', subscriptionList: undefined });
  });
});

describe('the load by source', () => {
  it('takes a classification name first, with that answer’s configuration', async () => {
    installNewsHost();
    const store = newStore();
    await store.dispatch(fetchSectionList(true, '学院新闻', undefined, undefined, 0));
    // One request is enough when the name matches, because this answer brings its own
    // configuration with the sections. A load by source never asks for subscriptions.
    expect(requests()).toEqual(['GET news/categories?classification=学院新闻&scope_id=2088&scope_type=org']);
    const entry = store.getState().sectionList[0]!;
    expect(names(entry.sectionsAllList)).toEqual(['学院要闻', '学院通知', '师生风采']);
    expect(entry.config).toEqual({ style: 'TEXT', columns: 3, user_subscribe_flag: false });
    expect(entry.subscriptionList).toBeUndefined();
  });

  it('falls back to the sub-sections of the source as a section id', async () => {
    installNewsHost();
    const store = newStore();
    // No classification is called 1003, so the first answer is empty and the same text is then
    // used as the section id in the path.
    await store.dispatch(fetchSectionList(true, '1003', undefined, undefined, 0));
    expect(requests()).toEqual([
      'GET news/categories/1003/subcats?scope_id=2088&scope_type=org',
      'GET news/categories?classification=1003&scope_id=2088&scope_type=org',
      'GET news/configs/2088?scope_id=2088&scope_type=org',
    ]);
    expect(names(store.getState().sectionList[0]!.sectionsAllList)).toEqual(['支部动态', '理论学习']);
  });

  it('sends a source with reserved characters as one value', async () => {
    installNewsHost();
    // Unescaped, the & would start another query parameter, the # would cut the address short and
    // the % would read as the start of an escape.
    const source = 'A&B#c=d 中文 %';
    await newStore().dispatch(fetchSectionList(true, source, undefined, undefined, 0));
    const byName = sent.find((r) => r.path === 'news/categories')!;
    expect(byName.url.searchParams.get('classification')).toBe(source);
    // Exactly three parameter names show that no part of the source was split off into a parameter
    // of its own.
    expect([...byName.url.searchParams.keys()]).toEqual(['classification', 'scope_id', 'scope_type']);
    const sub = sent.find((r) => r.path.endsWith('/subcats'))!;
    expect(decodeURIComponent(sub.url.pathname)).toBe(`/svc/news/categories/${source}/subcats`);
  });

  it('shows the empty view for a source without sections', async () => {
    installNewsHost();
    const store = newStore();
    await store.dispatch(fetchSectionList(true, '1005', undefined, undefined, 0));
    // A source that matches nothing is a completed load with an empty list, so the promise
    // resolves and the view is EMPTY, not ERROR.
    expect(store.getState().sectionList[0]).toMatchObject({ isFetchingComplete: true, ViewState: 'EMPTY' });
  });
});

describe('a failed section load', () => {
  // The columns are the host options, the service mode, and the expected message and code. A
  // message from the service is passed on, an unreadable answer gets the fixed text, and a network
  // check that itself fails counts as having no network.
  it.each([
    ['a server message', {}, 'error', '服务器开小差了', undefined],
    ['an answer that is not JSON', {}, 'notjson', '获取新闻版块失败', undefined],
    ['no network', { networkType: 'Unknown' }, 'error', '网络异常', 'NO_NETWORK'],
    ['a failed network check', { failures: { getStatus: 'down' } }, 'error', '网络异常', 'NO_NETWORK'],
  ] as const)('reports %s', async (_, hostOptions, mode, message, code) => {
    installNewsHost(hostOptions);
    setServiceMode('news', mode);
    const store = newStore();
    // The catch turns the rejection into a value, so the error and the slice entry can both be
    // checked: a failed load has to report through both.
    const failure = await store.dispatch(fetchSectionList(false, '', undefined, undefined, 2)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CommonError);
    expect(failure).toMatchObject({ message, code });
    expect(store.getState().sectionList[2]).toMatchObject({ isFetchingComplete: true, ViewState: 'ERROR' });
  });

  it('gives up after 20 s on a service that never answers, with the fixed text', async () => {
    // The fake clock also moves on with real time, so timers inside the libraries do not stall
    // between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      installNewsHost();
      setServiceMode('news', 'timeout');
      const store = newStore();
      let failure: unknown;
      const settled = store.dispatch(fetchSectionList(false, '', undefined, undefined, 1)).catch((e: unknown) => {
        failure = e;
      });
      // Still pending after 19 s; the next 1.5 s bring the clock to about 20.5 s, just past the
      // limit.
      await vi.advanceTimersByTimeAsync(19_000);
      expect(failure).toBeUndefined();
      expect(store.getState().sectionList[1]?.ViewState).not.toBe('ERROR');
      await vi.advanceTimersByTimeAsync(1_500);
      await settled;
      expect(failure).toMatchObject({ message: '获取新闻版块失败' });
      expect(store.getState().sectionList[1]).toMatchObject({ isFetchingComplete: true, ViewState: 'ERROR' });
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  // Both cases fail while the news address is being looked up, before a request is built. The
  // lookup happens inside the load's try block, so the failure still gets the fixed text.
  it.each([
    ['without a news service', { serviceConfig: { cs_url: 'http://x/' } }],
    ['when the host has no configuration', { failures: { getServiceConfig: 'no' } }],
  ])('fails with the fixed text %s', async (_, options) => {
    installNewsHost(options);
    const store = newStore();
    await expect(store.dispatch(fetchSectionList(true, '1003', undefined, undefined, 0))).rejects.toMatchObject({
      message: '获取新闻版块失败',
    });
    expect(sent).toHaveLength(0);
  });

  // Missing items make the whole answer unreadable, unlike a missing category list inside a
  // classification, which reads as empty.
  it('fails on a sections answer without items', async () => {
    installNewsHost({ user: null });
    server.use(http.get('*/svc/news/categories/:id/subcats', () => HttpResponse.json({ total: 0 })));
    await expect(newStore().dispatch(fetchSectionList(false, '', undefined, undefined, 0))).rejects.toMatchObject({
      message: '获取新闻版块失败',
    });
  });
});

describe('subscription saving and scope', () => {
  // Without any scope the save goes to "0" and "0", not to the user's organisation 2088. An id
  // without a type is completed with "org".
  it.each([
    ['no scope', undefined, undefined, { scope_id: '0', scope_type: '0' }],
    ['the tab scope', 'campus-1', 'dept', { scope_id: 'campus-1', scope_type: 'dept' }],
    ['a scope id alone', 'campus-1', undefined, { scope_id: 'campus-1', scope_type: 'org' }],
  ])('saves with %s', async (_, scopeId, scopeType, scope) => {
    installNewsHost();
    const answer = await newStore().dispatch(addSubscriptionCategory(['1004', '1001'], scopeId, scopeType, 'biz-1'));
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.get('hvc-biz-context')).toBe('biz-1');
    expect(sent[0].body).toEqual({ target_ids: ['1004', '1001'], target_type: 'CATEGORY', ...scope });
    expect(answer).toMatchObject({ target_ids: ['1004', '1001'] });
  });

  it('rejects a failed save with its error and dispatches nothing', async () => {
    installNewsHost();
    setServiceMode('news', 'error');
    const store = newStore();
    const before = store.getState();
    await expect(store.dispatch(addSubscriptionCategory(['1'], undefined, undefined))).rejects.toMatchObject({
      message: '服务器开小差了',
    });
    // The same state object, not just an equal one, shows that no reducer has produced a change.
    expect(store.getState()).toBe(before);
  });

  // Empty strings count as no scope, so the second tab falls back to the user's organisation
  // exactly as a missing tab does.
  it.each([
    ['no tab', undefined, { scopeId: '2088', scopeType: 'org' }],
    ['a tab without a scope', { scope_id: '', scope_type: '' }, { scopeId: '2088', scopeType: 'org' }],
    ['a scoped tab', { scope_id: 'college-2088', scope_type: 'org' }, { scopeId: 'college-2088', scopeType: 'org' }],
  ])('resolves the scope of %s', async (_, tab, resultScope) => {
    installNewsHost();
    const store = newStore();
    await store.dispatch(fetchResultScope(3, tab));
    expect(store.getState().sectionList[3]!.resultScope).toEqual(resultScope);
  });

  it('a guest scope is organisation 0', async () => {
    installNewsHost({ user: null });
    const store = newStore();
    await store.dispatch(fetchResultScope(0, undefined));
    expect(store.getState().sectionList[0]!.resultScope).toEqual({ scopeId: '0', scopeType: 'org' });
  });
});

describe('the section slice', () => {
  const section = (id: string, parent = '0') => ({ id, name: `S${id}`, parent_category_id: parent });
  // Builds entry 1 in two steps: tab 2 is chosen under parent "0" first, then an answer arrives
  // with two top-level sections, a child of section 2, and a subscription that names an unknown
  // id.
  const received = () =>
    deepFreeze(
      sectionList(sectionList([], { type: types.SECTION_TAB_CHANGED, index: 1, pageParentId: '0', currentTabIndex: 2 }), {
        type: types.RECEIVE_SECTION_LIST,
        index: 1,
        dataType: 'TYPE_SECTIONLIST',
        payload: [section('1'), section('2'), section('21', '2')],
        config: undefined,
        subscriptionList: ['2', 'gone', '1'],
      }),
    );

  it('keeps the tab choice across a reload and builds the lists from the answer', () => {
    const state = received();
    const entry = state[1]!;
    expect(entry.selectedTabIndex).toEqual({ '0': 2 });
    expect(entry.config).toEqual({});
    // From "2", "gone", "1" the unknown id is dropped and the saved order stays, with the "0"
    // entry put in front.
    expect(entry.subscriptionList!.map((s) => s.id)).toEqual(['0', '2', '1']);
    const again = sectionList(state, { type: types.REQUEST_SECTION_LIST, index: 1 });
    expect(again[1]).toMatchObject({ isFetchingComplete: false, selectedTabIndex: { '0': 2 } });
  });

  it('drops only the unmounted tab', async () => {
    const state = deepFreeze(sectionList(received(), { type: types.REQUEST_SECTION_LIST, index: 0 }));
    const store = { state: state as any };
    // The thunk is called directly with a small dispatch that feeds the reducer, so no store is
    // needed.
    await (unMountSectionList(1) as any)((action: any) => (store.state = sectionList(store.state, action)));
    expect(store.state[1]).toBeUndefined();
    expect(store.state[0]).toBe(state[0]);
    // The entry is emptied but its place remains. Entries are addressed by tab index, so
    // shortening the array would shift the tabs behind it.
    expect(store.state).toHaveLength(2);
  });

  it('rebuilds the subscriptions from a local save', async () => {
    let state = received();
    // The new ids replace the old list instead of joining it, and the child section 21 is found
    // among the sections the entry already holds.
    await (addSubscriptionCategoryLocal(['21'], 1) as any)((action: any) => (state = sectionList(state, action)));
    expect(state[1]!.subscriptionList!.map((s) => s.id)).toEqual(['0', '21']);
  });

  it('marks the chosen category of one classification and changes the flag', () => {
    // Both classifications contain a category with id 1, so the change has to go by classification
    // index as well as by id.
    const state = deepFreeze(
      sectionList([], {
        type: types.RECEIVE_SECTION_LIST,
        index: 0,
        dataType: 'TYPE_CLASSIFICATION',
        payload: [
          {
            id: 'a',
            title: 'A',
            categories: [
              { id: '1,2,', name: '全部', isSelected: true },
              { id: '1', name: 'A1' },
              { id: '2', name: 'A2' },
            ],
          },
          { id: 'b', title: 'B', categories: [{ id: '1', name: 'B1', isSelected: true }] },
        ],
        config: null,
      }),
    );
    const next = sectionList(state, toggleClassificationSectionState(0, '2', 0));
    // Choosing 2 clears the "all" entry and gives A1, which had no mark, an explicit false.
    expect(next[0]!.classifications![0].categories!.map((c) => c.isSelected)).toEqual([false, false, true]);
    expect(next[0]!.classifications![1]).toBe(state[0]!.classifications![1]);
    expect(next[0]!.changeFlag).not.toBe(state[0]!.changeFlag);
  });

  it('returns the same state for an action it does not handle', () => {
    const state = received();
    // Returning the same reference matters because selectors compare by identity and would
    // otherwise report a change.
    expect(sectionList(state, { type: 'SOMETHING_ELSE', index: 1 } as never)).toBe(state);
  });
});
