/*
 * Runs the news home's tab actions through a real store against fixture services, then checks the
 * slice, the requests sent and the returned promise. Most cases install a host, choose how the
 * my-page service behaves, dispatch, and compare. The host has to be installed before the
 * dispatch, because the action reads its service configuration from it. The last group leaves out
 * store and network and feeds the answer parser and the reducer directly.
 */
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { MY_PAGE_TABS, MY_PAGE_TABS_BY_CONTEXT } from 'fixtures/services/newsData';
import { deepFreeze, recordRequests } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import { installNewsHost, newsServiceConfig, newStore } from '../../../test-support/newsHost';
import { CommonError } from '../../../utils/CommonError';
import mainPage from '../reducers/index';
import { fetchScopeParam, noNeedFetchMyPage, retryFailedMainPage, tabsOf } from './index';

const server = startFixtureServices();

/**
 * Overrides fields on a copy, so the shared configuration stays as it is for the other cases.
 */
const withConfig = (change: Record<string, unknown>) => ({ ...newsServiceConfig, ...change });

describe('asking the my-page service for the home tabs', () => {
  it.each([
    ['without a business context', undefined, MY_PAGE_TABS],
    ['in a business context of three tabs', 'portal-three', MY_PAGE_TABS_BY_CONTEXT['portal-three']],
    ['in a business context of one tab', 'portal-one', MY_PAGE_TABS_BY_CONTEXT['portal-one']],
  ])('%s', async (_, bizContextId, tabs) => {
    installNewsHost();
    const sent = recordRequests(server);
    const store = newStore();
    await store.dispatch(fetchScopeParam(bizContextId));
    expect(store.getState().mainPage).toMatchObject({ isFetchingComplete: true, data: tabs });
    // Comparing the whole list also proves that exactly one request went out. `headers.get` gives
    // null for an absent header, hence `bizContextId ?? null` for the case without a context.
    expect(sent.map((r) => [r.service, r.path, r.url.search, r.headers.get('hvc-biz-context')])).toEqual([
      ['mypage', '/views/filter/custom-news-page-tab', '?biz_type=NEWS', bizContextId ?? null],
    ]);
  });

  it('adds the "/" a base without one lacks', async () => {
    // Joined without the slash, the address would end in `mypageviews/filter/…`, so the path
    // checked below would not match.
    installNewsHost({ serviceConfig: withConfig({ mypage_url: 'http://fixtures.test/svc/mypage' }) });
    const sent = recordRequests(server);
    await newStore().dispatch(fetchScopeParam());
    expect(sent.map((r) => r.url.pathname)).toEqual(['/svc/mypage/views/filter/custom-news-page-tab']);
  });

  // The last two columns are the message and code expected on the error. The third row uses the
  // same service mode as the first, and only the network type differs, which shows that a missing
  // network decides the message.
  it.each([
    ['the service fails with a message', 'error' as const, 'Wifi', '服务器开小差了', undefined],
    ['the answer is not JSON', 'notjson' as const, 'Wifi', '获取mypage配置失败', undefined],
    ['there is no network', 'error' as const, 'Unknown', '网络异常', 'NO_NETWORK'],
  ])('completes the slice with the error and rejects when %s', async (_, mode, networkType, message, code) => {
    installNewsHost({ networkType });
    setServiceMode('mypage', mode);
    const store = newStore();
    const seen: unknown[] = [];
    // Notes the flag after each dispatch. The expected `[false, true]` is the fetching action
    // followed by the receiving one, so a failure still completes the slice.
    store.subscribe(() => seen.push(store.getState().mainPage.isFetchingComplete));
    // Turns the rejection into a value to inspect. Had the promise resolved, `failure` would be
    // undefined and the instance check would fail.
    const failure: unknown = await store.dispatch(fetchScopeParam('portal-one')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CommonError);
    expect(failure).toMatchObject({ message, code });
    expect(seen).toEqual([false, true]);
    expect(store.getState().mainPage.data).toEqual([]);
  });

  it('asks again, in the same business context, once a pull follows a failure', async () => {
    installNewsHost();
    setServiceMode('mypage', 'error');
    const sent = recordRequests(server);
    const store = newStore();
    await store.dispatch(fetchScopeParam('portal-three')).catch(() => {});
    setServiceMode('mypage', 'ok');
    // The thunk returns true at once and doesn't hand back the request's promise, so the new tabs
    // have to be waited for on the next line.
    expect(store.dispatch(retryFailedMainPage())).toBe(true);
    await vi.waitFor(() => expect(store.getState().mainPage.data).toEqual(MY_PAGE_TABS_BY_CONTEXT['portal-three']));
    expect(store.getState().mainPage.failed).toBeUndefined();
    // With the tabs there, a pull asks nothing more of the my-page service.
    expect(store.dispatch(retryFailedMainPage())).toBe(false);
    // One entry comes from the failed request and one from the retry, which reuses the context
    // kept in `failed`. The pull that returned false added none.
    expect(sent.map((r) => r.headers.get('hvc-biz-context'))).toEqual(['portal-three', 'portal-three']);
  });

  // Both rows lead to an empty base: one is configured so, in the other the configuration call
  // fails and the action catches it. Neither counts as an error, so the promise resolves.
  it.each([
    ['the host has no my-page base', { serviceConfig: withConfig({ mypage_url: '' }) }],
    ['the host cannot give its service configuration', { failures: { getServiceConfig: 'host down' } }],
  ])('completes the home without tabs, and resolves, when %s', async (_, options) => {
    installNewsHost(options);
    const sent = recordRequests(server);
    const store = newStore();
    await expect(store.dispatch(fetchScopeParam())).resolves.toBeUndefined();
    expect(store.getState().mainPage).toMatchObject({ isFetchingComplete: true, data: [] });
    expect(sent).toHaveLength(0);
  });

  it('completes the home at once without asking, keeping the business page', async () => {
    installNewsHost();
    const sent = recordRequests(server);
    const store = newStore();
    await store.dispatch(noNeedFetchMyPage({ page: 'biz' }));
    // The whole slice is compared here, so a leftover `failed` holding a value would show up too.
    expect(store.getState().mainPage).toEqual({ isFetchingComplete: true, data: [], bizPage: { page: 'biz' } });
    expect(sent).toHaveLength(0);
  });
});

