// A recording host with the channel's fixture configuration, and a log of what reached the fixture services.
import { FIXTURE_ORIGIN } from 'fixtures';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { fixtureServer } from 'fixtures/node';
import type { Action, Store } from 'redux';
import { installTestHost, type TestHostOptions } from 'test-host';

export const config = channelHost.serviceConfig(FIXTURE_ORIGIN) as Record<string, string>;
export const HOST = config.echannel_new_host;
export const CHOST = config.econtent_host;
export const APP_KEY = 'app-key-7';

export function installChannelHost({
  serviceConfig = {},
  ...options
}: TestHostOptions & { serviceConfig?: Record<string, unknown> } = {}) {
  return installTestHost({
    pageUri: `react://${CHANNEL_COMPONENT_ID}/index`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: { ...config, ...serviceConfig } },
    languageType: 'zh-CN',
    appKey: APP_KEY,
    ...options,
  });
}

export interface SeenRequest {
  method: string;
  service: string;
  path: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: unknown;
}

/** Every request that reaches the fixture services from now on, in order. */
export function recordRequests(server: typeof fixtureServer): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const [, , service, ...rest] = url.pathname.split('/');
    const entry: SeenRequest = {
      method: request.method,
      service,
      path: `/${rest.join('/')}`,
      query: [...url.searchParams.entries()],
      headers: Object.fromEntries(
        [...request.headers.entries()].filter(([k]) => k === 'x-vorn-authorization' || k === 'zel-biz-type'),
      ),
      body: undefined,
    };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? JSON.parse(text) : undefined;
      });
  };
  server.events.on('request:start', listener);
  afterEachRemove(() => server.events.removeListener('request:start', listener));
  return seen;
}

const removers: Array<() => void> = [];
function afterEachRemove(remove: () => void) {
  removers.push(remove);
}

/** Stops the request logs of the finished case. */
export function stopRecording() {
  while (removers.length) removers.pop()!();
}

// What the fixture services are doing, for `settle`: the requests open now and a count of every start and answer.
const open = new Set<string>();
let activity = 0;
fixtureServer.events.on('request:start', ({ requestId }) => {
  open.add(requestId);
  activity += 1;
});
for (const event of ['request:end', 'unhandledException'] as const) {
  fixtureServer.events.on(event, ({ requestId }) => {
    open.delete(requestId);
    activity += 1;
  });
}
// Turns of the event loop without a request started or answered that count as quiet: an answer reaches the store
// through the fetch promise, the body read and the dispatch, each a turn or so apart. A request still open after
// many quiet turns is one the case holds on purpose.
const QUIET_TURNS = 5;
const HELD_TURNS = 50;
// Taken at load, before a case installs fake timers: the turns are turns of the real event loop.
const nextTurn = globalThis.setTimeout.bind(globalThis);

/**
 * Waits until the fixture services have answered what was asked and the answers were taken in: no request started
 * or answered for a few turns of the event loop, with none open (or only ones held open that long on purpose).
 */
export async function settle() {
  for (let quiet = 0, known = activity; quiet < (open.size ? HELD_TURNS : QUIET_TURNS);) {
    await new Promise((resolve) => nextTurn(resolve, 0));
    if (activity !== known) {
      quiet = 0;
      known = activity;
    } else quiet += 1;
  }
}

/** Dispatches into a real store and keeps every plain action, in order. */
export function recorder<S, A extends Action>(store: Store<S, A>) {
  const actions: any[] = [];
  const dispatch = (action: any): any => {
    if (typeof action === 'function') return action(dispatch);
    actions.push(action);
    return store.dispatch(action);
  };
  return { actions, dispatch, types: () => actions.map((a) => a.type), state: () => store.getState() as any };
}

export type Recorder = ReturnType<typeof recorder>;

/** A host whose recommend-week lookup fails. */
export const failRecommendWeek = () => ({
  zel_recweek: { getRecommendWeekKey: () => Promise.reject(new Error('week lookup failed')) },
});

export const QUERY = JSON.stringify({ query_extra: { app_type: 'system_android' }, page_no: 0, page_size: 10 });
export const SUFFIX = '[]zh-CN';
