// The promise middleware a package's own store takes.
export { promiseMiddleware } from './src/redux/promiseMiddleware';
