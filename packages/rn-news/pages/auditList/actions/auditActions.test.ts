/*
 * Runs the audit list thunks and the audit count thunk against a real store and fixture services,
 * then checks the requests sent, the slice left behind and the errors thrown. A new request
 * recorder is attached and the clock is pinned before each test, so times in urls and in device
 * storage can be compared exactly. A test installs the class host before it dispatches, because
 * the user, the scope and the stored check time depend on it.
 */
import { http, HttpResponse } from 'msw';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { AUDIT_SCOPE, auditsOf } from 'fixtures/services/newsClass';
import { recordRequests, type SeenRequest } from 'test-host';
import { NO_NETWORK } from '../../../constants/CommonErrorCode';
import type { NewsStore } from '../../../store/configureStore';
import { CommonError } from '../../../utils/CommonError';
import { newStore } from '../../../test-support/newsHost';
import { installClassHost } from '../../../test-support/classHost';
import { ContentState, ViewState } from '../constants/index';
import { initialAuditListState } from '../reducers/index';
import { getAuditInfo } from '../../audit/actions/index';
import { deleteAudit, fetchTopicList } from './index';

const server = startFixtureServices();
let sent: ReturnType<typeof recordRequests>;
beforeEach(() => {
  sent = recordRequests(server);
});

/**
 * The 678 milliseconds make the cut to a whole second visible: the expected time is 678 less than
 * `NOW`, so a thunk that sent the raw clock would fail.
 */
