// The kit's store module: a store with the kit's middleware (thunks, promises, the develop-mode log).
export { store } from './src/screen/store';
export type { KitDispatch, KitStore, KitThunk } from './src/screen/store';
