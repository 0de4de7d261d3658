/*
 * Runs the news list's actions and reducer against mocked services and checks three things: the
 * requests sent, the store state that results and what lands on the device. A test installs a
 * host, may replace a service answer, dispatches a thunk on a fresh store and then reads `sent`
 * and the state. The order matters: the host must be in place before the first dispatch, and
 * answers replaced after a first load affect only later requests. The last group needs no service,
 * as it passes plain actions straight to the reducer.
 */
import { http, HttpResponse } from 'msw';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import {
  CS_BASE,
  installNewsHost,
  newsServiceConfig,
  newStore,
  pathAndQuery,
  recordRequests,
  type SentRequest,
} from '../../../test-support/newsHost';
import { deepFreeze } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import {
  changeImageTabAnimationState,
  changeImageTabState,
  fetchNewsList,
  hitsAddFunction,
  imageTabStateCreator,
  onTabChanged,
  onTabSelected,
  toggleExpand,
} from './index';
import newsList, { initialNewsListState } from '../reducers/NewsList';
import type { FetchModeValue } from '../constants/FetchMode';
import { CommonError } from '../../../utils/CommonError';
import { newsOfCategory } from 'fixtures/services/newsData';

/**
 * One server serves the whole run, so whatever a test adds to it has to be undone or replaced
 * before the next one.
 */
const server = startFixtureServices();
/**
 * Assigned anew before each test; `requests` reads the variable when called, so it sees the
 * current test's list.
 */
let sent: SentRequest[];
beforeEach(() => {
  sent = recordRequests(server);
});
// Without this, event listeners added for one test would still fire during the following ones.
afterEach(() => server.events.removeAllListeners());

/**
 * Written out here instead of imported, so a change of the query in the actions shows up as a
 * failing expectation.
 */
const TYPES = 'type=H5News,ImageTextNews,ImageNews';
/**
 * Sorted because the carousel and the page are asked in parallel and their order is not part of
 * the contract. Expected lists therefore stand in text order, with GET before POST.
 */
const requests = () => sent.map((r) => `${r.method} ${pathAndQuery(r)}`).sort();

