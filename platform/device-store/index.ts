// The device store: the toolkit community's AsyncStorage, which keeps its entries on the device (and in local storage
// in a browser). A host or a test may put another store in its place; testing.ts holds the memory store for tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStore } from './types';

export type { DeviceStore } from './types';

const asyncStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies DeviceStore;

let current: DeviceStore = asyncStorage;

/** Puts another store in place of AsyncStorage; `null` brings AsyncStorage back. */
export function installDeviceStore<T extends DeviceStore>(store: T): T;
export function installDeviceStore(store: null): DeviceStore;
export function installDeviceStore(store: DeviceStore | null): DeviceStore {
  current = store ?? asyncStorage;
  return current;
}

/** The installed store, read at each call so a host or test can swap it. */
export const deviceStore: DeviceStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  removeItem: (key) => current.removeItem(key),
};

export default deviceStore;
