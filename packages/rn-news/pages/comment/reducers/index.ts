/*
 * Keeps the comments, load state and open-page count of each news item. Every comment action names
 * its item in `meta.newsId`; the page count is worked out first, then the item's comments, then
 * its load state from the new comments. An item with an open page keeps everything, while one
 * without keeps a first page at most. The items are ordered by last touch, and that order decides
 * which one leaves when the cap is passed.
 */
import * as types from '../../../constants/ActionTypes';
import { NO_NETWORK } from '../../../constants/CommonErrorCode';
import type { NewsAction } from '../../../store/NewsAction';
import { isCommonError } from '../../../utils/CommonError';
import { entryOf, withEntry, type Keyed } from '../../../utils/keyed';
import type { CommentInfo } from '../CommentInfo';
import {
  COMMENT_PAGE_SIZE,
  ContentState,
  FetchMode,
  FooterState,
  ListViewState,
  MAX_COMMENT_ITEMS,
  RefreshState,
  type ContentStateValue,
  type FooterStateValue,
  type ListViewStateValue,
  type RefreshStateValue,
} from '../constants/index';
import type { CommentAction } from '../types';

/** The load state of an item's comment page; readers default each absent field. */
export interface CommentUiState {
  isLoading?: boolean;
  contentState?: ContentStateValue;
  refreshState?: RefreshStateValue;
  footerState?: FooterStateValue;
  listViewState?: ListViewStateValue;
}

export interface CommentEntry {
  /** The item's held comments, in the service's order. */
  data: CommentInfo[];
  uiState: CommentUiState;
}

/** Comments by news id. */
export interface CommentState {
  /**
   * An entry may exist with no comments in it, for instance right after its page mounts.
   */
  byIds: Keyed<CommentEntry>;
  /** Most recently touched first; the cap drops the last. */
  allIds: string[];
  /**
   * Number of comment pages open per item. It is a count and not a flag, because the same item can
   * be open more than once.
   */
  pageCount: Keyed<number>;
}

const initial: CommentState = { byIds: {}, allIds: [], pageCount: {} };
/**
 * Shared constants, so that an unchanged empty item keeps its identity and can be recognised with
 * `===`.
 */
const EMPTY_UI: CommentUiState = {};
const EMPTY_ENTRY: CommentEntry = { data: [], uiState: EMPTY_UI };

/**
 * Must list each type in `CommentAction`; an action left out here never reaches the reducers
 * below.
 */
const HANDLED = new Set<string>([
  types.COMMENT_ACCESS_ACTION,
  types.COMMENT_FETCH_ACTION,
  types.COMMENT_RECEIVE_ACTION,
  types.COMMENT_ADD_NEW_ACTION,
  types.COMMENT_DELETE_SUCCEED_ACTION,
  types.COMMENT_MOUNT_ACTION,
  types.COMMENT_UNMOUNT_ACTION,
]);

function isCommentAction(action: NewsAction): action is CommentAction {
  return HANDLED.has(action.type);
}

/**
 * Mounts and unmounts must come in pairs. With two pages open, one unmount leaves 1 and the item
 * keeps all its comments; the second leaves 0.
 */
function pageCountReducer(state: Keyed<number>, action: CommentAction): Keyed<number> {
  const { newsId } = action.meta;
  const count = entryOf(state, newsId) ?? 0;
  if (action.type === types.COMMENT_MOUNT_ACTION) return withEntry(state, newsId, count + 1);
  // Clamped at 0, so an extra unmount cannot make the next mount count from -1.
  if (action.type === types.COMMENT_UNMOUNT_ACTION) return withEntry(state, newsId, Math.max(0, count - 1));
  return state;
}

// The item just touched goes first, so the cap drops the item left alone longest.
function allIdsReducer(state: string[], action: CommentAction): string[] {
  const { newsId } = action.meta;
  if (state[0] === newsId) return state;
  // Removing the id before putting it in front keeps ids unique: touching c in [a, b, c] gives [c,
  // a, b].
  return [newsId, ...state.filter((id) => id !== newsId)];
}

