import { State } from '../views/widget/state/State';
import { FULFILLED, PENDING, REJECTED } from './promiseStep';

/** An action of the promise step: `<type>_PENDING`, `<type>_FULFILLED` with the answer, `<type>_REJECTED`. */
export interface SliceAction<P = unknown, M = unknown> {
  type: string;
  payload?: P;
  meta?: M;
  error?: boolean;
}

/** Fields to merge over the slice from an answer; nothing merges none. The action's meta is the caller's to check. */
export type Transform<S, P = unknown> = (payload: P, action: SliceAction, slice: S) => Partial<S> | null | undefined;

/** A slice the promise step drives: the answer's fields and the load state. */
export type SimpleSlice<F extends object = Record<string, unknown>> = Partial<F> & { loadState?: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A slice that follows one promise action: pending marks it loading, the answer (through the transform) is merged
 * over the slice's fields, a failure marks it failed. Fields of earlier answers stay; other actions leave it as is.
 */
function simple<S extends SimpleSlice<object>, A extends SliceAction = SliceAction>(
  slice: S | undefined,
  action: A,
  type: string,
  transform?: Transform<S, A['payload']>,
): S {
  const current = slice ?? ({} as S);
  if (!action || typeof action.type !== 'string' || !action.type.startsWith(type)) return current;
  switch (action.type.slice(type.length)) {
    case PENDING:
      return { ...current, loadState: State.LOADING };
    case FULFILLED: {
      const fields: unknown = transform ? transform(action.payload, action, current) : action.payload;
      return { ...current, ...(isRecord(fields) ? fields : {}), loadState: State.SUCCESS };
    }
    case REJECTED:
      return { ...current, loadState: State.FAIL };
    default:
      return current;
  }
}

export const reducers = { simple };

export default reducers;
