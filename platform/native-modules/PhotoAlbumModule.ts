// The photo album of the browser host and of the tests.
import type { PhotoAlbumModuleApi } from './types';

export interface RecordingPhotoAlbumModule extends PhotoAlbumModuleApi {
  /** Addresses saved, in order. */
  readonly saved: string[];
  /** Makes every save reject, as a full album or a denied permission would. */
  failSaves(fail: boolean): void;
}

/** The browser host's album: it has nowhere to save, so it only tells `onSave`. */
export function browserPhotoAlbumModule(onSave?: (url: string, ok: boolean) => void): PhotoAlbumModuleApi {
  return {
    savePhoto(url) {
      onSave?.(url, true);
      return Promise.resolve();
    },
  };
}

/** An album for tests that keeps what it was given; a test makes it fail. */
export function createPhotoAlbumModule(onSave?: (url: string, ok: boolean) => void): RecordingPhotoAlbumModule {
  let failing = false;
  const module: RecordingPhotoAlbumModule = {
    saved: [],
    failSaves(fail) {
      failing = fail;
    },
    savePhoto(url) {
      onSave?.(url, !failing);
      if (failing) return Promise.reject(new Error('the album refused the photo'));
      module.saved.push(url);
      return Promise.resolve();
    },
  };
  return module;
}
