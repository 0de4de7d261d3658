// The channel stores' actions, one union per store keyed by the action type, their states and typed dispatch.
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type * as Types from '../constants/ActionTypes';
import type { LoadStateValue } from '../constants/LoadState';
import type { ChannelItem, ComponentConfig, PreviewPage, RecommendPage, ResourcePage, SectionItem, TagNode } from './records';

// ---- configuration store ----

export interface FetchHostAction {
  /**
   * `typeof` on a type-only import reads the constant's type and leaves no import at run time. A
   * check on `type` narrows a union to one record only while each constant keeps its own literal
   * type; widened to `string`, the records could no longer be told apart.
   */
  type: typeof Types.FETCH_HOST;
  hostLoadState: LoadStateValue;
}
export interface ReceiveHostAction {
  type: typeof Types.RECEIVE_HOST;
  /**
   * The key is required though its value may be undefined, so a dispatcher that got no host has to
   * say so explicitly. Leaving out `host` or `chost` is a type error, unlike `language` below,
   * which may be left out.
   */
  host: string | undefined;
  chost: string | undefined;
  hostLoadState: LoadStateValue;
}
export interface FetchFontSizeAction {
  type: typeof Types.FETCH_FONTSIZE;
  fontLoadState: LoadStateValue;
}
export interface ReceiveFontSizeAction {
  type: typeof Types.RECEIVE_FONTSIZE;
  /**
   * Always a number: a dispatcher whose font size lookup failed still has to supply one, since
   * this record cannot express a missing size.
   */
  fontSize: number;
  fontLoadState: LoadStateValue;
}
/** The fetch record spells its field with a capital L. */
export interface FetchLanguageAction {
  type: typeof Types.FETCH_LANGUAGE;
  /**
   * `ConfigState` has this field only as `languageLoadState`, so a handler has to copy the value
   * across by name; spreading the record into the state would leave the state's field as it was.
   */
  LanguageLoadState: LoadStateValue;
}
export interface ReceiveLanguageAction {
  type: typeof Types.RECEIVE_LANGUAGE;
  language?: string;
  languageLoadState: LoadStateValue;
}
export interface FetchAppKeyAction {
  type: typeof Types.FETCH_APP_KEY;
  appKeyLoadState: LoadStateValue;
}
export interface ReceiveAppKeyAction {
  type: typeof Types.RECEIVE_APP_KEY;
  appKey: string | undefined;
  bizType: string | undefined;
  appKeyLoadState: LoadStateValue;
}
export interface FetchComponentKeyAction {
  type: typeof Types.FETCH_COMPONENT_KEY;
  componentConfigLoadState: LoadStateValue;
}
export interface ReceiveComponentKeyAction {
  type: typeof Types.RECEIVE_COMPONENT_KEY;
  componentConfig: ComponentConfig | undefined;
  componentConfigLoadState: LoadStateValue;
}

/**
 * `ConfigDispatch` and `ConfigThunk` accept plain records from this union alone, so a new
 * configuration action has to be added here before it can be dispatched.
 */
export type ConfigAction =
  | FetchHostAction
  | ReceiveHostAction
  | FetchFontSizeAction
  | ReceiveFontSizeAction
  | FetchLanguageAction
  | ReceiveLanguageAction
  | FetchAppKeyAction
  | ReceiveAppKeyAction
  | FetchComponentKeyAction
  | ReceiveComponentKeyAction;

/**
 * Values are optional and load states required: an initial state has to name all six load states
 * but may leave out every value. An undefined value alone does not tell "not asked yet" from
 * "answered with nothing"; the load state beside it does.
 */
export interface ConfigState {
  host?: string;
  chost?: string;
  hostLoadState: LoadStateValue;
  language?: string;
  languageLoadState: LoadStateValue;
  appKey?: string;
  bizType?: string;
  appKeyLoadState: LoadStateValue;
  fontSize?: number;
  fontLoadState: LoadStateValue;
  componentConfig?: ComponentConfig;
  componentConfigLoadState: LoadStateValue;
  /**
   * No record in `ConfigAction` carries this field, so a handler has to work it out rather than
   * copy it from an action.
   */
  configLoadState: LoadStateValue;
}

// ---- channel list store ----

export interface FetchChannelsAction {
  type: typeof Types.FETCH_CHANNELS;
  channelsLoadState: LoadStateValue;
}
export interface ReceiveChannelsAction {
  type: typeof Types.RECEIVE_CHANNELS;
  channelsLoadState: LoadStateValue;
  channels: ChannelItem[] | undefined;
}

export type ChannelsAction = FetchChannelsAction | ReceiveChannelsAction;

