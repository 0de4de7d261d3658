import type { ImageSourcePropType } from 'react-native';
import { resolveAssetSource } from 'rn-common/utils';

/** The address of a packaged picture; "" for none. */
export function getImageUri(image: ImageSourcePropType | string | null | undefined): string {
  return resolveAssetSource(image)?.uri ?? '';
}

export default getImageUri;
