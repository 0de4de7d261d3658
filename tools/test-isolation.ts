// The first set-up file: before anything of the test file loads, the worker forgets what the files before it
// loaded (tools/workerModules.ts).
import { forgetLoadedModules } from './workerModules';

forgetLoadedModules();
