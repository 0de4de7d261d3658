/*
 * Stores a channel's message with its load state; a record that brings no message updates the load
 * state and keeps the message already held.
 */
import * as Types from '../constants/ActionTypes';
import type { ChannelMessageState, ChannelPageAction } from '../store/types';

export type { ChannelMessageState };

export function messageReducers(state: ChannelMessageState = {}, action: ChannelPageAction): ChannelMessageState {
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
