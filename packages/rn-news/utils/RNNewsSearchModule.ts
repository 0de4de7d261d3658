import { NativeModules } from 'react-native';

/** The host's native news search on Android: `NativeModules.RNNewsSearchModule`. */
export interface RNNewsSearchModuleApi {
  /** Opens the search in a business context, with an optional filter and scope; absent values stay absent. */
  startSearchActivity(bizContextId?: string, filter?: string, scopeType?: string, scopeId?: string): void;
}

function searchModule(): RNNewsSearchModuleApi | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>).RNNewsSearchModule;
  if (!module || typeof module !== 'object') return undefined;
  return typeof (module as Partial<RNNewsSearchModuleApi>).startSearchActivity === 'function'
    ? (module as RNNewsSearchModuleApi)
    : undefined;
}

/** Starts the host's native search; a host without the module opens nothing. */
export function startSearchActivity(bizContextId?: string, filter?: string, scopeType?: string, scopeId?: string): void {
  searchModule()?.startSearchActivity(bizContextId, filter, scopeType, scopeId);
}

export const RNNewsSearchModule = { startSearchActivity } satisfies RNNewsSearchModuleApi;

export default RNNewsSearchModule;
