// The shop's one request helper: base URLs from the host's service configuration, GET requests with a time-out,
// the signed-in user's authorisation where the answer is personal, and the answer read as JSON.
import { callHostCallback, getServiceConfig, parseHostObject, type HostOk } from 'rn-common/host';
import { fetchWithTimeout, isRequestTimeout } from 'rn-common/request';
import { QoInstances } from 'react-hivecraft-wrapper';
import { SHOP_COMPONENT_ID } from '../constants/ShopConstants';
import { ShopError } from './ShopError';

/** The shop's services in its service configuration. */
export type ShopService = 'mall_host' | 'recommend_host' | 'account_host' | 'cs_url';

/** A service's base URL with one trailing slash; a missing one rejects rather than send to "undefined/…". */
export async function shopBaseUrl(service: ShopService): Promise<string> {
  const value = (await getServiceConfig(SHOP_COMPONENT_ID))[service];
  if (typeof value !== 'string' || value === '') throw new ShopError(`${service} is not configured`);
  return value.replace(/\/+$/, '') + '/';
}

/** The host's signed `Authorization` value of the signed-in user for one request. */
async function signedAuthorization(url: string, method: string): Promise<string> {
  const answer = await callHostCallback(QoInstances.zel_uc, 'getMACContent', (uc, ok: HostOk<unknown>, fail) =>
    uc.getMACContent(url, method, ok, fail),
  );
  const message = parseHostObject(answer, 'getMACContent').returnMessage;
  if (typeof message !== 'string' || message === '') throw new ShopError('getMACContent gave no returnMessage');
  // The host escapes the quotes of the value it hands over.
  return message.replace(/\\/g, '');
}

export interface ShopGetOptions {
  /** Sends the signed-in user's authorisation (answers about the user's own cart or balance). */
  signed?: boolean;
}

/** GETs one path of a shop service and gives its JSON body; a failed exchange, status or body rejects. */
export async function shopGet(service: ShopService, path: string, options: ShopGetOptions = {}): Promise<unknown> {
  const url = (await shopBaseUrl(service)) + path;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.signed) headers.Authorization = await signedAuthorization(url, 'GET');
  let response: Response;
  try {
    response = await fetchWithTimeout(url, { method: 'GET', headers });
  } catch (error) {
    if (isRequestTimeout(error)) throw new ShopError(`${path} timed out`);
    throw new ShopError(error instanceof Error && error.message ? error.message : `${path} failed`);
  }
  if (!response.ok) throw new ShopError(`${path} failed with status ${response.status}`, response.status);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ShopError(`${path} answered a body that is not JSON`);
  }
}
