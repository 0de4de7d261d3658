// The app market's slices: each follows one request type through the kit's simple reducer.
import { reducers } from 'rn-common';
import {
  ADD_COMMENT,
  COLLECTION_STATUS,
  DOWNLOAD,
  GET_APP_DETAIL,
  GET_COMMENTS,
  GET_OPEN_PLAT_DETAIL,
  GET_RANK,
  USER_ACTION_INFO,
} from '../Actions';
import type {
  AddCommentSlice,
  CollectionSlice,
  CollectionStatus,
  CommentPage,
  CommentSlice,
  CommentsMeta,
  DetailSlice,
  DownloadAnswer,
  DownloadMeta,
  DownloadSlice,
  MarketResource,
  OpenPlatformApp,
  OpenPlatformDetailSlice,
  RankAnswer,
  RankState,
  StepAction,
  UserActionInfo,
  UserActionInfoSlice,
} from '../types';
import type { RankType } from '../../constants/Constants';
import { commentFields, downloadFields, rankFields, withPackageName } from './transforms';

export type DetailStepAction = StepAction<typeof GET_APP_DETAIL, MarketResource>;
export type OpenPlatDetailStepAction = StepAction<typeof GET_OPEN_PLAT_DETAIL, OpenPlatformApp>;
export type DownloadStepAction = StepAction<typeof DOWNLOAD, DownloadAnswer, DownloadMeta>;
export type CollectionStepAction = StepAction<typeof COLLECTION_STATUS, CollectionStatus>;
export type CommentsStepAction = StepAction<typeof GET_COMMENTS, CommentPage, CommentsMeta>;
export type UserActionInfoStepAction = StepAction<typeof USER_ACTION_INFO, UserActionInfo>;
export type AddCommentStepAction = StepAction<typeof ADD_COMMENT, unknown>;
export type RankStepAction = StepAction<typeof GET_RANK, RankAnswer, RankType>;

/** Any step action of the app market; a reducer answers only its own type's steps. */
export type MarketStepAction =
  | DetailStepAction
  | OpenPlatDetailStepAction
  | DownloadStepAction
  | CollectionStepAction
  | CommentsStepAction
  | UserActionInfoStepAction
  | AddCommentStepAction
  | RankStepAction;

const ownType = (action: { type?: unknown } | undefined, type: string) =>
  typeof action?.type === 'string' && action.type.startsWith(type);

export function detail(state: DetailSlice | undefined, action: MarketStepAction): DetailSlice {
  if (!ownType(action, GET_APP_DETAIL)) return state ?? {};
  return reducers.simple(state, action, GET_APP_DETAIL, (payload: unknown, _action, slice) => withPackageName(payload, slice));
}

export function openPlatformDetail(
  state: OpenPlatformDetailSlice | undefined,
  action: MarketStepAction,
): OpenPlatformDetailSlice {
  if (!ownType(action, GET_OPEN_PLAT_DETAIL)) return state ?? {};
  return reducers.simple(state, action, GET_OPEN_PLAT_DETAIL, (payload: unknown, _action, slice) =>
    withPackageName(payload, slice),
  );
}

export function download(state: DownloadSlice | undefined, action: MarketStepAction): DownloadSlice {
  return reducers.simple(state, action, DOWNLOAD, (payload: unknown, step) =>
    downloadFields(payload, (step.meta as DownloadMeta | undefined)?.resource_id),
  );
}

export function collection(state: CollectionSlice | undefined, action: MarketStepAction): CollectionSlice {
  return reducers.simple(state, action, COLLECTION_STATUS);
}

export function comment(state: CommentSlice | undefined, action: MarketStepAction): CommentSlice {
  return reducers.simple(state, action, GET_COMMENTS, (payload: unknown, step, slice) =>
    commentFields(payload, step.meta as CommentsMeta | undefined, slice),
  );
}

export function userActionInfo(state: UserActionInfoSlice | undefined, action: MarketStepAction): UserActionInfoSlice {
  return reducers.simple(state, action, USER_ACTION_INFO);
}

export function addComment(state: AddCommentSlice | undefined, action: MarketStepAction): AddCommentSlice {
  return reducers.simple(state, action, ADD_COMMENT);
}

export function rank(state: RankState | undefined, action: MarketStepAction): RankState {
  if (!ownType(action, GET_RANK)) return state ?? {};
  return reducers.simple(state, action, GET_RANK, (payload: unknown, step) => rankFields(payload, String(step.meta)));
}
