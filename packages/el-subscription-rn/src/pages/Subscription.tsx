/*
 * Draws the page of a user's tag subscriptions as a paged list of channel windows, and lets each
 * be cancelled or opened as a channel page. What it shows comes from the `subscription` slice: the
 * component keeps no React state, dispatches actions and redraws when the slice changes.
 * Cancelling follows a fixed path: the row's choice goes to the store, the sheet opens, a delayed
 * alert reads the titles back, and its OK button reads the id back before the request is
 * dispatched. The load state picks the list, empty, failure or loading view, while
 * shouldComponentUpdate keeps a filled list on screen during later loads.
 */
import { Component, createRef, memo } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { connect } from 'react-redux';
import QoModules from 'qo-react-wrapper';
import { ActionSheet } from 'rn-common/widgets/ActionSheet';
import { toHostPageUri } from 'rn-common/host';
import { PageErrorBoundary } from 'rn-common/boundary';
import { Alert } from 'rn-alert';
import { RefreshControl } from 'rn-refresh-control';
import {
  actionPopDeleteSubscription,
  cancelSubscription,
  getCurrentTime,
  getSubscription,
  markSubscriptionRead,
} from '../actions/subscription';
import AnalysisComponent, { CANCEL_SUBSCRIBE_EVENT, VIEW_SUBSCRIBE_CEVENT } from '../components/AnalysisComponent';
import LangComponent from '../components/LangComponent';
import ToastComponent, { SHORT } from '../components/ToastComponent';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import type { PageDispatch, PageStoreState, SubscriptionItem, SubscriptionState } from '../store/types';
import DebugLog from '../utils/DebugLog';
import { isPathSegment } from '../utils/Restful';
import { format } from '../utils/format';
import tabColorStyle from '../../res/tabColorStyle';
import backIcon from '../../res/ele_ic_back.png';
import CommonStateComponent from './widget/CommonStateComponent';
import { SHOW_LOAD_FAIL, SHOW_LOADING, SHOW_SUBSCRIPTION_NONE } from './widget/state/PageState';
import ELSubscribeShowWindows from './widget/el-subscribe-showwindows-rn';

/**
 * Channel pages are opened with this address plus the query that channelPageUri builds.
 */
export const CHANNEL_RESOURCES_PAGE = 'react://com.qo.zel.component.ele-channel/resources';

/** The sheet's options in order: the cancel option first. */
export const CANCEL_INDEX = 0;
/**
 * Must stay the sheet's first own option plus one, because onSheetSelect shifts the sheet's index
 * by one: option 0 becomes 1.
 */
export const CANCEL_SUBSCRIPTION_INDEX = 1;

/** Between the choice in the sheet and the alert. */
export const ALERT_DELAY_MS = 200;

/** How near its end, in layout units, the list asks for the next page. */
export const END_REACHED_DISTANCE = 96;

// Read once, as the window's panels read it.
const SCREEN = Dimensions.get('window');

/**
 * Percent-encodes one ASCII character with two upper-case digits: "&" is code 38, so it gives
 * "%26".
 */
const hex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

// A half of a surrogate pair alone cannot be URI-encoded (encodeURI throws); it stands as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value of the channel page URI: encoded as a whole URI is, and with "&", "=", "#", "+" and "?" escaped too,
 * so a channel name or id holding them cannot add or cut query parameters.
 */
