import { QoInstances } from 'react-hivecraft-wrapper';
import { getServiceConfig, withSlash } from '../../../utils/HostHelper';
import { NetClient, type NetRequest, type RequestExtra } from '../../../utils/network/index';
import type { Shape } from 'rn-common/answers';
import { readBody } from '../../../utils/answerShapes';

// What the class honour actions share: the request extra, the news base, the answer's record and picture links.

/** Scope type of a class. */
export const CLASS_SCOPE_TYPE = 11;

/** The request extra: the business context when one is given. */
export function extraOf(bizContextId?: string): RequestExtra {
  return bizContextId ? { _hvc_biz_context: bizContextId } : {};
}

/** The news service's base URL from the host's service configuration, with its "/"; "" when it names none. */
export async function newsBaseFromConfig(): Promise<string> {
  return withSlash((await getServiceConfig()).news_url);
}

/** The content service's name that takes the honour photos; "" when the configuration names none. */
export async function uploadServiceName(): Promise<string> {
  const name = (await getServiceConfig()).new_cs_server_name;
  return typeof name === 'string' ? name : '';
}

/** The answer read through its shape; an answer that does not read fails. */
export async function fetchShaped<T>(request: NetRequest, shape: Shape<T>): Promise<T> {
  return readBody((await NetClient.fetch(request)).data, shape);
}

/**
 * The download address of a stored picture, from the host's content service: `zel_cs` for the list's thumbnails,
 * `cs` for the posted photos. Rejects when the host has no such service.
 */
export function downloadUrl(service: 'zel_cs' | 'cs', dentryId: string, size: number): Promise<string> {
  const instance = QoInstances[service];
  if (typeof instance?.getDownLoadUrlByDentryId !== 'function') {
    return Promise.reject(new Error(`the host has no ${service}`));
  }
  return new Promise((resolve) => {
    instance.getDownLoadUrlByDentryId({ dentryId, size }, (url: unknown) => resolve(typeof url === 'string' ? url : ''));
  });
}
