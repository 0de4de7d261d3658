import { HttpMethod } from '../../../constants/HttpMethod';
import { getHost, getServiceConfig, withSlash } from '../../../utils/HostHelper';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { commentSwitchFlagShape, readBody } from '../../../utils/answerShapes';
import type { NewsDetailAnswer } from '../types';

const extraOf = (bizContextId?: string): RequestExtra => (bizContextId ? { _hvc_biz_context: bizContextId } : {});

/** GET "news/${newsId}" of the news service; the id fills its place as one encoded path segment. */
export async function fetchNewsDetail(newsId: string, bizContextId?: string): Promise<NewsDetailAnswer> {
  const base = await getHost('news_url');
  const request = new NetRequest(`${base}news/\${newsId}`, { newsId }, {}, HttpMethod.GET, extraOf(bizContextId));
  return (await NetClient.fetch(request)) as NewsDetailAnswer;
}

/**
 * Whether comments are open for an item, from the interaction service; undefined when the service configuration
 * names no interaction service (nothing is asked then). Rejects when the request fails.
 */
export async function fetchCommentSwitch(newsId: string, bizContextId?: string): Promise<boolean | undefined> {
  const base = withSlash((await getServiceConfig()).interaction_url);
  if (!base) return undefined;
  const request = new NetRequest(`${base}comment_switch/NEWS/\${newsId}`, { newsId }, {}, HttpMethod.GET, extraOf(bizContextId));
  const { data } = await NetClient.fetch(request);
  return readBody(data, commentSwitchFlagShape).comment_switch_flag;
}
