/*
 * Exercises the start-up that BaseScreen runs when it mounts, and the month mailbox kept per key
 * beside it. Most cases call start, which installs a test host, wraps its calls to log their order
 * and records the requests reaching the mock server, and then mount Probe, a bare screen that
 * counts its afterInit calls. The host has to be installed before the mount, because
 * componentDidMount begins asking at once. The configuration is shared outside the screens, so
 * cases that mount twice check whether the second screen reuses it or starts again.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { recordRequests, type TestHost } from 'test-host';
import type { QONavigation } from 'NavigatorManager';
import { COMPONENT_ID } from '../constants/Component';
import { installStatsHost, idleWatcher, type StatsHostOptions } from '../test-support/statsHost';
import { BaseScreen } from './BaseScreen';
import { getConfig, getMonthOfStatement, removeMonthOfStatement, setMonthOfStatement } from './configShared';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
/**
 * Awaited between mounting and asserting, since the start-up goes on in promises that the mount
 * does not wait for.
 */
const idle = idleWatcher(server);

/**
 * Inherits the whole start-up and replaces only the hook and the drawing. The hook is counted
 * rather than flagged, so a second afterInit on the same screen would show as 2.
 */
class Probe extends BaseScreen {
  static screenName = 'probe';
  inits = 0;

  afterInit() {
    this.inits += 1;
  }

  render() {
    return <Text>probe</Text>;
  }
}

/**
 * Holds only what mounting a probe needs, hence the cast through unknown. addListener returns a
 * function because its result is the unsubscriber.
 */
const navigation = {
  state: { key: 'Init-probe', routeName: 'probe', params: {} },
  addListener: () => () => {},
} as unknown as QONavigation;

/**
 * The probe is handed out as a function so that the ref is read when asked; a value taken here
 * would not follow a later unmount, which sets the ref to null.
 */
function mountProbe() {
  const ref = createRef<Probe>();
  const view = render(<Probe ref={ref} navigation={navigation} />);
  return { probe: () => ref.current!, unmount: view.unmount };
}

// The host calls of the start-up, in the order they were made.
function recordHostCalls(host: TestHost): string[] {
  const calls: string[] = [];
  const hivecraft = host.host.instances.zel_hivecraft!;
  const uc = host.host.instances.zel_uc!;
  // The originals are taken off before the wrappers replace them, otherwise each wrapper would
  // call itself. They are then called without their owner, so they must not rely on `this`.
  const { getServiceConfig, getZelAppId } = hivecraft;
  const { getCurrentUser } = uc;
  // The name is pushed before the original runs, so a call that fails is logged too and its
  // failure still reaches the caller.
  hivecraft.getServiceConfig = (...args) => (calls.push('getServiceConfig'), getServiceConfig(...args));
  hivecraft.getZelAppId = (...args) => (calls.push('getZelAppId'), getZelAppId(...args));
  uc.getCurrentUser = () => (calls.push('getCurrentUser'), getCurrentUser());
  return calls;
}

function start(options: StatsHostOptions = {}) {
  const host = installStatsHost(options);
  const calls = recordHostCalls(host);
  const requests = recordRequests(server);
  // Maps the record anew at each call, so it also sees requests that arrived after start returned.
  const paths = () => requests.map((r) => r.path);
  return { host, calls, paths };
}

const NATION_INFO = { org_id: '2088', node_id: '2088', node_name: '全国Olvara委员会', parent_node_name: '', level: 1 };
const CITY_INFO = { org_id: '2088', node_id: '440300', node_name: '深圳市', parent_node_name: '广东省', level: 4 };

