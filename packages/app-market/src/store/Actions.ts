// The app market's operations: plain promises, or promise actions that a screen dispatches into its store (or
// waits on through `payload.promise` without dispatching).
import { actions } from 'rn-common/redux';
import { getComponentConfig } from 'rn-common/host';
import type { RankType } from '../constants/Constants';
import {
  requestAddComment,
  requestAppDetail,
  requestAppDetailNotify,
  requestCollectionStatus,
  requestComments,
  requestDefaultMarketId,
  requestDownload,
  requestDownloadNotice,
  requestOpenAppDetail,
  requestPicRefPath,
  requestRank,
  requestTenantId,
  requestUserActionInfo,
} from './requests';
import { Constants } from '../constants/Constants';
import type {
  CollectionStatus,
  CommentPage,
  CommentsMeta,
  DownloadAnswer,
  DownloadMeta,
  Id,
  MarketResource,
  OpenPlatformApp,
  PromiseAction,
  RankAnswer,
  UserActionInfo,
} from './types';

export const INIT = 'INIT';
/**
 * The promise step dispatches its steps under these names plus an ending: GET_RANK becomes
 * GET_RANK_PENDING, GET_RANK_FULFILLED or GET_RANK_REJECTED. Some reducers recognise their own
 * steps by prefix, so a new name must not begin with the whole of another one.
 */
export const GET_APP_DETAIL = 'GET_APP_DETAIL';
export const GET_OPEN_PLAT_DETAIL = 'GET_OPEN_PLAT_DETAIL';
export const DOWNLOAD = 'DOWNLOAD';
export const GET_RANK = 'GET_RANK';
export const GET_COMMENTS = 'GET_COMMENTS';
export const USER_ACTION_INFO = 'USER_ACTION_INFO';
export const ADD_COMMENT = 'ADD_COMMENT';
export const COLLECTION_STATUS = 'COLLECTION_STATUS';
export const GET_DEFAULT_MARKET_ID = 'GET_DEFAULT_MARKET_ID';

/**
 * The as const keeps each value a literal type; without it the members would widen to string.
 */
export const ActionTypes = {
  INIT,
  GET_APP_DETAIL,
  GET_OPEN_PLAT_DETAIL,
  DOWNLOAD,
  GET_RANK,
  GET_COMMENTS,
  USER_ACTION_INFO,
  ADD_COMMENT,
  COLLECTION_STATUS,
  GET_DEFAULT_MARKET_ID,
} as const;

/**
 * The type arguments are the action's type, what its promise resolves to, and the meta that
 * travels with it. Each one has a step action with the same arguments in the reducers, and the two
 * have to change together.
 */
export type AppDetailAction = PromiseAction<typeof GET_APP_DETAIL, MarketResource>;
export type OpenPlatDetailAction = PromiseAction<typeof GET_OPEN_PLAT_DETAIL, OpenPlatformApp>;
export type DownloadAction = PromiseAction<typeof DOWNLOAD, DownloadAnswer, DownloadMeta>;
export type RankAction = PromiseAction<typeof GET_RANK, RankAnswer, RankType>;
export type CommentsAction = PromiseAction<typeof GET_COMMENTS, CommentPage, CommentsMeta>;
export type UserActionInfoAction = PromiseAction<typeof USER_ACTION_INFO, UserActionInfo>;
export type AddCommentAction = PromiseAction<typeof ADD_COMMENT, unknown>;
export type CollectionStatusAction = PromiseAction<typeof COLLECTION_STATUS, CollectionStatus>;

function promiseAction<T extends string, P, M = undefined>(type: T, promise: Promise<P>, meta?: M): PromiseAction<T, P, M> {
  // The cast settles the result type, so the compiler does not compare an answer type with its
  // action type here; the return type of each creator does that. Callers pass the request as an
  // argument, so its function has already been called before the action exists, even if nobody
  // dispatches it.
  return actions.create(type, promise, meta) as PromiseAction<T, P, M>;
}

/** The `pic_ref_path` value of the service configuration. */
export function getPicRefPathConfig(): Promise<unknown> {
  return requestPicRefPath();
}

/** The market's tenant: the component setting `tenant_id`, else the recommendation service's key-value store. */
export function getTenantId(): Promise<{ tenantId: string | number }> {
  return requestTenantId();
}

/** The business id of the market's appraisals, from the component configuration. */
export async function getBizId(): Promise<{ bizId?: unknown }> {
  // The host is asked on each call. A setting that is absent gives an undefined bizId, while a
  // failing host rejects the promise.
  const config = await getComponentConfig(Constants.BIZ_NAME);
  return { bizId: config.biz_id };
}

