// The app launcher of the tests and of the browser host.
import type { AppLauncherModule } from './types';

export interface RecordingAppLauncher extends AppLauncherModule {
  /** Package names asked about, in order. */
  readonly asked: string[];
  /** Addresses handed to `open`, in order. */
  readonly opened: string[];
  /** Addresses handed to `install`, in order. */
  readonly installs: string[];
  /** Replaces the installed apps: a list of package names or a test of one. */
  setInstalled(installed: Iterable<string> | ((packageName: string) => boolean)): void;
  /** Makes `isInstalled` reject, as a broken native side would. */
  failChecks(fail: boolean): void;
}

/** A launcher whose installed apps are set by a test or the browser host; it records every call. */
export function createAppLauncher(
  installed: Iterable<string> | ((packageName: string) => boolean) = [],
  onOpen?: (url: string) => void,
  onInstall?: (url: string) => void,
): RecordingAppLauncher {
  let test: (packageName: string) => boolean = () => false;
  let failing = false;
  const launcher: RecordingAppLauncher = {
    asked: [],
    opened: [],
    installs: [],
    setInstalled(next) {
      if (typeof next === 'function') {
        test = next;
      } else {
        const names = new Set(next);
        test = (name) => names.has(name);
      }
    },
    failChecks(fail) {
      failing = fail;
    },
    isInstalled(packageName) {
      launcher.asked.push(packageName);
      if (failing) return Promise.reject(new Error('AppLauncher check failed'));
      return Promise.resolve({ result: test(packageName) });
    },
    open(url) {
      launcher.opened.push(url);
      onOpen?.(url);
    },
    install(url) {
      launcher.installs.push(url);
      onInstall?.(url);
    },
  };
  launcher.setInstalled(installed);
  return launcher;
}

const INSTALLED_KEY = 'qo-host-installed-apps';

/** Browser host: the package names the launcher marks installed; every host page of the origin sees them. */
export function setBrowserInstalledApps(packageNames: string[]): void {
  localStorage.setItem(INSTALLED_KEY, JSON.stringify(packageNames));
}

export function browserInstalledApps(): string[] {
  try {
    const names: unknown = JSON.parse(localStorage.getItem(INSTALLED_KEY) ?? '[]');
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

const MISSING_KEY = 'qo-host-app-launcher-missing';

/** Browser host: whether pages opened from now on run on a host without an app launcher. */
export function setBrowserAppLauncherMissing(missing: boolean): void {
  if (missing) localStorage.setItem(MISSING_KEY, '1');
  else localStorage.removeItem(MISSING_KEY);
}

export function browserAppLauncherMissing(): boolean {
  return localStorage.getItem(MISSING_KEY) === '1';
}

/** Browser host: a launcher reading the installed apps at each check; `open` and `install` go to the handlers. */
export function browserAppLauncher(onOpen?: (url: string) => void, onInstall?: (url: string) => void): RecordingAppLauncher {
  return createAppLauncher((name) => browserInstalledApps().includes(name), onOpen, onInstall);
}
