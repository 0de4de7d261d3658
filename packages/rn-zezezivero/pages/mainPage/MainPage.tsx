// The shop's main page: banner, balance, shortcuts, recommendations and zones under a bar that fades in as the
// page scrolls.
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { ShortCut } from 'rn-common/widgets/ShortCut';
import { FailState, PageErrorBoundary } from 'rn-common/boundary';
import { UIConfig } from 'rn-skin-component/UIConfig';
import { EventCenter, type EventCenterApi } from 'react-hivecraft-wrapper';
import { RefreshControl } from 'rn-refresh-control';
import type { BannerEntry } from 'banner-rn';
import { styles } from '../../res/styles';
import { ShopEvents } from '../../constants/ShopConstants';
import ShopNativeNetwork from '../../utils/ShopNativeNetwork';
import ConfigHelper, { isSwitchOn } from '../../utils/ConfigHelper';
import isGuestMode from '../../utils/isGuestMode';
import translate from '../../utils/translate';
import { goPage } from '../../utils/goPage';
import { refreshNativeBalanceView } from '../../utils/balanceViewManager';
import { CustomNavBar, type CustomNavBarProps } from '../base/shopNav/CustomNavBar';
import scrollTopIcon from '../../res/social_mall_button_top.png';
import BalanceView from './BalanceView.android';
import storeViewFactory from './StoreViewFactory';
import { ShopBanner } from './ShopBanner';
import { SearchMenu } from './navButton/SearchMenu';
import { CartButton } from './navButton/CartButton';
import { ShopDropDown } from './navButton/ShopDropDown';
import { fetchCartGoodSize, fetchRecommend, fetchZones } from './network';
import type { ShopAdList, ShopRecommendGroup, ShopShortCut, ShopZone } from './records';

export interface MainPageProps {
  /** What the page's container gives the bar: `title`, `onTapLeft`, `isStackTop`, `visible`. */
  headerProps?: Partial<CustomNavBarProps>;
}

export interface MainPageState {
  refreshing: boolean;
  backgroundAlpha: number;
  adImages: BannerEntry[];
  adList: ShopAdList;
  enableCart: boolean;
  enableAftersale: boolean;
  shortCutList: ShopShortCut[];
  recommend: ShopRecommendGroup[];
  zones: ShopZone[];
  unreadCount: number;
  /** The last load failed and nothing could be shown: the failure view with its retry stands under the bar. */
  nothingLoaded: boolean;
}

type EventHandle = ReturnType<EventCenterApi['register']>;

// Read once, when the module loads: the bar's height below the banner's top.
const BAR_HEIGHT = UIConfig.APPBAR_HEIGHT + (Platform.OS === 'ios' ? UIConfig.STATUSBAR_HEIGHT : 0);
/** The banner's height at a window 375 wide: the bar is opaque once the page has scrolled by it, less the bar. */
export const BANNER_REFERENCE_HEIGHT = 205;

/** The bar's opacity at a scroll offset; unclamped: below 0 while pulled down, above 1 past the banner. */
export function backgroundAlphaAt(offsetY: number, barHeight: number = BAR_HEIGHT): number {
  return offsetY / (BANNER_REFERENCE_HEIGHT - barHeight);
}

/**
 * Drops, from the last zone to the first, each zone with neither an ad picture nor any goods; the rest keep their
 * order. The list is the caller's own (the answer of one fetch).
 */
export function filterZones(zones: ShopZone[]): ShopZone[] {
  for (let index = zones.length - 1; index >= 0; index--) {
    const zone = zones[index];
    const hasAd = typeof zone?.ad?.thumbnail === 'string' && zone.ad.thumbnail !== '';
    const hasGoods = Array.isArray(zone?.data) && zone.data.length > 0;
    if (!hasAd && !hasGoods) zones.splice(index, 1);
  }
  return zones;
}

/** Something of the shop to show: banner, shortcuts, recommendations or zones (the balance is the user's own). */
function hasContent({ adImages, shortCutList, recommend, zones }: MainPageState): boolean {
  return adImages.length > 0 || shortCutList.length > 0 || recommend.length > 0 || zones.length > 0;
}

const hideSection = () => null;
const logSection = (error: Error) => DebugLog.error({ component: 'rn-zezezivero', section: error.message });

