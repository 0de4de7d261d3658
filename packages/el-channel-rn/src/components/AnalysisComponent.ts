// The channel's analytics: what a tab selection reports, handed to the host's analytics when it has one.
import { hostAnalytics } from 'el-learningcard-rn/AnalysisComponent';
import DebugLog from '../utils/DebugLog';

export const CHANNEL_SELECTED = 'channel_selected';

export interface ChannelSelectedRecord {
  channelId: string | number | undefined;
  title: string | undefined;
}

export const AnalysisComponent = {
  CHANNEL_SELECTED,
  trigger(event: typeof CHANNEL_SELECTED, record: ChannelSelectedRecord): void {
    try {
      hostAnalytics()?.cloudAnalyticsTriggerByParam({ event, param: JSON.stringify(record) });
    } catch (error) {
      DebugLog.error(error);
    }
  },
};

export default AnalysisComponent;
