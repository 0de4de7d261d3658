import { ShopError } from './ShopError';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A service answer as an object; anything else is a failure. */
export function answerObject(answer: unknown, what: string): Record<string, unknown> {
  if (!isRecord(answer)) throw new ShopError(`${what} answered no object`);
  return answer;
}

/**
 * The records of a list: an absent list is empty, entries that are not records are left out, and a value that is
 * no list is a failure (the page keeps what it showed rather than empty a part on a malformed answer).
 */
export function recordList<T>(value: unknown, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ShopError(`${what} is not a list`);
  return value.filter(isRecord) as T[];
}

/** A service value as the text a view shows: a text or a number; anything else shows nothing rather than break the view. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
