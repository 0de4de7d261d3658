/*
 * Reads and changes the favourite state of a news item through the interaction service and reports
 * each step to the collect slice. The three service thunks share one request builder that differs
 * only in the HTTP method. A read dispatches fetch, then receive or fail; a change dispatches
 * begin, then a result with or without an error. Failures are dispatched first and then thrown, so
 * callers have to handle the rejection too.
 */
import * as types from '../../../constants/ActionTypes';
import { HttpMethod, type HttpMethodValue } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { CommonError, isCommonError } from '../../../utils/CommonError';
import { debugLog } from '../../../utils/debugLog';
import { getHost } from '../../../utils/HostHelper';
import { isGuestMode } from '../../../utils/isGuestMode';
import { NetClient, NetRequest, type NetResponse } from '../../../utils/network/index';
import { favouriteShape, readBody } from '../../../utils/answerShapes';
import { CollectionState } from '../constants';
import type { CollectAction } from '../types';

/**
 * Single quotes keep the placeholder literal here; the id is handed to the request as the
 * object_id parameter.
 */
const FAVOURITE_PATH = 'favorites/NEWS/OBJECT/${object_id}';

function favouriteRequest(newsId: string, method: HttpMethodValue): Promise<NetResponse> {
  return getHost('interaction_url').then((base) =>
    NetClient.fetch(new NetRequest(`${base}${FAVOURITE_PATH}`, { object_id: newsId }, {}, method)),
  );
}

/**
 * A CommonError passes through with its own message and code; anything else is replaced by one
 * carrying the fixed text.
 */
const failure = (error: unknown, text: string): CommonError => (isCommonError(error) ? error : new CommonError(text));

/** A star shows the item: its entry is kept while one does. */
export function collectItemMount(newsId: string): CollectAction {
  return { type: types.COLLECT_ITEM_MOUNT, meta: { newsId } };
}

export function collectItemUnmount(newsId: string): CollectAction {
  return { type: types.COLLECT_ITEM_UNMOUNT, meta: { newsId } };
}

/** Reads whether the item is one of the reader's favourites; a guest's star offers the login. */
export function getCollectionInfo(newsId: string): NewsThunk<Promise<void>> {
  return async (dispatch) => {
    const meta = { newsId };
    // Checked before the fetch action, so a guest's item never enters FETCHING and no request goes
    // out.
    if (await isGuestMode()) {
      dispatch({ type: types.COLLECT_INFO_RECEIVE_ACTION, meta, payload: CollectionState.GUEST_COLLECT });
      return;
    }
    dispatch({ type: types.COLLECT_INFO_FETCH_ACTION, meta });
    try {
      const { data } = await favouriteRequest(newsId, HttpMethod.GET);
      // Only a literal true counts as collected; a missing flag reads as not collected.
      const collected = readBody(data, favouriteShape).is_favorite === true;
      dispatch({
        type: types.COLLECT_INFO_RECEIVE_ACTION,
        meta,
        payload: collected ? CollectionState.COLLECTED : CollectionState.NO_COLLECT,
      });
    } catch (error) {
      debugLog('getCollectionInfo error %o', error);
      const payload = failure(error, '获取收藏状态失败');
      dispatch({ type: types.COLLECT_INFO_FAIL_ACTION, meta, error: true, payload });
      throw payload;
    }
  };
}

// One change per item at a time: a second tap while one runs shares its outcome.
const running = new Map<string, Promise<void>>();

function change(newsId: string, adding: boolean): NewsThunk<Promise<void>> {
  return (dispatch) => {
    // The direction is part of the key, so a removal is not answered with the promise of an
    // addition: add:1001-002 and delete:1001-002 are separate entries.
    const key = `${adding ? 'add' : 'delete'}:${newsId}`;
    const pending = running.get(key);
    if (pending) return pending;
    const meta = { newsId };
    // The async body runs at once up to its first await, so the begin action has reached the slice
    // before the caller gets the promise.
    const run = (async () => {
      if (adding) dispatch({ type: types.COLLECT_ADD_BEGIN_ACTION, meta });
      else dispatch({ type: types.COLLECT_DELETE_BEGIN_ACTION, meta });
      try {
        await favouriteRequest(newsId, adding ? HttpMethod.POST : HttpMethod.DELETE);
      } catch (error) {
        debugLog(adding ? 'doCollect error %o' : 'cancelCollect error %o', error);
        const payload = failure(error, adding ? '收藏失败' : '取消收藏失败');
        if (adding) dispatch({ type: types.COLLECT_ADD_RESULT_ACTION, meta, error: true, payload });
        else dispatch({ type: types.COLLECT_DELETE_RESULT_ACTION, meta, error: true, payload });
        // Thrown after the result action, so the slice has stopped showing the change as running
        // when the caller learns of the failure.
        throw payload;
      }
      if (adding) dispatch({ type: types.COLLECT_ADD_RESULT_ACTION, meta });
      else dispatch({ type: types.COLLECT_DELETE_RESULT_ACTION, meta });
    })().finally(() => running.delete(key));
    // The finally callback runs in a later microtask, so the entry is stored before it can be
    // deleted.
    running.set(key, run);
    return run;
  };
}

/** Makes the item a favourite; rejects with a `CommonError` when the service did not take it. */
export function doCollect(newsId: string): NewsThunk<Promise<void>> {
  return change(newsId, true);
}

/** Removes the item from the favourites; rejects with a `CommonError` when the service did not. */
export function cancelCollect(newsId: string): NewsThunk<Promise<void>> {
  return change(newsId, false);
}

export default { collectItemMount, collectItemUnmount, getCollectionInfo, doCollect, cancelCollect };
