// Ids from a page's link or from a service's answer stand in request paths: each stays one path segment, an id that
// a URL parser would take for a step along the path sends nothing, and a broken text still makes an address.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureServices } from 'fixtures/node';
import {
  APP_KEY,
  CHOST,
  HOST,
  installChannelHost,
  QUERY,
  recorder,
  recordRequests,
  stopRecording,
  SUFFIX,
} from '../test-support/channelHost';
import { createChannelStore, createPreviewStore } from '../store/configureStore';
import { LOAD_FAIL, LOAD_SUCCESS } from '../constants/LoadState';
import { sections } from './sections';
import { previewList, resources } from './pageRequests';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

beforeEach(() => {
  installChannelHost();
});

afterEach(() => {
  stopRecording();
});

const GATEWAY = '*/svc/elearning-channel-gateway';

/**
 * Replaces the sections answer for whatever channel id is asked, through the `:id` parameter. It
 * has to run before the dispatch whose answer it shapes.
 */
const sectionsOf = (list: unknown[]) =>
  server.use(http.get(`${GATEWAY}/v1/app/channels/:id/sections`, () => HttpResponse.json(list as never)));

/**
 * A section holding a single rule with the given id. The section id is built from the type, so two
 * of these in one answer need different types to stay distinct.
 */
const ruleSection = (type: number, ruleId: string) => ({
  id: `s-${type}`,
  type,
  setting: { data: { data_type: 3, rules: [{ rule_id: ruleId, status: 1 }] }, display: {} },
});

describe('ids that would step along a request path', () => {
  // Both values match DOT_SEGMENT once requestRemote splits the path at "/", so it rejects with
  // the failure text before a CResRequest is built. The empty list shows that the static mirror
  // was not tried either.
  it.each(['.', '..'])('sends nothing for the channel %j and fails its sections', async (id) => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await r.dispatch(sections(HOST, CHOST, APP_KEY, '', id, QUERY, undefined, false, SUFFIX, false, false));
    expect(r.state().sections.sectionsLoadState).toBe(LOAD_FAIL);
    expect(seen).toEqual([]);
  });

  it.each(['.', '..'])('sends nothing for the library %j and fails its page', async (id) => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    // This dispatch is deliberately not awaited; the load state is polled instead, so the check
    // depends on the failure reaching the store and not on when the thunk's promise settles.
    void r.dispatch(sections(HOST, CHOST, APP_KEY, '', undefined, QUERY, id, false, SUFFIX, false, false));
    await vi.waitFor(() => expect(r.state().sections.sectionsLoadState).toBe(LOAD_FAIL));
    expect(seen).toEqual([]);
    // A fresh store keeps the failure of the sections above apart from that of the resource page.
    // The recorder of requests stays the same, so its list must still be empty after both.
    const page = recorder(createChannelStore());
    await page.dispatch(resources(HOST, CHOST, APP_KEY, '', undefined, QUERY, false, true, id));
    expect(page.state().resources.resourcesLoadState).toBe(LOAD_FAIL);
    expect(seen).toEqual([]);
  });

  // For "%2E%2e" the percent signs are encoded to "%25", giving "%252E%252e". DOT_SEGMENT looks
  // for a dot or "%2e", so this segment passes the check and one request goes out, while "." and
  // ".." give none.
  it.each(['.', '..', '%2E%2e'])('sends nothing for the preview rule %j of a link and shows the failure', async (ruleId) => {
    const seen = recordRequests(server);
    const r = recorder(createPreviewStore());
    await r.dispatch(previewList(HOST, APP_KEY, '', 0, 15, ruleId));
    expect(r.state().channelPreviewListState).toBe(LOAD_FAIL);
    // An escaped form is an id of its own, encoded once more.
    expect(seen.map((s) => s.path)).toEqual(ruleId.startsWith('%') ? ['/v1/rules/%252E%252e/resources'] : []);
  });

  it('asks for no rule whose id a section answer gives as "..", and the page still settles', async () => {
    // Two section types are used so that both dotted forms are met in a single answer, each as a
    // rule id that comes from the service and not from the link.
    sectionsOf([ruleSection(6, '..'), ruleSection(8, '.')]);
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await r.dispatch(sections(HOST, CHOST, APP_KEY, '', 'ch-x', QUERY, undefined, false, SUFFIX, false, false));
    await vi.waitFor(() => expect(r.types()).toContain('RECEIVE_SECTIONS'));
    // The list holds the sections request alone: neither rule reached the network, although the
    // sections themselves were received.
    expect(seen.map((s) => s.path)).toEqual(['/v1/app/channels/ch-x/sections']);
  });
});

describe('ids that hold the characters of an address', () => {
  it('keeps "/", "?" and "#" of a channel id inside its one path segment', async () => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await r.dispatch(sections(HOST, CHOST, APP_KEY, '', 'a/b?c#d', QUERY, undefined, false, SUFFIX, false, false));
    // "/" becomes %2F, "?" becomes %3F and "#" becomes %23. Left raw, "?c" would open the query
    // and "#d" would be cut off as a fragment, so the query is checked as well: it must hold just
    // the two parameters of the request.
    expect(seen.map((s) => [s.path, s.query])).toEqual([
      [
        '/v1/app/channels/a%2Fb%3Fc%23d/sections',
        [
          ['app_type', 'system_android'],
          ['platform', 'Android'],
        ],
      ],
    ]);
  });

  it('asks for a rule whose id holds a lone surrogate under its well-formed text, and the page settles', async () => {
    const rules: string[] = [];
    sectionsOf([ruleSection(8, 'r\uD800')]);
    server.use(
      http.get('*/svc/elearning-preview/v1/rules/:ruleId/resources', ({ params }) => {
        // The parameter arrives decoded, which is why the expected value below is the replacement
        // character U+FFFD itself and not its escaped bytes.
        rules.push(String(params.ruleId));
        return HttpResponse.json({ items: [], total: 0 });
      }),
    );
    const r = recorder(createChannelStore());
    await r.dispatch(sections(HOST, CHOST, APP_KEY, '', 'ch-x', QUERY, undefined, false, SUFFIX, false, false));
    await vi.waitFor(() => expect(r.state().sections.sectionsLoadState).toBe(LOAD_SUCCESS));
    expect(rules).toEqual(['r\uFFFD']);
  });

  it('fails a resource page for a library id with a lone surrogate rather than throwing', async () => {
    const r = recorder(createChannelStore());
    await r.dispatch(resources(HOST, CHOST, APP_KEY, '', undefined, QUERY, false, true, '\uDC00'));
    expect(r.state().resources.resourcesLoadState).toBe(LOAD_FAIL);
  });
});
