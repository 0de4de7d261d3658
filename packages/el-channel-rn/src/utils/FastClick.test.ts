import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The guard keeps its time for the whole component, so each case loads a fresh copy.
async function freshGuard() {
  vi.resetModules();
  return (await import('./FastClick')).fastCick;
}

describe('double-tap guard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['599 ms later is ignored', [0, 599], [false, true]],
    ['an ignored tap does not move the window', [0, 599, 601], [false, true, false]],
    ['exactly 600 ms later is accepted', [0, 600, 1199], [false, false, true]],
    ['a clock set back is accepted and becomes the last tap', [0, -5000, -4900], [false, false, true]],
  ])('%s', async (_, offsets, ignored) => {
    const fastCick = await freshGuard();
    const results = offsets.map((offset) => {
      vi.setSystemTime(1_000_000 + offset);
      return fastCick();
    });
    expect(results).toEqual(ignored);
  });

  it('accepts the first tap even at clock zero', async () => {
    vi.setSystemTime(0);
    const fastCick = await freshGuard();
    expect(fastCick()).toBe(false);
    expect(fastCick()).toBe(true);
  });
});
