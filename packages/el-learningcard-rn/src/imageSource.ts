import type { ImageSourcePropType } from 'react-native';

/**
 * The cards' picture rule: a number names one of the app's pictures and is used as it is; nothing or an empty text
 * gives no picture; any other text is a remote address. A bundled picture that is already a source record passes.
 */
export function imageSource(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.length > 0 ? { uri: value } : undefined;
  if (value && typeof value === 'object') return value;
  return undefined;
}
