// Test files share a worker and its window with the files run before them (`isolate: false` in vitest.config.ts),
// which saves a process, a window and the toolkit's loading per file. The isolation kept is the module kind: each
// file loads every module afresh, without the module doubles (`vi.mock`) of earlier files, as the runner itself does
// between the files of one isolated worker. That is the runner's inner state: should an update of Vitest move it,
// this throws rather than let files share modules.
import * as React from 'react';

interface ModuleNode {
  promise?: unknown;
  exports?: unknown;
  mockedExports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

interface RunnerState {
  __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: unknown } };
  __vitest_mocker__?: { reset?: unknown };
}

// The runner's own modules stay loaded.
const RUNNER = [/\/vitest\/dist\//, /vitest-virtual-\w+\/dist/, /@vitest\/dist/];

/** Forgets every loaded module and module double of the worker, so the next imports load afresh. */
export function forgetLoadedModules(): void {
  const { __vitest_worker__: worker, __vitest_mocker__: mocker } = globalThis as RunnerState;
  const modules = worker?.evaluatedModules?.idToModuleMap;
  const reset = mocker?.reset;
  if (!(modules instanceof Map) || typeof reset !== 'function') {
    throw new Error('tools/workerModules.ts: this Vitest keeps its modules elsewhere; bring the file up to date');
  }
  reset.call(mocker);
  for (const [id, node] of modules as Map<string, ModuleNode>) {
    if (RUNNER.some((runner) => runner.test(id))) continue;
    node.promise = undefined;
    node.exports = undefined;
    node.mockedExports = undefined;
    node.evaluated = false;
    node.importers.clear();
  }
}

type ReactInternals = { actQueue?: unknown; recentlyCreatedOwnerStacks?: number };
const reactInternals = () =>
  (React as unknown as Record<string, ReactInternals | undefined>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Whether React, which a worker loads once (it is no module of this tree), is inside an act() scope. Between files
 * it is not, unless a case cut off by its time bound left one open: its code runs on with no one waiting for it.
 */
export function reactActScopeOpen(): boolean {
  const internals = reactInternals();
  if (!internals || !('actQueue' in internals)) {
    throw new Error('tools/workerModules.ts: this React keeps its act() scope elsewhere; bring the file up to date');
  }
  return internals.actQueue != null;
}

/**
 * Stops React's development build from taking the stack of the code that creates each element (an Error per
 * element: about a tenth of a rendering test's time). React takes one only while its count of stacks taken in the
 * current render is under a limit; the count now reads as past it. Warnings keep the names of their components,
 * without the lines of code.
 */
export function skipOwnerStacks(): void {
  const internals = reactInternals();
  if (!internals || !('recentlyCreatedOwnerStacks' in internals)) {
    throw new Error('tools/workerModules.ts: this React counts its owner stacks elsewhere; bring the file up to date');
  }
  Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
    configurable: true,
    get: () => Infinity,
    set: () => {},
  });
}
