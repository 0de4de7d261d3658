// The configuration actions: the service host, the app key, the user and the user's own statistics node.
import { ActionTypes } from '../constants/ActionTypes';
import { LoadState } from '../constants/LoadState';
import { Urls } from '../constants/Urls';
import * as HostModule from '../modules/HostModule';
import { readOnlineNodeInfo } from './answers';
import type { StatThunk } from '../store/types';
import { requestStatistics } from '../utils/StatisticsClient';
import { readCopy, saveCopy } from './cachedRequest';

/**
 * The loading action goes out before the host is asked. A failure is caught and turned into
 * LOAD_FAIL with a null host, so the returned promise does not reject for it; callers learn the
 * outcome from the store, not from the promise.
 */
export function getHost(): StatThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.FETCH_HOST });
    try {
      const host = await HostModule.getStatisticsHost();
      dispatch({ type: ActionTypes.RECEIVE_HOST, loadState: LoadState.LOAD_SUCCESS, host });
    } catch {
      dispatch({ type: ActionTypes.RECEIVE_HOST, loadState: LoadState.LOAD_FAIL, host: null });
    }
  };
}

export function getAppKey(): StatThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.FETCH_APP_KEY });
    try {
      const appKey = await HostModule.getAppKey();
      dispatch({ type: ActionTypes.RECEIVE_APP_KEY, loadState: LoadState.LOAD_SUCCESS, appKey });
    } catch {
      dispatch({ type: ActionTypes.RECEIVE_APP_KEY, loadState: LoadState.LOAD_FAIL, appKey: null });
    }
  };
}

export function getUcUserInfo(): StatThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.FETCH_USER_INFO });
    try {
      const { userId, orgId, nodeId } = await HostModule.getUcUserInfo();
      dispatch({ type: ActionTypes.RECEIVE_USER_INFO, loadState: LoadState.LOAD_SUCCESS, userId, orgId, nodeId });
    } catch {
      // Carries no ids at all, where the host and app key failures send an explicit null.
      dispatch({ type: ActionTypes.RECEIVE_USER_INFO, loadState: LoadState.LOAD_FAIL });
    }
  };
}

/**
 * The user's own node: the device copy first, then the service's levels answer for the user-centre node. The
 * service's copy is kept under the cache key for the next start.
 */
export function getOnlineNodeInfo(
  host: string,
  appKey: string,
  ucOrgId: string,
  ucNodeId: string,
  cacheKey: string,
): StatThunk<Promise<void>> {
  // Runs two phases in strict order, each with its own start and end action, told apart by
  // queryOrNetwork: true for the device copy, false for the service. The service is asked even
  // when a copy was found, so a LOAD_FAIL from the first phase only means that there was no usable
  // copy.
  return async (dispatch) => {
    dispatch({ type: ActionTypes.START_ONLINE_NODE_INFO_ACTION, queryOrNetwork: true });
    const stored = await readCopy(cacheKey, readOnlineNodeInfo);
    dispatch({
      type: ActionTypes.END_ONLINE_NODE_INFO_ACTION,
      queryOrNetwork: true,
      cacheKey,
      ...(stored ? { loadState: LoadState.LOAD_SUCCESS, data: stored } : { loadState: LoadState.LOAD_FAIL }),
    });

    dispatch({ type: ActionTypes.START_ONLINE_NODE_INFO_ACTION, queryOrNetwork: false });
    let data: string | null = null;
    try {
      // An answer that readOnlineNodeInfo turns into nothing leaves data null and ends as
      // LOAD_FAIL, just like a failed request.
      const node = readOnlineNodeInfo(await requestStatistics(host, appKey, Urls.GET_LEVEL, ucOrgId, ucNodeId));
      if (node) data = JSON.stringify(node);
    } catch {
      data = null;
    }
    // Saves only a readable answer, so a failed request does not overwrite the earlier copy. The
    // save is not awaited, and the end action follows at once.
    if (data) saveCopy(cacheKey, data);
    dispatch({
      type: ActionTypes.END_ONLINE_NODE_INFO_ACTION,
      queryOrNetwork: false,
      cacheKey,
      ...(data ? { loadState: LoadState.LOAD_SUCCESS, data } : { loadState: LoadState.LOAD_FAIL }),
    });
  };
}
