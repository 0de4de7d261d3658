/*
 * Checks the shared test helpers: the deep freeze, the host installed for each case, and the
 * recorder of requests. The two host cases run in order, the second looking for traces of the
 * first. The recorder cases share one mock server, which listens from before the first until after
 * the last, while each case takes a recording of its own.
 */
import { configure, getConfig } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { currentHost } from 'host-bridge';
import { deviceStore } from 'device-store';
import { deepFreeze, recordRequests, useTestHost } from './index';

describe('deepFreeze', () => {
  it('freezes nested records, lists and symbol keys, and gives the same value back', () => {
    const tag = Symbol('tag');
    const fixture = { a: { b: [1, { c: 'x' }] }, [tag]: { d: 1 } };
    expect(deepFreeze(fixture)).toBe(fixture);
    // Modules run in strict mode, so writing to a frozen record throws a TypeError instead of
    // being ignored.
    expect(() => {
      (fixture.a.b[1] as { c: string }).c = 'y';
    }).toThrow(TypeError);
    expect(() => (fixture.a.b as unknown[]).push(2)).toThrow(TypeError);
    // Symbol keys are reached because deepFreeze walks Reflect.ownKeys; Object.keys would skip
    // them.
    expect(Object.isFrozen(fixture[tag])).toBe(true);
  });

  it('takes shared and cyclic parts, and plain values', () => {
    const shared = { n: 1 };
    const cyclic: Record<string, unknown> = { left: shared, right: shared };
    // deepFreeze freezes a record before going into its values, so on reaching self it finds the
    // record frozen and stops. Freezing afterwards would recurse without end.
    cyclic.self = cyclic;
    expect(() => deepFreeze(cyclic)).not.toThrow();
    expect(Object.isFrozen(shared)).toBe(true);
    expect(deepFreeze('text')).toBe('text');
    expect(deepFreeze(null)).toBeNull();
  });
});

describe('useTestHost', () => {
  // Counts how often the options are read, so n tells the cases apart: 1 in the first, 2 in the
  // second.
  let count = 0;
  const host = useTestHost(() => ({ pageUri: `cmp://com.qo.test/page?n=${(count += 1)}` }));

  it('installs a fresh host per case from options read anew', () => {
    expect(currentHost()).toBe(host().host);
    expect(currentHost().pageUri._hvc_page_param.n).toBe('1');
    currentHost().instances.zel_sys?.toast({ message: '一' });
    // The next case reads this key and expects null.
    void deviceStore.setItem('k', 'v');
    expect(host().toasts).toEqual(['一']);
  });

  it('starts the next case with nothing of the last', async () => {
    // Holds only after the case above has run; alone, this case would read n as 1.
    expect(currentHost().pageUri._hvc_page_param.n).toBe('2');
    expect(host().toasts).toEqual([]);
    await expect(deviceStore.getItem('k')).resolves.toBeNull();
  });
});

describe('recordRequests', () => {
  const server = setupServer(
    http.all('http://svc.test/svc/:service/*', () => HttpResponse.json({ ok: true })),
    http.get('http://other.test/*', () => HttpResponse.text('plain')),
  );
  // A request that no handler matches fails instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('records what the services saw, bodies included, and only during its case', async () => {
    const seen = recordRequests(server);
    await fetch('http://svc.test/svc/news/v1/items?a=1&q=%E4%B8%AD', {
      method: 'POST',
      headers: { 'X-Vorn-Authorization': 'VORN id="k"', 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 2 }),
    });
    await fetch('http://svc.test/svc/cs/upload', { method: 'PUT', body: 'not json' });
    await fetch('http://other.test/a/b');
    await seen.settled();
    // An address under /svc/ splits into service and path: /svc/news/v1/items gives "news" and
    // "/v1/items". Any other address keeps its whole path with an empty service. Query values come
    // decoded, and a body that is not JSON stays text.
    expect(seen.map(({ method, service, path, query, body }) => ({ method, service, path, query, body }))).toEqual([
      {
        method: 'POST',
        service: 'news',
        path: '/v1/items',
        query: [
          ['a', '1'],
          ['q', '中'],
        ],
        body: { page: 2 },
      },
      { method: 'PUT', service: 'cs', path: '/upload', query: [], body: 'not json' },
      { method: 'GET', service: '', path: '/a/b', query: [], body: undefined },
    ]);
    expect(seen[0].headers.get('x-vorn-authorization')).toBe('VORN id="k"');
  });

  // The case before sent three requests through the same server; a fresh recording counts just its
  // own.
  it('hears nothing from an earlier case', async () => {
    const seen = recordRequests(server);
    await fetch('http://svc.test/svc/news/x');
    await seen.settled();
    expect(seen).toHaveLength(1);
  });

  describe('idle', () => {
    it('waits for slow answers and for the requests they lead to, and hears of none after', async () => {
      server.use(
        http.get('http://svc.test/svc/news/slow', async () => {
          await delay(30);
          return HttpResponse.json({ next: 'http://svc.test/svc/news/next' });
        }),
      );
      const seen = recordRequests(server);
      const drawn: string[] = [];
      void fetch('http://svc.test/svc/news/slow')
        .then((response) => response.json() as Promise<{ next: string }>)
        .then(({ next }) => fetch(next))
        .then((response) => response.json())
        .then(() => drawn.push('next'));
      // The second request starts only once the first answer is parsed, so idle must not resolve
      // in the gap between them.
      await seen.idle();
      expect(seen.map((r) => r.url.pathname)).toEqual(['/svc/news/slow', '/svc/news/next']);
      expect(drawn).toEqual(['next']);
    });

    it('lets the requests a case holds stay open, and still waits for the others', async () => {
      const gone = new AbortController();
      // The held handler never answers, so the abort is what ends that request; the catch below
      // takes the rejection it causes.
      onTestFinished(() => gone.abort());
      server.use(
        http.get('http://svc.test/svc/news/held', () => new Promise<never>(() => {})),
        http.get('http://svc.test/svc/news/slow', async () => {
          await delay(30);
          return HttpResponse.json({});
        }),
      );
      const seen = recordRequests(server);
      void fetch('http://svc.test/svc/news/held', { signal: gone.signal }).catch(() => undefined);
      let answered = false;
      void fetch('http://svc.test/svc/news/slow').then(() => (answered = true));
      // Two requests are open here and one may stay so: idle resolves after the slow one is
      // answered.
      await seen.idle({ held: 1 });
      expect(answered).toBe(true);
      expect(seen.map((r) => r.url.pathname)).toEqual(['/svc/news/held', '/svc/news/slow']);
    });

    it('gives up on a request that stays open, naming it', async () => {
      // idle takes its time limit from this setting. It is global to the testing library, so the
      // old value is put back even when the case fails.
      const bound = getConfig().asyncUtilTimeout;
      configure({ asyncUtilTimeout: 50 });
      onTestFinished(() => configure({ asyncUtilTimeout: bound }));
      const gone = new AbortController();
      onTestFinished(() => gone.abort());
      server.use(http.get('http://svc.test/svc/news/held', () => new Promise<never>(() => {})));
      const seen = recordRequests(server);
      void fetch('http://svc.test/svc/news/held', { signal: gone.signal }).catch(() => undefined);
      await expect(seen.idle()).rejects.toThrow('requests still open: /svc/news/held');
    });
  });
});
