import { HttpMethod } from '../../../constants/HttpMethod';
import { getServiceConfig, withSlash } from '../../../utils/HostHelper';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { toCommonError } from '../../../utils/network/toCommonError';
import { newsPageShape, readBody, sentEntryCount } from '../../../utils/answerShapes';
import { getScopeIdAndType } from '../../../utils/UserHelper';
import { withCommentSwitches, withThumbnails } from '../../newsList/actions/index';
import type { NewsItem } from '../../newsList/types';

export const TAG_PAGE_SIZE = 20;
export const TAG_NEWS_PATH =
  'tags/${tagId}/news?page=${page}&size=20&type=H5News,ImageTextNews,ImageNews&scope_id=${scope_id}&scope_type=${scope_type}';
export const TAG_LOAD_FAILED = '获取标签新闻失败';

// How many records the service sent for each page answered, read or not: a page is the last one by that count.
const sentCounts = new WeakMap<NewsItem[], number>();

/** The number of records the service sent for a page `fetchNewsByTag` answered; the page's length otherwise. */
export function sentCountOf(page: NewsItem[]): number {
  return sentCounts.get(page) ?? page.length;
}

/**
 * Page `page` (from 1) of the news of one tag, 20 a page, with download addresses and comment switches. Without a
 * tag there is nothing to ask: the answer is an empty page.
 */
export async function fetchNewsByTag(
  tagId: string | undefined,
  page: number,
  scopeId?: string,
  scopeType?: string,
  bizContextId?: string,
): Promise<NewsItem[]> {
  if (!tagId) return [];
  try {
    const config = await getServiceConfig();
    const newsBase = withSlash(config.news_url);
    if (!newsBase) throw new Error('no news_url');
    const scope = await getScopeIdAndType({ scopeId, scopeType });
    const extra: RequestExtra = bizContextId ? { _hvc_biz_context: bizContextId } : {};
    const answer = await NetClient.fetch(
      new NetRequest(
        newsBase + TAG_NEWS_PATH,
        { tagId, page, scope_id: scope.scopeId, scope_type: scope.scopeType },
        {},
        HttpMethod.GET,
        extra,
      ),
    );
    const items = await withThumbnails(readBody(answer.data, newsPageShape).items);
    const listed = await withCommentSwitches(items, withSlash(config.interaction_url), extra);
    sentCounts.set(listed, sentEntryCount(answer.data));
    return listed;
  } catch (failure) {
    throw await toCommonError(failure, TAG_LOAD_FAILED);
  }
}

export default fetchNewsByTag;
