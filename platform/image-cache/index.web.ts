// Pictures kept by the browser's cache: a picture that answers is kept under the address it finally came from.
import type { GetNativeImageCachePaths } from './types';
import { webAddresses } from './webAddresses';

export type * from './types';

export const getNativeImageCachePaths: GetNativeImageCachePaths = async (urls) => {
  const picMap: Record<string, string> = {};
  await Promise.all(
    webAddresses(urls).map(async (url) => {
      try {
        const response = await fetch(url);
        const type = response.headers.get('Content-Type') ?? '';
        if (response.ok && type.startsWith('image/')) picMap[url] = response.url || url;
      } catch {
        // A picture that cannot be fetched stays out of the map.
      }
    }),
  );
  return picMap;
};

export default getNativeImageCachePaths;