describe('the first page of a section', () => {
  it('asks for the carousel, the page and the comment switches, and stores the converted items', async () => {
    const host = installNewsHost();
    const store = newStore();
    const count = vi.fn();
    // First load of the newest page, with no scope given: the 2088/org in the expected paths comes
    // from the installed host.
    const result = await store.dispatch(fetchNewsList('1001', count, true, true, undefined, undefined, 0, 'biz-1', 'list-key-1'));

    // A first load resolves with nothing, although all 20 items are new; only a pull-to-refresh
    // reports a number.
    expect(result).toBeUndefined();
    expect(requests()).toEqual([
      `GET news/categories/1001/subnews?maxts=0&${TYPES}&size=20&scope_id=2088&scope_type=org`,
      `GET news/news/carousel?sub=true&${TYPES}&category=1001&scope_id=2088&scope_type=org`,
      'POST interaction/counters/object/NEWS/OBJECT?$select=comment_switch',
    ]);
    // The context id is passed to the thunk once and must reach the carousel, the page and the
    // comment switch request alike.
    expect(sent.every((r) => r.headers.get('hvc-biz-context') === 'biz-1')).toBe(true);

    const { articles, carousel, uiState, currentSectionId } = store.getState().newsList;
    const items = articles['1001']!.items;
    expect(items).toHaveLength(20);
    // The ids go out in list order, which matters because an answer that names no objects is
    // matched back by position.
    expect(sent.find((r) => r.method === 'POST')!.body).toEqual({ object_ids: items.map((i) => i.id) });
    // The callback gets the ids of the whole page and the context id, in that argument order.
    expect(count).toHaveBeenCalledWith(
      items.map((i) => i.id),
      'biz-1',
    );
    // The service sends only an id as thumbnail; the store holds the finished download address at
    // size 160.
    expect(items[0]).toMatchObject({
      id: '1001-001',
      thumbnail: `${CS_BASE}download?dentryId=${newsOfCategory('1001')[0].thumbnail}&size=160`,
      commentSwitch: true,
    });
    // `toBe(false)` tells a switch that is off from one that is absent, which would be undefined.
    expect(items.find((i) => i.id === '1001-010')!.commentSwitch).toBe(false);
    // An item without a picture keeps its empty string and is not turned into an address with an
    // empty id.
    expect(items[3].thumbnail).toBe('');
    // Carousel pictures are asked at 640, not 160, and carry the extra attachment parameter after
    // the size.
    expect(carousel['1001']!.items.map((i) => i.carousel)).toEqual([
      `${CS_BASE}download?dentryId=bf7c8a9e-e1d3-4c87-9a6e-7d8c9bafbfc6&size=640&attachment=true`,
      `${CS_BASE}download?dentryId=c08d9baf-f2e4-4d98-8b7f-8e9dacb0c0d7&size=640&attachment=true`,
      `${CS_BASE}download?dentryId=d19eacb0-a3f5-4ea9-9c8a-9faebdc1d1e8&size=640&attachment=true`,
    ]);
    expect(carousel['1001']!.config).toEqual({ carousel_interval: 4 });
    // Compared as a whole, so a loading flag left behind fails the test. The list is not complete,
    // since a full page of 20 arrived and more may follow.
    expect(uiState['1001']).toEqual({
      contentState: 'NORMAL',
      ViewState: 'NORMAL',
      footerState: 'NORMAL',
      refreshState: 'NORMAL',
      isLoading: false,
      isFetchingComplete: false,
    });
    expect(currentSectionId).toBe('1001');

    // The device holds strings: the list copy lies under the caller's storage key, the unread
    // count is reset to "0", and the saved time is the newest of the page, here that of the first
    // item.
    const device = host.store.dump();
    expect(JSON.parse(device['list-key-1']).map((i: { id: string }) => i.id)).toEqual(items.map((i) => i.id));
    expect(device.news_unread_count).toBe('0');
    expect(Number(device.news_latest_update_time)).toBe(items[0].publish_time);
  });

  // The store key and the requested id differ here: the path still says section 0, while the key
  // adds scope id and type, so the "0" lists of two scopes do not overwrite each other.
  it('keys the all-news list by its scope while asking for section "0"', async () => {
    installNewsHost();
    const store = newStore();
    await store.dispatch(fetchNewsList('0', undefined, true, true, 'campus-1', 'dept', 0));
    expect(requests()).toContain(`GET news/categories/0/subnews?maxts=0&${TYPES}&size=20&scope_id=campus-1&scope_type=dept`);
    expect(Object.keys(store.getState().newsList.articles)).toEqual(['0,campus-1,dept']);
  });

  it('asks by category on a classification tab', async () => {
    installNewsHost();
    const store = newStore();
    // The tab's data type must be in the store before the load, under the same index (1) that the
    // load is given, because the paths are chosen from it.
    store.dispatch({ type: types.RECEIVE_SECTION_LIST, index: 1, dataType: 'TYPE_CLASSIFICATION', payload: [], config: null });
    await store.dispatch(fetchNewsList('2001,2002,2003,', undefined, true, true, 'college-2088', 'org', 1));
    // The joined category list goes into the query unchanged, trailing comma included, and the
    // carousel is asked with `sub=false`.
    expect(requests().filter((r) => r.startsWith('GET'))).toEqual([
      `GET news/news/carousel?sub=false&${TYPES}&category=2001,2002,2003,&scope_id=college-2088&scope_type=org`,
      `GET news/news?maxts=0&${TYPES}&category=2001,2002,2003,&size=20&scope_id=college-2088&scope_type=org`,
    ]);
    const items = store.getState().newsList.articles['2001,2002,2003,']!.items;
    // All three categories occur among the items, and no other one does.
    expect(new Set(items.flatMap((i) => i.categories))).toEqual(new Set(['2001', '2002', '2003']));
  });
});

