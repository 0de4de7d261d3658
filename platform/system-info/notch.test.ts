/*
 * Runs the two screen checks over tables of system, size and tablet flag, with both orientations
 * among the rows.
 */
import { describe, expect, it } from 'vitest';
import { isNotchedPhone, isTabletScreen } from './notch';

describe('the notched-screen check', () => {
  // The longer side decides: 844 by 390 gives 844, which reaches 812, while 736 falls short. The
  // iPad's 1194 would pass, so its flag must rule it out.
  it.each([
    ['an iPhone X class phone upright', 'ios', { width: 375, height: 812 }, false, true],
    ['the same phone on its side', 'ios', { width: 844, height: 390 }, false, true],
    ['an iPhone with a home button', 'ios', { width: 414, height: 736 }, false, false],
    ['an iPad, however tall', 'ios', { width: 834, height: 1194 }, true, false],
    ['a tall Android phone', 'android', { width: 412, height: 915 }, false, false],
  ])('%s', (_case, os, screen, tablet, notched) => {
    expect(isNotchedPhone(os, screen, tablet)).toBe(notched);
  });
});

describe('the tablet check', () => {
  // On iOS the flag alone answers; elsewhere the shorter side does, and 1280 by 600 sits exactly
  // on the inclusive limit.
  it.each([
    ['an iPad says so itself', 'ios', { width: 768, height: 1024 }, true, true],
    // A large iPhone on its side is wider than many tablets are tall, and still a phone.
    ['a large iPhone on its side', 'ios', { width: 932, height: 430 }, false, false],
    ['an Android tablet upright', 'android', { width: 800, height: 1280 }, false, true],
    ['an Android tablet on its side', 'android', { width: 1280, height: 600 }, false, true],
    ['a large Android phone', 'android', { width: 412, height: 915 }, false, false],
  ])('%s', (_case, os, screen, iosPad, tablet) => {
    expect(isTabletScreen(os, screen, iosPad)).toBe(tablet);
  });
});
