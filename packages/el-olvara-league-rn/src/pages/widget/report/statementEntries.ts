// The component-wide map of statement entries: every statement view merges the entries of its own store into it,
// and a key found here, whatever its state, is not requested again. Views that did not request an entry hear
// when it changes, so an entry another view asked for still ends on every screen that shows it.
import type { CachedEntry, EntryMap } from '../../../store/types';

const entries: Record<string, CachedEntry> = {};

type Listener = () => void;

const listeners = new Map<object, Listener>();

export function statementEntry(cacheKey: string): CachedEntry | undefined {
  return entries[cacheKey];
}

/**
 * Merges a view's store slice, entry by entry and field by field, taking only the entries that changed since that
 * view's last merge (`seen`), so an old copy in one store never overwrites a newer one from another. Tells the
 * other views when something changed.
 */
export function mergeStatementEntries(owner: object, slice: EntryMap, seen: Map<string, CachedEntry>): void {
  let changed = false;
  for (const [key, entry] of Object.entries(slice)) {
    if (seen.get(key) === entry) continue;
    seen.set(key, entry);
    entries[key] = { ...entries[key], ...entry };
    changed = true;
  }
  if (!changed) return;
  for (const [other, listener] of [...listeners]) if (other !== owner) listener();
}

export function onStatementEntriesChanged(owner: object, listener: Listener): () => void {
  listeners.set(owner, listener);
  return () => {
    if (listeners.get(owner) === listener) listeners.delete(owner);
  };
}

/** Forgets one entry, so its key is asked for again (a retry the user asked for). */
export function forgetStatementEntry(cacheKey: string): void {
  delete entries[cacheKey];
}

/** Forgets every entry, so each key is asked for again (after a page failed to draw what the entries held). */
export function forgetStatementEntries(): void {
  for (const key of Object.keys(entries)) delete entries[key];
}

/** Tests start each case from a fresh script context. */
export function resetStatementEntriesForTests(): void {
  for (const key of Object.keys(entries)) delete entries[key];
  listeners.clear();
}
