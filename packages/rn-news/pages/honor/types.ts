import type * as types from '../../constants/ActionTypes';

/** A class scope id, as the page parameters (text) or the service (text or number) give it. */
export type HonorScopeId = string | number;

/** A class honour: a news item of the class scope. */
export interface HonorItem {
  id: string;
  title?: string;
  /** The picture's download address once the loader has resolved it; empty for none. */
  thumbnail?: string;
  publish_time?: number;
  scope_id?: HonorScopeId;
  [field: string]: unknown;
}

export interface HonorFetchAction {
  type: typeof types.HONOR_FETCH_ACTION;
  payload: { honorScopeID: HonorScopeId; isFirstLoading: boolean; footerState: false };
}

export interface ReceiveHonorCategoryIdAction {
  type: typeof types.RECEIVE_HONOR_CATEGORY_ID;
  payload: { honorScopeID: HonorScopeId; categoryId: string };
}

export interface HonorReceiveAction {
  type: typeof types.HONOR_RECEIVE_ACTION;
  payload: {
    honorList: HonorItem[];
    honorScopeID: HonorScopeId;
    isFirstLoading: boolean;
    /** Set on the empty arrival that ends a failed load: the failure just stored stays. */
    failed?: true;
  };
}

export interface ReceiveHonorErrorAction {
  type: typeof types.RECEIVE_HONOR_ERROR;
  payload: unknown;
  error: true;
}

export interface HonorDeleteInfo<Starting extends boolean> {
  honorId: string;
  isStartingDel: Starting;
}

export interface HonorBeginDeleteAction {
  type: typeof types.HONOR_BEGIN_DELETE_ACTION;
  payload: HonorDeleteInfo<true>;
  meta: HonorDeleteInfo<true>;
}

export interface HonorDeleteSucceedAction {
  type: typeof types.HONOR_DEELETE_SUCCEED_ACTION;
  payload: HonorDeleteInfo<false>;
  meta: HonorDeleteInfo<false>;
}

export interface HonorShowDeleteBtnAction {
  type: typeof types.HONOR_SHOW_DELETE_BTN;
}

export interface HonorShowShareBtnAction {
  type: typeof types.HONOR_SHOW_SHARE_BTN;
}

export interface HonorRefreshListAction {
  type: typeof types.HONOR_REFRESH_HONONR_LIST;
  payload: { isFetchingComplete: true };
}

export interface HonorAccessAction {
  type: typeof types.HONOR_ACCESS_ACTION;
  payload: { honorScopeID: HonorScopeId };
}

export type HonorListAction =
  | HonorFetchAction
  | ReceiveHonorCategoryIdAction
  | HonorReceiveAction
  | ReceiveHonorErrorAction
  | HonorBeginDeleteAction
  | HonorDeleteSucceedAction
  | HonorShowDeleteBtnAction
  | HonorShowShareBtnAction
  | HonorRefreshListAction
  | HonorAccessAction;
