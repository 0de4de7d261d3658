// The component's stores: the configuration store that the root reads and the page store of the subscriptions.
import { applyMiddleware, compose, legacy_createStore, type Middleware, type Reducer, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import { createLogger } from 'redux-logger';
import { promiseMiddleware } from 'rn-common/promiseMiddleware';
import config from '../reducers/config';
import rootReducer from '../reducers/index';
import { isDevelopMode } from '../utils/isDevelopMode';
import type { ConfigAction, ConfigDispatch, ConfigState, PageDispatch, PageStoreState, SubscriptionAction } from './types';
import type { Store } from 'redux';

// Asked once, when the module loads.
const developMode = isDevelopMode();

export type PageStore = Store<PageStoreState, SubscriptionAction> & { dispatch: PageDispatch };
export type ConfigStore = Store<ConfigState, ConfigAction> & { dispatch: ConfigDispatch };

/** The page store: function actions, never a log line. */
export function configureStoreSubscription(initialState?: Partial<PageStoreState>): PageStore {
  // The thunk middleware's own types cannot follow this store's state; the dispatch it gives takes the thunks.
  return legacy_createStore(
    rootReducer as Reducer<PageStoreState, SubscriptionAction, Partial<PageStoreState>>,
    initialState,
    applyMiddleware(thunk as Middleware),
  );
}

type DevtoolsCompose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

function devtoolsCompose(): DevtoolsCompose | undefined {
  const hook: unknown = (globalThis as Record<string, unknown>).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof hook === 'function' ? (hook as DevtoolsCompose) : undefined;
}

/** The configuration store: promise actions, then function actions, then in develop mode the logger. */
export function createConfigStore(initialState?: Partial<ConfigState>): ConfigStore {
  const middleware: Middleware[] = [promiseMiddleware, thunk as Middleware, ...(developMode ? [createLogger()] : [])];
  const composeWith = (developMode && devtoolsCompose()) || compose;
  return legacy_createStore(
    config as Reducer<ConfigState, ConfigAction, Partial<ConfigState>>,
    initialState,
    composeWith(applyMiddleware(...middleware)),
  );
}

export default configureStoreSubscription;
