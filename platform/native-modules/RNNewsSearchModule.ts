// The native news search of the tests.
import type { RNNewsSearchModuleApi } from './types';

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
