// The trend screen's cached charts by cache key.
import { ActionTypes } from '../constants/ActionTypes';
import type { EntryMap, StatAction } from '../store/types';
import { endEntry, startEntry } from './entries';

/**
 * The action type itself tells the source here, so each case passes a fixed flag: true for the
 * QUERY pair, false for the GET pair.
 */
export function trend(state: EntryMap = {}, action: StatAction): EntryMap {
  switch (action.type) {
    case ActionTypes.START_QUERY_CHART:
      return startEntry(state, action.cacheKey, true);
    case ActionTypes.START_GET_CHART:
      return startEntry(state, action.cacheKey, false);
    case ActionTypes.END_QUERY_CHART:
      return endEntry(state, action.cacheKey, true, action.loadState, action.data);
    case ActionTypes.END_GET_CHART:
      return endEntry(state, action.cacheKey, false, action.loadState, action.data);
    // An unrelated action gets the same map back, so nothing looks changed.
    default:
      return state;
  }
}

export default trend;
