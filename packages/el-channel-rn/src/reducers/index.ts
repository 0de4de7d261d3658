import { combineReducers } from 'redux';
import channels from './channels';
import config from './config';
import messageReducers from './messageReducers';
import PreviewList from './PreviewList';
import recommedCourseReducers from './recommedCourseReducers';
import resources from './resources';
import sections from './sections';
import tags from './tags';

/** The slices of a channel page's store. */
export const channelReducers = {
  sections,
  tags,
  resources,
  recommendcourse: recommedCourseReducers,
  channelmessage: messageReducers,
};

export const channelReducer = combineReducers(channelReducers);

export type ChannelPageState = ReturnType<typeof channelReducer>;

const rootReducer = combineReducers({ config, channels, ...channelReducers, PreviewList });

export default rootReducer;
