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
export { browserShareModule, createShareModule, installShareModule } from './ShareModule';
export type { ShareContent, ShareModuleApi, RecordingShareModule } from './ShareModule';
export { createBalanceViewManager, installBalanceViewManager } from './ZezeziVeroBalanceViewManager';
export type { BalanceViewManagerModule, RecordingBalanceViewManager } from './ZezeziVeroBalanceViewManager';
export { BROWSER_UC_HEADERS, browserUcModule, createUcModule, installUcModule } from './UcModule';
export type { UcModuleApi, RecordingUcModule, UcModuleOptions } from './UcModule';
export { browserRbacModule, createRbacModule, installRbacModule } from './RbacModule';
export type { RbacModuleApi, RecordingRbacModule } from './RbacModule';
export {
  browserSensitiveWordFilter,
  createSensitiveWordFilter,
  findWords,
  installSensitiveWordFilter,
} from './SensitiveWordFilterModule';
export type {
  RecordingSensitiveWordFilter,
  SensitiveWordFilterModuleApi,
  SensitiveWordQuestion,
} from './SensitiveWordFilterModule';
export { createImgHandler, installImgHandler } from './ImgHandler';
export type { ImgHandlerApi } from './ImgHandler';
export { createNewsSearchModule, installNewsSearchModule } from './RNNewsSearchModule';
export type { RNNewsSearchModuleApi, RecordingNewsSearchModule } from './RNNewsSearchModule';
export { browserPhotoAlbumModule, createPhotoAlbumModule, installPhotoAlbumModule } from './PhotoAlbumModule';
export type { PhotoAlbumModuleApi, RecordingPhotoAlbumModule } from './PhotoAlbumModule';
