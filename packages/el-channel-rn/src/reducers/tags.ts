/*
 * Keeps the tag tree and its load state, fed by its own answer or by a combined action. An answer
 * without a tree updates the load state but leaves the held tree in place.
 */
import * as Types from '../constants/ActionTypes';
import type { ChannelPageAction, TagsState } from '../store/types';

export type { TagsState };

export function tags(state: TagsState = {}, action: ChannelPageAction): TagsState {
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
