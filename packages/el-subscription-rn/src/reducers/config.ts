/*
 * Keeps the service hosts and the app key, each with its own load state, and derives one
 * configLoadState from the two. The requests may start and finish in either order, as each action
 * touches only its own half before the combined state is worked out again.
 */
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED, type LoadStateValue } from '../constants/LoadState';
import type { ConfigAction, ConfigState } from '../store/types';

export const initialConfigState: ConfigState = {
  host: undefined,
  appKey: undefined,
  hostLoadState: UNDEFINED,
  appKeyLoadState: UNDEFINED,
  configLoadState: UNDEFINED,
};

/** Success once both the hosts and the app key are in; failure as soon as either failed. */
function combined(host: LoadStateValue, appKey: LoadStateValue): LoadStateValue {
  // Failure is tested first, so a failed host request gives LOAD_FAIL even while the app key is
  // still loading.
  if (host === LOAD_FAIL || appKey === LOAD_FAIL) return LOAD_FAIL;
  if (host === LOAD_SUCCESS && appKey === LOAD_SUCCESS) return LOAD_SUCCESS;
  if (host === UNDEFINED && appKey === UNDEFINED) return UNDEFINED;
  // Left over are the mixed cases, such as one half in and the other not yet asked for.
  return LOADING;
}

export function config(state: ConfigState = initialConfigState, action: ConfigAction): ConfigState {
  let next: ConfigState;
  switch (action.type) {
    case Types.FETCH_HOST:
      next = { ...state, hostLoadState: LOADING };
      break;
    case Types.RECEIVE_HOST:
      next = { ...state, host: action.host, hostLoadState: action.hostLoadState };
      break;
    case Types.FETCH_APP_KEY:
      next = { ...state, appKeyLoadState: LOADING };
      break;
    case Types.RECEIVE_APP_KEY:
      next = { ...state, appKey: action.appKey, appKeyLoadState: action.appKeyLoadState };
      break;
    default:
      // An unknown action returns the same object, so nothing counts as changed.
      return state;
  }
  return { ...next, configLoadState: combined(next.hostLoadState, next.appKeyLoadState) };
}

export default config;
