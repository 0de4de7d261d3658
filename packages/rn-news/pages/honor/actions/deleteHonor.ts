/*
 * Sends the delete request for one class honour and reports its progress to the store, with a
 * toast on success. The caller gets the answer's data, or a CommonError to show.
 */
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { CommonError, isCommonError } from '../../../utils/CommonError';
import { getHost } from '../../../utils/HostHelper';
import { NetClient, NetRequest } from '../../../utils/network/index';
import { Toast } from '../../../utils/Toast';
import type { HonorScopeId } from '../types';
import { extraOf } from './classRequests';
import { fetchHonorList } from './fetchHonor';

/**
 * Single quotes keep the placeholder literal; NetRequest fills it from the honorId parameter.
 */
export const DELETE_HONOR_PATH = 'news/${honorId}';
export const DELETE_SUCCEEDED = '删除成功!';
export const DELETE_FAILED = '删除失败';

/**
 * Deletes one honour: the row leaves the list at once and the class's first page loads again. Completes with the
 * answer's `data`; fails with a `CommonError` and changes nothing in the list.
 */
export function deleteHonor(honorScopeID: HonorScopeId, honorId: string, bizContextId?: string): NewsThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const base = await getHost('news_url');
      const request = new NetRequest(`${base}${DELETE_HONOR_PATH}`, { honorId }, {}, HttpMethod.DELETE, extraOf(bizContextId));
      const started = { honorId, isStartingDel: true } as const;
      dispatch({ type: types.HONOR_BEGIN_DELETE_ACTION, payload: started, meta: started });
      const answer = await NetClient.fetch(request);
      Toast.show(DELETE_SUCCEEDED);
      // Not awaited, so the caller need not wait for the page. The thunk dispatches its loading
      // action synchronously and then awaits, which lets the row removal below run before the
      // refreshed page arrives.
      void dispatch(fetchHonorList(honorScopeID, true, Date.now(), bizContextId));
      const done = { honorId, isStartingDel: false } as const;
      dispatch({ type: types.HONOR_DEELETE_SUCCEED_ACTION, payload: done, meta: done });
      return answer.data;
    } catch (failure) {
      // A CommonError keeps its own message; any other failure gets the general text.
      throw isCommonError(failure) ? failure : new CommonError(DELETE_FAILED);
    }
  };
}

export default deleteHonor;
