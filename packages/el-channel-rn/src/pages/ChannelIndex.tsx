/*
 * Draws the channel list as a tab view with one page per channel, and passes refreshes, tab
 * switches and scroll signals between the pages, the list store and the host. Mounting registers
 * the listeners and requests the list; the result returns as props, and render picks tabs, an
 * empty view or a state view from it. Pages get callbacks into the host component and are reached
 * back through a map of refs. Much of the coordination sits in instance fields instead of state,
 * so changing them does not redraw. A changing key decides when the whole tab view is rebuilt,
 * after which the current channel is selected again by its id.
 */
import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connect, Provider } from 'react-redux';
import isEqual from 'lodash-es/isEqual';
import { EventCenter, QoInstances } from 'react-hivecraft-wrapper';
import { FontSize } from 'rn-common/look';
import { toHostPageUri } from 'rn-common/host';
import { DefaultTabBar, ScrollableTabBar, TabView, type TabBarProps } from 'tabview-rn';
import { channels as loadChannels, channelsByLocal, channelsCache, refreshChannels } from '../actions/channel';
import { getComponentConfig } from '../actions/config';
import AnalysisComponent, { CHANNEL_SELECTED } from '../components/AnalysisComponent';
import CommonStateComponent from '../components/CommonStateComponent';
import { ChannelPageBoundary, pageCopies } from '../components/ChannelPageBoundary';
import LangComponent from '../components/LangComponent';
import ToastComponent from '../components/ToastComponent';
import { Constants } from '../constants/Constants';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED, type LoadStateValue } from '../constants/LoadState';
import type { ChannelItem, ComponentConfig } from '../store/records';
import type { ChannelsDispatch, ChannelsState } from '../store/types';
import type {
  ChannelPageComponent,
  ChannelPageProps,
  RefreshableChannelPage,
  SwitchEvent,
  UiManagerFuc,
} from './channelPage/channelPageProps';
import { SHOW_EMPTY } from '../constants/PageState';
import { StaticContainer } from '../containers/StaticContainer';
import { createChannelStore } from '../store/configureStore';
import { EventEmitter } from '../utils/RNLibrary';
import tabColorStyle from '../../res/tabColorStyle';
import Channel from './Channel';
import VChannel from './vUI/VChannel';
import XChannel from './xUI/XChannel';
import { channelLoadPayload, CHANNEL_LOAD } from './channelPage/channelLoadEvent';

/**
 * Names of events exchanged with the host: the first two are listened for here, the third is sent
 * when a swipe at the last tab is recognised.
 */
export const VIEW_WILL_APPEAR = 'EleRNViewWillAppear';
export const LOGIN_SUCCESS = 'uc_on_login_success';
export const LAST_PAGE_ON_SCROLL = 'el_channel_lastpage_onscroll';

/**
 * Wait before a newly attached tab view is sent back to the channel that was current.
 */
const RESTORE_DELAY_MS = 16;
/**
 * Wait between opening an outside channel's page and returning to the tab the user came from.
 */
const RETURN_DELAY_MS = 666;
// A report at the last tab counts as a swipe beyond it inside this window after the previous one.
const SWIPE_MIN_MS = 10;
const SWIPE_MAX_MS = 250;

export type { SwitchEvent };

export interface ChannelIndexProps {
  dispatch: ChannelsDispatch;
  host: string;
  chost: string;
  appKey: string;
  topDistance?: string;
  roleTag?: string;
  pageId?: string;
  secretKey?: string;
  communityId?: string;
  language?: string;
  fontSize?: number;
  componentConfig?: ComponentConfig;
  /**
   * A fixed list from the caller. When present it is dispatched as it is, and neither loading nor
   * refreshing asks the list service.
   */
  channelsParam?: ChannelItem[];
  uiManagerFuc?: UiManagerFuc;
  isXUi?: boolean;
  isNewUi?: boolean;
  isTocUi?: boolean;
  /**
   * The list as the store holds it; this is what gets drawn, whichever way it was obtained.
   */
  channels?: ChannelItem[];
  channelsLoadState?: LoadStateValue;
}

interface ChannelIndexState {
  iOSMarginTop: number;
}

interface TabViewHandle {
  goToPage(index: number, flag?: boolean): void;
}

