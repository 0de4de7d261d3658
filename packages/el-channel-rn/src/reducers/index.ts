import { combineReducers } from 'redux';
import channels from './channels';
import config from './config';
import messageReducers from './messageReducers';
import PreviewList from './PreviewList';
import recommedCourseReducers from './recommedCourseReducers';
import resources from './resources';
import sections from './sections';
import tags from './tags';
import { shownResources } from './channelPage';

/** The slices of a channel page's store. */
export const channelReducers = {
  sections,
  tags,
  resources,
  recommendcourse: recommedCourseReducers,
  channelmessage: messageReducers,
};

export interface ChannelPageState {
  sections: ReturnType<typeof sections>;
  tags: ReturnType<typeof tags>;
  resources: ReturnType<typeof resources>;
  recommendcourse: ReturnType<typeof recommedCourseReducers>;
  channelmessage: ReturnType<typeof messageReducers>;
}

/** A channel page's store: its slices, with a later resource page growing the list shown across both slices. */
export function channelReducer(state: ChannelPageState | undefined, action: any): ChannelPageState {
  const next: ChannelPageState = {
    sections: sections(state?.sections, action),
    tags: tags(state?.tags, action),
    resources: resources(state?.resources, action, state && shownResources(state.sections, state.resources)),
    recommendcourse: recommedCourseReducers(state?.recommendcourse, action),
    channelmessage: messageReducers(state?.channelmessage, action),
  };
  if (state && (Object.keys(next) as Array<keyof ChannelPageState>).every((key) => next[key] === state[key])) return state;
  return next;
}

const rootReducer = combineReducers({ config, channels, ...channelReducers, PreviewList });

export default rootReducer;
