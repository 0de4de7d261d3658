// A new, independent statistics store per call: configuration, statement, trend and report slices.
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { thunk } from 'redux-thunk';
import { createLogger } from 'redux-logger';
import { isDevelopMode } from 'rn-common/utils';
import { promiseMiddleware } from 'rn-common/promiseMiddleware';
import { config } from '../reducers/ConfigReducer';
import { statement } from '../reducers/StatementReducer';
import { trend } from '../reducers/TrendReducer';
import { report } from '../reducers/ReportReducer';
import type { StatAction, StatDispatch, StatState } from './types';

export const rootReducer: Reducer<StatState, StatAction, Partial<StatState>> = (state, action) => ({
  config: config(state?.config, action),
  statement: statement(state?.statement, action),
  trend: trend(state?.trend, action),
  report: report(state?.report, action),
});

export type StatStore = Store<StatState, StatAction> & { dispatch: StatDispatch };

type DevToolsCompose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

// A debugging environment may offer a state-inspection tool under this global.
function devToolsCompose(): DevToolsCompose | undefined {
  const found = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof found === 'function' ? (found as DevToolsCompose) : undefined;
}

/** Promise actions first, then function actions, then the action logger in develop mode only. */
export function createConfigStore(initialState?: Partial<StatState>): StatStore {
  const develop = isDevelopMode();
  const middleware: Middleware[] = [promiseMiddleware, thunk as Middleware, ...(develop ? [createLogger()] : [])];
  const composeEnhancers: DevToolsCompose = (develop && devToolsCompose()) || (compose as DevToolsCompose);
  return legacy_createStore(rootReducer, initialState, composeEnhancers(applyMiddleware(...middleware)));
}

export default createConfigStore;
