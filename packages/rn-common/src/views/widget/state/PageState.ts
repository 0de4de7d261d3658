import { State } from './State';

/** What a page shows; the failure value differs from the load state's, so always go through `fromLoadState`. */
const PAGE_STATES = {
  LOADING: 1,
  CONTENT: 2,
  EMPTY: 3,
  FAIL: 4,
} as const;

export type PageStateValue = (typeof PAGE_STATES)[keyof typeof PAGE_STATES];

/** Numbers and truth values count as empty: pages with nothing to judge pass a fixed record. */
export function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'number' || typeof data === 'boolean' || typeof data === 'bigint') return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (data instanceof Map || data instanceof Set) return data.size === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  return false;
}

export function fromLoadState(loadState: unknown, data?: unknown): PageStateValue {
  if (loadState === State.FAIL) return PAGE_STATES.FAIL;
  if (loadState === State.SUCCESS) return isEmptyData(data) ? PAGE_STATES.EMPTY : PAGE_STATES.CONTENT;
  return PAGE_STATES.LOADING;
}

export const PageState = { ...PAGE_STATES, fromLoadState };

export default PageState;
