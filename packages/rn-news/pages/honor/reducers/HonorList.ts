import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { FooterState, type FooterStateValue } from '../constants/FooterState';
import { entryOf, withEntry, type Keyed } from '../../../utils/keyed';
import type { HonorItem, HonorScopeId } from '../types';

/** A page holds this many honours; a shorter page marks the list finished. */
export const HONOR_PAGE_SIZE = 15;

/** Class honours by class scope, and the list's reading or deleting mode. */
export interface HonorListState {
  /** The honours per class scope, in the service's order, older pages appended. */
  articles: Keyed<HonorItem[]>;
  /** The scope of the last list that arrived: the page draws its array. */
  currentHonorScopeID: HonorScopeId;
  isFinished: boolean;
  footerState: FooterStateValue;
  isStartingDel: boolean;
  showDeleteBtn: boolean;
  categoryId?: string;
  /** The failure of the last load; cleared by a load that succeeds. */
  error?: unknown;
}

export const initialHonorListState: HonorListState = {
  articles: {},
  currentHonorScopeID: 0,
  isFinished: false,
  footerState: FooterState.NORMAL,
  isStartingDel: false,
  showDeleteBtn: false,
  categoryId: undefined,
  error: undefined,
};

export default function honorList(state: HonorListState = initialHonorListState, action: NewsAction): HonorListState {
  switch (action.type) {
    case types.HONOR_FETCH_ACTION:
      return { ...state, footerState: FooterState.LOADING };
    case types.HONOR_RECEIVE_ACTION: {
      const { honorList: arrived, honorScopeID, isFirstLoading, failed } = action.payload;
      const key = String(honorScopeID);
      const held = entryOf(state.articles, key);
      const replace = !Array.isArray(held) || isFirstLoading;
      const next: HonorListState = {
        ...state,
        footerState: !replace && arrived.length === 0 ? FooterState.NO_MORE : FooterState.NORMAL,
        isFinished: arrived.length < HONOR_PAGE_SIZE,
        articles: withEntry(state.articles, key, replace || !held ? arrived : [...held, ...arrived]),
        currentHonorScopeID: honorScopeID,
      };
      // A load that succeeds ends an earlier failure, so an empty list shows its empty text, not the network error.
      if (!failed) next.error = undefined;
      return next;
    }
    case types.RECEIVE_HONOR_CATEGORY_ID:
      return { ...state, categoryId: action.payload.categoryId };
    case types.RECEIVE_HONOR_ERROR:
      return { ...state, error: action.payload };
    case types.HONOR_BEGIN_DELETE_ACTION:
      return { ...state, isStartingDel: true };
    case types.HONOR_DEELETE_SUCCEED_ACTION: {
      const key = String(state.currentHonorScopeID);
      const held = entryOf(state.articles, key);
      if (!Array.isArray(held)) return { ...state, isStartingDel: false };
      const { honorId } = action.payload;
      return {
        ...state,
        isStartingDel: false,
        articles: withEntry(
          state.articles,
          key,
          held.filter((item) => item.id !== honorId),
        ),
      };
    }
    case types.HONOR_SHOW_DELETE_BTN:
      return { ...state, showDeleteBtn: true };
    case types.HONOR_SHOW_SHARE_BTN:
      return { ...state, showDeleteBtn: false };
    case types.HONOR_REFRESH_HONONR_LIST:
      return { ...state, footerState: FooterState.NORMAL };
    case types.HONOR_ACCESS_ACTION:
      return { ...state, footerState: FooterState.LOADING, currentHonorScopeID: action.payload.honorScopeID };
    default:
      return state;
  }
}
