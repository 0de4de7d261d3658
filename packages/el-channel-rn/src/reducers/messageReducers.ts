import * as Types from '../constants/ActionTypes';

export interface ChannelMessageState {
  channelMessageState?: number;
  channelMessage?: unknown;
}

export function messageReducers(state: ChannelMessageState = {}, action: any): ChannelMessageState {
  switch (action.type) {
    case Types.RECEIVE_CHANNEL_MESSAGE:
      return {
        ...state,
        channelMessageState: action.channelMessageState,
        channelMessage: action.channelMessage ?? state.channelMessage,
      };
    default:
      return state;
  }
}

export default messageReducers;
