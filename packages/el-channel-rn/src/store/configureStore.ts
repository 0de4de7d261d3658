// The channel's stores: configuration, channel list, one per channel page and the preview list.
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { promiseMiddleware } from 'rn-common/src/redux/promiseMiddleware';
import { createLogger } from 'redux-logger';
import { isDevelopMode } from '../utils/isDevelopMode';
import channels from '../reducers/channels';
import config from '../reducers/config';
import rootReducer, { channelReducer } from '../reducers/index';
import PreviewList from '../reducers/PreviewList';

// Function actions first, then promise actions, and the logger last in develop mode.
function middleware(): Middleware[] {
  return [thunk as Middleware, promiseMiddleware as Middleware, ...(isDevelopMode() ? [createLogger() as Middleware] : [])];
}

function make<S>(reducer: Reducer<S, any>, initialState?: any): Store<S> {
  return legacy_createStore(reducer, initialState, applyMiddleware(...middleware())) as Store<S>;
}

export const createConfigStore = (initialState?: any) => make(config, initialState);

export const createChannelsStore = (initialState?: any) => make(channels, initialState);

export const createChannelStore = (initialState?: any) => make(channelReducer, initialState);

export const createPreviewStore = (initialState?: any) => make(PreviewList, initialState);

export default function configureStore(initialState?: any) {
  return make(rootReducer, initialState);
}
