/*
 * Draws a row of equal-width tabs from a list of texts and reports taps, holding no choice of its
 * own. The marked segment comes from `selectedIndex` alone, so a tap shows no change until the
 * caller passes the new index back. Colours not given in `segmentedControlStyle` fall back one by
 * one to the kit's palette.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';

export interface SegmentedControlStyle {
  borderColor?: string;
  selectSegmentColor?: string;
  unselectSegmentColor?: string;
  selectTextColor?: string;
  unSelectTextColor?: string;
}

export interface SegmentedControlProps {
  values?: string[];
  selectedIndex?: number;
  /**
   * Not called for the segment already selected, so a handler sees real changes only.
   */
  onValueChange?: (index: number) => void;
  segmentedControlStyle?: SegmentedControlStyle;
  style?: StyleProp<ViewStyle>;
}

/** Segmented tabs in one bordered strip; a tap on another segment calls `onValueChange` with its index. */
export function SegmentedControl({
  values = [],
  selectedIndex = 0,
  onValueChange,
  segmentedControlStyle = {},
  style,
}: SegmentedControlProps) {
  // By default the selected segment swaps the colours of the others: COLOR7 text on COLOR14
  // against COLOR14 text on COLOR7. A default applies only to a field left undefined.
  const {
    borderColor = StaticColor.COLOR14,
    selectSegmentColor = StaticColor.COLOR14,
    unselectSegmentColor = StaticColor.COLOR7,
    selectTextColor = StaticColor.COLOR7,
    unSelectTextColor = StaticColor.COLOR14,
  } = segmentedControlStyle;
  return (
    <View accessibilityRole="tablist" style={[styles.strip, { borderColor }, style]}>
      {values.map((value, index) => {
        // An index outside `values`, such as -1, matches no segment: all are drawn unselected and
        // each can be tapped.
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: borderColor },
              { backgroundColor: selected ? selectSegmentColor : unselectSegmentColor },
            ]}
            onPress={() => !selected && onValueChange?.(index)}
          >
            <Text numberOfLines={1} style={[styles.text, { color: selected ? selectTextColor : unSelectTextColor }]}>
              {value}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: 30, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontSize: FontSize.CHARACTER6 },
});

export default SegmentedControl;
