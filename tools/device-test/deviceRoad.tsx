// The device road of one bundle: its registered root mounted as a host app mounts it, with the page record as the
// root view's initial properties, on react-native's own JavaScript for the platform of the Jest project (Android or
// iOS), with the test host's instances and the fixture services behind msw's Node server.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { setupServer } from 'msw/node';
import {
  allHandlers,
  componentHosts,
  conversationInfos,
  FIXTURE_ORIGIN,
  hostUsers,
  resetServiceModes,
  serviceConfigs,
  setServiceMode,
} from 'fixtures';
import type { TestHostOptions } from 'test-host/installTestHost';

type Rntl = typeof import('@testing-library/react-native/pure');
type ReactNative = typeof import('react-native');
type TestHostModule = typeof import('test-host/installTestHost');
type HostBridge = typeof import('host-bridge');
type DeviceStore = typeof import('device-store');

export interface BundleRoad {
  /** The bundle's folder under packages/bundles. */
  bundle: string;
  /** Loads the bundle's entry, which registers its root (`() => require('./index')`). */
  load: () => unknown;
  /** The page the host opens. */
  page: string;
  /** A text of the first screen's content. */
  content: string;
  /**
   * The fixture services whose failure the first screen shows, and a text of what it shows then: its failure view,
   * or the toast it asks the host for.
   */
  failing: { services: string[]; text: string; gone?: string };
  /** Entries the device store holds when the page opens. */
  storage?: Record<string, string>;
}

const root = join(__dirname, '../..');
const DEVICE_ROAD_RECORDS = join(root, 'node_modules/.cache/device-road');
// A busy machine can take seconds to load the toolkit and answer; the waits are on texts, never on a clock.
const SHOWN = { timeout: 20_000 };

/** What the browser host's fixture host answers every component, minus the page and the user it picks. */
function fixtureHost(): TestHostOptions {
  return {
    serviceConfigs: serviceConfigs(FIXTURE_ORIGIN),
    componentConfigs: Object.fromEntries(
      componentHosts.filter((c) => c.componentConfig !== undefined).map((c) => [c.componentId, c.componentConfig!]),
    ),
    lang: Object.assign({}, ...componentHosts.map((c) => c.lang ?? {})),
    appKey: 'qo-fixture-app-key',
    conversations: conversationInfos(),
    users: hostUsers(FIXTURE_ORIGIN),
  };
}

/** The page record a host app hands the root view: the page URI split as the host splits it. */
function pageRecord(bridge: HostBridge, page: string) {
  const record = bridge.parsePageUri(page);
  if (!record) throw new Error(`not a page URI: ${page}`);
  return record;
}

const inTree = (file: string) => !file.includes(`${sep}node_modules${sep}`);

/** The browser files among the modules that ran: a device never loads one. */
const webModules = (files: string[]) => files.filter((file) => /\.web\.[cm]?[jt]sx?$/.test(file));

// What of platform/ stands in for the host or serves the tests here, and never ships in a bundle.
const TEST_SIDE = /^(fixtures|test-host)\/|\/testing\.tsx?$|^host-bridge\/(?!(current|eventCenter)\.ts$)/;

/** The platform layer's device modules among those that ran, by their path under platform/. */
function deviceModules(files: string[]): string[] {
  const platform = join(root, 'platform') + sep;
  return files
    .filter((file) => inTree(file) && file.startsWith(platform))
    .map((file) => relative(platform, file))
    .filter((file) => !TEST_SIDE.test(file))
    .sort();
}

interface Mounted {
  rntl: Rntl;
  host: ReturnType<TestHostModule['installTestHost']>;
  /** Every module of the registry. */
  loaded: () => string[];
}

/** A fresh module registry per case: the bundle, the toolkit and the host bridge load anew, as in a new page. */
function mountBundle(road: BundleRoad): Mounted {
  const rntl = require('@testing-library/react-native/pure') as Rntl;
  const { AppRegistry } = require('react-native') as ReactNative;
  const bridge = require('host-bridge') as HostBridge;
  const { installTestHost } = require('test-host/installTestHost') as TestHostModule;
  const { installDeviceStore } = require('device-store') as DeviceStore;
  const host = installTestHost(fixtureHost());
  // The device's own store (AsyncStorage, through its Jest mock) in place of the test host's memory store.
  const store = installDeviceStore(null);
  for (const [key, value] of Object.entries(road.storage ?? {})) void store.setItem(key, value);
  const record = pageRecord(bridge, road.page);
  // The provider the bundle registers is what the toolkit's registry calls when the host runs the application.
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  road.load();
  const provider = register.mock.calls.find(([key]) => key === 'QoReactProject')?.[1];
  if (!provider) throw new Error(`${road.bundle} registers no "QoReactProject"`);
  const Root = provider();
  rntl.render(<Root {...record} />);
  return { rntl, host, loaded: () => Object.keys(require.cache) };
}

interface Reached {
  content?: boolean;
  failure?: boolean;
  modules?: string[];
}

/** The bundle's two cases on this platform: its first screen's content, and its failure view. */
export function describeDeviceRoad(road: BundleRoad): void {
  const server = setupServer(...allHandlers());
  const { Platform } = require('react-native') as ReactNative;
  const platform = Platform.OS;
  const reached: Reached = {};
  let mounted: Mounted | undefined;

  // The first case of a file loads the toolkit; on a cold transform cache (CI's fresh clone) that alone takes most
  // of a minute on a busy machine. A bound, not a wait: each case ends as soon as its text shows.
  jest.setTimeout(180_000);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    jest.resetModules();
  });
  afterEach(() => {
    mounted?.rntl.cleanup();
    mounted = undefined;
    server.resetHandlers();
    resetServiceModes();
  });
  afterAll(() => {
    server.close();
    mkdirSync(DEVICE_ROAD_RECORDS, { recursive: true });
    writeFileSync(
      join(DEVICE_ROAD_RECORDS, `${road.bundle}.${platform}.json`),
      JSON.stringify({ bundle: road.bundle, platform, ...reached }),
    );
  });

  describe(`the ${road.bundle} bundle on ${platform}`, () => {
    it('opens the page of its initial properties on its first screen, with device modules only', async () => {
      mounted = mountBundle(road);
      expect(await mounted.rntl.screen.findAllByText(road.content, {}, SHOWN)).not.toHaveLength(0);
      reached.content = true;
      const loaded = mounted.loaded();
      expect(webModules(loaded)).toEqual([]);
      reached.modules = deviceModules(loaded);
    });

    it(`shows its failure view while ${road.failing.services.join(' and ')} fail`, async () => {
      for (const service of road.failing.services) setServiceMode(service, 'error');
      mounted = mountBundle(road);
      const { rntl, host } = mounted;
      // A failure view on the screen, or the toast the screen asks the host for.
      const { text } = road.failing;
      await rntl.waitFor(() => {
        if (!host.toasts.includes(text)) expect(rntl.screen.queryAllByText(text)).not.toHaveLength(0);
      }, SHOWN);
      if (road.failing.gone) expect(rntl.screen.queryAllByText(road.failing.gone)).toEqual([]);
      // The failure views load modules of their own.
      expect(webModules(mounted.loaded())).toEqual([]);
      reached.failure = true;
    });
  });
}
