/*
 * Runs deferred page work on fake timers, first with the page alive and then after everything has
 * been cancelled. Each case collects labels in an array and moves the clock by hand, so the
 * comparison covers the order of the callbacks as well as which ones ran.
 */
import { createPageTimers } from './pageTimers';

describe('the timers of a page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('run what is due while the page is there', async () => {
    const timers = createPageTimers();
    const ran: string[] = [];
    timers.later(350, () => ran.push('opened'));
    timers.afterInteractions(() => ran.push('asked'));
    // One millisecond short of the 350 ms timer, so only the interaction task may have run.
    await vi.advanceTimersByTimeAsync(349);
    expect(ran).toEqual(['asked']);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['asked', 'opened']);
  });

  it('run nothing once the page has gone, not even what is asked for afterwards', async () => {
    const timers = createPageTimers();
    const ran: string[] = [];
    timers.later(666, () => ran.push('switched back'));
    timers.later(16, () => ran.push('scrolled'));
    timers.afterInteractions(() => ran.push('asked'));
    timers.cancelAll();
    // An answer that arrives after the page went may still ask for a timer.
    timers.later(0, () => ran.push('late'));
    timers.afterInteractions(() => ran.push('late request'));
    // 1000 ms is past the longest delay asked for, 666 ms, so a timer that survived the cancel
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
  });
});
