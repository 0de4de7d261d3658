/*
 * Runs the channel-list thunks against a mocked gateway and an installed test host, then checks
 * the dispatched actions, the store's state and the text kept in device storage. The default host
 * comes from beforeEach; a test that needs another language, stored text or a failing host call
 * installs its own over it. The thunks read storage and language when they are dispatched, so that
 * host has to be in place before the dispatch.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { APP_KEY, HOST, installChannelHost, recorder, recordRequests, stopRecording } from '../test-support/channelHost';
import { createChannelsStore } from '../store/configureStore';
import { LOAD_FAIL, LOAD_SUCCESS } from '../constants/LoadState';
import { channels, channelsCache, refreshChannels } from './channelList';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The host installed last. Storage assertions must read this one, since a reinstalled host comes
 * with its own storage.
 */
let host: ReturnType<typeof installChannelHost>;

beforeEach(() => {
  host = installChannelHost();
});

afterEach(() => {
  stopRecording();
});

describe('channel list', () => {
  // Titles that pass both conditions of keepPublishedChannels, status 1 and mobile_enabled true,
  // in the service's order.
  const published = ['推荐', '党建学习', '精品课库', '资源商城', '行业资讯'];

  it('loads the published channels with the authorisation, keeps the seven fields it has and caches the list', async () => {
    const seen = recordRequests(server);
    const r = recorder(createChannelsStore());
    await r.dispatch(channels(HOST, APP_KEY, 'biz-1', true, ''));
    expect(r.types()).toEqual(['FETCH_CHANNELS', 'RECEIVE_CHANNELS']);
    expect(r.state()).toMatchObject({ channelsLoadState: LOAD_SUCCESS });
    expect(r.state().channels.map((c: any) => c.title)).toEqual(published);
    // The service's sort and creation time stay out; so do the fields it left out.
    expect(Object.keys(r.state().channels[0]).sort()).toEqual(['id', 'mobile_enabled', 'source_type', 'status', 'title']);
    // This channel has all seven fields and the first one only five. Object.keys would also list a
    // key whose value is undefined, so the shorter list proves that channelFields skips absent
    // fields instead of copying them as undefined.
    expect(Object.keys(r.state().channels[4]).sort()).toEqual([
      'id',
      'mobile_enabled',
      'mobile_url',
      'source_type',
      'status',
      'title',
      'url_redirect_mode',
    ]);
    expect(JSON.parse(host.store.dump()['channel-list'])).toEqual(r.state().channels);
    expect(seen[0]).toMatchObject({
      method: 'GET',
      path: '/v1/app/channels',
      query: [['language', 'zh-CN']],
      headers: { 'x-vorn-authorization': `VORN id="${APP_KEY}"`, 'zel-biz-type': 'biz-1' },
    });
  });

  it('sends "en" as "en-US" and an encoded role tag, and keeps unpublished phone channels without the flag', async () => {
    host = installChannelHost({ languageType: 'en' });
    const seen = recordRequests(server);
    const r = recorder(createChannelsStore());
    await r.dispatch(channels(HOST, APP_KEY, '', false, 'A&B 中'));
    // The tag comes back whole, which shows it was encoded: sent raw, its "&" would end the
    // parameter and leave role_tag as "A". It precedes language because channelListRequest adds it
    // first.
    expect(seen[0].query).toEqual([
      ['role_tag', 'A&B 中'],
      ['language', 'en-US'],
    ]);
    expect(r.state().channels.map((c: any) => c.id)).toEqual([
      'ch-recommend',
      'ch-party',
      'ch-library',
      'ch-mall',
      'ch-news',
      'ch-draft',
    ]);
    // The role tag is appended to the storage key as it is, so each tag keeps a list of its own.
    expect(host.store.dump()['channel-listA&B 中']).toBeDefined();
  });

  // Columns: stored text, expected actions, load state, titles. FETCH_CHANNELS appears only when
  // the storage read yields no list before the request settles; text that does not parse, or
  // parses to something other than a list, counts as nothing cached.
  it.each([
    ['nothing cached', undefined, ['FETCH_CHANNELS', 'RECEIVE_CHANNELS'], LOAD_FAIL, undefined],
    ['a cached list', JSON.stringify([{ id: 'old', title: '旧频道' }]), ['RECEIVE_CHANNELS'], LOAD_SUCCESS, ['旧频道']],
    ['a corrupt entry', '{"id": ', ['FETCH_CHANNELS', 'RECEIVE_CHANNELS'], LOAD_FAIL, undefined],
    ['a foreign entry', JSON.stringify({ channels: [] }), ['FETCH_CHANNELS', 'RECEIVE_CHANNELS'], LOAD_FAIL, undefined],
  ])('falls back on a failure with %s', async (_, cached, types, state, titles) => {
    host = installChannelHost({ storage: cached === undefined ? {} : { 'channel-list': cached } });
    setServiceMode('elearning-channel-gateway', 'notjson');
    const r = recorder(createChannelsStore());
    await r.dispatch(channels(HOST, APP_KEY, '', true, ''));
    expect(r.types()).toEqual(types);
    expect(r.state().channelsLoadState).toBe(state);
    expect(r.state().channels?.map((c: any) => c.title)).toEqual(titles);
  });

  // A list read back from the device is the list it was kept from: the tab host compares them by content.
  it('reads the kept list back equal to the answer it was kept from, with only the seven fields', async () => {
    const r = recorder(createChannelsStore());
    await r.dispatch(channels(HOST, APP_KEY, '', true, ''));
    const answered = r.state().channels;
    const kept = JSON.parse(host.store.dump()['channel-list']) as Record<string, unknown>[];
    // The added sort field must be dropped again, because channelFields also runs on what is read
    // from storage.
    host = installChannelHost({ storage: { 'channel-list': JSON.stringify(kept.map((c) => ({ ...c, sort: 9 }))) } });
    const again = recorder(createChannelsStore());
    await again.dispatch(channelsCache(HOST, APP_KEY, '', true, ''));
    expect(again.state().channels).toStrictEqual(answered);
  });

  // Both answers are valid JSON, so it is the list shape check in readChannels that rejects them;
  // only null or undefined would pass as an empty list.
  it.each([
    ['a record', { code: 'BUSY', message: '稍后再试' }],
    ['text', 'busy'],
  ])('takes an answer that is %s for a failure: the cached list shows and stays kept', async (_, answer) => {
    const cached = JSON.stringify([{ id: 'old', title: '旧频道' }]);
    host = installChannelHost({ storage: { 'channel-list': cached } });
    server.use(http.get('*/svc/elearning-channel-gateway/v1/app/channels', () => HttpResponse.json(answer as never)));
    const r = recorder(createChannelsStore());
    await r.dispatch(channels(HOST, APP_KEY, '', true, ''));
    expect(r.state()).toEqual({ channelsLoadState: LOAD_SUCCESS, channels: [{ id: 'old', title: '旧频道' }] });
    // Compared as text: writeCache runs only in the success branch, so a failure must not even
    // rewrite the entry.
    expect(host.store.dump()['channel-list']).toBe(cached);
    host = installChannelHost();
    const fresh = recorder(createChannelsStore());
    await fresh.dispatch(channels(HOST, APP_KEY, '', true, ''));
    expect(fresh.state()).toEqual({ channelsLoadState: LOAD_FAIL });
  });

  it('fails the list when the language lookup fails and nothing is cached', async () => {
    // channelListRequest awaits the language before it calls requestRemote, so this failure ends
    // the load before a request is made.
    host = installChannelHost({ failures: { getLanguageType: 'no language' } });
    const r = recorder(createChannelsStore());
    await r.dispatch(channels(HOST, APP_KEY, '', true, ''));
    expect(r.state().channelsLoadState).toBe(LOAD_FAIL);
  });

  it('shows the cached list on request, and a failed refresh changes nothing', async () => {
    host = installChannelHost({ storage: { 'channel-list': JSON.stringify([{ id: 'c1', title: '缓存频道' }]) } });
    const r = recorder(createChannelsStore());
    await r.dispatch(channelsCache(HOST, APP_KEY, '', true, ''));
    expect(r.state()).toEqual({ channelsLoadState: LOAD_SUCCESS, channels: [{ id: 'c1', title: '缓存频道' }] });
    setServiceMode('elearning-channel-gateway', 'notjson');
    await r.dispatch(refreshChannels(HOST, APP_KEY, '', true, ''));
    // The single action is the one from channelsCache: refreshChannels dispatches no loading
    // record and only logs a failure.
    expect(r.actions).toHaveLength(1);
  });
});
