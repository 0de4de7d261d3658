import { QoInstances, type HostInstances } from 'react-hivecraft-wrapper';
import { getServiceConfig } from 'rn-common/host';
import { idText, list, maybe, num, raw, readAnswer, record, required, text, type ShapeOf } from 'rn-common/answers';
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

/** What a submission gives: the status (absent for the parameters' own refusal) and the answer's body. */
export type SubmitAnswer = { code?: number; data?: unknown };

const PARAMS_ERROR: SubmitAnswer = { data: { message: 'Params Error' } };

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message text of an answer's body, when it has one. */
export function answerMessage(answer: { data?: unknown } | null | undefined): string | undefined {
  const data = answer?.data;
  return isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
}

// The chat host's record as the report reads it: ids and the name as text, whether they came as text or numbers.
// The kind stays as it came: only the numbers are kinds.
const conversationShape = record({
  conversationInfo: required(record({ entityType: raw(), name: idText(), uid: idText(), gid: idText() })),
});

// One reason of the service; a reason without an id cannot be reported, so it is left out.
const reasonShape = record({ tip_type_id: required(idText()), title: idText(), biz_type: idText() });

/** The REST object's answer or failure record: the status and, in the body, the reasons or the service's words. */
const restAnswerShape = record({
  code: num(),
  data: maybe(record({ items: list(reasonShape), message: text() })),
});

type RestRead = ShapeOf<typeof restAnswerShape>;

// A submission's answer is judged by its code; its body is handed on as it came.
const submitAnswerShape = record({ code: num(), data: raw() });

function readSubmit(answer: unknown): SubmitAnswer | null {
  const read = readAnswer(answer, submitAnswerShape);
  return read.ok ? read.value : null;
}

async function conversationOf(convid: string): Promise<ConversationInfo | null> {
  const chat = QoInstances.im_conversationinfo;
  if (!chat) return null;
  try {
    const read = readAnswer(await chat.getConversationInfos({ convid }), conversationShape);
    return read.ok ? read.value.conversationInfo : null;
  } catch {
    return null;
  }
}

/** An answer (or failure) of the REST object as the reasons request reads it; anything else reads as nothing. */
function readRest(answer: unknown): RestRead | undefined {
  const read = readAnswer(answer, restAnswerShape);
  return read.ok ? read.value : undefined;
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

class ReportDao {
  /**
   * The reasons for the conversation's kind: a list (maybe empty) on code 200; the message of the answer for any other
   * code, and of the failure record when the request failed (absent when there is none); null without a conversation
   * id, conversation or configuration. Never rejects.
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
    let answer: RestRead | undefined;
    try {
      answer = readRest(await restDao.get({ uri }));
      if (answer?.code === 200) return (answer.data?.items ?? []).map((item) => new RAReportReasonModel(item));
    } catch (failure) {
      answer = readRest(failure);
    }
    return answer?.data?.message;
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
      biz_data: RABizData.getBizData(entityType, uid, gid) ?? {},
      biz_data_name: name ?? '',
      tip_type_id: reason?.tip_type_id ?? '',
      description: description ?? '',
      message: {
        conv_id: convid,
        msgs: Array.isArray(msgs) ? msgs.slice(0, MAX_EVIDENCE_MSGS) : [],
      },
    };
    try {
      return readSubmit(await restDao.post({ uri: base + 'tips', data }));
    } catch (failure) {
      // The REST object fails with a record of the answer's form.
      return readSubmit(failure);
    }
  }
}

/** The shared instance. */
export const RAReportDao = new ReportDao();

export default RAReportDao;
