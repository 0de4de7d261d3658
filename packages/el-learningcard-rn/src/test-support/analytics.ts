import { installTestHost, type TestHost, type TestHostOptions } from 'test-host';
import type { HostAnalytics } from '../AnalysisComponent';

export interface SentEvent {
  event: string;
  record: Record<string, unknown>;
}

/** A host analytics instance for tests: it keeps every event it is handed, with its record decoded. */
export function recordingAnalytics(): { instance: HostAnalytics; sent: SentEvent[] } {
  const sent: SentEvent[] = [];
  return {
    sent,
    instance: {
      cloudAnalyticsTriggerByParam({ event, param }) {
        sent.push({ event, record: JSON.parse(param) as Record<string, unknown> });
      },
    },
  };
}

export type CardHost = TestHost & { analytics: SentEvent[] };

/** A test host whose analytics instance keeps what the cards sent (`host.analytics`). */
export function installCardHost(options: TestHostOptions = {}): CardHost {
  const analytics = recordingAnalytics();
  const host = installTestHost({
    pageUri: 'react://com.qo.zel.component.ele-channel/index',
    ...options,
    instances: { zel_analytics: analytics.instance, ...options.instances },
  });
  return Object.assign(host, { analytics: analytics.sent });
}
