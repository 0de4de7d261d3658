/*
 * Runs the signed request against a mocked service and a recording user centre. `answers` scripts
 * the replies and logs each arriving request in `seen`, while `uc` records what was signed,
 * refreshed or updated. These are renewed before every case, so a case calls `answers` first, then
 * `send`, and compares the outcome with the logs. Cases that need a different user centre install
 * it over the default one before sending.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFixtureServices } from 'fixtures/node';
import { createUcModule, installUcModule, type RecordingUcModule } from 'native-modules/testing';
import { installTestHost, type TestHost } from 'test-host';
import { LOGOUT_PAGE, request } from './Request';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const BASE = 'http://uc-signed.test';

interface Seen {
  method: string;
  url: string;
  body: string;
  authorization: string | null;
  extra: string | null;
  contentType: string | null;
}

/**
 * Filled in arrival order. Its length also picks the next reply in `answers`, so it must start
 * empty in each case.
 */
let seen: Seen[];
let host: TestHost;
let uc: RecordingUcModule;

/** A service that answers each request in turn with the given status and body; the last answer repeats. */
function answers(...replies: Array<[number, Record<string, unknown>]>) {
  server.use(
    http.all(`${BASE}/*`, async ({ request: req }) => {
      seen.push({
        method: req.method,
        url: req.url,
        body: await req.text(),
        authorization: req.headers.get('Authorization'),
        extra: req.headers.get('X-Extra'),
        contentType: req.headers.get('Content-Type'),
      });
      // The current request is already in `seen`, so the first one reads index 0. With two replies
      // a third request gives min(2, 1) = 1, the last reply again.
      const [status, body] = replies[Math.min(seen.length - 1, replies.length - 1)];
      return HttpResponse.json(body, { status });
    }),
  );
}

beforeEach(() => {
  seen = [];
  host = installTestHost();
  uc = createUcModule();
  installUcModule(uc);
});

// Also removes a module that a case installed in place of `uc`.
afterEach(() => installUcModule(null));

const send = () => request('POST', BASE, '/v1/notes', { text: '笔记 A&B' }, { 'X-Extra': 'kept' });

describe('the signed request', () => {
  it('signs the request, keeps the given headers and sends JSON', async () => {
    answers([200, { id: 'n1' }]);
    await expect(send()).resolves.toEqual({ id: 'n1' });
    // The signature covers the joined base and path together with the method.
    expect(uc.signed).toEqual([{ url: `${BASE}/v1/notes`, method: 'POST' }]);
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${BASE}/v1/notes`,
        body: '{"text":"笔记 A&B"}',
        authorization: 'MAC nonce="n1"',
        extra: 'kept',
        contentType: 'application/json',
      },
    ]);
  });

  it.each([
    ['an expired token, once refreshed', 401, 'UC/AUTH_TOKEN_EXPIRED'],
    ['a refused time, once the clock is updated', 401, 'UC/AUTH_INVALID_TIMESTAMP'],
    ['a spent nonce', 500, 'UC/NONCE_INVALID'],
  ])('resends after %s with its body and headers, signed afresh', async (_name, status, code) => {
    answers([status, { code, message: 'no' }], [200, { id: 'n2' }]);
    await expect(send()).resolves.toEqual({ id: 'n2' });
    expect(seen).toHaveLength(2);
    // Only the signature may differ between the two sends, the nonce moving from n1 to n2.
    expect(seen[1]).toEqual({ ...seen[0], authorization: 'MAC nonce="n2"' });
    // The comparison above would also hold if both sends had lost the body, so the text itself is
    // pinned here.
    expect(seen[1].body).toBe('{"text":"笔记 A&B"}');
    // Each remedy runs for its own code only; a spent nonce causes neither a refresh nor a clock
    // update.
    expect(uc.refreshed).toEqual(code === 'UC/AUTH_TOKEN_EXPIRED' ? ['refresh-token'] : []);
    expect(uc.timeUpdates).toBe(code === 'UC/AUTH_INVALID_TIMESTAMP' ? 1 : 0);
  });

  it.each([
    ['the refresh fails', { refreshes: false }, 'UC/AUTH_TOKEN_EXPIRED', 'refresh token fail'],
    ['the clock cannot be updated', { updatesTime: false }, 'UC/AUTH_INVALID_TIMESTAMP', 'update server time fail'],
  ])('does not resend when %s', async (_name, options, code, message) => {
    installUcModule(createUcModule(options));
    answers([401, { code, message: 'no' }]);
    await expect(send()).rejects.toThrow(message);
    expect(seen).toHaveLength(1);
  });

  it('resends once only: a second refusal is final', async () => {
    // The single reply repeats, so the resend meets the same 500 and its message becomes the
    // error.
    answers([500, { code: 'UC/NONCE_INVALID', message: '随机数无效' }]);
    await expect(send()).rejects.toThrow('随机数无效');
    expect(seen).toHaveLength(2);
  });

  // The 403 row carries a code that would start a refresh under 401, which shows that the status
  // is checked before the code.
  it.each([
    ['another status', 403, 'UC/AUTH_TOKEN_EXPIRED', '无权限'],
    ['another code', 401, 'UC/OTHER', '未授权'],
  ])('fails with the message for %s, without a resend', async (_name, status, code, message) => {
    answers([status, { code, message }]);
    await expect(send()).rejects.toThrow(message);
    expect(seen).toHaveLength(1);
    expect(host.pages).toEqual([]);
  });

  it('an invalid token opens the logout page and fails', async () => {
    answers([401, { code: 'UC/AUTH_INVALID_TOKEN', message: '登录已失效' }]);
    await expect(send()).rejects.toThrow('登录已失效');
    expect(host.pages.map((page) => decodeURI(page))).toEqual([LOGOUT_PAGE]);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['without a user centre nothing is sent', () => null, 0, 'no user centre'],
    [
      'a user centre that can only sign fails where a refresh is needed',
      () => ({ getUcHeader: uc.getUcHeader }),
      1,
      'the user centre has no getRefreshToken',
    ],
  ])('%s', async (_name, module, sent, message) => {
    // The rows hold functions because the table is built before `beforeEach` sets `uc`; the call
    // here reads the current one.
    installUcModule(module());
    answers([401, { code: 'UC/AUTH_TOKEN_EXPIRED', message: 'no' }]);
    await expect(send()).rejects.toThrow(message);
    // Without a module the send rejects before any fetch, hence 0. The signing-only module gets
    // one 401 and then fails at `getRefreshToken`, hence 1.
    expect(seen).toHaveLength(sent);
  });
});
