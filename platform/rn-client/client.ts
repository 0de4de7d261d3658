// The maker's REST client: a request record built by chained calls, sent with real HTTP under the shared
// request time-out.
import { fetchWithTimeout, isRequestTimeout } from 'request-timeout';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a failed request rejects with: the HTTP status (or a code of the client's own) and the service's body. */
export interface ClientError {
  code: number | string;
  data?: { message?: string; [key: string]: unknown };
}

export class CResRequest {
  static GET: Method = 'GET';
  static POST: Method = 'POST';
  static PUT: Method = 'PUT';
  static DELETE: Method = 'DELETE';

  readonly url: string;
  requestMethod: Method = 'GET';
  requestBody: unknown = undefined;
  requestOptions: Record<string, string> = {};
  requestHeaders: Record<string, string> = {};

  constructor(url: string) {
    this.url = url;
  }

  method(method: Method): this {
    this.requestMethod = method;
    return this;
  }

  body(body: unknown): this {
    this.requestBody = body;
    return this;
  }

  options(options: Record<string, string> | undefined): this {
    this.requestOptions = { ...(options ?? {}) };
    return this;
  }

  headers(headers: Record<string, string> | undefined): this {
    this.requestHeaders = { ...(headers ?? {}) };
    return this;
  }
}

function isJsonType(contentType: string | null): boolean {
  return !!contentType && /json/i.test(contentType);
}

export class EleClient {
  /**
   * Resolves with the decoded JSON answer (nothing for an empty one); an answer that is not served as JSON, such as a
   * static file, is handed on as its text. Rejects with a `ClientError`: the HTTP status, "NETWORK_ERROR" without an
   * answer, "TIMEOUT_ERROR" when no answer came in time, "PARSE_ERROR" for a JSON answer that does not decode.
   */
  // The answer is whatever JSON the service sent; callers narrow it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async request(req: CResRequest): Promise<any> {
    const { url, requestMethod: method, requestBody: body, requestHeaders: headers } = req;
    // A GET cannot carry a body over HTTP; its values travel in the query.
    const withBody = method !== 'GET' && body !== undefined;
    let response: Response;
    try {
      response = await fetchWithTimeout(url, {
        method,
        headers: { Accept: 'application/json', ...(withBody ? { 'Content-Type': 'application/json' } : {}), ...headers },
        // A text body is sent as it stands (the caller could not decode it).
        body: withBody ? (typeof body === 'string' ? body : JSON.stringify(body)) : undefined,
      });
    } catch (error) {
      const code = isRequestTimeout(error) ? 'TIMEOUT_ERROR' : 'NETWORK_ERROR';
      // The client's contract: it rejects with an error record, not an Error.
      throw { code, data: { message: '' } } satisfies ClientError;
    }
    const text = await response.text();
    const json = isJsonType(response.headers.get('Content-Type'));
    let decoded: unknown = undefined;
    let readable = true;
    if (text && json) {
      try {
        decoded = JSON.parse(text);
      } catch {
        readable = false;
      }
    }
    if (!response.ok) {
      const data = decoded && typeof decoded === 'object' ? (decoded as ClientError['data']) : undefined;
      throw { code: response.status, ...(data ? { data } : {}) } satisfies ClientError;
    }
    if (!readable) throw { code: 'PARSE_ERROR', data: { message: '' } } satisfies ClientError;
    if (!text) return undefined;
    return json ? decoded : text;
  }
}

export default EleClient;
