// The kit's action and reducer helpers.
export { actions } from './src/redux/actions';
export { reducers } from './src/redux/reducers';
export type { SimpleSlice, SliceAction, Transform } from './src/redux/reducers';
