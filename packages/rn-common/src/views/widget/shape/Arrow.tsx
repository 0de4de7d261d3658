/*
 * Draws a chevron from plain views, with no picture: an inner square shows two of its borders and
 * is rotated, and an outer box keeps room for it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StaticColor } from '../../base/StaticColor';

export type ArrowDirection = 'up' | 'right' | 'down' | 'left';

export interface ArrowProps {
  direction?: ArrowDirection;
  size?: number;
  color?: string;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Top and right borders meet in the top right corner, so the unrotated corner points at 45
 * degrees; -45deg turns it up.
 */
const TURN: Record<ArrowDirection, string> = { up: '-45deg', right: '45deg', down: '135deg', left: '-135deg' };

/** A chevron: two sides of a square turned towards `direction`. Without properties, a small grey arrow to the right. */
export function Arrow({ direction = 'right', size = 8, color = StaticColor.COLOR4, thickness = 1.5, style }: ArrowProps) {
  // A turned square is as wide as its diagonal, about 1.41 times its side: size 8 needs 11.3 and
  // gets 12.
  const box = size * 1.5;
  return (
    <View style={[{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }, style]}>
      <View
        style={{
          width: size,
          height: size,
          borderTopWidth: thickness,
          borderRightWidth: thickness,
          borderColor: color,
          transform: [{ rotate: TURN[direction] }],
        }}
      />
    </View>
  );
}

export default Arrow;
