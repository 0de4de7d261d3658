// The recording host of the tests, without a test runner's hooks: the web road (Vitest) and the device road (Jest)
// both install it.
import {
  createEventCenter,
  createHost,
  createNetworkState,
  defaultSettings,
  installHost,
  parsePageUri,
  type Host,
  type HostInstances,
  type HostSettings,
  type TriggeredEvent,
} from 'host-bridge';
import { installDeviceStore } from 'device-store';
import { createMemoryStore } from 'device-store/testing';

export interface PendingResult {
  uri: string;
  requestCode: number | undefined;
  ok?: (result: string) => void;
  fail?: (e: unknown) => void;
}

export interface TestHost {
  host: Host;
  settings: HostSettings;
  /** Every call that left the component, in order. */
  calls: Array<{ op: string; args: unknown[] }>;
  pages: string[];
  toasts: string[];
  triggered: TriggeredEvent[];
  finished: number;
  pendingResults: PendingResult[];
  navigationBars: Array<Record<string, unknown>>;
  store: ReturnType<typeof createMemoryStore>;
  /** Changes connectivity ("Unknown" is none) and tells the network listeners. */
  setNetworkType(type: string): void;
  /** Answers the oldest page opened for a result. */
  answerResult(result: string): void;
}

export interface TestHostOptions extends Partial<Omit<HostSettings, 'pageUri'>> {
  /** A page URI text ("cmp://id/page?a=1") or a parsed record. */
  pageUri?: string | HostSettings['pageUri'];
  topPage?: unknown;
  instances?: HostInstances;
  storage?: Record<string, string>;
  /** Whether the host has something that opens a URI handed to `goPage` (it answers `{"result":false}` if not). */
  opensPage?: (uri: string) => boolean;
}

/** The signed-in user of a test host unless a case names another: a member of a made-up school. */
export const TEST_USER: HostSettings['currentUser'] = { uid: '10086', org_id: '2088', org_name: '示范学校' };

/** A host for tests: answers come from the options, and everything the component asks of it is recorded. */
export function installTestHost(options: TestHostOptions = {}): TestHost {
  const { pageUri, topPage, instances, storage, opensPage, ...rest } = options;
  const parsed = typeof pageUri === 'string' ? parsePageUri(pageUri) : pageUri;
  const settings = defaultSettings({
    currentUser: { ...TEST_USER },
    ...rest,
    pageUri: {
      ...(parsed ?? { _hvc_component_id: '', _hvc_page_name: '', _hvc_page_param: {} }),
      ...(topPage !== undefined ? { _hvc_top_page: topPage } : {}),
    },
  });
  const record = (op: string, ...args: unknown[]) => test.calls.push({ op, args });
  const events = createEventCenter((event) => {
    test.triggered.push(event);
    record('trigger', event.name, event.payload);
  });
  const network = createNetworkState(settings);
  const host = createHost(
    settings,
    {
      goPage: (uri) => {
        record('goPage', uri);
        test.pages.push(uri);
        return opensPage ? opensPage(uri) : true;
      },
      goPageForResult: (uri, requestCode, ok, fail) => {
        record('goPageForResult', uri, requestCode);
        test.pendingResults.push({ uri, requestCode, ok, fail });
      },
      finishCurrentPage: () => {
        record('finishCurrentPage');
        test.finished += 1;
      },
      toast: (message) => {
        record('toast', message);
        test.toasts.push(message);
      },
      navigationBar: (args) => {
        record('navigationBar', args);
        test.navigationBars.push(args);
      },
    },
    events,
    instances,
    network,
  );
  const store = createMemoryStore(storage);
  const test: TestHost = {
    host,
    settings,
    calls: [],
    pages: [],
    toasts: [],
    triggered: [],
    finished: 0,
    pendingResults: [],
    navigationBars: [],
    store,
    setNetworkType: (type) => network.setNetworkType(type),
    answerResult(result) {
      const pending = test.pendingResults.shift();
      pending?.ok?.(result);
    },
  };
  installHost(host);
  installDeviceStore(store);
  return test;
}

/** Freezes a fixture and everything it holds, so code that changes its input in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}
