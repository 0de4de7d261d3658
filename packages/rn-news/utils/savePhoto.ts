import { hostModule } from 'native-modules';

/** Saves a photo into the device's album through the host; rejects without the host's album or when it fails. */
export async function savePhoto(url: string): Promise<void> {
  const album = hostModule('PhotoAlbumModule');
  if (typeof album?.savePhoto !== 'function') throw new Error('no photo album');
  await album.savePhoto(url);
}

export default savePhoto;
