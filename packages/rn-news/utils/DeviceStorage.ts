import { deviceStore } from 'device-store';

/** JSON values in the device key-value store; a missing or unreadable entry reads as null. */
export const DeviceStorage = {
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await deviceStore.getItem(key);
      return text === null || text === undefined ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  },
  save(key: string, value: unknown): Promise<void> {
    return deviceStore.setItem(key, JSON.stringify(value));
  },
  remove(key: string): Promise<void> {
    return deviceStore.removeItem(key);
  },
};

export default DeviceStorage;
