// The tag package's analytics, handed to the host's analytics when it has one; nothing is awaited.
import { hostAnalytics } from 'el-learningcard-rn/AnalysisComponent';
import { DebugLog } from 'rn-common/utils';
import type { TagId } from '../model/tagNode';

/** A tap on a chip or an All item. */
export const CHANNEL_CHANGETAG_CLICK = 'channel_changetag_click';
/** A subscription request is sent (with `CHANNEL_APP002001001001` after it). */
export const SUBSCRIBE_EVENT = 'subscribe_event';
export const CHANNEL_APP002001001001 = 'channel_app002001001001';
/** A confirmed cancel (with `CHANNEL_APP002001001002` after it). */
export const CANCEL_SUBSCRIBE_EVENT = 'cancel_subscribe_event';
export const CHANNEL_APP002001001002 = 'channel_app002001001002';
/** A reset of the choice. */
export const CHANNEL_APP002001001003 = 'channel_app002001001003';

function send(event: string, record: Record<string, unknown>): void {
  try {
    hostAnalytics()?.cloudAnalyticsTriggerByParam({ event, param: JSON.stringify(record) });
  } catch (error) {
    DebugLog.error(error);
  }
}

export const AnalysisComponent = {
  CHANNEL_CHANGETAG_CLICK,
  SUBSCRIBE_EVENT,
  CHANNEL_APP002001001001,
  CANCEL_SUBSCRIBE_EVENT,
  CHANNEL_APP002001001002,
  CHANNEL_APP002001001003,

  cloudAnalyticsTriggerByParam(event: string, record: Record<string, unknown>): void {
    send(event, record);
  },

  /** An event about objects: their ids (one or a list), the context they stand in and their name. */
  cloudAnalyticsTriggerWithObjectIds(
    event: string,
    ids: TagId | readonly TagId[],
    context: string,
    name?: string,
    label?: string,
  ): void {
    send(event, {
      object_ids: Array.isArray(ids) ? [...(ids as readonly TagId[])] : [ids as TagId],
      context_id: context,
      object_name: name,
      object_label: label,
    });
  },
};

export default AnalysisComponent;
