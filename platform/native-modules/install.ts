// Where the browser host and the tests put their stand-ins for the host's modules: where the components look for them.
import { NativeModules } from 'react-native';
import type {
  AppLauncherModule,
  BalanceViewManagerModule,
  CarModuleApi,
  HostModuleName,
  HostModules,
  ImgHandlerApi,
  PhotoAlbumModuleApi,
  RbacModuleApi,
  RNNewsSearchModuleApi,
  SensitiveWordFilterModuleApi,
  ShareModuleApi,
  SkinImageLoaderModule,
  UcModuleApi,
} from './types';

/** Puts a module under its name; `null` takes it away, as on a host without one. A module may lack members. */
export function installHostModule<N extends HostModuleName>(name: N, module: Partial<HostModules[N]> | null): void {
  if (module) (NativeModules as Record<string, unknown>)[name] = module;
  else delete (NativeModules as Record<string, unknown>)[name];
}

export const installAppLauncher = (module: Partial<AppLauncherModule> | null) => installHostModule('AppLauncher', module);
export const installShareModule = (module: Partial<ShareModuleApi> | null) => installHostModule('ShareModule', module);
export const installBalanceViewManager = (module: Partial<BalanceViewManagerModule> | null) =>
  installHostModule('ZezeziVeroBalanceViewManager', module);
export const installUcModule = (module: Partial<UcModuleApi> | null) => installHostModule('UcModule', module);
export const installRbacModule = (module: Partial<RbacModuleApi> | null) => installHostModule('RbacModule', module);
export const installSensitiveWordFilter = (module: Partial<SensitiveWordFilterModuleApi> | null) =>
  installHostModule('SensitiveWordFilterModule', module);
export const installImgHandler = (module: Partial<ImgHandlerApi> | null) => installHostModule('ImgHandler', module);
export const installNewsSearchModule = (module: Partial<RNNewsSearchModuleApi> | null) =>
  installHostModule('RNNewsSearchModule', module);
export const installPhotoAlbumModule = (module: Partial<PhotoAlbumModuleApi> | null) =>
  installHostModule('PhotoAlbumModule', module);
export const installCarModule = (module: Partial<CarModuleApi> | null) => installHostModule('CarModule', module);
export const installSkinImageLoader = (module: Partial<SkinImageLoaderModule> | null) =>
  installHostModule('RNSkinImageLoader', module);
