// Route names of the news navigator: the component id, "/" and the route's own name.
const COMPONENT = 'com.qo.zel.component.rnnews';

/**
 * Values are full names such as com.qo.zel.component.rnnews/NewsList. The prefix repeats the text
 * of NEWS_COMPONENT_ID instead of importing it, so the two must change together.
 */
export const RouteName = {
  OldNewsList: `${COMPONENT}/OldNewsList`,
  NewsList: `${COMPONENT}/NewsList`,
  TopicList: `${COMPONENT}/TopicList`,
  NewsDetail: `${COMPONENT}/NewsDetail`,
  Comment: `${COMPONENT}/Comment`,
  PhotoViewer: `${COMPONENT}/PhotoViewer`,
  Praise: `${COMPONENT}/Praise`,
  HonorList: `${COMPONENT}/HonorList`,
  HonorPost: `${COMPONENT}/HonorPost`,
  AuditList: `${COMPONENT}/AuditList`,
  NewsDetailFile: `${COMPONENT}/NewsDetailFile`,
  MainPage: `${COMPONENT}/MainPage`,
  NewsTagList: `${COMPONENT}/NewsTagList`,
  CategorySubscribe: `${COMPONENT}/CategorySubscribe`,
} as const;

/**
 * The const assertion keeps the literal texts, making this a union of the full names.
 */
export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

export default RouteName;
