import { NativeModules } from 'react-native';

/** The host's address of a packaged picture that a web page can load: `NativeModules.ImgHandler` (not on iOS). */
export interface ImgHandlerApi {
  getImageAssetURL(uri: string): Promise<string>;
}

/** The browser host's: a packaged picture's address made absolute against the page it runs in. */
export function createImgHandler(baseUrl: string): ImgHandlerApi {
  return {
    getImageAssetURL: (uri) => Promise.resolve(new URL(uri, baseUrl).href),
  };
}

export function installImgHandler(module: ImgHandlerApi | null): void {
  if (module) (NativeModules as Record<string, unknown>).ImgHandler = module;
  else delete (NativeModules as Record<string, unknown>).ImgHandler;
}
