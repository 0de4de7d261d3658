// The one rule by which the component reads a service's date-time text: cut before the first ".", "-" to "/",
// "T" to a blank, then read as a local date and time. Server time and resource times go through the same rule,
// so the zone and the fraction it drops cancel out of every age.

const LOCAL_DATE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** "2019-05-06T10:20:30.000+0800" → "2019/05/06 10:20:30". */
export function cutDateText(text: string): string {
  const dot = text.indexOf('.');
  return (dot < 0 ? text : text.slice(0, dot)).replace(/-/g, '/').replace(/T/g, ' ').trim();
}

/**
 * The local instant of a date-time text, or nothing when it does not read as one. A zone written without a
 * fraction before it ("…10:20:30+08:00", "…Z") is dropped too, as the fraction's cut drops it elsewhere.
 */
export function readDateText(text: unknown): Date | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  const cut = cutDateText(text).replace(/(?:Z|[+/]\d{2}:?\d{2})$/, '');
  const match = LOCAL_DATE_TIME.exec(cut);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
