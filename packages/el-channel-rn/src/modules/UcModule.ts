// The host's user centre as the channel reaches it: `NativeModules.UcModule`, or nothing on a host without one.
import { NativeModules } from 'react-native';

export interface UcModuleApi {
  /** The signed request headers the user centre gives for one request of `url` (`Authorization`, `AppId`). */
  getUcHeader(url: string, method: string): Promise<Record<string, string>>;
}

export function ucModule(): UcModuleApi | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>).UcModule;
  return module && typeof module === 'object' && typeof (module as UcModuleApi).getUcHeader === 'function'
    ? (module as UcModuleApi)
    : undefined;
}

export const UcModule = {
  /** Rejects when the host has no user centre, as the host's own module rejects a failed request. */
  getUcHeader(url: string, method: string): Promise<Record<string, string>> {
    const module = ucModule();
    if (!module) return Promise.reject(new Error('no user centre'));
    return module.getUcHeader(url, method);
  },
};

export default UcModule;
