import { fetchWithTimeout, type FetchFunction } from 'request-timeout';
import type { RestAnswer, ZelRestDao } from './types';

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The host's REST object: real HTTP under the shared request time-out, answering with the status as `code` and the
 * JSON body as `data`. No answer (no network, or none in time) fails with `code` 0.
 */
export function createRestDao(fetchImpl: FetchFunction = (input, init) => fetch(input, init)): ZelRestDao {
  async function send(uri: string, init: RequestInit): Promise<RestAnswer> {
    let response: Response;
    try {
      response = await fetchWithTimeout(
        uri,
        { ...init, headers: { Accept: 'application/json', ...(init.headers as Record<string, string>) } },
        undefined,
        fetchImpl,
      );
    } catch {
      // The host's contract: its REST object rejects with the answer record, not an Error.
      throw { code: 0 } satisfies RestAnswer;
    }
    const data = await readBody(response);
    if (response.ok && data !== undefined) return { code: response.status, data };
    // A good status with a body that is not JSON is no answer at all: the failure must not read as success.
    const code = response.ok ? 0 : response.status;
    throw { code, ...(data && typeof data === 'object' ? { data } : {}) } satisfies RestAnswer;
  }
  return {
    get: ({ uri }) => send(uri, { method: 'GET' }),
    post: ({ uri, data }) =>
      send(uri, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data ?? {}) }),
  };
}
