// One store per screen class, made once when the component starts.
import { combineReducers, type Reducer, type Store } from 'redux';
import { store } from 'rn-common/store';
import type {
  AddCommentAction,
  AppDetailAction,
  CollectionStatusAction,
  CommentsAction,
  DownloadAction,
  OpenPlatDetailAction,
  RankAction,
  UserActionInfoAction,
} from './Actions';
import {
  addComment,
  collection,
  comment,
  detail,
  download,
  openPlatformDetail,
  rank,
  userActionInfo,
  type AddCommentStepAction,
  type CollectionStepAction,
  type CommentsStepAction,
  type DetailStepAction,
  type DownloadStepAction,
  type MarketStepAction,
  type OpenPlatDetailStepAction,
  type RankStepAction,
  type UserActionInfoStepAction,
} from './reducers';
import type { AddCommentState, AppDetailState, CommentState, OpenPlatDetailState, RankState } from './types';

/** What each store takes: its promise actions, and the step actions the promise step makes of them. */
export type AppDetailStoreAction =
  | AppDetailAction
  | DownloadAction
  | CommentsAction
  | CollectionStatusAction
  | DetailStepAction
  | DownloadStepAction
  | CommentsStepAction
  | CollectionStepAction;
/**
 * Differs from the app detail's union only in the detail actions. It has to match the reducers
 * combined in createOpenPlatDetailStore: a slice whose actions are left out here could not be fed
 * without a type error.
 */
export type OpenPlatDetailStoreAction =
  | OpenPlatDetailAction
  | DownloadAction
  | CommentsAction
  | CollectionStatusAction
  | OpenPlatDetailStepAction
  | DownloadStepAction
  | CommentsStepAction
  | CollectionStepAction;
export type RankStoreAction = RankAction | RankStepAction;
/**
 * Detail actions belong here because this store keeps a detail slice next to the comments;
 * download and collection actions do not.
 */
export type CommentStoreAction =
  CommentsAction | UserActionInfoAction | AppDetailAction | CommentsStepAction | UserActionInfoStepAction | DetailStepAction;
export type AddCommentStoreAction = AddCommentAction | AddCommentStepAction;

export type AppDetailStore = Store<AppDetailState, AppDetailStoreAction>;
export type OpenPlatDetailStore = Store<OpenPlatDetailState, OpenPlatDetailStoreAction>;
export type RankStore = Store<RankState, RankStoreAction>;
export type CommentStore = Store<CommentState, CommentStoreAction>;
export type AddCommentStore = Store<AddCommentState, AddCommentStoreAction>;

// The kit's store is typed loosely; each factory gives its store the actions it takes.
// (A reducer's state parameter is typed `never` here so that combined reducers, whose preloaded-state type redux
// infers on its own, fit too.)
function make<S, A extends { type: string }>(
  reducer: (state: never, action: MarketStepAction) => S,
  initialState?: Partial<S>,
): Store<S, A> {
  // The cast goes through unknown because a reducer whose state parameter is never does not
  // convert directly. It changes nothing at run time, so the reducer passed in must really produce
  // S.
  const kitReducer = reducer as unknown as Reducer<S, MarketStepAction, Partial<S>>;
  // A exists at compile time only. It is what makes dispatching getRank into the app detail's
  // store a type error; no check of it runs on dispatch.
  return store.createStore(kitReducer, initialState, store.enhancer) as unknown as Store<S, A>;
}

/**
 * The shorthand keys become the state's keys, so renaming a reducer would rename its slice for the
 * screens. Each action is passed to all four reducers. A slice left out of initialState starts as
 * undefined, which the detail reducer turns into an empty object.
 */
export function createAppDetailStore(initialState?: Partial<AppDetailState>): AppDetailStore {
  return make<AppDetailState, AppDetailStoreAction>(combineReducers({ comment, download, detail, collection }), initialState);
}

/**
 * Same make-up as the app detail's store, with openPlatformDetail in the place of detail.
 */
export function createOpenPlatDetailStore(initialState?: Partial<OpenPlatDetailState>): OpenPlatDetailStore {
  return make<OpenPlatDetailState, OpenPlatDetailStoreAction>(
    combineReducers({ comment, download, collection, openPlatformDetail }),
    initialState,
  );
}

/**
 * The reducer is not combined, so its fields sit at the top of the state:
 * getState().views_pkgArray, with no rank key in between.
 */
export function createGetRankStore(initialState?: Partial<RankState>): RankStore {
  return make<RankState, RankStoreAction>(rank, initialState);
}

export function createCommentStore(initialState?: Partial<CommentState>): CommentStore {
  return make<CommentState, CommentStoreAction>(combineReducers({ comment, userActionInfo, detail }), initialState);
}

/**
 * Like the rank store, this one has a single reducer at its root, so getState() is the slice
 * itself.
 */
export function createAddCommentStore(initialState?: Partial<AddCommentState>): AddCommentStore {
  return make<AddCommentState, AddCommentStoreAction>(addComment, initialState);
}

/**
 * Holds the factories, not stores: importing it creates nothing.
 */
export const Stores = {
  createAppDetailStore,
  createOpenPlatDetailStore,
  createGetRankStore,
  createCommentStore,
  createAddCommentStore,
};

export default Stores;
