/*
 * Holds the channel list together with the state of its latest load.
 */
import * as Types from '../constants/ActionTypes';
import { LOADING } from '../constants/LoadState';
import type { ChannelsAction, ChannelsState } from '../store/types';

export type { ChannelsState };

export function channels(state: ChannelsState = {}, action: ChannelsAction): ChannelsState {
  switch (action.type) {
    case Types.FETCH_CHANNELS:
      return { ...state, channelsLoadState: LOADING };
    case Types.RECEIVE_CHANNELS:
      // A record without channels, as a failed load may send, keeps the list already held.
      return { ...state, channels: action.channels ?? state.channels, channelsLoadState: action.channelsLoadState };
    default:
      return state;
  }
}

export default channels;
