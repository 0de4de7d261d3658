/*
 * Tests the comment thunks through a real store against fixture services, then the slice's limits
 * and the relative times by direct calls. In the store cases setUp gives a host, a store, the list
 * of plain actions and the recorded requests; a case mounts the item if it needs load state,
 * dispatches, and compares the result, the request and the entry. Mounting matters because an item
 * without a mounted page keeps its comments but no load state.
 */
import { http, HttpResponse } from 'msw';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { deepFreeze, recordRequests } from 'test-host';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { installNewsHost } from '../../../test-support/newsHost';
import rootReducer from '../../../store/rootReducer';
import type { NewsStore } from '../../../store/configureStore';
import type { NewsAction } from '../../../store/NewsAction';
import * as types from '../../../constants/ActionTypes';
import { NO_NETWORK } from '../../../constants/CommonErrorCode';
import { CommonError } from '../../../utils/CommonError';
import { isDuplicateOperateResult } from '../../../utils/DuplicateOperateResult';
import { ContentState, FooterState, ListViewState, RefreshState } from '../constants/index';
import { CommentInfo } from '../CommentInfo';
import comment from '../reducers/index';
import {
  deleteComment,
  mountComment,
  reportComment,
  REPORT_NOT_SENT,
  requestComments,
  requestCommentsIfNeed,
  sendComment,
} from './index';

const server = startFixtureServices();

/**
 * Builds a separate store and recorder for each call, so one case can hold a signed-in reader and
 * a guest one after the other.
 */
function setUp(options: { guest?: boolean; offline?: boolean } = {}) {
  const host = installNewsHost({ user: options.guest ? null : undefined });
  if (options.offline) host.setNetworkType('Unknown');
  const seen: NewsAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') seen.push(action as NewsAction);
    return next(action);
  };
  // The recorder stands behind thunk, so it sees the plain actions and not the thunk functions;
  // actions dispatched inside a thunk pass through the whole chain and are recorded as well.
  const store: NewsStore = legacy_createStore(rootReducer, undefined, applyMiddleware(thunk, recorder));
  return { host, store, seen, requests: recordRequests(server) };
}

/**
 * Leaves out the other interaction calls, such as sending and reporting, so that counts and
 * positions refer to list requests.
 */
const commentRequests = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((r) => r.service === 'interaction' && r.path.startsWith('/comments/list/'));
/**
 * Gives undefined for an item the slice does not hold.
 */
const entryOf = (store: NewsStore, id: string) => store.getState().comment.byIds[id];