describe('the tabs the slice keeps', () => {
  // Each row gives an answer and the tabs expected from it. In the second, null and 'x' are
  // dropped, the number 2088 becomes '2088', and a null `bizContextId` is left out of the tab.
  it.each([
    ['the list itself', [{ title: '本校', bizContextId: 'b-1' }], [{ title: '本校', bizContextId: 'b-1' }]],
    [
      'the list under items, with numbers as texts and entries that are no record left out',
      { items: [null, 'x', { title: '学院', scope_id: 2088, scope_type: 'org', bizContextId: null }] },
      [{ title: '学院', scope_id: '2088', scope_type: 'org' }],
    ],
    ['an answer without a list', { total: 3 }, []],
    ['an answer that is text', 'tabs', []],
  ])('from %s', (_, answer, tabs) => {
    // Freezing the answer makes a write to it throw, so the parser is also shown to leave its
    // input alone.
    expect(tabsOf(deepFreeze(answer))).toEqual(tabs);
    const state = mainPage(undefined, { type: types.MAINPAGE_RECEIVE, payload: tabsOf(answer) });
    expect(state).toMatchObject({ isFetchingComplete: true, data: tabs });
  });

  // Walks the reducer through receive, fetch and fail. Each state is frozen before the next step,
  // so changing the previous state in place would throw.
  it('keeps the tabs it holds after a failure', () => {
    const held = mainPage(undefined, { type: types.MAINPAGE_RECEIVE, payload: [{ title: '本校' }] });
    const fetching = mainPage(deepFreeze(held), { type: types.MAINPAGE_FETCHING });
    expect(fetching.isFetchingComplete).toBe(false);
    // With `error` set the payload is an error, not a list; the slice completes, and the tab from
    // the first step must still be there.
    const failed = mainPage(deepFreeze(fetching), { type: types.MAINPAGE_RECEIVE, error: true, payload: new CommonError('x') });
    expect(failed).toMatchObject({ isFetchingComplete: true, data: [{ title: '本校' }] });
  });
});
