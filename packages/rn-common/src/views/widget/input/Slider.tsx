/*
 * Turns a touch position or a screen reader action into a value within a range and reports it to
 * the caller. Touches go from x to a share of the measured width, then through snapValue, and the
 * result is reported only when it differs from the last one. The drawn position follows the value
 * prop alone, so the caller has to feed reported values back for the thumb to move.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StaticColor } from '../../base/StaticColor';

export interface SliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Values snap to multiples of the step; 0 means none. */
  step?: number;
  disabled?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

/**
 * Clamps, rounds to a whole number of steps counted from min, then clamps again because rounding
 * can overshoot. With min 0, max 10 and step 4, a raw 10 is 2.5 steps, rounds to 3, gives 12 and
 * comes back as 10. Max is therefore reachable even when it is off the step grid.
 */
export function snapValue(raw: number, min: number, max: number, step: number): number {
  const clamped = Math.min(max, Math.max(min, raw));
  // Written as a negation so that NaN, like zero and negative steps, means no snapping and never
  // reaches the division.
  if (!(step > 0)) return clamped;
  return Math.min(max, Math.max(min, min + Math.round((clamped - min) / step) * step));
}

/** A horizontal slider: tap or drag along the track; screen readers step it up and down. */
export function Slider({
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  disabled,
  minimumTrackTintColor = StaticColor.COLOR14,
  maximumTrackTintColor = StaticColor.COLOR8,
  thumbTintColor = StaticColor.COLOR7,
  style,
  onValueChange,
  onSlidingComplete,
}: SliderProps) {
  // Stays 0 until the first layout; until then every touch maps to minimumValue instead of
  // dividing by zero.
  const [width, setWidth] = useState(0);
  // A ref, so the release handler reads the newest value without waiting for a render, and moves
  // within one step stay silent.
  const last = useRef(value);
  // Equal bounds would make the share 0/0; a span of 1 turns it into 0.
  const span = maximumValue - minimumValue || 1;
  const share = (snapValue(value, minimumValue, maximumValue, step) - minimumValue) / span;
  // With a width of 200, a range of 0 to 10 and step 1, x = 50 gives 2.5, which rounds to 3.
  const at = (x: number) => snapValue(minimumValue + (width ? x / width : 0) * span, minimumValue, maximumValue, step);
  const move = (event: GestureResponderEvent) => {
    // locationX is relative to the touched view; the track and thumb ignore pointer events, so it
    // is measured from the frame's left edge.
    const next = at(event.nativeEvent.locationX);
    if (next !== last.current) {
      last.current = next;
      onValueChange?.(next);
    }
  };
  // Starts from the value prop and moves one step, or a tenth of the range when there is none: 0.1
  // for 0 to 1. Both callbacks fire because such an action has no release to complete it.
  const nudge = (direction: 1 | -1) => {
    const next = snapValue(value + direction * (step || span / 10), minimumValue, maximumValue, step);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => !disabled && nudge(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={() => onSlidingComplete?.(last.current)}
      style={[styles.frame, disabled && styles.disabled, style]}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View style={{ width: `${share * 100}%`, height: '100%', backgroundColor: minimumTrackTintColor }} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${share * 100}%`, backgroundColor: thumbTintColor }]} />
    </View>
  );
}

/**
 * The thumb's left margin is minus half its width of 22, which centres it on the share point
 * instead of starting there.
 */
const styles = StyleSheet.create({
  frame: { height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    width: 22,
    height: 22,
    marginLeft: -11,
    borderRadius: 11,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StaticColor.COLOR5,
  },
});

export default Slider;
