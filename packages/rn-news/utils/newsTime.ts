import dayjs from 'dayjs';

/** A publish time (milliseconds) as local "MM-DD HH:mm"; no time gives "". */
export function monthDayTime(time: unknown): string {
  const ms = Number(time);
  if (time === undefined || time === null || time === '' || !Number.isFinite(ms)) return '';
  return dayjs(ms).format('MM-DD HH:mm');
}
