import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';

export interface BadgeProps {
  /** `Badge.BIG` draws the count; `Badge.SMALL` a dot. */
  type?: number;
  value?: number | string | null;
  /** False hides the badge whatever its value. */
  show?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A red count over another view. A big badge without a value draws a dot. */
export function Badge({ type = Badge.BIG, value, show = true, style }: BadgeProps) {
  if (!show) return null;
  const text = value === undefined || value === null ? '' : String(value);
  if (type === Badge.SMALL || !text) return <View accessibilityLabel="badge" style={[styles.dot, style]} />;
  return (
    <View accessibilityLabel={`badge ${text}`} style={[styles.big, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

Badge.BIG = 1;
Badge.SMALL = 2;

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: StaticColor.COLOR13 },
  big: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: StaticColor.COLOR13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: StaticColor.COLOR7, fontSize: FontSize.CHARACTER9, lineHeight: 14 },
});

export default Badge;
