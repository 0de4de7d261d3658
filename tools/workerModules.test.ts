import { describe, expect, it, vi } from 'vitest';
import { act, createElement } from 'react';
import { forgetLoadedModules, reactActScopeOpen } from './workerModules';

const COUNTER = './fixtures/loadCounter';
type Counter = typeof import('./fixtures/loadCounter');
const load = () => import(/* @vite-ignore */ COUNTER) as Promise<Counter>;

describe('forgetting the loaded modules of a worker', () => {
  it('loads a module afresh, with its state, after the modules are forgotten', async () => {
    const before = await load();
    before.bump();
    expect((await load()).counted()).toBe(1);
    forgetLoadedModules();
    const after = await load();
    expect(after).not.toBe(before);
    expect(after.counted()).toBe(0);
  });

  it('drops the module doubles of the file before', async () => {
    vi.doMock(COUNTER, () => ({ bump: () => 0, counted: () => -1 }));
    expect((await load()).counted()).toBe(-1);
    forgetLoadedModules();
    expect((await load()).counted()).toBe(0);
  });

  it('tells whether React is inside an act() scope', async () => {
    expect(reactActScopeOpen()).toBe(false);
    let release = () => {};
    const scope = act(() => new Promise<void>((resolve) => (release = resolve)));
    expect(reactActScopeOpen()).toBe(true);
    release();
    await scope;
    expect(reactActScopeOpen()).toBe(false);
  });
});

describe("React's owner stacks", () => {
  // The set-up stops them (see tools/test-isolation.ts): every element shares React's one stand-in stack.
  it.skipIf(process.env.REACT_OWNER_STACKS)('are not taken for the elements a test creates', () => {
    const first = createElement('div') as unknown as { _debugStack?: unknown };
    const second = createElement('span') as unknown as { _debugStack?: unknown };
    expect(first._debugStack).toBeInstanceOf(Error);
    expect(second._debugStack).toBe(first._debugStack);
  });
});
