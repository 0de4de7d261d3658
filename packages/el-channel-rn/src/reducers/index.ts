/*
 * Joins the slices into a channel page's store state and, in a second reducer, into one state for
 * all stores. Each slice gets its own part of the state and the same action; only resources also
 * gets the list currently shown, which can come from the sections slice.
 */
import channels from './channels';
import config from './config';
import messageReducers from './messageReducers';
import PreviewList from './PreviewList';
import recommedCourseReducers from './recommedCourseReducers';
import resources from './resources';
import sections from './sections';
import tags from './tags';
import { shownResources } from './channelPage';
import type { ChannelPageAction, ChannelPageState, ChannelsAction, ConfigAction, PreviewAction } from '../store/types';

export type { ChannelPageState };

/** A channel page's store: its slices, with a later resource page growing the list shown across both slices. */
export function channelReducer(state: ChannelPageState | undefined, action: ChannelPageAction): ChannelPageState {
  // The shown list is taken from the state before this action, so a later page is added to what
  // was on display.
  const next: ChannelPageState = {
    sections: sections(state?.sections, action),
    tags: tags(state?.tags, action),
    resources: resources(state?.resources, action, state && shownResources(state.sections, state.resources)),
    recommendcourse: recommedCourseReducers(state?.recommendcourse, action),
    channelmessage: messageReducers(state?.channelmessage, action),
  };
  // Keeps the old object when no slice changed, so that comparing references shows nothing
  // happened.
  if (state && (Object.keys(next) as Array<keyof ChannelPageState>).every((key) => next[key] === state[key])) return state;
  return next;
}

export interface RootState extends ChannelPageState {
  config: ReturnType<typeof config>;
  channels: ReturnType<typeof channels>;
  PreviewList: ReturnType<typeof PreviewList>;
}

export type RootAction = ConfigAction | ChannelsAction | ChannelPageAction | PreviewAction;

/** Every slice in one store; no screen reads it. Each slice passes over the other stores' actions unchanged. */
export default function rootReducer(state: RootState | undefined, action: RootAction): RootState {
  // When no page slice changed, this is the whole root state passed in, with config, channels and
  // PreviewList in it. The spread therefore has to come before those three keys, or their old
  // values would overwrite the new ones.
  const page = channelReducer(state, action as ChannelPageAction);
  return {
    ...page,
    config: config(state?.config, action as ConfigAction),
    channels: channels(state?.channels, action as ChannelsAction),
    PreviewList: PreviewList(state?.PreviewList, action as PreviewAction),
  };
}
