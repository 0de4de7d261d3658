import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { styles } from '../../../res/styles';
import { translate } from '../../../utils/translate';

/** The style sheet's scroll colours: the defaults of the label colours and the underline's colour. */
const ACTIVE_SCROLL_COLOR = StyleSheet.flatten(styles.GlobalScrollColorSetting_activeTextColor).backgroundColor;
const INACTIVE_SCROLL_COLOR = StyleSheet.flatten(styles.GlobalScrollColorSetting_inactiveTextColor).backgroundColor;

/** The accessibility label of a tab: its label, the number of tabs and its position from 1. */
export function tabAccessibilityLabel(label: string, page: number, count: number, active: boolean): string {
  return translate(active ? 'accessible.tab_selected' : 'accessible.tab_default', {
    value1: label,
    value2: count,
    value3: page + 1,
  });
}

export type RenderTab = (label: string, page: number, isTabActive: boolean, goToPage: (page: number) => void) => ReactNode;

export interface DefaultTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  /** The pager's position in tabs, following every frame of a swipe. */
  scrollValue: Animated.Value;
  containerWidth: number;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  renderTab?: RenderTab;
  style?: StyleProp<ViewStyle>;
}

/** The fixed tab bar: tabs share the width, the current label is bold, the underline follows the pager. */
export function DefaultTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerWidth,
  backgroundColor,
  activeTextColor = ACTIVE_SCROLL_COLOR,
  inactiveTextColor = INACTIVE_SCROLL_COLOR,
  textStyle,
  tabStyle,
  underlineStyle,
  renderTab,
  style,
}: DefaultTabBarProps) {
  const count = tabs.length;
  const width = count ? containerWidth / count : 0;
  const left = scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  const drawTab: RenderTab =
    renderTab ??
    ((label, page, isTabActive, onPress) => (
      <TouchableOpacity
        key={`${label}_${page}`}
        accessible
        accessibilityRole="tab"
        aria-selected={isTabActive}
        accessibilityLabel={tabAccessibilityLabel(label, page, count, isTabActive)}
        style={[styles.DefaultTabBar_tab, tabStyle]}
        onPress={() => onPress(page)}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            { color: isTabActive ? activeTextColor : inactiveTextColor, fontWeight: isTabActive ? 'bold' : 'normal' },
            textStyle,
          ]}
        >
          {label}
        </Text>
      </TouchableOpacity>
    ));
  return (
    <View style={[styles.DefaultTabBar_tabs, { backgroundColor }, style]}>
      {tabs.map((label, page) => drawTab(label, page, page === activeTab, goToPage))}
      <Animated.View
        testID="news-tab-underline"
        style={[styles.DefaultTabBar_underline, { width, left, backgroundColor: ACTIVE_SCROLL_COLOR }, underlineStyle]}
      />
    </View>
  );
}

export default DefaultTabBar;
