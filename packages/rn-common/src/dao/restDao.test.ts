/*
 * Exercises the REST client against mocked HTTP services, from building the address to the record
 * a failure rejects with. Success cases mostly go through an echo handler that reports the request
 * as received, so they check what was sent rather than how it was built. Failure cases switch the
 * fixture service's mode or replace one handler before the request goes out.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { FIXTURE_ORIGIN, serviceBase, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { restDao, type RestError } from './restDao';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
/**
 * Paths are joined on directly, as in `${base}greeting`, so this value has to end with a slash.
 */
const base = serviceBase(FIXTURE_ORIGIN, 'kitdemo');
const client = new restDao.RestClient();

// Answers with what reached the service, so a test sees the request as the server saw it.
function echo() {
  // Handlers added with `use` are tried before the ones already installed, so a test must call
  // `echo()` before it fetches.
  server.use(
    http.all('*/svc/kitdemo/echo/*', async ({ request }) => {
      // `pathname` keeps its percent-encoding while `searchParams` decodes, so the tests compare
      // an encoded path with plain query values.
      const url = new URL(request.url);
      // A GET arrives with an empty body, on which `request.json()` would throw; reading text
      // first lets it be reported as null.
      const text = await request.text();
      return HttpResponse.json({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        contentType: request.headers.get('content-type'),
        tenant: request.headers.get('tenant-id'),
        body: text ? JSON.parse(text) : null,
      });
    }),
  );
}

describe('restDao', () => {
  it('gets and parses a fixture answer', async () => {
    await expect(client.fetch(new restDao.Request(restDao.Method.GET, `${base}greeting`))).resolves.toEqual({
      greeting: '你好，组件宿主',
    });
  });

  it('fills every ${name} with its query value encoded, so a value cannot add path parts or parameters', async () => {
    echo();
    const answer = await client.fetch(
      new restDao.Request(restDao.Method.GET, `${base}echo/\${resource_id}/download?market_id=\${market_id}`, {
        resource_id: 'a/../b?x=1',
        market_id: 'A&B#c=d 中文 %',
      }),
    );
    // The slashes in `a/../b?x=1` became %2F, the question mark %3F and the equals sign %3D, so
    // the whole value is still one path segment and `/download` still follows it.
    expect(answer.path).toBe('/svc/kitdemo/echo/a%2F..%2Fb%3Fx%3D1/download');
    expect(answer.query).toEqual({ market_id: 'A&B#c=d 中文 %' });
  });

  it('leaves an absent placeholder value empty and appends values that no placeholder names', async () => {
    echo();
    const answer = await client.fetch(
      new restDao.Request('GET', `${base}echo/x?market_id=\${market_id}`, { market_id: undefined, page: 2 }),
    );
    // `undefined` fills its placeholder with nothing, leaving `market_id=`, and `page` is joined
    // with `&` because the address already has a question mark. The number 2 comes back as text.
    expect(answer.query).toEqual({ market_id: '', page: '2' });
  });

  it('posts the body as JSON with the extra headers', async () => {
    echo();
    const body = { score: 5, content: '好用 & 实用' };
    const answer = await client.fetch(
      new restDao.Request(restDao.Method.POST, `${base}echo/comments`, {}, body, { 'tenant-id': 't1' }),
    );
    expect(answer).toMatchObject({ method: 'POST', contentType: 'application/json', tenant: 't1', body });
  });

  it.each([
    ['a server failure', 'error', { code: 500, message: '服务器开小差了' }],
    ['an answer that is not JSON', 'notjson', { code: 200, message: 'answer is not JSON' }],
  ] as const)('rejects with a record for %s', async (_, mode, expected) => {
    setServiceMode('kitdemo', mode);
    // Catching turns the rejection into a value to inspect. If the request wrongly succeeded, the
    // answer itself would land here and fail the match on `code` and `message`.
    const failure = (await client.fetch(new restDao.Request('GET', `${base}greeting`)).catch((e: RestError) => e)) as RestError;
    expect(failure).toMatchObject(expected);
  });

  it('rejects with a record when the network fails', async () => {
    // Makes `fetch` itself reject, so there is no status and the record carries no `code`; the
    // wording depends on the runtime, so any string passes.
    server.use(http.get('*/svc/kitdemo/greeting', () => HttpResponse.error()));
    await expect(client.fetch(new restDao.Request('GET', `${base}greeting`))).rejects.toMatchObject({
      message: expect.any(String),
    });
  });
});
