// The host's native modules as the components reach them. On a device they are the host's own; the browser host and
// the tests put theirs in the same place (native-modules/browser, native-modules/testing), so this lookup serves all.
import { NativeModules } from 'react-native';
import type { HostModuleName, HostModules } from './types';

export type * from './types';

/**
 * The host's module of this name, looked up at each use, or nothing on a host without it. A host of another version
 * may lack a member, so callers test each member they call.
 */
export function hostModule<N extends HostModuleName>(name: N): Partial<HostModules[N]> | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>)[name];
  // The host registers its modules by name; their members are tested where they are called.
  return module && typeof module === 'object' ? (module as Partial<HostModules[N]>) : undefined;
}
