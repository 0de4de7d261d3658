// Requests with the kit's time-out.
export {
  DEFAULT_REQUEST_TIMEOUT_MS,
  fetchWithTimeout,
  isRequestTimeout,
  RequestTimeoutError,
  setRequestTimeoutLimit,
} from './src/utils/requestTimeout';
export type { FetchFunction } from './src/utils/requestTimeout';
// Header values built from outside text.
export { headerText, vornAuthorization } from './src/utils/headerValues';
