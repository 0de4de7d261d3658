/*
 * Draws a header picture fitted whole into a 24 by 24 box. The caller's style comes last, so its
 * size or tint wins over the box and `tintColor`.
 */
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface NavigatorImageProps {
  image: ImageSourcePropType;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
}

/** A header picture, tinted when a tint is given. */
export function NavigatorImage({ image, tintColor, style }: NavigatorImageProps) {
  return <Image source={image} resizeMode="contain" style={[styles.image, tintColor ? { tintColor } : null, style]} />;
}

const styles = StyleSheet.create({
  image: { width: 24, height: 24 },
});

export default NavigatorImage;
