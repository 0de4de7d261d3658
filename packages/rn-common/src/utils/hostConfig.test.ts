/*
 * Exercises the promise layer over the host's callbacks: what each call resolves to, and which
 * reason a failure carries. Each test installs its own host before calling, because the calls look
 * the instance up when they run. The last group skips the installed host and passes callbacks
 * straight to callHostCallback, to pin how answers settle the promise and how a failure gets its
 * message.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import { installHost } from 'host-bridge';
import {
  callHostCallback,
  getAppKey,
  getComponentConfig,
  getLanguageCode,
  getLanguageType,
  getServiceConfig,
  HostCallError,
} from './hostConfig';

const ID = 'com.qo.test.config';

/**
 * Turns an expected rejection into a value whose reason and message can be checked. A promise that
 * resolves gives undefined here, so an unexpected success fails the instance check instead of
 * passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HostCallError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HostCallError);
  return error as HostCallError;
}

describe('host configuration calls', () => {
  it('give the service and component configuration as records and the language type as text', async () => {
    installTestHost({
      serviceConfigs: { [ID]: { news_url: 'https://news.test/', retries: 2 } },
      componentConfigs: { [ID]: { page_id: 'p-1' } },
      languageType: 'en-US',
    });
    await expect(getServiceConfig(ID)).resolves.toEqual({ news_url: 'https://news.test/', retries: 2 });
    await expect(getComponentConfig(ID)).resolves.toEqual({ page_id: 'p-1' });
    await expect(getLanguageType()).resolves.toBe('en-US');
  });

  // Two different steps refuse these. The empty text and "{page_id:" fail in JSON.parse, while the
  // list, null and the quoted text parse well and are then turned down for not being a record.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{page_id:'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"p-1"'],
  ])('reject a component configuration of %s as badJson', async (_, text) => {
    installTestHost({ componentConfigs: { [ID]: text } });
    expect((await failureOf(getComponentConfig(ID))).reason).toBe('badJson');
  });

  it('reject a failure answer with the host message, and any call without a host instance as missing', async () => {
    installTestHost({ failures: { getServiceConfig: '服务配置不可用', getLanguageType: 'no language' } });
    const failed = await failureOf(getServiceConfig(ID));
    expect([failed.reason, failed.message]).toEqual(['failed', '服务配置不可用']);
    expect((await failureOf(getLanguageType())).reason).toBe('failed');

    // Keeps the rest of a test host but leaves it without instances, so the lookup finds nothing
    // and the calls reject before any host method runs.
    installHost({ ...installTestHost().host, instances: {} });
    for (const call of [getServiceConfig(ID), getComponentConfig(ID), getLanguageType()]) {
      expect((await failureOf(call)).reason).toBe('missing');
    }
  });

  it('reads the host instance at call time, not at load', async () => {
    installTestHost({ languageType: 'zh-CN' });
    await expect(getLanguageType()).resolves.toBe('zh-CN');
    // Replaces the host after the module has already used the first one; an instance kept from the
    // earlier call would still answer "zh-CN".
    installTestHost({ languageType: 'ja-JP' });
    await expect(getLanguageType()).resolves.toBe('ja-JP');
  });
});

describe('the language code and the app key', () => {
  const noHostInstance = () => installHost({ ...installTestHost().host, instances: {} });

  // Rows hold functions, not installed hosts: the table is built before any test runs, so
  // installing there would leave just the last host in place for every row.
  it.each([
    ['a code', () => installTestHost({ languageType: 'en' }), 'en'],
    ['the empty text', () => installTestHost({ languageType: '' }), undefined],
    ['no host instance', noHostInstance, undefined],
  ])('the language code of a host giving %s', async (_, install, code) => {
    install();
    await expect(getLanguageCode()).resolves.toBe(code);
  });

  it("passes a host's failure to give the language on", async () => {
    installTestHost({ failures: { getLanguageType: 'no language' } });
    // 'failed' is the one reason getLanguageCode throws again; swallowing it would make a broken
    // host look like one without a language.
    expect((await failureOf(getLanguageCode())).reason).toBe('failed');
  });

  it('gives the host app id as the app key, with no business type', async () => {
    installTestHost({ appKey: 'app-A&B' });
    await expect(getAppKey()).resolves.toEqual({ appKey: 'app-A&B', bizType: '' });
  });

  it('rejects the app key without a host instance, and when the host fails', async () => {
    noHostInstance();
    expect((await failureOf(getAppKey())).reason).toBe('missing');
    installTestHost({ failures: { getZelAppId: 'no app id' } });
    // getAppKey awaits the host's own promise without wrapping its error, so the message is
    // checked here and not a HostCallError reason.
    await expect(getAppKey()).rejects.toThrow('no app id');
  });
});

describe('callHostCallback', () => {
  it('keeps the first answer, and turns a throwing host into a failure', async () => {
    // A promise settles once, so the second success and the late failure have no effect.
    const twice = callHostCallback<string, object>({}, 'twice', (_, ok, fail) => {
      ok('first');
      ok('second');
      fail(new Error('late'));
    });
    await expect(twice).resolves.toBe('first');

    // The throw happens inside the invoke callback and is caught there, so it goes through the
    // same path as a failure answer and gets the reason 'failed'.
    const throwing = callHostCallback<string, object>({}, 'throwing', () => {
      throw new Error('host crashed');
    });
    const error = await failureOf(throwing);
    expect([error.reason, error.message]).toEqual(['failed', 'host crashed']);
  });

  // The message is looked for in order: an error's own, one inside JSON text, the text itself, a
  // record's. "timeout" is not JSON, so it is used as it stands; with nothing to read, the
  // operation name gives "op failed".
  it.each([
    ['an error', new Error('断开'), '断开'],
    ['JSON text with a message', JSON.stringify({ message: '无权限' }), '无权限'],
    ['plain text', 'timeout', 'timeout'],
    ['a record with a message', { message: 'bad', code: 3 }, 'bad'],
    ['nothing', undefined, 'op failed'],
  ])('names the failure of %s', async (_, answer, message) => {
    const error = await failureOf(callHostCallback<string, object>({}, 'op', (__, ___, fail) => fail(answer)));
    expect(error.message).toBe(message);
  });
});
