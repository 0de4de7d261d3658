// Which state view to show. A load state is mapped here first: the numbers overlap (3 is a failed load but the
// empty view).
import { LOAD_FAIL, LOAD_SUCCESS } from '../../../constants/LoadState';

export const SHOW_LOADING = 1;
export const SHOW_CONTENT = 2;
export const SHOW_EMPTY = 3;
export const SHOW_LOAD_FAIL = 4;
export const SHOW_SUBSCRIPTION_NONE = 5;
export const SHOW_SUBSCRIPTION_NOUPDATED = 6;

export type PageStateValue =
  | typeof SHOW_LOADING
  | typeof SHOW_CONTENT
  | typeof SHOW_EMPTY
  | typeof SHOW_LOAD_FAIL
  | typeof SHOW_SUBSCRIPTION_NONE
  | typeof SHOW_SUBSCRIPTION_NOUPDATED;

/** Absent, or a list, text or record without entries. */
function isEmpty(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  return false;
}

export function fromLoadState(loadState: number | undefined, data?: unknown): PageStateValue {
  if (loadState === LOAD_FAIL) return SHOW_LOAD_FAIL;
  if (loadState === LOAD_SUCCESS) return isEmpty(data) ? SHOW_EMPTY : SHOW_CONTENT;
  return SHOW_LOADING;
}

export const PageState = {
  SHOW_LOADING,
  SHOW_CONTENT,
  SHOW_EMPTY,
  SHOW_LOAD_FAIL,
  SHOW_SUBSCRIPTION_NONE,
  SHOW_SUBSCRIPTION_NOUPDATED,
  fromLoadState,
} as const;

export default PageState;
