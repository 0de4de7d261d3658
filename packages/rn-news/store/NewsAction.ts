// Every action of the news store, as one union on `type`: each type is the text of its own name (ActionTypes).
import type * as types from '../constants/ActionTypes';
import type { CommonError } from '../utils/CommonError';
import type { ConfigInitPayload, NetConfig } from '../pages/config/types';
import type { MainPageTab } from '../pages/mainPage/types';
import type { FetchModeValue } from '../pages/newsList/constants/FetchMode';
import type {
  CarouselAnswer,
  ClassificationRecord,
  NewsListAnswer,
  ResultScope,
  SectionConfig,
  SectionRecord,
} from '../pages/newsList/types';
import type { NewsDetailAction } from '../pages/newsDetail/types';
import type { CommentAction } from '../pages/comment/types';
import type { CountAction } from '../pages/count/types';
import type { CollectAction } from '../pages/collect/types';
import type { PraiseReceiveAction } from '../pages/praise/types';
import type { HonorListAction } from '../pages/honor/types';
import type { HonorPostAction } from '../pages/honorPost/types';
import type { AuditListAction } from '../pages/auditList/types';
import type { TopicListAction } from '../pages/topicList/types';

// Sections (one entry per main-page tab `index`)

export interface RequestSectionListAction {
  type: typeof types.REQUEST_SECTION_LIST;
  index: number;
}

/**
 * Test `error` first, then `dataType`: the failure form has no `dataType`, and success may leave
 * `error` out altogether. Only the section form can carry a configuration and a subscription
 * order; `config` must still be named there, even when its value is undefined.
 */
export type ReceiveSectionListAction = { type: typeof types.RECEIVE_SECTION_LIST; index: number } & (
  | {
      error?: false;
      dataType: 'TYPE_SECTIONLIST';
      payload: SectionRecord[];
      config: SectionConfig | undefined;
      /** The subscribed section ids, in the user's order. */
      subscriptionList?: string[];
    }
  | { error?: false; dataType: 'TYPE_CLASSIFICATION'; payload: ClassificationRecord[]; config: null }
  | { error: true; payload: CommonError; config: null }
);

/**
 * Carries the subscribed ids by themselves, without section records, and has no failure form.
 */
export interface ReceiveSubscriptionListAction {
  type: typeof types.RECEIVE_SUBSCRIPTION_LIST;
  index: number;
  subscriptionList: string[];
}

/**
 * Although its type says request, it delivers a scope already worked out: `resultScope` is
 * required, so it can be dispatched only once the scope is known.
 */
export interface RequestScopeParamAction {
  type: typeof types.REQUEST_SCOPE_PARAM;
  index: number;
  resultScope: ResultScope;
}

/**
 * `index` is the main-page tab and `classificationIndex` a position among classifications. Both
 * are plain numbers, so the compiler will not notice them being swapped.
 */
export interface ToggleClassificationSectionStateAction {
  type: typeof types.TOGGLE_CLASSIFICATION_SECTION_STATE;
  classificationIndex: number;
  sectionId: string;
  index: number;
}

export interface SectionTabChangedAction {
  type: typeof types.SECTION_TAB_CHANGED;
  currentTabIndex: number;
  pageParentId: string;
  index: number;
}

/**
 * Differs from the tab change above only in its type and in naming the position
 * `selectedTabIndex`, so the two cannot stand in for each other.
 */
export interface SectionTabSelectedAction {
  type: typeof types.SECTION_TAB_SELECTED;
  selectedTabIndex: number;
  pageParentId: string;
  index: number;
}

export interface ImageTabStateChangeAction {
  type: typeof types.IMAGE_TAB_STATE_CHANGE;
  payload: boolean;
  index: number;
}

export interface ImageTabAnimationStateChangeAction {
  type: typeof types.IMAGE_TAB_ANIMATION_STATE_CHANGE;
  payload: boolean;
  index: number;
}

export interface SectionListUnmountAction {
  type: typeof types.SECTION_LIST_UNMOUNT;
  index: number;
}

/**
 * The only section action without an `index`, so a reducer cannot tie it to one tab.
 */
export interface ToggleExpandAction {
  type: typeof types.TOGGLE_EXPAND;
}

// News lists (by list key)

export interface NewsListRequest {
  /** The list key. */
  sectionId: string;
  mode: FetchModeValue;
  scopeId: string;
  scopeType: string;
}

