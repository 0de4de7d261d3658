import { QoInstances } from 'react-hivecraft-wrapper';
import { debugLog } from './debugLog';

/** The host instance that collects analytics events: the event name and the JSON text of its record. */
export interface HostAnalytics {
  cloudAnalyticsTriggerByParam(args: { event: string; param: string }): void;
}

function hostAnalytics(): HostAnalytics | undefined {
  const instance: unknown = QoInstances.zel_analytics;
  if (!instance || typeof instance !== 'object') return undefined;
  const { cloudAnalyticsTriggerByParam } = instance as Partial<HostAnalytics>;
  return typeof cloudAnalyticsTriggerByParam === 'function' ? (instance as HostAnalytics) : undefined;
}

/** Fire and forget: a host without analytics, or one that fails, never stops what the user did. */
export function sendEvent(name: string, payload?: Record<string, unknown>): void {
  debugLog('analytics %s %o', name, payload);
  try {
    hostAnalytics()?.cloudAnalyticsTriggerByParam({ event: name, param: JSON.stringify(payload ?? {}) });
  } catch (error) {
    debugLog('analytics failed %o', error);
  }
}

export const DataAnalyticsHelper = { sendEvent };

export default DataAnalyticsHelper;