describe('loading comments page by page', () => {
  // The item has 32 comments in pages of 15. One page leaves more to load, so the footer is
  // NORMAL; two pages and the last 2 make 32, the total, so it turns to NO_MORE. A refresh drops
  // from 30 back to 15.
  it.each([
    // [case, held before, refresh, first, query sent, held after, footer, list view]
    [
      'first page of 32',
      0,
      true,
      true,
      [
        ['$count', 'true'],
        ['$limit', '15'],
      ],
      15,
      FooterState.NORMAL,
      ListViewState.NORMAL,
    ],
    [
      'refresh after two pages',
      30,
      true,
      false,
      [
        ['$count', 'true'],
        ['$limit', '15'],
      ],
      15,
      FooterState.NORMAL,
      ListViewState.NORMAL,
    ],
    [
      'next page after two',
      30,
      false,
      false,
      [
        ['$count', 'true'],
        ['$limit', '15'],
        ['max_cmt_id', '8971'],
      ],
      32,
      FooterState.NO_MORE,
      ListViewState.NORMAL,
    ],
  ] as const)('%s', async (_, held, refresh, first, query, after, footer, listView) => {
    const { store, requests } = setUp();
    store.dispatch(mountComment('1001-003'));
    // Two pages are loaded to hold 30 comments. Their paging ids fall by one from 9000, so the
    // thirtieth has 8971, the id the next page is asked with.
    if (held) {
      await store.dispatch(requestComments('1001-003', true, true));
      await store.dispatch(requestComments('1001-003', false, false));
      expect(entryOf(store, '1001-003')?.data).toHaveLength(held);
    }
    const result = await store.dispatch(requestComments('1001-003', refresh, first, 'biz-9'));

    // The last request is the one under test; those before it only filled the list.
    const last = commentRequests(requests).at(-1)!;
    expect(last.path).toBe('/comments/list/toobj/NEWS/1001-003');
    // Compared as a list of pairs, so the order counts and an unexpected max_cmt_id on a refresh
    // would fail.
    expect(last.query).toEqual(query);
    expect(last.headers.get('hvc-biz-context')).toBe('biz-9');
    // The thunk can also resolve to a duplicate marker, so the array check comes first.
    expect(Array.isArray(result) && result.every((c) => c instanceof CommentInfo)).toBe(true);
    const entry = entryOf(store, '1001-003')!;
    expect(entry.data).toHaveLength(after);
    // Holds in all rows: a refresh starts the list again and a next page is added behind, so the
    // newest comment stays in front.
    expect(entry.data[0]).toMatchObject({ id: '1001-003-c1', cmtId: '9000', uid: '20001' });
    expect(entry.uiState).toEqual({
      isLoading: false,
      contentState: ContentState.NORMAL,
      refreshState: RefreshState.NORMAL,
      footerState: footer,
      listViewState: listView,
    });
  });

  it('marks each mode on its own field while the request runs', async () => {
    const { store } = setUp();
    store.dispatch(mountComment('1001-003'));
    // Left unawaited on purpose: the loading mark has to be in the slice as soon as dispatch
    // returns, before the answer arrives.
    const first = store.dispatch(requestComments('1001-003', true, true));
    expect(entryOf(store, '1001-003')?.uiState).toMatchObject({ isLoading: true, contentState: ContentState.FIRSTLOADING });
    await first;
    const refresh = store.dispatch(requestComments('1001-003', true, false));
    // Each request is awaited before the next starts; otherwise the next would be answered as a
    // duplicate.
    expect(entryOf(store, '1001-003')?.uiState).toMatchObject({ isLoading: true, refreshState: RefreshState.REFRESHING });
    await refresh;
    const more = store.dispatch(requestComments('1001-003', false, false));
    expect(entryOf(store, '1001-003')?.uiState).toMatchObject({ isLoading: true, footerState: FooterState.LOADING });
    await more;
  });

  it('answers a duplicate while the mounted page loads, and sends again when no page is mounted', async () => {
    const { store, seen, requests } = setUp();
    store.dispatch(mountComment('1001-001'));
    const running = store.dispatch(requestComments('1001-001', true, true));
    // Remembers how many actions were recorded, so that the check below sees just those of the
    // second call.
    const before = seen.length;
    const second = await store.dispatch(requestComments('1001-001', true, false));
    expect(isDuplicateOperateResult(second)).toBe(true);
    // A duplicate sends no request but still marks the item as used, which counts when the slice
    // picks an item to drop.
    expect(seen.slice(before).map((a) => a.type)).toEqual([types.COMMENT_ACCESS_ACTION]);
    await running;
    expect(commentRequests(requests)).toHaveLength(1);

    // No page mounted: the load state is never kept, so both go out.
    await Promise.all([
      store.dispatch(requestComments('1001-002', true, true)),
      store.dispatch(requestComments('1001-002', true, true)),
    ]);
    expect(commentRequests(requests)).toHaveLength(3);
  });

  it('asks a next page without held comments with no paging id and shows the footer spinner', async () => {
    const { store, requests } = setUp();
    store.dispatch(mountComment('1001-001'));
    const running = store.dispatch(requestComments('1001-001', false, false));
    expect(entryOf(store, '1001-001')?.uiState.footerState).toBe(FooterState.LOADING);
    // The missing list does not turn the call into a refresh: the mode comes from the arguments,
    // not from what is held.
    expect(entryOf(store, '1001-001')?.uiState.refreshState).toBeUndefined();
    await running;
    expect(commentRequests(requests)[0].query.map(([k]) => k)).not.toContain('max_cmt_id');
    // The item has 7 comments, fewer than a page, so one request brings them all.
    expect(entryOf(store, '1001-001')?.data).toHaveLength(7);
  });

  it('replaces the held comments with a page asked without a paging id, whatever its mode', async () => {
    const { store, requests } = setUp();
    // The first request to arrive waits until released; later ones answer at once.
    let release: () => void = () => {};
    // The executor runs at once, so release already points to the real resolver before the first
    // request arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    server.use(
      http.get('*/svc/interaction/comments/list/toobj/NEWS/:id', async () => {
        // Counted before the wait, so the second request sees 2 and is not held back.
        asked += 1;
        if (asked === 1) await held;
        // Returning nothing makes msw go on to the next matching handler, here the fixture's own.
        return undefined;
      }),
    );
    // A next page asked while nothing is held goes without a paging id; the page's first load overtakes it.
    const next = store.dispatch(requestComments('1001-003', false, false));
    // Mounted only after the next page was asked. With no mounted page that request left no load
    // state, so the first load below is sent and not answered as a duplicate.
    store.dispatch(mountComment('1001-003'));
    await store.dispatch(requestComments('1001-003', true, true));
    expect(entryOf(store, '1001-003')?.data).toHaveLength(15);
    // Released after the first load has finished, so the request that was sent first is answered
    // last.
    release();
    await next;
    // Neither request carries max_cmt_id, so both answers are first pages; adding the late one
    // behind the held one would give 30 comments with each id twice.
    expect(commentRequests(requests).map((r) => r.query.map(([k]) => k))).toEqual([
      ['$count', '$limit'],
      ['$count', '$limit'],
    ]);
    // The late page is a first page: it stands instead of the held one, not after it.
    expect(entryOf(store, '1001-003')?.data.map((c) => c.id)).toEqual(Array.from({ length: 15 }, (_, i) => `1001-003-c${i + 1}`));
  });

  it("counts entries that are no comment toward the service's total, so the list does not ask below it", async () => {
    const { store } = setUp();
    // 13 comments plus the two broken entries make 15, the count the service reports. Dropping the
    // broken ones would leave 13 of 15 and keep the list asking for more.
    const good = Array.from({ length: 13 }, (_, i) => ({ id: `c${i}`, cmt_id: String(100 - i), uid: '1', content: '好' }));
    server.use(
      http.get('*/svc/interaction/comments/list/toobj/NEWS/:id', () =>
        HttpResponse.json({ items: [null, '坏', ...good], count: 15 }),
      ),
    );
    store.dispatch(mountComment('1001-003'));
    await store.dispatch(requestComments('1001-003', true, true));
    const entry = entryOf(store, '1001-003')!;
    expect(entry.data).toHaveLength(15);
    // The null and the bare text keep their places as comments with empty fields.
    expect(entry.data.slice(0, 2).map((c) => [c.id, c.content])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(entry.uiState.footerState).toBe(FooterState.NO_MORE);
  });

  it('asks the page after the last comment that has an id when the page ends in an entry that is no comment', async () => {
    const { store, requests } = setUp();
    // The paging ids run from 100 down to 87, and the null behind them makes the page 15 long.
    const good = Array.from({ length: 14 }, (_, i) => ({ id: `c${i}`, cmt_id: String(100 - i), uid: '1', content: '好' }));
    server.use(
      http.get('*/svc/interaction/comments/list/toobj/NEWS/:id', ({ request }) =>
        new URL(request.url).searchParams.has('max_cmt_id')
          ? HttpResponse.json({ items: [], count: 30 })
          : HttpResponse.json({ items: [...good, null], count: 30 }),
      ),
    );
    store.dispatch(mountComment('1001-003'));
    await store.dispatch(requestComments('1001-003', true, true));
    await store.dispatch(requestComments('1001-003', false, false));
    // Index 1 is the second list request, the one for the next page.
    const next = commentRequests(requests)[1].query;
    // The last entry has an empty paging id, so the search goes back to the comment before it: 100
    // - 13 = 87.
    expect(next).toContainEqual(['max_cmt_id', '87']);
  });

  // An answer without comments differs from a failure: the list view shows EMPTY, not ERROR.
  it('marks an item without comments empty and hides the footer', async () => {
    const { store } = setUp();
    store.dispatch(mountComment('1001-004'));
    await store.dispatch(requestComments('1001-004', true, true));
    expect(entryOf(store, '1001-004')?.uiState).toMatchObject({
      listViewState: ListViewState.EMPTY,
      footerState: FooterState.DISABLE,
    });
  });

  // The list view turns to ERROR only without a network and with nothing held; in the other rows
  // it stays NORMAL and the message travels in the rejection. A server's own message is kept,
  // while an unreadable answer gets the fixed text.
  it.each([
    ['no network, nothing held', { offline: true }, 'error', false, '网络异常', NO_NETWORK, ListViewState.ERROR],
    ['no network, comments held', { offline: true }, 'error', true, '网络异常', NO_NETWORK, ListViewState.NORMAL],
    ['server error with its message', {}, 'error', false, '服务器开小差了', undefined, ListViewState.NORMAL],
    ['answer that is not JSON', {}, 'notjson', false, '获取评论列表失败', undefined, ListViewState.NORMAL],
  ] as const)('a failure (%s) reaches the caller and the slice', async (_, options, mode, held, message, code, listView) => {
    const { store, host } = setUp();
    store.dispatch(mountComment('1001-001'));
    // Loaded while the network and the service still work, so the failure below meets a filled
    // list.
    if (held) await store.dispatch(requestComments('1001-001', true, true));
    if ('offline' in options) host.setNetworkType('Unknown');
    // Also set in the offline rows, yet their expected text is the network one, so the missing
    // network decides first.
    setServiceMode('interaction', mode);

    // Turns the rejection into a value, so that the error and the slice can both be checked; a
    // call that resolved would fail the instance check.
    const failure = await store.dispatch(requestComments('1001-001', true, false)).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(CommonError);
    expect(failure).toMatchObject({ message, code });
    const entry = entryOf(store, '1001-001')!;
    // A failed refresh does not empty the list: the 7 held comments stay.
    expect(entry.data).toHaveLength(held ? 7 : 0);
    expect(entry.uiState).toMatchObject({ isLoading: false, footerState: FooterState.DISABLE, listViewState: listView });
  });

  it('loads if needed only when the item holds no comments', async () => {
    const { store, requests } = setUp();
    // No page is mounted here, so the case also shows that comments are held without one.
    await store.dispatch(requestCommentsIfNeed('1001-001'));
    expect(commentRequests(requests)).toHaveLength(1);
    expect(await store.dispatch(requestCommentsIfNeed('1001-001'))).toBe('already has data');
    expect(commentRequests(requests)).toHaveLength(1);
  });
});