interface ChannelTabProps {
  Page: ChannelPageComponent;
  pageProps: ChannelPageProps;
  pageRef: (page: RefreshableChannelPage | null) => void;
  /**
   * ChannelTab does not read the label itself; it is there for the tab view, whose direct child
   * the tab is.
   */
  tabLabel: string;
}

interface ChannelTabState {
  store: ReturnType<typeof createChannelStore>;
}

/**
 * One tab: the channel page in a store of its own, made once for the life of the tab. A page that fails to draw
 * shows the failure view in its tab only, drops the device copies it was drawn from, and its retry draws it anew
 * in a new store, which asks the services.
 */
class ChannelTab extends Component<ChannelTabProps, ChannelTabState> {
  state: ChannelTabState = { store: createChannelStore() };

  /**
   * Reads the store at call time, so after a retry it reports the copies of the new store and not
   * of the discarded one.
   */
  private readonly copies = () => pageCopies(this.state.store.getState());

  /**
   * A new store, not a reset one, means nothing that led to the failed drawing is carried into the
   * next attempt.
   */
  private readonly renew = () => this.setState({ store: createChannelStore() });

  render() {
    const { Page, pageProps, pageRef } = this.props;
    return (
      <ChannelPageBoundary where={`channel tab ${String(pageProps.channelItem?.id)}`} copies={this.copies} onRetry={this.renew}>
        <StaticContainer>
          <Provider store={this.state.store}>
            <Page {...pageProps} ref={pageRef} />
          </Provider>
        </StaticContainer>
      </ChannelPageBoundary>
    );
  }
}

/** The page of all channels: one tab per channel, each with its channel page, and the coordination between them. */
export class ChannelIndex extends Component<ChannelIndexProps, ChannelIndexState> {
  static defaultProps = { channelsLoadState: LOADING };

  state: ChannelIndexState = { iOSMarginTop: 0 };

  /**
   * Set while further list refreshes are ignored; cleared by a timer and not by the reply.
   */
  refreshLock: boolean | undefined = undefined;
  /**
   * Length of the lock in milliseconds. It stays 0 until the component config supplies a finite
   * number.
   */
  refreshPeriod = 0;
  /**
   * Marks that a refresh was asked for, so the next change of props can be announced to the user.
   */
  isRefresh = false;
  /**
   * Lets rebuildRule consider a new key; a changed channel list sets it again.
   */
  refreshflag = true;
  /**
   * Key of the tab view. Raising it unmounts all tabs with their stores and page state, so it
   * should change only where rebuildRule says so.
   */
  refreshTabView = 1;
  firstChannelsId: string | number | undefined = undefined;
  /**
   * Selection is remembered by id because an index would point at another channel once the list
   * changes.
   */
  currentChannelsId: string | number | undefined = undefined;
  /**
   * Starts at -1 so that a first report for index 0 still counts as a change.
   */
  previousNo = -1;
  hasTriggerLoadEvent = false;
  /**
   * Keyed by the id as a string, like the queue below, so numeric and text ids are looked up the
   * same way.
   */
  channelRefs = new Map<string, RefreshableChannelPage>();
  /**
   * Switch requests waiting for their page to collect them. There is one slot per channel, so a
   * later request replaces an earlier one.
   */
  switchChannelEventQueue = new Map<string, SwitchEvent>();
  eventEmitter = new EventEmitter();
  eventCenterToken: ReturnType<typeof EventCenter.register> | undefined;
  eventLoginScuuess: ReturnType<typeof EventCenter.register> | undefined;
  scrollableTabView: TabViewHandle | null | undefined;
  timeClick: number | undefined;
  sendOK: boolean | undefined;

  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Timers can be cancelled on unmount but the config promise cannot, so its handler checks this
   * flag.
   */
  private removed = false;

  componentDidMount() {
    // Listeners come with the mount, so an instance that is never mounted leaves none behind.
    this.eventEmitter.addListener(Constants.EVENT_SCROLL_UP, this.onViewWillAppear);
    this.eventEmitter.addListener(Constants.EVENT_SCROLL_DOWN, this.onScrollDown);
    this.eventCenterToken = EventCenter.register(VIEW_WILL_APPEAR, this.onViewWillAppear);
    // The wrapper keeps the event's arguments away from refreshChannel and gives this component
    // its own token to unregister.
    this.eventLoginScuuess = EventCenter.register(LOGIN_SUCCESS, () => this.refreshChannel());
    this.fetchChannel();
    // The config arrives after the first load has been started. A failed read is swallowed and the
    // period stays 0; a refresh that ran before the config came keeps the lock length it started
    // with.
    getComponentConfig().then(
      (config) => {
        if (this.removed || !config || config.refreshPeriod === undefined || config.refreshPeriod === null) return;
        const period = Number(config.refreshPeriod);
        // The setting may be text: '60000' becomes 60000, while 'abc' becomes NaN and is ignored.
        if (Number.isFinite(period)) this.refreshPeriod = period;
      },
      () => undefined,
    );
  }

