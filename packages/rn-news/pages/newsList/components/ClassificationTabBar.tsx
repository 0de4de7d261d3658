/*
 * Draws a scrollable tab bar whose tabs can carry an arrow for a panel of further choices. The bar
 * does not open the panel itself: it listens for toggle events while mounted, keeps the last state
 * meant for its page, and turns the active tab's arrow accordingly.
 */
import { Component } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ElScrollableTabBar } from 'tabview-rn';
import { EventType } from '../../../constants/EventType';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import type { NewsTabBarProps } from './CustomTabView';
import { DROP_DOWN_BUTTON_WIDTH } from './CustomScrollableTabBar';
import { TabItemView } from './TabItemView';

export interface ClassificationTabBarProps extends NewsTabBarProps {
  /**
   * Applied to the whole bar, while tabStyle goes to each tab.
   */
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /** Leaves room at the right end for the subscription button. */
  isShowCategoryDropDown?: boolean;
}

/**
 * Held once for the bar, not per tab.
 */
interface State {
  /** The sub-category panel of the shown tab is open. */
  open: boolean;
}

/** The tabs of classifications and of sections with children: an arrow marks a tab whose choices can open. */
export class ClassificationTabBar extends Component<ClassificationTabBarProps, State> {
  state: State = { open: false };
  private subscription: { remove(): void } | undefined;

  componentDidMount() {
    this.subscription = AppEventEmitter.addListener(EventType.CLASSIFICATION_BUTTON_TOGGLE, this.onToggle);
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private onToggle = (open: unknown, pageKey: unknown) => {
    // The page is identified by the parent category of the active tab, or of the first tab if the
    // active index has no item. Toggles with another key are ignored, so several bars can share
    // the event.
    const own = this.props.tabItems[this.props.activeTab]?.parent_category_id ?? this.props.tabItems[0]?.parent_category_id;
    if (pageKey !== own) return;
    if (Boolean(open) !== this.state.open) this.setState({ open: Boolean(open) });
  };

  render() {
    // Takes out the props meant for this component; the rest is passed to the bar unchanged.
    const { isShowCategoryDropDown, style, tabStyle, tabItems, ...bar } = this.props;
    const count = bar.tabs.length;
    return (
      <ElScrollableTabBar
        {...bar}
        style={[style, isShowCategoryDropDown ? styles.room : null]}
        renderTab={(label, page, active, onPress, onLayout) => (
          <TabItemView
            key={`${label}_${page}`}
            label={label}
            page={page}
            count={count}
            active={active}
            activeTextColor={bar.activeTextColor}
            inactiveTextColor={bar.inactiveTextColor}
            textStyle={bar.textStyle}
            tabStyle={tabStyle}
            expand={tabItems[page]?.couldExpand ? (active && this.state.open ? 'up' : 'down') : undefined}
            onPress={onPress}
            onLayout={onLayout}
          />
        )}
      />
    );
  }
}

/**
 * The padding equals the button's width, so the last tab can scroll clear of it.
 */
const styles = StyleSheet.create({
  room: { paddingRight: DROP_DOWN_BUTTON_WIDTH },
});

export default ClassificationTabBar;
