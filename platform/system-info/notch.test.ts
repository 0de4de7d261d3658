import { describe, expect, it } from 'vitest';
import { isNotchedPhone } from './notch';

describe('the notched-screen check', () => {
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
