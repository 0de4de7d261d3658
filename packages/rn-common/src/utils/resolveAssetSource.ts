import { Image, type ImageSourcePropType } from 'react-native';

export interface ResolvedAsset {
  uri: string;
  width?: number;
  height?: number;
  scale?: number;
}

type Resolver = (source: unknown) => ResolvedAsset | null | undefined;

/**
 * Turns an image source into its address: a bundled picture (a module id on a device, an address in the browser)
 * or a {uri} record. Anything else gives null.
 */
export function resolveAssetSource(source: ImageSourcePropType | string | null | undefined): ResolvedAsset | null {
  if (source === null || source === undefined) return null;
  if (typeof source === 'string') return source ? { uri: source } : null;
  if (Array.isArray(source)) return resolveAssetSource(source[0]);
  if (typeof source === 'object') {
    const { uri, width, height, scale } = source as ResolvedAsset;
    return typeof uri === 'string' && uri ? { uri, width, height, scale } : null;
  }
  const resolver = (Image as unknown as { resolveAssetSource?: Resolver }).resolveAssetSource;
  return resolver?.(source) ?? null;
}

export default resolveAssetSource;
