/*
 * Draws one tab as a touchable cell holding a padded background view and a one-line name. It keeps
 * no state and has no selected flag, so a caller shows selection through the colour and styles it
 * passes. Taps and measurements go straight to the caller's callbacks.
 */
import {
  Text,
  TouchableOpacity,
  View,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ElTabItemViewProps {
  name: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityTraits?: string;
  onPress: () => void;
  /**
   * Reports the box of the outer touchable, so the width includes the cell's side padding, not
   * just the text.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  viewTextBgStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  fontSize?: number;
  /**
   * Sets a floor of 60, not an exact width: a longer name still widens the cell.
   */
  tabWidthFixed?: boolean;
  is_ink?: boolean;
}

/** One tab cell: its name over an optional text background; it reports its layout and its taps. */
export function ElTabItemView({
  name,
  accessible = true,
  accessibilityLabel,
  onPress,
  onLayout,
  textColor,
  textStyle,
  viewTextBgStyle,
  tabStyle,
  fontSize = 15,
  tabWidthFixed = true,
  is_ink = false,
}: ElTabItemViewProps) {
  // Later entries in a style array win, so `tabStyle` can override the height or the minimum
  // width, and `textStyle` beats `fontSize`, `textColor` and the ink weight.
  return (
    <TouchableOpacity
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.tab, tabWidthFixed && styles.fixed, tabStyle]}
    >
      <View style={[styles.textBg, viewTextBgStyle]}>
        <Text numberOfLines={1} style={[{ fontSize, color: textColor }, is_ink && styles.ink, textStyle]}>
          {name}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: { height: 43, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  fixed: { minWidth: 60 },
  textBg: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 12 },
  // The ink style draws the name in the heavier weight of the channel's ink theme.
  ink: { fontWeight: '600' },
});

export default ElTabItemView;