  /**
   * Compares by content, so a reload that brings an equal list causes no redraw. It also has two
   * side effects: a differing list allows a rebuild, and the first change of props after a refresh
   * shows the update message. Clearing isRefresh first keeps that to one message per refresh.
   */
  shouldComponentUpdate(nextProps: ChannelIndexProps, nextState: ChannelIndexState): boolean {
    if (this.props.channels && nextProps.channels && !isEqual(this.props.channels, nextProps.channels)) this.refreshflag = true;
    const sameState = isEqual(nextState, this.state);
    const sameProps = isEqual(nextProps, this.props);
    if (sameState && !sameProps && this.isRefresh) {
      this.isRefresh = false;
      if (LangComponent.refershTabs) ToastComponent.show(LangComponent.refershTabs, ToastComponent.SHORT);
    }
    return !(sameState && sameProps);
  }

  /**
   * Tells the host when there is nothing to show, through failure or an empty list. The flag is
   * set before the event goes out and is not reset, so later failures of the same instance stay
   * silent.
   */
  componentDidUpdate() {
    if (this.hasTriggerLoadEvent) return;
    const { channelsLoadState, channels } = this.props;
    if (channelsLoadState === LOAD_FAIL || (channelsLoadState === LOAD_SUCCESS && !channels?.length)) {
      this.hasTriggerLoadEvent = true;
      EventCenter.trigger(CHANNEL_LOAD, channelLoadPayload());
    }
  }

