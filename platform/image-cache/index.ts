// Pictures kept by the toolkit's image cache on a device: a fetched picture loads from the cache under its own address.
// index.web.ts is the browser's; testing.ts the double for tests.
import { Image } from 'react-native';
import type { GetNativeImageCachePaths } from './types';
import { webAddresses } from './webAddresses';

export type * from './types';

export const getNativeImageCachePaths: GetNativeImageCachePaths = async (urls) => {
  const picMap: Record<string, string> = {};
  for (const url of webAddresses(urls)) {
    try {
      if (await Image.prefetch(url)) picMap[url] = url;
    } catch {
      // A picture that cannot be fetched stays out of the map.
    }
  }
  return picMap;
};

export default getNativeImageCachePaths;
