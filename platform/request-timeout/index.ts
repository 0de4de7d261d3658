// One time-out for every REST client: a request that has not fully answered in time is aborted, so a hung
// service ends in the client's own failure instead of a page that loads for ever.

export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

/** What `fetchWithTimeout` rejects with when the answer did not arrive in time. */
export class RequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

export function isRequestTimeout(error: unknown): error is RequestTimeoutError {
  return error instanceof RequestTimeoutError;
}

let limitMs: number | undefined;

/**
 * Lets a host cap every client's time-out (the browser host shortens them for its test runs); `undefined` gives each
 * caller its own time-out back.
 */
export function setRequestTimeoutLimit(ms: number | undefined): void {
  limitMs = ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

// Statuses whose answer can carry no body.
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * `fetch` with a time-out that covers the whole answer, body included: it resolves with the answer read to its end
 * (a buffered copy) or rejects with `RequestTimeoutError`. A signal in `init` still aborts the request as it would
 * abort `fetch`.
 */
export async function fetchWithTimeout(
  input: string,
  init: RequestInit = {},
  timeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS,
  fetchImpl: FetchFunction = (url, options) => fetch(url, options),
): Promise<Response> {
  const limit = limitMs !== undefined ? Math.min(limitMs, timeoutMs) : timeoutMs;
  const controller = new AbortController();
  const outer = init.signal;
  const forward = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', forward);
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new RequestTimeoutError(limit));
    }, limit);
  });
  const answer = (async () => {
    const response = await fetchImpl(input, { ...init, signal: controller.signal });
    const text = await response.text();
    const buffered = new Response(NULL_BODY_STATUSES.has(response.status) ? null : text, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
    Object.defineProperty(buffered, 'url', { value: response.url });
    return buffered;
  })();
  try {
    // A fetch that ignores the abort still loses the race to the timer.
    return await Promise.race([answer, expired]);
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(limit);
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
    // The loser of the race must not surface as an unhandled rejection.
    answer.catch(() => undefined);
    expired.catch(() => undefined);
  }
}
