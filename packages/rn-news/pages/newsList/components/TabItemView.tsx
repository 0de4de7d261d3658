/*
 * Draws one tab of a section bar and reports presses by page number. It holds no state: the parent
 * decides through its props which tab is active and whether the choices are open, and a press only
 * calls back.
 */
import {
  Text,
  TouchableHighlight,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styles } from '../../../res/styles';
import { tabAccessibilityLabel } from './DefaultTabBar';

export interface TabItemViewProps {
  label: string;
  page: number;
  count: number;
  active: boolean;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /** Tabs with choices under them show an arrow: "down" while the choices are closed, "up" while open. */
  expand?: 'down' | 'up';
  /**
   * Called with this tab's page on a press, even when the tab is already active.
   */
  onPress: (page: number) => void;
  /**
   * Attached to the outer touchable, so the measured size includes the arrow and tabStyle.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One tab of the scrolling section bars: the label (and the arrow of a tab with choices), no press highlight. */
export function TabItemView({
  label,
  page,
  count,
  active,
  activeTextColor,
  inactiveTextColor,
  textStyle,
  tabStyle,
  expand,
  onPress,
  onLayout,
}: TabItemViewProps) {
  // Shared by label and arrow. textStyle comes later in the label's style list, so a colour given
  // there changes the label but not the arrow.
  const color = active ? activeTextColor : inactiveTextColor;
  // Without expand, aria-expanded stays undefined, so a plain tab is not announced as a closed
  // one.
  return (
    <TouchableHighlight
      underlayColor="#ffffff"
      accessible
      accessibilityRole="tab"
      aria-selected={active}
      aria-expanded={expand === undefined ? undefined : expand === 'up'}
      accessibilityLabel={tabAccessibilityLabel(label, page, count, active)}
      onPress={() => onPress(page)}
      onLayout={onLayout}
      style={[expand ? styles.ExpandTabItemView_container : styles.TabItemView_container, tabStyle]}
    >
      <View style={styles.ExpandTabItemView_content}>
        <Text numberOfLines={1} style={[styles.TabItemView_text, { color, fontWeight: active ? 'bold' : 'normal' }, textStyle]}>
          {label}
        </Text>
        {expand ? (
          <View
            testID={`tab-arrow-${expand}`}
            style={[
              styles.ExpandTabItemView_arrow,
              expand === 'up' ? { borderBottomColor: color } : { borderTopColor: color },
              expand === 'up' ? styles.ExpandTabItemView_arrowUp : styles.ExpandTabItemView_arrowDown,
            ]}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

export default TabItemView;