function dataReducer(state: CommentInfo[], action: CommentAction): CommentInfo[] {
  switch (action.type) {
    case types.COMMENT_RECEIVE_ACTION:
      if (action.error) return state;
      // A next page is joined to the end as it comes, without removing duplicates; a first load or
      // refresh replaces the whole list.
      return action.payload.append ? [...state, ...action.payload.data] : action.payload.data;
    case types.COMMENT_ADD_NEW_ACTION:
      // A new comment goes first, and an older copy with the same id is removed, so adding it
      // twice leaves one.
      return [action.payload.comment, ...state.filter((item) => item.id !== action.payload.comment.id)];
    case types.COMMENT_DELETE_SUCCEED_ACTION:
      // Returns the same array when the id is not held, so the entry does not count as changed.
      return state.some((item) => item.id === action.payload.id) ? state.filter((item) => item.id !== action.payload.id) : state;
    default:
      return state;
  }
}

/**
 * `data` is the list after this action, which is what the empty and footer decisions need.
 */
function uiStateReducer(state: CommentUiState, action: CommentAction, data: CommentInfo[]): CommentUiState {
  switch (action.type) {
    case types.COMMENT_FETCH_ACTION: {
      const { mode } = action.payload;
      if (mode === FetchMode.FIRSTLOADING) return { ...state, isLoading: true, contentState: ContentState.FIRSTLOADING };
      if (mode === FetchMode.LOADINGMORE) return { ...state, isLoading: true, footerState: FooterState.LOADING };
      return { ...state, isLoading: true, refreshState: RefreshState.REFRESHING };
    }
    case types.COMMENT_RECEIVE_ACTION: {
      // Success and failure both end every kind of loading; the branches below then set only what
      // differs. After a failure the footer stays hidden.
      const next: CommentUiState = {
        ...state,
        isLoading: false,
        contentState: ContentState.NORMAL,
        refreshState: RefreshState.NORMAL,
        footerState: FooterState.DISABLE,
        listViewState: ListViewState.NORMAL,
      };
      if (action.error) {
        // The network-error cell appears only when there is nothing to show; with comments held,
        // the list stays visible.
        if (isCommonError(action.payload) && action.payload.code === NO_NETWORK && !data.length) {
          next.listViewState = ListViewState.ERROR;
        }
      } else if (!data.length) next.listViewState = ListViewState.EMPTY;
      else if (data.length >= action.payload.totalCount) next.footerState = FooterState.NO_MORE;
      else next.footerState = FooterState.NORMAL;
      return next;
    }
    case types.COMMENT_DELETE_SUCCEED_ACTION:
      // Deleting the last held comment has to show the no-comment cell, as no receive action
      // follows from here to do it.
      return data.length ? state : { ...state, listViewState: ListViewState.EMPTY, footerState: FooterState.DISABLE };
    case types.COMMENT_ADD_NEW_ACTION:
      return data.length ? { ...state, listViewState: ListViewState.NORMAL } : state;
    default:
      return state;
  }
}

function entryReducer(entry: CommentEntry, action: CommentAction, pages: number): CommentEntry {
  let data = dataReducer(entry.data, action);
  let uiState = uiStateReducer(entry.uiState, action, data);
  // With no comment page open the item keeps only a first page and no load state.
  if (pages <= 0) {
    if (data.length > COMMENT_PAGE_SIZE) data = data.slice(0, COMMENT_PAGE_SIZE);
    // Load state is dropped whatever the action set, and an already empty one keeps its identity.
    uiState = Object.keys(entry.uiState).length ? EMPTY_UI : entry.uiState;
  }
  if (data === entry.data && uiState === entry.uiState) return entry;
  return { data, uiState };
}

export default function comment(state: CommentState = initial, action: NewsAction): CommentState {
  if (!isCommentAction(action)) return state;
  const { newsId } = action.meta;
  // Counted before the entry is reduced, so the unmount of the last page trims the item in the
  // same step.
  const pageCount = pageCountReducer(state.pageCount, action);
  let allIds = allIdsReducer(state.allIds, action);
  const existing = entryOf(state.byIds, newsId);
  const entry = entryReducer(existing ?? EMPTY_ENTRY, action, entryOf(pageCount, newsId) ?? 0);
  // An item no page shows and nothing was received for stays out (readers take an absent entry as empty).
  if (!existing && entry === EMPTY_ENTRY && pageCount === state.pageCount) return state;
  const byIds = withEntry(state.byIds, newsId, entry);
  if (allIds.length > MAX_COMMENT_ITEMS) {
    // An action adds at most one id, so dropping one is enough: 101 becomes 100.
    const dropped = allIds[allIds.length - 1];
    allIds = allIds.slice(0, -1);
    delete byIds[dropped];
  }
  return { byIds, allIds, pageCount };
}