describe('sending, deleting and reporting', () => {
  it('puts a sent comment first and drops a deleted one', async () => {
    const { store, requests } = setUp();
    store.dispatch(mountComment('1001-002'));
    await store.dispatch(requestComments('1001-002', true, true));
    // The thunk resolves to the new comment, which is what the deletion below takes.
    const sent = await store.dispatch(sendComment('1001-002', '说得好 A&B#c', 'biz-1', 'cat-7'));
    // Waits for the recorder to finish before the request body is read.
    await requests.settled();
    const post = requests.find((r) => r.method === 'POST' && r.path === '/comments')!;
    // The signs & and # arrive unchanged in the body, and the fourth argument goes out as
    // parent_object_id.
    expect(post.body).toEqual({ biz_type: 'NEWS', object_id: '1001-002', content: '说得好 A&B#c', parent_object_id: 'cat-7' });
    expect(entryOf(store, '1001-002')?.data.map((c) => c.content)).toEqual([
      '说得好 A&B#c',
      '第1条评论：写得很好！',
      '第2条评论：写得很好！',
    ]);

    await store.dispatch(deleteComment('1001-002', sent));
    // Back to the two comments from before the send.
    expect(entryOf(store, '1001-002')?.data).toHaveLength(2);
    // A refresh shows the service holds what the slice shows.
    await store.dispatch(requestComments('1001-002', true, false));
    expect(entryOf(store, '1001-002')?.data).toHaveLength(2);
  });

  it('rejects a send the service refused, leaving the list', async () => {
    const { store } = setUp();
    setServiceMode('interaction', 'error');
    await expect(store.dispatch(sendComment('1001-002', '好'))).rejects.toBeInstanceOf(CommonError);
    // Nothing was loaded or mounted, so a refused send must not create an entry either.
    expect(entryOf(store, '1001-002')).toBeUndefined();
  });

  it('reports with the body fields in order; a guest sends nothing', async () => {
    const { store, requests } = setUp();
    await store.dispatch(reportComment('1001-001-c2', 1, '广告骚扰', 'biz-2'));
    await requests.settled();
    const report = requests.find((r) => r.path === '/reports')!;
    // Compared as text because toEqual ignores the order of keys, which this case is about.
    expect(JSON.stringify(report.body)).toBe('{"biz_type":"NEWS","cmt_id":"1001-001-c2","type":1,"desc":"广告骚扰"}');
    expect(report.headers.get('hvc-biz-context')).toBe('biz-2');

    const guest = setUp({ guest: true });
    // The guest's call resolves with a marker instead of rejecting, so a caller has to compare the
    // result to know that nothing was sent.
    expect(await guest.store.dispatch(reportComment('1001-001-c2', 1, '广告骚扰'))).toBe(REPORT_NOT_SENT);
    expect(guest.requests.filter((r) => r.path === '/reports')).toHaveLength(0);
  });

  it('fails a report with the fixed text when the failure is no error record', async () => {
    const { store } = setUp();
    // The answer holds no message to show, so the caller gets the fixed text 举报失败.
    setServiceMode('interaction', 'notjson');
    await expect(store.dispatch(reportComment('x', 0, '其他'))).rejects.toMatchObject({ message: '举报失败' });
  });
});

