// The host's user-centre module as the signed-request utility calls it.
import { hostModule, type UcModuleApi } from 'native-modules';

export type { UcModuleApi };

/**
 * The host's user centre, or nothing on a host without it. A member the host lacks rejects when it is called, so
 * only the request that needs it fails.
 */
export function ucModule(): UcModuleApi | undefined {
  const module = hostModule('UcModule');
  if (!module) return undefined;
  const lacks = (member: string) => Promise.reject(new Error(`the user centre has no ${member}`));
  return {
    getUcHeader: (url, method) =>
      typeof module.getUcHeader === 'function' ? module.getUcHeader(url, method) : lacks('getUcHeader'),
    getRefreshToken: () => (typeof module.getRefreshToken === 'function' ? module.getRefreshToken() : lacks('getRefreshToken')),
    refreshToken: (token) => (typeof module.refreshToken === 'function' ? module.refreshToken(token) : lacks('refreshToken')),
    updateServerTime: () =>
      typeof module.updateServerTime === 'function' ? module.updateServerTime() : lacks('updateServerTime'),
  };
}
