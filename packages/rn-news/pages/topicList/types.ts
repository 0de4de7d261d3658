/*
 * Describes a topic, a page of its news and the actions that move them into the topic slice; it
 * holds types only and adds nothing at run time.
 */
import type * as types from '../../constants/ActionTypes';
import type { FetchModeValue } from './constants/index';
import type { NewsItem, NewsListConfig } from '../newsList/types';

/** A topic as the news service gives it; `cover_img` is already a download address once stored. */
export interface TopicDetail {
  id?: string;
  name?: string;
  cover_img?: string;
  summary?: string;
  [field: string]: unknown;
}

/** One page of a topic's news. */
export interface TopicNewsPage {
  items: NewsItem[];
  config: NewsListConfig;
}

export interface RequestTopicListAction {
  type: typeof types.REQUEST_TOPIC_LIST;
  payload: { mode: FetchModeValue };
}

export interface ReceiveTopicListAction {
  type: typeof types.RECEIVE_TOPIC_LIST;
  /**
   * Testing `error` narrows the rest: on false `newsList` is present, though the topic may be
   * null, and on true both are null. Without `sentCount` the reducer counts the items instead.
   */
  payload: { topicId: string; mode: FetchModeValue } & (
    | { error: false; topicDetail: TopicDetail | null; newsList: TopicNewsPage; sentCount?: number }
    | { error: true; topicDetail: null; newsList: null }
  );
}

/**
 * Needs no list key, because the slice holds a single topic.
 */
export interface TopicNewsHitsAddAction {
  type: typeof types.TOPIC_NEWS_HITS_ADD;
  newsId: string;
}

export interface TopicListUnmountAction {
  type: typeof types.TOPIC_LIST_UNMOUNT;
}

export type TopicListAction = RequestTopicListAction | ReceiveTopicListAction | TopicNewsHitsAddAction | TopicListUnmountAction;
