// Compile-time checks of kit stores, run by the type check: each @ts-expect-error line must stay an error.
import { actions } from '../redux/actions';
import { store, type KitThunk } from './store';

type CounterAction = { type: 'ADD'; n: number } | { type: 'RESET' };

const counter = (state = 0, action: CounterAction): number => {
  switch (action.type) {
    case 'ADD':
      return state + action.n;
    case 'RESET':
      return 0;
    default:
      return state;
  }
};

const made = store.createStore(counter, 0, store.enhancer);
made.dispatch({ type: 'ADD', n: 1 });
// @ts-expect-error a misspelt field is no action of the store
made.dispatch({ type: 'ADD', m: 1 });
// @ts-expect-error a type the store does not know
made.dispatch({ type: 'REMOVE' });

const reset: KitThunk<number, number, CounterAction> = (dispatch, getState) => {
  dispatch({ type: 'RESET' });
  // @ts-expect-error thunks dispatch the store's actions only
  dispatch({ type: 'ADD' });
  return getState();
};
const after: number = made.dispatch(reset);
void made.dispatch(actions.create('LOAD', Promise.resolve(1)));

// @ts-expect-error the state is a number, not a record
const wrong: { count: number } = made.getState();
void [after, wrong];
