/*
 * Checks how a request's ids and business context end up in its URL and headers. Building a
 * NetRequest already fills and encodes everything, so some cases only read the built object; the
 * others send it through NetClient.fetch and look at what recordRequests noted for the shared
 * fixture server.
 */
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { recordRequests } from 'test-host';
import { installNewsHost, NEWS_BASE } from '../../test-support/newsHost';
import { NetClient, NetRequest, PathValueError } from './index';

const server = startFixtureServices();

describe('ids in request paths', () => {
  it.each(['.', '..'])('refuses "%s" in the path and sends nothing', async (id) => {
    installNewsHost();
    const sent = recordRequests(server);
    // The constructor keeps the PathValueError in `refusal` instead of throwing, so the rejection
    // comes from fetch, before anything goes out.
    await expect(NetClient.fetch(new NetRequest(`${NEWS_BASE}news/\${newsId}`, { newsId: id }))).rejects.toBeInstanceOf(
      PathValueError,
    );
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a step inside an id', 'a/../b', 'news/a%2F..%2Fb'],
    ['dots beside other characters', '..x', 'news/..x'],
    ['signs of a query', 'A&B#c=d 中文 %', 'news/A%26B%23c%3Dd%20%E4%B8%AD%E6%96%87%20%25'],
  ])('encodes %s as one segment', (_, id, path) => {
    // Only a whole value of "." or ".." is refused; in "a/../b" the slashes become %2F, so the
    // dots stay inside one segment.
    expect(new NetRequest(`${NEWS_BASE}news/\${newsId}`, { newsId: id }).url).toBe(`${NEWS_BASE}${path}`);
  });

  it('takes "." and ".." as values in the query', () => {
    // Both places stand after the "?", where fillTemplate skips the dot check.
    const request = new NetRequest(`${NEWS_BASE}news?category=\${uuid}&scope_id=\${scope}`, { uuid: '..', scope: '.' });
    expect(request.refusal).toBeUndefined();
    expect(request.url).toBe(`${NEWS_BASE}news?category=..&scope_id=.`);
  });
});

describe('the business context header', () => {
  // The context comes from the page address: line breaks or other controls in it must not cost the request.
  it.each([
    ['line breaks', 'ctx-1\r\nX-Injected: 1', 'ctx-1X-Injected: 1'],
    ['a control and a wide character', 'ctx\u0000-2中', 'ctx-2'],
    ['a plain id', 'ctx-3', 'ctx-3'],
  ])('with %s still sends the request, with the visible text of the context', async (_, context, header) => {
    installNewsHost();
    const sent = recordRequests(server);
    const request = new NetRequest(`${NEWS_BASE}news/\${newsId}`, { newsId: '1001-001' }, {}, 'GET', {
      _hvc_biz_context: context,
    });
    await NetClient.fetch(request);
    // A null second entry shows that the text after the line break stayed in the context value and
    // formed no header.
    expect(sent.map((r) => [r.headers.get('hvc-biz-context'), r.headers.get('x-injected')])).toEqual([[header, null]]);
  });
});
