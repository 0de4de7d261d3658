// The host's user-centre module as the signed-request utility calls it: `NativeModules.UcModule`.
import { NativeModules } from 'react-native';

export interface UcModuleApi {
  /** The user's signed headers for one request. */
  getUcHeader(url: string, method: string): Promise<Record<string, string>>;
  getRefreshToken(): Promise<string>;
  /** True when the user's token was refreshed. */
  refreshToken(refreshToken: string): Promise<boolean>;
  /** True when the host's idea of the server time was brought up to date. */
  updateServerTime(): Promise<boolean>;
}

/** The module the host offers, or nothing on a host without it. */
export function ucModule(): UcModuleApi | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>).UcModule;
  return module && typeof module === 'object' ? (module as UcModuleApi) : undefined;
}
