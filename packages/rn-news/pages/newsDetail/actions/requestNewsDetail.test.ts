/*
 * Runs the thunks that load one news item against the real root reducer and a mocked news service,
 * and compares the logged actions, the state, the requests and the device storage. A load logs its
 * access and fetch actions, settles its promise, and hands the item to the reducers only 300 ms
 * later through a timer, so a test awaits the promise first and moves the fake clock second. When
 * the service fails or answers with an unusable body, the copy stored under cacheKeyOf takes its
 * place; without a readable copy the promise rejects. setUp gives each test its own host, store,
 * action log and request log.
 */
import { http, HttpResponse } from 'msw';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { recordRequests } from 'test-host';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { CS_BASE, installNewsHost, NEWS_BASE } from '../../../test-support/newsHost';
import rootReducer from '../../../store/rootReducer';
import type { NewsStore } from '../../../store/configureStore';
import * as types from '../../../constants/ActionTypes';
import { NewsDetailMode } from '../../../constants/NewsDetailMode';
import type { NewsAction } from '../../../store/NewsAction';
import { isDuplicateOperateResult } from '../../../utils/DuplicateOperateResult';
import { cacheKeyOf, raiseRequestCount, requestNewsDetail } from './index';

const server = startFixtureServices();

/** The host's content service, answering at once with its download address. */
const contentService = {
  getDownLoadUrlByDentryId({ dentryId, size }: { dentryId: string; size?: number }, callback: (url: string) => void) {
    callback(`${CS_BASE}download?dentryId=${dentryId}&size=${size}`);
  },
};

/** The news store with a log of every plain action that reaches its reducers, in order. */
function recordingStore() {
  const seen: NewsAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') seen.push(action as NewsAction);
    return next(action);
  };
  // Order matters: thunk runs dispatched functions itself, so the recorder behind it sees what
  // goes on to the reducers.
  const store: NewsStore = legacy_createStore(rootReducer, undefined, applyMiddleware(thunk, recorder));
  return { store, seen };
}

/**
 * Entries in storage are in place before the first dispatch, so a test can start with a device
 * copy already held.
 */
function setUp(storage: Record<string, string> = {}) {
  const host = installNewsHost({ instances: { zel_cs: contentService }, storage });
  return { host, ...recordingStore(), requests: recordRequests(server) };
}

const typesOf = (seen: NewsAction[]) => seen.map((a) => a.type);
const entryOf = (store: NewsStore, id: string) => store.getState().newsDetail.byIds[id];

