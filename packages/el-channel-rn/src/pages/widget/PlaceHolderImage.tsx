// A picture that shows its package placeholder at its own size until the picture has loaded, and for good when the
// picture is missing or fails.
import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle, type StyleProp } from 'react-native';

export interface PlaceHolderImageProps {
  style?: StyleProp<ViewStyle>;
  /** A picture by address (`{uri}`) or a package picture. */
  source?: ImageSourcePropType | { uri?: string | null } | null;
  defaultSource?: ImageSourcePropType;
}

const hasPicture = (source: PlaceHolderImageProps['source']): source is ImageSourcePropType => {
  if (source === undefined || source === null) return false;
  if (typeof source === 'number' || Array.isArray(source)) return true;
  return typeof (source as { uri?: unknown }).uri === 'string' && (source as { uri: string }).uri !== '';
};

// Which picture is shown: its address, or the package picture's number.
const sourceKey = (source: PlaceHolderImageProps['source']): string => {
  if (typeof source === 'number') return `asset:${source}`;
  const uri: unknown =
    source && !Array.isArray(source) && typeof source === 'object' ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? `uri:${uri}` : 'none';
};

function PlaceHolderImageView({ style, source, defaultSource }: PlaceHolderImageProps) {
  // What has loaded or failed is kept per picture, so a new address starts from the placeholder again.
  const [shown, setShown] = useState<{ key: string; state: 'loaded' | 'failed' } | null>(null);
  const key = sourceKey(source);
  const state = shown?.key === key ? shown.state : 'loading';
  const picture = hasPicture(source) && state !== 'failed';
  return (
    <View style={[styles.box, style]}>
      {state !== 'loaded' && defaultSource ? (
        <Image testID="placeholder" source={defaultSource} style={styles.fill} resizeMode="cover" />
      ) : null}
      {picture ? (
        <Image
          source={source}
          style={[styles.fill, state !== 'loaded' && styles.hidden]}
          resizeMode="cover"
          onLoad={() => setShown({ key, state: 'loaded' })}
          onError={() => setShown({ key, state: 'failed' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

export const PlaceHolderImage = memo(PlaceHolderImageView);

export default PlaceHolderImage;
