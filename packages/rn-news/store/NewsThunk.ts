import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { NewsAction, PromisedAction } from './NewsAction';
import type { NewsState } from './rootReducer';

/**
 * The news store's dispatch: its actions, its thunks (which hand back what they return), a promise of an action and
 * an action with a promised payload (both dispatched once settled).
 */
export type NewsDispatch = ThunkDispatch<NewsState, undefined, NewsAction> &
  ((action: Promise<NewsAction>) => Promise<NewsAction>) &
  ((action: PromisedAction) => Promise<NewsAction>);

/** A thunk of the news store; its result is what `dispatch` hands back. */
export type NewsThunk<R = Promise<void>> = ThunkAction<R, NewsState, undefined, NewsAction>;

export type NewsGetState = () => NewsState;
