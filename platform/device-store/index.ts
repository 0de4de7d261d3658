// The device's key-value store: texts under keys, kept across launches.

export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function createMemoryStore(initial: Record<string, string> = {}): DeviceStore & { dump(): Record<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, String(value));
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    dump: () => Object.fromEntries(items),
  };
}

let current: DeviceStore = createMemoryStore();

export function installDeviceStore(store: DeviceStore): DeviceStore {
  current = store;
  return store;
}

/** The installed store, read at each call so a host or test can swap it. */
export const deviceStore: DeviceStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

export default deviceStore;
