// The device's apps as the app market reaches them: through the host's app launcher module.
import { NativeModules } from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { MarketError } from '../store/MarketError';

interface AppLauncherModule {
  isInstalled?: (packageName: string) => Promise<{ result?: unknown } | null | undefined>;
  open?: (target: string) => void;
  install?: (url: string) => void;
}

const launcher = (): AppLauncherModule | undefined => NativeModules.AppLauncher as AppLauncherModule | undefined;

export interface InstalledAnswer {
  /** Each name asked about, with whether that app is installed. */
  result: Record<string, boolean>;
}

/** Whether apps are installed, by package name or launch address; one name or a list. */
export async function isInstalled(names: string | readonly string[]): Promise<InstalledAnswer> {
  const ask = launcher()?.isInstalled;
  if (typeof ask !== 'function') throw new MarketError('the app launcher cannot tell installed apps');
  const list = typeof names === 'string' ? [names] : [...names];
  const answers = await Promise.all(
    list.map(async (name): Promise<[string, boolean]> => [name, (await ask(name))?.result === true]),
  );
  return { result: Object.fromEntries(answers) };
}

/** Starts an installed app by its package name, or opens an address. */
export function open(target: string | undefined): void {
  const module = launcher();
  if (typeof module?.open !== 'function' || !target) {
    DebugLog.warn('app', 'open: no launcher or nothing to open');
    return;
  }
  module.open(target);
}

/** Downloads and installs the app package at an address (on iOS the system takes the address). */
export function install(url: string | undefined): void {
  const module = launcher();
  if (typeof module?.install !== 'function' || !url) {
    DebugLog.warn('app', 'install: no installer or no address');
    return;
  }
  module.install(url);
}
