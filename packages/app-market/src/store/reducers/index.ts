// The app market's slices: each follows one request type through the kit's simple reducer.
import { reducers } from 'rn-common/redux';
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

/**
 * The type arguments repeat those of the promise actions, but a step carries the settled answer
 * where the promise action carries the promise.
 */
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

/**
 * A prefix test covers all steps of a request: 'GET_RANK_FULFILLED' belongs to GET_RANK,
 * 'GET_APP_DETAIL_PENDING' does not. An absent action or a type that is not text belongs to
 * nobody.
 */
const ownType = (action: { type?: unknown } | undefined, type: string) =>
  typeof action?.type === 'string' && action.type.startsWith(type);

/**
 * Payload and meta arrive untyped, so each reducer below casts or checks the meta before using it.
 */
type SliceTransform<S> = (payload: unknown, action: { meta?: unknown }, slice: S) => Record<string, unknown> | null | undefined;

/** The kit's simple slice over any of the market's step actions; each transform reads its own meta. */
function simple<S extends object>(
  state: S | undefined,
  action: MarketStepAction,
  type: string,
  transform?: SliceTransform<S>,
): S {
  // Widens the union to one loose shape, so that a single call to the kit serves all the step
  // types.
  const step: { type: string; payload?: unknown; meta?: unknown; error?: boolean } = action;
  // Without a transform the kit must receive undefined; an unconditional wrapper would call a
  // function that is not there.
  return reducers.simple(
    state,
    step,
    type,
    transform && ((payload, kitStep, slice) => transform(payload, kitStep, slice) as Partial<S> | null | undefined),
  );
}

export function detail(state: DetailSlice | undefined, action: MarketStepAction): DetailSlice {
  // Another type's action gives back the very same object, so the slice does not count as changed.
  // The empty object covers the first call, since combineReducers refuses an undefined slice.
  if (!ownType(action, GET_APP_DETAIL)) return state ?? {};
  // The held slice goes along because the answer may be about a different app. After res-1, an
  // answer for res-2 without resource_type must not leave that of res-1 standing.
  return simple(state, action, GET_APP_DETAIL, (payload, _action, slice) => withPackageName(payload, slice));
}

export function openPlatformDetail(
  state: OpenPlatformDetailSlice | undefined,
  action: MarketStepAction,
): OpenPlatformDetailSlice {
  if (!ownType(action, GET_OPEN_PLAT_DETAIL)) return state ?? {};
  return simple(state, action, GET_OPEN_PLAT_DETAIL, (payload, _action, slice) => withPackageName(payload, slice));
}

export function download(state: DownloadSlice | undefined, action: MarketStepAction): DownloadSlice {
  // The id comes from the request's meta, not from the answer, which holds only an address. A step
  // without meta passes an undefined id instead of throwing.
  return simple(state, action, DOWNLOAD, (payload, step) =>
    downloadFields(payload, (step.meta as DownloadMeta | undefined)?.resource_id),
  );
}

export function collection(state: CollectionSlice | undefined, action: MarketStepAction): CollectionSlice {
  // With no transform, what is kept of the answer is up to the kit's simple reducer.
  return simple(state, action, COLLECTION_STATUS);
}

export function comment(state: CommentSlice | undefined, action: MarketStepAction): CommentSlice {
  // Needs both the meta and the held slice: with a and b held, page 2 of the same app bringing c
  // and d gives a, b, c, d, while a first page bringing c gives just c.
  return simple(state, action, GET_COMMENTS, (payload, step, slice) =>
    commentFields(payload, step.meta as CommentsMeta | undefined, slice),
  );
}

export function userActionInfo(state: UserActionInfoSlice | undefined, action: MarketStepAction): UserActionInfoSlice {
  return simple(state, action, USER_ACTION_INFO);
}

export function addComment(state: AddCommentSlice | undefined, action: MarketStepAction): AddCommentSlice {
  return simple(state, action, ADD_COMMENT);
}

export function rank(state: RankState | undefined, action: MarketStepAction): RankState {
  // Returning the same object matters more here, as this slice is the whole state of the rank
  // store.
  if (!ownType(action, GET_RANK)) return state ?? {};
  // The meta names the fields to fill, so answers for 'views' and 'appraise_score' stand side by
  // side. Meta that is not text is passed on as an empty text.
  return simple(state, action, GET_RANK, (payload, step) => rankFields(payload, typeof step.meta === 'string' ? step.meta : ''));
}
