// Test double of the REST client: the real client, recording each request handed to it (with its client options,
// which never reach the wire). Install it with `vi.mock('rn-client', () => import('rn-client/testing'))`.
import { EleClient as SendingClient, type CResRequest, type Method } from './client';

export { CResRequest } from './client';
export type { ClientError, Method } from './client';

export interface SentRequest {
  url: string;
  method: Method;
  body: unknown;
  options: Record<string, string>;
  headers: Record<string, string>;
}

const sent: SentRequest[] = [];

/** Requests handed to any client since the last `clearSentRequests`, oldest first. */
export function sentRequests(): readonly SentRequest[] {
  return sent;
}

export function clearSentRequests(): void {
  sent.length = 0;
}

export class EleClient extends SendingClient {
  override request(req: CResRequest): ReturnType<SendingClient['request']> {
    sent.push({
      url: req.url,
      method: req.requestMethod,
      body: req.requestBody,
      options: { ...req.requestOptions },
      headers: { ...req.requestHeaders },
    });
    return super.request(req);
  }
}

export default EleClient;
