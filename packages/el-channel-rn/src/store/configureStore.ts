// The channel's stores: configuration, channel list, one per channel page and the preview list.
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Reducer, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { createLogger } from 'redux-logger';
import { promiseMiddleware } from 'rn-common/promiseMiddleware';
import { isDevelopMode } from '../utils/isDevelopMode';
import channels from '../reducers/channels';
import config from '../reducers/config';
import rootReducer, { channelReducer, type RootState } from '../reducers/index';
import PreviewList from '../reducers/PreviewList';
import type { ChannelPageState, ChannelsState, ConfigState, PreviewListState } from './types';

/** A store whose dispatch also takes the channel's thunks. */
export type ThunkStore<S, A extends Action> = Store<S, A> & { dispatch: ThunkDispatch<S, unknown, A> };

// Function actions first, then promise actions, and the logger last in develop mode.
function middleware(): Middleware[] {
  return [thunk as Middleware, promiseMiddleware, ...(isDevelopMode() ? [createLogger()] : [])];
}

function make<S, A extends Action>(reducer: Reducer<S, A>, initialState?: Partial<S>): ThunkStore<S, A> {
  // The middleware's own types cannot follow each store's state; the dispatch they give takes thunks.
  return legacy_createStore(reducer as Reducer<S, A, Partial<S>>, initialState, applyMiddleware(...middleware()));
}

export const createConfigStore = (initialState?: Partial<ConfigState>) => make(config, initialState);

export const createChannelsStore = (initialState?: Partial<ChannelsState>) => make(channels, initialState);

export const createChannelStore = (initialState?: Partial<ChannelPageState>) => make(channelReducer, initialState);

export const createPreviewStore = (initialState?: Partial<PreviewListState>) => make(PreviewList, initialState);

export default function configureStore(initialState?: Partial<RootState>) {
  return make(rootReducer, initialState);
}
