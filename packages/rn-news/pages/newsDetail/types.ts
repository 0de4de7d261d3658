import type * as types from '../../constants/ActionTypes';
import type { NewsDetailModeValue } from '../../constants/NewsDetailMode';
import type { CommonError } from '../../utils/CommonError';

/** An attachment of a news item. */
export interface NewsFile {
  dentry_id: string;
  name: string;
}

/** The `data` of the news service's answer for one item; only the fields the pages read are named. */
export interface NewsDetailRecord {
  /** 1 article, 2 photo news, 3 link news; a number or its text. */
  type?: number | string;
  scope_id?: string;
  scope_type?: string;
  title?: string;
  publish_time?: number;
  content?: string;
  source?: string;
  files?: NewsFile[];
  categories?: string[];
  /** Tag ids, names and icon ids: three lists that go together by position, read as the article record is made. */
  tags?: unknown;
  tags_name?: unknown;
  tags_icon?: unknown;
  images?: Array<{ url: string; desc?: string }>;
  summary?: string;
  thumbnail?: string;
  url?: string;
  [field: string]: unknown;
}

/** The answer as the news request delivers it (and the device cache keeps it). */
export interface NewsDetailAnswer {
  data: NewsDetailRecord;
  status?: number;
}

/** A tag of an article: its icon is a download address, or empty. */
export interface ArticleTag {
  id: string;
  name: string;
  icon: string;
}

/** What the article page shows (type 1). */
export interface PicArticleRecord {
  title?: string;
  /** "MM-DD HH:mm". */
  publishTime?: string;
  /** The body rewritten for the web page. */
  content?: string;
  source?: string;
  files?: NewsFile[];
  categories?: string[];
  tags?: ArticleTag[];
}

/** One photo of a photo news item. */
export interface PhotoInfoRecord {
  url: string;
  desc?: string;
  /** Position from 1. */
  index: number;
  totalCount: number;
  publishInfo: string;
  files?: NewsFile[];
}

/** What the photo gallery shows (type 2); an item without photos gives an empty list. */
export type PhotoNewsRecord = { photoInfos: PhotoInfoRecord[]; categories?: string[] } | [];

/** What the link page shows (type 3). */
export interface HtmlNewsRecord {
  instance: { link: string };
}

/** The parsed data of an item, by its type; another type keeps the service's record. */
export type NewsDetailData = PicArticleRecord | PhotoNewsRecord | HtmlNewsRecord | NewsDetailRecord;

/** A view of the item for sharing. */
export interface InteractionInfoRecord {
  title: string;
  summary: string;
  /** A web address or a content-service id. */
  thumbnail: string;
  cateId: string;
}

export interface NewsDetailEntry {
  data?: NewsDetailData;
  newsType?: number | string;
  uiState?: { mode: NewsDetailModeValue };
  interactionInfo?: InteractionInfoRecord;
  /** Pages showing the item now. */
  mounted?: number;
}

export interface NewsDetailMeta {
  meta: { newsId: string };
}

export type NewsDetailAccessAction = { type: typeof types.NEWS_DETAIL_ACCESS_ACTION } & NewsDetailMeta;
export type NewsDetailFetchAction = { type: typeof types.NEWS_DETAIL_FETCH_ACTION } & NewsDetailMeta;
export type NewsInteractionInfoReceiveAction = {
  type: typeof types.NEWS_INTERACTION_INFO_RECEIVE_ACTION;
  payload: InteractionInfoRecord;
} & NewsDetailMeta;
export type NewsDetailReceiveAction = { type: typeof types.NEWS_DETAIL_RECEIVE_ACTION } & NewsDetailMeta &
  (
    | { error?: false; payload: { data: NewsDetailData; newsType: number | string | undefined } }
    | { error: true; payload: CommonError }
  );
export type NewsDetailMountAction = { type: typeof types.NEWS_DETAIL_MOUNT_ACTION } & NewsDetailMeta;
export type NewsDetailUnmountAction = { type: typeof types.NEWS_DETAIL_UNMOUNT_ACTION } & NewsDetailMeta;
/** The held item is dropped: the next request of it asks the service again. */
export type NewsDetailLoadAgainAction = { type: typeof types.NEWS_DETAIL_LOAD_AGAIN } & NewsDetailMeta;

export type NewsDetailAction =
  | NewsDetailAccessAction
  | NewsDetailFetchAction
  | NewsInteractionInfoReceiveAction
  | NewsDetailReceiveAction
  | NewsDetailMountAction
  | NewsDetailUnmountAction
  | NewsDetailLoadAgainAction;

/** What `requestNewsDetail` resolves with, besides a duplicate. */
export interface NewsDetailResult {
  data: NewsDetailData;
  fromCache: boolean;
  scope_id?: string;
  scope_type?: string;
}
