// URL helpers of the subscription requests; every inserted value is component-encoded.
import { encodeQueryValue } from 'rn-common/host';

/** The path with `placeholder` (such as "{tag_subscribe_id}") replaced by the encoded value. */
export function addPathParams(path: string, placeholder: string, value: unknown): string {
  return path.split(placeholder).join(encodeQueryValue(value));
}

/** The path with name=value appended, after "?" when it has no query yet and after "&" otherwise. */
export function addQueryParams(path: string, name: string, value: unknown): string {
  return `${path}${path.includes('?') ? '&' : '?'}${encodeURIComponent(name)}=${encodeQueryValue(value)}`;
}

/** An id that stands as one path segment: not empty, and not "." or "..", which an address takes as steps. */
export function isPathSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..';
}

export const Restful = { addPathParams, addQueryParams, isPathSegment };

export default Restful;
