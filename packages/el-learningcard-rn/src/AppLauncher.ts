// The host's app launcher as the app cards reach it, looked up at each use: a host may have none, or lack a member.
import { NativeModules } from 'react-native';

export interface AppLauncherModule {
  /** Android: whether the app of a package name is installed. */
  isInstalled?: (packageName: string) => Promise<{ result?: boolean } | undefined>;
  /** iOS: opens an address. */
  open?: (url: string) => void;
}

export function appLauncher(): AppLauncherModule | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>).AppLauncher;
  // Its members are tested one by one where they are called.
  return module && typeof module === 'object' ? module : undefined;
}
