/*
 * Checks how FontSize.getCurrentLevel turns the host's differing kinds of answer into a number,
 * with 0 for a failure or an unusable answer, and how getFontSize scales by the level set. Each
 * test installs its host first, because the level is asked of the host at the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import { FontSize } from './FontSize';

// The level is module state that outlives a test, so it goes back to 0 here.
afterEach(() => FontSize.setCurrentLevel(0));

type Ok = (answer: unknown) => void;
type Fail = (error: unknown) => void;

describe('the host font level', () => {
  it.each([
    ['answers the JSON text of {level}', (ok: Ok) => ok('{"level":2}'), 2],
    [
      'answers later through the callback',
      (ok: Ok) => {
        queueMicrotask(() => ok(JSON.stringify({ level: -1 })));
      },
      -1,
    ],
    ['gives a promise of a level record', () => Promise.resolve({ level: 3 }), 3],
    ['gives a promise of a number', () => Promise.resolve(1), 1],
    ['fails through the callback', (_ok: Ok, fail: Fail) => fail(new Error('no level')), 0],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
      0,
    ],
    ['answers something that is no level', (ok: Ok) => ok('{"level":"big"}'), 0],
  ])('is read when the host %s', async (_label, getCurrentLevel, expected) => {
    installTestHost({ instances: { im_fontSize: { getCurrentLevel } as never } });
    expect(await FontSize.getCurrentLevel()).toBe(expected);
  });

  it('is the standard level without the host instance, and scales sizes once set', async () => {
    installTestHost();
    expect(await FontSize.getCurrentLevel()).toBe(0);
    expect(FontSize.getFontSize(16)).toBe(16);
    FontSize.setCurrentLevel(2);
    // 15 * (1 + 2 * 0.1) gives 18.
    expect(FontSize.getFontSize(15)).toBe(18);
  });
});
