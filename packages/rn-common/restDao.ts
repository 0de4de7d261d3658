// The kit's REST client.
export { Method, Request, RestClient, restDao } from './src/dao/restDao';
export type { MethodName, QueryValues, RestError } from './src/dao/restDao';
