import { paramsPage } from './appPages';
import type { HostFixturePage } from './types';

/** The news search, which the host offers where there is no native search: it shows what it was opened with. */
export const NEWS_SEARCH_PAGE = 'cmp://com.qo.zel.component.rnnews/searchView';

export const newsPages: HostFixturePage[] = [
  paramsPage(NEWS_SEARCH_PAGE, '搜索', '新闻搜索', {
    bizContextId: '业务上下文',
    scopeId: '范围',
    scopeType: '范围类型',
    filter: '筛选条件',
  }),
];
