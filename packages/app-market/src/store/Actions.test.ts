/*
 * Runs the store's actions against a test host and intercepted HTTP services, and compares the
 * requests as they arrive: method, service, path, query, headers and body. Recording starts before
 * an action runs, and the list is read after the traffic has settled. Each test begins on Android
 * with a fresh host; a test that needs other settings installs its own host over that one or
 * alters the settings of the one it holds. The later suites cover the tenant lookup, configuration
 * read from the host, and answers that must end as rejections.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHost } from 'host-bridge';
import { installTestHost, recordRequests, type TestHostOptions } from 'test-host';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { APP_MARKET_ID } from 'fixtures/components/appMarket';
import { APPRAISE_BIZ_ID, MARKET_ID, TENANT_ID } from 'fixtures/services/appMarket/data';
import { marketHostOptions } from '../test-support/marketHost';
import {
  addComment,
  downlaod,
  downlaodNotifyServer,
  getAppDetail,
  getAppDetailNotifyToServer,
  getBizId,
  getCollectionStatus,
  getComments,
  getDefaultMarketId,
  getOpenAppDetail,
  getPicRefPathConfig,
  getRank,
  getTenantId,
  getUserActionInfo,
} from './Actions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The cast makes OS assignable, so a test can switch platform without a module mock.
 */
const platform = Platform as { OS: string };
/**
 * Read once at load, before a test changes it, so that the clean-up can put it back.
 */
const originalOs = platform.OS;

/**
 * Installs a host with the market's settings plus the overrides. A later call in a test takes the
 * place of the host from beforeEach, so it has to come before the action under test.
 */
function useHost(overrides: TestHostOptions = {}) {
  return installTestHost(marketHostOptions(overrides));
}

beforeEach(() => {
  // The ranking row below expects the Android code, so the platform must not depend on the
  // environment's default.
  platform.OS = 'android';
  useHost();
});
afterEach(() => {
  platform.OS = originalOs;
  resetHost();
});

