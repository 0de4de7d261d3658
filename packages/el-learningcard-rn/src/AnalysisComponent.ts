import { DebugLog } from 'rn-common';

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

export interface AnalyticsEntry {
  event: string;
  record: ClickRecord;
}

const sent: AnalyticsEntry[] = [];

export const AnalysisComponent = {
  cloudAnalyticsTriggerByParam(event: string, record: ClickRecord): void {
    sent.push({ event, record });
    DebugLog.log('analytics', { event, record });
  },
  /** Events sent since the last `clear`, oldest first. */
  sent(): readonly AnalyticsEntry[] {
    return sent;
  },
  clear(): void {
    sent.length = 0;
  },
};

export default AnalysisComponent;
