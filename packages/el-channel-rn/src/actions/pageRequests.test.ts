/*
 * Runs the page thunks through real channel and preview stores against fixture services, then
 * checks three things: the dispatched actions, the resulting state and the requests the services
 * saw. Failures are provoked by switching a service to its error mode or by making the week lookup
 * fail. The recurring rule is that a failed load settles and leaves the items already held in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import {
  APP_KEY,
  CHOST,
  failRecommendWeek,
  HOST,
  installChannelHost,
  QUERY,
  recorder,
  recordRequests,
  stopRecording,
  SUFFIX,
  type Recorder,
} from '../test-support/channelHost';
import { createChannelStore, createPreviewStore } from '../store/configureStore';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED } from '../constants/LoadState';
import { messages, previewList, recommendCourses, recommendNewCourses, resources } from './pageRequests';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * Kept at suite level so a test can inspect the device store; tests that need their own instances
 * install another host over the one from beforeEach.
 */
let host: ReturnType<typeof installChannelHost>;

beforeEach(() => {
  host = installChannelHost();
});

afterEach(() => {
  stopRecording();
});

describe('resource pages', () => {
  // Names the positional arguments the tests vary. By default it asks for ten items in channel
  // mode with a cache suffix, so page 0 is eligible for the device copy. The extra query is spread
  // last and can override the page fields.
  const page = (
    r: Recorder,
    pageNo: number,
    extra: Partial<{
      channelId: string;
      query: object;
      tagChanged: boolean | string;
      toast: object;
      suffix: string;
      quiet: boolean;
      channelMode: boolean;
    }> = {},
  ) =>
    r.dispatch(
      resources(
        HOST,
        CHOST,
        APP_KEY,
        '',
        extra.channelId ?? 'ch-recommend',
        JSON.stringify({ query_extra: { app_type: 'system_android' }, page_size: 10, page_no: pageNo, ...extra.query }),
        extra.channelMode ?? true,
        false,
        undefined,
        extra.tagChanged,
        extra.toast,
        extra.suffix ?? SUFFIX,
        extra.quiet,
      ),
    );

  it('replaces on the first page, appends later pages, and caches only the first under prefix, id and suffix once', async () => {
    const r = recorder(createChannelStore());
    await page(r, 0);
    await page(r, 1);
    // Page 2 is skipped on purpose: with 36 resources at ten a page, page 3 brings the last six,
    // so the list jumps from u-020 to u-031. Later pages are appended as they come, without a
    // check for gaps.
    await page(r, 3);
    expect(r.state().resources).toMatchObject({ resourcesLoadState: LOAD_SUCCESS, resources: { total: 36 } });
    expect(r.state().resources.resources.items.map((c: any) => c.unitId)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `u-${String(i + 1).padStart(3, '0')}`),
      ...['u-031', 'u-032', 'u-033', 'u-034', 'u-035', 'u-036'],
    ]);
    const keys = Object.keys(host.store.dump());
    expect(keys).toEqual([`channel-resources-ch-recommend${SUFFIX}`]);
    // What is kept is the first page itself: later pages neither replace nor join it.
    const kept = JSON.parse(host.store.dump()[keys[0]]) as { items: Array<{ unitId: string }>; total: number };
    expect({ ids: kept.items.map((c) => c.unitId), total: kept.total }).toEqual({
      ids: Array.from({ length: 10 }, (_, i) => `u-${String(i + 1).padStart(3, '0')}`),
      total: 36,
    });
    // Outside channel mode the same thunk stores under the resource-pool prefix, so a pool and a
    // channel with equal ids keep separate copies.
    await page(r, 0, { channelMode: false, channelId: 'pool-1' });
    expect(Object.keys(host.store.dump())).toContain(`resource-pool-resourcespool-1${SUFFIX}`);
  });

  it('marks the fetch loading, or leaves the view quiet, and keeps held items when a page fails', async () => {
    const r = recorder(createChannelStore());
    await page(r, 0);
    setServiceMode('elearning-channel-gateway', 'error');
    await page(r, 1, { quiet: true });
    // A quiet fetch still dispatches its FETCH action, with UNDEFINED in place of LOADING. The
    // failure carries no resources, which is what lets the ten held items survive.
    expect(r.actions.slice(-2)).toEqual([
      { type: 'FETCH_RESOURCES', channelId: 'ch-recommend', resourcesLoadState: UNDEFINED },
      {
        type: 'RECEIVE_RESOURCES',
        channelId: 'ch-recommend',
        resourcesLoadState: LOAD_FAIL,
        resources: undefined,
        isFirstPage: false,
      },
    ]);
    expect(r.state().resources.resources.items).toHaveLength(10);
    await page(r, 1);
    // Each run dispatches a FETCH and then a RECEIVE, so the second action from the end is the
    // fetch of this run.
    expect(r.actions.at(-2)).toMatchObject({ resourcesLoadState: LOADING });
  });

  it('encodes a channel id from the page parameters into its path segment', async () => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    // The id mixes reserved characters, spaces, non-ASCII text and a slash; left unencoded, the
    // slash would split the segment, and "#" would cut the path short.
    await page(r, 0, { channelId: 'A&B#c=d 中文 %/x' });
    expect(seen[0].path).toBe('/v1/app/channels/A%26B%23c%3Dd%20%E4%B8%AD%E6%96%87%20%25%2Fx/resources');
    expect(r.state().resources.resourcesLoadState).toBe(LOAD_FAIL);
  });

  it('sends chosen tags as catalog items and shows the no-match tip once, for a tag change only', async () => {
    const seen = recordRequests(server);
    const showToast = vi.fn();
    const r = recorder(createChannelStore());
    // Of these three calls only the first meets every condition for the tip: a tag change, an
    // empty result and a host with showToast. The second has an empty tagChanged, and the third
    // has a toast host without the function, which must not throw.
    await page(r, 0, { query: { tag_ids: ['NONE-1', 'NONE-2'] }, tagChanged: true, toast: { showToast } });
    await page(r, 1, { query: { tag_ids: ['NONE-1'] }, tagChanged: '', toast: { showToast } });
    await page(r, 0, { query: { tag_ids: ['NONE-1'] }, tagChanged: true, toast: {} });
    expect(showToast.mock.calls).toEqual([['暂无匹配资源，更换选项试试吧~']]);
    // The body is polled because it need not be recorded by the time the dispatch settles; the
    // check that tag_ids is gone relies on this wait.
    await expect.poll(() => seen[0].body).toMatchObject({ catalog: { items: [{ ids: ['NONE-1'] }, { ids: ['NONE-2'] }] } });
    expect(seen[0].body).not.toHaveProperty('tag_ids');
  });

  it('fails the list instead of loading for ever when the week lookup fails', async () => {
    host = installChannelHost({ instances: failRecommendWeek() });
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await page(r, 0);
    expect(r.state().resources.resourcesLoadState).toBe(LOAD_FAIL);
    // The lookup comes before the request, so its failure must settle the list without anything
    // being sent.
    expect(seen).toEqual([]);
  });

  it('adds the recommend week to a two-column library search', async () => {
    const lookup = vi.fn(async () => ({ recommendWeek: 'week-52' }));
    host = installChannelHost({ instances: { zel_recweek: { getRecommendWeekKey: lookup } } });
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    // Content mode is on and channel mode off, so the library id fills the path and the second
    // host is used. The last argument is the two-column flag, reached past two unused ones; with
    // content mode it makes the lookup's first argument true.
    await r.dispatch(
      resources(
        HOST,
        CHOST,
        APP_KEY,
        '',
        '',
        QUERY,
        false,
        true,
        'lib-001',
        false,
        undefined,
        SUFFIX,
        false,
        undefined,
        undefined,
        true,
      ),
    );
    expect(lookup).toHaveBeenCalledWith({ twoColumnLibrary: true, fromSections: false });
    // The thunk asks for a POST, yet the library gateway sees a GET with the week in its query, so
    // the conversion happens below the thunk.
    expect(seen[0]).toMatchObject({ method: 'GET', service: 'elearning-library-gateway' });
    expect(seen[0].query).toContainEqual(['custom_tags', '{"items":[{"ids":["week-52"]}]}']);
    expect(r.state().resources.resources.items).toHaveLength(10);
  });
});