/**
 * A plain promise, not an action, so it cannot be dispatched. The creator for the default market
 * asks for this id itself, so a screen need not call this first.
 */
export function getDefaultMarketId(): Promise<Id> {
  return requestDefaultMarketId();
}

export function getAppDetail(resource_id: Id | undefined, market_id: Id | undefined): AppDetailAction {
  return promiseAction(GET_APP_DETAIL, requestAppDetail(resource_id, market_id));
}

/** The detail of an app in the default market, for a screen that has no market id of its own. */
export function getAppDetailInDefaultMarket(resource_id: Id | undefined): AppDetailAction {
  // Two requests run in order behind one promise, so the store sees a single GET_APP_DETAIL. If
  // the market id cannot be had, the detail is not requested and the same promise rejects, which
  // the slice follows like any failed detail.
  return promiseAction(
    GET_APP_DETAIL,
    requestDefaultMarketId().then((market_id) => requestAppDetail(resource_id, market_id)),
  );
}

/**
 * No slice follows this call: the answer or the rejection goes to the caller alone.
 */
export function getAppDetailNotifyToServer(
  counter_type: string,
  counter_func: string,
  market_type: number,
  body: unknown,
  marketId: Id | undefined,
): Promise<unknown> {
  return requestAppDetailNotify(counter_type, counter_func, market_type, body, marketId);
}

/** The download address; the meta records the app it is asked for, so a screen never takes another app's. */
export function downlaod(resource_id: Id | undefined, market_id?: Id): DownloadAction {
  // The id becomes text so that 42 and '42' compare equal later; a missing id is recorded as an
  // empty text. The download slice stores it beside the address.
  return promiseAction(DOWNLOAD, requestDownload(resource_id, market_id), { resource_id: String(resource_id ?? '') });
}

/**
 * Returns nothing, so a caller can neither wait for the notice nor learn how it went.
 */
export function downlaodNotifyServer(id: Id): void {
  void requestDownloadNotice(id);
}

export function getRank(rank_type: RankType): RankAction {
  // The rank type is sent with the request and again as meta, because the reducer files the answer
  // under it: 'views' fills views and views_pkgArray.
  return promiseAction(GET_RANK, requestRank(rank_type), rank_type);
}

/**
 * The options are positional, so asking for a later page means passing the two filters as well:
 * getComments(biz, app, 0, 0, 2) asks for the second page of 10.
 */
export function getComments(
  biz_id: Id | undefined,
  object_id: Id | undefined,
  has_pic = 0,
  quality = 0,
  page_num = 1,
  page_size = 10,
): CommentsAction {
  const query = { biz_id, object_id, has_pic, quality, page_num, page_size };
  // The comment slice decides by this meta whether to replace or append. Page 1 replaces the held
  // list; page 2 is appended only when object_id matches the app whose comments are held. The id
  // is made text here so that numbers and route texts match.
  return promiseAction(GET_COMMENTS, requestComments(query), {
    isFirstPage: page_num === 1,
    object_id: String(object_id ?? ''),
  });
}

export function getUserActionInfo(tenantId: Id | undefined, commodity_id: Id | undefined): UserActionInfoAction {
  return promiseAction(USER_ACTION_INFO, requestUserActionInfo(tenantId, commodity_id));
}

export function addComment(
  tenantId: Id | undefined,
  commodity_id: Id | undefined,
  score: number,
  content: string,
): AddCommentAction {
  return promiseAction(ADD_COMMENT, requestAddComment(tenantId, commodity_id, score, content));
}

/**
 * It has its own action type, so an open platform answer fills openPlatformDetail and leaves the
 * detail slice as it was, although both are app details.
 */
export function getOpenAppDetail(app_id: Id | undefined): OpenPlatDetailAction {
  return promiseAction(GET_OPEN_PLAT_DETAIL, requestOpenAppDetail(app_id));
}

export function getCollectionStatus(source_id: Id | undefined): CollectionStatusAction {
  return promiseAction(COLLECTION_STATUS, requestCollectionStatus(source_id));
}

export const Actions = {
  ...ActionTypes,
  getPicRefPathConfig,
  getTenantId,
  getBizId,
  getDefaultMarketId,
  getAppDetail,
  getAppDetailInDefaultMarket,
  getAppDetailNotifyToServer,
  downlaod,
  downlaodNotifyServer,
  getRank,
  getComments,
  getUserActionInfo,
  addComment,
  getOpenAppDetail,
  getCollectionStatus,
};

export default Actions;