  /**
   * Pending timers would otherwise move a tab view that is gone, and a listener left registered
   * would keep dispatching list requests.
   */
  componentWillUnmount() {
    this.removed = true;
    this.eventEmitter.removeAllListeners();
    EventCenter.unregister(this.eventCenterToken);
    EventCenter.unregister(this.eventLoginScuuess);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Timers started here are tracked so that unmounting can cancel them. A timer leaves the set
   * before its work runs, so the set holds pending ones only.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private onViewWillAppear = () => {
    if (this.state.iOSMarginTop !== 0) {
      this.refreshflag = false;
      this.setState({ iOSMarginTop: 0 });
    }
  };

  private onScrollDown = () => {
    if (this.state.iOSMarginTop === 0) {
      this.refreshflag = false;
      this.setState({ iOSMarginTop: 0 });
    }
  };

  /**
   * Serves both the first load and the retry button. The cached list and the service request are
   * started together without waiting, so a stored list can be drawn while the request is still
   * running.
   */
  fetchChannel = () => {
    const { dispatch, channelsParam, host, appKey, communityId = '', roleTag } = this.props;
    if (channelsParam) {
      dispatch(channelsByLocal(channelsParam));
      return;
    }
    void dispatch(channelsCache(host, appKey, communityId, true, roleTag));
    void dispatch(loadChannels(host, appKey, communityId, true, roleTag));
  };

  /**
   * Called by pages that are pulled to refresh and by the login event. Calls made under the lock
   * are dropped, not queued: with a period of 60000, a call 30 seconds after the last accepted one
   * does nothing. With a period of 0 the lock ends on the next timer turn, which still merges
   * calls made in the same turn.
   */
  refreshChannel = () => {
    if (this.refreshLock) return;
    this.refreshLock = true;
    this.isRefresh = true;
    const { dispatch, channelsParam, host, appKey, communityId = '', roleTag } = this.props;
    if (channelsParam) dispatch(channelsByLocal(channelsParam));
    else void dispatch(refreshChannels(host, appKey, communityId, true, roleTag));
    this.later(this.refreshPeriod, () => {
      this.refreshLock = undefined;
    });
  };

  /**
   * Lets one page send the user to another channel, optionally with a tag or sort order to apply
   * there. Returns false, with nothing changed, when the id is not in the list; the match is
   * strict, so the text '5' does not find the number 5.
   */
  onSwitchChannel = (
    fromChannelId: string | number | undefined,
    channelId: string | number,
    tagId?: string,
    sortType?: unknown,
  ): boolean => {
    const list = this.props.channels ?? [];
    const index = list.findIndex((channel) => channel?.id === channelId);
    if (index < 0) return false;
    const withQuery = (typeof tagId === 'string' && tagId !== '') || typeof sortType === 'number';
    const sort = Number(sortType);
    if (withQuery) {
      // The request is stored before the tab moves, so a page that asks for it while being shown
      // already finds it.
      this.switchChannelEventQueue.set(String(channelId), { fromChannelId, tagId, sortType: sort, scrollToTag: true });
    }
    this.scrollableTabView?.goToPage(index, withQuery);
    // A page that is already mounted is told directly; one without a ref yet has to collect the
    // stored request through getSecondPageEvent.
    if (withQuery) this.channelRefs.get(String(channelId))?.refreshChannel?.(tagId, sort, true);
    return true;
  };

  isChannelSwitchable = (_channelId?: unknown, _second?: unknown): boolean => true;

  /**
   * Reading leaves the request in place unless remove is passed, so a page can look first and
   * consume it later.
   */
  getSecondPageEvent = (channelId: string | number, remove?: boolean): SwitchEvent | undefined => {
    const key = String(channelId);
    const event = this.switchChannelEventQueue.get(key);
    if (remove) this.switchChannelEventQueue.delete(key);
    return event;
  };

  /**
   * Runs when the tab view reports a selection. The current id and the analytics record are
   * updated even for a repeated report; the index check after them stops a repeat from opening an
   * outside page twice. Ordinary channels end there, while outside ones open their page and then
   * give the tab back.
   */
  onChangeTab = ({ i, from }: { i: number; from: number }) => {
    const channel = (this.props.channels ?? [])[i];
    if (!channel) return;
    this.currentChannelsId = channel.id;
    AnalysisComponent.trigger(CHANNEL_SELECTED, { channelId: channel.id, title: channel.title });
    if (i === this.previousNo) return;
    this.previousNo = i;
    if (channel.source_type !== Constants.SOURCE_TYPE_THIRD_PARTY) return;
    const url = typeof channel.mobile_url === 'string' ? channel.mobile_url : '';
    const inner = channel.url_redirect_mode === Constants.REDIRECT_MODE_INNER && url.startsWith('cmp://');
    if (!(inner || channel.url_redirect_mode === Constants.REDIRECT_MODE_NEW)) return;
    // A new-page channel without an address opens nothing and stays selected.
    if (!url) return;
    QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(url) });
    // Going from tab 0 to an outside channel at 4 opens its page and selects tab 0 again after 666
    // ms. When the tab view reports that return, previousNo becomes 0, so choosing tab 4 again
    // opens the page once more.
    this.later(RETURN_DELAY_MS, () => this.scrollableTabView?.goToPage(from));
  };

  /**
   * Recognises a swipe beyond the last tab from two neighbouring reports at that position. With
   * five tabs, reports at position 4 at 1000 ms and 1100 ms are 100 ms apart, inside the 10 to 250
   * window, so the event is sent. Gaps of exactly 10 or 250 ms do not count.
   */
  onScroll = (position: number) => {
    const list = this.props.channels ?? [];
    if (!(position > 0) || list.length === 0) {
      this.timeClick = undefined;
      return;
    }
    // Positions between tabs, such as 3.5, also land here, so moving away from the last tab
    // forgets the earlier report and allows a new event.
    if (position !== list.length - 1) {
      this.sendOK = false;
      this.timeClick = undefined;
      return;
    }
    const now = Date.now();
    const since = this.timeClick ? now - this.timeClick : undefined;
    if (since !== undefined && since > SWIPE_MIN_MS && since < SWIPE_MAX_MS && !this.sendOK) {
      EventCenter.trigger(LAST_PAGE_ON_SCROLL, '');
      this.timeClick = undefined;
      // Blocks further events from the same gesture until the pager is idle or the position leaves
      // the last tab.
      this.sendOK = true;
      return;
    }
    // The time moves forward with each unmatched report, so the gap is measured from the previous
    // report and not from the first.
    this.timeClick = now;
  };

  onPageScrollStateChanged = (pagerState: string) => {
    if (pagerState === 'idle') this.sendOK = false;
  };

  /**
   * The ref callback is a new function on each draw, so React calls it with null and then with the
   * view every time; ignoring null keeps the handle usable. With no current channel the first one
   * is taken. Otherwise the channel is looked up in the present list: found at index 2, the view
   * is sent to page 2 shortly after; at index 0 or no longer listed, the first channel becomes
   * current.
   */
  private attachTabView = (view: TabViewHandle | null) => {
    if (!view) return;
    this.scrollableTabView = view;
    const list = this.props.channels ?? [];
    if (this.currentChannelsId === undefined) {
      this.currentChannelsId = list[0]?.id;
      return;
    }
    const index = list.findIndex((channel) => channel?.id === this.currentChannelsId);
    // The handle is read again when the timer fires, so the move goes to the latest view if
    // another has replaced this one.
    if (index > 0) this.later(RESTORE_DELAY_MS, () => this.scrollableTabView?.goToPage(index, false));
    else this.currentChannelsId = list[0]?.id;
  };

  /**
   * Decides, while drawing, whether the tab view is made anew. The first list raises the key from
   * 1 to 2. Later the key is kept only if the first channel is the same and is also the current
   * one. If the list starts with A and the user is on C, the key goes up and attachTabView brings
   * C back.
   */
  private rebuildRule(list: ChannelItem[]) {
    if (!this.refreshflag) return;
    const firstId = list[0]?.id;
    if (this.firstChannelsId === undefined) {
      this.firstChannelsId = firstId;
      this.refreshTabView += 1;
      return;
    }
    if (firstId === undefined || firstId === null) {
      this.refreshTabView += 1;
      return;
    }
    const onFirst = this.currentChannelsId === undefined || this.currentChannelsId === firstId;
    if (firstId === this.firstChannelsId && onFirst) return;
    this.firstChannelsId = firstId;
    this.refreshTabView += 1;
  }

  /**
   * The X style wins when both style flags are set.
   */
  private pageFor(): ChannelPageComponent {
    if (this.props.isXUi) return XChannel;
    if (this.props.isNewUi) return VChannel;
    return Channel;
  }

  /**
   * Gathers what a page needs from its host. The callbacks are instance fields, so they keep the
   * same identity from one draw to the next, and all pages share one event emitter.
   */
  private pagePropsFor(channel: ChannelItem): ChannelPageProps {
    const p = this.props;
    return {
      channelItem: channel,
      host: p.host,
      chost: p.chost,
      appKey: p.appKey,
      componentConfig: p.componentConfig,
      fontSize: p.fontSize,
      language: p.language,
      roleTag: p.roleTag,
      pageId: p.pageId,
      secretKey: p.secretKey,
      communityId: p.communityId,
      topDistance: p.topDistance,
      uiManagerFuc: p.uiManagerFuc,
      isNewUi: p.isNewUi,
      eventEmitter: this.eventEmitter,
      onRefreshChannel: this.refreshChannel,
      onSwitchChannel: this.onSwitchChannel,
      isChannelSwitchable: this.isChannelSwitchable,
      getSecondPageEvent: this.getSecondPageEvent,
      ...(p.isXUi || p.isNewUi ? {} : { isTocUi: p.isTocUi }),
    };
  }

  /**
   * Draws no bar for a single channel. The shared settings follow barProps in the spread, so they
   * override what the tab view passed in under the same names.
   */
  renderTabBar = (barProps: TabBarProps): ReactNode => {
    const count = (this.props.channels ?? []).length;
    const x = Boolean(this.props.isXUi);
    if (count <= 1) return <View />;
    const common = {
      ...barProps,
      // On the X style's filled chip the active title reads in white.
      activeTextColor: x ? '#ffffff' : tabColorStyle.tabBarActiveTextColor,
      inactiveTextColor: tabColorStyle.tabBarInactiveTextColor,
      textStyle: { fontSize: FontSize.getFontSize(16), fontWeight: 'normal' } as const,
      underlineStyle: x ? styles.underlineX : styles.underline,
      is_ink: this.isInk(),
      underlayColor: '#ffffff',
      style: x ? styles.barX : styles.bar,
      tabStyle: x ? styles.tabX : styles.tab,
      ...(x ? { textStylebg: styles.chipSelected, intextStylebg: styles.chip } : {}),
    };
    // Four channels scroll in the X style but share the fixed bar in the classic one; from five
    // both scroll.
    const scrollable = x ? count >= 4 : count >= 5;
    return scrollable ? <ScrollableTabBar {...common} /> : <DefaultTabBar {...common} />;
  };

  private isInk(): boolean {
    // The setting is compared as text, so a boolean true would not switch it on.
    return this.props.componentConfig?.is_ink === 'true';
  }

  renderTabs(list: ChannelItem[]): ReactNode {
    // Must run before the tab view is created below, because the key is read there in the same
    // draw.
    this.rebuildRule(list);
    const x = Boolean(this.props.isXUi);
    const Page = this.pageFor();
    const style = [
      x ? styles.tabViewX : styles.tabView,
      Platform.OS === 'android' && !x ? styles.tabViewAndroid : null,
      { marginTop: this.state.iOSMarginTop },
    ];
    return (
      <TabView
        key={this.refreshTabView}
        ref={(view: TabViewHandle | null) => this.attachTabView(view)}
        is_ink={this.isInk()}
        style={style}
        tabBarUnderlineStyle={x ? styles.underlineX : styles.underline}
        tabBarActiveTextColor={tabColorStyle.tabBarActiveTextColor}
        tabBarInactiveTextColor={tabColorStyle.tabBarInactiveTextColor}
        tabBarTextStyle={{ fontSize: FontSize.getFontSize(16), fontWeight: 'normal' }}
        scrollWithoutAnimation={false}
        onChangeTab={this.onChangeTab}
        onScroll={this.onScroll}
        onPageScrollStateChanged={this.onPageScrollStateChanged}
        renderTabBar={this.renderTabBar}
      >
        {list.map((channel) => (
          <ChannelTab
            key={String(channel.id)}
            tabLabel={channel.title ?? ''}
            Page={Page}
            pageProps={this.pagePropsFor(channel)}
            pageRef={(page) => {
              // Removing the entry when the page goes keeps onSwitchChannel from calling a page
              // that is no longer mounted.
              if (page) this.channelRefs.set(String(channel.id), page);
              else this.channelRefs.delete(String(channel.id));
            }}
          />
        ))}
      </TabView>
    );
  }

  render() {
    const { channels, channelsLoadState } = this.props;
    // A list that has channels is drawn whatever the load state, which is why a failed refresh
    // leaves the tabs standing. An empty list counts as a result only after a successful load.
    if ((channels && channels.length > 0) || channelsLoadState === LOAD_SUCCESS) {
      if (!channels?.length) return <CommonStateComponent state={SHOW_EMPTY} />;
      return this.renderTabs(channels);
    }
    if (channelsLoadState === UNDEFINED) return null;
    // Reached while loading or after a failure with no channels held; the retry runs the same
    // steps as the first load.
    return <CommonStateComponent state={channelsLoadState ?? LOADING} retryRequest={this.fetchChannel} />;
  }
}

