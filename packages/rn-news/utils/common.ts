import dayjs from 'dayjs';
import { timeOf } from './newsTime';
import { translate } from './translate';

declare global {
  interface Date {
    /** Pattern formatter: y, M, d, h (0–23), m, s, q (quarter) and S (milliseconds). */
    format(pattern: string): string;
  }
}

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

// ---------------------------------------------------------------------------------------------------------------
// Installed helpers

function formatDatePattern(date: Date, pattern: string): string {
  let text = pattern;
  const year = text.match(/y+/);
  if (year) text = text.replace(year[0], String(date.getFullYear()).slice(4 - year[0].length));
  const parts: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ];
  for (const [pattern, value] of parts) {
    const run = text.match(pattern);
    if (!run) continue;
    const digits = String(value);
    text = text.replace(run[0], run[0].length === 1 ? digits : `00${digits}`.slice(digits.length));
  }
  return text;
}

if (typeof Date.prototype.format !== 'function') {
  Object.defineProperty(Date.prototype, 'format', {
    configurable: true,
    writable: true,
    value(this: Date, pattern: string) {
      return formatDatePattern(this, pattern);
    },
  });
}

// The platform's own replace-all (literal patterns) is kept where it exists: replacing a built-in would change every
// caller of the app. Where it is missing, the pattern is read as a global, multi-line expression.
if (typeof String.prototype.replaceAll !== 'function') {
  Object.defineProperty(String.prototype, 'replaceAll', {
    configurable: true,
    writable: true,
    value(this: string, pattern: string | RegExp, replacement: string) {
      const source = pattern instanceof RegExp ? pattern.source : pattern;
      return this.replace(new RegExp(source, 'gm'), replacement);
    },
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Times

/** Relative publish time of a list row, in local time; an item without a time it can show gives "". */
export function timeFormat(item: { publish_time?: number | string } | null | undefined): string {
  const published = timeOf(item?.publish_time);
  if (published === undefined) return '';
  const now = Date.now();
  const elapsed = now - published;
  if (elapsed < HOUR_MS) {
    const minutes = Math.floor(elapsed / MINUTE_MS);
    return minutes <= 0 ? translate('common.justNow') : `${minutes}${translate('common.minuteAgo')}`;
  }
  const then = dayjs(published);
  const today = dayjs(now);
  if (today.year() > then.year()) return then.format('YYYY-MM-DD HH:mm');
  const days = today.startOf('day').diff(then.startOf('day'), 'day');
  if (days === 0) return `${translate('common.today')}${then.format('HH:mm')}`;
  if (days === 1) return `${translate('common.yesterday')}${then.format('HH:mm')}`;
  return then.format('MM-DD HH:mm');
}

/** Local date and time as 2019-03-07 09:05:00; "" for a value that is no time. */
export function formatDate(time: number | string | Date | undefined): string {
  const value = time instanceof Date || typeof time === 'string' ? time : timeOf(time);
  if (value === undefined) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** Month-day hours:minutes without leading zeros, as 3-7 9:5. */
export function convertMillsToStr(ms: number): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

const INVALID_DATE = new Date(NaN).toUTCString();

/** An ISO 8601 text ("Z" or a ±hhmm offset) as a UTC date text. */
export function convertISO8601toDate(text: string): string {
  if (!text) return text;
  let offset = 0;
  if (!text.includes('Z')) {
    offset = Number(text.slice(-5, -2));
    if (Number.isNaN(offset)) return INVALID_DATE;
  }
  const numbers = text
    .replace(/\D/g, ' ')
    .trimEnd()
    .split(' ')
    .filter((n) => n !== '')
    .map(Number);
  if (numbers.length < 3) return 'invalid date';
  const [year, month, day] = numbers;
  const [hours, minutes, seconds] = numbers.length === 3 ? [0, 0, 0] : [numbers[3], numbers[4], numbers[5]];
  return new Date(Date.UTC(year, month - 1, day, hours - offset, minutes, seconds)).toUTCString();
}

// ---------------------------------------------------------------------------------------------------------------
// Category titles

export interface CategoryRecord {
  id: unknown;
  name: string;
  parent_category_id?: unknown;
}

export function getCategoryTitleById(list: CategoryRecord[] | null | undefined, id: unknown): string {
  const found = Array.isArray(list) ? list.find((c) => c.id === id) : undefined;
  return found ? found.name : translate('newsList.allTitle');
}

export function getParentCategoryTitleById(list: CategoryRecord[] | null | undefined, id: unknown): string {
  const found = Array.isArray(list) ? list.find((c) => c.id === id) : undefined;
  if (!found) return translate('newsList.allTitle');
  return found.parent_category_id === '0' ? found.name : getCategoryTitleById(list, found.parent_category_id);
}

export function getCategoryTitle(
  list: CategoryRecord[] | null | undefined,
  item: { categories?: unknown[] } | null | undefined,
): string {
  if (!item || !Array.isArray(item.categories)) return translate('newsList.allTitle');
  return item.categories.map((id) => getParentCategoryTitleById(list, id)).join(',');
}

// ---------------------------------------------------------------------------------------------------------------
// Article markup (its own module; exported here under the names the news screens use)

export {
  OUTSIDE_VIDEO_HOST,
  getAudioHtml,
  handleActivity,
  handlePoll,
  handleSpecialTag,
  handleVideo,
  parse_news_image,
} from './articleMarkup';
