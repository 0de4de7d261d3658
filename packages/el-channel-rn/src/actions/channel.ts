// The channel's requests and the actions that dispatch their results. Each concern lives in a module of its own
// beside this one; this module keeps every export the rest of the component and its neighbours use.
export type {
  ChannelItem,
  PreviewItem,
  PreviewPage,
  RecommendPage,
  ResourcePage,
  SectionDataItem,
  SectionItem,
  TagNode,
} from '../store/records';
export type { Headers, Transform } from './requestRemote';
export { FAILURE_TEXT, authHeaders, requestRemote } from './requestRemote';
export { hashText, mirrorKeyOf, mirrorUrlOf, requestStaticMirror } from './failoverMirror';
export { getCache } from './deviceCache';
export { addRecommendWeek, applySectionDefaults, catalogFromTagIds, pickFirstTag } from './resourceQuery';
export {
  channels,
  channelsByLocal,
  channelsCache,
  keepMobileChannels,
  keepPublishedChannels,
  refreshChannels,
} from './channelList';
export { librarySection, loadSectionData, type SectionRun } from './sectionLoader';
export { sections, sectionsCache } from './sections';
export {
  getelimit,
  geteTagChildren,
  messages,
  previewList,
  receivePreviewListLoadMore,
  recommendCourses,
  recommendNewCourses,
  resources,
  type LimitAnswer,
  type ToastHost,
} from './pageRequests';
