// The requests of the classic channel page, each as the data layer's action with its arguments in the data layer's
// order. Unlike the V page, the classic page leaves a library's filters on and caches only what `sections` loads.
import { resources, sections as loadSections, sectionsCache } from '../../actions/channel';
import type { ChannelRequestContext, ResourceTarget } from '../channelPage/channelRequests';

export {
  channelMessages,
  recommendationPage,
  type ChannelRequestContext,
  type ResourceTarget,
} from '../channelPage/channelRequests';

/** The cached sections and their cached data, drawn at once when the device holds them. */
export const classicCachedSections = (c: ChannelRequestContext, queryJson: string, tagsKey: string) =>
  sectionsCache(c.host, c.chost, c.appKey, c.communityId, c.channelId, queryJson, c.libraryId, tagsKey);

/** The sections from the service; `first` only on the page's first request. */
export const classicSections = (c: ChannelRequestContext, queryJson: string, first: boolean, tagsKey: string) =>
  loadSections(c.host, c.chost, c.appKey, c.communityId, c.channelId, queryJson, c.libraryId, first, tagsKey);

/** A resource page with the whole query: no empty-result notice and no device-cache write. */
export const classicResourcePage = (c: ChannelRequestContext, queryJson: string, target: ResourceTarget) =>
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
