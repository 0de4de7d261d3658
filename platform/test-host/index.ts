import { act, getConfig } from '@testing-library/react';
import { afterEach, beforeEach, onTestFinished } from 'vitest';
import {
  createEventCenter,
  createHost,
  createNetworkState,
  defaultSettings,
  installHost,
  parsePageUri,
  resetHost,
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

/** A host for tests: answers come from the options, and everything the component asks of it is recorded. */
export function installTestHost(options: TestHostOptions = {}): TestHost {
  const { pageUri, topPage, instances, storage, opensPage, ...rest } = options;
  const parsed = typeof pageUri === 'string' ? parsePageUri(pageUri) : pageUri;
  const settings = defaultSettings({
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

/**
 * Per-case set-up of a test file: a fresh recording host and device store before each case (from the options, or
 * from a function of them read anew per case), and an empty host after it, so no case sees another's host.
 * The result gives the current case's host.
 */
export function useTestHost(options: TestHostOptions | (() => TestHostOptions) = {}): () => TestHost {
  let current: TestHost | undefined;
  beforeEach(() => {
    current = installTestHost(typeof options === 'function' ? options() : options);
  });
  afterEach(() => {
    current = undefined;
    resetHost();
    installDeviceStore(createMemoryStore());
  });
  return () => {
    if (!current) throw new Error('useTestHost: the host exists only while a case runs');
    return current;
  };
}

/** Freezes a fixture and everything it holds, so code that changes its input in place throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}

/** A request that reached the fixture services, as the service saw it. */
export interface SeenRequest {
  method: string;
  url: URL;
  /** The fixture service's name: the path part after "/svc/". */
  service: string;
  /** The path after the service's name. */
  path: string;
  query: Array<[string, string]>;
  headers: Headers;
  /** The body as JSON, or as text when it is not JSON; undefined for none. Filled once `settled()` resolves. */
  body: unknown;
}

type RequestEvent = 'request:start' | 'request:end' | 'unhandledException';
type RequestListener = (args: { request: Request; requestId: string }) => void;

interface RequestEvents {
  events: {
    on(event: RequestEvent, listener: RequestListener): void;
    removeListener(event: RequestEvent, listener: RequestListener): void;
  };
}

export interface RecordedRequests extends Array<SeenRequest> {
  /** Waits for the bodies of the requests seen so far. */
  settled(): Promise<void>;
  /**
   * Waits until every request seen has been answered, the page has taken the answers in, and no further request
   * has started for a few turns of the event loop: the point after which "nothing more was asked" holds. Fails
   * when requests are still open after the wait bound of Testing Library (`asyncUtilTimeout`), as held ones are.
   */
  idle(): Promise<void>;
}

// Turns of the event loop without an open or a new request that count as quiet: an answer reaches the page
// through the fetch promise, the body read and the store update, each a turn or so apart.
const QUIET_TURNS = 5;
// Taken at load, before a case installs fake timers: the quiet turns are turns of the real event loop.
const nextTurn = globalThis.setTimeout.bind(globalThis);
const turn = () => act(() => new Promise<void>((resolve) => nextTurn(resolve, 0)));

/**
 * Records every request that reaches the fixture server from now until the end of the case. `settled()` waits for
 * the bodies of the requests seen so far; `idle()` for the answers too, and for the page to have taken them in.
 */
export function recordRequests(server: RequestEvents): RecordedRequests {
  const pending: Array<Promise<void>> = [];
  const open = new Set<string>();
  const seen: RecordedRequests = Object.assign([] as SeenRequest[], {
    settled: async () => {
      await Promise.all(pending);
    },
    idle: async () => {
      let bound = false;
      const timer = nextTurn(() => (bound = true), getConfig().asyncUtilTimeout);
      try {
        for (let quiet = 0, known = seen.length; quiet < QUIET_TURNS;) {
          await turn();
          if (open.size > 0 || seen.length !== known) {
            if (bound) throw new Error(`requests still open: ${openPaths().join(', ')}`);
            quiet = 0;
            known = seen.length;
          } else quiet += 1;
        }
      } finally {
        clearTimeout(timer);
      }
    },
  });
  const ids = new Map<string, SeenRequest>();
  const openPaths = () => [...open].map((id) => ids.get(id)?.url.pathname ?? id);
  const ended: RequestListener = ({ requestId }) => {
    open.delete(requestId);
  };
  const listener: RequestListener = ({ request, requestId }) => {
    const url = new URL(request.url);
    const [, first, service = '', ...rest] = url.pathname.split('/');
    const underSvc = first === 'svc';
    const entry: SeenRequest = {
      method: request.method,
      url,
      service: underSvc ? service : '',
      path: underSvc ? `/${rest.join('/')}` : url.pathname,
      query: [...url.searchParams.entries()],
      headers: new Headers(request.headers),
      body: undefined,
    };
    seen.push(entry);
    open.add(requestId);
    ids.set(requestId, entry);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          if (!text) return;
          try {
            entry.body = JSON.parse(text) as unknown;
          } catch {
            entry.body = text;
          }
        })
        .catch(() => undefined),
    );
  };
  server.events.on('request:start', listener);
  server.events.on('request:end', ended);
  server.events.on('unhandledException', ended);
  // Registered from inside the case, so it must end with the case (an `afterEach` made here would pile up).
  onTestFinished(() => {
    server.events.removeListener('request:start', listener);
    server.events.removeListener('request:end', ended);
    server.events.removeListener('unhandledException', ended);
  });
  return seen;
}
