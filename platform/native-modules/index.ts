export {
  createAppLauncher,
  installAppLauncher,
  browserAppLauncher,
  browserAppLauncherMissing,
  setBrowserAppLauncherMissing,
  browserInstalledApps,
  setBrowserInstalledApps,
} from './AppLauncher';
export type { AppLauncherModule, RecordingAppLauncher } from './AppLauncher';
export { createShareModule, installShareModule } from './ShareModule';
export type { ShareContent, ShareModuleApi, RecordingShareModule } from './ShareModule';
export { createBalanceViewManager, installBalanceViewManager } from './ZezeziVeroBalanceViewManager';
export type { BalanceViewManagerModule, RecordingBalanceViewManager } from './ZezeziVeroBalanceViewManager';
export { createNewsSearchModule, installNewsSearchModule } from './RNNewsSearchModule';
export type { RNNewsSearchModuleApi, RecordingNewsSearchModule } from './RNNewsSearchModule';
