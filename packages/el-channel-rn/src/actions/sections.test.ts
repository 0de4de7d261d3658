/*
 * Runs the sections and sectionsCache actions on a new store against fixture services, then checks
 * four things: the requests sent, the actions dispatched, the resulting state and the device
 * storage. A test first arranges its host, storage and service answers, then dispatches, because a
 * load reads them as it goes. The promise of a load covers the sections request but not the data
 * requests the loader starts, so tests poll with vi.waitFor for what arrives later. Where nothing
 * further is expected, they call settle before asserting the absence. In the recorded requests of
 * a channel load, index 0 is the sections request and index 1 the first data request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelTagTree, RECOMMEND_RULES, SECTIONS } from 'fixtures/services/channel/data';
import {
  APP_KEY,
  CHOST,
  failRecommendWeek,
  HOST,
  installChannelHost,
  QUERY,
  recorder,
  recordRequests,
  settle,
  stopRecording,
  SUFFIX,
  type Recorder,
} from '../test-support/channelHost';
import { createChannelStore } from '../store/configureStore';
import { LOAD_FAIL, LOAD_SUCCESS } from '../constants/LoadState';
import { sections, sectionsCache } from './sections';
import { recommendCourses } from './pageRequests';
import { canReadMoreRecommend } from '../pages/channelPage/paging';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * Tests that need stored copies or native instances of their own assign a new host here, so the
 * storage dumps read through this variable belong to the host of the running test.
 */
let host: ReturnType<typeof installChannelHost>;

beforeEach(() => {
  host = installChannelHost();
});

afterEach(() => {
  stopRecording();
});

