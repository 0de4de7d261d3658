import { State } from '../views/widget/state/State';
import { FULFILLED, PENDING, REJECTED } from './promiseStep';

export interface SliceAction {
  type: string;
  payload?: any;
  meta?: any;
  error?: boolean;
}

export type Transform<S> = (payload: any, action: SliceAction, slice: S) => Record<string, any> | null | undefined;

/**
 * A slice that follows one promise action: pending marks it loading, the answer (through the transform) is merged
 * over the slice's fields, a failure marks it failed. Fields of earlier answers stay; other actions leave it as is.
 */
function simple<S extends Record<string, any>>(
  slice: S | undefined,
  action: SliceAction,
  type: string,
  transform?: Transform<S>,
): S {
  const current = (slice ?? {}) as S;
  if (!action || typeof action.type !== 'string' || !action.type.startsWith(type)) return current;
  switch (action.type.slice(type.length)) {
    case PENDING:
      return { ...current, loadState: State.LOADING };
    case FULFILLED: {
      const fields = transform ? transform(action.payload, action, current) : action.payload;
      const merged = fields && typeof fields === 'object' && !Array.isArray(fields) ? fields : {};
      return { ...current, ...merged, loadState: State.SUCCESS };
    }
    case REJECTED:
      return { ...current, loadState: State.FAIL };
    default:
      return current;
  }
}

export const reducers = { simple };

export default reducers;
