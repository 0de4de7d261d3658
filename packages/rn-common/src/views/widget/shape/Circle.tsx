/*
 * Draws a disc or a ring as a single view whose corner radius is half its size.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StaticColor } from '../../base/StaticColor';

export interface CircleProps {
  size?: number;
  color?: string;
  /** Draws a ring of this width instead of a disc. */
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export function Circle({ size = 8, color = StaticColor.COLOR14, borderWidth, style }: CircleProps) {
  // A width of 0 counts as not given and draws the disc.
  const ring = borderWidth ? { borderWidth, borderColor: color } : { backgroundColor: color };
  return <View style={[{ width: size, height: size, borderRadius: size / 2 }, ring, style]} />;
}

export default Circle;
