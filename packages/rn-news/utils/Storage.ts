import { deviceStore } from 'device-store';

/**
 * The news component's cache of whole answers, as JSON text in the device key-value store. A missing entry, or
 * one that does not parse, reads as nothing.
 */
export const Storage = {
  async query(key: string): Promise<unknown> {
    try {
      const text = await deviceStore.getItem(key);
      return text === null || text === undefined ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  },
  save({ key, value }: { key: string; value: unknown }): Promise<void> {
    return deviceStore.setItem(key, JSON.stringify(value));
  },
  remove(key: string): Promise<void> {
    return deviceStore.removeItem(key);
  },
};

export default Storage;
