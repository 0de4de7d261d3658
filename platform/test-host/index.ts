import { act, getConfig } from '@testing-library/react';
import { afterEach, beforeEach, onTestFinished } from 'vitest';
import { resetHost } from 'host-bridge';
import { installDeviceStore } from 'device-store';
import { createMemoryStore } from 'device-store/testing';
import { installTestHost, type TestHost, type TestHostOptions } from './installTestHost';

export * from './installTestHost';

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
   * when requests are still open after the wait bound of Testing Library (`asyncUtilTimeout`), as held ones are,
   * unless the case names how many requests it holds open on purpose (`held`): those may stay open.
   */
  idle(options?: { held?: number }): Promise<void>;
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
    idle: async ({ held = 0 } = {}) => {
      let bound = false;
      const timer = nextTurn(() => (bound = true), getConfig().asyncUtilTimeout);
      try {
        for (let quiet = 0, known = seen.length; quiet < QUIET_TURNS;) {
          await turn();
          if (open.size > held || seen.length !== known) {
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
