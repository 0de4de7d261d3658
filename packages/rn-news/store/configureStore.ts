import { applyMiddleware, compose, legacy_createStore, type Middleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { promiseMiddleware } from 'rn-common/src/redux/promiseMiddleware';
import { createLogger } from 'redux-logger';
import { isDevelopMode } from '../utils/isDevelopMode';
import rootReducer, { type NewsState } from './rootReducer';

type Composer = typeof compose;

/** A dispatch that also takes functions of (dispatch, getState) and hands back what they return. */
export interface NewsStore extends Store<NewsState> {
  dispatch: (action: any) => any;
}

/** The news store: asynchronous actions first, then promises, and in develop mode the action log last. */
export default function configureStore(): NewsStore {
  const middleware: Middleware[] = [thunk as Middleware, promiseMiddleware];
  if (!isDevelopMode()) return legacy_createStore(rootReducer, applyMiddleware(...middleware)) as NewsStore;
  const devtools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Composer }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return legacy_createStore(rootReducer, (devtools ?? compose)(applyMiddleware(...middleware, createLogger()))) as NewsStore;
}

export { configureStore };
