/*
 * Draws a horizontally scrolling strip of tabs whose underline and scroll offset follow the
 * pager's animated value. Layout events fill in the sizes of the bar, the strip and each cell, and
 * `updateView` turns a scroll value into positions once the sizes it needs are there. Values
 * arrive through a listener, and each new cell size applies the current value again. With enough
 * tabs and the flag set, a button over the right edge opens a panel listing all tabs.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Image,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DropdownItemModal } from './DropdownItemModal';
import { ElTabItemView } from './ElTabItemView';
import { LangComponent } from './LangComponent';
import { WINDOW_WIDTH as W } from './windowSize';
import shadeImage from '../../res/bg_shade.png';
import downIcon from '../../res/ic_down.png';

/**
 * A cell's place inside the strip, not on the screen: x 300 with width 80 gives left 300 and right
 * 380.
 */
export interface TabMeasurement {
  left: number;
  right: number;
  width: number;
  height: number;
}

type LayoutHandler = (event: LayoutChangeEvent) => void;
/**
 * A custom version must pass `onLayoutHandler` to its cell. Without that measurement the underline
 * and the strip do not move to the tab.
 */
export type RenderTab = (
  name: string,
  page: number,
  isTabActive: boolean,
  onPressHandler: (page: number) => void,
  onLayoutHandler: LayoutHandler,
) => ReactNode;

export interface ElScrollableTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  scrollValue: Animated.Value;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  renderTab?: RenderTab;
  underlineStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showDropdown?: boolean;
  dropdownTitle?: string;
  dropdownModalMarginTop?: number;
  tabWidthFixed?: boolean;
  is_ink?: boolean;
  textStylebg?: StyleProp<ViewStyle>;
  intextStylebg?: StyleProp<ViewStyle>;
}

interface State {
  _leftTabUnderline: Animated.Value;
  _widthTabUnderline: Animated.Value;
  /**
   * Undefined lets the row take its natural width; a number forces it.
   */
  _containerWidth: number | undefined;
}

const isRTL = () => Boolean(I18nManager.isRTL ?? I18nManager.getConstants?.().isRTL);

// The animated value's current number, read without a listener.
const currentValue = (value: Animated.Value): number => {
  // Uses internal members of the animated value that the types do not declare, so each step has a
  // fallback, ending in 0.
  const v = value as unknown as { __getValue?: () => number; _value?: number };
  return v.__getValue?.() ?? v._value ?? 0;
};

/** The "more" button; drawn once and never again while it stays. */
class MoreButton extends Component<{ onPress(): void }> {
  /**
   * The first `onPress` stays in use for good, so the caller must pass a handler that never goes
   * stale. `openDropdown` qualifies: it is one function per bar and looks up the panel when
   * tapped.
   */
  shouldComponentUpdate() {
    return false;
  }

