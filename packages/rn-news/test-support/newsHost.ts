import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { installTestHost, recordRequests as recordSeen, type RecordedRequests, type TestHostOptions } from 'test-host';
import { FIXTURE_ORIGIN, serviceBase } from 'fixtures';
import { resetSubscriptions } from 'fixtures/services/newsSubscriptions';
import { resetInteraction } from 'fixtures/services/interaction';
import { NEWS_COMPONENT_ID } from '../constants/ComponentId';
import { InteractionConfig } from '../utils/InteractionConfig';
import configureStore from '../store/configureStore';

export const NEWS_BASE = serviceBase(FIXTURE_ORIGIN, 'news');
export const INTERACTION_BASE = serviceBase(FIXTURE_ORIGIN, 'interaction');
export const CS_BASE = serviceBase(FIXTURE_ORIGIN, 'cs');

export const newsServiceConfig = {
  news_url: NEWS_BASE.replace(/\/$/, ''),
  interaction_url: INTERACTION_BASE,
  cs_url: CS_BASE,
  mypage_url: serviceBase(FIXTURE_ORIGIN, 'mypage'),
};

export interface NewsHostOptions extends TestHostOptions {
  /** The signed-in user; null for a guest. */
  user?: { uid: string; org_id?: string; org_name?: string } | null;
  serviceConfig?: Record<string, unknown>;
}

/** An analytics event as the host's collector received it, its record decoded. */
export interface SentAnalytics {
  event: string;
  record: Record<string, unknown>;
}

/** The host's content service: download addresses of the fixture content service, answered at once. */
export const contentService = {
  getDownLoadUrlByDentryId({ dentryId, size }: { dentryId: string; size?: number }, callback: (url: string) => void) {
    callback(`${CS_BASE}download?dentryId=${encodeURIComponent(dentryId)}${size === undefined ? '' : `&size=${size}`}`);
  },
};

/** A recording host for the news component with the fixture services and a signed-in user. */
export function installNewsHost({
  user = { uid: '10086', org_id: '2088', org_name: '示范学校' },
  serviceConfig,
  ...options
}: NewsHostOptions = {}) {
  InteractionConfig.reset();
  resetSubscriptions();
  resetInteraction();
  const analytics: SentAnalytics[] = [];
  const collector = {
    cloudAnalyticsTriggerByParam({ event, param }: { event: string; param: string }) {
      analytics.push({ event, record: JSON.parse(param) as Record<string, unknown> });
    },
  };
  const host = installTestHost({
    pageUri: `cmp://${NEWS_COMPONENT_ID}/newsHomePage`,
    serviceConfigs: { [NEWS_COMPONENT_ID]: serviceConfig ?? newsServiceConfig },
    currentUser: user ?? { uid: '0' },
    ...options,
    instances: { zel_analytics: collector, zel_cs: contentService, ...options.instances },
  });
  return Object.assign(host, { analytics });
}

export interface SentRequest {
  method: string;
  url: URL;
  path: string;
  body: unknown;
  headers: Headers;
}

/** The requests recorded, with the waits of the shared recorder: `idle()` and `settled()`. */
export type SentRequests = SentRequest[] & Pick<RecordedRequests, 'idle' | 'settled'>;

/**
 * Records every request that reaches the fixture server. `idle()` waits until every request seen has been answered
 * and taken in, and nothing more has been asked for a few turns: the point after which "nothing was asked" holds.
 */
export function recordRequests(server: Parameters<typeof recordSeen>[0]): SentRequests {
  const seen = recordSeen(server);
  const sent: SentRequests = Object.assign([] as SentRequest[], { idle: seen.idle, settled: seen.settled });
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      url,
      path: url.pathname.replace(/^\/svc\//, ''),
      body: undefined,
      headers: request.headers,
    };
    sent.push(entry);
    if (request.method !== 'GET') {
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : undefined;
        });
    }
  });
  return sent;
}

/**
 * The point after which "nothing more was asked" holds: every request answered and taken in, and on fake time also
 * after the timers of the next `ms` have run (a request or toast one of them starts is seen), then quiet again.
 * `held` requests may stay open.
 */
export async function settleRequests(
  sent: Pick<RecordedRequests, 'idle'>,
  { held = 0, ms = 120 }: { held?: number; ms?: number } = {},
) {
  await sent.idle({ held });
  if (!vi.isFakeTimers()) return;
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await sent.idle({ held });
}

export const newStore = () => configureStore();

/** The path and query of a recorded request, decoded, as the service reads them. */
export function pathAndQuery(request: SentRequest): string {
  return decodeURIComponent(`${request.path}${request.url.search}`);
}
