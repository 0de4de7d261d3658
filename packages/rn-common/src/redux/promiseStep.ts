import type { Middleware } from 'redux';

export const PENDING = '_PENDING';
export const FULFILLED = '_FULFILLED';
export const REJECTED = '_REJECTED';

export interface PromiseAction<T = unknown, M = unknown> {
  type: string;
  payload: { promise: Promise<T> };
  meta?: M;
}

function isPromiseLike(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

export function isPromiseAction(action: unknown): action is PromiseAction {
  const payload = (action as { payload?: { promise?: unknown } } | null)?.payload;
  return typeof (action as { type?: unknown } | null)?.type === 'string' && isPromiseLike(payload?.promise);
}

/**
 * The store's promise step: `{type, payload: {promise}, meta}` becomes `type_PENDING` at once, then `type_FULFILLED`
 * with the value or `type_REJECTED` with the failure (`error` set). The failure stays in the store; dispatch gives
 * back a promise that never rejects, so no screen meets a thrown exception.
 */
export const promiseStep: Middleware = (api) => (next) => (action) => {
  if (!isPromiseAction(action)) return next(action);
  const { type, meta } = action;
  const withMeta = meta === undefined ? {} : { meta };
  api.dispatch({ type: type + PENDING, ...withMeta });
  return action.payload.promise.then(
    (value) => api.dispatch({ type: type + FULFILLED, payload: value, ...withMeta }),
    (error: unknown) => api.dispatch({ type: type + REJECTED, payload: error, error: true, ...withMeta }),
  );
};

export default promiseStep;
