import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import type { PraiseInfo } from '../viewModels/PraiseInfo';

/** Praisers by news id: the last list the service gave. */
export type PraiseState = Record<string, { data: PraiseInfo[] } | undefined>;

const initial: PraiseState = {};

export default function praise(state: PraiseState = initial, action: NewsAction): PraiseState {
  if (action.type !== types.PRAISE_RECEIVE_ACTION) return state;
  // A failed load keeps the list shown.
  if (action.error) return state[action.meta.newsId] ? state : { ...state, [action.meta.newsId]: { data: [] } };
  return { ...state, [action.meta.newsId]: { data: action.payload } };
}
