import type * as types from '../../constants/ActionTypes';
import type { CommentInfo } from './CommentInfo';

export type CommentReceiveAction = {
  type: typeof types.COMMENT_RECEIVE_ACTION;
  meta: { newsId: string };
} & ({ error?: false; payload: { items: CommentInfo[]; count: number } } | { error: true; payload: Error });

export type CommentAction = CommentReceiveAction;
