import { Children, Component, createRef, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabView, type TabBarProps } from 'tabview-rn';

/** What a tab page carries for the tab bar besides its label. */
export interface TabItem {
  label: string;
  /** The tab has choices under it (the sub-category menu opens there). */
  couldExpand?: boolean;
  /** The page key of the section page the tab belongs to. */
  parent_category_id?: string;
}

/** What the section page's tab bars are given: the tab view's own values and the colours set on it. */
export interface NewsTabBarProps extends TabBarProps {
  tabItems: TabItem[];
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
}

export interface TabPageProps {
  tabLabel: string;
  couldExpand?: boolean;
  parent_category_id?: string;
  children?: ReactNode;
}

/** One page of the tab view, with its label for the tab bar. */
export function TabPage({ children }: TabPageProps) {
  return <View style={styles.page}>{children}</View>;
}

export interface TabChangeReport {
  i: number;
}

export interface CustomTabViewProps {
  /** `TabPage` elements, one per tab. */
  children?: ReactNode;
  initialPage?: number;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBarBackgroundColor?: string;
  /** A tab chosen on the bar shows at once. */
  scrollWithoutAnimation?: boolean;
  /** The shown tab changed; also called with the shown tab when that tab is tapped again. */
  onChangeTab?: (report: TabChangeReport) => void;
  renderTabBar?: (props: NewsTabBarProps) => ReactNode;
  /** The tab bar's top edge on the screen, whenever it is laid out. */
  onGetTabBarBottom?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  /** Pages drawn so far: the shown one and its neighbours, and every page shown before. */
  drawn: ReadonlySet<number>;
}

type PageElement = ReactElement<TabPageProps>;

const around = (page: number): number[] => [page - 1, page, page + 1];

/**
 * The section page's tab view: the kit's swiping tab view, whose bar also reports a tap on the tab already shown.
 * A page is drawn once it or a neighbour is shown, so a page of many tabs loads only what the user comes near.
 */
export class CustomTabView extends Component<CustomTabViewProps, State> {
  private readonly tabView = createRef<TabView>();
  private readonly bar = createRef<View>();
  private current: number;

  constructor(props: CustomTabViewProps) {
    super(props);
    this.current = Math.max(0, props.initialPage ?? 0);
    this.state = { drawn: new Set(around(this.current)) };
  }

  /** Shows a tab, as a choice made elsewhere (the drop-down grid, the image grid). */
  goToPage(page: number) {
    this.tabView.current?.goToPage(page, !this.props.scrollWithoutAnimation);
  }

  private pages(): PageElement[] {
    return Children.toArray(this.props.children).filter((child): child is PageElement => isValidElement(child));
  }

  private onTabPress = (page: number) => {
    if (page === this.current) this.props.onChangeTab?.({ i: page });
    else this.goToPage(page);
  };

  private onChangeTab = ({ i }: { i: number }) => {
    this.current = i;
    if (around(i).some((page) => !this.state.drawn.has(page))) {
      this.setState(({ drawn }) => ({ drawn: new Set([...drawn, ...around(i)]) }));
    }
    this.props.onChangeTab?.({ i });
  };

  private onBarLayout = () => {
    const report = this.props.onGetTabBarBottom;
    if (!report) return;
    this.bar.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) report(y);
    });
  };

  private renderTabBar = (props: TabBarProps) => {
    const { renderTabBar } = this.props;
    if (!renderTabBar) return null;
    const tabItems = this.pages().map(({ props: page }) => ({
      label: page.tabLabel,
      couldExpand: page.couldExpand,
      parent_category_id: page.parent_category_id,
    }));
    return (
      <View ref={this.bar} collapsable={false} onLayout={this.onBarLayout}>
        {renderTabBar({
          ...props,
          goToPage: this.onTabPress,
          tabItems,
          backgroundColor: this.props.tabBarBackgroundColor,
          activeTextColor: this.props.tabBarActiveTextColor,
          inactiveTextColor: this.props.tabBarInactiveTextColor,
          textStyle: this.props.tabBarTextStyle,
          underlineStyle: this.props.tabBarUnderlineStyle,
        })}
      </View>
    );
  };

  render() {
    const { drawn } = this.state;
    return (
      <TabView
        ref={this.tabView}
        style={[styles.container, this.props.style]}
        initialPage={this.current}
        renderTabBar={this.renderTabBar}
        onChangeTab={this.onChangeTab}
      >
        {this.pages().map((page, index) =>
          drawn.has(index) ? (
            page
          ) : (
            <TabPage key={page.key ?? index} tabLabel={page.props.tabLabel} couldExpand={page.props.couldExpand} />
          ),
        )}
      </TabView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
});

export default CustomTabView;
