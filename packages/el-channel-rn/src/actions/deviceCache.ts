// The channel's device cache: values kept as JSON text under a prefix and ids. A read that is missing, corrupt
// or of another shape is a miss; writes are not awaited and their failures are ignored.
import { deviceStore } from 'device-store';
import type { ResourcePage, TagNode } from '../store/records';
import { isRecord } from './client';

/** The value stored under `key`, decoded; absent when there is none; rejects when reading or decoding fails. */
export async function getCache(key: string): Promise<unknown> {
  const text = await deviceStore.getItem(key);
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text) as unknown;
}

/** The value under `key` when it passes `accept`, else nothing; never rejects. */
export async function readCache<T>(key: string, accept: (value: unknown) => value is T): Promise<T | undefined> {
  try {
    const value = await getCache(key);
    return accept(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A cached list; its entries are what the service gave when it was written. */
export const isList = <T>(value: unknown): value is T[] => Array.isArray(value);

export const isPage = (value: unknown): value is ResourcePage => isRecord(value) && Array.isArray(value.items);

export const isTree = (value: unknown): value is TagNode => isRecord(value);

export function writeCache(key: string, value: unknown): void {
  // An absent answer leaves nothing to keep; stored, it would read back as the text "undefined".
  if (value === undefined || value === null) return;
  try {
    deviceStore.setItem(key, JSON.stringify(value)).catch(() => undefined);
  } catch {
    // not awaited, failures ignored
  }
}
