import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fastCick as cardGuard } from 'el-learningcard-rn/FastClick';
import { fastCick } from './FastClick';

// The guard keeps its time for the whole component: each case starts an hour after the one before.
let base = Date.parse('2026-03-01T08:00:00Z');

describe('double-tap guard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    base += 3_600_000;
    vi.setSystemTime(base);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['599 ms later is ignored', [0, 599], [false, true]],
    ['an ignored tap does not move the window', [0, 599, 601], [false, true, false]],
    ['exactly 600 ms later is accepted', [0, 600, 1199], [false, false, true]],
    ['a clock set back is accepted and becomes the last tap', [0, -5000, -4900], [false, false, true]],
  ])('%s', (_, offsets, ignored) => {
    const results = offsets.map((offset) => {
      vi.setSystemTime(base + offset);
      return fastCick();
    });
    expect(results).toEqual(ignored);
  });

  it('accepts the first tap of the component, whatever the clock says', async () => {
    vi.resetModules();
    vi.setSystemTime(0);
    const fresh = (await import('./FastClick')).fastCick;
    expect(fresh()).toBe(false);
    expect(fresh()).toBe(true);
    // A fresh copy of the component loads the kit again, which takes a while on a busy machine.
  }, 15_000);

  it('never shares its time with the card package’s guard', () => {
    expect(cardGuard()).toBe(false);
    expect(fastCick()).toBe(false);
    vi.setSystemTime(base + 100);
    expect([cardGuard(), fastCick()]).toEqual([true, true]);
  });
});