/** A row or zone behind its own boundary: one that fails to draw is left out, the rest of the page stays. */
function section(element: ReactElement | null, position: number): ReactNode {
  if (!element) return null;
  return (
    <PageErrorBoundary key={element.key ?? position} fallback={hideSection} onError={logSection}>
      {element}
    </PageErrorBoundary>
  );
}

export class MainPage extends Component<MainPageProps, MainPageState> {
  state: MainPageState = {
    refreshing: false,
    backgroundAlpha: 0,
    adImages: [],
    adList: {},
    enableCart: false,
    enableAftersale: false,
    shortCutList: [],
    recommend: [],
    zones: [],
    unreadCount: 0,
    nothingLoaded: false,
  };

  unreadSub: EventHandle | null = null;
  loginSub: EventHandle | null = null;
  readonly scrollView = createRef<ScrollView>();
  // The balance view, found under this reference to refresh it.
  readonly balance_view = createRef<BalanceView>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this._requestData();
    void this._fetchConfig();
    this.unreadSub = EventCenter.register(ShopEvents.CART_NUM_REFRESH, () => {
      this._fetchCartAmount().catch((error: unknown) => DebugLog.error(error));
    });
    this.loginSub = EventCenter.register(ShopEvents.LOGIN_SUCCESS, () => this._onRefresh());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventCenter.unregister(this.unreadSub);
    EventCenter.unregister(this.loginSub);
    this.unreadSub = null;
    this.loginSub = null;
  }

  // A removed page stores nothing more.
  private store<K extends keyof MainPageState>(part: Pick<MainPageState, K>): void {
    if (this.mounted) this.setState(part);
  }

  _requestData(): Promise<void> {
    const fetches = [
      this._fetchAdList(),
      this._fetchShortCut(),
      this._fetchRecommend(),
      this._fetchZones(),
      this._fetchCartAmount(),
    ];
    // Once every fetch has settled: when one failed and the page has nothing to show, it says so with a retry.
    void Promise.allSettled(fetches).then((outcomes) => {
      const failed = outcomes.some((outcome) => outcome.status === 'rejected');
      if (this.mounted) this.setState((state) => ({ nothingLoaded: failed && !hasContent(state) }));
    });
    // The first failure ends the indicator at once; the other fetches still store their parts.
    return Promise.all(fetches).then(
      () => this.store({ refreshing: false }),
      (error: unknown) => {
        DebugLog.error(error);
        this.store({ refreshing: false });
      },
    );
  }

  async _fetchAdList(): Promise<void> {
    const { adImages, adList } = await ShopNativeNetwork.fetchAdList();
    this.store({ adImages, adList });
  }

  async _fetchShortCut(): Promise<void> {
    this.store({ shortCutList: await ShopNativeNetwork.fetchShortCut() });
  }

  async _fetchRecommend(): Promise<void> {
    this.store({ recommend: await fetchRecommend() });
  }

  async _fetchZones(): Promise<void> {
    this.store({ zones: filterZones(await fetchZones()) });
  }

  async _fetchCartAmount(): Promise<void> {
    if (await isGuestMode()) return;
    const answer = await fetchCartGoodSize();
    const quantity = answer?.data?.quantity;
    if (quantity !== undefined && quantity !== null) this.store({ unreadCount: quantity });
  }

  async _fetchConfig(): Promise<void> {
    try {
      const config = await ConfigHelper.getConfig();
      this.store({ enableCart: isSwitchOn(config.enableCart), enableAftersale: isSwitchOn(config.enableAftersale) });
    } catch (error) {
      DebugLog.error(error);
    }
  }

  _onRefresh = (): void => {
    this.store({ refreshing: true });
    // On iOS the host's manager hears it too; the balance on screen is the package's own view on every system.
    if (Platform.OS === 'ios') refreshNativeBalanceView();
    this.balance_view.current?.refreshBalanceView();
    void this._requestData();
  };

  _onShortCutItemClick = (item: ShopShortCut | null | undefined, _index: number): void => {
    if (item?.address) goPage(item.address);
  };

  _scrollToTop = (): void => {
    this.scrollView.current?.scrollTo({ x: 0, y: 0, animated: true });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setState({ backgroundAlpha: backgroundAlphaAt(event.nativeEvent.contentOffset.y) });
  };

  /**
   * The bar's look: over the banner it fades in as the page scrolls; with no banner under it, it is the opaque bar
   * from the start, so its white icons never stand on the pale page.
   */
  private barAlpha(): number {
    const { backgroundAlpha, adImages } = this.state;
    return adImages.length > 0 ? backgroundAlpha : Math.max(backgroundAlpha, 1);
  }

  _renderHeaderRight(): ReactNode {
    const { enableCart, enableAftersale, unreadCount } = this.state;
    const backgroundAlpha = this.barAlpha();
    return (
      <View style={styles.ShopMainPage_navHeaderRight}>
        <SearchMenu backgroundAlpha={backgroundAlpha} />
        {enableCart ? <CartButton unreadCount={unreadCount} backgroundAlpha={backgroundAlpha} /> : null}
        <ShopDropDown backgroundAlpha={backgroundAlpha} isShowAftersale={enableAftersale} />
      </View>
    );
  }

  _renderNavBar(): ReactNode {
    return (
      <CustomNavBar
        right={this._renderHeaderRight()}
        {...this.props.headerProps}
        backgroundAlpha={this.barAlpha()}
        style={styles.ShopMainPage_navBar}
      />
    );
  }

  _renderRefreshControl() {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this._onRefresh} />;
  }

  _renderBanner(): ReactNode {
    // Without a banner the content starts below the bar, not under it.
    if (this.state.adImages.length === 0) return <View testID="under-bar" style={local.underBar} />;
    return <ShopBanner adImages={this.state.adImages} adList={this.state.adList} />;
  }

  _renderShortCut(): ReactNode {
    const { shortCutList } = this.state;
    if (shortCutList.length === 0) return null;
    return (
      <View style={[styles.ShopMainPage_container, styles.ShopMainPage_block]}>
        <View style={styles.ShopMainPage_separator} />
        <ShortCut
          style={styles.ShopMainPage_shortcut}
          columnNum={5}
          displayType={ShortCut.DISPLAY_ALL}
          items={shortCutList}
          onItemClick={this._onShortCutItemClick}
        />
      </View>
    );
  }

  _renderRecommendView(): ReactNode {
    return (
      <View style={local.recommend}>
        {this.state.recommend.map((group, position) =>
          section(storeViewFactory.createRecommendViewItem(group, position), position),
        )}
      </View>
    );
  }

  _readerShopZoneView(): ReactNode {
    return this.state.zones.map((zone, position) => section(storeViewFactory.createZoneViewItem(zone, position), position));
  }

  private renderFailure(): ReactNode {
    if (!this.state.nothingLoaded || hasContent(this.state)) return null;
    return (
      <View style={local.failure}>
        <FailState action={this._onRefresh} />
      </View>
    );
  }

  _renderScrollToTopButton(): ReactNode {
    if (!(this.state.backgroundAlpha > 0)) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('ZezeziVeroMainPage.toTop')}
        activeOpacity={0.8}
        style={local.toTop}
        onPress={this._scrollToTop}
      >
        <Image source={scrollTopIcon} style={local.toTopIcon} />
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <View style={local.root}>
        <ScrollView
          ref={this.scrollView}
          style={styles.ShopMainPage_container}
          refreshControl={this._renderRefreshControl()}
          scrollEventThrottle={100}
          onScroll={this.onScroll}
          stickyHeaderIndices={[0]}
        >
          {this._renderNavBar()}
          {this._renderBanner()}
          <BalanceView ref={this.balance_view} />
          <View style={styles.ShopMainPage_separator} />
          {this.renderFailure()}
          {this._renderShortCut()}
          {this._renderRecommendView()}
          {this._readerShopZoneView()}
          <View style={local.foot} />
        </ScrollView>
        {this._renderScrollToTopButton()}
      </View>
    );
  }
}

const local = StyleSheet.create({
  root: { flex: 1 },
  recommend: { marginBottom: 2 },
  foot: { height: 70 },
  underBar: { height: BAR_HEIGHT },
  failure: { minHeight: 360, backgroundColor: '#ffffff' },
  toTop: { position: 'absolute', right: 20, bottom: 20 },
  // The picture's own size.
  toTopIcon: { width: 44, height: 44 },
});

export default MainPage;