describe('paging and refreshing', () => {
  // Gives a store that already holds the first 20 items of section 1004, with that load's requests
  // forgotten.
  async function loaded() {
    installNewsHost();
    const store = newStore();
    await store.dispatch(fetchNewsList('1004', undefined, true, true, undefined, undefined, 0));
    // Emptied in place: the recorder goes on filling this same array, so a new array would stay
    // empty.
    sent.length = 0;
    return store;
  }

  it('asks for the page after the last held item and appends it', async () => {
    const store = await loaded();
    const held = store.getState().newsList.articles['1004']!.items;
    await store.dispatch(fetchNewsList('1004', undefined, false, false, undefined, undefined, 0));
    // The boundary is the publish time of the last held item, taken before the further page is
    // appended.
    const mintime = held[held.length - 1].publish_time!;
    // A further page asks for no carousel and sends `mints` in place of `maxts`.
    expect(requests()).toEqual([
      `GET news/categories/1004/subnews?${TYPES}&mints=${mintime}&size=20&scope_id=2088&scope_type=org`,
      'POST interaction/counters/object/NEWS/OBJECT?$select=comment_switch',
    ]);
    const items = store.getState().newsList.articles['1004']!.items;
    expect(items).toHaveLength(40);
    // The held items stay in front and unchanged; the new page comes after them.
    expect(items.slice(0, 20)).toEqual(held);
    // Strictly older, so the boundary item itself does not come a second time.
    expect(items[20].publish_time).toBeLessThan(mintime);
  });

  // The section has 45 items: 20 held, 20 from the second page and 5 from the third. Only the
  // third is shorter than a page, so only it ends the paging.
  it('marks the list complete after its last, shorter page', async () => {
    const store = await loaded();
    await store.dispatch(fetchNewsList('1004', undefined, false, false, undefined, undefined, 0));
    await store.dispatch(fetchNewsList('1004', undefined, false, false, undefined, undefined, 0));
    expect(store.getState().newsList.articles['1004']!.items).toHaveLength(45);
    expect(store.getState().newsList.uiState['1004']).toMatchObject({ isFetchingComplete: true, footerState: 'NO_MORE' });
  });

  // Whether more can follow is judged by the number of entries the service sent (20), not by the
  // number kept (18).
  it('goes on paging after a full page some of whose entries are no news items', async () => {
    installNewsHost();
    const store = newStore();
    // `slice` makes a new array, so the two broken entries below do not get into the shared
    // fixture list.
    const page = newsOfCategory('1004').slice(0, 20) as unknown[];
    page[3] = null;
    // An entry without an id cannot be a news item and is dropped, just like the null above.
    page[7] = { title: '没有编号' };
    server.use(http.get('*/svc/news/categories/1004/subnews', () => HttpResponse.json({ items: page, config: {} })));
    await store.dispatch(fetchNewsList('1004', undefined, true, true, undefined, undefined, 0));
    expect(store.getState().newsList.articles['1004']!.items).toHaveLength(18);
    // The service sent a full page: there may be more.
    expect(store.getState().newsList.uiState['1004']).toMatchObject({ isFetchingComplete: false, footerState: 'NORMAL' });
  });

  // The shifts are minutes relative to the newest held item. [2, 1, 0] gives 2, because the third
  // item is as old as the held one, not newer. [0, 5, 6] gives 0, because counting stops at the
  // first item that is not newer, whatever follows it.
  it.each([
    ['nothing newer', [0, -1, -2], 0],
    ['two newer at the head', [2, 1, 0], 2],
    ['a newer item below an older head', [0, 5, 6], 0],
  ])('a pull-to-refresh with %s reports that many new items', async (_, shifts, fresh) => {
    // Loaded before the answer is replaced, so that the fixture page is what is held when the
    // refresh runs.
    const store = await loaded();
    const newest = store.getState().newsList.articles['1004']!.items[0].publish_time!;
    server.use(
      http.get('*/svc/news/categories/1004/subnews', () =>
        HttpResponse.json({
          items: shifts.map((s, i) => ({ id: `n${i}`, title: `新${i}`, publish_time: newest + s * 60000 })),
          config: {},
        }),
      ),
    );
    await expect(store.dispatch(fetchNewsList('1004', undefined, false, true, undefined, undefined, 0))).resolves.toBe(fresh);
    // A refresh replaces the list: three items remain, and none of the 20 held before.
    expect(store.getState().newsList.articles['1004']!.items.map((i) => i.id)).toEqual(['n0', 'n1', 'n2']);
  });

  // With nothing held the comparison starts from -1, so each of the 20 publish times counts as
  // newer.
  it('counts every item as new when nothing was held', async () => {
    installNewsHost();
    const store = newStore();
    await expect(store.dispatch(fetchNewsList('1005', undefined, false, true, undefined, undefined, 0))).resolves.toBe(20);
  });
});