describe('sections', () => {
  // The arguments fixed here are an empty biz type, no library id, filters not hidden and no X
  // page. With firstLoad false the load opens with FETCH_SECTIONS; with true it does so only when
  // no cached copy is on show.
  const load = (r: Recorder, channelId: string, firstLoad = true, query = QUERY) =>
    r.dispatch(sections(HOST, CHOST, APP_KEY, '', channelId, query, undefined, firstLoad, SUFFIX, false, false));

  it('loads a whole channel: every section request, card URLs, data lists and the cache writes', async () => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    // This resolves once the sections are in and the loader has started. The loader does not await
    // the section requests, so the state below has to be polled.
    await load(r, 'ch-recommend');
    // Preview and message requests run side by side and either may finish last, so both are waited
    // for. Neither is dispatched before the first resource page, so seeing them also means that
    // the page has arrived.
    await vi.waitFor(() => expect(r.state().sections.channelPreview).toBeDefined());
    await vi.waitFor(() => expect(r.state().sections.channelMessage).toBeDefined());
    // The first page is written to the device after its action is dispatched, so the state can be
    // complete before the storage is.
    await settle();

    const auth = { 'x-vorn-authorization': `VORN id="${APP_KEY}"` };
    // Bodies are left out here and compared one by one further down, since only two of them matter
    // to this test.
    const shape = seen.map(({ method, service, path, query, headers }) => ({ method, service, path, query, headers }));
    // The loader does not wait between sections, so the order of the requests is not fixed and the
    // list is matched without regard to it.
    expect(shape).toEqual(
      expect.arrayContaining([
        {
          method: 'GET',
          service: 'elearning-channel-gateway',
          path: '/v1/app/channels/ch-recommend/sections',
          query: [
            ['app_type', 'system_android'],
            ['platform', 'Android'],
          ],
          headers: auth,
        },
        {
          method: 'GET',
          service: 'elearning-recommend',
          path: '/v1/recommends/rules/rule-rec-1',
          query: [
            ['page_size', '4'],
            ['page_no', '0'],
          ],
          headers: auth,
        },
        { method: 'POST', service: 'elearning-channel-gateway', path: '/v1/channels/messages', query: [], headers: auth },
        {
          method: 'GET',
          service: 'elearning-preview',
          path: '/v1/rules/rule-preview-1/resources',
          query: [
            ['page_size', '4'],
            ['page_no', '0'],
          ],
          headers: auth,
        },
        {
          method: 'GET',
          service: 'elearning-channel-gateway',
          path: '/v1/app/channels/ch-recommend/tags/tree',
          query: [],
          headers: auth,
        },
        {
          method: 'POST',
          service: 'elearning-channel-gateway',
          path: '/v1/app/channels/ch-recommend/resources',
          query: [],
          headers: auth,
        },
      ]),
    );
    // The match above would let an extra or repeated request through; the count rules that out.
    // The six are the sections, the rule, the messages, the preview, the tag tree and the first
    // page.
    expect(seen).toHaveLength(6);
    // The body is the bare list of message types taken from the section's items, not an object
    // around them.
    expect(seen.find((s) => s.path === '/v1/channels/messages')!.body).toEqual([1, 3, 4]);
    // The section's groups and default sort join the page's query; the section id stays out.
    expect(seen.find((s) => s.path.endsWith('/resources') && s.method === 'POST')!.body).toEqual({
      query_extra: { app_type: 'system_android' },
      page_no: 0,
      page_size: 10,
      group_names: ['课程', '考试'],
      sort_type: 3,
    });

    const state = r.state();
    expect(state.sections.sectionsLoadState).toBe(LOAD_SUCCESS);
    // Sections are looked up by id, so the checks do not depend on their position in the list.
    const byId = Object.fromEntries(state.sections.sections.map((s: any) => [s.id, s]));
    expect(byId['s-101'].section_data_list.map((l: any) => l.catMobileUrl)).toEqual([
      undefined,
      'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=u-001',
      undefined,
      undefined,
    ]);
    expect(byId['s-103'].window_data_list.every((u: any) => u.catMobileUrl?.startsWith('cmp://'))).toBe(true);
    // The page size of 4 and the total of 8 come from the section's mobile display, not from the
    // answer: rows times columns give 4, and a show_num of 2 makes 4 × 2 = 8. The total of 12 is
    // the answer's own and stands beside them untouched.
    expect(byId['s-104'].recommendData).toMatchObject({
      recommendRuleId: 'rule-rec-1',
      title: '猜你喜欢',
      pagesize: 4,
      sectionId: 's-104',
      total: 12,
      setting: { total_display_num: 8 },
    });
    // One page of 4 is held although the rule counts 12 items.
    expect(byId['s-104'].recommendData.items).toHaveLength(4);
    expect(byId['s-106'].previewData.items).toHaveLength(4);
    expect(state.sections.resources.total).toBe(36);
    expect(state.sections.resources.items).toHaveLength(10);
    // The items are card records, not the raw answer: the loader passes toCardPage along with the
    // request for the first page.
    expect(state.sections.resources.items[0]).toMatchObject({
      temp: 'TempB',
      unitId: 'u-001',
      label01: '新时代党的建设理论精讲',
    });
    expect(state.sections.tags).toEqual(channelTagTree);
    expect(state.sections.channelMessage.map((m: any) => m.message_type)).toEqual([1, 3, 4]);

    // Rule, preview and message answers never go out without the first page.
    const combined = r.actions.filter((a) => a.type === 'RECEIVE_SECTIONS_ONESHOT');
    // The loader holds these answers back until its holder has a page, and each later action
    // repeats that page. An empty list would pass this check too, but the resources asserted above
    // came with one of these actions.
    expect(combined.every((a) => a.resources?.items?.length === 10)).toBe(true);

    const stored = host.store.dump();
    // The stored sections include the card URL, so a page drawn from the copy has it without a new
    // lookup.
    expect(JSON.parse(stored['channel-sections-ch-recommend'])[0].section_data_list[1].catMobileUrl).toBeDefined();
    // The loader attaches recommendation data by building new section objects in a list of its
    // own, so the stored list does not gain it.
    expect(JSON.parse(stored['channel-sections-ch-recommend'])[3].recommendData).toBeUndefined();
    expect(JSON.parse(stored['channel-tags-ch-recommend'])).toEqual(channelTagTree);
    // The first page's key ends with the cache suffix, while the sections and the tag tree are
    // keyed by the channel id alone.
    expect(JSON.parse(stored[`channel-resources-ch-recommend${SUFFIX}`]).items).toHaveLength(10);
  });

  it('shows the cached copy before the service answers, and never asks for the loading view then', async () => {
    // One title differs from what the service sends, so the checks can tell the cached copy from
    // the live one.
    const cachedSections = SECTIONS['ch-recommend'].map((s) =>
      s.id === 's-107' ? { ...s, setting: { ...s.setting, data: { ...s.setting.data, title: '缓存的课程' } } } : s,
    );
    // The three entries are what a page with a resource list is drawn from: its sections, its tag
    // tree and its first page. The cached page has a total of 1, against 36 from the service.
    host = installChannelHost({
      storage: {
        'channel-sections-ch-recommend': JSON.stringify(cachedSections),
        'channel-tags-ch-recommend': JSON.stringify(channelTagTree),
        [`channel-resources-ch-recommend${SUFFIX}`]: JSON.stringify({
          items: [{ unitId: 'cached-1', label01: '缓存课程' }],
          total: 1,
        }),
      },
    });
    // The Promise constructor runs its callback at once, so answer is assigned before anything can
    // call it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/sections', async () => {
        // Holding the sections answer keeps the live load pending, so the checks made before
        // answer() see the cached copy alone.
        await answered;
        return HttpResponse.json(SECTIONS['ch-recommend']);
      }),
    );
    const r = recorder(createChannelStore());
    // Awaited before the live load starts, so that load finds a page already on show.
    await r.dispatch(sectionsCache(HOST, CHOST, APP_KEY, '', 'ch-recommend', QUERY, undefined, SUFFIX, false));
    // Not awaited here: the request cannot finish until answer() is called below, so awaiting it
    // now would hang the test.
    const live = load(r, 'ch-recommend');
    await settle();
    expect(r.state().sections.sections.find((s: any) => s.id === 's-107').setting.data.title).toBe('缓存的课程');
    expect(r.state().sections.resources.items).toEqual([{ unitId: 'cached-1', label01: '缓存课程' }]);
    // FETCH_SECTIONS would bring up the loading view over the cached page. The live load is
    // already running at this point and has not sent it, although firstLoad is true.
    expect(r.types()).not.toContain('FETCH_SECTIONS');
    answer();
    await live;
    // The end of the live load means only that the sections are in; the first page follows in a
    // request of its own.
    await vi.waitFor(() => expect(r.state().sections.resources.total).toBe(36));
    expect(r.state().sections.sections.find((s: any) => s.id === 's-107').setting.data.title).toBe('全部课程');
  });

  it('rebuilds the cached resource pages and mall tops without a request', async () => {
    // The tops are stored under the mall's request path followed directly by the channel id,
    // without the cache suffix.
    const tops = [{ resource_type: { code: '$RA0109', name: '教学素材' }, total: 1, items: [] }];
    host = installChannelHost({
      storage: {
        'channel-sections-ch-mall': JSON.stringify(SECTIONS['ch-mall']),
        [`channel-resources-ch-mall${SUFFIX}`]: JSON.stringify({ items: [{ unitId: 'm-cached' }], total: 1 }),
        '/v2/resources/types/topsch-mall': JSON.stringify(tops),
      },
    });
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await r.dispatch(sectionsCache(HOST, CHOST, APP_KEY, '', 'ch-mall', QUERY, undefined, SUFFIX, false));
    // The mall comes before the resource list here, so its action holds no page yet; the page's action keeps the tops.
    expect(r.types()).toEqual(['RECEIVE_SECTIONS_ONESHOT', 'RECEIVE_SECTIONS_ONESHOT']);
    expect(r.actions[0]).toMatchObject({ resources: undefined, channelResmall: tops });
    // The cached path draws the resource list as well as the mall, whereas a live load of a
    // channel with a mall requests the mall alone.
    expect(r.actions[1]).toMatchObject({ resources: { items: [{ unitId: 'm-cached' }] }, channelResmall: tops });
    expect(r.state().sections).toMatchObject({ channelResmall: tops, resources: { items: [{ unitId: 'm-cached' }] } });
    // The tops are put on the mall section itself too, as the live loader does with attach.
    expect(r.state().sections.sections[1].resmallData).toEqual(tops);
    expect(seen).toEqual([]);
  });

  it('treats corrupt cache entries as misses: nothing shown, nothing thrown, the loading view, then the failure', async () => {
    // One entry is JSON cut short and the other is no JSON at all; either would throw if it were
    // parsed unguarded.
    host = installChannelHost({
      storage: { 'channel-sections-ch-recommend': '[{"id":', 'channel-tags-ch-recommend': 'not json' },
    });
    // The live request has to fail as well, or the good answer would hide what the corrupt copy
    // led to.
    setServiceMode('elearning-channel-gateway', 'notjson');
    const r = recorder(createChannelStore());
    // A copy that cannot be read must not reject, since the live load comes after it in the same
    // sequence.
    await expect(
      r.dispatch(sectionsCache(HOST, CHOST, APP_KEY, '', 'ch-recommend', QUERY, undefined, SUFFIX, false)),
    ).resolves.toBeUndefined();
    await load(r, 'ch-recommend');
    // The full list of actions shows that sectionsCache dispatched none. With no copy on show, the
    // first load does send FETCH_SECTIONS, unlike the test with a good copy.
    expect(r.types()).toEqual(['FETCH_SECTIONS', 'RECEIVE_SECTIONS']);
    expect(r.state().sections).toMatchObject({ sectionsLoadState: LOAD_FAIL, sections: undefined });
  });

  // An answer that is no list of sections says nothing of the channel: it is a failure, and the copy stays.
  it.each([
    ['fails', () => HttpResponse.json({ message: '频道维护中' }, { status: 403 })],
    ['answers a record', () => HttpResponse.json({ code: 'BUSY', message: '频道维护中' })],
    ['answers text', () => HttpResponse.json('busy')],
  ])('reloads from the cached sections, and keeps them, when the sections request %s', async (_, answer) => {
    // Kept as a string so that the last check can compare the stored text exactly and notice even
    // a rewrite with equal content.
    const cached = JSON.stringify(SECTIONS['ch-party']);
    host = installChannelHost({ storage: { 'channel-sections-ch-party': cached } });
    // The record and the text arrive with status 200, so only a check of the answer's shape can
    // turn them down.
    server.use(http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/sections', answer));
    const r = recorder(createChannelStore());
    await load(r, 'ch-party', false);
    // Only the sections request is overridden. The loader runs on the cached sections and still
    // gets its ten resources from the service. vi.waitFor also retries when its callback throws,
    // so reading items before there is a page does no harm.
    await vi.waitFor(() => expect(r.state().sections.resources.items.length).toBe(10));
    expect(r.types()[0]).toBe('FETCH_SECTIONS');
    expect(r.state().sections.sections.map((s: any) => s.id)).toEqual(['s-201', 's-202', 's-203', 's-204']);
    expect(host.store.dump()['channel-sections-ch-party']).toBe(cached);
  });

  it('takes resource-mall tops that are no list for a failure, and keeps the cached tops', async () => {
    const cached = JSON.stringify([{ resource_type: { code: '$RA0101', name: '课件' }, total: 1, items: [] }]);
    host = installChannelHost({ storage: { '/v2/resources/types/topsch-mall': cached } });
    // The status is 200 but the answer is a record, not a list of groups, so reading it against
    // the mall's shape throws before anything is held or cached.
    server.use(http.post('*/svc/resource-mall/v2/resources/types/tops', () => HttpResponse.json({ items: [] })));
    const r = recorder(createChannelStore());
    await load(r, 'ch-mall', false);
    // The loader does not fall back to the cached tops here: a failed mall request settles the
    // page as failed and leaves the copy where it is.
    await vi.waitFor(() => expect(r.state().sections.sectionsLoadState).toBe(LOAD_FAIL));
    expect(host.store.dump()['/v2/resources/types/topsch-mall']).toBe(cached);
  });

  it('loads only the resource mall in a channel that has one, and caches its tops', async () => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await load(r, 'ch-mall');
    await vi.waitFor(() => expect(r.state().sections.channelResmall).toBeDefined());
    await settle();
    // The channel has a resource list too, but one mall section makes the loader skip the other
    // kinds. Exactly these two requests go out, the second built from the answer to the first.
    expect(seen.map((s) => `${s.method} ${s.service}${s.path}`)).toEqual([
      'GET elearning-channel-gateway/v1/app/channels/ch-mall/sections',
      'POST resource-mall/v2/resources/types/tops',
    ]);
    // The codes follow the order of the section's resource types. A market of 2 is requested,
    // while 1 or a missing market would settle the page without a request.
    expect(seen[1].body).toEqual({
      codes: ['$RA0101', '$RA0102', '$RA0103', '$RA0106', '$RA0108'],
      includes: ['commodity', 'counts'],
      market_id: 2,
      page_size: 2,
    });
    // At most the page size of each type, none of a type without resources.
    expect(r.state().sections.channelResmall.map((g: any) => g.items.length)).toEqual([2, 0, 1, 2, 2]);
    // The section and the channel's mall field share one object, because the loader attaches and
    // holds the same answer.
    expect(r.state().sections.sections[1].resmallData).toBe(r.state().sections.channelResmall);
    // All five groups are stored, including the one without items.
    expect(JSON.parse(host.store.dump()['/v2/resources/types/topsch-mall'])).toHaveLength(5);
  });

  it.each([
    [
      'a tag tree',
      'ch-recommend',
      'get',
      '*/svc/elearning-channel-gateway/v1/app/channels/:id/tags/tree',
      'channel-tags-ch-recommend',
    ],
    ['resource-mall tops', 'ch-mall', 'post', '*/svc/resource-mall/v2/resources/types/tops', '/v2/resources/types/topsch-mall'],
  ] as const)('caches nothing for an absent answer of %s', async (_, channelId, method, path, key) => {
    // The status is 200 with no body. The const table keeps method as the literal 'get' or 'post',
    // which lets it index http.
    server.use(http[method](path, () => new HttpResponse(null, { status: 200 })));
    const r = recorder(createChannelStore());
    await load(r, channelId, false);
    // An absent answer is not a failure: the loader goes on with an undefined tree or undefined
    // tops and dispatches success.
    await vi.waitFor(() => expect(r.state().sections.sectionsLoadState).toBe(LOAD_SUCCESS));
    await settle();
    // The stored sections prove that cache writes do arrive in this run, so the missing key below
    // is not just a write still on its way.
    expect(Object.keys(host.store.dump())).toContain(`channel-sections-${channelId}`);
    expect(host.store.dump()[key]).toBeUndefined();
  });

  it('loads a content library from its synthetic section, without a sections request', async () => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    // With a library id the channel id is empty, and the library's id takes its place as the id of
    // the run and of the cache keys. The dispatch is not awaited; the state is polled instead.
    r.dispatch(sections(HOST, CHOST, APP_KEY, '', '', QUERY, 'lib-001', true, SUFFIX, false, false));
    // The synthetic section filters to resources in progress.
    await vi.waitFor(() => expect(r.state().sections.resources?.total).toBe(6));
    expect(r.state().sections.resources.items.every((c: any) => c.time_status === 2)).toBe(true);
    // Both requests go to the library service, the catalog tree first because the page is filtered
    // by its answer. The loader hands the page over as a POST, yet it is expected to leave as a
    // GET.
    expect(seen.map((s) => `${s.method} ${s.service}${s.path}`)).toEqual([
      'GET elearning-library-gateway/v1/catalogs/libraries/lib-001',
      'GET elearning-library-gateway/v1/libraries/lib-001/contents/actions/search/adapter',
    ]);
    // The body's fields travel as query pairs: the section's order_type of 3 becomes sort_type and
    // its filter_type of 2 becomes time_status, both as text.
    expect(seen[1].query).toEqual(
      expect.arrayContaining([
        ['sort_type', '3'],
        ['time_status', '2'],
        ['app_type', 'system_android'],
      ]),
    );
    expect(r.state().sections.sections).toEqual([
      expect.objectContaining({
        type: 9,
        setting: expect.objectContaining({ data: expect.objectContaining({ title: '内容列表', library_id: 'lib-001' }) }),
      }),
    ]);
    // The section is built on the device, so there is no sections answer to store; the first page
    // is cached under the library's id all the same.
    expect(host.store.dump()['channel-sections-lib-001']).toBeUndefined();
    expect(host.store.dump()[`resource-pool-resourceslib-001${SUFFIX}`]).toBeDefined();
  });

  it('settles a channel of banners and icons with one success', async () => {
    // Banners and icons have no data the loader requests, so no section is chosen and the sections
    // alone settle the page.
    server.use(
      http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/sections', () =>
        HttpResponse.json(SECTIONS['ch-recommend'].slice(0, 2)),
      ),
    );
    const r = recorder(createChannelStore());
    await load(r, 'ch-banners', false);
    // The settling action is dispatched while the loader starts, before the load resolves, so no
    // polling is needed. Exactly one success is expected.
    expect(r.types()).toEqual(['FETCH_SECTIONS', 'RECEIVE_SECTIONS']);
    expect(r.state().sections.sectionsLoadState).toBe(LOAD_SUCCESS);
  });

  // Each of these used to leave the page loading for ever, or fails the page as the loader's table says.
  it.each([
    ['the recommend-week lookup fails', 'ch-party', () => (host = installChannelHost({ instances: failRecommendWeek() }))],
    [
      'the first page without tags fails',
      'ch-party',
      () =>
        server.use(http.post('*/svc/elearning-channel-gateway/v1/app/resources', () => HttpResponse.json({}, { status: 400 }))),
    ],
    [
      'the tag tree fails',
      'ch-recommend',
      () =>
        server.use(
          http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/tags/tree', () => HttpResponse.json({}, { status: 503 })),
        ),
    ],
    ['the resource mall fails', 'ch-mall', () => setServiceMode('resource-mall', 'error')],
  ])('fails the page when %s and nothing is cached', async (_, channelId, arrange) => {
    // The table holds functions, so each arrangement takes effect inside its own test, after
    // beforeEach has installed the default host.
    arrange();
    const r = recorder(createChannelStore());
    await load(r, channelId, false);
    // In the first case the channel loads without a tag tree, so the failed week lookup rejects
    // the page body before the page is requested. The cached page is then tried, and without one
    // the page fails.
    await vi.waitFor(() => expect(r.state().sections.sectionsLoadState).toBe(LOAD_FAIL));
    // The failure has to be the last word: a success dispatched after it would put an unfinished
    // page on show.
    expect(r.actions.at(-1)).toMatchObject({ type: 'RECEIVE_SECTIONS', sectionsLoadState: LOAD_FAIL, channelId });
  });

  // The X page's two-column titled library asks for the recommend week with its first page, by whichever tree.
  it.each([
    ['its catalog tree', () => undefined],
    [
      'the cached tree when its catalog tree fails',
      () =>
        server.use(
          http.get('*/svc/elearning-library-gateway/v1/catalogs/libraries/:id', () =>
            HttpResponse.json({ message: '目录维护中' }, { status: 403 }),
          ),
        ),
    ],
  ])('sends the recommend week with the first library page after %s', async (_, serveTree) => {
    const library = SECTIONS['ch-library'][0];
    // The stored tree serves the second case, where the catalog request fails. A library's tree
    // uses the resource pool key, not the channel's.
    host = installChannelHost({
      instances: { zel_recweek: { getRecommendWeekKey: async () => ({ recommendWeek: 'week-52' }) } },
      storage: { 'resource-pool-tagsch-x2': JSON.stringify(channelTagTree) },
    });
    // A column_num of 6 is what makes the loader treat a titled library on the X page as the
    // two-column layout. serveSections is declared further down, which works because this body
    // runs only after the whole describe block has been evaluated.
    serveSections([{ ...library, setting: { ...library.setting, display: { ...library.setting.display, column_num: 6 } } }]);
    serveTree();
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    // The last argument turns the X page on; without it the loader does not ask for the week after
    // a tree.
    await r.dispatch(sections(HOST, CHOST, APP_KEY, '', 'ch-x2', QUERY, undefined, false, SUFFIX, false, true));
    await vi.waitFor(() => expect(r.state().sections.resources).toBeDefined());
    const search = seen.find((s) => s.path.endsWith('/contents/actions/search/adapter'))!;
    // The week travels as a tag id inside a JSON text, one query value, rather than as a field of
    // its own.
    expect(Object.fromEntries(search.query).custom_tags).toBe(JSON.stringify({ items: [{ ids: ['week-52'] }] }));
  });

  it('shows the cached first page when the week lookup fails', async () => {
    // The channel's list has no tag tree, so a failed week lookup stops the page request itself
    // and leads straight to the cached page.
    host = installChannelHost({
      instances: failRecommendWeek(),
      storage: { [`resource-pool-resourcesch-party${SUFFIX}`]: JSON.stringify({ items: [{ unitId: 'p-cached' }], total: 1 }) },
    });
    const r = recorder(createChannelStore());
    await load(r, 'ch-party', false);
    await vi.waitFor(() => expect(r.state().sections.resources?.items).toEqual([{ unitId: 'p-cached' }]));
    // A cached page counts as success, so the failed lookup does not show in the load state.
    expect(r.state().sections.sectionsLoadState).toBe(LOAD_SUCCESS);
  });

  // A rule with data_type 3 passes the loader's test for sections with data. Its horizontal
  // display gives 4 × 2 = 8 for both the page size and the total to show.
  const ruleSection = {
    id: 'r-1',
    type: 6,
    setting: {
      data: { data_type: 3, rules: [{ rule_id: 'rule-rec-1', status: 1 }] },
      display: { mobile: { display_type: 1, display_num: 4, show_num: 2 } },
    },
  };
  // The path matches whatever channel id is loaded, so a test can pair its own list with any id.
  const serveSections = (list: unknown[]) =>
    server.use(http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/sections', () => HttpResponse.json(list)));

  // A failed preview fails a page without a resource list, while a failed recommendation, in the
  // next test, leaves such a page standing. The difference is intended by the loader's two catch
  // branches.
  it('fails a page without a resource list when its preview rule fails', async () => {
    serveSections([
      SECTIONS['ch-recommend'][0],
      { id: 'p-1', type: 8, setting: { data: { rules: [{ rule_id: 'rule-preview-1', status: 1 }] } } },
    ]);
    setServiceMode('elearning-preview', 'error');
    const r = recorder(createChannelStore());
    await load(r, 'ch-custom', false);
    await vi.waitFor(() => expect(r.state().sections.sectionsLoadState).toBe(LOAD_FAIL));
  });

  it('keeps a page without a resource list, and the cached copy it shows, when its recommendation rule fails', async () => {
    const list = [SECTIONS['ch-recommend'][0], ruleSection];
    // The copy and the service hold the same list, so what differs after the live load can only
    // come from the failed rule.
    host = installChannelHost({ storage: { 'channel-sections-ch-custom': JSON.stringify(list) } });
    serveSections(list);
    setServiceMode('elearning-recommend', 'error');
    const r = recorder(createChannelStore());
    await r.dispatch(sectionsCache(HOST, CHOST, APP_KEY, '', 'ch-custom', QUERY, undefined, SUFFIX, false));
    await load(r, 'ch-custom', true);
    // One action comes from the cached copy and one from the live load, whose rule failure settles
    // the page as a success. Waiting for the second makes sure the checks below see the state
    // after the failure.
    await vi.waitFor(() => expect(r.types().filter((t) => t === 'RECEIVE_SECTIONS')).toHaveLength(2));
    expect(r.types()).not.toContain('FETCH_SECTIONS');
    expect(r.state().sections.sectionsLoadState).toBe(LOAD_SUCCESS);
    expect(r.state().sections.sections.map((s: any) => s.id)).toEqual([SECTIONS['ch-recommend'][0].id, 'r-1']);
    expect(r.state().sections.sections[1].recommendData).toBeUndefined();
  });

  // The strip multiplies display_num by show_num, 4 × 2 = 8, for both figures. The grid asks for
  // rows times columns, 2 × 3 = 6, and shows 6 × 2 = 12. New-style cards ask for 3 at a time, but
  // their total is worked out before that and stays 12.
  it.each([
    ['a horizontal strip', { display_type: 1, display_num: 4, show_num: 2 }, '8', 8],
    ['a grid', { display_type: 2, row_num: 2, column_num: 3, show_num: 2 }, '6', 12],
    ['new-style cards', { display_type: 2, row_num: 2, column_num: 3, show_num: 2, card_type: 2 }, '3', 12],
  ])('sizes the rule of %s and takes its last enabled rule', async (_, mobile, pageSize, totalShown) => {
    // The last rule is disabled, so rule-rec-2 is the one to request: neither the first enabled
    // rule nor the last in the list.
    const rules = [
      { rule_id: 'rule-rec-1', status: 1 },
      { rule_id: 'rule-rec-2', status: 1 },
      { rule_id: 'rule-off', status: 0 },
    ];
    server.use(
      http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/sections', () =>
        HttpResponse.json([{ id: 'r-1', type: 6, setting: { data: { data_type: 3, rules }, display: { mobile } } }]),
      ),
    );
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await load(r, 'ch-custom', false);
    await vi.waitFor(() => expect(r.state().sections.sections[0].recommendData).toBeDefined());
    expect(seen[1]).toMatchObject({
      path: '/v1/recommends/rules/rule-rec-2',
      query: [
        ['page_size', pageSize],
        ['page_no', '0'],
      ],
    });
    expect(r.state().sections.sections[0].recommendData.setting.total_display_num).toBe(totalShown);
    // The section's own setting gains the total as well, and its rules must survive, since the
    // loader replaces the setting with an extended copy.
    expect(r.state().sections.sections[0].setting).toMatchObject({ total_display_num: totalShown, data: { rules } });
  });

  // Only a gallery, show_type 1, whose display_type is not 1 multiplies rows by columns: 3 × 3 =
  // 9. The others take display_num, such as 6 or 7. A missing number gives NaN and falls back to
  // 5, but 0 × 3 = 0 is a real number and is sent as it is.
  it.each([
    ['no display', undefined, '5'],
    ['no mobile display', { show_type: 1 }, '5'],
    ['a horizontal gallery', { show_type: 1, mobile: { display_type: 1, display_num: 6, row_num: 2, column_num: 2 } }, '6'],
    ['a gallery grid', { show_type: 1, mobile: { display_type: 2, display_num: 6, row_num: 3, column_num: 3 } }, '9'],
    ['a timeline', { show_type: 2, mobile: { display_num: 7 } }, '7'],
    ['a timeline without a count', { show_type: 2, mobile: {} }, '5'],
    // Sizes that make no number would send "NaN" and fail the page: the usual count stands.
    ['a horizontal gallery without a count', { show_type: 1, mobile: { display_type: 1, row_num: 2 } }, '5'],
    ['a gallery grid without its columns', { show_type: 1, mobile: { display_type: 2, row_num: 3 } }, '5'],
    ['a gallery grid of no rows', { show_type: 1, mobile: { display_type: 2, row_num: 0, column_num: 3 } }, '0'],
  ])('sizes the preview rule of %s', async (_, display, pageSize) => {
    const rules = [{ rule_id: 'rule-preview-1', status: 1 }];
    server.use(
      http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/sections', () =>
        HttpResponse.json([{ id: 'p-1', type: 8, setting: { data: { rules }, ...(display ? { display } : {}) } }]),
      ),
    );
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await load(r, 'ch-custom', false);
    // The preview data reaches the section after its request has gone out, so the second recorded
    // request exists by then.
    await vi.waitFor(() => expect(r.state().sections.sections[0].previewData).toBeDefined());
    expect(seen[1]).toMatchObject({
      path: '/v1/rules/rule-preview-1/resources',
      query: [
        ['page_size', pageSize],
        ['page_no', '0'],
      ],
    });
  });

  // Market 1 and a missing market, which the loader counts as -1, both mean there is nothing to
  // request.
  it.each([
    ['the bound market 1', { data: { market_bind_id: 1, resource_types: [{ code: '$RA0109' }] } }],
    ['no section data', {}],
  ])('settles a resource mall of %s without a request, and asks for nothing else', async (_, setting) => {
    server.use(
      http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/sections', () =>
        HttpResponse.json([SECTIONS['ch-recommend'][0], { id: 'm-1', type: 15, setting }, ...SECTIONS['ch-party']]),
      ),
    );
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await load(r, 'ch-custom', false);
    // Nothing more is expected, so there is no state to poll for; settling gives a stray request
    // the time to appear.
    await settle();
    expect(seen).toHaveLength(1);
    expect(r.types()).toEqual(['FETCH_SECTIONS', 'RECEIVE_SECTIONS']);
    expect(r.state().sections.sectionsLoadState).toBe(LOAD_SUCCESS);
  });

  describe('settings as some services send them', () => {
    // The loader compares types strictly, so a type left as the text '5' would match none of its
    // kinds and the list would never be requested. The texts have to become numbers before the
    // loader sees the section.
    it('reads a section type and the default order and time status sent as text as their numbers', async () => {
      const resource = SECTIONS['ch-party'].find((s) => s.type === 5)!;
      serveSections([
        {
          ...resource,
          type: '5',
          setting: { ...resource.setting, display: { ...resource.setting.display, order_type: '2', filter_type: '1' } },
        },
      ]);
      const seen = recordRequests(server);
      const r = recorder(createChannelStore());
      await load(r, 'ch-party', false);
      await vi.waitFor(() => expect(r.state().sections.resources).toBeDefined());
      expect(r.state().sections.sections[0]).toMatchObject({ type: 5, setting: { display: { order_type: 2, filter_type: 1 } } });
      expect(seen.find((s) => s.path === '/v1/app/resources')!.body).toMatchObject({ sort_type: 2, time_status: 1 });
    });

    // Number(null) is 0, so a null passed on could be taken for a count of zero. The key is left
    // out instead and the other count is kept.
    it.each([
      ['a row count of null', { row_num: null, column_num: 4 }, { column_num: 4 }],
      ['a column count of null', { row_num: 1, column_num: null }, { row_num: 1 }],
      ['counts sent as text', { row_num: '2', column_num: '4' }, { row_num: 2, column_num: 4 }],
    ])('leaves %s to the default of the page', async (_, counts, read) => {
      const icons = SECTIONS['ch-recommend'][1];
      serveSections([{ ...icons, setting: { ...icons.setting, display: { ...icons.setting.display, ...counts } } }]);
      const r = recorder(createChannelStore());
      await load(r, 'ch-custom', false);
      await vi.waitFor(() => expect(r.state().sections.sectionsLoadState).toBe(LOAD_SUCCESS));
      const display = r.state().sections.sections[0].setting.display;
      // Both counts are expected as undefined unless the row names a value, which keeps one
      // comparison for the three rows.
      expect({ row_num: display.row_num, column_num: display.column_num }).toEqual({
        row_num: undefined,
        column_num: undefined,
        ...read,
      });
      // The comparison above reads fixed names; this one makes sure the kept counts are present as
      // keys of the display.
      expect(Object.keys(display)).toEqual(expect.arrayContaining(Object.keys(read)));
    });

    // The text 'false' is truthy in JavaScript, so keeping it would turn the switch on; it is
    // dropped. A banner width may be a number or the word 'center'.
    it.each([
      ['0 and 1 for the switches', { is_title_show: 0, is_tag_show: 1 }, { is_title_show: false, is_tag_show: true }],
      ['text for a switch', { is_title_show: 'false' }, {}],
      ['the centred banner look', { banner_width: 'center' }, { banner_width: 'center' }],
      ['a banner width', { banner_width: 750 }, { banner_width: 750 }],
    ])('reads %s of the display settings', async (_, display, read) => {
      const banner = SECTIONS['ch-recommend'][0];
      // The display is replaced, not merged, so the exact comparison below also shows that no key
      // was added.
      serveSections([{ ...banner, setting: { ...banner.setting, display } }]);
      const r = recorder(createChannelStore());
      await load(r, 'ch-custom', false);
      await vi.waitFor(() => expect(r.state().sections.sectionsLoadState).toBe(LOAD_SUCCESS));
      expect(r.state().sections.sections[0].setting.display).toEqual(read);
    });

    // The products are 0 × 2 = 0, NaN × 2 = NaN and 0 × 3 = 0. Each becomes a page size of 0,
    // which forces the total to 0 as well.
    it.each([
      ['a strip of no cards', { display_type: 1, display_num: 0, show_num: 2 }],
      ['a strip without its count', { display_type: 1, show_num: 2 }],
      ['a grid of no rows', { display_type: 2, row_num: 0, column_num: 3, show_num: 2 }],
    ])('never pages the rule of %s', async (_, mobile) => {
      serveSections([{ ...ruleSection, setting: { ...ruleSection.setting, display: { mobile } } }]);
      const r = recorder(createChannelStore());
      await load(r, 'ch-custom', false);
      // The rule is still requested with a size of 0 and its answer attached, so there is data to
      // read the sizes from.
      await vi.waitFor(() => expect(r.state().sections.sections[0].recommendData).toBeDefined());
      const data = r.state().sections.sections[0].recommendData;
      expect({ pagesize: data.pagesize, total_display_num: data.setting.total_display_num }).toEqual({
        pagesize: 0,
        total_display_num: 0,
      });
      expect(canReadMoreRecommend(data, 0)).toBe(false);
    });

    it("keeps the rule's own paging when an answer brings a page size of its own", async () => {
      serveSections([ruleSection]);
      // The answer carries a pagesize of 0 and an empty setting. The loader spreads the answer
      // first and its own sizes after it, so these two must lose.
      server.use(
        http.get('*/svc/elearning-recommend/v1/recommends/rules/:id', () =>
          HttpResponse.json({ items: RECOMMEND_RULES['rule-rec-1'].slice(0, 8), total: 12, pagesize: 0, setting: {} }),
        ),
      );
      const r = recorder(createChannelStore());
      await load(r, 'ch-custom', false);
      // The loaded rule is read from the recommendation slice of the store, which the request for
      // a further page also updates.
      await vi.waitFor(() => expect(r.state().recommendcourse.recommendCourses).toBeDefined());
      // The same rule is asked again through the paging action, so a second answer with the stray
      // fields meets the data already held.
      await r.dispatch(recommendCourses(HOST, APP_KEY, '', 'rule-rec-1', 0, 8));
      const held = r.state().recommendcourse.recommendCourses;
      expect({ pagesize: held.pagesize, total_display_num: held.setting.total_display_num }).toEqual({
        pagesize: 8,
        total_display_num: 8,
      });
      // The 8 items to show are already reached, although the answer counts 12 in total.
      expect(canReadMoreRecommend(held, 1)).toBe(false);
    });
  });

  it('hides every switch of a library page that asks so', async () => {
    const r = recorder(createChannelStore());
    // The argument after the cache suffix hides the filters. With the catalog hidden the loader
    // skips the tree and asks for the first page directly.
    r.dispatch(sections(HOST, CHOST, APP_KEY, '', '', QUERY, 'lib-001', true, SUFFIX, true, false));
    await vi.waitFor(() => expect(r.state().sections.sections).toBeDefined());
    // The order and time filter keep their values of 3 and 2: hiding the switches does not change
    // what is requested.
    expect(r.state().sections.sections[0].setting.display).toMatchObject({
      is_title_show: false,
      is_catalog_show: false,
      is_sort_enabled: false,
      is_filter_enabled: false,
      catalog_show_type: 2,
      order_type: 3,
      filter_type: 2,
    });
  });

  // The section still counts as having data because it shows a rule, so the loader visits it and
  // finds no enabled rule id.
  it('answers a section without an enabled rule with an empty success and no request', async () => {
    server.use(
      http.get('*/svc/elearning-channel-gateway/v1/app/channels/:id/sections', () =>
        HttpResponse.json([{ id: 'r-1', type: 6, setting: { data: { data_type: 3, rules: [{ rule_id: 'x', status: 0 }] } } }]),
      ),
    );
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await load(r, 'ch-custom', false);
    // This action is dispatched before the rule's code reaches any await, so it is already
    // recorded when the load resolves.
    expect(r.actions).toContainEqual({
      type: 'RECEIVE_RECOMMEND_COURSES',
      recommendCourseLoadState: LOAD_SUCCESS,
      isFirstPage: true,
    });
    // With no enabled rule there is nothing to wait for, so the loader settles the page right
    // after visiting its sections.
    expect(r.types().at(-1)).toBe('RECEIVE_SECTIONS');
    expect(seen).toHaveLength(1);
  });
});
