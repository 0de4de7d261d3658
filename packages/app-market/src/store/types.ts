// Records the app market's services answer with (only the fields the screens read), its store slices and actions.
import type { RankType } from '../constants/Constants';

export type Id = string | number;

/** Text of JSON whose `package_properties.package_name` is the app's package name. */
export interface ExpandInfo {
  expand_param?: string | null;
}

export interface MarketResourceBody {
  title?: string;
  cover?: string;
  /** A key to a picture path; "logo" is not a screenshot. */
  preview?: Record<string, unknown> | null;
  description?: string;
  size?: number | string;
  identifier?: string;
  life_cycle?: { version?: string | number; last_update?: string } | null;
  extend?: { platform_code?: string } | null;
}

/** The answer of the app detail request. */
export interface MarketResource {
  id?: Id;
  resource_type?: { name?: string } | null;
  resource?: MarketResourceBody | null;
  counts?: { appraise_score?: number | string; appraise_count?: number | string; download_count?: number | string } | null;
  info?: ExpandInfo | null;
  rank?: { total_score?: number | string; total_score_count?: number | string } | null;
  /** Added by the detail reducer from `info.expand_param`. */
  pkgName?: string;
}

export interface MarketRankItem {
  resource?: { identifier?: Id; cover?: string; title?: string } | null;
  counts?: { appraise_score?: number | string; download_count?: number | string; view_count?: number | string } | null;
  extras?: ExpandInfo | null;
  /** Added by the rank reducer: the package name, or "". */
  pkgName?: string;
}

export interface RankAnswer {
  items?: MarketRankItem[] | null;
  [field: string]: unknown;
}

export interface AppraiseDataEntry {
  /** 1: the score in `val`; 4: the comment text in `content`. */
  biz_mode_kind?: number;
  val?: number | string;
  content?: string;
}

export interface AppraiseContent {
  id?: Id;
  update_time?: string;
  user_name?: string;
  data?: AppraiseDataEntry[] | null;
}

export interface CommentPage {
  items?: AppraiseContent[] | null;
  total_count?: number;
  item_count?: number;
}

export interface OpenPlatformApp {
  icon_url?: string;
  name?: string;
  /** JSON text of a key to a picture URL, read like `preview`. */
  screenshot_urls?: string | null;
  description?: string;
  app_terminals?: Array<{ os?: string; install_url?: string }> | null;
  info?: ExpandInfo | null;
  pkgName?: string;
}

export interface MarketProject {
  market_vo?: { id?: Id } | null;
}

export interface DownloadAnswer {
  download_url?: string;
}

export interface UserActionInfo {
  comment?: unknown;
}

export interface CollectionStatus {
  items?: Array<{ is_fav?: boolean; fav_id?: Id }> | null;
}

export interface KeyValueAnswer {
  value?: string | null;
}

// ---- store slices: the latest answer's fields beside the kit's load state ----

export interface LoadStateField {
  /** 1 pending, 2 answered, 3 failed; absent before the first request. */
  loadState?: number;
}

export type DetailSlice = MarketResource & LoadStateField;
export type OpenPlatformDetailSlice = OpenPlatformApp & LoadStateField;
/** `resource_id` records which app the address was answered for. */
export type DownloadSlice = DownloadAnswer & { resource_id?: string } & LoadStateField;
export type CollectionSlice = CollectionStatus & LoadStateField;
/** `object_id` records which app the comments were answered for. */
export type CommentSlice = CommentPage & { isFirstPage?: boolean; object_id?: string } & LoadStateField;
export type UserActionInfoSlice = UserActionInfo & LoadStateField;
export type AddCommentSlice = Record<string, unknown> & LoadStateField;

export const PKG_ARRAY_SUFFIX = '_pkgArray';

export type RankState = LoadStateField &
  Partial<Record<RankType, RankAnswer>> &
  Partial<Record<`${RankType}${typeof PKG_ARRAY_SUFFIX}`, string[]>>;

export interface AppDetailState {
  comment: CommentSlice;
  download: DownloadSlice;
  detail: DetailSlice;
  collection: CollectionSlice;
}

export interface OpenPlatDetailState {
  comment: CommentSlice;
  download: DownloadSlice;
  collection: CollectionSlice;
  openPlatformDetail: OpenPlatformDetailSlice;
}

export interface CommentState {
  comment: CommentSlice;
  userActionInfo: UserActionInfoSlice;
  detail: DetailSlice;
}

export type AddCommentState = AddCommentSlice;

// ---- actions ----

/** A promise action: the store's promise step turns it into the three step actions below. */
export type PromiseAction<T extends string, P, M = undefined> = {
  type: T;
  payload: { promise: Promise<P> };
  meta?: M;
};

/** What the store's promise step dispatches for one promise action. */
export type StepAction<T extends string, P, M = undefined> =
  | { type: `${T}_PENDING`; meta?: M }
  | { type: `${T}_FULFILLED`; payload: P; meta?: M }
  | { type: `${T}_REJECTED`; payload: unknown; error: true; meta?: M };

export interface CommentsMeta {
  isFirstPage: boolean;
  object_id: string;
}

export interface DownloadMeta {
  resource_id: string;
}