describe('comment switches', () => {
  // These entries carry no object id, so they are matched by position: two answers for 20 items
  // leave the third item without a switch.
  it('leaves the switch absent on items the answer does not cover', async () => {
    installNewsHost();
    server.use(
      http.post('*/svc/interaction/counters/object/NEWS/OBJECT', () =>
        HttpResponse.json({ items: [{ comment_switch: false }, { comment_switch: true }] }),
      ),
    );
    const store = newStore();
    await store.dispatch(fetchNewsList('1001', undefined, true, true, undefined, undefined, 0));
    const items = store.getState().newsList.articles['1001']!.items;
    // The third value is undefined and not false, so "not answered" stays distinct from "switched
    // off".
    expect(items.slice(0, 3).map((i) => i.commentSwitch)).toEqual([false, true, undefined]);
  });

  it('matches an answer that names its objects by id, whatever its order', async () => {
    installNewsHost();
    server.use(
      http.post('*/svc/interaction/counters/object/NEWS/OBJECT', async ({ request }) => {
        // The answer is built from the ids of the request itself, then reversed, so that position
        // and id disagree.
        const { object_ids } = (await request.json()) as { object_ids: string[] };
        return HttpResponse.json({
          items: [...object_ids].reverse().map((id) => ({ object_id: id, comment_switch: id === '1001-002' })),
        });
      }),
    );
    const store = newStore();
    await store.dispatch(fetchNewsList('1001', undefined, true, true, undefined, undefined, 0));
    const items = store.getState().newsList.articles['1001']!.items;
    // Matching by position would have switched on the nineteenth of the 20 items instead of the
    // second.
    expect(items.filter((i) => i.commentSwitch).map((i) => i.id)).toEqual(['1001-002']);
  });

  it('asks for none without an interaction service', async () => {
    // Takes the interaction address out of the configuration and keeps the rest, so the news
    // service still answers.
    const { interaction_url: _, ...withoutInteraction } = newsServiceConfig;
    installNewsHost({ serviceConfig: withoutInteraction });
    const store = newStore();
    await store.dispatch(fetchNewsList('1001', undefined, true, true, undefined, undefined, 0));
    expect(sent.some((r) => r.method === 'POST')).toBe(false);
    // Tests for the key itself: the items pass through untouched and do not gain an undefined
    // `commentSwitch`.
    expect(store.getState().newsList.articles['1001']!.items.every((i) => !('commentSwitch' in i))).toBe(true);
  });
});

