import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_ORIGIN, serviceBase, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { createRestDao } from 'host-bridge';
import { CResRequest, EleClient } from 'rn-client';
import { restDao } from 'rn-common/restDao';
import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithTimeout, RequestTimeoutError, setRequestTimeoutLimit } from './index';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
const base = serviceBase(FIXTURE_ORIGIN, 'kitdemo');
const greeting = `${base}greeting`;

/** Settles a promise into a record, so a test can look at it while timers are still held. */
function watch<T>(promise: Promise<T>) {
  const seen: { done: boolean; value?: T; error?: unknown } = { done: false };
  promise.then(
    (value) => Object.assign(seen, { done: true, value }),
    (error: unknown) => Object.assign(seen, { done: true, error }),
  );
  return seen;
}

// Only the time-outs' own timers are faked: the fixture server answers on real timers.
const holdTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

afterEach(() => {
  vi.useRealTimers();
  setRequestTimeoutLimit(undefined);
});

describe('fetchWithTimeout', () => {
  it('hands on an answer that comes in time, body included', async () => {
    const response = await fetchWithTimeout(greeting);
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ greeting: '你好，组件宿主' });
  });

  it('gives up on a service that never answers after 20 s, not before', async () => {
    holdTimers();
    setServiceMode('kitdemo', 'timeout');
    const seen = watch(fetchWithTimeout(greeting));
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(RequestTimeoutError);
  });

  it('gives up on an answer whose body stops coming', async () => {
    server.use(
      http.get(greeting, () => {
        const stalled = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"greeting":'));
          },
        });
        return new HttpResponse(stalled, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    holdTimers();
    const seen = watch(fetchWithTimeout(greeting, {}, 5000));
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.error).toBeInstanceOf(RequestTimeoutError);
  });

  it("keeps a caller's own abort an abort", async () => {
    holdTimers();
    setServiceMode('kitdemo', 'timeout');
    const controller = new AbortController();
    const seen = watch(fetchWithTimeout(greeting, { signal: controller.signal }));
    controller.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
    expect(seen.error).not.toBeInstanceOf(RequestTimeoutError);
    expect((seen.error as Error).name).toBe('AbortError');
  });

  it("lets the host cap every caller's time-out", async () => {
    holdTimers();
    setServiceMode('kitdemo', 'timeout');
    setRequestTimeoutLimit(1500);
    const seen = watch(fetchWithTimeout(greeting));
    await vi.advanceTimersByTimeAsync(1500);
    expect(seen.error).toMatchObject({ name: 'RequestTimeoutError', timeoutMs: 1500 });
  });
});

// Each client ends a held request in the failure its callers already handle.
describe.each([
  ['the REST client', () => new EleClient().request(new CResRequest(greeting)), { code: 'TIMEOUT_ERROR' }],
  [
    "the kit's restDao",
    () => new restDao.RestClient().fetch(new restDao.Request('GET', greeting)),
    { code: 'TIMEOUT_ERROR', message: 'request timed out' },
  ],
  ["the host's REST object", () => createRestDao().get({ uri: greeting }), { code: 0 }],
])('%s', (_name, send, failure) => {
  it('fails a request held past 20 s with its own failure record', async () => {
    holdTimers();
    setServiceMode('kitdemo', 'timeout');
    const seen = watch(send());
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(seen.done).toBe(true);
    expect(seen.error).toMatchObject(failure);
  });

  it('answers once the service answers again', async () => {
    await expect(send()).resolves.toBeTruthy();
  });
});
