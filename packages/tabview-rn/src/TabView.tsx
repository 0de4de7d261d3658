import { Children, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultTabBar } from './components/DefaultTabBar';

export interface TabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage(page: number): void;
  scrollValue: Animated.Value;
  containerWidth: number;
  [name: string]: unknown;
}

export interface TabViewProps {
  children?: ReactNode;
  initialPage?: number;
  /** A page to switch to from outside. */
  page?: number;
  renderTabBar?: ((props: TabBarProps) => ReactNode) | false;
  onChangeTab?: (change: { i: number; from: number; ref?: ReactElement }) => void;
  onScroll?: (position: number) => void;
  onPageScrollStateChanged?: (state: 'idle' | 'dragging') => void;
  style?: StyleProp<ViewStyle>;
  contentProps?: Record<string, unknown>;
  [name: string]: unknown;
}

interface State {
  currentPage: number;
  containerWidth: number;
}

type Labelled = ReactElement<{ tabLabel?: string }>;

/** A pager of labelled pages; every page stays mounted, only the current one shows. */
export class TabView extends Component<TabViewProps, State> {
  scrollValue: Animated.Value;

  constructor(props: TabViewProps) {
    super(props);
    const first = props.initialPage ?? 0;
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

  goToPage = (page: number, _animated = true) => {
    const count = this.pages().length;
    if (page < 0 || page >= count) return;
    const from = this.state.currentPage;
    this.scrollValue.setValue(page);
    this.props.onScroll?.(page);
    if (page === from) return;
    this.setState({ currentPage: page }, () => {
      this.props.onChangeTab?.({ i: page, from, ref: this.pages()[page] });
      this.props.onPageScrollStateChanged?.('idle');
    });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.containerWidth) this.setState({ containerWidth: width });
  };

  render() {
    const pages = this.pages();
    const tabs = pages.map((page) => page.props.tabLabel ?? '');
    const barProps: TabBarProps = {
      tabs,
      activeTab: this.state.currentPage,
      goToPage: this.goToPage,
      scrollValue: this.scrollValue,
      containerWidth: this.state.containerWidth,
    };
    const { renderTabBar } = this.props;
    const bar = renderTabBar === false ? null : renderTabBar ? renderTabBar(barProps) : <DefaultTabBar {...barProps} />;
    return (
      <View style={[styles.container, this.props.style]} onLayout={this.onLayout}>
        {bar}
        <View style={styles.pages}>
          {pages.map((page, index) => (
            <View
              key={page.key ?? index}
              style={index === this.state.currentPage ? styles.page : styles.hidden}
              {...this.props.contentProps}
            >
              {page}
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

export default TabView;
