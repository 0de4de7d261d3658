/*
 * Runs requestRemote and the calls built on it against the fixture services, checking what the
 * caller receives and what went over the wire. A test sets a service's mode or adds a handler,
 * makes the call, and compares the list kept by recordRequests, which must be started before the
 * call. The first group covers headers, body clean-up, library searches and failure texts. The
 * second covers which failed requests the static mirror answers, and the third the calls sent
 * without the app authorisation.
 */
import { http, HttpResponse } from 'msw';
import { md5 } from 'js-md5';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { SECTIONS } from 'fixtures/services/channel/data';
import { CResRequest } from 'rn-client';
import { clearSentRequests, sentRequests } from 'rn-client/testing';
import { CHOST, HOST, installChannelHost, recordRequests, stopRecording } from '../test-support/channelHost';
import { keepPublishedChannels } from './channelList';
import { getelimit, geteTagChildren } from './pageRequests';
import { hashText } from './failoverMirror';
import { authHeaders, requestRemote } from './requestRemote';

// Client options never reach the wire: the client's double shows what the layer handed it.
vi.mock('rn-client', () => import('rn-client/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

// Installed anew for each test because one case below installs a host without a failover_host,
// which would otherwise switch the mirror off for the tests after it.
beforeEach(() => {
  installChannelHost();
});

afterEach(() => {
  stopRecording();
});

/**
 * Narrows a recording to the requests that reached the mirror; an empty result means that the
 * failure was settled without asking it.
 */
const mirrorHits = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.service === 'elearning-static-mirror');

describe('requestRemote', () => {
  it('sends the authorisation always and the biz type only when there is one', async () => {
    const seen = recordRequests(server);
    await requestRemote(CResRequest.GET, HOST, '/v1/app/channels', undefined, authHeaders('k-1', 'biz-9'));
    // An empty biz type leaves the header out altogether; it is not sent with an empty value.
    await requestRemote(CResRequest.GET, HOST, '/v1/app/channels', undefined, authHeaders('k-1', ''));
    expect(seen.map((r) => r.headers)).toEqual([
      { 'x-vorn-authorization': 'VORN id="k-1"', 'zel-biz-type': 'biz-9' },
      { 'x-vorn-authorization': 'VORN id="k-1"' },
    ]);
  });

  // A quote would close the quoted id early and a line break would end the header line, so both
  // are removed while the letters around them stay: a"b, CR, LF, c becomes abc.
  it('keeps quotes and line breaks of an outside key out of the header', () => {
    expect(authHeaders('a"b\r\nc')['X-Vorn-Authorization']).toBe('VORN id="abc"');
  });

  // The biz type comes from the page's link: a crafted one must neither split the header nor fail every request.
  it.each([
    ['a line break', 'biz-9\r\nX-Injected: 1', 'biz-9X-Injected: 1'],
    ['a control character', 'biz\u0000-9\t', 'biz-9'],
    ['text beyond ASCII', '学习biz-9', 'biz-9'],
    ['nothing a header can carry', '\r\n中文', undefined],
  ])('sends a biz type with %s as header text', async (_, bizType, sent) => {
    // The call must first resolve, since a header value that the client refuses would fail the
    // request itself. In the last row nothing is left after filtering, so authHeaders adds no biz
    // type key and the authorisation stands alone.
    const seen = recordRequests(server);
    await expect(
      requestRemote(CResRequest.GET, HOST, '/v1/app/channels', undefined, authHeaders('k-1', bizType)),
    ).resolves.toBeDefined();
    expect(seen[0].headers).toEqual({ 'x-vorn-authorization': 'VORN id="k-1"', ...(sent ? { 'zel-biz-type': sent } : {}) });
  });

  // section_id and page_total are removed whatever they hold, time_status only when it is 0, null
  // or undefined. In the first row that leaves page_no and sort_type; a page_no of 0 is a real
  // value and stays.
  it.each([
    [
      'drops a zero time status',
      { page_no: 0, time_status: 0, section_id: 's-1', page_total: 40, sort_type: 3 },
      { page_no: 0, sort_type: 3 },
    ],
    ['keeps a set time status', { page_no: 1, time_status: 2, section_id: 's-1' }, { page_no: 1, time_status: 2 }],
  ])('cleans the body: %s', async (_, body, sent) => {
    const seen = recordRequests(server);
    await requestRemote(CResRequest.POST, HOST, '/v1/app/resources', JSON.stringify(body), authHeaders('k'));
    await expect.poll(() => seen[0]?.body).toEqual(sent);
  });

  // The caller asks for a POST, but the path contains the library search address and the body
  // decodes to a record, so librarySearch moves the values into the query and the method becomes
  // GET. query_extra is not among the fields it reads, so its app_type of "x" is not sent.
  it('sends a library search as a GET with the body in the query, app type last', async () => {
    const seen = recordRequests(server);
    const body = {
      page_no: 0,
      page_size: 10,
      sort_type: 2,
      time_status: 1,
      is_free: false,
      catalog: { items: [{ ids: ['ZY'] }] },
      content_types: ['course', 'exam'],
      query_extra: { app_type: 'x' },
    };
    const page = await requestRemote<{ items: unknown[] }>(
      CResRequest.POST,
      CHOST,
      '/v1/libraries/lib-001/contents/actions/search/adapter',
      JSON.stringify(body),
      authHeaders('k'),
    );
    expect(page.items.length).toBeGreaterThan(0);
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/v1/libraries/lib-001/contents/actions/search/adapter' });
    // Order matters in this comparison because the pairs follow the order of the steps in
    // librarySearch. is_free is sent even when false, the catalog travels as JSON text, and
    // content_types repeats its name once per entry.
    expect(seen[0].query).toEqual([
      ['page_no', '0'],
      ['page_size', '10'],
      ['sort_type', '2'],
      ['time_status', '1'],
      ['is_free', 'false'],
      ['catalog', '{"items":[{"ids":["ZY"]}]}'],
      ['content_types', 'course'],
      ['content_types', 'exam'],
      ['app_type', 'system_android'],
    ]);
  });

  it('rejects with the service message, or the fixed text when it has none', async () => {
    // Three failures in turn: an answer that is not JSON, a 400 whose message is empty, and a
    // missing channel whose message reaches the caller unchanged. failureTextOf accepts nothing
    // but a non-empty string, so the first two end in the fixed text.
    setServiceMode('elearning-channel-gateway', 'notjson');
    await expect(requestRemote(CResRequest.POST, HOST, '/v1/app/resources', '{}', authHeaders('k'))).rejects.toBe('请求失败');
    setServiceMode('elearning-channel-gateway', 'ok');
    // A handler added with server.use is matched ahead of the fixture's own, so it decides the
    // answer although the mode is back to ok.
    server.use(
      http.post('*/svc/elearning-channel-gateway/v1/app/resources', () => HttpResponse.json({ message: '' }, { status: 400 })),
    );
    await expect(requestRemote(CResRequest.POST, HOST, '/v1/app/resources', '{}', authHeaders('k'))).rejects.toBe('请求失败');
    await expect(
      requestRemote(CResRequest.GET, HOST, '/v1/app/channels/none/sections', undefined, authHeaders('k')),
    ).rejects.toBe('您访问的频道不存在');
  });

  // The transform runs inside the same try as the request, so its error reaches the catch. It
  // carries neither data nor a code, which gives the fixed text and no attempt at the mirror; the
  // word "bad" does not reach the caller.
  it('turns a transform that throws into the failure text', async () => {
    await expect(
      requestRemote(CResRequest.GET, HOST, '/v1/app/channels', undefined, authHeaders('k'), () => {
        throw new Error('bad');
      }),
    ).rejects.toBe('请求失败');
  });
});

describe('the static mirror', () => {
  // Makes the channel gateway answer any method and path with the given status and one known
  // message, so a test can tell the live failure text from the fixed one.
  const failWith = (status: number) =>
    server.use(http.all('*/svc/elearning-channel-gateway/*', () => HttpResponse.json({ message: '网关繁忙' }, { status })));

  it('sends the client option with the live request only', async () => {
    setServiceMode('elearning-channel-gateway', 'error');
    // Empties the double's list so that the two entries compared below belong to this call: first
    // the live request with its option, then the mirror's with none.
    clearSentRequests();
    await requestRemote(CResRequest.GET, HOST, '/v1/app/channels', undefined, authHeaders('k'));
    expect(sentRequests().map((r) => r.options)).toEqual([{ 'X-Hvc-Retry-After-Takeover': 'false' }, {}]);
  });

  // The mirror is tried for a code that starts with 5 or is exactly 429, so the rows take several
  // of the first kind and the single one of the second.
  it.each([500, 503, 504, 429])('serves the channel list from the mirror after a %i', async (status) => {
    failWith(status);
    const seen = recordRequests(server);
    const list = await requestRemote(
      CResRequest.GET,
      HOST,
      '/v1/app/channels?language=zh-CN',
      undefined,
      authHeaders('k'),
      keepPublishedChannels,
    );
    // The transform is handed on to the mirror step, so keepPublishedChannels filters the copy
    // just as it would a live answer.
    expect(list.map((c) => c.title)).toEqual(['推荐', '党建学习', '精品课库', '资源商城', '行业资讯']);
    const [hit] = mirrorHits(seen);
    // The digest covers the path together with its query, so a different language names a
    // different file. The folder before it is the absolute hash of the digest modulo 10, a number
    // from 0 to 9.
    const digest = md5('/v1/app/channels?language=zh-CN');
    expect(hit.path).toBe(
      `/api-static-elearning_channel_gateway/qo-fixture-app/zh-CN/${Math.abs(hashText(digest)) % 10}/${digest}.json`,
    );
    expect(hit.headers).toEqual({ 'x-vorn-authorization': 'VORN id="k"' });
  });

  // Both gateways are put in error, so neither result below can be a live answer.
  it('serves sections and library catalogs, whose paths carry their query', async () => {
    setServiceMode('elearning-channel-gateway', 'error');
    setServiceMode('elearning-library-gateway', 'error');
    await expect(
      requestRemote(
        CResRequest.GET,
        HOST,
        '/v1/app/channels/ch-party/sections?app_type=system_android&platform=Android',
        undefined,
        authHeaders('k'),
      ),
    ).resolves.toEqual(SECTIONS['ch-party']);
    await expect(
      requestRemote(CResRequest.GET, CHOST, '/v1/catalogs/libraries/lib-001?all=true', undefined, authHeaders('k')),
    ).resolves.toMatchObject({ title: '精品课库' });
  });

  // The second column holds functions because the table is built while tests are collected; a
  // handler or mode set at that point would not belong to the test that needs it.
  it.each([
    [
      'a 404',
      () =>
        server.use(
          http.get('*/svc/elearning-channel-gateway/v1/app/channels', () =>
            HttpResponse.json({ message: '没有' }, { status: 404 }),
          ),
        ),
      CResRequest.GET,
      '/v1/app/channels',
      '没有',
    ],
    [
      'a POST of resources',
      () => setServiceMode('elearning-channel-gateway', 'error'),
      CResRequest.POST,
      '/v1/app/resources',
      '服务器开小差了',
    ],
    [
      'a GET of channel resources tags',
      () => setServiceMode('elearning-channel-gateway', 'error'),
      CResRequest.GET,
      '/v1/app/channels/ch-recommend/tags/tree',
      '服务器开小差了',
    ],
    [
      'a GET of the pool tags',
      () => setServiceMode('elearning-channel-gateway', 'error'),
      CResRequest.GET,
      '/v1/app/resource_pool/tags/tree',
      '服务器开小差了',
    ],
  ] as const)('is not asked after %s', async (_, arrange, method, path, text) => {
    // The failure must be in place before the request is made. The 404 is turned away by its code,
    // the other rows by their method or path although their service fails with an error that could
    // otherwise lead to the mirror.
    arrange();
    const seen = recordRequests(server);
    await expect(
      requestRemote(method, HOST, path, method === CResRequest.POST ? '{}' : undefined, authHeaders('k')),
    ).rejects.toBe(text);
    expect(mirrorHits(seen)).toEqual([]);
  });

  // Answers that depend on the user or on paging have no copy on the mirror, whichever gateway asks for them.
  it.each([
    ['a recommendation rule', '/v1/recommends/rules/rule-rec-1?page_size=4&page_no=0'],
    ['a preview rule', '/v1/rules/rule-preview-1/resources?page_size=5&page_no=0'],
    ['the resource-mall tops', '/v2/resources/types/tops'],
    ['the user limit', '/v1/user_limits/actions/query'],
  ])('leaves out %s even where the mirror would answer', async (_, path) => {
    failWith(503);
    // The mirror is given an answer for any path here. Without it, a rejection could also mean
    // that the mirror was asked and had no copy.
    server.use(http.get('*/svc/elearning-static-mirror/*', () => new HttpResponse(JSON.stringify({ items: [] }))));
    const seen = recordRequests(server);
    await expect(requestRemote(CResRequest.GET, HOST, path, undefined, authHeaders('k'))).rejects.toBe('网关繁忙');
    expect(mirrorHits(seen)).toEqual([]);
  });

  it('is not asked for a host outside the gateways, nor without a mirror configured', async () => {
    // Two separate reasons are checked with one recording. The first host answers 503 with an
    // empty object, hence the fixed text; the second part uses the known gateway but a
    // configuration without failover_host, hence the gateway's own message.
    server.use(http.get('*/svc/plain-host/v1/app/channels', () => HttpResponse.json({}, { status: 503 })));
    const seen = recordRequests(server);
    await expect(
      requestRemote(CResRequest.GET, HOST.replace('elearning-channel-gateway', 'plain-host'), '/v1/app/channels', undefined, {}),
    ).rejects.toBe('请求失败');
    installChannelHost({ serviceConfig: { failover_host: undefined } });
    setServiceMode('elearning-channel-gateway', 'error');
    await expect(requestRemote(CResRequest.GET, HOST, '/v1/app/channels', undefined, {})).rejects.toBe('服务器开小差了');
    expect(mirrorHits(seen)).toEqual([]);
  });

  // One hit proves that the mirror was asked once and not again. The text of the live failure is
  // passed along to the mirror step, so the caller sees that message and not one about the missing
  // copy.
  it('ends with the live failure text when the mirror has no copy', async () => {
    setServiceMode('elearning-channel-gateway', 'error');
    const seen = recordRequests(server);
    await expect(requestRemote(CResRequest.GET, HOST, '/v1/app/channels/ch-unknown/sections', undefined, {})).rejects.toBe(
      '服务器开小差了',
    );
    expect(mirrorHits(seen)).toHaveLength(1);
  });

  it('on iOS reads the file through the failover module, decoding it twice', async () => {
    const os = Platform.OS;
    // Platform is one object shared by the whole test file. Its OS is redefined as configurable so
    // that the finally block can define it again; without that step a failure here would leave
    // later tests running as iOS.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      setServiceMode('elearning-channel-gateway', 'error');
      const seen = recordRequests(server);
      await expect(
        requestRemote(
          CResRequest.GET,
          HOST,
          '/v1/app/channels/ch-mall/sections?app_type=system_ios&platform=Ios',
          undefined,
          authHeaders('k'),
        ),
      ).resolves.toEqual(SECTIONS['ch-mall']);
      // The failover module fetches the file without the request's headers.
      expect(mirrorHits(seen)[0].headers).toEqual({});
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('requests without the app authorisation', () => {
  it('asks the traffic limit with the entrance and no headers', async () => {
    const seen = recordRequests(server);
    await expect(getelimit('com.qo.zel.component.ele-exam')).resolves.toMatchObject({ is_allow: false });
    await expect(getelimit('com.qo.zel.component.ele-course')).resolves.toEqual({ is_allow: true, expire_seconds: 600 });
    // The first recorded request belongs to the exam entrance, since the two calls are awaited one
    // after the other.
    await expect.poll(() => seen[0]?.body).toEqual({ entrance: 'com.qo.zel.component.ele-exam', type: 1 });
    expect(seen[0]).toMatchObject({ method: 'POST', service: 'user-limit', path: '/v1/user_limits/actions/query', headers: {} });
  });

  it('reads catalog children with the tag id encoded, and may use the mirror', async () => {
    const seen = recordRequests(server);
    await expect(geteTagChildren('c-zy')).resolves.toMatchObject({ title: '专业技能' });
    await expect(geteTagChildren('A&B#c=d 中文 %')).rejects.toBe('标签不存在');
    // The id holds "&", "#", "=", a space and "%", any of which would change the query if left
    // raw. Reading back one pair with the original text shows that it was encoded exactly once.
    expect(seen[1].query).toEqual([['tag_id', 'A&B#c=d 中文 %']]);
    // From here the library gateway fails, so the title that follows has to come from the mirror's
    // copy.
    setServiceMode('elearning-library-gateway', 'error');
    await expect(geteTagChildren('c-gl')).resolves.toMatchObject({ title: '管理能力' });
  });

  it('rejects the limit query with the failure text', async () => {
    setServiceMode('user-limit', 'error');
    await expect(getelimit('x')).rejects.toBe('服务器开小差了');
  });
});
