/*
 * Checks that `deviceStore` forwards to whichever store is installed: AsyncStorage by default, or
 * a memory store put in its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceStore, installDeviceStore } from './index';
import { createMemoryStore } from './testing';

afterEach(() => {
  // The installed store is module state shared by all tests here, so it is reset to keep one
  // test's memory store out of the next.
  installDeviceStore(null);
  localStorage.clear();
});

describe('the device store', () => {
  it('keeps entries in AsyncStorage by default, which a browser holds in local storage', async () => {
    installDeviceStore(null);
    await deviceStore.setItem('channel-list', '[{"id":"ch-1"}]');
    expect(localStorage.getItem('channel-list')).toBe('[{"id":"ch-1"}]');
    await expect(deviceStore.getItem('channel-list')).resolves.toBe('[{"id":"ch-1"}]');
    await deviceStore.removeItem('channel-list');
    await expect(deviceStore.getItem('channel-list')).resolves.toBeNull();
  });

  it('reads and writes through the store put in its place', async () => {
    // The installer returns the same store with its own type, which keeps `dump` available.
    const memory = installDeviceStore(createMemoryStore({ seeded: 'x' }));
    await expect(deviceStore.getItem('seeded')).resolves.toBe('x');
    await deviceStore.setItem('k', 'v');
    expect(memory.dump()).toEqual({ seeded: 'x', k: 'v' });
    // Shows that the write reached only the installed store.
    expect(localStorage.getItem('k')).toBeNull();
  });
});