export interface RequestNewsListAction {
  type: typeof types.REQUEST_NEWS_LIST;
  payload: NewsListRequest;
}

/**
 * Repeats the request's key, mode and scope, so a reducer can place the answer without remembering
 * what was asked. When `error` is false the list is present but the carousel may still be null;
 * when it is true both are null.
 */
export interface ReceiveNewsListAction {
  type: typeof types.RECEIVE_NEWS_LIST;
  payload: NewsListRequest & { storageKey?: string } & (
      | { error: false; newsList: NewsListAnswer; carousel: CarouselAnswer | null; sentCount?: number }
      | { error: true; newsList: null; carousel: null }
    );
}

/**
 * Names the list as well as the news item, unlike the topic page's counterpart, because news lists
 * are kept by key.
 */
export interface NewsHitsAddAction {
  type: typeof types.NEWS_HITS_ADD;
  sectionId: string;
  newsId: string;
}

/**
 * Carries no list key, so it cannot single out one list.
 */
export interface NewsListUnmountAction {
  type: typeof types.NEWS_LIST_UNMOUNT;
}

// Configuration

export interface ConfigInitAction {
  type: typeof types.CONFIG_INIT_ACTION;
  payload: ConfigInitPayload;
}

export interface NetConfigInitAction {
  type: typeof types.NET_CONFIG_INIT_ACTION;
  /**
   * May also be given as a promise, as `PromisedAction` allows; reducers are written against this
   * settled form.
   */
  payload: NetConfig;
}

// Main page

export interface MainPageFetchingAction {
  type: typeof types.MAINPAGE_FETCHING;
}

/**
 * A successful payload is either the tabs or an object without fields, so check for an array
 * before iterating. `bizPage` belongs to success and `bizContextId` to failure, so neither can be
 * read before `error` is tested.
 */
export type MainPageReceiveAction = { type: typeof types.MAINPAGE_RECEIVE } & (
  | { error?: false; payload: MainPageTab[] | Record<string, never>; bizPage?: unknown }
  | { error: true; payload: Error; bizContextId?: string }
);

// Audit count

export interface AuditFetchAction {
  type: typeof types.AUDIT_FETCH_ACTION;
}

/**
 * The count may be a number, a string or absent, so it needs converting before any arithmetic or
 * comparison with a number.
 */
export type AuditReceiveAction = { type: typeof types.AUDIT_RECEIVE_ACTION } & (
  { error?: false; payload: { count?: number | string } } | { error: true; payload: Error }
);

export interface AuditDisableAction {
  type: typeof types.AUDIT_DISABLE;
}

/**
 * Collects the actions of the main-page sections; a new one must be added here to become part of
 * `NewsAction`.
 */
export type SectionAction =
  | RequestSectionListAction
  | ReceiveSectionListAction
  | ReceiveSubscriptionListAction
  | RequestScopeParamAction
  | ToggleClassificationSectionStateAction
  | SectionTabChangedAction
  | SectionTabSelectedAction
  | ImageTabStateChangeAction
  | ImageTabAnimationStateChangeAction
  | SectionListUnmountAction
  | ToggleExpandAction;

export type NewsListAction = RequestNewsListAction | ReceiveNewsListAction | NewsHitsAddAction | NewsListUnmountAction;

/**
 * What the store's dispatch accepts and its reducers switch on. Testing `type` narrows to the
 * matching member, which is how the topic reducer reads `payload.mode` without a cast. An action
 * left out of this union is rejected at compile time. The page groups are declared beside their
 * pages, so a new topic action joins through `TopicListAction` and needs no change here.
 */
export type NewsAction =
  | SectionAction
  | NewsListAction
  | ConfigInitAction
  | NetConfigInitAction
  | MainPageFetchingAction
  | MainPageReceiveAction
  | AuditFetchAction
  | AuditReceiveAction
  | AuditDisableAction
  | NewsDetailAction
  | CommentAction
  | CountAction
  | CollectAction
  | PraiseReceiveAction
  | HonorListAction
  | HonorPostAction
  | AuditListAction
  | TopicListAction;

/** An action whose payload is still a promise: the promise middleware dispatches it again once the payload settles. */
export type PromisedAction<A extends NewsAction = NewsAction> = A extends { payload: infer P }
  ? Omit<A, 'payload'> & { payload: Promise<P> }
  : never;
