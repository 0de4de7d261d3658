import { NativeModules } from 'react-native';

/** The host's native news search on Android, as the news component calls it: `NativeModules.RNNewsSearchModule`. */
export interface RNNewsSearchModuleApi {
  startSearchActivity(bizContextId?: string, filter?: string, scopeType?: string, scopeId?: string): void;
}

export interface RecordingNewsSearchModule extends RNNewsSearchModuleApi {
  /** The arguments of every search started, in order. */
  readonly started: Array<[string | undefined, string | undefined, string | undefined, string | undefined]>;
}

/** A native search that records the searches it is asked to start. */
export function createNewsSearchModule(): RecordingNewsSearchModule {
  const module: RecordingNewsSearchModule = {
    started: [],
    startSearchActivity(bizContextId, filter, scopeType, scopeId) {
      module.started.push([bizContextId, filter, scopeType, scopeId]);
    },
  };
  return module;
}

/** Puts a search module where the news component looks for it; `null` takes it away, as on a host without one. */
export function installNewsSearchModule(module: RNNewsSearchModuleApi | null): void {
  if (module) (NativeModules as Record<string, unknown>).RNNewsSearchModule = module;
  else delete (NativeModules as Record<string, unknown>).RNNewsSearchModule;
}
