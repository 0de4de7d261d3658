// The statement views' cached answers: levels, tiles and rank lists by cache key.
import { ActionTypes } from '../constants/ActionTypes';
import type { EntryMap, StatAction } from '../store/types';
import { endEntry, startEntry } from './entries';

export function statement(state: EntryMap = {}, action: StatAction): EntryMap {
  switch (action.type) {
    case ActionTypes.START_COMMON_ACTION:
      return startEntry(state, action.cacheKey, action.queryOrNetwork);
    case ActionTypes.END_COMMON_ACTION:
      return endEntry(state, action.cacheKey, action.queryOrNetwork, action.loadState, action.data);
    default:
      return state;
  }
}

export default statement;
