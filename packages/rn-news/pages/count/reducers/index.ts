/*
 * Keeps the counts by news id. Loaded records replace entries whole, while praise and comment
 * actions adjust a single entry and never let a count fall below 0.
 */
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { entryOf, withEntry, type Keyed } from '../../../utils/keyed';
import type { NewsCountRecord } from '../types';

/** Comment and praise counts by news id; filled by the count actions. */
export type CountState = Keyed<NewsCountRecord>;

const initial: CountState = {};
/**
 * Starting point for a praise on an item without counts: praising gives 1 and praised.
 */
const EMPTY: NewsCountRecord = { data: { comment: 0, praise: 0 }, praiseInfo: { isPraised: false } };

function withComments(state: CountState, newsId: string, step: number): CountState {
  const record = entryOf(state, newsId);
  // Without a loaded record there is no count to move, so the step is dropped.
  if (!record) return state;
  return withEntry(state, newsId, { ...record, data: { ...record.data, comment: Math.max(0, record.data.comment + step) } });
}

export default function count(state: CountState = initial, action: NewsAction): CountState {
  switch (action.type) {
    case types.COUNT_RECEIVE_ACTION:
      // Ids absent from the payload keep their records.
      return Object.entries(action.payload).reduce<CountState>((next, [id, record]) => withEntry(next, id, record), state);
    case types.COUNT_RECEIVE_PRAISE_STATE: {
      const { newsId } = action.meta;
      const record = entryOf(state, newsId) ?? EMPTY;
      const { isPraised } = action.payload;
      // A repeated answer must not count twice: praised at 7 and told praised again stays 7.
      if (record.praiseInfo.isPraised === isPraised) return state;
      const praise = Math.max(0, record.data.praise + (isPraised ? 1 : -1));
      return withEntry(state, newsId, { data: { ...record.data, praise }, praiseInfo: { isPraised } });
    }
    // A comment sent or deleted here moves the item's count at once.
    case types.COMMENT_ADD_NEW_ACTION:
      return withComments(state, action.meta.newsId, 1);
    case types.COMMENT_DELETE_SUCCEED_ACTION:
      return withComments(state, action.meta.newsId, -1);
    default:
      return state;
  }
}
