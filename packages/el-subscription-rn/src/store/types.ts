// The component's two stores: their records, actions (one union per store, keyed by type), states and dispatch.
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import type * as Types from '../constants/ActionTypes';
import type { LoadStateValue } from '../constants/LoadState';

// ---- records of the services (the data layer reads every answer into these: `actions/answers`) ----

export interface SubscriptionTag {
  id?: string;
  /**
   * May be absent: ELSubscriptionTags then draws a chip with empty text.
   */
  title?: string;
}

/** A new resource of a subscription: a learning unit with the times its age is read from. */
export interface SubscribedUnit extends LearningUnit {
  channel_update_time?: string | null;
  create_time?: string | null;
}

export interface SubscriptionItem {
  subscribe_id?: string;
  channel_id?: string;
  channel_name?: string;
  tags?: SubscriptionTag[] | null;
  resources?: { items?: SubscribedUnit[] | null } | null;
}

export interface SubscriptionPage {
  count?: number;
  items?: SubscriptionItem[];
}

// ---- page store ----

export interface FetchSubscriptionAction {
  type: typeof Types.FETCH_SUBSCRIPTION;
  loadState: LoadStateValue;
  /**
   * The reducer does not read this null; the held list stays while the page loads.
   */
  data: null;
  /**
   * Kept as requestedPageNo, from which the next pageNo is worked out when a later page arrives.
   */
  pageNo: number;
}
export interface ReceiveSubscriptionAction {
  type: typeof Types.RECEIVE_SUBSCRIPTION;
  loadState: LoadStateValue;
  /**
   * When absent, the reducer uses the length of the list held after this answer.
   */
  count?: number;
  /**
   * A success without data changes only the load state; an empty list is still taken in as a page.
   */
  data?: SubscriptionItem[];
  /**
   * Only true replaces the held list; false or absent adds the items behind it.
   */
  isFirstPage?: boolean;
}
export interface ReceiveCurrentTimeAction {
  type: typeof Types.RECEIVE_CURRENT_TIME;
  /**
   * A difference in seconds.
   */
  deltaTimeStamp: number;
}
export interface DeleteSubscriptionAction {
  type: typeof Types.DELETE_SUBSCRIPTION;
  /**
   * The reducer spreads every field but type into the state, so a field added to either delete
   * action lands there too.
   */
  isSubscriptionDeleting: true;
  isSubscriptionDeleted: false;
}
export interface ReceiveDeleteSubscriptionAction {
  type: typeof Types.RECEIVE_DELETE_SUBSCRIPTION;
  isSubscriptionDeleting: false;
  isSubscriptionDeleted: true;
  cancelSubscribeResponse: unknown;
}
export interface PopDeleteSubscriptionAction {
  type: typeof Types.POP_DELETE_SUBSCRIPTION;
  tagSubscribeId: string | undefined;
  tagSubscribeTitle: string | undefined;
  channelTitle: string | undefined;
}

export type SubscriptionAction =
  | FetchSubscriptionAction
  | ReceiveSubscriptionAction
  | ReceiveCurrentTimeAction
  | DeleteSubscriptionAction
  | ReceiveDeleteSubscriptionAction
  | PopDeleteSubscriptionAction;

export interface SubscriptionState {
  loadState: LoadStateValue;
  count: number;
  /**
   * Undefined until a page has been received; an empty list means a page came and held no items.
   */
  data: SubscriptionItem[] | undefined;
  /** The page the next load-more asks for. */
  pageNo: number;
  /** The page asked for by the list request under way. */
  requestedPageNo: number;
  deltaTimeStamp: number;
  tagSubscribeId: string | undefined;
  tagSubscribeTitle: string | undefined;
  channelTitle: string | undefined;
  /**
   * The two flags move together: true and false once the delete starts, false and true once its
   * answer is in.
   */
  isSubscriptionDeleting: boolean;
  isSubscriptionDeleted: boolean;
  cancelSubscribeResponse: unknown;
}

/**
 * The key must match the one given to combineReducers in rootReducer.
 */
export interface PageStoreState {
  subscription: SubscriptionState;
}

export type PageDispatch = ThunkDispatch<PageStoreState, unknown, SubscriptionAction>;
/**
 * A thunk that gives back something other than a promise of nothing names its result as R.
 */
export type PageThunk<R = Promise<void>> = ThunkAction<R, PageStoreState, unknown, SubscriptionAction>;

// ---- configuration store ----

export interface ServiceHosts {
  my_study_host?: string;
  channel_host?: string;
}

export interface FetchHostAction {
  type: typeof Types.FETCH_HOST;
}
export interface ReceiveHostAction {
  type: typeof Types.RECEIVE_HOST;
  /**
   * Stored as it comes: an answer without host sets the held hosts to undefined.
   */
  host?: ServiceHosts;
  hostLoadState: LoadStateValue;
}
export interface FetchAppKeyAction {
  type: typeof Types.FETCH_APP_KEY;
}
export interface ReceiveAppKeyAction {
  type: typeof Types.RECEIVE_APP_KEY;
  appKey?: string;
  appKeyLoadState: LoadStateValue;
}

export type ConfigAction = FetchHostAction | ReceiveHostAction | FetchAppKeyAction | ReceiveAppKeyAction;

export interface ConfigState {
  host: ServiceHosts | undefined;
  appKey: string | undefined;
  hostLoadState: LoadStateValue;
  appKeyLoadState: LoadStateValue;
  /**
   * Derived by the reducer from the two states above after each action it handles; no action sets
   * it directly.
   */
  configLoadState: LoadStateValue;
}

export type ConfigDispatch = ThunkDispatch<ConfigState, unknown, ConfigAction>;
export type ConfigThunk = ThunkAction<Promise<void>, ConfigState, unknown, ConfigAction>;