describe('the slice bounds', () => {
  const info = (n: number) => new CommentInfo({ id: `c${n}`, cmt_id: String(n), uid: 'u', op_time: 0, content: `${n}` });
  // Builds a page that replaces the list, since append is false; the total of 40 is only what the
  // service would report.
  const receive = (newsId: string, count: number): NewsAction => ({
    type: types.COMMENT_RECEIVE_ACTION,
    meta: { newsId },
    payload: { data: Array.from({ length: count }, (_, i) => info(i)), append: false, totalCount: 40 },
  });
  // Runs the actions from the slice's initial state and freezes each result, so a reducer that
  // changed its input in place would throw.
  const apply = (actions: NewsAction[]) =>
    actions.reduce((state, action) => deepFreeze(comment(state, action)), comment(undefined, { type: '@@INIT' } as never));

  it('keeps a mounted item whole and cuts it to 15 without load state when its last page goes', () => {
    // Mounted twice, like two open pages of one item; the comments are then received whole, past
    // the limit of 15.
    const mounted = apply([
      { type: types.COMMENT_MOUNT_ACTION, meta: { newsId: 'n' } },
      { type: types.COMMENT_MOUNT_ACTION, meta: { newsId: 'n' } },
      receive('n', 40),
    ]);
    expect(mounted.byIds.n?.data).toHaveLength(40);
    // One of the two mounts remains, so nothing is cut yet.
    const oneLeft = comment(mounted, { type: types.COMMENT_UNMOUNT_ACTION, meta: { newsId: 'n' } });
    expect(oneLeft.byIds.n?.data).toHaveLength(40);
    const gone = comment(oneLeft, { type: types.COMMENT_UNMOUNT_ACTION, meta: { newsId: 'n' } });
    // With the count at zero the first 15 comments stay for a quick return, and the load state is
    // emptied, so no loading mark is left behind.
    expect(gone.byIds.n).toEqual({ data: mounted.byIds.n?.data.slice(0, 15), uiState: {} });
  });

  it('holds at most 100 items, dropping the one left alone longest', () => {
    // Fills the slice exactly to its limit with n0 to n99, n0 being the oldest.
    const hundred = apply(Array.from({ length: 100 }, (_, i) => receive(`n${i}`, 1)));
    // Touching the first item again keeps it when the 101st arrives.
    const touched = comment(hundred, { type: types.COMMENT_ACCESS_ACTION, meta: { newsId: 'n0' } });
    // The touch moved n0 behind the others, so n1 is now the one unused longest and makes room for
    // n100.
    const next = comment(touched, receive('n100', 1));
    expect(next.allIds).toHaveLength(100);
    expect(next.byIds.n1).toBeUndefined();
    expect(next.byIds.n0).toBeDefined();
    expect(next.byIds.n100?.data).toHaveLength(1);
  });

  it('leaves the slice as it was for other actions', () => {
    const state = apply([receive('n', 1)]);
    // Compared by reference: a new but equal object would make subscribers redraw for nothing.
    expect(comment(state, { type: types.COUNT_RECEIVE_ACTION, payload: {} })).toBe(state);
  });
});

