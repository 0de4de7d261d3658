import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../base/FontSize';
import { StaticColor } from '../base/StaticColor';
import { clampProgress } from './ProgressBar';

export interface ProgressCircleProps {
  progress?: number;
  radius?: number;
  borderWidth?: number;
  color?: string;
  unfilledColor?: string;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn in the middle; the percentage when not given. */
  children?: ReactNode;
}

/** A ring filled clockwise to `progress`, drawn as two half rings that turn into view. */
export function ProgressCircle({
  progress = 0,
  radius = 30,
  borderWidth = 4,
  color = StaticColor.COLOR14,
  unfilledColor = StaticColor.COLOR9,
  bgColor = StaticColor.COLOR7,
  style,
  children,
}: ProgressCircleProps) {
  const share = clampProgress(progress);
  const size = radius * 2;
  const degrees = share * 360;
  const ring = { width: size, height: size, borderRadius: radius, borderWidth };
  // A left half ring turned by t spans t-180..t degrees (clockwise from the top); a clip to one half of the box keeps
  // the part of it that is due.
  const clipped = (side: 'left' | 'right', turn: number) => (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: side === 'right' ? radius : 0,
        width: radius,
        height: size,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: side === 'right' ? -radius : 0,
          width: size,
          height: size,
          transform: [{ rotate: `${turn}deg` }],
        }}
      >
        <View style={{ width: radius, height: size, overflow: 'hidden' }}>
          <View style={[ring, { borderColor: color }]} />
        </View>
      </View>
    </View>
  );
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[{ width: size, height: size }, style]}
    >
      <View style={[StyleSheet.absoluteFill, ring, { borderColor: unfilledColor }]} />
      {degrees > 0 ? clipped('right', Math.min(degrees, 180)) : null}
      {degrees > 180 ? clipped('left', degrees) : null}
      <View
        style={[StyleSheet.absoluteFill, styles.middle, { margin: borderWidth, borderRadius: radius, backgroundColor: bgColor }]}
      >
        {children ?? <Text style={styles.text}>{`${Math.round(share * 100)}%`}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR1 },
});

export default ProgressCircle;
