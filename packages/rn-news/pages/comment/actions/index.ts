// The comment actions the detail page and its article use. The full comment store (paging, load states, deleting,
// the comment page) comes with the news interactions; until then the first page of comments is kept as it came.
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import { getHost } from '../../../utils/HostHelper';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { isRecord } from '../../../utils/records';
import type { NewsThunk } from '../../../store/NewsThunk';
import { CommentInfo } from '../CommentInfo';

const BIZ_TYPE = 'NEWS';
const extraOf = (bizContextId?: string): RequestExtra => (bizContextId ? { _hvc_biz_context: bizContextId } : {});

/** The first page of an item's comments (15) into the comment slice. */
export function requestComments(
  newsId: string,
  _refresh = true,
  _firstLoading = false,
  bizContextId?: string,
): NewsThunk<Promise<void>> {
  return async (dispatch) => {
    const meta = { newsId };
    try {
      const base = await getHost('interaction_url');
      const request = new NetRequest(
        `${base}comments/list/toobj/\${biz_type}/\${object_id}`,
        { biz_type: BIZ_TYPE, object_id: newsId },
        { $count: true, $limit: 15 },
        HttpMethod.GET,
        extraOf(bizContextId),
      );
      const { data } = await NetClient.fetch(request);
      const items = CommentInfo.getCommentInfos(isRecord(data) ? data.items : undefined);
      const count = isRecord(data) && typeof data.count === 'number' ? data.count : items.length;
      dispatch({ type: types.COMMENT_RECEIVE_ACTION, meta, payload: { items, count } });
    } catch (error) {
      dispatch({
        type: types.COMMENT_RECEIVE_ACTION,
        meta,
        payload: error instanceof Error ? error : new Error(String(error)),
        error: true,
      });
      throw error;
    }
  };
}

/** Posts a comment on an item; settles when the service took it, rejects when it did not. */
export function sendComment(
  newsId: string,
  content: string,
  bizContextId?: string,
  parentObjectId?: string,
): NewsThunk<Promise<void>> {
  return async () => {
    const base = await getHost('interaction_url');
    const body: Record<string, unknown> = { biz_type: BIZ_TYPE, object_id: newsId, content };
    if (parentObjectId) body.parent_object_id = parentObjectId;
    await NetClient.fetch(new NetRequest(`${base}comments`, {}, body, HttpMethod.POST, extraOf(bizContextId)));
  };
}

/** Reporting a comment comes with the news interactions; until then nothing is sent. */
export function reportComment(_cmtId: string, _type: number, _desc: string, _bizContextId?: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

export default { requestComments, sendComment, reportComment };
