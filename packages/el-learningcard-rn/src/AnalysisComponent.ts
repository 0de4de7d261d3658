// The cards' analytics: each open of a resource goes to the host's analytics instance, when it has one.
import { QoInstances } from 'react-hivecraft-wrapper';

export const CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD = 'channel_resourcelist_viewresource_clickandload';
export const CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD = 'channel_viewrecommendresource_clickandload';
export const CHANNEL_NEWVIEWRECOMMENDRESOURCE_CLICKANDLOAD = 'channel_newviewrecommendresource_clickandload';

export interface ClickRecord {
  op_time: number;
  resourceId: string;
  name?: string;
  fromPlateName?: string;
  fromchannelName?: string;
}

/** The host instance that takes analytics events: the event and the JSON text of its record. */
export interface HostAnalytics {
  cloudAnalyticsTriggerByParam(args: { event: string; param: string }): void;
}

export function hostAnalytics(): HostAnalytics | undefined {
  const instance: unknown = QoInstances.zel_analytics;
  if (!instance || typeof instance !== 'object') return undefined;
  const { cloudAnalyticsTriggerByParam } = instance as Partial<HostAnalytics>;
  return typeof cloudAnalyticsTriggerByParam === 'function' ? (instance as HostAnalytics) : undefined;
}

export const AnalysisComponent = {
  /** Nothing is awaited: a host without analytics, or one that fails, never stops an open. */
  cloudAnalyticsTriggerByParam(event: string, record: ClickRecord): void {
    try {
      hostAnalytics()?.cloudAnalyticsTriggerByParam({ event, param: JSON.stringify(record) });
    } catch (error) {
      console.log('analytics failed', error);
    }
  },
};

export default AnalysisComponent;
