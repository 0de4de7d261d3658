// Builds and sends one request of the component: the base URL and the path, the method, no body and the app's
// authorisation header. The answer's body, or a rejection with the client's error.
import { CResRequest, EleClient } from 'rn-client';
import { vornAuthorization } from 'rn-common/request';
import type { HttpMethodValue } from '../constants/HttpMethod';
import DebugLog from '../utils/DebugLog';

// One client for the life of the component.
const client = new EleClient();

/** The base URL followed by the path, without a doubled slash between them. */
export function joinUrl(base: string | undefined, path: string): string {
  return `${(base ?? '').replace(/\/+$/, '')}${path}`;
}

export async function sendRequest(
  base: string | undefined,
  path: string,
  method: HttpMethodValue,
  appKey: string | undefined,
): Promise<unknown> {
  const request = new CResRequest(joinUrl(base, path))
    .method(method)
    .headers({ 'X-Vorn-Authorization': vornAuthorization(appKey) });
  const answer: unknown = await client.request(request);
  DebugLog.log(`remoteData --> ${path}`, answer);
  return answer;
}
