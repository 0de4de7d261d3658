import dayjs from 'dayjs';
import { readNumber } from 'rn-common/answers';

/** The latest instant a date can hold, in milliseconds either side of 1970. */
const MAX_TIME = 8.64e15;

/** A time in milliseconds that a date can show; undefined for anything else (absent, text, out of range). */
export function timeOf(value: unknown): number | undefined {
  // Milliseconds as a number or as decimal text: no hex, no exponent, no Infinity.
  const ms = readNumber(value);
  return ms !== undefined && Math.abs(ms) <= MAX_TIME ? ms : undefined;
}

/** A publish time (milliseconds) as local "MM-DD HH:mm"; no time gives "". */
export function monthDayTime(time: unknown): string {
  const ms = timeOf(time);
  return ms === undefined ? '' : dayjs(ms).format('MM-DD HH:mm');
}
