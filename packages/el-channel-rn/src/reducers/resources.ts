import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS } from '../constants/LoadState';
import { appendPage, withItems, type PageRecord } from './page';
import { requestStamp } from './stamp';

export interface ResourcesState {
  channelId?: string;
  resourcesLoadState?: number;
  resources?: PageRecord;
  lastRequestTime?: number;
}

export function resources(state: ResourcesState = {}, action: any): ResourcesState {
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
        resources: action.isFirstPage ? withItems(action.resources) : appendPage(state.resources, action.resources),
        lastRequestTime: requestStamp(),
      };
    default:
      return state;
  }
}

export default resources;