// Only the timeouts are faked: promises and the mocked requests go on by themselves while the
// delivery waits for advanceTimersByTime.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('loading a news item', () => {
  it('fetches, caches the answer, and delivers the article 300 ms after the promise settles', async () => {
    const { host, store, seen, requests } = setUp();
    const result = await store.dispatch(requestNewsDetail('1001-001', 'biz-1'));

    expect(result).toMatchObject({ fromCache: false, scope_id: '2088', scope_type: 'org' });
    // No receive action yet: the promise has settled, but the item itself still sits in the
    // delivery timer.
    expect(typesOf(seen)).toEqual([
      types.NEWS_DETAIL_ACCESS_ACTION,
      types.NEWS_DETAIL_FETCH_ACTION,
      types.NEWS_INTERACTION_INFO_RECEIVE_ACTION,
    ]);
    expect(entryOf(store, '1001-001')?.uiState?.mode).toBe(NewsDetailMode.LOADING);
    expect(entryOf(store, '1001-001')?.interactionInfo).toMatchObject({
      title: '校党委理论学习中心组开展专题学习',
      cateId: '1001',
    });
    expect(requests.map((r) => `${r.service}${r.path}`)).toEqual(['news/news/1001-001']);
    expect(requests[0].headers.get('hvc-biz-context')).toBe('biz-1');
    // The device copy is already written at this point, before the item is delivered to the store.
    expect(JSON.parse(host.store.dump()[cacheKeyOf('1001-001')]).data.title).toBe('校党委理论学习中心组开展专题学习');

    // 299 ms and then 1 ms check both sides of the 300 ms limit.
    vi.advanceTimersByTime(299);
    expect(entryOf(store, '1001-001')?.uiState?.mode).toBe(NewsDetailMode.LOADING);
    vi.advanceTimersByTime(1);
    const entry = entryOf(store, '1001-001')!;
    expect(entry.uiState?.mode).toBe(NewsDetailMode.DEFAULT);
    expect(entry.newsType).toBe(1);
    expect(entry.data).toMatchObject({
      title: '校党委理论学习中心组开展专题学习',
      publishTime: '12-26 07:55',
      source: '学校办公室',
    });
    // toBe asks for the same object, not an equal one: the reducers must keep the very record the
    // promise gave. The "in" check narrows the result type; a result without data would compare
    // with undefined and fail, since the entry has data.
    expect(entry.data).toBe(result && 'data' in result ? result.data : undefined);
  });

  it('sends nothing for an item already loading, and delivers a held item again without a request', async () => {
    const { store, seen, requests } = setUp();
    // Not awaited on purpose, so the second dispatch meets the first one still in flight.
    const first = store.dispatch(requestNewsDetail('1001-002'));
    const second = await store.dispatch(requestNewsDetail('1001-002'));
    expect(isDuplicateOperateResult(second)).toBe(true);
    await first;
    // Still loading in the 300 ms before delivery.
    expect(isDuplicateOperateResult(await store.dispatch(requestNewsDetail('1001-002')))).toBe(true);
    vi.advanceTimersByTime(300);
    const held = entryOf(store, '1001-002')!.data;

    // Emptied in place, because the recorder keeps pushing into this same array.
    seen.length = 0;
    const again = await store.dispatch(requestNewsDetail('1001-002'));
    expect(again).toEqual({ data: held, fromCache: true });
    // A held item skips the fetch action but keeps the delay: its receive action shows up only
    // after the next 300 ms.
    expect(typesOf(seen)).toEqual([types.NEWS_DETAIL_ACCESS_ACTION]);
    vi.advanceTimersByTime(300);
    expect(typesOf(seen)).toEqual([types.NEWS_DETAIL_ACCESS_ACTION, types.NEWS_DETAIL_RECEIVE_ACTION]);
    expect(entryOf(store, '1001-002')!.data).toBe(held);
    // Four dispatches for this id have led to one request.
    expect(requests).toHaveLength(1);
  });

  it('fills the id into the path as one encoded segment and keeps the raw id in the cache key', async () => {
    const { host, store, requests } = setUp();
    // The title echoes the id as the service decoded it, so finding the raw id in the title later
    // proves the encoding can be undone without loss.
    server.use(http.get(`${NEWS_BASE}news/:id`, ({ params }) => HttpResponse.json({ type: 4, title: String(params.id) })));
    await store.dispatch(requestNewsDetail('a/../b?x=1#y'));
    // "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while the dots stay. Left raw, "/../" would
    // be resolved away and "?" or "#" would end the path early.
    expect(requests[0].url.pathname).toBe('/svc/news/news/a%2F..%2Fb%3Fx%3D1%23y');
    vi.advanceTimersByTime(300);
    // Another type keeps the service's record, as read.
    expect(entryOf(store, 'a/../b?x=1#y')!.data).toMatchObject({ type: 4, title: 'a/../b?x=1#y' });
    expect(Object.keys(host.store.dump())).toContain('news_detail_ret_a/../b?x=1#y');
  });
});