const NOW = Date.UTC(2026, 11, 26, 16, 30, 45, 678);
beforeEach(() => {
  // Just `Date` is faked. Timers stay real, so whatever the requests and the wait for interactions
  // schedule still fires and the awaited dispatches can end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The query is decoded so that the expected lines can hold plain `$` signs and commas, whether or
 * not the request escaped them.
 */
const line = (r: SeenRequest) => `${r.method} ${r.service}${r.path}${decodeURIComponent(r.url.search)}`;
const slice = (store: NewsStore) => store.getState().auditList;
const ids = (store: NewsStore) => slice(store).auditList.map((m) => m.id);

describe('loading audit messages', () => {
  it('asks three at a time, appends each further page and remembers when the user read them', async () => {
    const host = installClassHost();
    const store = newStore();
    const all = auditsOf(AUDIT_SCOPE).map((a) => a.id);

    await store.dispatch(fetchTopicList(true, true, 'biz 5'));
    expect(sent.map(line)).toEqual([`GET news/audits?$count=true&size=3&scope_id=${AUDIT_SCOPE}&page=1`]);
    expect(sent[0].headers.get('hvc-biz-context')).toBe('biz 5');
    // `page` is the next page to ask, not the one just loaded: after page 1 it stands at 2, and
    // with 3 of 7 messages held the list is not finished.
    expect(slice(store)).toMatchObject({
      count: 7,
      finished: false,
      page: 2,
      ViewState: ViewState.NORMAL,
      contentState: ContentState.NORMAL,
    });
    expect(ids(store)).toEqual(all.slice(0, 3));
    // The key ends in the user id, here 10086, so two users on one device keep separate check
    // times. The store holds the number as a string.
    expect(host.store.dump()).toMatchObject({ AUDIT_CHECK_TIME10086: String(Math.floor(NOW / 1000) * 1000) });

    // Two further pages bring 3 and 1 messages: 3 + 3 + 1 = 7 reaches the count, so the list is
    // finished and the next page stands at 4.
    await store.dispatch(fetchTopicList(false, false));
    await store.dispatch(fetchTopicList(false, false));
    expect(sent.map((r) => r.url.searchParams.get('page'))).toEqual(['1', '2', '3']);
    expect(ids(store)).toEqual(all);
    expect(slice(store)).toMatchObject({ finished: true, page: 4, isLoadingMore: false, isLoading: false });
  });

  it('asks the guest scope "0" and shows it empty when nothing is there', async () => {
    // Without a user the id is "0", and the scope is then a bare "0" without the organisation
    // part.
    installClassHost({ user: null });
    const store = newStore();
    await store.dispatch(fetchTopicList(true, true));
    expect(sent.map(line)).toEqual(['GET news/audits?$count=true&size=3&scope_id=0&page=1']);
    expect(slice(store)).toMatchObject({ ViewState: ViewState.EMPTY, finished: true, count: 0 });
  });

  it('takes an answer without body as an empty page and saves no check time', async () => {
    const host = installClassHost();
    // A 200 with no body fails the page shape, so the thunk dispatches an empty page and returns
    // before it reaches the save of the check time.
    server.use(http.get('*/svc/news/audits', () => new HttpResponse(null, { status: 200 })));
    const store = newStore();
    await store.dispatch(fetchTopicList(true, true));
    expect(slice(store)).toMatchObject({ ViewState: ViewState.EMPTY, count: 0, auditList: [] });
    expect(Object.keys(host.store.dump())).toEqual([]);
  });

  // A row holds the case name, the service fault, the fields expected on the error and,
  // optionally, a change to the host. The first two rows share one service fault; the host's
  // answer about the network turns it into `NO_NETWORK`.
  it.each<[string, () => void, Partial<CommonError>, ((h: ReturnType<typeof installClassHost>) => void)?]>([
    ['without network', () => setServiceMode('news', 'error'), { code: NO_NETWORK }, (h) => h.setNetworkType('Unknown')],
    [
      'when the host cannot tell the network',
      () => setServiceMode('news', 'error'),
      { code: NO_NETWORK },
      (h) => (h.settings.failures.getStatus = 'x'),
    ],
    [
      'with the service message',
      () => server.use(http.get('*/svc/news/audits', () => HttpResponse.json({ message: '无权查看' }, { status: 403 }))),
      { message: '无权查看', code: undefined },
    ],
    [
      'with the fixed text otherwise',
      () => setServiceMode('news', 'notjson'),
      { message: '请求失败，请稍后重试', code: undefined },
    ],
  ])('rejects %s and keeps what it held, the load-more open', async (_, fail, expected, setUp) => {
    const host = installClassHost();
    const store = newStore();
    // One page is loaded before anything breaks, so there are messages to keep and a next page, 2,
    // that must not move.
    await store.dispatch(fetchTopicList(true, true));
    const held = slice(store).auditList;
    fail();
    setUp?.(host);
    // The promise is kept and looked at twice; a second dispatch would send a second request.
    const outcome = store.dispatch(fetchTopicList(false, false));
    await expect(outcome).rejects.toBeInstanceOf(CommonError);
    await expect(outcome).rejects.toMatchObject(expected);
    expect(slice(store)).toMatchObject({ ViewState: ViewState.ERROR, finished: false, page: 2, isLoadingMore: false });
    // `toBe` asks for the same array, not an equal one: the page component makes its rows again
    // when this reference changes.
    expect(slice(store).auditList).toBe(held);
  });

  it('asks the first page when a load-more comes before any page arrived', async () => {
    installClassHost();
    const store = newStore();
    setServiceMode('news', 'error');
    await expect(store.dispatch(fetchTopicList(true, true))).rejects.toBeInstanceOf(CommonError);
    setServiceMode('news', 'ok');
    await store.dispatch(fetchTopicList(false, false));
    // The failed first load still counts as a request. The load-more then asks page 1 again, as
    // the thunk never goes below `Math.max(1, page)`.
    expect(sent.map((r) => r.url.searchParams.get('page'))).toEqual(['1', '1']);
    expect(ids(store)).toEqual(
      auditsOf(AUDIT_SCOPE)
        .slice(0, 3)
        .map((a) => a.id),
    );
  });
});

describe('deleting every audit message', () => {
  it('deletes up to now, to the second, and empties the slice', async () => {
    installClassHost();
    const store = newStore();
    await store.dispatch(fetchTopicList(true, true));
    const answer = await store.dispatch(deleteAudit('biz-2'));
    const deleted = sent.at(-1)!;
    // The delete sends the pinned time cut to the second, by the same rule as the check time.
    expect(line(deleted)).toBe(`DELETE news/audits?time=${Math.floor(NOW / 1000) * 1000}&scope_id=${AUDIT_SCOPE}`);
    expect(deleted.headers.get('hvc-biz-context')).toBe('biz-2');
    expect(answer).toEqual({ count: 7 });
    expect(slice(store)).toEqual(initialAuditListState);
    expect(auditsOf(AUDIT_SCOPE)).toEqual([]);
  });

  // A refusal with a message passes that message on; a failure that is no `CommonError` gets the
  // thunk's fixed delete text.
  it.each<[string, () => void, string]>([
    [
      'the service refuses',
      () => server.use(http.delete('*/svc/news/audits', () => HttpResponse.json({ message: '删除太频繁' }, { status: 429 }))),
      '删除太频繁',
    ],
    ['the network fails', () => server.use(http.delete('*/svc/news/audits', () => HttpResponse.error())), '删除失败'],
  ])('rejects and changes nothing when %s', async (_, fail, message) => {
    installClassHost();
    const store = newStore();
    await store.dispatch(fetchTopicList(true, true));
    const before = slice(store);
    fail();
    await expect(store.dispatch(deleteAudit())).rejects.toEqual(new CommonError(message));
    // The delete thunk dispatches nothing until the answer is in, so a failure leaves the very
    // same slice object.
    expect(slice(store)).toBe(before);
  });
});

describe('the audit entry count', () => {
  it('counts the messages that arrived after the list was last read, and nothing for a guest', async () => {
    // With the check time one below the newest message, that message alone is later, which gives
    // the count of 1.
    const newest = Math.max(...auditsOf(AUDIT_SCOPE).map((a) => a.create_time));
    installClassHost({ storage: { AUDIT_CHECK_TIME10086: String(newest - 1) } });
    const store = newStore();
    await store.dispatch(getAuditInfo('biz-4'));
    expect(store.getState().audit).toMatchObject({ isLoading: false, isComplete: true, count: 1 });
    expect(sent.map(line)).toEqual([`GET news/audits/count?scope_id=${AUDIT_SCOPE}&time=${newest - 1}`]);

    // The host is replaced by one without a user and a new store is made, so the count of 1 from
    // above cannot carry over.
    installClassHost({ user: null });
    const guest = newStore();
    await guest.dispatch(getAuditInfo());
    expect(guest.getState().audit).toMatchObject({ ifDisabled: true, count: 0 });
  });
});
