/*
 * Reads comment and praise counts from the interaction service and sends or withdraws the reader's
 * praise. Counts are fetched in batches, and a failure there is only logged, so the promise still
 * resolves. Praising rejects on failure, because its caller has to know. State changes only after
 * the service has answered; nothing is set in advance.
 */
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { CommonError, isCommonError } from '../../../utils/CommonError';
import { debugLog } from '../../../utils/debugLog';
import { getHost } from '../../../utils/HostHelper';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { emptyKeyed } from '../../../utils/keyed';
import { countsShape, readBody } from '../../../utils/answerShapes';
import type { NewsCountRecord } from '../types';

/**
 * An empty id is treated like a missing one, so no context is sent for either.
 */
const extraOf = (bizContextId?: string): RequestExtra => (bizContextId ? { _hvc_biz_context: bizContextId } : {});
/**
 * Turns a count of any form into a usable number: "12" gives 12, while -3, null, "abc" and
 * Infinity all give 0.
 */
const number = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The counts of the given items from the interaction service's counters, into the count slice. */
export function batchRequestCount(newsIds: string[], bizContextId?: string): NewsThunk<Promise<void>> {
  return async (dispatch) => {
    // With no ids there is no request and no dispatch.
    if (!newsIds.length) return;
    try {
      const base = await getHost('interaction_url');
      const { data } = await NetClient.fetch(
        new NetRequest(`${base}counters/object/NEWS/OBJECT`, {}, { object_ids: newsIds }, HttpMethod.POST, extraOf(bizContextId)),
      );
      const { items } = readBody(data, countsShape);
      const payload = emptyKeyed<NewsCountRecord>();
      for (const item of items) {
        const id = item.object_id;
        // Items that were not asked for are skipped. A requested id missing from the answer gets
        // no record, not a zero one.
        if (!newsIds.includes(id)) continue;
        payload[id] = {
          data: { comment: number(item.comment_count), praise: number(item.praise_count) },
          praiseInfo: { isPraised: item.is_praised === true },
        };
      }
      dispatch({ type: types.COUNT_RECEIVE_ACTION, payload });
    } catch (failure) {
      debugLog('batchRequestCount error %o', failure);
    }
  };
}

/** The counts of one item (the detail page's). */
export function requestCount(newsId: string, bizContextId?: string): NewsThunk<Promise<void>> {
  // Shares the batch's handling of failures, so it resolves even when the count could not be read.
  return (dispatch) => dispatch(batchRequestCount([newsId], bizContextId));
}

/**
 * Praising and withdrawing use the same address and differ only in the method. The escaped
 * placeholder is filled from `object_id`, and errors are left to the callers.
 */
function sendPraise(newsId: string, method: 'POST' | 'DELETE', bizContextId?: string): Promise<unknown> {
  return getHost('interaction_url').then((base) =>
    NetClient.fetch(
      new NetRequest(
        `${base}interactions/PRAISE/NEWS/OBJECT/\${object_id}`,
        { object_id: newsId },
        {},
        method,
        extraOf(bizContextId),
      ),
    ),
  );
}

/** Praises an item; true when the service took it. Rejects with a `CommonError`. */
export function praise(newsId: string, bizContextId?: string): NewsThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      await sendPraise(newsId, HttpMethod.POST, bizContextId);
    } catch (failure) {
      // A `CommonError` passes unchanged and keeps its own details; any other failure is replaced
      // by one with a general message.
      throw isCommonError(failure) ? failure : new CommonError('点赞失败');
    }
    // Reached only after the request succeeded. It sends the praise state alone, without a new
    // count.
    dispatch({ type: types.COUNT_RECEIVE_PRAISE_STATE, meta: { newsId }, payload: { isPraised: true } });
    return true;
  };
}

/** Withdraws the reader's praise of an item. Rejects with a `CommonError`. */
export function cancelPraise(newsId: string, bizContextId?: string): NewsThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      await sendPraise(newsId, HttpMethod.DELETE, bizContextId);
    } catch (failure) {
      throw isCommonError(failure) ? failure : new CommonError('取消点赞失败');
    }
    // As in `praise`, the state follows the service's answer, so a failed withdrawal leaves the
    // item praised.
    dispatch({ type: types.COUNT_RECEIVE_PRAISE_STATE, meta: { newsId }, payload: { isPraised: false } });
    return true;
  };
}

/** A detail page shows the item (its praise state is kept while it does). */
export function praiseBindData(_newsId: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

export function praiseUnBindData(_newsId: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

export default { batchRequestCount, requestCount, praise, cancelPraise, praiseBindData, praiseUnBindData };
