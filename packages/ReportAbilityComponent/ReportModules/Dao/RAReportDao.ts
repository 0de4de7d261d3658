import { QoInstances, type HostInstances } from 'react-hivecraft-wrapper';
import { getServiceConfig } from 'rn-common/host';
import { RABizData } from '../Model/RABizData';
import { RABizType } from '../Model/RABizType';
import { RAReportReasonModel } from '../Model/RAReportReasonModel';

export const REPORT_COMPONENT_ID = 'com.qo.zel.component.reportability';
/** A report never carries more chat messages than this. */
export const MAX_EVIDENCE_MSGS = 500;

type RestDao = NonNullable<HostInstances['zel_restDao']>;
type ChatHost = NonNullable<HostInstances['im_conversationinfo']>;

/** What the host's REST object answers, and fails with: the status as `code` and the body as `data`. */
export type RestAnswer = Awaited<ReturnType<RestDao['get']>>;
/** The chat host's record of a conversation. */
export type ConversationInfo = Awaited<ReturnType<ChatHost['getConversationInfos']>>['conversationInfo'];

export type SubmitAnswer = RestAnswer | { code?: undefined; data: { message: string } };

const PARAMS_ERROR: SubmitAnswer = { data: { message: 'Params Error' } };

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message text of an answer's body, when it has one. */
export function answerMessage(answer: { data?: unknown } | null | undefined): string | undefined {
  const data = answer?.data;
  return isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
}

async function conversationOf(convid: string): Promise<ConversationInfo | null> {
  const chat = QoInstances.im_conversationinfo;
  if (!chat) return null;
  try {
    const answer = await chat.getConversationInfos({ convid });
    return isRecord(answer?.conversationInfo) ? answer.conversationInfo : null;
  } catch {
    return null;
  }
}

// The reporting service's base URL; a configuration that is not JSON or has no base URL is a failure.
async function reportUrl(): Promise<string | null> {
  try {
    const url = (await getServiceConfig(REPORT_COMPONENT_ID)).REPORT_URL;
    return typeof url === 'string' && url ? url : null;
  } catch {
    return null;
  }
}

// Only a refusal of the service (a 4xx answer) carries words meant for the user; a server failure, a body that is
// not JSON, a time-out or a lost network have none.
function refusalOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || typeof answer.code !== 'number' || answer.code < 400 || answer.code >= 500) return undefined;
  return answerMessage(answer) || undefined;
}

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

class ReportDao {
  /**
   * The reasons for the conversation's kind: a list (maybe empty); the service's message when it refused the request;
   * nothing when the request failed otherwise; null without a conversation id, conversation or configuration. Never
   * rejects.
   */
  async fetchReportReasons(convid: string | undefined): Promise<RAReportReasonModel[] | string | undefined | null> {
    if (convid === undefined || isMissing(convid)) return null;
    const conversation = await conversationOf(convid);
    if (!conversation) return null;
    const base = await reportUrl();
    if (!base) return null;
    const restDao = QoInstances.zel_restDao;
    if (!restDao) return null;
    const uri = base + 'tips/types/' + RABizType.getBizTypeString(conversation.entityType);
    try {
      const answer = await restDao.get({ uri });
      if (answer?.code === 200) {
        const items = isRecord(answer.data) ? answer.data.items : undefined;
        if (!Array.isArray(items)) return [];
        return items.map((item: unknown) => new RAReportReasonModel(isRecord(item) ? item : null));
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
    if (convid === undefined || isMissing(convid)) return PARAMS_ERROR;
    const conversation = await conversationOf(convid);
    if (!conversation) return null;
    const base = await reportUrl();
    if (!base) return null;
    const restDao = QoInstances.zel_restDao;
    if (!restDao) return null;
    const { entityType, name, uid, gid } = conversation;
    const data = {
      biz_type: RABizType.getBizTypeString(entityType),
      biz_data: RABizData.getBizData(entityType, asText(uid), asText(gid)) ?? {},
      biz_data_name: asText(name) ?? '',
      tip_type_id: reason?.tip_type_id ?? '',
      description: description ?? '',
      message: {
        conv_id: convid,
        msgs: Array.isArray(msgs) ? msgs.slice(0, MAX_EVIDENCE_MSGS) : [],
      },
    };
    try {
      return await restDao.post({ uri: base + 'tips', data });
    } catch (failure) {
      // The REST object fails with a record of the answer's form.
      return isRecord(failure) ? (failure as SubmitAnswer) : null;
    }
  }
}

/** The shared instance. */
export const RAReportDao = new ReportDao();

export default RAReportDao;
