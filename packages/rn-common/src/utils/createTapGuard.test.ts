/*
 * Checks the tap guard against a fake clock that starts at 1,000,000 ms, so tap times are exact
 * and no test waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTapGuard } from './createTapGuard';

describe('createTapGuard', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('accepts the first tap and the next one only the interval after the last accepted tap', () => {
    const accept = createTapGuard(600);
    const at = (ms: number) => {
      vi.setSystemTime(1_000_000 + ms);
      return accept();
    };
    // A refused tap at 500 does not move the window: 600 is accepted.
    expect([at(0), at(1), at(500), at(599), at(600), at(1199), at(1200)]).toEqual([true, false, false, false, true, false, true]);
  });

  it('keeps one window per guard', () => {
    const channel = createTapGuard(600);
    const card = createTapGuard(1000);
    expect([channel(), card()]).toEqual([true, true]);
    // 700 ms lies past the first guard's 600 but short of the second's 1000, so a window shared
    // between guards would show here.
    vi.advanceTimersByTime(700);
    expect([channel(), card()]).toEqual([true, false]);
  });

  it('accepts a tap after the clock was set back', () => {
    const accept = createTapGuard(600);
    expect(accept()).toBe(true);
    vi.setSystemTime(1_000_000 - 60_000);
    // Now is before the last accepted tap, so the guard accepts and moves its window back; the
    // next tap, 0 ms later, is refused.
    expect(accept()).toBe(true);
    expect(accept()).toBe(false);
  });
});
