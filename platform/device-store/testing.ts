// Test double of the device store: entries in memory, seeded by the test and readable with `dump`.
import type { DeviceStore } from './types';

export type MemoryStore = DeviceStore & { dump(): Record<string, string> };

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, String(value));
      return Promise.resolve();
    },
    removeItem: (key) => {
      items.delete(key);
      return Promise.resolve();
    },
    dump: () => Object.fromEntries(items),
  };
}
