/*
 * Draws a progress bar as two nested views, the outer one giving border and unfilled colour, the
 * inner one the filled part. The same clamped share sets both the drawn width and the percentage
 * told to assistive technology, so the two agree.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StaticColor } from '../base/StaticColor';

export interface ProgressBarProps {
  /** Share done, 0 to 1; values outside are clamped. */
  progress?: number;
  /**
   * Outer width, borders included.
   */
  width?: number;
  height?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  color?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Takes any value: 1.5 gives 1 and -0.2 gives 0. Whatever is not a finite number gives 0, so
 * Infinity reads as empty, not full.
 */
export function clampProgress(progress: unknown): number {
  const value = Number(progress);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A horizontal bar filled to the share `progress` of its width. */
export function ProgressBar({
  progress = 0,
  width = 150,
  height = 6,
  borderWidth = 1,
  borderRadius = 4,
  borderColor = StaticColor.COLOR14,
  color = StaticColor.COLOR14,
  unfilledColor = 'transparent',
  style,
  accessibilityLabel,
}: ProgressBarProps) {
  const share = clampProgress(progress);
  // The fill lies between the borders: width 150 with border 1 leaves 148, so a share of 0.5 draws
  // 74. Borders wider than the bar leave 0, not a negative width.
  const inner = Math.max(0, width - 2 * borderWidth);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[
        { width, height, borderWidth, borderRadius, borderColor, backgroundColor: unfilledColor, overflow: 'hidden' },
        style,
      ]}
    >
      <View style={{ width: inner * share, height: '100%', backgroundColor: color }} />
    </View>
  );
}

export default ProgressBar;