describe('a failed news load', () => {
  // Each row gives host options and a step that runs after the host is installed. The causes lie
  // at different stages of the load, yet all must end in the same state and the same message.
  it.each([
    ['the news service fails', {}, () => setServiceMode('news', 'error')],
    ['the answer is not JSON', {}, () => setServiceMode('news', 'notjson')],
    ['the comment switches fail', {}, () => setServiceMode('interaction', 'error')],
    ['the device has no network', { networkType: 'Unknown' }, () => setServiceMode('news', 'error')],
    ['pictures cannot be addressed', { serviceConfig: { ...newsServiceConfig, cs_url: '' } }, () => {}],
  ])('when %s, marks the list failed and rejects with the list text', async (_, options, arrange) => {
    installNewsHost(options);
    arrange();
    const store = newStore();
    // Turns the rejection into a value; a load that wrongly succeeds yields undefined and fails
    // the instance check below.
    const failure = await store
      .dispatch(fetchNewsList('1001', undefined, true, true, undefined, undefined, 0, undefined, 'k'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CommonError);
    // The caller sees only the list text; neither the code nor the message of the cause is passed
    // on.
    expect(failure).toMatchObject({ message: '获取新闻列表失败', code: undefined });
    expect(store.getState().newsList.uiState['1001']).toMatchObject({
      ViewState: 'ERROR',
      footerState: 'DISABLE',
      isLoading: false,
    });
  });

  // The missing address is noticed before any request is built, and still rejects with the
  // ordinary list text.
  it('sends nothing without a news service', async () => {
    installNewsHost({ serviceConfig: { interaction_url: 'http://x/' } });
    await expect(newStore().dispatch(fetchNewsList('1001', undefined, true))).rejects.toMatchObject({
      message: '获取新闻列表失败',
    });
    expect(sent).toHaveLength(0);
  });

  it('keeps the held items and stops paging when a further page fails, until a refresh succeeds', async () => {
    installNewsHost();
    const store = newStore();
    await store.dispatch(fetchNewsList('1001', undefined, true, true, undefined, undefined, 0));
    setServiceMode('news', 'error');
    // The rejection is expected and swallowed, since this test is about the state it leaves.
    await store.dispatch(fetchNewsList('1001', undefined, false, false, undefined, undefined, 0)).catch(() => {});
    expect(store.getState().newsList.articles['1001']!.items).toHaveLength(20);
    // Read as a failure, not as the last page; the list asks nothing more until a refresh.
    expect(store.getState().newsList.uiState['1001']).toMatchObject({
      ViewState: 'ERROR',
      footerState: 'DISABLE',
      isFetchingComplete: false,
    });
    setServiceMode('news', 'ok');
    // A refresh, not a further page: its success takes back both the error view and the disabled
    // footer.
    await store.dispatch(fetchNewsList('1001', undefined, false, true, undefined, undefined, 0));
    expect(store.getState().newsList.uiState['1001']).toMatchObject({ ViewState: 'NORMAL', footerState: 'NORMAL' });
  });
});

describe('the small list actions', () => {
  // Tabs may arrive as text or number; "1.9" becomes 1, so the fraction is cut off and not
  // rounded.
  it.each([
    ['3', 3],
    [2, 2],
    ['1.9', 1],
  ])('selects the tab %j as a whole number', async (tab, selectedTabIndex) => {
    // The thunk is called directly with a spy and without a state getter, which it does not use;
    // hence the cast.
    const dispatch = vi.fn();
    await (onTabSelected(tab, '0', 1) as any)(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: types.SECTION_TAB_SELECTED, selectedTabIndex, pageParentId: '0', index: 1 });
  });

  it('opens and closes the image grid unless its animation runs', async () => {
    installNewsHost();
    const store = newStore();
    // Creates the entry for index 0, on which the image grid flags are then set.
    store.dispatch({ type: types.REQUEST_SECTION_LIST, index: 0 });
    store.dispatch(changeImageTabState(null, 0));
    expect(store.getState().sectionList[0]!.showImageTab).toBe(true);
    store.dispatch(changeImageTabAnimationState(true, 0));
    // Dropped, because the animation flag is set: the grid stays open until the flag is cleared
    // and the toggle is sent again.
    store.dispatch(changeImageTabState(null, 0));
    expect(store.getState().sectionList[0]!.showImageTab).toBe(true);
    store.dispatch(changeImageTabAnimationState(false, 0));
    store.dispatch(changeImageTabState(null, 0));
    expect(store.getState().sectionList[0]!.showImageTab).toBe(false);
    // Sets the given value outright, without toggling and without asking whether the animation
    // runs.
    store.dispatch(imageTabStateCreator(true, 0));
    expect(store.getState().sectionList[0]!.showImageTab).toBe(true);
  });

  it('reports tab changes and the drop-down to the store', async () => {
    installNewsHost();
    const store = newStore();
    store.dispatch(onTabChanged(4, '1003', 0));
    store.dispatch(toggleExpand());
    // The selected tab is kept per parent page: index 4 lies under "1003", while the current index
    // is a single value.
    expect(store.getState().sectionList[0]).toMatchObject({ currentTabIndex: 4, selectedTabIndex: { '1003': 4 } });
    // The drop-down slice answers both actions: the tab change sets its index, the toggle opens
    // it.
    expect(store.getState().dropDownButtion).toEqual({ isExpand: true, currentTabIndex: 4 });
  });
});