/**
 * In both styles the bar and its tabs share one height, 44 in the classic and 49 in the X style,
 * so the two values should be changed together.
 */
const styles = StyleSheet.create({
  tabView: { flex: 1, backgroundColor: '#ffffff' },
  tabViewX: { flex: 1, backgroundColor: '#ffffff' },
  tabViewAndroid: { borderTopWidth: 1, borderTopColor: '#eeeeee', borderBottomWidth: 0 },
  underline: { height: 2, backgroundColor: tabColorStyle.tabBarUnderlineTextColor },
  underlineX: { height: 0 },
  bar: { height: 44, backgroundColor: '#ffffff' },
  barX: { height: 49, backgroundColor: '#ffffff', borderWidth: 0 },
  tab: { height: 44, borderBottomWidth: 0.2, borderBottomColor: '#ccc' },
  tabX: { height: 49, borderWidth: 0 },
  chip: { borderRadius: 16, borderWidth: 0.5, borderColor: '#1E62EC', backgroundColor: '#ffffff', paddingHorizontal: 12 },
  chipSelected: { borderRadius: 16, borderWidth: 0.5, borderColor: '#1E62EC', backgroundColor: '#1E62EC', paddingHorizontal: 12 },
});

/**
 * Tolerates a store without state and treats a missing load state as loading, so the first draw
 * shows the loading view.
 */
const mapStateToProps = (state: ChannelsState) => ({
  channels: state?.channels,
  channelsLoadState: state?.channelsLoadState ?? LOADING,
});

// The channel list store's dispatch takes the channel's thunks.
export default connect(mapStateToProps, (dispatch) => ({ dispatch: dispatch as ChannelsDispatch }))(ChannelIndex);
