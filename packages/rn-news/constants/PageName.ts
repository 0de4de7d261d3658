// The page names under which the host opens the news component.
export const PageName = {
  NEWS_HOME_PAGE: 'newsHomePage',
  NEWS_HOME_PAGE_LOCAL: 'newsHomePageLocal',
  NEWS_DETAIL: 'newsDetail',
  NEWS_TOPIC: 'newsTopic',
  PHOTO_VIEWER: 'photoViewer',
  NEWS_HONOR: 'honor',
  NEWS_HONOR_POST: 'honorPost',
  NEWS_AUDIT_PAGE: 'newsAuditPage',
  NEWS_TAG_PAGE: 'newsTagPage',
} as const;

export default PageName;
