import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import { CommonError } from '../../../utils/CommonError';
import { debugLog } from '../../../utils/debugLog';
import { getUrlForDentryId } from '../../../utils/getUrlForDentryId';
import { getServiceConfig, withSlash } from '../../../utils/HostHelper';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { newsPageShape, readBody, readBodyOr, sentEntryCount, topicShape } from '../../../utils/answerShapes';
import { getCurrentUserId, getCurrentUserOrgId } from '../../../utils/UserHelper';
import type { NewsThunk } from '../../../store/NewsThunk';
import { callCount, withCommentSwitches, withThumbnails } from '../../newsList/actions/index';
import { FetchMode, type FetchModeValue } from '../constants/index';
import type { TopicDetail, TopicNewsPage } from '../types';

export const TOPIC_LOAD_FAILED = '获取新闻列表失败';

const TYPES = 'type=H5News,ImageTextNews,ImageNews';
export const TOPIC_PATHS = {
  newest: `news?size=20&topic=\${uuid}&maxts=\${maxts}&${TYPES}&scope_id=\${scope_id}`,
  more: `news?size=20&topic=\${uuid}&mints=\${mintime}&${TYPES}&scope_id=\${scope_id}`,
  topic: 'topics/${uuid}?scope_id=${scope_id}',
};

// Counts the closings of topic pages: a load that outlives its page must not fill the next page's empty slice.
let closings = 0;

export type CountRequester = (ids: string[], bizContextId?: string) => unknown;

/** A guest reads the public scope; a member their organisation's and the public one. */
async function scopeIdOfUser(): Promise<string> {
  if ((await getCurrentUserId()) === '0') return '0';
  return `${await getCurrentUserOrgId()},0`;
}

function pageOf(data: unknown): TopicNewsPage {
  return readBody(data, newsPageShape);
}

/**
 * Loads a topic's newest page with the topic itself (a refresh) or the page after the listed items. Success shows
 * in the slice; a failure is dispatched and rejects with a `CommonError`.
 */
export function fetchTopicList(
  uuid: string,
  count?: CountRequester,
  firstLoad = false,
  refresh = true,
  bizContextId?: string,
): NewsThunk {
  return async (dispatch, getState) => {
    const mode: FetchModeValue = firstLoad ? FetchMode.FIRSTLOADING : refresh ? FetchMode.REFRESHING : FetchMode.LOADINGMORE;
    const opening = closings;
    dispatch({ type: types.REQUEST_TOPIC_LIST, payload: { mode } });
    const held = getState().topicList.newsList?.items ?? [];
    // A further page starts after the last listed item that has a time.
    const mintime = refresh ? undefined : [...held].reverse().find((item) => item.publish_time !== undefined)?.publish_time;
    try {
      const scopeId = await scopeIdOfUser();
      const serviceConfig = await getServiceConfig();
      const newsBase = withSlash(serviceConfig.news_url);
      // Without a news service nothing can be asked; the page leaves its loading view for the failure row.
      if (!newsBase) throw new Error('no news_url');
      const interactionBase = withSlash(serviceConfig.interaction_url);
      const extra: RequestExtra = bizContextId ? { _hvc_biz_context: bizContextId } : {};
      const fields = { uuid, scope_id: scopeId, maxts: 0, mintime };
      const get = (path: string) => NetClient.fetch(new NetRequest(newsBase + path, fields, {}, HttpMethod.GET, extra));

      let topicDetail: TopicDetail | null = null;
      let page: TopicNewsPage;
      let sentCount: number;
      if (refresh) {
        const [newsAnswer, topicAnswer] = await Promise.all([get(TOPIC_PATHS.newest), get(TOPIC_PATHS.topic)]);
        page = pageOf(newsAnswer.data);
        sentCount = sentEntryCount(newsAnswer.data);
        // A topic that does not read shows without its banner; its news still show.
        topicDetail = readBodyOr(topicAnswer.data, topicShape) ?? {};
        if (topicDetail.cover_img) {
          topicDetail.cover_img = await getUrlForDentryId(topicDetail.cover_img, 640);
        }
      } else {
        const { data } = await get(TOPIC_PATHS.more);
        page = pageOf(data);
        sentCount = sentEntryCount(data);
      }

      if (page.items.length) {
        callCount(count, page.items, bizContextId);
        const items = await withThumbnails(page.items);
        page = { ...page, items: await withCommentSwitches(items, interactionBase, extra) };
      }

      if (opening !== closings) return;
      dispatch({
        type: types.RECEIVE_TOPIC_LIST,
        payload: { topicId: uuid, mode, error: false, topicDetail, newsList: page, sentCount },
      });
    } catch (failure) {
      debugLog('fetchTopicList error %o', failure);
      if (opening !== closings) return;
      dispatch({
        type: types.RECEIVE_TOPIC_LIST,
        payload: { topicId: uuid, mode, error: true, topicDetail: null, newsList: null },
      });
      throw new CommonError(TOPIC_LOAD_FAILED);
    }
  };
}

export function hitsAddFunction(newsId: string): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.TOPIC_NEWS_HITS_ADD, newsId });
  };
}

export function unMountTopicList(): NewsThunk<void> {
  return (dispatch) => {
    closings += 1;
    dispatch({ type: types.TOPIC_LIST_UNMOUNT });
  };
}
