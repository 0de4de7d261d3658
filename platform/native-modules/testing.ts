// The tests' host modules: each records what it was asked. A test installs one with its `install…` function and takes
// it away again with `null`.
export type * from './types';
export type { RecordingAppLauncher } from './AppLauncher';
export type { CardTemplateQuestion, RecordingCarModule } from './CarModule';
export type { RecordingNewsSearchModule } from './RNNewsSearchModule';
export type { RecordingPhotoAlbumModule } from './PhotoAlbumModule';
export type { RecordingRbacModule } from './RbacModule';
export type { RecordingSensitiveWordFilter } from './SensitiveWordFilterModule';
export type { RecordingShareModule } from './ShareModule';
export type { RecordingUcModule, UcModuleOptions } from './UcModule';
export type { RecordingBalanceViewManager } from './ZezeziVeroBalanceViewManager';
export { createAppLauncher } from './AppLauncher';
export { createCarModule } from './CarModule';
export { createImgHandler } from './ImgHandler';
export { createNewsSearchModule } from './RNNewsSearchModule';
export { createPhotoAlbumModule } from './PhotoAlbumModule';
export { createRbacModule } from './RbacModule';
export { createSensitiveWordFilter, findWords } from './SensitiveWordFilterModule';
export { createShareModule } from './ShareModule';
export { createUcModule } from './UcModule';
export { createBalanceViewManager } from './ZezeziVeroBalanceViewManager';
export * from './install';
