import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS, UNDEFINED } from '../constants/LoadState';
import type { SubscriptionAction, SubscriptionState } from '../store/types';

export const initialSubscriptionState: SubscriptionState = {
  loadState: UNDEFINED,
  count: 0,
  data: undefined,
  pageNo: 0,
  requestedPageNo: 0,
  deltaTimeStamp: 0,
  tagSubscribeId: undefined,
  tagSubscribeTitle: undefined,
  channelTitle: undefined,
  isSubscriptionDeleting: false,
  isSubscriptionDeleted: false,
  cancelSubscribeResponse: null,
};

/**
 * The list and the cancel in progress. A first page replaces the held list, a later one is added behind it; while a
 * page loads, and after a failure, the held list stays, so the page can keep it on screen.
 */
export function subscription(state: SubscriptionState = initialSubscriptionState, action: SubscriptionAction): SubscriptionState {
  switch (action.type) {
    case Types.FETCH_SUBSCRIPTION:
      return { ...state, loadState: action.loadState, requestedPageNo: action.pageNo };
    case Types.RECEIVE_SUBSCRIPTION: {
      if (action.loadState !== LOAD_SUCCESS || action.data === undefined) return { ...state, loadState: action.loadState };
      const items = Array.isArray(action.data) ? action.data : [];
      const first = action.isFirstPage === true;
      const data = first ? items : [...(state.data ?? []), ...items];
      return {
        ...state,
        loadState: action.loadState,
        // An answer without a count holds all there is so far: nothing more is asked for.
        count: typeof action.count === 'number' ? action.count : data.length,
        data,
        pageNo: first ? 1 : state.requestedPageNo + 1,
      };
    }
    case Types.RECEIVE_CURRENT_TIME:
      return { ...state, deltaTimeStamp: action.deltaTimeStamp };
    case Types.DELETE_SUBSCRIPTION:
    case Types.RECEIVE_DELETE_SUBSCRIPTION: {
      const { type: _type, ...fields } = action;
      return { ...state, ...fields };
    }
    case Types.POP_DELETE_SUBSCRIPTION:
      return {
        ...state,
        tagSubscribeId: action.tagSubscribeId,
        tagSubscribeTitle: action.tagSubscribeTitle,
        channelTitle: action.channelTitle,
      };
    default:
      return state;
  }
}

export default subscription;
