import { NativeModules } from 'react-native';

interface PhotoAlbum {
  savePhoto(url: string): Promise<void>;
}

/** Saves a photo into the device's album through the host; rejects without the host's album or when it fails. */
export async function savePhoto(url: string): Promise<void> {
  const album: unknown = (NativeModules as Record<string, unknown>).PhotoAlbumModule;
  if (!album || typeof (album as Partial<PhotoAlbum>).savePhoto !== 'function') throw new Error('no photo album');
  await (album as PhotoAlbum).savePhoto(url);
}

export default savePhoto;
