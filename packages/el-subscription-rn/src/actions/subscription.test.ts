/*
 * Dispatches the subscription thunks on a store made for the test, with the fixture services
 * answering over intercepted HTTP. Outcomes are read in three places: the requests that
 * `recordRequests` collects in order, the `subscription` slice of the store, and the toasts and
 * events that reach the test host. A recorder has to be set up before the dispatch it is to
 * observe, and a failure mode or handler override before the request it is to affect. The fixtures
 * hold 12 subscriptions at 10 a page, which is where the counts below come from.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import {
  fixtureSubscriptions,
  heldSubscriptions,
  MY_STUDY_SERVICE,
  resetSubscriptions,
  SUBSCRIPTION_CHANNEL_SERVICE,
  subscriptionReadMarks,
} from 'fixtures/services/subscription';
import { deepFreeze, recordRequests, type TestHost } from 'test-host';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED } from '../constants/LoadState';
import { configureStoreSubscription } from '../store/configureStore';
import { subscription } from '../reducers/subscription';
import type { SubscriptionItem } from '../store/types';
import { APP_KEY, CHANNEL_HOST, HOST, installSubscriptionHost } from '../test-support/subscriptionHost';
import {
  actionPopDeleteSubscription,
  cancelSubscription,
  deltaOf,
  getCurrentTime,
  getSubscription,
  markSubscriptionRead,
  SUBSCRIPTION_STATE_EVENT,
} from './subscription';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * Replaced before each test, so the toasts and triggered events counted below belong to one test
 * alone.
 */
let host: TestHost;

beforeEach(() => {
  // Cancelling takes a subscription out of the fixture's held list; without this reset `sub-1`
  // would be missing from tests that run later.
  resetSubscriptions();
  host = installSubscriptionHost();
});

/**
 * Keeps just the compared fields. `query` stays a list of pairs, so the order of the parameters
 * counts too. The body is left out and checked on its own after `settled()`.
 */
const seenAs = (seen: ReturnType<typeof recordRequests>) =>
  seen.map((r) => ({
    method: r.method,
    service: r.service,
    path: r.path,
    query: r.query,
    authorization: r.headers.get('X-Vorn-Authorization'),
  }));

describe('the requests as the services see them', () => {
  // The key ends up inside a quoted header value. The line break is dropped, so what follows it
  // stays in the same value and starts no second header; quotes and the backslash are dropped as
  // well, since they would end or escape the quoted text.
  it.each([
    ['a line break', 'k-1\r\nX-Injected: 1', 'VORN id="k-1X-Injected: 1"'],
    ['quotes', 'k"-1\\', 'VORN id="k-1"'],
  ])('carry an app key with %s as header text', async (_, appKey, authorization) => {
    const seen = recordRequests(server);
    await configureStoreSubscription().dispatch(getSubscription(HOST, appKey, 0));
    expect(seen.map((r) => r.headers.get('X-Vorn-Authorization'))).toEqual([authorization]);
  });

  it.each([
    [
      'a list page',
      () => getSubscription(HOST, APP_KEY, 2),
      {
        method: 'GET',
        service: MY_STUDY_SERVICE,
        path: '/v1/mine/tag_subscribes',
        query: [
          ['page_no', '2'],
          ['page_size', '10'],
        ],
      },
    ],
    [
      'the server time',
      () => getCurrentTime(CHANNEL_HOST, HOST, APP_KEY),
      { method: 'GET', service: SUBSCRIPTION_CHANNEL_SERVICE, path: '/v2/services/current_times', query: [] },
    ],
    [
      'a cancel',
      () => cancelSubscription(CHANNEL_HOST, HOST, APP_KEY, 'sub-3'),
      { method: 'DELETE', service: SUBSCRIPTION_CHANNEL_SERVICE, path: '/v2/tag_subscribes/sub-3', query: [] },
    ],
    [
      'the read mark',
      () => markSubscriptionRead(CHANNEL_HOST, APP_KEY),
      { method: 'PUT', service: SUBSCRIPTION_CHANNEL_SERVICE, path: '/v2/tag_subscribes/actions/read', query: [] },
    ],
  ])('%s: method, path, query and the app key header', async (_name, action, expected) => {
    const seen = recordRequests(server);
    await configureStoreSubscription().dispatch(action());
    // Only the first request is compared, because the server time and a successful cancel both go
    // on to ask for page 0 of the list.
    expect(seenAs(seen)[0]).toEqual({ ...expected, authorization: `VORN id="${APP_KEY}"` });
    await seen.settled();
    expect(seen[0].body).toBeUndefined();
  });

  it('the server time, then page 0 of the list, one after the other', async () => {
    const seen = recordRequests(server);
    // The thunk returns the promise of the list request it starts, so this one await covers both
    // requests.
    await configureStoreSubscription().dispatch(getCurrentTime(CHANNEL_HOST, HOST, APP_KEY));
    expect(seenAs(seen).map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/v2/services/current_times', []],
      [
        'GET',
        '/v1/mine/tag_subscribes',
        [
          ['page_no', '0'],
          ['page_size', '10'],
        ],
      ],
    ]);
  });

  it('an id with reserved characters stays one path segment', async () => {
    // The fixture holds the same odd id, so the cancel can only succeed if the service gets
    // exactly this text back after decoding the segment.
    resetSubscriptions([{ ...fixtureSubscriptions()[0], subscribe_id: 'a/../b?x=1#中' }]);
    const seen = recordRequests(server);
    const store = configureStoreSubscription();
    await store.dispatch(cancelSubscription(CHANNEL_HOST, HOST, APP_KEY, 'a/../b?x=1#中'));
    // `/` becomes %2F, `?` %3F, `=` %3D, `#` %23, and 中 its three UTF-8 bytes. Left as they are,
    // `a/../b` would be resolved to `b` and the path would end at the `?`.
    expect(seen[0].url.pathname).toBe('/svc/elearning-subscription-channel/v2/tag_subscribes/a%2F..%2Fb%3Fx%3D1%23%E4%B8%AD');
    expect(heldSubscriptions()).toHaveLength(0);
  });
});

