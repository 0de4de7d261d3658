import { QoInstances } from 'react-hivecraft-wrapper';
import type { ConversationInfo, RestAnswer } from 'host-bridge';
import { RABizData } from '../Model/RABizData';
import { RABizType } from '../Model/RABizType';
import { RAReportReasonModel, type ReportReasonItem } from '../Model/RAReportReasonModel';

export const REPORT_COMPONENT_ID = 'com.qo.zel.component.reportability';
/** A report never carries more chat messages than this. */
export const MAX_EVIDENCE_MSGS = 500;

export type SubmitAnswer = RestAnswer | { code?: undefined; data: { message: string } };

const PARAMS_ERROR: SubmitAnswer = { data: { message: 'Params Error' } };

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

function conversationOf(convid: string): Promise<ConversationInfo | null> {
  const chat = QoInstances.im_conversationinfo;
  if (!chat) return Promise.resolve(null);
  return Promise.resolve()
    .then(() => chat.getConversationInfos({ convid }))
    .then(
      (answer) => (answer?.conversationInfo && typeof answer.conversationInfo === 'object' ? answer.conversationInfo : null),
      () => null,
    );
}

// The reporting service's base URL; a configuration that is not JSON or has no base URL is a failure.
function reportUrl(): Promise<string | null> {
  const hivecraft = QoInstances.zel_hivecraft;
  if (!hivecraft) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      hivecraft.getServiceConfig(
        { componentId: REPORT_COMPONENT_ID },
        (text) => {
          try {
            const config = typeof text === 'string' ? JSON.parse(text) : text;
            const url = config?.REPORT_URL;
            resolve(typeof url === 'string' && url ? url : null);
          } catch {
            resolve(null);
          }
        },
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

// Only a refusal of the service (a 4xx answer) carries words meant for the user; a server failure, a body that is
// not JSON, a time-out or a lost network have none.
const refusalOf = (answer: unknown): string | undefined => {
  const { code, data } = (answer ?? {}) as RestAnswer;
  if (typeof code !== 'number' || code < 400 || code >= 500) return undefined;
  const message = data?.message;
  return typeof message === 'string' && message ? message : undefined;
};

class ReportDao {
  /**
   * The reasons for the conversation's kind: a list (maybe empty); the service's message when it refused the request;
   * nothing when the request failed otherwise; null without a conversation id, conversation or configuration. Never
   * rejects.
   */
  async fetchReportReasons(convid: string | undefined): Promise<RAReportReasonModel[] | string | undefined | null> {
    if (isMissing(convid)) return null;
    const conversation = await conversationOf(convid!);
    if (!conversation) return null;
    const base = await reportUrl();
    if (!base) return null;
    const restDao = QoInstances.zel_restDao;
    if (!restDao) return null;
    const uri = base + 'tips/types/' + RABizType.getBizTypeString(conversation.entityType);
    try {
      const answer = await restDao.get({ uri });
      if (answer?.code === 200) {
        const items = answer.data?.items;
        return Array.isArray(items) ? items.map((item: ReportReasonItem) => new RAReportReasonModel(item)) : [];
      }
      return refusalOf(answer);
    } catch (failure) {
      return refusalOf(failure);
    }
  }

  /**
   * Sends one report. Gives the service's answer or the REST object's failure record, whatever the code; the
   * "Params Error" answer without a conversation id; null without conversation or configuration. Never rejects.
   */
  async submitReport(
    convid: string | undefined,
    reason: RAReportReasonModel | null | undefined,
    msgs: unknown[] | null | undefined,
    description: string | null | undefined,
  ): Promise<SubmitAnswer | null> {
    if (isMissing(convid)) return PARAMS_ERROR;
    const conversation = await conversationOf(convid!);
    if (!conversation) return null;
    const base = await reportUrl();
    if (!base) return null;
    const restDao = QoInstances.zel_restDao;
    if (!restDao) return null;
    const { entityType, name, uid, gid } = conversation;
    const data = {
      biz_type: RABizType.getBizTypeString(entityType),
      biz_data: RABizData.getBizData(entityType, uid, gid) ?? {},
      biz_data_name: name ?? '',
      tip_type_id: reason?.tip_type_id ?? '',
      description: description ?? '',
      message: {
        conv_id: convid ?? '',
        msgs: Array.isArray(msgs) ? msgs.slice(0, MAX_EVIDENCE_MSGS) : [],
      },
    };
    try {
      return await restDao.post({ uri: base + 'tips', data });
    } catch (failure) {
      return (failure as SubmitAnswer | undefined) ?? null;
    }
  }
}

/** The shared instance. */
export const RAReportDao = new ReportDao();

export default RAReportDao;
