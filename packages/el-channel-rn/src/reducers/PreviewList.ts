/*
 * Keeps the preview list, its load state and its footer flag. A first page replaces the held list,
 * a later one is appended to it, and a failed load keeps the list but resets the footer to 0.
 */
import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import type { PreviewAction, PreviewListState } from '../store/types';
import { appendPage, withItems } from './page';

export type { PreviewListState };

export function PreviewList(state: PreviewListState = { showFoot: 0 }, action: PreviewAction): PreviewListState {
  switch (action.type) {
    case Types.FETCH_CHANNEL_LIST_PREVIEW:
      return { ...state, channelPreviewListState: LOADING };
    case Types.RECEIVE_CHANNEL_LIST_PREVIEW: {
      if (action.channelPreviewListState !== LOAD_SUCCESS)
        return { ...state, channelPreviewListState: action.channelPreviewListState, showFoot: 0 };
      const list = action.isFirstPage
        ? withItems(action.channelPreviewList)
        : appendPage(state.channelPreviewList, action.channelPreviewList);
      // A missing total counts as 0, so any non-empty list then gets footer 1. With total 20, 15
      // held items give 0 and 20 give 1.
      const total = Number(list.total ?? 0);
      return {
        ...state,
        channelPreviewListState: action.channelPreviewListState,
        channelPreviewList: list,
        showFoot: list.items.length > 0 && list.items.length >= total ? 1 : 0,
      };
    }
    case Types.FETCH_CHANNEL_LIST_PREVIEW_LOAD_MORE:
      return { ...state, showFoot: action.loadMoreState };
    default:
      return state;
  }
}

export default PreviewList;
