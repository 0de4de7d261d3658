// The host's user-centre module, which signs a URL for the signed-in user: `NativeModules.UcModule`.
import { NativeModules } from 'react-native';

export interface UcModuleApi {
  /** The user's header record for one request (`Authorization`, `AppId`, …). */
  getUcHeader(url: string, method: string): Promise<Record<string, string>>;
}

/** The module the host offers, or nothing on a host without it. */
export function ucModule(): UcModuleApi | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>).UcModule;
  return module && typeof module === 'object' && typeof (module as UcModuleApi).getUcHeader === 'function'
    ? (module as UcModuleApi)
    : undefined;
}

export default ucModule;

/** The user centre as a module: rejects when the host has none, as the host's own module rejects a failed signing. */
export const UcModule = {
  getUcHeader(url: string, method: string): Promise<Record<string, string>> {
    const module = ucModule();
    if (!module) return Promise.reject(new Error('no user centre'));
    return module.getUcHeader(url, method);
  },
};
