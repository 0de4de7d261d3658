// One cached request: the device copy is read first, then the service is asked; each answer lands in the entry of
// its cache key as JSON text, and the service's answer replaces the device copy.
import { deviceStore } from 'device-store';
import { LoadState, type LoadStateValue } from '../constants/LoadState';
import type { StatAction, StatThunk } from '../store/types';
import type { AnswerReader } from './answers';

/** The actions that report the two steps of a cached request to one slice. */
export interface EntrySteps {
  start(cacheKey: string, query: boolean): StatAction;
  end(cacheKey: string, query: boolean, loadState: LoadStateValue, data?: string): StatAction;
}

// The device copies this script context drew from: a page that fails to draw drops them (`dropDeviceCopies`).
const copiesRead = new Set<string>();

/** The device copy under a key as JSON text of its read form; a missing, unreadable or foreign copy is no copy. */
export async function readCopy(cacheKey: string, read: AnswerReader): Promise<string | null> {
  try {
    const text = await deviceStore.getItem(cacheKey);
    if (typeof text !== 'string') return null;
    const answer = read(JSON.parse(text));
    if (!answer) return null;
    copiesRead.add(cacheKey);
    return JSON.stringify(answer);
  } catch {
    return null;
  }
}

/** Removes every device copy read so far, so the next opening asks the service. */
export async function dropDeviceCopies(): Promise<void> {
  const keys = [...copiesRead];
  copiesRead.clear();
  await Promise.all(keys.map((key) => deviceStore.removeItem(key).catch(() => undefined)));
}

export function saveCopy(cacheKey: string, text: string): void {
  deviceStore.setItem(cacheKey, text).catch(() => {
    // A copy that cannot be kept only costs the next start its head start.
  });
}

/**
 * Every answer, the device copy's too, is read by `read` before it lands: one that does not read is a failure.
 * The entry exists as soon as this is dispatched (its read is marked loading at once), so a caller that looks again
 * inside the same dispatch finds it. Without a device copy the read counts as running until the service has
 * answered, so the screens keep showing their loading state while the first copy is fetched.
 */
export function fetchCached(
  steps: EntrySteps,
  cacheKey: string,
  send: () => Promise<unknown>,
  read: AnswerReader,
): StatThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(steps.start(cacheKey, true));
    const copy = await readCopy(cacheKey, read);
    if (copy !== null) {
      dispatch(steps.end(cacheKey, true, LoadState.LOAD_SUCCESS, copy));
      dispatch(steps.start(cacheKey, false));
    }
    let answer: string | null = null;
    try {
      const body = read(await send());
      if (body) answer = JSON.stringify(body);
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
