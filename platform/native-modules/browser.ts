// The browser host's host modules, which it installs in each host page before the component starts.
export type * from './types';
export {
  browserAppLauncher,
  browserAppLauncherMissing,
  browserInstalledApps,
  setBrowserAppLauncherMissing,
  setBrowserInstalledApps,
} from './AppLauncher';
export { createImgHandler } from './ImgHandler';
export { browserPhotoAlbumModule } from './PhotoAlbumModule';
export { browserRbacModule } from './RbacModule';
export { browserSensitiveWordFilter } from './SensitiveWordFilterModule';
export { browserShareModule } from './ShareModule';
export { BROWSER_UC_HEADERS, browserUcModule } from './UcModule';
export * from './install';
