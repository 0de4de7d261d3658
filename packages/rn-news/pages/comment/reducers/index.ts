import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import type { CommentInfo } from '../CommentInfo';

export interface CommentEntry {
  /** The item's held comments, in the service's order. */
  data: CommentInfo[];
  count: number;
}

/** Comments by news id. */
export interface CommentState {
  byIds: Record<string, CommentEntry | undefined>;
  allIds: string[];
  pageCount: Record<string, number>;
}

const initial: CommentState = { byIds: {}, allIds: [], pageCount: {} };

export default function comment(state: CommentState = initial, action: NewsAction): CommentState {
  switch (action.type) {
    case types.COMMENT_RECEIVE_ACTION: {
      // A failed load keeps what the entry shows.
      if (action.error) return state;
      const { newsId } = action.meta;
      return {
        ...state,
        byIds: { ...state.byIds, [newsId]: { data: action.payload.items, count: action.payload.count } },
        allIds: state.allIds.includes(newsId) ? state.allIds : [...state.allIds, newsId],
      };
    }
    default:
      return state;
  }
}
