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

interface RequestEvents {
  events: {
    on(event: 'request:start', listener: (args: { request: Request }) => void): void;
    removeListener(event: 'request:start', listener: (args: { request: Request }) => void): void;
  };
}

/**
 * Records every request that reaches the fixture server from now until the end of the case. `settled()` waits for
 * the bodies of the requests seen so far.
 */
export function recordRequests(server: RequestEvents): SeenRequest[] & { settled(): Promise<void> } {
  const pending: Array<Promise<void>> = [];
  const seen = Object.assign([] as SeenRequest[], {
    settled: async () => {
      await Promise.all(pending);
    },
  });
  const listener = ({ request }: { request: Request }) => {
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
  // Registered from inside the case, so it must end with the case (an `afterEach` made here would pile up).
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return seen;
}
