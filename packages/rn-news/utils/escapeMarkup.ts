// Escaping for values written into a document for a web view, one rule per place a value stands in.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** HTML text or attribute value: &, <, >, " and ' as entities. */
export function escapeHtml(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/**
 * JSON for a script: "<", ">", "&", U+2028 and U+2029 as escapes, so the text can neither close its script element
 * nor end a line of the script.
 */
export function scriptJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(
    /[<>&\u2028\u2029]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A script string literal of a value's text. */
export function scriptString(value: unknown): string {
  return scriptJson(textOf(value));
}

/** A quoted CSS string of a value's text; anything but letters, digits and plain address characters is escaped. */
export function cssString(value: unknown): string {
  return `"${textOf(value).replace(/[^\w\-./:?=&%#~+,;@!$*]/gu, (ch) => `\\${ch.codePointAt(0)!.toString(16)} `)}"`;
}
