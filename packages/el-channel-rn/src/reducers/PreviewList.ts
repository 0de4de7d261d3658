import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import { appendPage, withItems, type PageRecord } from './page';

export interface PreviewListState {
  channelPreviewList?: PageRecord;
  channelPreviewListState?: number;
  /** 0 no footer, 1 nothing more to load, 2 loading more. */
  showFoot: number;
}

export function PreviewList(state: PreviewListState = { showFoot: 0 }, action: any): PreviewListState {
  switch (action.type) {
    case Types.FETCH_CHANNEL_LIST_PREVIEW:
      return { ...state, channelPreviewListState: LOADING };
    case Types.RECEIVE_CHANNEL_LIST_PREVIEW: {
      if (action.channelPreviewListState !== LOAD_SUCCESS)
        return { ...state, channelPreviewListState: action.channelPreviewListState, showFoot: 0 };
      const list = action.isFirstPage
        ? withItems(action.channelPreviewList)
        : appendPage(state.channelPreviewList, action.channelPreviewList);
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
