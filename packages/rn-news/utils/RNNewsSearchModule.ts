import { hostModule, type RNNewsSearchModuleApi } from 'native-modules';

export type { RNNewsSearchModuleApi };

/** Starts the host's native search on Android; a host without the module opens nothing. */
export function startSearchActivity(bizContextId?: string, filter?: string, scopeType?: string, scopeId?: string): void {
  const module = hostModule('RNNewsSearchModule');
  if (typeof module?.startSearchActivity === 'function') module.startSearchActivity(bizContextId, filter, scopeType, scopeId);
}

export const RNNewsSearchModule = { startSearchActivity } satisfies RNNewsSearchModuleApi;

export default RNNewsSearchModule;
