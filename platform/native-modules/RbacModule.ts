// The rights check of the browser host and of the tests.
import type { RbacModuleApi } from './types';

export interface RecordingRbacModule extends RbacModuleApi {
  /** Codes asked, in order. */
  readonly asked: string[];
  /** The rights held: a list of codes or a test of one. */
  setGranted(granted: Iterable<string> | ((code: string) => boolean)): void;
  /** Makes every check reject, as a broken native side would. */
  failChecks(fail: boolean): void;
}

/** The browser host's rights check: the launcher's switches decide each code. */
export function browserRbacModule(granted: (code: string) => boolean): RbacModuleApi {
  return { validateRbac: (code) => Promise.resolve(granted(code)) };
}

/** A rights check for tests whose rights a test sets; it records every code asked. */
export function createRbacModule(granted: Iterable<string> | ((code: string) => boolean) = []): RecordingRbacModule {
  let test: (code: string) => boolean = () => false;
  let failing = false;
  const module: RecordingRbacModule = {
    asked: [],
    setGranted(next) {
      if (typeof next === 'function') {
        test = next;
      } else {
        const codes = new Set(next);
        test = (code) => codes.has(code);
      }
    },
    failChecks(fail) {
      failing = fail;
    },
    validateRbac(code) {
      module.asked.push(code);
      if (failing) return Promise.reject(new Error('RbacModule check failed'));
      return Promise.resolve(test(code));
    },
  };
  module.setGranted(granted);
  return module;
}
