/*
 * Runs the data actions against a real store, a test host with a device store and fixture
 * services, and checks both ends: the requests that go out and the entries that come to stand in
 * the store. Each test installs its host first and starts recording before it dispatches, since
 * the recorder is what proves that nothing was sent. The first group covers paths, query,
 * authorisation and the cases that send nothing; the second follows an entry from loading through
 * the device copy to the service's answer or failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { recordRequests } from 'test-host';
import { LoadState } from '../constants/LoadState';
import { createConfigStore } from '../store/createConfigStore';
import { installStatsHost } from '../test-support/statsHost';
import { getFourPercent, getLevel, getRank } from './StatementAction';
import { getChart } from './TrendAction';
import { getReport } from './ReportAction';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * No trailing "/", because the service paths begin with one and are appended to it.
 */
const HOST = 'http://fixtures.test/svc/statistics';

describe('statistics requests', () => {
  // Unescaped, the "/" would add segments, the "?" would start a query and the "#" would cut the
  // path off. "8#1" has to arrive as "8%231", and a space as "%20".
  it.each([
    ['a/../b?x=1', '8#1', '/svc/statistics/v2/report/org/a%2F..%2Fb%3Fx%3D1/node/8%231/levels'],
    ['A&B#c=d 中文 %', 'n 1', '/svc/statistics/v2/report/org/A%26B%23c%3Dd%20%E4%B8%AD%E6%96%87%20%25/node/n%201/levels'],
  ])('put the ids %o and %o into the path as one segment each', async (orgId, nodeId, path) => {
    installStatsHost();
    const seen = recordRequests(server);
    await createConfigStore().dispatch(getLevel(HOST, 'k', orgId, nodeId, 'level-key'));
    expect(seen.map((r) => r.url.pathname)).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves them:
  // "/org/2088/node/../levels" would become "/org/2088/levels". The id is not empty, so it passes
  // the action's own check and the entry is started before it fails.
  it.each(['..', '.'])('send nothing for the id %o, which no path can carry, and end the entry failed', async (id) => {
    installStatsHost();
    const seen = recordRequests(server);
    const store = createConfigStore();
    await store.dispatch(getLevel(HOST, 'k', '2088', id, 'level-key'));
    expect(seen).toHaveLength(0);
    expect(store.getState().statement['level-key']).toMatchObject({ data: null, networkStatus: LoadState.LOAD_FAIL });
  });

  it('carry the period, type and rank type as query values and the app key in the authorisation', async () => {
    installStatsHost();
    const seen = recordRequests(server);
    await createConfigStore().dispatch(
      getRank(HOST, 'key&1', '2088', '440000', { month: '201904', type: 3, rank_type: 2 }, 'rk'),
    );
    // Compared as a list of pairs, so the order counts as well; the numbers 3 and 2 arrive as
    // text.
    expect(seen[0].query).toEqual([
      ['month', '201904'],
      ['type', '3'],
      ['rank_type', '2'],
    ]);
    expect(seen[0].headers.get('X-Vorn-Authorization')).toBe('VORN id="key&1"');
  });

  // A key with a line break would end the header or make the client refuse every request; quotes would change the
  // value's own structure.
  it.each([
    ['a line break', 'k-1\r\nX-Injected: 1', 'VORN id="k-1X-Injected: 1"'],
    ['quotes', 'k"-1\\', 'VORN id="k-1"'],
  ])('send an app key with %s as header text', async (_, appKey, authorization) => {
    installStatsHost();
    const seen = recordRequests(server);
    await createConfigStore().dispatch(getLevel(HOST, appKey, '2088', '2088', 'level-key'));
    // The unwanted characters are dropped, not escaped. Comparing the whole list also shows that
    // exactly one request went out.
    expect(seen.map((r) => r.headers.get('X-Vorn-Authorization'))).toEqual([authorization]);
  });

  // The first three cases lack only the cache key; the last has the key "c" but null ids.
  it.each([
    ['a statement entry', () => getLevel(HOST, 'k', '2088', '2088', null)],
    ['a chart', () => getChart(HOST, 'k', '2088', '2088', { year: 2019, type: 1 }, null)],
    ['a report', () => getReport(HOST, 'k', '2088', '2088', '201904', undefined)],
    ['a chart of no node', () => getChart(HOST, 'k', null, null, { year: 2019, type: 1 }, 'c')],
  ])('send nothing for %s without a cache key or ids', async (_case, action) => {
    installStatsHost();
    const seen = recordRequests(server);
    await createConfigStore().dispatch(action());
    expect(seen).toHaveLength(0);
  });
});

describe('cached entries', () => {
  it('exist as soon as the action is dispatched, then hold the answer, which is kept on the device', async () => {
    const host = installStatsHost();
    const store = createConfigStore();
    // Not awaited on purpose: the thunk runs up to its first await within `dispatch`, so the
    // loading entry can be checked before any answer is in.
    const done = store.dispatch(getFourPercent(HOST, 'k', '2088', '2088', { month: '201904' }, 'tiles'));
    expect(store.getState().statement.tiles).toEqual({
      data: null,
      queryStatus: LoadState.LOADING,
      networkStatus: LoadState.UNDEFINED,
    });
    await done;
    const entry = store.getState().statement.tiles;
    // A failed `queryStatus` only means that the device held no copy; it is set after the service
    // has answered.
    expect(entry).toMatchObject({ queryStatus: LoadState.LOAD_FAIL, networkStatus: LoadState.LOAD_SUCCESS });
    expect(JSON.parse(entry.data!)).toMatchObject({ study_complete_percent: expect.stringMatching(/%$/) });
    expect(host.store.dump().tiles).toBe(entry.data);
  });

  it('take the device copy first and keep it when the service fails', async () => {
    installStatsHost({ storage: { tiles: '{"exam_count":12}' } });
    setServiceMode('statistics', 'error');
    const store = createConfigStore();
    await store.dispatch(getFourPercent(HOST, 'k', '2088', '2088', { month: '201904' }, 'tiles'));
    // The copy as the data layer read it: a figure is held as its text.
    expect(store.getState().statement.tiles).toEqual({
      data: '{"exam_count":"12"}',
      queryStatus: LoadState.LOAD_SUCCESS,
      networkStatus: LoadState.LOAD_FAIL,
    });
  });

  // "not json" already throws in the parser, while the list and null parse well and are turned
  // down by the reader.
  it.each(['not json', '[1,2]', 'null'])('treat the unreadable device copy %o as none', async (copy) => {
    installStatsHost({ storage: { tiles: copy } });
    setServiceMode('statistics', 'error');
    const store = createConfigStore();
    await store.dispatch(getFourPercent(HOST, 'k', '2088', '2088', { month: '201904' }, 'tiles'));
    expect(store.getState().statement.tiles).toEqual({
      data: null,
      queryStatus: LoadState.LOAD_FAIL,
      networkStatus: LoadState.LOAD_FAIL,
    });
  });

  it('give the report screen the latest copy, the service’s over the stored one', async () => {
    installStatsHost({ storage: { rep: '{"user_count":1}' } });
    server.use(http.get('*/org_study_reports', () => HttpResponse.json({ user_count: 2 })));
    const requests = recordRequests(server);
    const store = createConfigStore();
    const seen: unknown[] = [];
    // Subscribed before the dispatch, so the short-lived state drawn from the stored copy is
    // caught too.
    store.subscribe(() => seen.push(store.getState().report?.level?.user_count));
    await store.dispatch(getReport(HOST, 'k', '2088', '2088', '201904', 'rep'));
    await requests.idle();
    // Drops undefined and repeats of the value just before, as the store also notifies when the
    // count is unchanged: undefined, "1", "1", "2" becomes "1", "2".
    expect(seen.filter((v, i, all) => v !== undefined && v !== all[i - 1])).toEqual(['1', '2']);
  });
});
