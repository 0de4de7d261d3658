/*
 * Holds the state of the one topic page on screen. A request raises the loading flags for its
 * fetch mode, and the answer lowers them and either replaces the news or appends to it. Hit counts
 * are raised in place in the list, and leaving the page restores the initial state. Changes are
 * made on copies, since the page detects new rows by reference.
 */
import * as types from '../../../constants/ActionTypes';
import { onceEach } from '../../newsList/reducers/NewsList';
import type { NewsAction } from '../../../store/NewsAction';
import {
  ContentState,
  FetchMode,
  FooterState,
  RefreshState,
  ViewState,
  type ContentStateValue,
  type FooterStateValue,
  type RefreshStateValue,
  type ViewStateValue,
} from '../constants/index';
import type { TopicDetail, TopicNewsPage } from '../types';

/** A page of fewer items is the topic's last. */
export const TOPIC_PAGE_SIZE = 20;

export interface TopicListState {
  topicDetail: TopicDetail | null;
  isLoading: boolean;
  /** Absent until a page has come; an empty list is a topic without news. */
  newsList: TopicNewsPage | undefined;
  finished: boolean;
  contentState: ContentStateValue;
  refreshState: RefreshStateValue;
  ViewState: ViewStateValue;
  footerState: FooterStateValue;
}

/**
 * Starts as first loading, so the page shows its loading view even before the request is
 * dispatched, and with the footer disabled, so nothing can be paged yet.
 */
export const initialTopicListState: TopicListState = {
  topicDetail: null,
  isLoading: false,
  newsList: undefined,
  finished: false,
  contentState: ContentState.FIRSTLOADING,
  refreshState: RefreshState.NORMAL,
  ViewState: ViewState.NORMAL,
  footerState: FooterState.DISABLE,
};

export default function topicList(state: TopicListState = initialTopicListState, action: NewsAction): TopicListState {
  switch (action.type) {
    case types.REQUEST_TOPIC_LIST: {
      const { mode } = action.payload;
      // Loading a further page changes `isLoading` alone; the rows stay visible with a loading
      // footer below them.
      return {
        ...state,
        isLoading: true,
        contentState: mode === FetchMode.FIRSTLOADING ? ContentState.FIRSTLOADING : state.contentState,
        refreshState: mode === FetchMode.REFRESHING ? RefreshState.REFRESHING : state.refreshState,
      };
    }
    case types.RECEIVE_TOPIC_LIST: {
      const payload = action.payload;
      // Shared by success and failure, so a failed load also ends the loading view and the refresh
      // spinner. Topic and news are carried over from the old state.
      const settled = { ...state, isLoading: false, contentState: ContentState.NORMAL, refreshState: RefreshState.NORMAL };
      if (payload.error) {
        // A failed further page leaves paging open; any other failure stops it until a refresh.
        const footerState = payload.mode === FetchMode.LOADINGMORE ? state.footerState : FooterState.DISABLE;
        return { ...settled, ViewState: ViewState.ERROR, footerState };
      }
      const page = payload.newsList;
      const more = payload.mode === FetchMode.LOADINGMORE;
      // Earlier items come first, so a further page extends the list downwards; a first load or
      // refresh discards them.
      const items = onceEach(more ? [...(state.newsList?.items ?? []), ...page.items] : page.items);
      const config = more ? { ...state.newsList?.config, ...page.config } : page.config;
      // The last page is the short one the service sent, however many of its entries were read.
      const finished = (payload.sentCount ?? page.items.length) < TOPIC_PAGE_SIZE;
      // With 20 entries sent and 18 read, paging stays open; with 18 sent, or 18 read and no sent
      // count, the topic is finished.
      return {
        ...settled,
        topicDetail: more ? state.topicDetail : payload.topicDetail,
        newsList: { items, config },
        finished,
        ViewState: items.length ? ViewState.NORMAL : ViewState.EMPTY,
        footerState: finished ? FooterState.DISABLE : FooterState.NORMAL,
      };
    }
    case types.TOPIC_NEWS_HITS_ADD: {
      const list = state.newsList;
      // An unknown id, or no list yet, returns the same state object, so nothing is redrawn.
      if (!list?.items.some((item) => item.id === action.newsId)) return state;
      // A missing or unreadable count is taken as 0: '12' becomes 13 and undefined becomes 1.
      const items = list.items.map((item) =>
        item.id === action.newsId ? { ...item, hits: (Number(item.hits) || 0) + 1 } : item,
      );
      return { ...state, newsList: { ...list, items } };
    }
    case types.TOPIC_LIST_UNMOUNT:
      return initialTopicListState;
    default:
      return state;
  }
}
