// The kit's action and reducer helpers, and the promise middleware a package's own store can take.
export { actions } from './src/redux/actions';
export { reducers } from './src/redux/reducers';
export type { SimpleSlice, SliceAction, Transform } from './src/redux/reducers';
export { promiseMiddleware } from './src/redux/promiseMiddleware';
