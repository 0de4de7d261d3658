import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface ElImageProps {
  /** The picture: none, one of the app's pictures, or a record with `uri`. */
  source?: ImageSourcePropType | null;
  /** Shown where no picture is drawn; none draws nothing there. */
  defaultSource?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  radiusAdd?: number;
  isPad?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * A cover box: the placeholder fills the box, the picture is drawn over it, and children over both. The box clips
 * to its corner radius, so the pictures keep the rounded corners whatever their own size.
 */
export function ElImage({ source, defaultSource, style, imageStyle, testID, children }: ElImageProps) {
  const radius = StyleSheet.flatten(style)?.borderRadius;
  const fill = [StyleSheet.absoluteFill, radius !== undefined ? { borderRadius: radius } : null, imageStyle];
  return (
    <View style={[styles.box, style]} testID={testID}>
      {defaultSource ? <Image source={defaultSource} resizeMode="cover" style={fill} /> : null}
      {source ? <Image source={source} resizeMode="cover" style={fill} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default ElImage;
