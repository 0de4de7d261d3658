export {
  createAppLauncher,
  installAppLauncher,
  browserAppLauncher,
  browserInstalledApps,
  setBrowserInstalledApps,
} from './AppLauncher';
export type { AppLauncherModule, RecordingAppLauncher } from './AppLauncher';
