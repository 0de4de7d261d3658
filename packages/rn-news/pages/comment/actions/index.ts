import { InteractionManager } from 'react-native';
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { CommonError, isCommonError } from '../../../utils/CommonError';
import { debugLog } from '../../../utils/debugLog';
import { DuplicateOperateResult } from '../../../utils/DuplicateOperateResult';
import { handleGuestMode } from '../../../utils/handleGuestMode';
import { getHost } from '../../../utils/HostHelper';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { toCommonError } from '../../../utils/network/toCommonError';
import { entryOf } from '../../../utils/keyed';
import { commentPageShape, readBody, readBodyOr, sentCommentShape } from '../../../utils/answerShapes';
import { getCurrentUserId } from '../../../utils/UserHelper';
import { CommentInfo } from '../CommentInfo';
import { COMMENT_PAGE_SIZE, FetchMode } from '../constants/index';

const BIZ_TYPE = 'NEWS';
const extraOf = (bizContextId?: string): RequestExtra => (bizContextId ? { _hvc_biz_context: bizContextId } : {});

function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}

/** One page of an item's comments: the first (refresh, first loading) or the one after the held comments. */
export function requestComments(
  newsId: string,
  refresh = true,
  firstLoading = false,
  bizContextId?: string,
): NewsThunk<Promise<CommentInfo[] | DuplicateOperateResult>> {
  return async (dispatch, getState) => {
    const meta = { newsId };
    dispatch({ type: types.COMMENT_ACCESS_ACTION, meta });
    const entry = entryOf(getState().comment.byIds, newsId);
    if (entry?.uiState.isLoading) {
      debugLog('requestComments already in fetching');
      return new DuplicateOperateResult();
    }
    const mode = firstLoading ? FetchMode.FIRSTLOADING : refresh ? FetchMode.REFRESHING : FetchMode.LOADINGMORE;
    dispatch({ type: types.COMMENT_FETCH_ACTION, meta, payload: { mode } });
    const held = entry?.data ?? [];
    // The page after the last held comment that has an id: an entry that was no comment names no place to page from.
    const maxCmtId =
      mode === FetchMode.LOADINGMORE ? [...held].reverse().find((comment) => comment.cmtId !== '')?.cmtId : undefined;
    try {
      await afterInteractions();
      const base = await getHost('interaction_url');
      const query: Record<string, unknown> = { $count: true, $limit: COMMENT_PAGE_SIZE };
      if (maxCmtId !== undefined) query.max_cmt_id = maxCmtId;
      const request = new NetRequest(
        `${base}comments/list/toobj/\${biz_type}/\${object_id}`,
        { biz_type: BIZ_TYPE, object_id: newsId },
        query,
        HttpMethod.GET,
        extraOf(bizContextId),
      );
      const { data } = await NetClient.fetch(request);
      const page = readBody(data, commentPageShape);
      const comments = CommentInfo.getCommentInfos(page.items);
      dispatch({
        type: types.COMMENT_RECEIVE_ACTION,
        meta,
        payload: { data: comments, append: maxCmtId !== undefined, totalCount: page.count },
      });
      return comments;
    } catch (failure) {
      debugLog('startRequestComments error:%o', failure);
      const error = await toCommonError(failure, '获取评论列表失败');
      dispatch({ type: types.COMMENT_RECEIVE_ACTION, meta, error: true, payload: error });
      throw error;
    }
  };
}

/** The first page when the item holds no comments yet. */
export function requestCommentsIfNeed(
  newsId: string,
  bizContextId?: string,
): NewsThunk<Promise<CommentInfo[] | DuplicateOperateResult | string>> {
  return (dispatch, getState) => {
    if (entryOf(getState().comment.byIds, newsId)?.data.length) return Promise.resolve('already has data');
    return dispatch(requestComments(newsId, true, false, bizContextId));
  };
}

/** Posts a comment on an item and puts it first in the held list; rejects when the service did not take it. */
export function sendComment(
  newsId: string,
  content: string,
  bizContextId?: string,
  parentObjectId?: string,
): NewsThunk<Promise<CommentInfo>> {
  return async (dispatch) => {
    try {
      const base = await getHost('interaction_url');
      const body: Record<string, unknown> = { biz_type: BIZ_TYPE, object_id: newsId, content };
      if (parentObjectId) body.parent_object_id = parentObjectId;
      const { data } = await NetClient.fetch(new NetRequest(`${base}comments`, {}, body, HttpMethod.POST, extraOf(bizContextId)));
      // Any answer means the comment was taken; what it says of the comment fills what the page shows.
      const answer = readBodyOr(data, sentCommentShape) ?? {};
      const comment = new CommentInfo({
        id: answer.id,
        cmt_id: answer.cmt_id ?? answer.id,
        uid: answer.uid ?? (await getCurrentUserId()),
        op_time: answer.op_time ?? Date.now(),
        content: typeof answer.content === 'string' ? answer.content : content,
      });
      dispatch({ type: types.COMMENT_ADD_NEW_ACTION, meta: { newsId }, payload: { comment } });
      return comment;
    } catch (failure) {
      debugLog('sendComment error %o', failure);
      throw isCommonError(failure) ? failure : new CommonError('评论失败');
    }
  };
}

/** Deletes one of the reader's comments and drops it from the held list. */
export function deleteComment(newsId: string, comment: CommentInfo, bizContextId?: string): NewsThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const base = await getHost('interaction_url');
      await NetClient.fetch(
        new NetRequest(`${base}comments/\${cmt_id}`, { cmt_id: comment.id }, {}, HttpMethod.DELETE, extraOf(bizContextId)),
      );
      dispatch({ type: types.COMMENT_DELETE_SUCCEED_ACTION, meta: { newsId }, payload: { id: comment.id } });
    } catch (failure) {
      debugLog('deleteComment error %o', failure);
      throw isCommonError(failure) ? failure : new CommonError('删除失败');
    }
  };
}

/** A comment page of the item opens: the slice keeps its whole list and load state while one is open. */
export function mountComment(newsId: string): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.COMMENT_MOUNT_ACTION, meta: { newsId } });
  };
}

export function unMountComment(newsId: string): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.COMMENT_UNMOUNT_ACTION, meta: { newsId } });
  };
}

/** A guest's report: nothing was sent. */
export const REPORT_NOT_SENT = Symbol('report not sent');

/** Reports a comment with a reason; a guest sends nothing and gets `REPORT_NOT_SENT`. */
export function reportComment(cmtId: string, type: number, desc: string, bizContextId?: string): NewsThunk<Promise<unknown>> {
  return async () => {
    try {
      if (await handleGuestMode()) return REPORT_NOT_SENT;
      const base = await getHost('interaction_url');
      const body = { biz_type: BIZ_TYPE, cmt_id: cmtId, type, desc };
      const { data } = await NetClient.fetch(new NetRequest(`${base}reports`, {}, body, HttpMethod.POST, extraOf(bizContextId)));
      return data;
    } catch (failure) {
      debugLog('startReportComment error %o', failure);
      throw isCommonError(failure) ? failure : new CommonError('举报失败');
    }
  };
}

export default {
  requestComments,
  requestCommentsIfNeed,
  sendComment,
  deleteComment,
  mountComment,
  unMountComment,
  reportComment,
};
