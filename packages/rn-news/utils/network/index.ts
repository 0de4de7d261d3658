import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithTimeout, headerText } from 'rn-common/request';
import { HttpMethod, type HttpMethodValue } from '../../constants/HttpMethod';
import { CommonError } from '../CommonError';
import { isRecord } from '../records';

export interface RequestExtra {
  /** The host business context the request runs in. */
  _hvc_biz_context?: string;
}

/** Values of a URL template's "${name}" places. */
export type Fields = Record<string, string | number | boolean | null | undefined>;

/** Header by which a request names its business context to the service. */
export const BIZ_CONTEXT_HEADER = 'hvc-biz-context';

/** A news request that has not answered in this time fails like any other. */
export const REQUEST_TIMEOUT_MS = DEFAULT_REQUEST_TIMEOUT_MS;

/** A value that cannot fill a place of the path: "." and ".." read as steps up the path however they are written. */
export class PathValueError extends Error {
  constructor(readonly field: string) {
    super(`"${field}" cannot stand in a request path`);
    this.name = 'PathValueError';
  }
}

const isDotSegment = (value: string) => value === '.' || value === '..';

/**
 * Fills each "${name}" place of a template with its field, URI-encoded; an absent field gives "". A place in the
 * path (before the query) refuses "." and "..", throwing a `PathValueError`.
 */
export function fillTemplate(template: string, fields: Fields = {}): string {
  const queryAt = template.indexOf('?');
  return template.replace(/\$\{(\w+)\}/g, (_, name: string, at: number) => {
    const value = fields[name];
    if (value === undefined || value === null) return '';
    const text = String(value);
    if ((queryAt < 0 || at < queryAt) && isDotSegment(text)) throw new PathValueError(name);
    return encodeURIComponent(text);
  });
}

// A query value that is a record or a list goes as its JSON text.
function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

function appendQuery(url: string, params: Record<string, unknown>): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
  if (!pairs.length) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** One news request: the URL template (base and path), its fields, query or body, method and host extra. */
export class NetRequest {
  readonly url: string;
  readonly body: string | undefined;
  readonly headers: Record<string, string>;
  /** Why the request cannot be sent (an id that cannot stand in its path); sending it then rejects. */
  readonly refusal: Error | undefined;

  constructor(
    readonly urlTemplate: string,
    readonly fields: Fields = {},
    readonly params: Record<string, unknown> = {},
    readonly method: HttpMethodValue = HttpMethod.GET,
    readonly extra: RequestExtra = {},
  ) {
    let filled = '';
    try {
      filled = fillTemplate(urlTemplate, fields);
    } catch (refused) {
      this.refusal = refused instanceof Error ? refused : new Error(String(refused));
    }
    const sendsBody = method === HttpMethod.POST;
    this.url = sendsBody ? filled : appendQuery(filled, params);
    this.body = sendsBody ? JSON.stringify(params) : undefined;
    this.headers = { Accept: 'application/json' };
    if (sendsBody) this.headers['Content-Type'] = 'application/json';
    // A context from the page address goes out as header text: a line break in it must not cost the request.
    const context = headerText(extra._hvc_biz_context);
    if (context) this.headers[BIZ_CONTEXT_HEADER] = context;
  }
}

/** The answer's JSON body, as yet unread: each caller checks the shape it needs. */
export interface NetResponse {
  data: unknown;
  status: number;
}

function serverMessage(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) && typeof body.message === 'string' && body.message ? body.message : undefined;
  } catch {
    return undefined;
  }
}

async function send(request: NetRequest): Promise<NetResponse> {
  if (request.refusal) throw request.refusal;
  // A time-out rejects with the shared helper's error, which the caller maps to its own fixed text.
  const response = await fetchWithTimeout(
    request.url,
    { method: request.method, headers: request.headers, body: request.body },
    REQUEST_TIMEOUT_MS,
  );
  const text = await response.text();
  if (!response.ok) {
    const message = serverMessage(text);
    // A server message is the user's text; anything else becomes the caller's fixed text.
    if (message) throw new CommonError(message);
    throw new Error(`HTTP ${response.status}`);
  }
  const data: unknown = text ? JSON.parse(text) : null;
  return { data, status: response.status };
}

export const NetClient = {
  /** The answer's JSON body as `data`; any failure rejects. */
  fetch: send,
};

export default { NetRequest, NetClient };