/**
 * Turns an expected rejection into its message. Both handlers go to a single then, so the error
 * thrown on success is not caught by the second handler: an action that wrongly succeeds fails the
 * test. A reason that is not an Error is returned as text.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

describe('every request as the services see it', () => {
  // Each row gives a label, the call, then method, service, path, query pairs and body. The pairs
  // are compared as an array, so their order counts as well. Some actions return their promise
  // directly, others carry it in payload.promise.
  it.each([
    ['the default market', () => getDefaultMarketId(), 'GET', 'app-market', '/v3/projects', [['market_type', '1']], undefined],
    [
      'an app detail',
      () => getAppDetail('res-1001', MARKET_ID).payload.promise,
      'GET',
      'app-market',
      '/v2/resources/res-1001',
      [['market_id', MARKET_ID]],
      undefined,
    ],
    [
      'the view count',
      () => getAppDetailNotifyToServer('view', 'incr', 1, ['res-1001'], MARKET_ID),
      'POST',
      'app-market',
      '/v2/view/incr/users/resources',
      [
        ['market_type', '1'],
        ['market_id', MARKET_ID],
      ],
      ['res-1001'],
    ],
    [
      'a download address',
      () => downlaod('res-1001', MARKET_ID).payload.promise,
      'GET',
      'app-market',
      '/v2/resources/res-1001/download',
      [['market_id', MARKET_ID]],
      undefined,
    ],
    [
      'a download address without a market id',
      () => downlaod('res-1001').payload.promise,
      'GET',
      'app-market',
      '/v2/resources/res-1001/download',
      [['market_id', '']],
      undefined,
    ],
    [
      'a ranking',
      () => getRank('views').payload.promise,
      'POST',
      'app-market',
      '/v1/ranks/resources',
      [],
      { page_no: 0, page_size: 8, market_type: 1, rank_type: 'views', rank_cycle: 'total', codes: ['PL001000000'] },
    ],
    [
      'a comment page with the defaults',
      () => getComments(APPRAISE_BIZ_ID, 'res-1001').payload.promise,
      'GET',
      'appraise',
      '/v1/contents',
      [
        ['biz_id', APPRAISE_BIZ_ID],
        ['object_id', 'res-1001'],
        ['has_pic', '0'],
        ['quality', '0'],
        ['page_num', '1'],
        ['page_size', '10'],
      ],
      undefined,
    ],
    [
      'an open-platform app',
      () => getOpenAppDetail('op-301').payload.promise,
      'GET',
      'open-platform',
      '/v1/apps/op-301',
      [],
      undefined,
    ],
    [
      'the download notice',
      async () => downlaodNotifyServer('res-1001'),
      'GET',
      'app-download',
      '/v5.0/gateway/mobile/download',
      [['id', 'res-1001']],
      undefined,
    ],
  ])('%s', async (_, run, method, service, path, query, body) => {
    // Must come before the call, or a request sent at once could be missed.
    const seen = recordRequests(server);
    await run();
    // The download notice is sent without an answer to wait for.
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    await seen.settled();
    // The whole list is compared, so a second, unexpected request fails the row too.
    expect(seen.map((r) => [r.method, r.service, r.path, r.query, r.body])).toEqual([[method, service, path, query, body]]);
  });

  it('sends the rank request with the iOS platform code on iOS', async () => {
    const seen = recordRequests(server);
    // Overrides the Android default for this test; afterEach restores the original platform.
    platform.OS = 'ios';
    await getRank('appraise_score').payload.promise;
    await seen.settled();
    // Only the rank type and the code are checked here; the rest of the body is covered by the
    // Android row above.
    expect(seen[0].body).toMatchObject({ rank_type: 'appraise_score', codes: ['PL002000000'] });
  });

  // The two requests are awaited one after the other, which fixes their order in the list. The
  // comment keeps the spaces around its text, so nothing may trim it on the way.
  it('carries the tenant header on the user data and the comment post, exactly alike', async () => {
    const seen = recordRequests(server);
    await expect(getUserActionInfo(TENANT_ID, 'res-1002').payload.promise).resolves.toMatchObject({ comment: true });
    await addComment(TENANT_ID, 'res-1001', 4, ' 很好用 ').payload.promise;
    await seen.settled();
    expect(seen.map((r) => [r.method, r.path, r.query, r.headers.get('tenant-id'), r.body])).toEqual([
      ['GET', '/v5.0/gateway/mobile/users/userdata', [['commodity_id', 'res-1002']], TENANT_ID, undefined],
      ['POST', '/v5.0/gateway/web/resource/commodities/res-1001/comments', [], TENANT_ID, { score: 4, content: ' 很好用 ' }],
    ]);
  });

  it('signs the favourite status and sends the signature without its backslashes', async () => {
    const seen = recordRequests(server);
    const host = useHost();
    // The id must come back as the text '9002', not as the number 9002.
    await expect(getCollectionStatus('res-1002').payload.promise).resolves.toEqual({
      // The id as text: the screen turns it into the number the delete event carries.
      items: [{ source_type: 'e-application', source_id: 'res-1002', is_fav: true, fav_id: '9002' }],
    });
    await seen.settled();
    const [request] = seen;
    expect([request.method, request.service, request.path]).toEqual(['POST', 'favorites', '/v1/sources']);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    const authorization = request.headers.get('Authorization') ?? '';
    // The anchors make this the whole header: three quoted parts, no spaces between them and
    // nothing after the last. The nonce and the signature differ between runs, so just their form
    // is checked.
    expect(authorization).toMatch(/^MAC id="10086",nonce="[^"]+",mac="[^"]+"$/);
    // The pattern above would accept a backslash inside the nonce or the signature, so this needs
    // its own check.
    expect(authorization).not.toContain('\\');
    expect(request.body).toEqual([{ source_type: 'e-application', source_id: 'res-1002' }]);
    // Ties the 10086 in the header to the user the host reports.
    expect(host.settings.currentUser.uid).toBe('10086');
  });

  // Such an id must stay one path segment and one query value. Sent raw, the first would split
  // into several segments and start a query of its own.
  it.each([
    ['a path separator and a query', 'a/../b?x=1'],
    ['reserved and wide characters', 'A&B#c=d 中文 %'],
  ])('keeps an id with %s as one value', async (_, id) => {
    const seen = recordRequests(server);
    // The market knows no such app; the appraisal service has no comments on it.
    await failureOf(getAppDetail(id, MARKET_ID).payload.promise);
    await expect(getComments(APPRAISE_BIZ_ID, id, 0, 0, 1, 1).payload.promise).resolves.toMatchObject({ total_count: 0 });
    await seen.settled();
    // The first id is expected as a%2F..%2Fb%3Fx%3D1 in the path. In the query it is compared with
    // the plain id, as the recorded pairs are already decoded.
    expect(seen.map((r) => r.path)).toEqual([`/v2/resources/${encodeURIComponent(id)}`, '/v1/contents']);
    // An exact match: a query part leaking out of the id would show up as a second pair.
    expect(seen[0].query).toEqual([['market_id', MARKET_ID]]);
    expect(seen[1].query).toContainEqual(['object_id', id]);
  });
});

describe('the tenant lookup', () => {
  // The empty request list is the point here: the configured value has to settle the lookup by
  // itself.
  it('takes a configured tenant without asking any service', async () => {
    const seen = recordRequests(server);
    useHost({ componentConfigs: { [APP_MARKET_ID]: { biz_id: APPRAISE_BIZ_ID, tenant_id: 't-77' } } });
    await expect(getTenantId()).resolves.toEqual({ tenantId: 't-77' });
    expect(seen).toHaveLength(0);
  });

  // The default host settings are used, and the lookup is expected to need exactly one request.
  it("otherwise reads the recommendation service's key-value store with the app key", async () => {
    const seen = recordRequests(server);
    await expect(getTenantId()).resolves.toEqual({ tenantId: TENANT_ID });
    expect(seen.map((r) => [r.service, r.path, r.headers.get('X-Vorn-Authorization')])).toEqual([
      ['elearning-recommend', '/v1/recommends/kvs/app_market_tenant_id', 'VORN id="qo-test-app-key"'],
    ]);
  });

  // A line break would end the header and a quote would close the id early. The expected value has
  // lost both, while the rest of the key stays in place.
  it('sends an app key with a line break and quotes as one header of visible text', async () => {
    useHost({ appKey: 'qo-test-app-key\r\nX-Injected: "1"' });
    const seen = recordRequests(server);
    // Whether the lookup succeeds does not matter here, just the header it sent, so a rejection is
    // swallowed.
    await getTenantId().catch(() => undefined);
    expect(seen.map((r) => r.headers.get('X-Vorn-Authorization'))).toEqual(['VORN id="qo-test-app-keyX-Injected: 1"']);
  });

  it('rejects with "tenantId is empty" when the store holds none', async () => {
    // A handler added with use is tried before the earlier ones, so it replaces the fixture's
    // answer for this path.
    server.use(http.get('*/svc/elearning-recommend/v1/recommends/kvs/:key', () => HttpResponse.json({ value: '' })));
    expect(await failureOf(getTenantId())).toBe('tenantId is empty');
  });
});

