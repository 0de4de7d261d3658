/*
 * Tests both configuration thunks against a real store, with the host and the news service played
 * by fixtures. The start-up part checks which host settings turn each switch on and what survives
 * a failed read. The net part checks the path requested, the state stored and the two ways of
 * failing.
 */
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import {
  installNewsHost,
  newStore,
  pathAndQuery,
  recordRequests,
  type SentRequest,
  CS_BASE,
} from '../../../test-support/newsHost';
import { NEWS_COMPONENT_ID } from '../../../constants/ComponentId';
import { fetchNetConfig, initConfig } from './index';

const server = startFixtureServices();
/**
 * Replaced before each test, so a test sees only its own requests.
 */
let sent: SentRequest[];
beforeEach(() => {
  sent = recordRequests(server);
});
// The server is shared by the whole file; without this, listeners registered in one test would
// still run in the next.
afterEach(() => server.events.removeAllListeners());

/**
 * Installs a host whose news component has the given configuration, with `instances` naming the
 * other components present.
 */
const configured = (config: Record<string, unknown> | string, instances: Record<string, unknown> = {}) =>
  installNewsHost({ componentConfigs: { [NEWS_COMPONENT_ID]: config }, instances });

describe('the component configuration', () => {
  // The listener runs once per dispatch, so a length of 1 proves that the five values arrive
  // together. Praising is on here because `commentable` is the string 'true'.
  it('dispatches the switches, the whole configuration and the article base once', async () => {
    const config = { commentable: 'true', newsDetailUrl: 'https://n.cn/{orgname}/{id}', title: '校园新闻' };
    configured(config, { zel_share: {}, zel_collect: {} });
    const store = newStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().config));
    await store.dispatch(initConfig());
    expect(seen).toHaveLength(1);
    expect(store.getState().config).toEqual({
      shareEnable: true,
      praiseEnable: true,
      collectEnable: true,
      properties: config,
      imageBaseURL: CS_BASE,
    });
  });

  // Each row leaves out one condition. The boolean true does not count as the string 'true', and
  // sharing needs both its component and a non-empty `newsDetailUrl`. Only the switches named in
  // the row are compared.
  it.each([
    ['praising as the boolean true', { commentable: true, newsDetailUrl: 'u' }, {}, { praiseEnable: false, shareEnable: false }],
    [
      'sharing without the share component',
      { newsDetailUrl: 'u' },
      { zel_collect: {} },
      { shareEnable: false, collectEnable: true },
    ],
    ['sharing without an address', { newsDetailUrl: '' }, { zel_share: {} }, { shareEnable: false }],
  ])('leaves %s off', async (_, config, instances, switches) => {
    configured(config, instances);
    const store = newStore();
    await store.dispatch(initConfig());
    expect(store.getState().config).toMatchObject(switches);
  });

  // Collecting does not depend on the component configuration, so it is already true when the read
  // fails. The properties and the image base come after it and keep their defaults.
  it('keeps the defaults after a failed read, with the switches obtained before it', async () => {
    installNewsHost({ failures: { getComponentConfig: 'no config' }, instances: { zel_collect: {} } });
    const store = newStore();
    await store.dispatch(initConfig());
    expect(store.getState().config).toEqual({
      shareEnable: false,
      praiseEnable: false,
      collectEnable: true,
      properties: {},
      imageBaseURL: '',
    });
  });
});

// Covers the organisation in the path, a refused request and a missing service address; the last
// two end differently, one quietly and one with a rejection.
describe('the net configuration', () => {
  // The guest belongs to a real organisation, so only the guest rule can give organisation 0.
  it.each([
    ['a member', { uid: '10086', org_id: '2088', org_name: '示范学校' }, 'news/configs/2088'],
    ['a guest', { uid: '0', org_id: '2088', org_name: '示范学校' }, 'news/configs/0'],
  ])('asks the organisation of %s', async (_, user, path) => {
    installNewsHost({ user });
    const store = newStore();
    await store.dispatch(fetchNetConfig());
    expect(sent.map(pathAndQuery)).toEqual([path]);
    // The thunk passes no business context, so the header must be absent.
    expect(sent[0].headers.get('hvc-biz-context')).toBeNull();
    expect(store.getState().config.netConfig).toMatchObject({ news: { hthh: 150, recommend: 1, recommend_count: 3 } });
  });

  it('dispatches nothing when the request fails', async () => {
    installNewsHost();
    setServiceMode('news', 'error');
    const store = newStore();
    const before = store.getState();
    await store.dispatch(fetchNetConfig());
    // Identity, not equality: the store returns the very same state object when no reducer changed
    // anything.
    expect(store.getState()).toBe(before);
  });

  // The service address is read before the thunk starts catching errors, so this failure reaches
  // the caller.
  it('rejects without a news service', async () => {
    installNewsHost({ serviceConfig: {} });
    await expect(newStore().dispatch(fetchNetConfig())).rejects.toThrow();
  });
});
