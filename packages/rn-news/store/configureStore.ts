import { applyMiddleware, compose, legacy_createStore, type Middleware, type Store, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import { createLogger } from 'redux-logger';
import { isDevelopMode } from 'rn-common/utils';
import { promiseMiddleware } from 'rn-common/promiseMiddleware';
import rootReducer, { type NewsState } from './rootReducer';
import type { NewsAction } from './NewsAction';
import type { NewsDispatch } from './NewsThunk';

type Composer = typeof compose;

/** The news store: its state, and a dispatch that also runs thunks and settles promised actions. */
export type NewsStore = Omit<Store<NewsState, NewsAction>, 'dispatch'> & { dispatch: NewsDispatch };

/** The news store: asynchronous actions first, then promises, and in develop mode the action log last. */
export default function configureStore(): NewsStore {
  const middleware: Middleware[] = [thunk, promiseMiddleware];
  let enhancer: StoreEnhancer = applyMiddleware(...middleware);
  if (isDevelopMode()) {
    const devtools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Composer }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    enhancer = (devtools ?? compose)(applyMiddleware(...middleware, createLogger()));
  }
  // The middleware widen what dispatch takes (thunks, promises); redux's own types cannot say so.
  return legacy_createStore(rootReducer, undefined, enhancer) as unknown as NewsStore;
}

export { configureStore };
