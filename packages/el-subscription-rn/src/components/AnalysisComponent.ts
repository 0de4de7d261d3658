// The page's analytics: an event with the ids of the objects it concerns, handed to the host's analytics when it
// has one. Nothing is awaited; a host without analytics, or one that fails, never stops the page.
import { QoInstances } from 'react-hivecraft-wrapper';

export const VIEW_SUBSCRIBE_CEVENT = 'ele_subscription_view';
export const CANCEL_SUBSCRIBE_EVENT = 'ele_subscription_cancel';

export type AnalysisEvent = typeof VIEW_SUBSCRIBE_CEVENT | typeof CANCEL_SUBSCRIBE_EVENT;

interface HostObjectAnalytics {
  cloudAnalyticsTriggerWithObjectIds(args: { event: string; objectIds?: string[]; objectType?: string }): void;
}

function hostAnalytics(): HostObjectAnalytics | undefined {
  const instance: unknown = (QoInstances as Record<string, unknown>).zel_analytics;
  if (!instance || typeof instance !== 'object') return undefined;
  const trigger = (instance as Partial<HostObjectAnalytics>).cloudAnalyticsTriggerWithObjectIds;
  return typeof trigger === 'function' ? (instance as HostObjectAnalytics) : undefined;
}

export const AnalysisComponent = {
  VIEW_SUBSCRIBE_CEVENT,
  CANCEL_SUBSCRIBE_EVENT,
  cloudAnalyticsTriggerWithObjectIds(event: AnalysisEvent, objectIds?: string[], objectType?: string): void {
    try {
      hostAnalytics()?.cloudAnalyticsTriggerWithObjectIds({ event, objectIds, objectType });
    } catch {
      // Analytics never stops the page.
    }
  },
};

export default AnalysisComponent;