describe('the list, page by page', () => {
  it('page 0 replaces the list, a later page is added behind it, and pageNo follows', async () => {
    const store = configureStoreSubscription();
    const pending = store.dispatch(getSubscription(HOST, APP_KEY, 0));
    expect(store.getState().subscription.loadState).toBe(LOADING);
    await pending;
    let state = store.getState().subscription;
    // Page 0 brings 10 of the 12, and `pageNo` has moved to 1: it holds the page to ask for next,
    // not the one last received.
    expect([state.loadState, state.count, state.data?.length, state.pageNo]).toEqual([LOAD_SUCCESS, 12, 10, 1]);

    await store.dispatch(getSubscription(HOST, APP_KEY, state.pageNo));
    state = store.getState().subscription;
    // Comparing the ids in order catches a page added twice, put in front or left out, which a
    // length of 12 alone would not.
    expect(state.data?.map((item) => item.subscribe_id)).toEqual(fixtureSubscriptions().map((item) => item.subscribe_id));
    expect(state.pageNo).toBe(2);

    await store.dispatch(getSubscription(HOST, APP_KEY, 0));
    // Adding page 0 to the 12 held would give 22; 10 shows that the list was replaced.
    expect(store.getState().subscription.data).toHaveLength(10);
  });

  it('a failed page keeps the held list and says so', async () => {
    const store = configureStoreSubscription();
    await store.dispatch(getSubscription(HOST, APP_KEY, 0));
    const held = store.getState().subscription.data;
    setServiceMode(MY_STUDY_SERVICE, 'error');
    await store.dispatch(getSubscription(HOST, APP_KEY, 1));
    const state = store.getState().subscription;
    expect(state.loadState).toBe(LOAD_FAIL);
    // `toBe` asks for the same array, not an equal one. The fetch action carries `data: null` and
    // the failure no data at all, and neither may clear or rebuild the list.
    expect(state.data).toBe(held);
    expect(state.count).toBe(12);
  });

  it('an empty answer is a success that changes nothing else', async () => {
    // A 204 has no body, so the thunk takes its empty-answer branch and dispatches a success
    // without `count`, `data` or `isFirstPage`.
    server.use(http.get(`*/svc/${MY_STUDY_SERVICE}/v1/mine/tag_subscribes`, () => new HttpResponse(null, { status: 204 })));
    const store = configureStoreSubscription();
    await store.dispatch(getSubscription(HOST, APP_KEY, 0));
    expect(store.getState().subscription).toMatchObject({ loadState: LOAD_SUCCESS, count: 0, data: undefined });
  });

  it('the reducer never changes the records it is handed', () => {
    // Modules run in strict mode, where writing to a frozen object throws, so a reducer that
    // pushed onto the held array would fail here. The state is frozen as well before it is handed
    // on.
    const items = deepFreeze<SubscriptionItem[]>([{ subscribe_id: 's1', tags: [{ id: 't', title: 'T' }] }]);
    const first = subscription(undefined, {
      type: 'RECEIVE_SUBSCRIPTION',
      loadState: LOAD_SUCCESS,
      count: 2,
      data: items,
      isFirstPage: true,
    });
    const fetching = subscription(deepFreeze(first), { type: 'FETCH_SUBSCRIPTION', loadState: LOADING, data: null, pageNo: 1 });
    const next = subscription(deepFreeze(fetching), {
      type: 'RECEIVE_SUBSCRIPTION',
      loadState: LOAD_SUCCESS,
      count: 2,
      data: deepFreeze([{ subscribe_id: 's2' }]),
      isFirstPage: false,
    });
    expect(fetching.data).toBe(items);
    expect(next.data?.map((item) => item.subscribe_id)).toEqual(['s1', 's2']);
    // An action that only brings the time difference must not make the list look loaded.
    expect(subscription(undefined, { type: 'RECEIVE_CURRENT_TIME', deltaTimeStamp: 3 }).loadState).toBe(UNDEFINED);
  });
});

