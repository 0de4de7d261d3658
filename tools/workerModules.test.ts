/*
 * Exercises the worker's reset helpers against the running Vitest and React. Two cases load a
 * counter module on both sides of `forgetLoadedModules` and compare what it counts. The others
 * look at React's own state: its act() queue, and the stacks kept on new elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, createElement } from 'react';
import { jsx } from 'react/jsx-runtime';
import { jsxDEV } from 'react/jsx-dev-runtime';
import { forgetLoadedModules, reactActScopeOpen } from './workerModules';

const COUNTER = './fixtures/loadCounter';
type Counter = typeof import('./fixtures/loadCounter');
const load = () => import(/* @vite-ignore */ COUNTER) as Promise<Counter>;

describe('forgetting the loaded modules of a worker', () => {
  it('loads a module afresh, with its state, after the modules are forgotten', async () => {
    const before = await load();
    before.bump();
    // The second load gets the module already evaluated, so the one bump shows.
    expect((await load()).counted()).toBe(1);
    forgetLoadedModules();
    const after = await load();
    expect(after).not.toBe(before);
    expect(after.counted()).toBe(0);
  });

  it('drops the module doubles of the file before', async () => {
    // `vi.doMock` is not hoisted, so it affects the imports that follow; -1 tells the double from
    // the real module's 0.
    vi.doMock(COUNTER, () => ({ bump: () => 0, counted: () => -1 }));
    expect((await load()).counted()).toBe(-1);
    forgetLoadedModules();
    expect((await load()).counted()).toBe(0);
  });

  it('tells whether React is inside an act() scope', async () => {
    expect(reactActScopeOpen()).toBe(false);
    let release = () => {};
    // Awaiting here would hang, since the scope closes only after `release()`. The callback runs
    // at once, so `release` already holds the resolver.
    const scope = act(() => new Promise<void>((resolve) => (release = resolve)));
    expect(reactActScopeOpen()).toBe(true);
    release();
    await scope;
    expect(reactActScopeOpen()).toBe(false);
  });
});

describe("React's owner stacks", () => {
  // The set-up stops them (see tools/test-isolation.ts) unless REACT_OWNER_STACKS is set: every element made by one
  // of React's ways of making elements then shares that way's one stand-in stack.
  const stopped = !process.env.REACT_OWNER_STACKS;
  type Made = { _debugStack?: unknown };
  it.each<[string, (type: 'div' | 'span') => Made]>([
    ['createElement', (type) => createElement(type) as unknown as Made],
    ['the JSX runtime', (type) => jsx(type, {}) as unknown as Made],
    ["the JSX runtime's development form", (type) => jsxDEV(type, {}, undefined, false, undefined, undefined) as Made],
  ])(`are ${stopped ? 'not ' : ''}taken for the elements that %s makes`, (_, make) => {
    const first = make('div');
    const second = make('span');
    // Without this check, two missing stacks would compare as equal and pass for a shared one.
    expect(first._debugStack).toBeInstanceOf(Error);
    expect(second._debugStack === first._debugStack).toBe(stopped);
  });
});
