// URL helpers of the channel's requests. Values are component-encoded: page parameters such as
// `channel_id`, `library_id` and `ruleId` reach request paths and must not add segments or query pairs.
import { encodeQueryValue } from 'rn-common/host';

/** The path with `placeholder` (such as "{channel_id}") replaced by the encoded value. */
export function addPathParams(path: string, placeholder: string, value: unknown): string {
  return path.split(placeholder).join(encodeQueryValue(value));
}

/** The URL with name=value appended, after "?" when it has no query yet and after "&" otherwise. */
export function addQueryParams(url: string, name: string, value: unknown): string {
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${encodeQueryValue(value)}`;
}

export const Restful = { addPathParams, addQueryParams };

export default Restful;
