// Pictures kept by the browser's cache: a picture that answers is kept under the address it finally came from.
import type { GetNativeImageCachePaths } from './types';
import { webAddresses } from './webAddresses';

export type * from './types';

export const getNativeImageCachePaths: GetNativeImageCachePaths = async (urls) => {
  const picMap: Record<string, string> = {};
  await Promise.all(
    webAddresses(urls).map(async (url) => {
      try {
        const response = await fetch(url, { mode: 'no-cors' });
        // A picture of another site answers opaquely: it is kept under its own address.
        if (response.type === 'opaque') picMap[url] = url;
        else if (response.ok && (response.headers.get('Content-Type') ?? '').startsWith('image/'))
          picMap[url] = response.url || url;
      } catch {
        // A picture that cannot be fetched stays out of the map.
      }
    }),
  );
  return picMap;
};

export default getNativeImageCachePaths;