describe('a failed load', () => {
  it('shows the device copy when the service fails, without writing it again', async () => {
    // The copy holds the scope next to the item's fields; the result must return both scope
    // values, and the url must arrive as instance.link.
    const copy = { data: { type: 3, url: 'https://news.example.test/page', scope_id: 's', scope_type: 't' } };
    const { host, store } = setUp({ [cacheKeyOf('1001-003')]: JSON.stringify(copy) });
    setServiceMode('news', 'error');
    const result = await store.dispatch(requestNewsDetail('1001-003'));
    expect(result).toMatchObject({ fromCache: true, scope_id: 's', scope_type: 't' });
    vi.advanceTimersByTime(300);
    expect(entryOf(store, '1001-003')).toMatchObject({
      data: { instance: { link: 'https://news.example.test/page' } },
      newsType: 3,
      uiState: { mode: NewsDetailMode.DEFAULT },
    });
    // Compared as text, so even a rewrite with another key order would show.
    expect(host.store.dump()[cacheKeyOf('1001-003')]).toBe(JSON.stringify(copy));
  });

  it.each([
    ['has no type', { title: '坏' }],
    ['is no record', ['坏']],
  ])('shows the device copy, and keeps it, when the answer %s', async (_, answer) => {
    const copy = { data: { type: 3, url: 'https://news.example.test/page' } };
    const { host, store } = setUp({ [cacheKeyOf('1001-003')]: JSON.stringify(copy) });
    // This answer has status 200, so the fallback here depends on the shape of the body and not on
    // a failed request.
    server.use(http.get(`${NEWS_BASE}news/:id`, () => HttpResponse.json(answer)));
    await expect(store.dispatch(requestNewsDetail('1001-003'))).resolves.toMatchObject({ fromCache: true });
    vi.advanceTimersByTime(300);
    expect(entryOf(store, '1001-003')).toMatchObject({ newsType: 3, uiState: { mode: NewsDetailMode.DEFAULT } });
    expect(host.store.dump()[cacheKeyOf('1001-003')]).toBe(JSON.stringify(copy));
  });

  it.each([
    ['the service fails and no copy is held', () => setServiceMode('news', 'error'), {}],
    ['the copy is no JSON', () => setServiceMode('news', 'notjson'), { [cacheKeyOf('1001-001')]: '{broken' }],
    ['the answer has no type', () => server.use(http.get(`${NEWS_BASE}news/:id`, () => HttpResponse.json({ title: 't' }))), {}],
    ['the network is down', () => server.use(http.get(`${NEWS_BASE}news/:id`, () => HttpResponse.error())), {}],
  ])('is the one network error at once when %s', async (_, fail, storage) => {
    const { store, seen } = setUp(storage);
    // Each failure is a function called inside the test, so it applies to that test's run and not
    // while the table is being built.
    fail();
    await expect(store.dispatch(requestNewsDetail('1001-001'))).rejects.toMatchObject({
      message: '网络异常',
      code: 'NO_NETWORK',
    });
    // The clock has not been moved: a failure reaches the reducers without the 300 ms a delivered
    // item waits.
    expect(seen.at(-1)).toMatchObject({ type: types.NEWS_DETAIL_RECEIVE_ACTION, error: true, meta: { newsId: '1001-001' } });
    expect(entryOf(store, '1001-001')?.uiState?.mode).toBe(NewsDetailMode.ERROR);
  });

  it('is fetched again from the error mode, and counts a read without storing anything', async () => {
    const { store, requests, seen } = setUp();
    setServiceMode('news', 'error');
    await expect(store.dispatch(requestNewsDetail('1001-001'))).rejects.toBeTruthy();
    setServiceMode('news', 'ok');
    // The error mode does not count as loading, so this dispatch is no duplicate and goes out as
    // the second request.
    await store.dispatch(requestNewsDetail('1001-001'));
    expect(requests).toHaveLength(2);

    seen.length = 0;
    // The counting read is a plain request for the item: its answer comes back to the caller, but
    // no action reaches the reducers.
    const answer = await store.dispatch(raiseRequestCount('1001-001'));
    expect(answer.data.title).toBe('校党委理论学习中心组开展专题学习');
    expect(seen).toEqual([]);
    expect(requests).toHaveLength(3);
  });
});