describe('configuration and failures', () => {
  // The host settings are changed between two identical calls; a cached configuration would return
  // the first address again.
  it('asks the service configuration anew for every request', async () => {
    const host = useHost();
    await expect(getPicRefPathConfig()).resolves.toBe('http://fixtures.test/fixtures');
    host.settings.serviceConfigs[APP_MARKET_ID] = { pic_ref_path: 'https://pics.test/ref' };
    await expect(getPicRefPathConfig()).resolves.toBe('https://pics.test/ref');
  });

  // A missing business id is not a failure: the promise resolves with bizId undefined, and the
  // caller has to cope with that.
  it.each([
    ['resolves with the business id', { biz_id: APPRAISE_BIZ_ID }, { bizId: APPRAISE_BIZ_ID }],
    ['resolves without one when the configuration has none', {}, { bizId: undefined }],
  ])('getBizId %s', async (_, config, expected) => {
    useHost({ componentConfigs: { [APP_MARKET_ID]: config } });
    await expect(getBizId()).resolves.toEqual(expected);
  });

  // The market lookup stands for any request that needs a base URL. The first row passes on the
  // host's own message, the second a message naming the missing setting.
  it.each([
    ['the service configuration fails', { failures: { getServiceConfig: '配置读取失败' } }, '配置读取失败'],
    ['a base URL is missing', { serviceConfigs: { [APP_MARKET_ID]: {} } }, 'app_market_host is not configured'],
  ])('rejects a request when %s', async (_, overrides, message) => {
    useHost(overrides);
    expect(await failureOf(getDefaultMarketId())).toBe(message);
  });

  it('rejects the business id with the host message when the component configuration fails', async () => {
    useHost({ failures: { getComponentConfig: '组件配置不可用' } });
    expect(await failureOf(getBizId())).toBe('组件配置不可用');
  });

  // The answer is a success with valid JSON, so the rejection must come from checking its shape;
  // the message names the field.
  it('rejects a market project without market_vo', async () => {
    server.use(http.get('*/svc/app-market/v3/projects', () => HttpResponse.json({ name: '无市场' })));
    expect(await failureOf(getDefaultMarketId())).toBe('market project: market_vo: missing');
  });

  // In the 401 row the body is a well-formed empty list, so reading the body alone would give "not
  // a favourite"; the status has to count as well. The last row is a 200 without the list.
  it.each([
    ['an error answer', () => setServiceMode('favorites', 'error')],
    [
      'an unauthorised answer with a list',
      () => server.use(http.post('*/svc/favorites/v1/sources', () => HttpResponse.json({ items: [] }, { status: 401 }))),
    ],
    ['a success without items', () => server.use(http.post('*/svc/favorites/v1/sources', () => HttpResponse.json({ total: 0 })))],
  ])('rejects a favourite status of %s rather than read it as "not a favourite"', async (_, arrange) => {
    arrange();
    // No message is compared, yet this does assert: failureOf throws if the action succeeds.
    await failureOf(getCollectionStatus('res-1002').payload.promise);
  });

  // The request needs a signature from the host first, so a signing failure must reach the caller
  // as the host worded it.
  it('rejects the favourite status when the host cannot sign', async () => {
    useHost({ failures: { getMACContent: '未登录' } });
    expect(await failureOf(getCollectionStatus('res-1002').payload.promise)).toBe('未登录');
  });
});