export interface ChannelsState {
  channels?: ChannelItem[];
  /** Readers treat a missing state as loading. */
  channelsLoadState?: LoadStateValue;
}

// ---- channel page store ----

export interface FetchSectionsAction {
  type: typeof Types.FETCH_SECTIONS;
  channelId: string;
  sectionsLoadState: LoadStateValue;
}
export interface ReceiveSectionsAction {
  type: typeof Types.RECEIVE_SECTIONS;
  channelId: string;
  sectionsLoadState: LoadStateValue;
  sections?: SectionItem[];
  /** The device copies this load reads or writes. */
  deviceKeys?: string[];
}
/** One record carrying, with a single load state, the payloads of seven receive actions. */
export interface ReceiveSectionsOneshotAction {
  type: typeof Types.RECEIVE_SECTIONS_ONESHOT;
  channelId: string;
  sectionsLoadState: LoadStateValue;
  /**
   * Required here, while `ReceiveSectionsAction` may omit its sections: a combined answer without
   * any needs an empty array.
   */
  sections: SectionItem[];
  tagsLoadState: LoadStateValue;
  tags: TagNode | undefined;
  resourcesLoadState: LoadStateValue;
  /**
   * Comes without the `isFirstPage` flag that `ReceiveResourcesAction` requires, so code sharing
   * one path for both records has to supply the flag itself. The same goes for `recommendCourses`
   * below, which lacks the paging and section fields of its own receive action.
   */
  resources: ResourcePage | undefined;
  recommendCourseLoadState: LoadStateValue;
  recommendCourses: RecommendPage | undefined;
  channelMessageState: LoadStateValue;
  channelMessage: unknown;
  channelPreviewState: LoadStateValue;
  channelPreview: PreviewPage | undefined;
  channelResmallState: LoadStateValue;
  channelResmall: unknown;
  /** The device copies this load reads or writes. */
  deviceKeys?: string[];
}
export interface ReceiveTagsAction {
  type: typeof Types.RECEIVE_TAGS;
  channelId: string;
  tagsLoadState: LoadStateValue;
  tags?: TagNode;
}
export interface FetchResourcesAction {
  type: typeof Types.FETCH_RESOURCES;
  channelId: string;
  resourcesLoadState: LoadStateValue;
}
export interface ReceiveResourcesAction {
  type: typeof Types.RECEIVE_RESOURCES;
  channelId: string;
  resourcesLoadState: LoadStateValue;
  resources: ResourcePage | undefined;
  isFirstPage: boolean;
  /** The device copy the page was written to. */
  deviceKeys?: string[];
}
export interface FetchRecommendCoursesAction {
  type: typeof Types.FETCH_RECOMMEND_COURSES;
  /**
   * No `channelId` here or in the recommend, message, preview and resmall receive records, unlike
   * those for sections, tags and resources. A handler cannot learn from the record itself which
   * channel it belongs to.
   */
  recommendCourseLoadState: LoadStateValue;
}
export interface ReceiveRecommendCoursesAction {
  type: typeof Types.RECEIVE_RECOMMEND_COURSES;
  recommendCourseLoadState: LoadStateValue;
  recommendCourses?: RecommendPage;
  isFirstPage?: boolean;
  isNewRecommend?: boolean;
  sectionId?: string | number;
}
export interface ReceiveChannelMessageAction {
  type: typeof Types.RECEIVE_CHANNEL_MESSAGE;
  /**
   * Message, preview and resmall have no fetch record in `ChannelPageAction`, so each of their
   * load states can arrive only with a receive record or the combined one.
   */
  channelMessageState: LoadStateValue;
  channelMessage: unknown;
}
export interface ReceiveChannelPreviewAction {
  type: typeof Types.RECEIVE_CHANNEL_PREVIEW;
  channelPreviewState: LoadStateValue;
  channelPreview?: PreviewPage;
}
export interface ReceiveChannelResmallAction {
  type: typeof Types.RECEIVE_CHANNEL_RESMALL;
  channelResmallState: LoadStateValue;
  channelResmall?: unknown;
}

export type ChannelPageAction =
  | FetchSectionsAction
  | ReceiveSectionsAction
  | ReceiveSectionsOneshotAction
  | ReceiveTagsAction
  | FetchResourcesAction
  | ReceiveResourcesAction
  | FetchRecommendCoursesAction
  | ReceiveRecommendCoursesAction
  | ReceiveChannelMessageAction
  | ReceiveChannelPreviewAction
  | ReceiveChannelResmallAction;

