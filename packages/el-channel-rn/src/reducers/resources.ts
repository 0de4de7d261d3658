import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS } from '../constants/LoadState';
import type { ResourcePage } from '../store/records';
import type { ChannelPageAction, ResourcesState } from '../store/types';
import { appendPage, withItems, withKeys } from './page';
import { requestStamp } from './stamp';

export type { ResourcesState };

/**
 * `shown` is the list the page shows before this action, whichever slice holds it: a later page grows that list
 * (the first page may have come with the sections).
 */
export function resources(state: ResourcesState = {}, action: ChannelPageAction, shown?: ResourcePage): ResourcesState {
  switch (action.type) {
    case Types.FETCH_RESOURCES:
      return { ...state, channelId: action.channelId, resourcesLoadState: action.resourcesLoadState };
    case Types.RECEIVE_RESOURCES:
      // A failed page keeps the held items, so the page can offer to load it again.
      if (action.resourcesLoadState !== LOAD_SUCCESS) return { ...state, resourcesLoadState: action.resourcesLoadState };
      return {
        ...state,
        channelId: action.channelId,
        resourcesLoadState: action.resourcesLoadState,
        resources: action.isFirstPage ? withItems(action.resources) : appendPage(shown ?? state.resources, action.resources),
        lastRequestTime: requestStamp(),
        deviceKeys: withKeys(state.deviceKeys, action.deviceKeys),
      };
    default:
      return state;
  }
}

export default resources;
