import { Image, type ColorValue, type StyleProp, type ImageStyle } from 'react-native';

export interface IconProps {
  /** The icon's picture: an address, or a bundled picture. */
  source: string | number;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<ImageStyle>;
}

/** A square icon picture drawn in one colour. */
export function Icon({ source, color, size = 24, style }: IconProps) {
  const picture = typeof source === 'number' ? source : { uri: source };
  return (
    <Image accessibilityIgnoresInvertColors source={picture} style={[{ width: size, height: size, tintColor: color }, style]} />
  );
}

export default Icon;
