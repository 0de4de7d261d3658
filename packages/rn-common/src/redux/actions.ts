import type { PromiseAction } from './promiseStep';

/** Action factories of the kit. */
export const actions = {
  /** A promise action for the store's promise step; callers may also take `payload.promise` and never dispatch it. */
  create<T, M = undefined>(type: string, promise: Promise<T>, meta?: M): PromiseAction<T, M> {
    return meta === undefined ? { type, payload: { promise } } : { type, payload: { promise }, meta };
  },
};

export default actions;