export function encodeUriValue(value: string): string {
  // encodeURI has to run first: it turns "%" into "%25", so escaping "&" to "%26" beforehand would
  // end as "%2526". "a&b c" becomes "a&b%20c" and then "a%26b%20c".
  return encodeURI(String(value).replace(LONE_SURROGATE, '\uFFFD')).replace(/[&=#+?]/g, hex);
}

/** The channel page of a subscription's tags. */
export function channelPageUri(item: SubscriptionItem): string {
  // Tags without an id, or with an empty one, are left out, so the page gets no blank filter
  // entries.
  const ids = (item.tags ?? []).map((tag) => tag.id).filter((id): id is string => id !== undefined && id !== null && id !== '');
  // The ids travel as one JSON array: a single tag "t1" gives ["t1"], encoded as %5B%22t1%22%5D.
  // Without tags the parameter is still there, as an encoded [].
  let uri = `${CHANNEL_RESOURCES_PAGE}?channel_id=${encodeUriValue(item.channel_id ?? '')}&tags_id=${encodeUriValue(JSON.stringify(ids))}`;
  // A missing or empty name leaves the title parameter out altogether instead of sending it blank.
  if (item.channel_name) uri += `&title=${encodeUriValue(item.channel_name)}`;
  return uri;
}

/** The tag titles of a subscription joined by "-". */
export function tagTitlesOf(item: SubscriptionItem): string {
  // A tag without a title keeps its place as an empty piece, so "A", none and "C" give "A--C".
  return (item.tags ?? []).map((tag) => tag.title ?? '').join('-');
}

/**
 * The three optional strings are passed on to the actions unchanged.
 */
export interface SubscriptionProps {
  host?: string;
  channelHost?: string;
  appKey?: string;
  subscription: SubscriptionState;
  /**
   * connect gets no mapDispatch below, so it hands the store's own dispatch in under this name.
   */
  dispatch: PageDispatch;
}

interface RowProps {
  item: SubscriptionItem;
  deltaTimeStamp: number;
  onSubscribe: (item: SubscriptionItem) => void;
  onMore: (item: SubscriptionItem) => void;
}

/**
 * Both handlers live at module level, so the boundary gets the same functions on each render.
 */
const hideRow = () => null;
const logRowFailure = (error: Error) => DebugLog.error('row failed', error.message);

// A row redraws only when its item (by identity) or the server difference changes. A row that fails to draw is left
// out; the other subscriptions stay.
const SubscriptionRow = memo(function SubscriptionRow({ item, deltaTimeStamp, onSubscribe, onMore }: RowProps) {
  // The boundary catches only what is thrown below it. SubscriptionWindow is therefore a component
  // of its own: reading the item's fields there puts a malformed item inside the boundary, not
  // beside it.
  return (
    <PageErrorBoundary fallback={hideRow} onError={logRowFailure} resetKey={item}>
      <SubscriptionWindow item={item} deltaTimeStamp={deltaTimeStamp} onSubscribe={onSubscribe} onMore={onMore} />
    </PageErrorBoundary>
  );
});

/**
 * In the horizontal layout displayNum alone limits the cards, here to 8; rowNum and columnNum take
 * effect only in a grid.
 */
function SubscriptionWindow({ item, deltaTimeStamp, onSubscribe, onMore }: RowProps) {
  return (
    <View testID="subscription-row">
      <ELSubscribeShowWindows
        title={item.channel_name ?? ''}
        displayType="horizontal"
        showMore
        rowNum={1}
        columnNum={8}
        displayNum={8}
        deltaTimeStamp={deltaTimeStamp}
        items={item.resources?.items}
        tags={item.tags}
        subscribeClick={() => onSubscribe(item)}
        moreClick={() => onMore(item)}
      />
      <View style={styles.gap} />
    </View>
  );
}

// Pages are appended in order, so the place is a lasting key; a subscription that a newer one pushed onto the next
// page comes twice, and its id alone would not keep the rows apart.
const keyOf = (item: SubscriptionItem, index: number) => `${index}-${item.subscribe_id ?? item.channel_id ?? ''}`;

/** The user's tag subscriptions, each a window of its channel's new resources. */
export class Subscription extends Component<SubscriptionProps> {
  /**
   * Null until the sheet has mounted, which happens only in the content view; showActionSheet does
   * nothing before that.
   */
  actionSheetRef = createRef<ActionSheet>();

  /**
   * Runs once per mount: records the visit, asks for the server time and marks the subscriptions
   * as read. Within this class, fetchSubscription is called only by a refresh, a retry or the end
   * of the list.
   */
  componentDidMount() {
    AnalysisComponent.cloudAnalyticsTriggerWithObjectIds(VIEW_SUBSCRIBE_CEVENT);
    this.fetchCurrentTime();
    this.readSubscription();
  }

  // While a refresh or a further page loads, the list on screen stays as it is.
  shouldComponentUpdate(nextProps: SubscriptionProps): boolean {
    // Compares against the list held now, not the incoming one. With 10 items held, a change to
    // LOADING or LOAD_FAIL is not drawn; with none held, each change is. React still replaces
    // this.props when this returns false, so handlers such as canLoadMoreResource see the newest
    // load state.
    const held = this.props.subscription.data;
    return nextProps.subscription.loadState === LOAD_SUCCESS || !held || held.length === 0;
  }

  fetchSubscription = (pageNo: number) => {
    const { host, appKey, dispatch } = this.props;
    void dispatch(getSubscription(host, appKey, pageNo));
  };

  fetchCurrentTime = () => {
    const { channelHost, host, appKey, dispatch } = this.props;
    void dispatch(getCurrentTime(channelHost, host, appKey));
  };

  deleteSubscription = (tagSubscribeId: string) => {
    const { channelHost, host, appKey, dispatch } = this.props;
    void dispatch(cancelSubscription(channelHost, host, appKey, tagSubscribeId));
  };

  readSubscription = () => {
    const { channelHost, appKey, dispatch } = this.props;
    void dispatch(markSubscriptionRead(channelHost, appKey));
  };

  /**
   * Hands the chosen subscription to the store, since the sheet reports back only an index. The
   * alert and confirmCancel later read these values from the slice.
   */
  popDeleteSubscription = (tagSubscribeId: string | undefined, channelTitle: string | undefined, tagSubscribeTitle: string) => {
    this.props.dispatch(actionPopDeleteSubscription(tagSubscribeId, channelTitle, tagSubscribeTitle));
  };

  showSubscribeActionSheet = (item: SubscriptionItem) => {
    // The choice is dispatched before the sheet opens, so whatever the user taps next refers to
    // this item and not to an earlier one.
    this.popDeleteSubscription(item.subscribe_id, item.channel_name, tagTitlesOf(item));
    this.showActionSheet();
  };

  showActionSheet = () => {
    this.actionSheetRef.current?.show();
  };

  /**
   * Takes an index in the order of CANCEL_INDEX and CANCEL_SUBSCRIPTION_INDEX. A dismissed sheet
   * comes through here too, as 0, and ends without an alert.
   */
  handleActionSheetPress = (index: number) => {
    // Never cancelled: the titles are read from the store when it fires.
    setTimeout(() => {
      if (index !== CANCEL_SUBSCRIPTION_INDEX) return;
      const { channelTitle, tagSubscribeTitle } = this.props.subscription;
      // The alert cannot be dismissed by tapping elsewhere, so it closes through one of its two
      // buttons, and only OK has a handler.
      Alert.alert(
        LangComponent.cancelSubscription ?? '',
        format(LangComponent.cancelPromptNote, channelTitle, tagSubscribeTitle),
        [{ text: LangComponent.ok ?? '', onPress: this.confirmCancel }, { text: LangComponent.cancel ?? '' }],
        { cancelable: false },
      );
    }, ALERT_DELAY_MS);
  };

  private confirmCancel = () => {
    // Read when OK is pressed rather than captured when the alert opened, so it is the id in the
    // slice at that moment.
    const { tagSubscribeId } = this.props.subscription;
    // Without an id there is nothing to cancel: a request would reach the whole collection ("." and ".." too).
    if (!isPathSegment(tagSubscribeId)) {
      ToastComponent.show(LangComponent.cancellSubFail, SHORT);
      return;
    }
    // Recorded before the request is dispatched, so the event counts confirmed cancellations
    // whatever the request's outcome.
    AnalysisComponent.cloudAnalyticsTriggerWithObjectIds(CANCEL_SUBSCRIBE_EVENT, [tagSubscribeId], 'subscription');
    this.deleteSubscription(tagSubscribeId);
  };

  switchChannel = (item: SubscriptionItem) => {
    const uri = channelPageUri(item);
    // Without the host's module the optional call does nothing and no page opens; the log line is
    // still written.
    QoModules.QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(uri) });
    DebugLog.log(`switchChannel:${uri}`);
  };

  /**
   * LOADING stands for a first load, a refresh and a further page alike, so this is true during
   * each of them.
   */
  isRefreshing(): boolean {
    return this.props.subscription.loadState === LOADING;
  }

  onRefresh = () => {
    // Page 0 is the first page.
    this.fetchSubscription(0);
  };

  canLoadMoreResource(): boolean {
    const { data, count } = this.props.subscription;
    const items = data ?? [];
    // The loading check stops repeated end-of-list events from asking for the same page twice.
    // With 20 items held, a count of 30 allows another page and a count of 20 does not; an empty
    // list never asks.
    return !this.isRefreshing() && items.length > 0 && count > items.length;
  }

  loadMoreResources = () => {
    // The slice's pageNo is passed on as it stands; nothing is added to it here.
    this.fetchSubscription(this.props.subscription.pageNo);
  };

  private onEndReached = () => {
    if (this.canLoadMoreResource()) this.loadMoreResources();
    else DebugLog.log("can't load more");
  };

  convertSubscriptionDataToDataSource(data: SubscriptionItem[] | undefined): SubscriptionItem[] {
    // Returns the held array itself, not a copy, so an unchanged list keeps its identity for
    // FlatList.
    return data ?? [];
  }

  private onSheetSelect = (optionIndex: number) => {
    // The sheet lists the options after the cancel option, which is its own button.
    this.handleActionSheetPress(optionIndex + 1);
  };

  private onSheetCancel = () => {
    this.handleActionSheetPress(CANCEL_INDEX);
  };

  renderNavigator() {
    return (
      <View style={styles.toolbar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => QoModules.QoInstances.zel_hivecraft?.finishCurrentPage({})}
        >
          <Image source={backIcon} style={styles.backIcon} />
        </TouchableOpacity>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {LangComponent.mySubscription}
          </Text>
        </View>
        <View style={styles.toolbarEnd} />
      </View>
    );
  }

  /**
   * Both callbacks are class fields with a lasting identity. Inline arrows here would be new on
   * each render and defeat the row's memo.
   */
  renderRowELWindowView(item: SubscriptionItem) {
    return (
      <SubscriptionRow
        item={item}
        deltaTimeStamp={this.props.subscription.deltaTimeStamp}
        onSubscribe={this.showSubscribeActionSheet}
        onMore={this.switchChannel}
      />
    );
  }

  private renderRow = ({ item }: ListRenderItemInfo<SubscriptionItem>) => this.renderRowELWindowView(item);

  /**
   * After a successful load with 20 of 30 subscriptions held it shows the loading text, and with
   * all 30 held the no-more text.
   */
  private renderFooter = () => (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{this.canLoadMoreResource() ? LangComponent.loading : LangComponent.noMore}</Text>
    </View>
  );

  /**
   * FlatList measures its end threshold in visible lengths, so the distance is divided by the
   * window height: 96 on a height of 800 gives 0.12. Math.max avoids dividing by a height of zero.
   * extraData makes the rows redraw when only the server difference has changed.
   */
  renderListView() {
    const { subscription } = this.props;
    const ios = Platform.OS === 'ios';
    return (
      <FlatList
        testID="subscription-list"
        style={styles.list}
        data={this.convertSubscriptionDataToDataSource(subscription.data)}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        extraData={subscription.deltaTimeStamp}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        removeClippedSubviews={false}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={END_REACHED_DISTANCE / Math.max(1, SCREEN.height)}
        ListFooterComponent={this.renderFooter}
        refreshControl={
          <RefreshControl
            refreshing={this.isRefreshing()}
            onRefresh={this.onRefresh}
            title={LangComponent.loading ?? undefined}
            tintColor={ios ? '#eee' : undefined}
            titleColor={ios ? '#999' : undefined}
            colors={ios ? undefined : ['#3298fd']}
            progressBackgroundColor={ios ? undefined : '#ffffff'}
          />
        }
      />
    );
  }

  renderSubscribeContentView() {
    // The sheet gets the cancel option as its own button text and the rest as options, which is
    // why indexes need shifting back in onSheetSelect.
    const options = [LangComponent.cancel ?? '', LangComponent.cancelSubscription ?? ''];
    return (
      <View style={styles.full}>
        <View style={styles.countLine}>
          <Text style={styles.countText}>
            {LangComponent.titlePromptNote1}
            <Text style={styles.count}>{this.props.subscription.count}</Text>
            {LangComponent.titlePromptNote2}
          </Text>
        </View>
        {this.renderListView()}
        <ActionSheet
          ref={this.actionSheetRef}
          options={options.filter((_, index) => index !== CANCEL_INDEX)}
          cancelText={options[CANCEL_INDEX]}
          onSelect={this.onSheetSelect}
          onCancel={this.onSheetCancel}
        />
      </View>
    );
  }

  renderRootView() {
    const { loadState, count } = this.props.subscription;
    // The total count, not the number of items loaded so far, decides whether the user has no
    // subscriptions.
    if (loadState === LOAD_SUCCESS) {
      return count === 0 ? <CommonStateComponent state={SHOW_SUBSCRIPTION_NONE} /> : this.renderSubscribeContentView();
    }
    // Seen only when no items are held, because shouldComponentUpdate does not redraw a filled
    // list after a failed refresh.
    if (loadState === LOAD_FAIL) {
      return <CommonStateComponent state={SHOW_LOAD_FAIL} retryRequest={() => this.fetchSubscription(0)} />;
    }
    return <CommonStateComponent state={SHOW_LOADING} />;
  }

  render() {
    DebugLog.log('page', { name: QoModules.PageUri._hvc_page_name, params: QoModules.PageUri._hvc_page_param });
    return (
      <View style={styles.page}>
        {this.renderNavigator()}
        {this.renderRootView()}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. On iOS the 20 of top padding is also in the height, 68 - 20 =
 * 48, so the bar's content is as high as elsewhere. The title box leaves 80 for the back button
 * (10 + 30) and the equal spacer on the right (30 + 10), which keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  full: { flex: 1 },
  toolbar: {
    height: Platform.OS === 'ios' ? 68 : 48,
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tabColorStyle.toolbarBg,
    borderBottomWidth: 0.5,
    borderBottomColor: '#eeeeee',
  },
  back: { marginLeft: 10 },
  backIcon: { width: 30, height: 30 },
  titleBox: { width: SCREEN.width - 80, alignItems: 'center' },
  title: { fontSize: 18, color: tabColorStyle.toolbarTitleColor },
  toolbarEnd: { width: 30, height: 30, marginRight: 10 },
  countLine: {
    height: 40,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#dddddd',
  },
  countText: { fontSize: 12, marginLeft: 10, color: '#333333' },
  count: { color: '#38adff' },
  list: { flex: 1 },
  gap: { height: 11, backgroundColor: '#f5f5f5' },
  footer: { height: 28, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: '#999999' },
});

/** The page bound to the page store's `subscription` slice. */
export default connect((state: PageStoreState) => ({ subscription: state.subscription }))(Subscription);
