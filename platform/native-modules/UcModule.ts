// The user centre of the browser host and of the tests.
import type { UcModuleApi } from './types';

export interface RecordingUcModule extends UcModuleApi {
  /** Each signing asked, in order. */
  readonly signed: Array<{ url: string; method: string }>;
  /** Refresh tokens handed to `refreshToken`, in order. */
  readonly refreshed: string[];
  /** How many times the server time was brought up to date. */
  readonly timeUpdates: number;
}

export interface UcModuleOptions {
  /** The headers each signing answers; by default an `Authorization` with a fresh nonce. */
  headers?: (url: string) => Record<string, string>;
  /** Every signing rejects, as a user centre that cannot sign does. */
  fails?: boolean;
  /** What `refreshToken` answers; true by default. */
  refreshes?: boolean;
  /** What `updateServerTime` answers; true by default. */
  updatesTime?: boolean;
}

/**
 * A user centre that signs each request with a fresh nonce ("Authorization": MAC nonce="n<count>") and answers
 * the refresh and time updates as told; it records every call.
 */
export function createUcModule(options: UcModuleOptions = {}): RecordingUcModule {
  let timeUpdates = 0;
  const module: RecordingUcModule & { signed: Array<{ url: string; method: string }>; refreshed: string[] } = {
    signed: [] as Array<{ url: string; method: string }>,
    refreshed: [] as string[],
    get timeUpdates() {
      return timeUpdates;
    },
    getUcHeader(url: string, method: string) {
      module.signed.push({ url, method });
      if (options.fails) return Promise.reject(new Error('the user centre cannot sign'));
      return Promise.resolve(options.headers ? options.headers(url) : { Authorization: `MAC nonce="n${module.signed.length}"` });
    },
    getRefreshToken: () => Promise.resolve('refresh-token'),
    refreshToken(token: string) {
      module.refreshed.push(token);
      return Promise.resolve(options.refreshes ?? true);
    },
    updateServerTime() {
      timeUpdates += 1;
      return Promise.resolve(options.updatesTime ?? true);
    },
  };
  return module;
}

/** The signed headers the browser host's user centre answers. */
export const BROWSER_UC_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Authorization: 'MAC id="fixture-token-7", nonce="1766714400000:q7w8", mac="c2lnbmVk"',
  AppId: 'qo-fixture-app',
});

/**
 * The browser host's user centre: it answers the fixture headers for every signing, or rejects while `signs` says
 * no; tokens never expire there and its time is the browser's.
 */
export function browserUcModule(signs: () => boolean): UcModuleApi {
  return {
    getUcHeader: () =>
      signs() ? Promise.resolve({ ...BROWSER_UC_HEADERS }) : Promise.reject(new Error('the user centre cannot sign')),
    getRefreshToken: () => Promise.resolve('refresh-token'),
    refreshToken: () => Promise.resolve(true),
    updateServerTime: () => Promise.resolve(true),
  } satisfies UcModuleApi;
}
