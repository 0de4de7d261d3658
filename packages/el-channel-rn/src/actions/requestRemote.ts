// The one request operation of the channel: body clean-up, library searches sent as GETs, the failure text, and
// the static mirror for a 5xx or 429 answer.
import { CResRequest, type Method } from 'rn-client';
import { headerText, vornAuthorization } from 'rn-common/request';
import { addQueryParams } from '../utils/Restful';
import { appType, client, CLIENT_OPTIONS, hasItems, isRecord, rejectWith, tryDecode, type Headers } from './client';
import { requestStaticMirror, type Transform } from './failoverMirror';

export type { Headers, Transform };

export const FAILURE_TEXT = '请求失败';

const LIBRARY_SEARCH = 'contents/actions/search/adapter';

// Every address parser takes a path segment "." or ".." (escaped or not) as a step along the path: an id that reads
// so would send the request to another resource of the service, so no request carries one.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

function climbsPath(path: string): boolean {
  const end = path.search(/[?#]/);
  return (end < 0 ? path : path.slice(0, end)).split('/').some((segment) => DOT_SEGMENT.test(segment));
}

/** The authorisation of the learning services; the biz type only when there is one. */
export function authHeaders(appKey?: string, bizType?: string): Headers {
  const biz = typeof bizType === 'string' ? headerText(bizType) : '';
  return {
    ...(biz !== '' ? { 'zel-biz-type': biz } : {}),
    'X-Vorn-Authorization': vornAuthorization(appKey),
  };
}

function cleanBody(body: string): string {
  const decoded = tryDecode(body);
  if (!isRecord(decoded)) return body;
  const cleaned = { ...decoded };
  if (cleaned.time_status === undefined || cleaned.time_status === null || cleaned.time_status === 0) delete cleaned.time_status;
  delete cleaned.section_id;
  delete cleaned.page_total;
  return JSON.stringify(cleaned);
}

/** A library search goes out as a GET with the body's values in the query. */
function librarySearch(path: string, body: string): { path: string; asGet: boolean } {
  const q = tryDecode(body);
  if (!isRecord(q)) return { path, asGet: false };
  let url = path;
  if (q.page_no !== undefined) url = addQueryParams(url, 'page_no', q.page_no);
  if (q.page_size !== undefined) url = addQueryParams(url, 'page_size', q.page_size);
  if (q.sort_type && q.sort_type !== 0) url = addQueryParams(url, 'sort_type', q.sort_type);
  if (q.time_status && q.time_status !== 0) url = addQueryParams(url, 'time_status', q.time_status);
  if ([false, true, 0, 1].includes(q.is_free as number | boolean)) url = addQueryParams(url, 'is_free', q.is_free);
  if (hasItems(q.custom_tags)) url = addQueryParams(url, 'custom_tags', JSON.stringify(q.custom_tags));
  if (hasItems(q.catalog)) url = addQueryParams(url, 'catalog', JSON.stringify(q.catalog));
  if (Array.isArray(q.content_types))
    for (const type of q.content_types as unknown[]) url = addQueryParams(url, 'content_types', type);
  url = addQueryParams(url, 'app_type', appType());
  return { path: url, asGet: true };
}

function failureTextOf(error: unknown): string {
  const data = isRecord(error) ? error.data : undefined;
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' && message !== '' ? message : FAILURE_TEXT;
}

function codeOf(error: unknown): string {
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/**
 * Sends one request of the channel. Resolves with the answer (or the transform's result); rejects with a failure
 * text, also without sending for a path that an id of "." or ".." would redirect. A 5xx or 429 answer to an
 * eligible GET is served from the static mirror when it has a copy.
 */
export async function requestRemote<T = unknown>(
  method: Method,
  host: string,
  path: string,
  body?: string,
  headers?: Headers,
  transform?: Transform<T>,
): Promise<T> {
  if (climbsPath(path)) return rejectWith(FAILURE_TEXT);
  let sendPath = path;
  let sendMethod = method;
  const cleaned = body === undefined || body === null ? undefined : cleanBody(body);
  if (cleaned !== undefined && path.includes(LIBRARY_SEARCH)) {
    const search = librarySearch(path, cleaned);
    sendPath = search.path;
    if (search.asGet) sendMethod = CResRequest.GET;
  }
  const record = cleaned === undefined ? undefined : (tryDecode(cleaned) ?? cleaned);
  try {
    const request = new CResRequest(`${host}${sendPath}`)
      .method(sendMethod)
      .body(record)
      .options(CLIENT_OPTIONS)
      .headers(headers);
    const answer: unknown = await client.request(request);
    return transform ? await transform(answer) : (answer as T);
  } catch (error) {
    const text = failureTextOf(error);
    const code = codeOf(error);
    if (code.startsWith('5') || code === '429') return requestStaticMirror(sendMethod, host, sendPath, headers, transform, text);
    return rejectWith(text);
  }
}
