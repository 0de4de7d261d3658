import * as Types from '../constants/ActionTypes';
import { LOADING } from '../constants/LoadState';
import type { ChannelItem } from '../actions/channel';

export interface ChannelsState {
  channels?: ChannelItem[];
  /** Readers treat a missing state as loading. */
  channelsLoadState?: number;
}

export function channels(state: ChannelsState = {}, action: any): ChannelsState {
  switch (action.type) {
    case Types.FETCH_CHANNELS:
      return { ...state, channelsLoadState: LOADING };
    case Types.RECEIVE_CHANNELS:
      return { ...state, channels: action.channels ?? state.channels, channelsLoadState: action.channelsLoadState };
    default:
      return state;
  }
}

export default channels;
