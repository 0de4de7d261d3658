// The kit's REST access: a request record and a client that sends it with fetch and parses the JSON answer.
import { encodeQueryValue } from '../utils/pageValues';
import { fetchWithTimeout, isRequestTimeout } from '../utils/requestTimeout';

export const Method = { GET: 'GET', POST: 'POST', PUT: 'PUT', PATCH: 'PATCH', DELETE: 'DELETE' } as const;
export type MethodName = (typeof Method)[keyof typeof Method];

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** What a failed request rejects with: a message, the HTTP status as `code` when there was an answer, its body. */
export interface RestError {
  message: string;
  code?: number | string;
  data?: unknown;
}

const PLACEHOLDER = /\$\{([^}]+)\}/g;

const encodeValue = (value: QueryValues[string]): string => encodeQueryValue(value);

export class Request {
  readonly method: MethodName;
  readonly url: string;
  readonly query: QueryValues;
  readonly body: unknown;
  readonly headers: Record<string, string>;

  constructor(
    // A method name in any case ("get" too).
    method: string,
    url: string,
    query: QueryValues = {},
    body?: unknown,
    headers: Record<string, string> = {},
  ) {
    this.method = String(method || Method.GET).toUpperCase() as MethodName;
    this.url = url;
    this.query = query ?? {};
    this.body = body;
    this.headers = headers ?? {};
  }

  /**
   * The address to send: every `${name}` takes its query value component-encoded (empty when absent), so a value
   * can never add path parts or parameters; values no placeholder names are appended as query parameters.
   */
  toUrl(): string {
    const used = new Set<string>();
    const filled = this.url.replace(PLACEHOLDER, (_, name: string) => {
      used.add(name);
      return encodeValue(this.query[name]);
    });
    const rest = Object.entries(this.query)
      .filter(([name, value]) => !used.has(name) && value !== undefined && value !== null)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`);
    if (!rest.length) return filled;
    return filled + (filled.includes('?') ? '&' : '?') + rest.join('&');
  }
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  if (!text.trim()) return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export class RestClient {
  private readonly defaultHeaders: Record<string, string>;

  constructor(defaultHeaders: Record<string, string> = {}) {
    this.defaultHeaders = defaultHeaders;
  }

  /**
   * Sends the request with its body as JSON; resolves with the parsed answer, rejects with a `RestError` (code
   * "TIMEOUT_ERROR" when no answer came within the shared request time-out).
   */
  // The answer is whatever JSON the service sent: callers that know its shape name it as `T`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async fetch<T = any>(request: Request): Promise<T> {
    const outcome = await this.send(request);
    // The kit's contract: a failure rejects with the `RestError` record its callers read, not an Error.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!outcome.ok) throw outcome.error;
    return outcome.value as T;
  }

  private async send(request: Request): Promise<{ ok: true; value: unknown } | { ok: false; error: RestError }> {
    const hasBody = request.body !== undefined && request.method !== Method.GET;
    const headers: Record<string, string> = { Accept: 'application/json', ...this.defaultHeaders, ...request.headers };
    if (hasBody && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
      headers['Content-Type'] = 'application/json';
    let response: Response;
    try {
      response = await fetchWithTimeout(request.toUrl(), {
        method: request.method,
        headers,
        ...(hasBody ? { body: JSON.stringify(request.body) } : {}),
      });
    } catch (e) {
      if (isRequestTimeout(e)) return { ok: false, error: { message: 'request timed out', code: 'TIMEOUT_ERROR' } };
      return { ok: false, error: { message: e instanceof Error && e.message ? e.message : 'network request failed' } };
    }
    const text = await response.text().catch(() => '');
    const parsed = parse(text);
    if (!response.ok) {
      const data = parsed.ok ? parsed.value : text;
      const serverMessage = (data as { message?: unknown } | null)?.message;
      const message =
        typeof serverMessage === 'string' && serverMessage ? serverMessage : `request failed with status ${response.status}`;
      return { ok: false, error: { message, code: response.status, data } };
    }
    if (!parsed.ok) return { ok: false, error: { message: 'answer is not JSON', code: response.status, data: text } };
    return { ok: true, value: parsed.value };
  }
}

export const restDao = { Method, Request, RestClient };

export default restDao;
