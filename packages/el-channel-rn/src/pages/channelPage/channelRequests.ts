// The requests of a V page, each as the data layer's action with its arguments in the data layer's order. The page
// decides when to ask; this module only puts the page's context and the query into place.
import { messages, recommendCourses, resources, sections as loadSections, sectionsCache } from '../../actions/channel';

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

// The page always hides the catalog, sort and time filters of a library's single section.
const HIDE_FILTERS = true;

/** The cached sections and their cached data, drawn at once when the device holds them. */
export const cachedSections = (c: ChannelRequestContext, queryJson: string, suffix: string) =>
  sectionsCache(c.host, c.chost, c.appKey, c.communityId, c.channelId, queryJson, c.libraryId, suffix, HIDE_FILTERS);

/** The sections from the service; cache-first shows no loading over cached sections. */
export const freshSections = (c: ChannelRequestContext, queryJson: string, cacheFirst: boolean, suffix: string) =>
  loadSections(c.host, c.chost, c.appKey, c.communityId, c.channelId, queryJson, c.libraryId, cacheFirst, suffix, HIDE_FILTERS);

/** The first resource page, which the data layer also writes to the device cache under the suffix. */
export const firstResourcePage = (c: ChannelRequestContext, queryJson: string, target: ResourceTarget, suffix: string) =>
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
    false,
    undefined,
    suffix,
  );

/** A later resource page: no cache write and no empty-result notice. */
export const laterResourcePage = (c: ChannelRequestContext, queryJson: string, target: ResourceTarget) =>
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
  );

export const recommendationPage = (c: ChannelRequestContext, ruleId: string, pageNo: number, pageSize: number) =>
  recommendCourses(c.host, c.appKey, c.communityId, ruleId, pageNo, pageSize);

export const channelMessages = (c: ChannelRequestContext, types: number[]) => messages(c.host, c.appKey, c.communityId, types);