describe('start-up of the configuration', { timeout: 20_000 }, () => {
  it('asks for the host, the app key and the user in this order, then for the user’s node once', async () => {
    const { host, calls, paths } = start();
    const { probe } = mountProbe();
    await idle();
    // The three actions are dispatched one after another without waiting, so this is the order in
    // which the calls began, not the order of their answers.
    expect(calls).toEqual(['getServiceConfig', 'getZelAppId', 'getCurrentUser']);
    expect(paths()).toEqual(['/v2/report/org/2088/node/2088/levels']);
    expect(probe().inits).toBe(1);
    expect(getConfig()).toMatchObject({
      host: 'http://fixtures.test/svc/statistics',
      hostChart: 'http://fixtures.test/svc/statistics/api.html',
      appKey: 'stats-app-key',
      userId: '10086',
      ucOrgId: '2088',
      // The user centre's node "0" is the organisation itself.
      ucNodeId: '2088',
      orgId: '2088',
      nodeId: '2088',
      nodeName: '全国Olvara',
      level: '1',
    });
    // The copy as the data layer read it: the level as its text.
    expect(JSON.parse(host.store.dump().user_info_online_10086)).toEqual({ ...NATION_INFO, level: '1' });
  });

  it('carries the learning-service authorisation and the user-centre node', async () => {
    const { paths } = start({ user: 'city' });
    // A second recorder, because start gives back only the paths and this case needs the headers.
    // It has to exist before the mount sends the request.
    const seen = recordRequests(server);
    const { probe } = mountProbe();
    await idle();
    expect(paths()).toEqual(['/v2/report/org/2088/node/440300/levels']);
    expect(seen[0].headers.get('X-Vorn-Authorization')).toBe('VORN id="stats-app-key"');
    expect(getConfig()).toMatchObject({ userId: '10087', ucNodeId: '440300', nodeName: '深圳市', level: '4' });
    expect(probe().inits).toBe(1);
  });

  it('lets a screen mounted after completion start at once, asking nothing', async () => {
    const { calls, paths } = start();
    mountProbe();
    await idle();
    const first = getConfig();
    // The configuration is already complete here, so startUp calls afterInit straight from
    // componentDidMount; the count is 1 before anything is awaited.
    const { probe } = mountProbe();
    expect(probe().inits).toBe(1);
    await idle();
    expect(calls).toHaveLength(3);
    expect(paths()).toHaveLength(1);
    // Compared by identity: the second screen must not have put a new copy into the shared record.
    expect(getConfig()).toBe(first);
  });

  it('completes from the stored node while the service fails', async () => {
    setServiceMode('statistics', 'error');
    // The comma runs start first, so the stored node is in place before the mount, and leaves
    // mountProbe's result to destructure. The key ends in the city user's id, 10087.
    const { probe } = (start({ storage: { user_info_online_10087: JSON.stringify(CITY_INFO) }, user: 'city' }), mountProbe());
    await idle();
    expect(probe().inits).toBe(1);
    expect(getConfig()).toMatchObject({ orgId: '2088', nodeId: '440300', nodeName: '深圳市', level: '4' });
  });

  // Once the stored node completes the configuration, the screen stops observing its start-up
  // store, so the service's later answer changes the stored copy but not the shared record.
  it('keeps the stored node for this start and only rewrites the stored copy with the service’s', async () => {
    const stale = { ...CITY_INFO, node_id: '440000', node_name: '广东省', level: 2 };
    const { host } = start({ storage: { user_info_online_10086: JSON.stringify(stale) } });
    const { probe } = mountProbe();
    await idle();
    expect(probe().inits).toBe(1);
    expect(getConfig()).toMatchObject({ nodeId: '440000', level: '2' });
    // The copy as the data layer read it: the level as its text.
    expect(JSON.parse(host.store.dump().user_info_online_10086)).toEqual({ ...NATION_INFO, level: '1' });
  });

  const levelsFail = () => server.use(http.get('*/levels', () => HttpResponse.json({ message: 'down' }, { status: 500 })));

  // The first four cases leave out a part that nodeInfoAsk requires, so the node is not asked for;
  // the last two have all the parts and fail on the node itself.
  it.each<[string, StatsHostOptions, (() => void) | undefined]>([
    ['the service configuration fails', { failures: { getServiceConfig: 'no config' } }, undefined],
    ['the host is empty', { serviceConfigs: { [COMPONENT_ID]: { olvara_lg_host: '' } } }, undefined],
    ['the app key fails', { failures: { getZelAppId: 'no key' } }, undefined],
    ['the user has no organisation', { currentUser: { uid: '10086' } }, undefined],
    ['the node fails from the store and the service', {}, levelsFail],
    ['the stored node is not a node', { storage: { user_info_online_10086: '{"org_id":' } }, levelsFail],
  ])('stays incomplete when %s, and the next screen starts again', async (_case, options, breakService) => {
    breakService?.();
    const { calls, paths } = start(options);
    const first = mountProbe();
    await idle();
    expect(first.probe().inits).toBe(0);
    const asked = paths().length;
    expect(asked).toBeLessThanOrEqual(1);
    const second = mountProbe();
    await idle();
    expect(second.probe().inits).toBe(0);
    expect(calls.filter((c) => c === 'getServiceConfig')).toHaveLength(2);
    // The second screen must repeat the first one's requests exactly: 0 stays 0 where a part was
    // missing, and 1 becomes 2 where the node failed.
    expect(paths()).toHaveLength(asked * 2);
  });
});

describe('the month mailbox', { timeout: 20_000 }, () => {
  // Three kinds of nothing are told apart: a key never set reads undefined, a null key reads null,
  // and a removed key reads null as well.
  it('keeps a month per key until it is removed; a null key holds nothing', () => {
    installStatsHost();
    setMonthOfStatement('k1', '201904');
    setMonthOfStatement(null, '201905');
    expect([getMonthOfStatement('k1'), getMonthOfStatement('k2'), getMonthOfStatement(null)]).toEqual([
      '201904',
      undefined,
      null,
    ]);
    removeMonthOfStatement('k1');
    expect(getMonthOfStatement('k1')).toBeNull();
  });
});
