/*
 * Checks RADevice.isNotchScreen against simulated devices, each given by system, iPad flag and
 * window size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Removes the mock so that it does not reach later tests.
afterEach(() => {
  vi.doUnmock('react-native');
});

// The notch is judged once, when the module loads, so each case loads it afresh on its own device.
async function isNotchScreen(os: string, isPad: boolean, width: number, height: number): Promise<boolean> {
  // Without the reset, the import below would return the module already evaluated for an earlier
  // case.
  vi.resetModules();
  vi.doMock('react-native', () => ({
    Dimensions: { get: () => ({ width, height, scale: 2, fontScale: 1 }) },
    Platform: { OS: os, isPad },
  }));
  // Imported only after doMock, which affects later imports alone.
  const { RADevice } = await import('./RADevice');
  return RADevice.isNotchScreen;
}

describe('the notch screen check', () => {
  // The sideways case has height 430, so it passes only if the longer side, 932, is judged.
  it.each([
    ['a notched iPhone', 'ios', false, 390, 844, true],
    ['a notched iPhone held sideways', 'ios', false, 932, 430, true],
    ['an iPhone without a notch', 'ios', false, 375, 667, false],
    ['an iPad', 'ios', true, 820, 1180, false],
    ['a large iPad sideways', 'ios', true, 1366, 1024, false],
    ['a tall Android phone', 'android', false, 412, 915, false],
  ])('%s', async (_label, os, isPad, width, height, expected) => {
    expect(await isNotchScreen(os, isPad, width, height)).toBe(expected);
  });
});
