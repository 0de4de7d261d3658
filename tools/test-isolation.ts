// The first set-up file: before anything of the test file loads, the worker forgets what the files before it
// loaded (tools/workerModules.ts).
import { forgetLoadedModules, reactActScopeOpen, skipOwnerStacks } from './workerModules';

// While an act() scope that an earlier file's cut-off case left open stays open, nothing this file draws would
// show. Such a scope mostly closes soon, when that case's own waits give up: wait for it, or say what happened.
const ACT_SCOPE_WAIT_MS = 10_000;
for (let waited = 0; reactActScopeOpen() && waited < ACT_SCOPE_WAIT_MS; waited += 50) {
  await new Promise((resolve) => setTimeout(resolve, 50));
}
if (reactActScopeOpen()) {
  throw new Error(
    'A case of an earlier file in this worker was cut off inside act() and left it open, so nothing drawn here ' +
      'would show: see the first failure of this worker.',
  );
}

forgetLoadedModules();

// REACT_OWNER_STACKS=1 keeps the lines of code in React's warnings, at the cost of a slower run.
if (!process.env.REACT_OWNER_STACKS) skipOwnerStacks();
