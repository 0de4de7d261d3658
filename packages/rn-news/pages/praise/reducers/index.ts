import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { entryOf, withEntry, type Keyed } from '../../../utils/keyed';
import type { PraiseInfo } from '../viewModels/PraiseInfo';

/** Praisers by news id: the last list the service gave. */
export type PraiseState = Keyed<{ data: PraiseInfo[] }>;

const initial: PraiseState = {};

export default function praise(state: PraiseState = initial, action: NewsAction): PraiseState {
  if (action.type !== types.PRAISE_RECEIVE_ACTION) return state;
  // A failed load keeps the list shown.
  const { newsId } = action.meta;
  if (action.error) return entryOf(state, newsId) ? state : withEntry(state, newsId, { data: [] });
  return withEntry(state, newsId, { data: action.payload });
}
