/*
 * Draws a solid triangle with borders alone. The component gives the view no width or height, a
 * helper picks three borders for the direction, and the caller's style is applied last, so it can
 * override either.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StaticColor } from '../../base/StaticColor';
import type { ArrowDirection } from './Arrow';

export interface TriangleProps {
  direction?: ArrowDirection;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A solid triangle pointing to `direction`: the one coloured border of an empty box, the side borders clear. */
function borders(direction: ArrowDirection, size: number, color: string): ViewStyle {
  const clear = 'transparent';
  // The coloured border lies on the side opposite to the direction, since its tip points to the
  // middle of the box: 'up' colours the bottom border. With size 5 that triangle is 10 wide and 5
  // high.
  switch (direction) {
    case 'up':
      return {
        borderLeftWidth: size,
        borderRightWidth: size,
        borderBottomWidth: size,
        borderLeftColor: clear,
        borderRightColor: clear,
        borderBottomColor: color,
      };
    case 'left':
      return {
        borderTopWidth: size,
        borderBottomWidth: size,
        borderRightWidth: size,
        borderTopColor: clear,
        borderBottomColor: clear,
        borderRightColor: color,
      };
    case 'right':
      return {
        borderTopWidth: size,
        borderBottomWidth: size,
        borderLeftWidth: size,
        borderTopColor: clear,
        borderBottomColor: clear,
        borderLeftColor: color,
      };
    // Serves 'down', the one direction without a case of its own.
    default:
      return {
        borderLeftWidth: size,
        borderRightWidth: size,
        borderTopWidth: size,
        borderLeftColor: clear,
        borderRightColor: clear,
        borderTopColor: color,
      };
  }
}

export function Triangle({ direction = 'down', size = 5, color = StaticColor.COLOR4, style }: TriangleProps) {
  return <View style={[{ width: 0, height: 0 }, borders(direction, size, color), style]} />;
}

export default Triangle;
