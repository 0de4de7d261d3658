import { Component, type ComponentType, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventType } from '../../constants/EventType';
import { DynamicColorKey } from '../../constants/DynamicColorKey';
import { APPBAR_HEIGHT } from '../../constants/UIConfig';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { getColor } from '../../utils/AppColorManager';
import { translate } from '../../utils/translate';
import { PageErrorBoundary } from 'rn-common/boundary';
import type { PageRoute, PassProps } from './PageRoute';
import { PageFailureView } from './PageFailureView';
import backIcon from '../../res/back.png';
import { finishHostPage } from '../../utils/HostHelper';

/** What every news screen gets as its `navigator` property. */
export interface NewsNavigator {
  push(route: PageRoute): void;
  pop(): void;
  changePage(route: PageRoute): void;
  navigationState: { key: string };
  navigation: { state: { params: { route: PageRoute } } };
}

/** What a news screen is drawn with: its route's properties and the navigator. */
export type NewsScreenProps = PassProps & { navigator: NewsNavigator };

/** The optional statics from which a screen's header bar is built. */
export interface NewsScreenStatics {
  renderTitle?(passProps: PassProps, navigator: NewsNavigator, overRideTitle?: string): ReactNode;
  renderSegmented?(passProps: PassProps, navigator: NewsNavigator): ReactNode;
  renderHeaderRight?(passProps: PassProps, navigator: NewsNavigator, bizContextId?: string): ReactNode;
  overRideGoBack?(): void;
}

/** A news screen, with the optional statics from which its header bar is built. */
export type NewsScreen = ComponentType<NewsScreenProps> & NewsScreenStatics;

/**
 * A screen with a props type of its own, as an entry of the route table. The navigator hands it the properties its
 * route was pushed with; the screen's props type says which it reads.
 */
export function asNewsScreen<P>(screen: ComponentType<P> & NewsScreenStatics): NewsScreen {
  return screen as unknown as NewsScreen;
}

interface StackPage {
  key: string;
  route: PageRoute;
  navigator: NewsNavigator;
}

export interface CustomNavigatorProps {
  initialRoute: PageRoute;
  screens: Record<string, NewsScreen>;
  /** Shown for a route without a screen. */
  fallback?: NewsScreen;
  /** A page failed to draw: the error and the route it was drawing (so what it was drawn from can be dropped). */
  onPageError?: (route: PageRoute, error: Error) => void;
}

interface CustomNavigatorState {
  pages: StackPage[];
}

let keyCounter = 0;

/** The news component's own page stack inside one host page. */
export class CustomNavigator extends Component<CustomNavigatorProps, CustomNavigatorState> {
  constructor(props: CustomNavigatorProps) {
    super(props);
    this.state = { pages: [this.makePage(props.initialRoute)] };
  }

  private makePage(route: PageRoute): StackPage {
    keyCounter += 1;
    const key = `news-page-${keyCounter}`;
    const navigator: NewsNavigator = {
      push: (next) => this.push(next),
      pop: () => this.pop(),
      changePage: (next) => this.changePage(key, next),
      navigationState: { key },
      navigation: { state: { params: { route } } },
    };
    return { key, route, navigator };
  }

  push(route: PageRoute) {
    this.setState(({ pages }) => ({ pages: [...pages, this.makePage(route)] }));
  }

  /** Closes the top page; the bottom page closes the host page. */
  pop() {
    if (this.state.pages.length <= 1) {
      finishHostPage();
      return;
    }
    this.setState(({ pages }) => ({ pages: pages.length > 1 ? pages.slice(0, -1) : pages }));
  }

  changePage(key: string, route: PageRoute) {
    this.setState(({ pages }) => {
      const at = pages.findIndex((p) => p.key === key);
      const index = at < 0 ? pages.length - 1 : at;
      const next = pages.slice();
      next[index] = this.makePage(route);
      return { pages: next };
    });
  }

  componentDidUpdate(_: CustomNavigatorProps, previous: CustomNavigatorState) {
    const before = previous.pages[previous.pages.length - 1]?.key;
    const now = this.state.pages[this.state.pages.length - 1]?.key;
    if (before === now) return;
    AppEventEmitter.emit(EventType.NAVIGATOR_ROUTE_ON_UNFOCUS, before);
    AppEventEmitter.emit(EventType.NAVIGATOR_ROUTE_ON_FOCUS, now);
  }

  private screenOf(route: PageRoute): NewsScreen | undefined {
    return this.props.screens[route.routeName] ?? this.props.fallback;
  }

  private renderHeader(page: StackPage, Screen: NewsScreen | undefined) {
    const passProps = page.route.passProps ?? {};
    const { navigator } = page;
    const titleColor = getColor(DynamicColorKey.NAVIGATION_TITLE_MAIN_COLOR);
    // A screen may draw a title, a switch in the title's place, or both (each showing when it applies).
    const segmented = Screen?.renderSegmented?.(passProps, navigator);
    const title = Screen?.renderTitle ? (
      Screen.renderTitle(passProps, navigator, page.route.overRideTitle)
    ) : Screen?.renderSegmented ? null : (
      <Text style={[header.title, { color: titleColor }]} numberOfLines={1}>
        {page.route.text}
      </Text>
    );
    const goBack = () => (Screen?.overRideGoBack ? Screen.overRideGoBack() : this.pop());
    return (
      <View style={header.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessible.back')}
          onPress={goBack}
          style={header.back}
        >
          <Image source={backIcon} style={header.backIcon} />
        </Pressable>
        <View style={header.middle}>
          {segmented}
          {title}
        </View>
        <View style={header.right}>
          {Screen?.renderHeaderRight?.(
            passProps,
            navigator,
            typeof passProps.bizContextId === 'string' ? passProps.bizContextId : undefined,
          )}
        </View>
      </View>
    );
  }

  render() {
    const { pages } = this.state;
    return (
      <View style={header.root}>
        {pages.map((page, position) => {
          const Screen = this.screenOf(page.route);
          const top = position === pages.length - 1;
          return (
            <View key={page.key} style={[header.page, top ? null : header.hidden]}>
              {this.renderHeader(page, Screen)}
              <View style={header.body}>
                {/* A page that fails to draw shows the failure view under its bar: back still closes it. */}
                <PageErrorBoundary
                  fallback={({ retry }) => <PageFailureView onRetry={retry} />}
                  onError={(error) => this.props.onPageError?.(page.route, error)}
                >
                  {Screen ? <Screen {...(page.route.passProps ?? {})} navigator={page.navigator} /> : null}
                </PageErrorBoundary>
              </View>
            </View>
          );
        })}
      </View>
    );
  }
}

const header = StyleSheet.create({
  root: { flex: 1 },
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
  body: { flex: 1 },
  bar: { height: APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#38adff' },
  back: { width: 44, height: APPBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
  right: { minWidth: 44, flexDirection: 'row', justifyContent: 'flex-end' },
});

export default CustomNavigator;
