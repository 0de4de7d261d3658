import { paramsPage } from './appPages';
import type { HostFixturePage } from './types';

/** The news search, which the host offers where there is no native search: it shows what it was opened with. */
export const NEWS_SEARCH_PAGE = 'cmp://com.qo.zel.component.rnnews/searchView';

/** The host's share component, as the browser host shows it: the share record it was handed, field by field. */
export const SOCIAL_SHARE_PAGE = 'cmp://com.qo.social.share/share';

export const newsPages: HostFixturePage[] = [
  paramsPage(NEWS_SEARCH_PAGE, '搜索', '新闻搜索', {
    bizContextId: '业务上下文',
    scopeId: '范围',
    scopeType: '范围类型',
    filter: '筛选条件',
  }),
  paramsPage(SOCIAL_SHARE_PAGE, '分享', '分享到', {
    shareTitle: '标题',
    shareContent: '摘要',
    shareJumpWebURL: '网页地址',
    shareJumpCmpURL: '组件地址',
    shareImgURL: '图片地址',
    shareImgDentryId: '图片编号',
    bizContextId: '业务上下文',
    shareAddition: '附加信息',
  }),
];

/** The share record as page values: texts as they are, records as their JSON text. */
export function shareRecordValues(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record).map(([name, value]) => [name, typeof value === 'string' ? value : (JSON.stringify(value) ?? '')]),
  );
}
