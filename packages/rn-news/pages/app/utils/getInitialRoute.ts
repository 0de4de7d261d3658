import { PageUri } from 'react-hivecraft-wrapper';
import { readNumber } from 'rn-common/answers';
import { decodePageValue } from 'rn-common/host';
import { PageName } from '../../../constants/PageName';
import { RouteName } from '../../../constants/RouteName';
import { translate } from '../../../utils/translate';
import type { PageRoute } from '../../base/PageRoute';

type Params = Record<string, string | undefined>;

/** Home entries: present and not empty. */
const present = (value: string | undefined): value is string => value !== undefined && value !== null && value !== '';
/** Detail and topic entries: also not the text "undefined", which joined URIs carry for absent values. */
const given = (value: string | undefined): value is string => present(value) && value !== 'undefined';

// Absent values stay absent: a property is only set when it has a value.
function compact(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

function route(routeName: string, titleKey: string, passProps?: Record<string, unknown>): PageRoute {
  return passProps === undefined
    ? { routeName, text: translate(titleKey) }
    : { routeName, text: translate(titleKey), passProps: compact(passProps) };
}

function scopeParamOf(p: Params): { scopeId?: string; scopeType?: string } {
  const scopeParam: { scopeId?: string; scopeType?: string } = {};
  if (given(p.scopeId)) scopeParam.scopeId = p.scopeId;
  if (given(p.scopeType)) scopeParam.scopeType = p.scopeType;
  return scopeParam;
}

const flag = (value: string | undefined) => (given(value) ? value === 'true' : undefined);

function home(p: Params): PageRoute {
  if (present(p.gid) && present(p.grade)) {
    return route(RouteName.HonorList, 'navBarTitleList.newsList', { honorScopeID: p.gid, grade: p.grade });
  }
  const source = p.source ?? '';
  if (source === '') {
    return route(RouteName.NewsList, 'navBarTitleList.mainPage', {
      source: '',
      parent_category_id: '0',
      isFromInsideContainer: p.isFromInsideContainer,
      defaultSectionId: p.defaultSectionId,
      // The business context the host opened the home in: it asks the my-page service in it.
      bizContextId: present(p.bizContextId) ? p.bizContextId : undefined,
    });
  }
  return route(RouteName.OldNewsList, 'navBarTitleList.newsList', { source, parent_category_id: '0', index: 0 });
}

function localHome(p: Params): PageRoute {
  if (present(p.gid) && present(p.grade)) {
    return route(RouteName.HonorList, 'navBarTitleList.honorList', { honorScopeID: p.gid, grade: p.grade });
  }
  return route(RouteName.NewsList, 'navBarTitleList.honorList', {
    honorScopeID: p.gid,
    grade: p.grade,
    parent_category_id: '0',
    index: 0,
  });
}

function detail(p: Params): PageRoute {
  return route(RouteName.NewsDetail, 'navBarTitleList.newsDetail', {
    newsId: p.newsid,
    bizType: p['zel-biz-type'],
    // Numbers by the number rule: no hex, no exponent, no Infinity.
    suggestCount: given(p.suggestCount) ? readNumber(p.suggestCount) : p.suggestCount,
    hotQuote: given(p.hotQuote) ? readNumber(p.hotQuote) : undefined,
    sectionId: given(p.sectionId) ? p.sectionId : undefined,
    commentSwitch: flag(p.commentSwitch),
    bizContextId: given(p.bizContextId) ? p.bizContextId : undefined,
    scopeParam: scopeParamOf(p),
    shouldHideInteraction: flag(p.shouldHideInteraction),
    storageKey: given(p.storageKey) ? p.storageKey : undefined,
  });
}

function topic(p: Params): PageRoute {
  return route(RouteName.TopicList, 'navBarTitleList.newsTopic', {
    topicId: [present(p.topicId) ? p.topicId : p.topicid],
    topic_flag: given(p.topic_flag) ? readNumber(p.topic_flag) : undefined,
    bizContextId: given(p.bizContextId) ? p.bizContextId : undefined,
    scopeParam: scopeParamOf(p),
    shouldHideInteraction: flag(p.shouldHideInteraction),
  });
}

const entries: Record<string, (p: Params) => PageRoute> = {
  [PageName.NEWS_HOME_PAGE]: home,
  [PageName.NEWS_HOME_PAGE_LOCAL]: localHome,
  [PageName.NEWS_DETAIL]: detail,
  [PageName.NEWS_TOPIC]: topic,
  [PageName.NEWS_HONOR]: () => route(RouteName.HonorList, 'navBarTitleList.honorList', { honorScopeID: '2000', grade: 2 }),
  [PageName.NEWS_HONOR_POST]: () => route(RouteName.HonorPost, 'navBarTitleList.honorPost', { honorScopeID: '2000' }),
  [PageName.NEWS_AUDIT_PAGE]: () => route(RouteName.AuditList, 'navBarTitleList.auditList'),
  [PageName.NEWS_TAG_PAGE]: () => route(RouteName.NewsTagList, 'navBarTitleList.newsTagList'),
};

/** The first page of the news navigator, from the page name and parameters the host opened the component with. */
export default function getInitialRoute(): PageRoute {
  const name = PageUri._hvc_page_name;
  // The host hands the values as written in the page URI: each is decoded once, here, before any use.
  const params: Params = {};
  for (const [key, value] of Object.entries(PageUri._hvc_page_param ?? {})) {
    params[key] = typeof value === 'string' ? decodePageValue(value) : undefined;
  }
  const entry = Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : home;
  return entry(params);
}

export { getInitialRoute };
