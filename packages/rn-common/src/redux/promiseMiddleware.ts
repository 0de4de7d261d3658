import type { Middleware } from 'redux';
import promiseModule from 'redux-promise';

// The package is CommonJS: some bundlers hand over its module record instead of the function.
export const promiseMiddleware = ((promiseModule as unknown as { default?: Middleware }).default ?? promiseModule) as Middleware;

export default promiseMiddleware;
