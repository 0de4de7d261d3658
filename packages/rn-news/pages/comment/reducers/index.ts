import type { NewsAction } from '../../../store/NewsAction';

/** Comments by news id; filled by the comment actions. */
export interface CommentState {
  byIds: Record<string, unknown>;
  allIds: string[];
  pageCount: Record<string, number>;
}

const initial: CommentState = { byIds: {}, allIds: [], pageCount: {} };

export default function comment(state: CommentState = initial, _action: NewsAction): CommentState {
  return state;
}
