/*
 * Shapes of the count slice and of its two actions: one delivers whole records keyed by news id,
 * the other only the praise state of the item named in its meta.
 */
import type * as types from '../../constants/ActionTypes';

/** The counts of one news item and the reader's praise state. */
export interface NewsCountRecord {
  data: { comment: number; praise: number };
  praiseInfo: { isPraised: boolean };
}

export type CountReceiveAction = {
  type: typeof types.COUNT_RECEIVE_ACTION;
  payload: Record<string, NewsCountRecord>;
};

export type CountReceivePraiseStateAction = {
  type: typeof types.COUNT_RECEIVE_PRAISE_STATE;
  meta: { newsId: string };
  payload: { isPraised: boolean };
};

export type CountAction = CountReceiveAction | CountReceivePraiseStateAction;
