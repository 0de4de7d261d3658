// What the tests of the channel pages stand on: a page of a look opened on a recording host, and a log of what
// reached the fixture services.
import { recordingAnalytics, type SentEvent } from 'el-learningcard-rn/src/test-support/analytics';
import type { fixtureServer } from 'fixtures/node';
import type { TestHost } from 'test-host';
import { installChannelHost } from '../../test-support/channelHost';
import { mountChannelPage, type Look, type MountProps } from './mountChannelPage';

export interface OpenedPage<L extends Look> {
  view: ReturnType<typeof mountChannelPage<L>>;
  host: TestHost;
  /** The analytics records sent, in order. */
  analytics: SentEvent[];
}

/** Opens a page of the look on a fresh host holding `storage` on its device; `told` hears each analytics event. */
export function openChannelPage<L extends Look>(
  look: L,
  props: MountProps = {},
  storage?: Record<string, string>,
  told?: (event: string) => void,
): OpenedPage<L> {
  const recorder = recordingAnalytics();
  if (told) {
    const send = recorder.instance.cloudAnalyticsTriggerByParam.bind(recorder.instance);
    recorder.instance.cloudAnalyticsTriggerByParam = (event) => {
      told(event.event);
      send(event);
    };
  }
  const host = installChannelHost({ instances: { zel_analytics: recorder.instance }, storage });
  return { view: mountChannelPage(look, props), host, analytics: recorder.sent };
}

export interface ServiceLog {
  /** Method and path of each request; resource pages as "page N", recommendation rule pages as "rule page N". */
  seen: string[];
  /** The bodies of the resource requests, in order. */
  bodies: Array<Record<string, unknown>>;
}

/** Logs what reaches the fixture services from now on, in place of any earlier log. */
export function logServices(server: typeof fixtureServer, told?: (entry: string) => void): ServiceLog {
  const log: ServiceLog = { seen: [], bodies: [] };
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/svc\/[^/]+/, '');
    if (request.method === 'POST' && path.endsWith('/resources')) {
      told?.('resources');
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => {
          log.bodies.push(body);
          log.seen.push(`page ${String(body.page_no)}`);
        });
    } else if (path.startsWith('/v1/recommends/rules/')) log.seen.push(`rule page ${url.searchParams.get('page_no')}`);
    else log.seen.push(`${request.method} ${path}`);
  });
  return log;
}