describe('the server time', () => {
  // The texts are read as local wall-clock time: the +08:00 has no effect, so the rows hold in
  // whatever zone the tests run. The .250 in the second row is dropped too, giving 3600 and not
  // 3600.25. A missing or unreadable time gives 0.
  it.each([
    ['the same time', '2026-12-26T10:00:00.000+08:00', 0],
    ['an hour ahead', '2026-12-26T11:00:00.250+08:00', 3600],
    ['half a minute behind', '2026-12-26T09:59:30', -30],
    ['a zone without a fraction', '2026-12-26T10:02:00+08:00', 120],
    ['no time at all', undefined, 0],
    ['a text that is no time', 'yesterday', 0],
  ])('%s gives its difference in seconds', (_name, text, seconds) => {
    // Months count from 0, so 11 is December. Local parts are used to match the wall-clock reading
    // of the texts.
    const device = new Date(2026, 11, 26, 10, 0, 0).getTime();
    // Three digits allow a difference below 0.0005 s, tight enough for a counted quarter second to
    // fail.
    expect(deltaOf(text, device)).toBeCloseTo(seconds, 3);
  });

  it('is stored before page 0 is asked, and page 0 waits for the answer', async () => {
    let answer: (() => void) | undefined;
    const ahead = new Date(Date.now() + 3600_000);
    // Local getters match the way the text is read. The parts are not padded, so single digits
    // such as `2027-1-5T9:3:7.5` have to be readable too.
    const text = `${ahead.getFullYear()}-${ahead.getMonth() + 1}-${ahead.getDate()}T${ahead.getHours()}:${ahead.getMinutes()}:${ahead.getSeconds()}.5`;
    server.use(
      http.get(`*/svc/${SUBSCRIPTION_CHANNEL_SERVICE}/v2/services/current_times`, async () => {
        // Hands the resolver to the test, which keeps the service's answer back until `answer` is
        // called.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ current_time: text });
      }),
    );
    const seen = recordRequests(server);
    const store = configureStoreSubscription();
    const pending = store.dispatch(getCurrentTime(CHANNEL_HOST, HOST, APP_KEY));
    // The resolver exists only once the request has reached the handler; calling it earlier would
    // do nothing and leave the request hanging.
    await expect.poll(() => answer).toBeDefined();
    expect(seen.map((r) => r.path)).toEqual(['/v2/services/current_times']);
    // Still UNDEFINED, not LOADING: the fetch action for page 0 has not been dispatched either.
    expect(store.getState().subscription.loadState).toBe(UNDEFINED);
    answer?.();
    await pending;
    expect(seen.map((r) => r.path)).toEqual(['/v2/services/current_times', '/v1/mine/tag_subscribes']);
    // The text carries whole seconds of the clock and some time passes before the answer is read,
    // so the result falls a little short of 3600; the bounds leave room for that.
    expect(store.getState().subscription.deltaTimeStamp).toBeGreaterThan(3598);
    expect(store.getState().subscription.deltaTimeStamp).toBeLessThan(3601);
  });

  // The two rows take different paths: an error goes to the rejection handler, while `{}` is read
  // as an answer without a time. Both end in 0.
  it.each([
    ['fails', () => setServiceMode(SUBSCRIPTION_CHANNEL_SERVICE, 'error')],
    [
      'answers without a time',
      () => server.use(http.get(`*/svc/${SUBSCRIPTION_CHANNEL_SERVICE}/v2/services/current_times`, () => HttpResponse.json({}))),
    ],
  ])('that %s counts as no difference, and the list still loads', async (_name, arrange) => {
    arrange();
    // Starting from a difference of 9 proves that the 0 below was written by this run and is not
    // just a value left alone.
    const store = configureStoreSubscription({
      subscription: { ...subscription(undefined, { type: 'RECEIVE_CURRENT_TIME', deltaTimeStamp: 9 }) },
    });
    await store.dispatch(getCurrentTime(CHANNEL_HOST, HOST, APP_KEY));
    expect(store.getState().subscription).toMatchObject({ deltaTimeStamp: 0, loadState: LOAD_SUCCESS, count: 12 });
  });
});

