import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ElScrollableTabBar } from 'tabview-rn';
import type { NewsTabBarProps } from './CustomTabView';
import { TabItemView } from './TabItemView';

/** Room left at the bar's right end for the drop-down grid button or the subscription button. */
export const DROP_DOWN_BUTTON_WIDTH = 44;

export interface CustomScrollableTabBarProps extends NewsTabBarProps {
  underlayColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /** Leaves room at the right end for the button drawn over it. */
  isDropDownEnabled?: boolean;
}

/** The section tabs as a strip wider than the screen, keeping the current tab in view. */
export function CustomScrollableTabBar({ isDropDownEnabled, style, tabStyle, tabItems, ...bar }: CustomScrollableTabBarProps) {
  const count = bar.tabs.length;
  return (
    <ElScrollableTabBar
      {...bar}
      style={[style, isDropDownEnabled ? styles.room : null]}
      renderTab={(label, page, active, onPress, onLayout) => (
        <TabItemView
          key={`${label}_${page}`}
          label={tabItems[page]?.label ?? label}
          page={page}
          count={count}
          active={active}
          activeTextColor={bar.activeTextColor}
          inactiveTextColor={bar.inactiveTextColor}
          textStyle={bar.textStyle}
          tabStyle={tabStyle}
          onPress={onPress}
          onLayout={onLayout}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  room: { paddingRight: DROP_DOWN_BUTTON_WIDTH },
});

export default CustomScrollableTabBar;
