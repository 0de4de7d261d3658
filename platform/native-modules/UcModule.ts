import { NativeModules } from 'react-native';

/** The host's user-centre module as the components call it: `NativeModules.UcModule`. */
export interface UcModuleApi {
  getUcHeader(url: string, method: string): Promise<Record<string, string>>;
  getRefreshToken(): Promise<string>;
  refreshToken(refreshToken: string): Promise<boolean>;
  updateServerTime(): Promise<boolean>;
}

export interface RecordingUcModule extends UcModuleApi {
  /** Each signing asked, in order. */
  readonly signed: Array<{ url: string; method: string }>;
  /** Refresh tokens handed to `refreshToken`, in order. */
  readonly refreshed: string[];
  /** How many times the server time was brought up to date. */
  readonly timeUpdates: number;
}

export interface UcModuleOptions {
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
      return Promise.resolve({ Authorization: `MAC nonce="n${module.signed.length}"` });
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

/** Puts a module where the components look for it; `null` takes it away, as on a host without one. */
export function installUcModule(module: UcModuleApi | null): void {
  if (module) (NativeModules as Record<string, unknown>).UcModule = module;
  else delete (NativeModules as Record<string, unknown>).UcModule;
}