describe('the list slice', () => {
  // All items share one publish time, so these tests depend on ids and hits only.
  const item = (id: string, hits = 0) => ({ id, title: id, publish_time: 1, hits });
  // Starts from a and b, with 0 and 4 hits. The state is frozen deeply, so a reducer that changed
  // it in place would throw instead of passing unnoticed.
  const state = () =>
    deepFreeze(
      newsList(initialNewsListState, {
        type: types.RECEIVE_NEWS_LIST,
        payload: {
          sectionId: 's',
          mode: 'FIRSTLOADING',
          scopeId: 'org-1',
          scopeType: 'org',
          newsList: { items: [item('a'), item('b', 4)], config: { hthh: 3 } },
          carousel: null,
          error: false,
        },
      }),
    );

  // In the first row b is already held and c comes twice within the page, giving a, b, c. In the
  // second the held a and b are replaced, and the repeated x is listed once, at its first place.
  it.each([
    ['a further page repeating a held item', 'LOADINGMORE', [item('b'), item('c'), item('c')], ['a', 'b', 'c']],
    ['a refresh repeating an item of its own', 'REFRESHING', [item('x'), item('y'), item('x')], ['x', 'y']],
  ])('lists each news id once after %s', (_, mode, items, ids) => {
    const next = newsList(state(), {
      type: types.RECEIVE_NEWS_LIST,
      payload: {
        sectionId: 's',
        mode,
        scopeId: 'org-1',
        scopeType: 'org',
        newsList: { items, config: {} },
        carousel: null,
        error: false,
      },
    } as never);
    expect(next.articles.s!.items.map((i) => i.id)).toEqual(ids);
  });

  it('counts a read on one item only', async () => {
    const before = state();
    let next = before;
    // Stands in for the store's dispatch: each action runs through the reducer and the result is
    // kept in `next`.
    await (hitsAddFunction('s', 'b') as any)((action: any) => (next = newsList(next, action)));
    expect(next.articles.s!.items.map((i) => i.hits)).toEqual([0, 5]);
    // The other item is the very same object, not an equal copy, so comparison by reference sees
    // no change in it.
    expect(next.articles.s!.items[0]).toBe(before.articles.s!.items[0]);
  });

  // Each mode shows its progress in a field of its own, while `isLoading` is set for all three.
  it.each([
    ['FIRSTLOADING', { contentState: 'FIRSTLOADING' }],
    ['REFRESHING', { refreshState: 'REFRESHING' }],
    ['LOADINGMORE', { footerState: 'LOADING' }],
  ])('shows a %s request', (mode, shown) => {
    const next = newsList(state(), {
      type: types.REQUEST_NEWS_LIST,
      payload: { sectionId: 's', mode: mode as FetchModeValue, scopeId: 'org-1', scopeType: 'org' },
    });
    expect(next.uiState.s).toMatchObject({ isLoading: true, ...shown });
    // A request by itself removes nothing, so the held items remain visible until an answer
    // arrives.
    expect(next.articles.s!.items).toHaveLength(2);
  });

  // An empty answer is not a failure: it leads to the empty view and also ends the paging.
  it('shows the empty view for an empty answer', () => {
    const next = newsList(initialNewsListState, {
      type: types.RECEIVE_NEWS_LIST,
      payload: {
        sectionId: 'e',
        mode: 'FIRSTLOADING',
        scopeId: 'org-1',
        scopeType: 'org',
        newsList: { items: [] },
        carousel: { items: [] },
        error: false,
      },
    });
    expect(next.uiState.e).toMatchObject({ ViewState: 'EMPTY', isFetchingComplete: true });
  });

  // Checked by identity: an unknown news id or action type must return the same state object, not
  // a fresh copy.
  it('leaves the state alone for other actions', () => {
    const before = state();
    expect(newsList(before, { type: types.NEWS_HITS_ADD, sectionId: 's', newsId: 'missing' })).toBe(before);
    expect(newsList(before, { type: 'ELSE' } as never)).toBe(before);
  });
});