  render() {
    return (
      <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="more tabs" onPress={this.props.onPress}>
        <View style={styles.more}>
          <Image source={shadeImage} style={styles.shade} />
          <View style={styles.downBox}>
            <Image source={downIcon} style={styles.down} />
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/** A strip of tabs wider than the screen: the underline follows the pager, the active tab stays in the middle. */
export class ElScrollableTabBar extends Component<ElScrollableTabBarProps, State> {
  static defaultProps = {
    activeTextColor: '#38adff',
    inactiveTextColor: '#333333',
    style: {},
    tabStyle: {},
    tabsContainerStyle: {},
    underlineStyle: {},
    showDropdown: false,
    dropdownTitle: '切换栏目',
    dropdownModalMarginTop: 0,
    tabWidthFixed: true,
    is_ink: false,
  };

  state: State = {
    _leftTabUnderline: new Animated.Value(0),
    _widthTabUnderline: new Animated.Value(0),
    _containerWidth: undefined,
  };

  /**
   * Indexed by page; a slot stays empty until its cell reports a layout.
   */
  _tabsMeasurements: TabMeasurement[] = [];
  _tabContainerMeasurements: LayoutRectangle | undefined;
  _containerMeasurements: LayoutRectangle | undefined;
  _scrollView: ScrollView | null = null;
  dropdownModalRef: DropdownItemModal | null = null;
  /**
   * The page and fraction applied last, used to skip repeats; undefined means the next valid value
   * is applied in any case.
   */
  position: number | undefined;
  pageOffset: number | undefined;
  private listenerId: string | undefined;

  componentDidMount() {
    this.listenerId = this.props.scrollValue.addListener(this.updateView);
  }

  /**
   * The scroll value belongs to the caller and can outlive the bar, so the listener has to be
   * taken off.
   */
  componentWillUnmount() {
    if (this.listenerId !== undefined) this.props.scrollValue.removeListener(this.listenerId);
  }

  componentDidUpdate(prev: ElScrollableTabBarProps) {
    // Compares the names, not the array, so a parent that builds an equal list on each render does
    // not reset anything. It also ends the chain here after the `setState` below, whose update has
    // the same tabs.
    if (JSON.stringify(prev.tabs) === JSON.stringify(this.props.tabs)) return;
    // Other tabs: forget the cells that are gone and what was applied for the old ones, so the next value places the
    // underline and the strip afresh.
    this._tabsMeasurements.length = Math.min(this._tabsMeasurements.length, this.props.tabs.length);
    this.forgetApplied();
    // Lay the row out again at its natural width, so its width is forced anew.
    if (this.state._containerWidth !== undefined) this.setState({ _containerWidth: undefined });
  }

  /** A new measurement changes where a value puts things: the next value is applied even when it is the same. */
  private forgetApplied() {
    this.position = undefined;
    this.pageOffset = undefined;
  }

  /**
   * Splits the value into a page and the way to the next one: 2.5 is page 2 and fraction 0.5.
   * Values outside 0 to the last page, an empty tab list and missing sizes are ignored without
   * being remembered, so the same value can still be applied later.
   */
  updateView = ({ value }: { value: number }) => {
    const position = Math.floor(value);
    const fraction = value - position;
    const count = this.props.tabs.length;
    const last = count - 1;
    if (count === 0 || value < 0 || value > last || !this.necessarilyMeasurementsCompleted(position, position === last)) return;
    if (this.position !== undefined && this.position === position && this.pageOffset === fraction) return;
    this.position = position;
    this.pageOffset = fraction;
    this.updateTabPanel(position, fraction);
    this.updateTabUnderline(position, fraction, count);
  };

  /**
   * The last tab needs no right neighbour; the others do, because both helpers blend towards the
   * next cell.
   */
  necessarilyMeasurementsCompleted(position: number, isLastTab: boolean): boolean {
    return Boolean(
      this._tabsMeasurements[position] &&
      (isLastTab || this._tabsMeasurements[position + 1]) &&
      this._tabContainerMeasurements &&
      this._containerMeasurements,
    );
  }

  /**
   * Scrolls so that the point between the two tabs sits in the middle of the bar. The expression
   * in brackets is the bar's width minus a tab width blended from both cells. A tab at 300, 100
   * wide, with fraction 0 in a bar of 360 gives 300 - (360 - 100) / 2 = 170. Call it only after
   * the sizes have been checked, as `updateView` does.
   */
  updateTabPanel(position: number, pageOffset: number) {
    const containerWidth = this._containerMeasurements!.width;
    const tab = this._tabsMeasurements[position];
    const nextTabWidth = this._tabsMeasurements[position + 1]?.width ?? 0;
    const x = tab.left + pageOffset * tab.width - (containerWidth - (1 - pageOffset) * tab.width - pageOffset * nextTabWidth) / 2;
    // Not animated, because the offset has to keep step with each value of the swipe; near the
    // first tabs the result is negative and becomes 0.
    this._scrollView?.scrollTo({ x: Math.max(0, x), y: 0, animated: false });
  }

  /**
   * Blends the left and right edges separately, so the width changes smoothly between unequal
   * tabs. From a tab at 0 to 100 towards one at 100 to 160, fraction 0.25 gives left 25, right 115
   * and width 90.
   */
  updateTabUnderline(position: number, pageOffset: number, tabCount: number) {
    const tab = this._tabsMeasurements[position];
    let left = tab.left;
    let right = tab.right;
    if (position < tabCount - 1) {
      const next = this._tabsMeasurements[position + 1];
      left = pageOffset * next.left + (1 - pageOffset) * tab.left;
      right = pageOffset * next.right + (1 - pageOffset) * tab.right;
    }
    // Changes the animated values in place, so the underline moves without `setState` and without
    // drawing the tabs again.
    this.state._leftTabUnderline.setValue(left);
    this.state._widthTabUnderline.setValue(right - left);
  }

  renderTab: RenderTab = (name, page, isTabActive, onPressHandler, onLayoutHandler) => {
    const { activeTextColor, inactiveTextColor, textStyle, tabStyle, tabWidthFixed, is_ink, textStylebg, intextStylebg, tabs } =
      this.props;
    // Screen readers get the chosen word before the name for the active tab and the button word
    // after it for each tab, such as 已选定热点按钮.
    const label = (isTabActive ? LangComponent.get('readyselected') : '') + name + LangComponent.get('buttons');
    return (
      <ElTabItemView
        key={`${name}_${page}`}
        name={name}
        fontSize={tabs.length <= 2 ? 17 : 15}
        accessible
        accessibilityTraits="button"
        accessibilityLabel={label}
        textColor={isTabActive ? activeTextColor : inactiveTextColor}
        viewTextBgStyle={isTabActive ? textStylebg : intextStylebg}
        textStyle={textStyle}
        tabStyle={tabStyle}
        tabWidthFixed={tabWidthFixed}
        is_ink={is_ink}
        onPress={() => onPressHandler(page)}
        onLayout={onLayoutHandler}
      />
    );
  };

  /**
   * Applies the current scroll value right away, because the pager may be at rest and send no
   * further value. Until the neighbouring cell and both containers are known, `updateView` simply
   * returns.
   */
  measureTab(page: number, event: LayoutChangeEvent) {
    const { x, width, height } = event.nativeEvent.layout;
    this._tabsMeasurements[page] = { left: x, right: x + width, width, height };
    this.forgetApplied();
    this.updateView({ value: currentValue(this.props.scrollValue) });
  }

  onTabContainerLayout = (event: LayoutChangeEvent) => {
    this._tabContainerMeasurements = event.nativeEvent.layout;
    this.forgetApplied();
    const measured = this._tabContainerMeasurements.width;
    const width = measured >= W ? measured : W;
    // Forcing a width can cause another layout event, and this check stops the cycle: 200 is
    // raised to a window width of 360, the next event reports 360, and nothing is set again.
    if (width !== this.state._containerWidth) {
      this.setState({ _containerWidth: width });
      this.updateView({ value: currentValue(this.props.scrollValue) });
    }
  };

  /**
   * This is the visible width the strip is centred in, as opposed to the full width of the row.
   */
  onContainerLayout = (event: LayoutChangeEvent) => {
    this._containerMeasurements = event.nativeEvent.layout;
    this.forgetApplied();
    this.updateView({ value: currentValue(this.props.scrollValue) });
  };

  private hasDropdown() {
    return Boolean(this.props.showDropdown) && this.props.tabs.length > 4;
  }

  /**
   * Looks up the ref at tap time; it is null while no panel is mounted, and the tap then does
   * nothing.
   */
  private openDropdown = () => this.dropdownModalRef?.show();

  getMoreIcon() {
    if (!this.hasDropdown()) return null;
    return <MoreButton onPress={this.openDropdown} />;
  }

  getShowMoreModal() {
    // Uses the same condition as the button, so the two appear and disappear together.
    if (!this.hasDropdown()) return null;
    const { dropdownModalMarginTop, dropdownTitle, activeTab, tabs, goToPage } = this.props;
    return (
      <DropdownItemModal
        ref={(ref) => {
          // React passes null on unmount, which keeps `openDropdown` from calling a panel that is
          // gone.
          this.dropdownModalRef = ref;
        }}
        dropdownModalMarginTop={dropdownModalMarginTop!}
        dropdownTitle={dropdownTitle!}
        activeTab={activeTab}
        tabs={tabs}
        goToPage={goToPage}
      />
    );
  }

  render() {
    const { tabs, activeTab, goToPage, backgroundColor, style, tabsContainerStyle, underlineStyle, onScroll } = this.props;
    const renderTab = this.props.renderTab ?? this.renderTab;
    const edge = isRTL() ? 'right' : 'left';
    // In a right-to-left layout the same offset counts from the right edge, so only the style key
    // changes.
    const underline = { [edge]: this.state._leftTabUnderline, width: this.state._widthTabUnderline };
    return (
      <View style={[styles.container, { backgroundColor }, style]} onLayout={this.onContainerLayout}>
        <ScrollView
          ref={(ref) => {
            this._scrollView = ref;
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          directionalLockEnabled
          bounces={false}
          scrollsToTop={false}
          automaticallyAdjustContentInsets={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <View
            style={[
              styles.tabs,
              this.state._containerWidth !== undefined ? { width: this.state._containerWidth } : null,
              tabsContainerStyle,
            ]}
            onLayout={this.onTabContainerLayout}
          >
            {tabs.map((name, page) =>
              renderTab(name, page, page === activeTab, goToPage, (event) => this.measureTab(page, event)),
            )}
            <Animated.View testID="tab-underline" style={[styles.underline, underline, underlineStyle]} />
          </View>
        </ScrollView>
        {this.getMoreIcon()}
        {this.getShowMoreModal()}
      </View>
    );
  }
}

/**
 * The underline is positioned absolutely inside the row, so it scrolls with the tabs but takes no
 * share of the space between them. The "more" button sits outside the scroll view and stays put
 * over its right end.
 */
const styles = StyleSheet.create({
  container: { height: 44, borderWidth: 0, borderBottomWidth: 0.5, borderColor: '#cccccc' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: '#3298fd' },
  more: { position: 'absolute', right: 0, top: 0, flexDirection: 'row' },
  shade: { width: 25, height: 42 },
  downBox: { height: 42, paddingRight: 10, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  down: { width: 14, height: 8 },
});

export default ElScrollableTabBar;