/**
 * With every field optional, an empty object is a valid start. Tags, resources and the message
 * have a place here as well as in slices of their own, so a change to one of those shapes touches
 * both places.
 */
export interface SectionsState {
  channelId?: string;
  sectionsLoadState?: LoadStateValue;
  sections?: SectionItem[];
  tags?: TagNode;
  resources?: ResourcePage;
  /**
   * None of the page's actions carries a time, so this cannot be copied from a payload; readers
   * have to allow for undefined.
   */
  lastRequestTime?: number;
  channelMessage?: unknown;
  channelPreview?: PreviewPage;
  channelPreviewState?: LoadStateValue;
  channelResmall?: unknown;
  /** Every device copy the page's section loads read or wrote: what a failed drawing of the page drops. */
  deviceKeys?: string[];
}

export interface TagsState {
  tagsLoadState?: LoadStateValue;
  tags?: TagNode;
}

export interface ResourcesState {
  channelId?: string;
  resourcesLoadState?: LoadStateValue;
  resources?: ResourcePage;
  lastRequestTime?: number;
  /** The device copies of first pages the page wrote. */
  deviceKeys?: string[];
}

export interface RecommendCourseState {
  recommendCourseLoadState?: LoadStateValue;
  recommendCourses?: RecommendPage;
  /** The rule's page as the sections' combined action brought it; later ones of the same run bring it again. */
  fromSections?: RecommendPage;
}

export interface ChannelMessageState {
  channelMessageState?: LoadStateValue;
  channelMessage?: unknown;
}

/**
 * Preview and resmall have no slice of their own and are found under `sections`. The keys
 * `recommendcourse` and `channelmessage` are all lower case, unlike the fields inside them, and
 * selectors must spell them that way.
 */
export interface ChannelPageState {
  sections: SectionsState;
  tags: TagsState;
  resources: ResourcesState;
  recommendcourse: RecommendCourseState;
  channelmessage: ChannelMessageState;
}

// ---- preview store ----

export interface FetchPreviewListAction {
  type: typeof Types.FETCH_CHANNEL_LIST_PREVIEW;
  channelPreviewListState: LoadStateValue;
}
export interface ReceivePreviewListAction {
  type: typeof Types.RECEIVE_CHANNEL_LIST_PREVIEW;
  channelPreviewListState: LoadStateValue;
  channelPreviewList?: PreviewPage;
  isFirstPage: boolean;
}
export interface FetchPreviewListLoadMoreAction {
  type: typeof Types.FETCH_CHANNEL_LIST_PREVIEW_LOAD_MORE;
  /**
   * A plain number rather than a `LoadStateValue`, and `PreviewListState` has no field of this
   * name; its only numeric field is `showFoot`.
   */
  loadMoreState: number;
}

export type PreviewAction = FetchPreviewListAction | ReceivePreviewListAction | FetchPreviewListLoadMoreAction;

export interface PreviewListState {
  /**
   * A stored list always has `items`, so readers can append or map without a check. The page in
   * `ReceivePreviewListAction` gives no such promise: a handler has to fill in missing items, for
   * example with `[]`, before storing it.
   */
  channelPreviewList?: PreviewPage & { items: NonNullable<PreviewPage['items']> };
  channelPreviewListState?: LoadStateValue;
  /** 0 no footer, 1 nothing more to load, 2 loading more. */
  showFoot: number;
}

// ---- dispatch and thunks of each store ----

export type ConfigDispatch = ThunkDispatch<ConfigState, unknown, ConfigAction>;
/**
 * `R` is what dispatching the thunk returns. It defaults to a promise for async work; a
 * synchronous thunk names its own, as in `ConfigThunk<void>`.
 */
export type ConfigThunk<R = Promise<void>> = ThunkAction<R, ConfigState, unknown, ConfigAction>;

export type ChannelsDispatch = ThunkDispatch<ChannelsState, unknown, ChannelsAction>;
export type ChannelsThunk<R = Promise<void>> = ThunkAction<R, ChannelsState, unknown, ChannelsAction>;

export type ChannelPageDispatch = ThunkDispatch<ChannelPageState, unknown, ChannelPageAction>;
/**
 * `getState` inside such a thunk returns the whole page state, so a slice is read as
 * `getState().resources`. The third argument is `unknown` and has to be narrowed before use.
 */
export type ChannelPageThunk<R = Promise<void>> = ThunkAction<R, ChannelPageState, unknown, ChannelPageAction>;

export type PreviewDispatch = ThunkDispatch<PreviewListState, unknown, PreviewAction>;
export type PreviewThunk<R = Promise<void>> = ThunkAction<R, PreviewListState, unknown, PreviewAction>;
