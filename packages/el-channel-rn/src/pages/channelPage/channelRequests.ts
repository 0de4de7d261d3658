// The requests of a channel page, each as the data layer's action with its arguments in the data layer's order. The
// page decides when to ask; this module only puts the page's context, the query and its look's choices into place.
import {
  messages,
  recommendCourses,
  resources,
  sections as loadSections,
  sectionsCache,
  type ToastHost,
} from '../../actions/channel';

/** What every request of a page carries. */
export interface ChannelRequestContext {
  host: string;
  chost: string;
  appKey: string;
  communityId: string;
  channelId: string;
  libraryId?: string;
}

/** Where resource requests go, as the page's rows decided it. */
export interface ResourceTarget {
  isChannelMode: boolean;
  isContentMode: boolean;
  contentId: string | undefined;
}

/** How a look asks for its sections. */
export interface SectionsChoice {
  /** A library page's single section shows no catalog, sort or time filter. */
  hideLibraryFilters?: boolean;
  /** The sections are read as the X look reads them. */
  isXPage?: boolean;
}

/** What a resource page is asked with beyond the query. */
export interface ResourceAsk {
  /** The device-cache key suffix the first page is written under; none writes nothing. */
  cacheSuffix?: string;
  /** Tell the user through `toastHost` when a tag choice finds nothing (the text, or true). */
  toast?: boolean | string;
  toastHost?: ToastHost;
  /** The list keeps its load state while the page loads. */
  quiet?: boolean;
  /** The resource section is the two-column titled list. */
  twoColumns?: boolean;
}

/** The cached sections and their cached data, drawn at once when the device holds them. */
export const cachedSections = (c: ChannelRequestContext, queryJson: string, suffix: string, choice: SectionsChoice) =>
  sectionsCache(c.host, c.chost, c.appKey, c.communityId, c.channelId, queryJson, c.libraryId, suffix, choice.hideLibraryFilters);

/** The sections from the service; `first` shows no loading over cached sections. */
export const freshSections = (
  c: ChannelRequestContext,
  queryJson: string,
  first: boolean,
  suffix: string,
  choice: SectionsChoice,
) =>
  loadSections(
    c.host,
    c.chost,
    c.appKey,
    c.communityId,
    c.channelId,
    queryJson,
    c.libraryId,
    first,
    suffix,
    choice.hideLibraryFilters,
    choice.isXPage,
  );

/** A page of resources with the whole query. */
export const resourcePage = (c: ChannelRequestContext, queryJson: string, target: ResourceTarget, ask: ResourceAsk = {}) =>
  resources(
    c.host,
    c.chost,
    c.appKey,
    c.communityId,
    c.channelId,
    queryJson,
    target.isChannelMode,
    target.isContentMode,
    target.contentId,
    ask.toast,
    ask.toastHost,
    ask.cacheSuffix,
    ask.quiet,
    undefined,
    undefined,
    ask.twoColumns,
  );

export const recommendationPage = (c: ChannelRequestContext, ruleId: string, pageNo: number, pageSize: number) =>
  recommendCourses(c.host, c.appKey, c.communityId, ruleId, pageNo, pageSize);

export const channelMessages = (c: ChannelRequestContext, types: number[]) => messages(c.host, c.appKey, c.communityId, types);
