// The device's apps as the app market reaches them: through the host's app launcher module.
import { hostModule } from 'native-modules';
import { DebugLog } from 'rn-common/utils';
import { MarketError } from '../store/MarketError';

const launcher = () => hostModule('AppLauncher');

export interface InstalledAnswer {
  /** Each name asked about, with whether that app is installed. */
  result: Record<string, boolean>;
}

/** Whether apps are installed, by package name or launch address; one name or a list. */
export async function isInstalled(names: string | readonly string[]): Promise<InstalledAnswer> {
  const module = launcher();
  const ask = typeof module?.isInstalled === 'function' ? module.isInstalled.bind(module) : undefined;
  if (!ask) throw new MarketError('the app launcher cannot tell installed apps');
  const list = typeof names === 'string' ? [names] : [...names];
  // A host that answers nothing for a name leaves that app not installed.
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
