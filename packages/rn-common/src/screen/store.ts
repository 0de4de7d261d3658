import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Action,
  type Reducer,
  type Store,
  type StoreEnhancer,
  type StoreEnhancerStoreCreator,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { promiseMiddleware } from '../redux/promiseMiddleware';
import { createLogger } from 'redux-logger';
import { isDevelopMode } from '../utils/isDevelopMode';
import { promiseStep, type PromiseAction } from '../redux/promiseStep';

type Composer = typeof compose;

/** The dispatch of a kit store: the store's actions, its thunks, and promise actions (which resolve, never reject). */
export type KitDispatch<S, A extends Action = UnknownAction> = ThunkDispatch<S, undefined, A> &
  (<T, M>(action: PromiseAction<T, M>) => Promise<unknown>);

/** A thunk of a kit store, typed with the store's state and actions. */
export type KitThunk<R, S, A extends Action = UnknownAction> = ThunkAction<R, S, undefined, A>;

export type KitStore<S, A extends Action = UnknownAction> = Omit<Store<S, A>, 'dispatch'> & {
  dispatch: KitDispatch<S, A>;
};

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
function createStore<S, A extends Action = UnknownAction>(
  reducer: (state: S | undefined, action: A) => S,
  preloadedState?: Partial<S>,
  storeEnhancer?: StoreEnhancer,
): KitStore<S, A> {
  const inner = ((r: Reducer<S, A, Partial<S>>, state?: Partial<S>) =>
    legacy_createStore(r, state, storeEnhancer)) as unknown as StoreEnhancerStoreCreator;
  // `{payload: {promise}}` actions get pending/answer/failure actions first; bare promises go on to redux-promise.
  // A preloaded state may be partial (combined reducers fill in their slices), as redux hands it to the reducer.
  const made = applyMiddleware(promiseStep, promiseMiddleware)(inner)(reducer as Reducer<S, A, Partial<S>>, preloadedState);
  // The middleware above and the given enhancer (thunk) widen what dispatch takes; redux's types cannot say so.
  return made as unknown as KitStore<S, A>;
}

export const store = { enhancer, createStore };

export default store;
