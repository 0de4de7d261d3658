import * as Types from '../constants/ActionTypes';
import type { TagNode } from '../actions/channel';

export interface TagsState {
  tagsLoadState?: number;
  tags?: TagNode;
}

export function tags(state: TagsState = {}, action: any): TagsState {
  switch (action.type) {
    case Types.RECEIVE_TAGS:
      return { ...state, tagsLoadState: action.tagsLoadState, tags: action.tags ?? state.tags };
    case Types.RECEIVE_SECTIONS_ONESHOT:
      // Only a combined action that carries a tree replaces it.
      return action.tags ? { ...state, tagsLoadState: action.tagsLoadState, tags: action.tags } : state;
    default:
      return state;
  }
}

export default tags;
