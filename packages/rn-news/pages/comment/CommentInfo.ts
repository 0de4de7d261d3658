import dayjs from 'dayjs';
import { timeOf } from '../../utils/newsTime';
import { isRecord } from '../../utils/records';
import { translate } from '../../utils/translate';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A time of the interaction service: milliseconds or an ISO text; undefined for anything a date cannot show. */
function opTimeOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value !== '' && !/^\d+$/.test(value)) return timeOf(Date.parse(value));
  return timeOf(value);
}

/** One comment of a news item. */
export class CommentInfo {
  readonly id: string;
  readonly cmtId: string;
  readonly uid: string;
  readonly opTime: string | number;
  readonly content: string;

  constructor(item: Record<string, unknown>) {
    this.id = text(item.id);
    this.cmtId = text(item.cmt_id);
    this.uid = text(item.uid);
    this.opTime = typeof item.op_time === 'number' ? item.op_time : text(item.op_time);
    this.content = text(item.content);
  }

  /** "MM-DD HH:mm" for a time to come or over a day back; else hours, minutes, or "just now". */
  displayOpTime(now = Date.now()): string {
    const time = opTimeOf(this.opTime);
    if (time === undefined) return '';
    const elapsed = now - time;
    if (elapsed < 0 || elapsed > 24 * HOUR_MS) return dayjs(time).format('MM-DD HH:mm');
    if (elapsed >= HOUR_MS) return `${Math.floor(elapsed / HOUR_MS)}${translate('common.hourAgo')}`;
    if (elapsed >= MINUTE_MS) return `${Math.floor(elapsed / MINUTE_MS)}${translate('common.minuteAgo')}`;
    return translate('common.justNow');
  }

  /** One record per item, in order; an item that is no record counts as an empty one. */
  static getCommentInfos(items: unknown): CommentInfo[] {
    return Array.isArray(items) ? items.map((item) => new CommentInfo(isRecord(item) ? item : {})) : [];
  }
}

export default CommentInfo;
