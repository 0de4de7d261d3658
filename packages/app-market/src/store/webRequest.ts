// The platform's web request function, used directly by the few requests that do not go through the kit's client.
import { fetchWithTimeout, isRequestTimeout } from 'rn-common/request';
import { MarketError } from './MarketError';

export interface WebAnswer {
  ok: boolean;
  status: number;
  /** The body parsed as JSON; undefined when it is empty or not JSON. */
  body: unknown;
}

/** Sends one request and reads its body as JSON whatever the status; only a failed exchange rejects. */
export async function webRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<WebAnswer> {
  let response: Response;
  try {
    response = await fetchWithTimeout(url, init);
  } catch (error) {
    if (isRequestTimeout(error)) throw new MarketError('request timed out');
    throw new MarketError(error instanceof Error && error.message ? error.message : 'network request failed');
  }
  const text = await response.text().catch(() => '');
  let body: unknown;
  try {
    body = text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    body = undefined;
  }
  return { ok: response.ok, status: response.status, body };
}