describe('cancelling and the read mark', () => {
  it('a cancel that succeeds says so and reloads page 0 without the subscription', async () => {
    const store = configureStoreSubscription();
    await store.dispatch(getSubscription(HOST, APP_KEY, 0));
    // With both pages loaded 12 are held, so the 10 expected after the cancel show that the reload
    // replaced the list.
    await store.dispatch(getSubscription(HOST, APP_KEY, 1));
    // Recording starts after the two loads, so only the cancel's own requests are listed.
    const seen = recordRequests(server);
    await store.dispatch(cancelSubscription(CHANNEL_HOST, HOST, APP_KEY, 'sub-1'));
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /v2/tag_subscribes/sub-1', 'GET /v1/mine/tag_subscribes']);
    const state = store.getState().subscription;
    expect(host.toasts).toEqual(['已取消订阅']);
    // 11 subscriptions remain at the service, the first page shows 10 of them, and `sub-2` has
    // moved up to the front.
    expect([state.count, state.data?.length, state.data?.[0].subscribe_id]).toEqual([11, 10, 'sub-2']);
    expect(state).toMatchObject({ isSubscriptionDeleting: false, isSubscriptionDeleted: true });
    expect(state.cancelSubscribeResponse).toEqual({ subscribe_id: 'sub-1', channel_id: 'ch-recommend' });
  });

  it.each([
    ['the service fails', () => setServiceMode(SUBSCRIPTION_CHANNEL_SERVICE, 'error'), 'sub-1'],
    ['the subscription is gone', () => undefined, 'sub-missing'],
  ])('a cancel refused because %s says so and reloads nothing', async (_name, arrange, id) => {
    const store = configureStoreSubscription();
    await store.dispatch(getSubscription(HOST, APP_KEY, 0));
    const held = store.getState().subscription.data;
    arrange();
    const seen = recordRequests(server);
    await store.dispatch(cancelSubscription(CHANNEL_HOST, HOST, APP_KEY, id));
    // The DELETE alone: the list is asked for again only after a successful cancel.
    expect(seen).toHaveLength(1);
    expect(host.toasts).toEqual(['取消订阅失败']);
    // `isSubscriptionDeleted` is true after a refusal as well, so it tells that the request is
    // over, not that the subscription is gone.
    expect(store.getState().subscription).toMatchObject({
      data: held,
      cancelSubscribeResponse: null,
      isSubscriptionDeleted: true,
    });
  });

  it('the read mark tells the host once it is stored, and a failed one says nothing', async () => {
    const store = configureStoreSubscription();
    await store.dispatch(markSubscriptionRead(CHANNEL_HOST, APP_KEY));
    expect(subscriptionReadMarks()).toBe(1);
    // The payload is JSON text, not an object, so it is compared as a string.
    expect(host.triggered).toEqual([expect.objectContaining({ name: SUBSCRIPTION_STATE_EVENT, payload: '{"state":false}' })]);

    setServiceMode(SUBSCRIPTION_CHANNEL_SERVICE, 'error');
    await store.dispatch(markSubscriptionRead(CHANNEL_HOST, APP_KEY));
    // The host is the same for both calls, so a count still at 1 means the failed mark sent no
    // event. The thunk swallows the rejection, which is why the await above does not throw.
    expect(host.triggered).toHaveLength(1);
    expect(host.toasts).toEqual([]);
  });

  it('the record of the subscription to cancel takes the channel title second and the tag titles third', () => {
    const store = configureStoreSubscription();
    // The three arguments share one type, so the compiler would not notice two of them swapped;
    // distinct texts make a swap show up here.
    store.dispatch(actionPopDeleteSubscription('sub-9', '课程', '数学-代数'));
    expect(store.getState().subscription).toMatchObject({
      tagSubscribeId: 'sub-9',
      channelTitle: '课程',
      tagSubscribeTitle: '数学-代数',
    });
  });
});
