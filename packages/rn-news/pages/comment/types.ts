/*
 * Defines the actions the comment slice handles, as a union told apart by `type`. Each carries the
 * news id in `meta`, which lets the reducer pick the item before it looks at the kind of action.
 * The imports are type-only, so nothing here exists at run time.
 */
import type * as types from '../../constants/ActionTypes';
import type { CommonError } from '../../utils/CommonError';
import type { CommentInfo } from './CommentInfo';
import type { FetchModeValue } from './constants/index';

interface Meta {
  meta: { newsId: string };
}

export type CommentAccessAction = Meta & { type: typeof types.COMMENT_ACCESS_ACTION };
export type CommentFetchAction = Meta & { type: typeof types.COMMENT_FETCH_ACTION; payload: { mode: FetchModeValue } };
/**
 * `error` decides the payload: test it first, and TypeScript then allows either `data`, `append`
 * and `totalCount` or the `CommonError`.
 */
export type CommentReceiveAction = Meta & { type: typeof types.COMMENT_RECEIVE_ACTION } & (
    | { error?: false; payload: { data: CommentInfo[]; append: boolean; totalCount: number } }
    | { error: true; payload: CommonError }
  );
export type CommentAddNewAction = Meta & { type: typeof types.COMMENT_ADD_NEW_ACTION; payload: { comment: CommentInfo } };
/**
 * Carries only the comment's record id, the same `id` the reducer compares.
 */
export type CommentDeleteSucceedAction = Meta & {
  type: typeof types.COMMENT_DELETE_SUCCEED_ACTION;
  payload: { id: string };
};
export type CommentMountAction = Meta & { type: typeof types.COMMENT_MOUNT_ACTION };
export type CommentUnmountAction = Meta & { type: typeof types.COMMENT_UNMOUNT_ACTION };

/**
 * A new member must also be added to the reducer's set of handled types, or it is ignored there.
 */
export type CommentAction =
  | CommentAccessAction
  | CommentFetchAction
  | CommentReceiveAction
  | CommentAddNewAction
  | CommentDeleteSucceedAction
  | CommentMountAction
  | CommentUnmountAction;
