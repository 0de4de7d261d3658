// One cached request: the device copy is read first, then the service is asked; each answer lands in the entry of
// its cache key as JSON text, and the service's answer replaces the device copy.
import { deviceStore } from 'device-store';
import { LoadState, type LoadStateValue } from '../constants/LoadState';
import type { StatAction, StatThunk } from '../store/types';

/** The actions that report the two steps of a cached request to one slice. */
export interface EntrySteps {
  start(cacheKey: string, query: boolean): StatAction;
  end(cacheKey: string, query: boolean, loadState: LoadStateValue, data?: string): StatAction;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The device copy under a key as JSON text; a missing, unreadable or foreign copy is no copy. */
export async function readCopy(cacheKey: string): Promise<string | null> {
  try {
    const text = await deviceStore.getItem(cacheKey);
    if (typeof text !== 'string') return null;
    return isRecord(JSON.parse(text)) ? text : null;
  } catch {
    return null;
  }
}

export function saveCopy(cacheKey: string, text: string): void {
  deviceStore.setItem(cacheKey, text).catch(() => {
    // A copy that cannot be kept only costs the next start its head start.
  });
}

/**
 * The entry exists as soon as this is dispatched (its read is marked loading at once), so a caller that looks again
 * inside the same dispatch finds it. Without a device copy the read counts as running until the service has
 * answered, so the screens keep showing their loading state while the first copy is fetched.
 */
export function fetchCached(steps: EntrySteps, cacheKey: string, send: () => Promise<unknown>): StatThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(steps.start(cacheKey, true));
    const copy = await readCopy(cacheKey);
    if (copy !== null) {
      dispatch(steps.end(cacheKey, true, LoadState.LOAD_SUCCESS, copy));
      dispatch(steps.start(cacheKey, false));
    }
    let answer: string | null = null;
    try {
      const body = await send();
      if (isRecord(body)) answer = JSON.stringify(body);
    } catch {
      answer = null;
    }
    if (answer !== null) {
      saveCopy(cacheKey, answer);
      dispatch(steps.end(cacheKey, false, LoadState.LOAD_SUCCESS, answer));
    } else {
      dispatch(steps.end(cacheKey, false, LoadState.LOAD_FAIL));
    }
    if (copy === null) dispatch(steps.end(cacheKey, true, LoadState.LOAD_FAIL));
  };
}
