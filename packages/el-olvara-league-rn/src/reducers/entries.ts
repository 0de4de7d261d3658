// Cached result entries by cache key: a start marks its source loading, an end records its state and any answer.
import { LoadState, type LoadStateValue } from '../constants/LoadState';
import type { CachedEntry, EntryMap } from '../store/types';

const EMPTY: CachedEntry = { data: null, queryStatus: LoadState.UNDEFINED, networkStatus: LoadState.UNDEFINED };

export function startEntry(state: EntryMap, cacheKey: string, query: boolean): EntryMap {
  const entry = state[cacheKey] ?? EMPTY;
  return {
    ...state,
    [cacheKey]: query ? { ...entry, queryStatus: LoadState.LOADING } : { ...entry, networkStatus: LoadState.LOADING },
  };
}

export function endEntry(
  state: EntryMap,
  cacheKey: string,
  query: boolean,
  loadState: LoadStateValue,
  data: string | null | undefined,
): EntryMap {
  const entry = state[cacheKey] ?? EMPTY;
  const withData = loadState === LoadState.LOAD_SUCCESS && typeof data === 'string' ? { data } : {};
  const status = query ? { queryStatus: loadState } : { networkStatus: loadState };
  return { ...state, [cacheKey]: { ...entry, ...status, ...withData } };
}
