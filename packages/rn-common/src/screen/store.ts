import { applyMiddleware, compose, legacy_createStore, type Reducer, type Store, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import { promiseMiddleware } from '../redux/promiseMiddleware';
import { createLogger } from 'redux-logger';
import { isDevelopMode } from '../utils/isDevelopMode';
import { promiseStep } from '../redux/promiseStep';

type Composer = typeof compose;

// Fixed when the kit is first loaded.
function makeEnhancer(): StoreEnhancer {
  if (!isDevelopMode()) return applyMiddleware(thunk);
  const devtools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Composer }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return (devtools ?? compose)(applyMiddleware(thunk, createLogger()));
}

const enhancer = makeEnhancer();

/**
 * The promise middleware sits outside the given enhancer: actions meet it first, while a function action is handed
 * the inner dispatch, which does not pass through it.
 */
function createStore<S>(reducer: Reducer<S, any>, preloadedState?: any, storeEnhancer?: StoreEnhancer): Store<S> {
  const inner = (r: Reducer<S, any>, state?: any) => legacy_createStore(r, state, storeEnhancer) as Store<S>;
  // `{payload: {promise}}` actions get pending/answer/failure actions first; bare promises go on to redux-promise.
  return applyMiddleware(promiseStep, promiseMiddleware)(inner as any)(reducer, preloadedState) as unknown as Store<S>;
}

export const store = { enhancer, createStore };

export default store;
