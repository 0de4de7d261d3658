import type { RestAnswer, ZelRestDao } from './types';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The host's REST object: real HTTP, answering with the status as `code` and the JSON body as `data`. */
export function createRestDao(fetchImpl: FetchLike = (input, init) => fetch(input, init)): ZelRestDao {
  async function send(uri: string, init: RequestInit): Promise<RestAnswer> {
    let response: Response;
    try {
      response = await fetchImpl(uri, {
        ...init,
        headers: { Accept: 'application/json', ...(init.headers as Record<string, string>) },
      });
    } catch {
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