describe('the relative time of a comment', () => {
  // Months count from 0, so 11 is December. The rows that expect a clock time need the tests to
  // run in UTC, since dayjs formats in the local zone.
  const NOW = Date.UTC(2026, 11, 26, 10, 30, 0);
  // The rows sit on the limits: exactly 24 hours still counts in hours and 1 ms more switches to
  // the date, while 59 seconds is below the first minute. The ISO text lies 1,800,000 ms back,
  // which divided by 60,000 gives 30 minutes. 1e20 is beyond the 8.64e15 ms a Date can hold, so it
  // gives an empty text.
  it.each([
    ['a time to come', NOW + 1000, '12-26 10:30'],
    ['24 hours and 1 ms ago', NOW - 86_400_001, '12-25 10:29'],
    ['exactly 24 hours ago', NOW - 86_400_000, '24小时前'],
    ['an hour ago', NOW - 3_600_000, '1小时前'],
    ['59 seconds ago', NOW - 59_000, '刚刚'],
    ['60 seconds ago', NOW - 60_000, '1分钟前'],
    ['an ISO text', '2026-12-26T10:00:00.000Z', '30分钟前'],
    ['no time', undefined, ''],
    ['a time past what a date can hold', 1e20, ''],
    ['a text that is no time', 'yesterday', ''],
  ] as const)('%s', (_, opTime, text) => {
    // displayOpTime takes the current time by default, so the clock is fixed at NOW.
    vi.useFakeTimers({ now: NOW });
    try {
      expect(new CommentInfo({ id: '1', op_time: opTime }).displayOpTime()).toBe(text);
    } finally {
      // Restored even when the check fails, so later cases do not run on the fixed clock.
      vi.useRealTimers();
    }
  });
});
