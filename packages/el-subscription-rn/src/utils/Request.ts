// The package's signed request: the user's headers from the user centre, JSON both ways, and one resend after the
// user centre has mended an expired token, a stale clock or a spent nonce. No action of the component uses it.
import { QoInstances } from 'react-hivecraft-wrapper';
import { fetchWithTimeout } from 'rn-common/request';
import { toHostPageUri } from 'rn-common/host';
import { ucModule } from './UcModule';

export const LOGOUT_PAGE = 'cmp://com.qo.zel.uc_component/logout';

/** What a failed request rejects with. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

interface Answer {
  status: number;
  ok: boolean;
  body: Record<string, unknown>;
}

async function send(method: string, url: string, body: unknown, headers: Record<string, string> | undefined): Promise<Answer> {
  const uc = ucModule();
  if (!uc) throw new RequestError('no user centre');
  // Each send is signed afresh: a resend carries a new nonce and time.
  const signed = await uc.getUcHeader(url, method);
  const response = await fetchWithTimeout(url, {
    method,
    headers: { ...signed, ...(headers ?? {}), Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined || body === null ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  return { status: response.status, ok: response.ok, body: record };
}

const messageOf = (answer: Answer): string =>
  typeof answer.body.message === 'string' ? answer.body.message : `request failed (${answer.status})`;

function final(answer: Answer): Record<string, unknown> {
  if (answer.ok) return answer.body;
  throw new RequestError(messageOf(answer), answer.status, typeof answer.body.code === 'string' ? answer.body.code : undefined);
}

/**
 * Sends `method` to the base URL followed by the path. On 401 or 500 the answer's `code` decides: an expired
 * token is refreshed, a refused time brings the host's clock up to date, a spent nonce needs nothing; each then
 * resends once, with the same body and headers, signed afresh. An invalid token opens the logout page.
 */
export async function request(
  method: string,
  baseUrl: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<Record<string, unknown>> {
  const url = `${baseUrl}${path}`;
  const answer = await send(method, url, body, headers);
  if (answer.ok) return answer.body;
  if (answer.status !== 401 && answer.status !== 500) return final(answer);
  const resend = async () => final(await send(method, url, body, headers));
  const uc = ucModule();
  switch (answer.body.code) {
    case 'UC/AUTH_TOKEN_EXPIRED': {
      const refreshed = uc ? await uc.refreshToken(await uc.getRefreshToken()) : false;
      if (refreshed !== true) throw new RequestError('refresh token fail', answer.status, 'UC/AUTH_TOKEN_EXPIRED');
      return resend();
    }
    case 'UC/AUTH_INVALID_TIMESTAMP': {
      const updated = uc ? await uc.updateServerTime() : false;
      if (updated !== true) throw new RequestError('update server time fail', answer.status, 'UC/AUTH_INVALID_TIMESTAMP');
      return resend();
    }
    case 'UC/NONCE_INVALID':
      return resend();
    case 'UC/AUTH_INVALID_TOKEN':
      QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(LOGOUT_PAGE) });
      // The caller learns the request failed; the user signs in again.
      throw new RequestError(messageOf(answer), answer.status, 'UC/AUTH_INVALID_TOKEN');
    default:
      return final(answer);
  }
}

export const Request = { request };

export default Request;
