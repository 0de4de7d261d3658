/*
 * Pins down the 600 ms window of the package's tap guard by moving a fake clock and reading the
 * answer, where true means the tap is ignored. The guard is module state that no case resets, so
 * within a case the order of the taps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fastCick } from './FastClick';

// The guard keeps its time for the whole package: each case starts an hour after the one before.
let base = Date.parse('2026-03-01T08:00:00Z');

describe('the double-tap guard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    base += 3_600_000;
  });
  afterEach(() => vi.useRealTimers());

  const at = (ms: number) => {
    vi.setSystemTime(base + ms);
    return fastCick();
  };

  it('accepts the first tap, ignores one 599 ms later, and accepts one 600 ms after the accepted tap', () => {
    expect(at(10_000)).toBe(false);
    expect(at(10_599)).toBe(true);
    expect(at(10_600)).toBe(false);
  });

  it('does not extend the window with ignored taps', () => {
    expect(at(10_000)).toBe(false);
    expect(at(10_300)).toBe(true);
    expect(at(10_500)).toBe(true);
    expect(at(10_600)).toBe(false);
  });

  // A clock set back must not lock the cards: 9,000 lies before the accepted 10,000 and still
  // passes. The window then runs from 9,000, so 9,100 is ignored and 9,600, exactly 600 ms on, is
  // accepted.
  it('accepts a tap from an earlier clock and starts the window there', () => {
    expect(at(10_000)).toBe(false);
    expect(at(9_000)).toBe(false);
    expect(at(9_100)).toBe(true);
    expect(at(9_600)).toBe(false);
  });
});
