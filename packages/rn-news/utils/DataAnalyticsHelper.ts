import { debugLog } from './debugLog';

export interface AnalyticsEvent {
  name: string;
  payload?: Record<string, unknown>;
}

const sent: AnalyticsEvent[] = [];

/** Fire and forget; the events stay readable for the host's collector and for tests. */
export function sendEvent(name: string, payload?: Record<string, unknown>): void {
  sent.push(payload === undefined ? { name } : { name, payload });
  debugLog('analytics %s %o', name, payload);
}

export function sentEvents(): readonly AnalyticsEvent[] {
  return sent;
}

export function clearSentEvents(): void {
  sent.length = 0;
}

export const DataAnalyticsHelper = { sendEvent, sentEvents, clearSentEvents };

export default DataAnalyticsHelper;
