// The channel's device cache: values kept as JSON text under a prefix and ids. A copy is read back through the same
// shape as the answer it was made from; one that is missing, corrupt or of another shape is a miss, and a copy
// that no longer reads (left by an older version, say) is removed. Writes are not awaited and their failures are
// ignored.
import { deviceStore } from 'device-store';
import type { Shape } from 'rn-common/answers';
import { readCopy } from './answers';

/** The value stored under `key`, decoded; absent when there is none; rejects when reading or decoding fails. */
export async function getCache(key: string): Promise<unknown> {
  const text = await deviceStore.getItem(key);
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text) as unknown;
}

function forget(key: string): void {
  try {
    deviceStore.removeItem(key).catch(() => undefined);
  } catch {
    // not awaited, failures ignored
  }
}

/** A copy of a list is a list; an answer's reading would take anything else for an empty one. */
export const isListCopy = (value: unknown) => Array.isArray(value);

/** A copy of a page holds its list of items. */
export const isPageCopy = (value: unknown) =>
  typeof value === 'object' && value !== null && Array.isArray((value as { items?: unknown }).items);

/** The copy under `key` read through `shape`, else nothing; never rejects. `kind` tells a copy from a foreign value. */
export async function readCache<T>(
  key: string,
  shape: Shape<T>,
  kind: (value: unknown) => boolean = () => true,
): Promise<T | undefined> {
  let value: unknown;
  try {
    value = await getCache(key);
  } catch {
    forget(key);
    return undefined;
  }
  if (value === undefined || value === null) return undefined;
  const read = kind(value) ? readCopy(value, shape) : undefined;
  if (read === undefined) forget(key);
  return read;
}

export function writeCache(key: string, value: unknown): void {
  // An absent answer leaves nothing to keep; stored, it would read back as the text "undefined".
  if (value === undefined || value === null) return;
  try {
    deviceStore.setItem(key, JSON.stringify(value)).catch(() => undefined);
  } catch {
    // not awaited, failures ignored
  }
}

/** Removes the copies a page was drawn from, so that its next drawing asks the services. */
export function dropCopies(keys: Iterable<string>): void {
  for (const key of new Set(keys)) forget(key);
}
