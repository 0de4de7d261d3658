import { encodeQueryValue } from './pageValues';

export type UriQuery = Record<string, string | number | boolean | null | undefined>;

/**
 * Completes an address for loading or opening: a protocol-relative address gets "https:", and query values are
 * appended one by one, each component-encoded, before any "#" part. Empty values are left out.
 */
export function transformUri(uri: string | null | undefined, query: UriQuery = {}): string {
  let text = String(uri ?? '').trim();
  if (text.startsWith('//')) text = `https:${text}`;
  const hashAt = text.indexOf('#');
  const hash = hashAt >= 0 ? text.slice(hashAt) : '';
  let base = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(value)}`);
  if (pairs.length) {
    const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
    base += joiner + pairs.join('&');
  }
  return base + hash;
}

export default transformUri;
