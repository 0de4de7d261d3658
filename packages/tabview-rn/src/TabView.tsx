import { Children, Component, createRef, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import {
  PagerView,
  type PagerViewHandle,
  type PageScrollEvent,
  type PageScrollState,
  type PageScrollStateChangedEvent,
  type PageSelectedEvent,
} from 'pager-view';
import { DefaultTabBar } from './components/DefaultTabBar';

export interface TabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  /** The pager's position in pages: whole at rest, fractional while it moves. */
  scrollValue: Animated.Value;
  containerWidth: number;
}

export interface TabChange {
  i: number;
  from: number;
  ref?: ReactElement;
}

export interface TabViewProps {
  children?: ReactNode;
  initialPage?: number;
  /** A page to switch to from outside. */
  page?: number;
  renderTabBar?: ((props: TabBarProps) => ReactNode) | false;
  onChangeTab?: (change: TabChange) => void;
  /** Every frame of a swipe, as the position in pages (the last page's index while pulled past it). */
  onScroll?: (position: number) => void;
  onPageScrollStateChanged?: (state: PageScrollState) => void;
  /** false: pages change by the tab bar only. */
  locked?: boolean;
  style?: StyleProp<ViewStyle>;
  contentProps?: Record<string, unknown>;
  // Settings of the tab bar that the tab host also hands the tab view; the tab bar takes its own.
  is_ink?: boolean;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarTextStyle?: Record<string, unknown>;
  scrollWithoutAnimation?: boolean;
}

interface State {
  currentPage: number;
  containerWidth: number;
}

type Labelled = ReactElement<{ tabLabel?: string }>;

/**
 * A pager of labelled pages with a tab bar. The pages can be swiped; every frame of a swipe moves `scrollValue` and is
 * reported to `onScroll`. A tab chosen on the bar (`goToPage`) moves the pager too, but that is no swipe: it moves
 * `scrollValue` and reports the change of tab, never `onScroll`.
 */
export class TabView extends Component<TabViewProps, State> {
  readonly scrollValue: Animated.Value;
  private readonly pager = createRef<PagerViewHandle>();
  // Set from the start of a drag until the pager rests: only then are frames swipes.
  private swiping = false;

  constructor(props: TabViewProps) {
    super(props);
    const first = Math.max(0, props.initialPage ?? 0);
    this.state = { currentPage: first, containerWidth: 0 };
    this.scrollValue = new Animated.Value(first);
  }

  componentDidUpdate(prev: TabViewProps) {
    if (this.props.page !== undefined && this.props.page !== prev.page && this.props.page !== this.state.currentPage) {
      this.goToPage(this.props.page);
    }
  }

  private pages(): Labelled[] {
    return Children.toArray(this.props.children).filter((child): child is Labelled => isValidElement(child));
  }

  /** Moves to a page as a tab choice; `animated` false jumps there. */
  goToPage = (page: number, animated = true) => {
    const count = this.pages().length;
    if (!Number.isInteger(page) || page < 0 || page >= count) return;
    this.swiping = false;
    if (animated) this.pager.current?.setPage(page);
    else this.pager.current?.setPageWithoutAnimation(page);
  };

  private onPageScroll = ({ nativeEvent: { position, offset } }: PageScrollEvent) => {
    const last = Math.max(0, this.pages().length - 1);
    const value = Math.min(last, Math.max(0, position + offset));
    this.scrollValue.setValue(value);
    if (this.swiping) this.props.onScroll?.(value);
  };

  private onPageScrollStateChanged = ({ nativeEvent: { pageScrollState } }: PageScrollStateChangedEvent) => {
    if (pageScrollState === 'dragging') this.swiping = true;
    if (pageScrollState === 'idle') this.swiping = false;
    this.props.onPageScrollStateChanged?.(pageScrollState);
  };

  private onPageSelected = ({ nativeEvent: { position } }: PageSelectedEvent) => {
    const from = this.state.currentPage;
    if (position === from) return;
    this.setState({ currentPage: position }, () => {
      this.props.onChangeTab?.({ i: position, from, ref: this.pages()[position] });
    });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.containerWidth) this.setState({ containerWidth: width });
  };

  render() {
    const pages = this.pages();
    const barProps: TabBarProps = {
      tabs: pages.map((page) => page.props.tabLabel ?? ''),
      activeTab: this.state.currentPage,
      goToPage: this.goToPage,
      scrollValue: this.scrollValue,
      containerWidth: this.state.containerWidth,
    };
    const { renderTabBar, locked, contentProps } = this.props;
    const bar = renderTabBar === false ? null : renderTabBar ? renderTabBar(barProps) : <DefaultTabBar {...barProps} />;
    return (
      <View style={[styles.container, this.props.style]} onLayout={this.onLayout}>
        {bar}
        <PagerView
          ref={this.pager}
          style={styles.pages}
          initialPage={this.state.currentPage}
          scrollEnabled={!locked}
          overdrag
          onPageScroll={this.onPageScroll}
          onPageSelected={this.onPageSelected}
          onPageScrollStateChanged={this.onPageScrollStateChanged}
        >
          {pages.map((page, index) => (
            <View key={page.key ?? index} style={styles.page} collapsable={false} {...contentProps}>
              {page}
            </View>
          ))}
        </PagerView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
});

export default TabView;
