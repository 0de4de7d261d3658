// The channel's analytics: what a tab selection reports, handed to the host's analytics when it has one.
import { QoInstances } from 'react-hivecraft-wrapper';
import DebugLog from '../utils/DebugLog';

export const CHANNEL_SELECTED = 'channel_selected';

export interface AnalyticsEntry {
  event: string;
  record: Record<string, unknown>;
}

/** Host instance that takes analytics events. */
interface ZelAnalytics {
  cloudAnalyticsTriggerByParam(args: { event: string; param: string }): void;
}

const sent: AnalyticsEntry[] = [];

export const AnalysisComponent = {
  CHANNEL_SELECTED,
  trigger(event: string, record: Record<string, unknown>): void {
    sent.push({ event, record });
    try {
      (QoInstances.zel_analytics as ZelAnalytics | undefined)?.cloudAnalyticsTriggerByParam({
        event,
        param: JSON.stringify(record),
      });
    } catch (error) {
      DebugLog.error(error);
    }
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