describe('recommendations, previews and messages', () => {
  it('appends a later rule page, keeping the rule, and fails it instead of loading for ever', async () => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await r.dispatch(recommendCourses(HOST, APP_KEY, 'biz', 'rule-rec-1', 0, 4));
    await r.dispatch(recommendCourses(HOST, APP_KEY, 'biz', 'rule-rec-1', 1, 4));
    expect(seen[1]).toMatchObject({
      path: '/v1/recommends/rules/rule-rec-1',
      query: [
        ['page_size', '4'],
        ['page_no', '1'],
      ],
      headers: { 'zel-biz-type': 'biz' },
    });
    // Two pages of four make eight, and the failing third page must leave those eight untouched.
    expect(r.state().recommendcourse.recommendCourses.items).toHaveLength(8);
    setServiceMode('elearning-recommend', 'error');
    await r.dispatch(recommendCourses(HOST, APP_KEY, 'biz', 'rule-rec-1', 2, 4));
    expect(r.state().recommendcourse.recommendCourseLoadState).toBe(LOAD_FAIL);
    expect(r.state().recommendcourse.recommendCourses.items).toHaveLength(8);
  });

  it('gives a new-style batch its section and page number', async () => {
    const r = recorder(createChannelStore());
    await r.dispatch(recommendNewCourses(HOST, APP_KEY, '', 'rule-rec-2', 2, 3, { id: 's-203' }));
    expect(r.actions.at(-1)).toMatchObject({
      type: 'RECEIVE_RECOMMEND_COURSES',
      isNewRecommend: true,
      sectionId: 's-203',
      recommendCourseLoadState: LOAD_SUCCESS,
    });
    expect(r.state().recommendcourse.recommendCourses).toMatchObject({
      sectionId: 's-203',
      pageNo: 2,
      isNewRecommend: true,
      total: 12,
    });
    // These items keep the service's unit_id, unlike resource cards with unitId, because
    // recommendations do not pass through toCardPage.
    expect(r.state().recommendcourse.recommendCourses.items.map((u: any) => u.unit_id)).toEqual(['u-027', 'u-028', 'u-029']);
  });

  it('pages the preview list to its end and fails it with the failure state', async () => {
    const seen = recordRequests(server);
    const r = recorder(createPreviewStore());
    await r.dispatch(previewList('', APP_KEY, '', 0, 15, 'rule-preview-1'));
    expect(r.state()).toMatchObject({ channelPreviewListState: LOAD_SUCCESS, showFoot: 0 });
    await r.dispatch(previewList('', APP_KEY, '', 1, 15, 'rule-preview-1'));
    // The first page brings 15 items and the second the remaining 8, so the list is complete at 23
    // and showFoot goes from 0 to 1.
    expect(r.state().channelPreviewList.items).toHaveLength(23);
    expect(r.state().showFoot).toBe(1);
    expect(seen[1]).toMatchObject({
      service: 'elearning-preview',
      path: '/v1/rules/rule-preview-1/resources',
      query: [
        ['page_size', '15'],
        ['page_no', '1'],
      ],
    });
    setServiceMode('elearning-preview', 'error');
    // This is a first page, which would replace the list on success; on failure the 23 held items
    // must stay.
    await r.dispatch(previewList('', APP_KEY, '', 0, 15, 'rule-preview-1'));
    expect(r.state().channelPreviewListState).toBe(LOAD_FAIL);
    expect(r.state().channelPreviewList.items).toHaveLength(23);
  });

  it('posts the message kinds and keeps the messages on a failure', async () => {
    const seen = recordRequests(server);
    const r = recorder(createChannelStore());
    await r.dispatch(messages(HOST, APP_KEY, '', [2, 5]));
    await expect.poll(() => seen[0]?.body).toEqual([2, 5]);
    expect(r.state().channelmessage).toMatchObject({
      channelMessageState: LOAD_SUCCESS,
      channelMessage: [{ message_type: 2 }, { message_type: 5 }],
    });
    setServiceMode('elearning-channel-gateway', 'error');
    await r.dispatch(messages(HOST, APP_KEY, '', [2]));
    // A failed message request dispatches nothing, so the two messages from the earlier answer
    // remain.
    expect(r.state().channelmessage.channelMessage).toHaveLength(2);
  });
});
