// The channel pages' analytics: one event with its record, handed to the host's analytics when it has one.
// Nothing is awaited and nothing comes back; a host without analytics, or one that fails, never stops a page.
import { hostAnalytics } from 'el-learningcard-rn/AnalysisComponent';
import DebugLog from './DebugLog';

export const CHANNEL_APP001001 = 'channel_app001001';
export const CHANNEL_APP002001002 = 'channel_app002001002';
export const CHANNEL_APP002001004 = 'channel_app002001004';
export const CHANNEL_CHANGEPRICE_CLICK = 'channel_changeprice_click';
export const CHANNEL_APP002001001 = 'channel_app002001001';
export const CHANNEL_APP001002001 = 'channel_app001002001';
export const CHANNEL_APP001002001_NEW = 'channel_app001002001_new';
export const CHANNEL_APP001004001 = 'channel_app001004001';
export const CHANNEL_APP001004001_NEW = 'channel_app001004001_new';
export const CHANNEL_TOC_MOBILE_QUALITYLIST_ENTER = 'channel_toc_mobile_qualitylist_enter';
export const CHANNEL_VIEWPERMESSAGE_CLICKANDLOAD = 'channel_viewpermessage_clickandload';
export const CHANNEL_TOC_MOBILE_SPECIALLIST_DURATION = 'channel_toc_mobile_speciallist_duration';

export const AnalysisEvents = {
  CHANNEL_APP001001,
  CHANNEL_APP002001002,
  CHANNEL_APP002001004,
  CHANNEL_CHANGEPRICE_CLICK,
  CHANNEL_APP002001001,
  CHANNEL_APP001002001,
  CHANNEL_APP001002001_NEW,
  CHANNEL_APP001004001,
  CHANNEL_APP001004001_NEW,
  CHANNEL_TOC_MOBILE_QUALITYLIST_ENTER,
  CHANNEL_VIEWPERMESSAGE_CLICKANDLOAD,
  CHANNEL_TOC_MOBILE_SPECIALLIST_DURATION,
} as const;

export type AnalysisEvent = (typeof AnalysisEvents)[keyof typeof AnalysisEvents];

/** An event's record: plain values the host takes as JSON text. */
export type AnalysisRecord = Record<string, string | number | boolean | null | undefined | Array<string | number>>;

export const AnalysisComponent = {
  ...AnalysisEvents,
  cloudAnalyticsTriggerByParam(event: AnalysisEvent, record: AnalysisRecord): void {
    try {
      hostAnalytics()?.cloudAnalyticsTriggerByParam({ event, param: JSON.stringify(record) });
    } catch (error) {
      DebugLog.error(error);
    }
  },
};

export default AnalysisComponent;
