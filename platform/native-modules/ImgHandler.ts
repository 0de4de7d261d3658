// The packaged-picture addresses of the browser host (and of tests, which use the same).
import type { ImgHandlerApi } from './types';

/** The browser host's: a packaged picture's address made absolute against the page it runs in. */
export function createImgHandler(baseUrl: string): ImgHandlerApi {
  return {
    getImageAssetURL: (uri) => Promise.resolve(new URL(uri, baseUrl).href),
  };
}
