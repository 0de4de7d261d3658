// Page parameters arrive as written in the page URI, still percent-encoded: read them decoded once, write them
// encoded once.
import { wellFormed } from './goPageUri';

/** A page parameter value decoded once; a malformed escape keeps the text as written. */
export function decodePageValue(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * One query value, component-encoded; an absent value is the empty text, a record or list its JSON text. A lone
 * surrogate (a service's broken text) is written as U+FFFD rather than thrown on.
 */
export function encodeQueryValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value));
  const primitive = value as string | number | boolean | bigint | symbol;
  return encodeURIComponent(wellFormed(typeof primitive === 'string' ? primitive : String(primitive)));
}
