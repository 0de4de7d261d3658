/*
 * Draws a row of equal tabs with an underline driven straight by the pager's animated scroll
 * value, so a swipe moves it without a redraw. The active page only decides the text colour, and a
 * tap hands the tab's index to `goToPage`.
 */
import { Animated, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface DefaultTabBarProps {
  tabs?: string[];
  activeTab?: number;
  goToPage?: (page: number) => void;
  scrollValue?: Animated.Value;
  containerWidth?: number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The fixed tab bar: cells share the width, the underline slides under the active one. */
export function DefaultTabBar({
  tabs = [],
  activeTab = 0,
  goToPage = () => {},
  scrollValue,
  containerWidth = 0,
  activeTextColor = '#38adff',
  inactiveTextColor = '#333333',
  backgroundColor,
  textStyle,
  tabStyle,
  underlineStyle,
  style,
}: DefaultTabBarProps) {
  // Stays 0 with no tabs or while the width is still 0, and the underline is then left out. A
  // width of 300 with 3 tabs gives 100.
  const cell = tabs.length ? containerWidth / tabs.length : 0;
  // One page of scroll equals one cell. Interpolation extends past the input range by default, so
  // with a cell of 100 a value of 2.5 gives 250.
  const left = scrollValue ? scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, cell] }) : 0;
  return (
    <View style={[styles.bar, { backgroundColor }, style]}>
      {tabs.map((name, page) => (
        <TouchableOpacity
          key={`${name}_${page}`}
          accessibilityRole="button"
          style={[styles.tab, tabStyle]}
          onPress={() => goToPage(page)}
        >
          <Text style={[{ color: page === activeTab ? activeTextColor : inactiveTextColor }, styles.text, textStyle]}>
            {name}
          </Text>
        </TouchableOpacity>
      ))}
      {cell > 0 ? <Animated.View style={[styles.underline, { width: cell, left }, underlineStyle]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', borderBottomWidth: 0.5, borderColor: '#cccccc' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: '#3298fd' },
});

export default DefaultTabBar;
