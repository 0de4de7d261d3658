// One market app: title block with its score, screenshots, introduction, comments summary, information, and a
// bottom bar to keep it as a favourite, download, install or open it, and share it.
import type { Dispatch } from 'redux';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View, Image as RNImage } from 'react-native';
import { EventCenter, QoInstances } from 'react-hivecraft-wrapper';
import { BasePage } from 'rn-common/screen';
import { DebugLog } from 'rn-common/utils';
import { encodeQueryValue, toHostPageUri } from 'rn-common/host';
import { FailState, PageState, State, StateContainer } from 'rn-common/state';
import { Image } from 'rn-common/widgets/Image';
import { StaticColor } from 'rn-common/look';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import { Constants } from '../constants/Constants';
import { Events } from '../constants/Events';
import { Colorful } from '../components/Colorful';
import { LangComponent } from '../components/LangComponent';
import {
  downlaod,
  getAppDetail,
  getAppDetailNotifyToServer,
  getCollectionStatus,
  getComments,
  getDefaultMarketId,
} from '../store/Actions';
import type { AppDetailStoreAction } from '../store/Stores';
import { sameId } from '../store/ids';
import type { CollectionSlice, CommentSlice, DetailSlice, DownloadSlice, Id, MarketResource } from '../store/types';
import { install, isInstalled, open } from '../utils/app';
import { collect, deleteCollect } from '../utils/collect';
import { format } from '../utils/format';
import { dateString, getFileSizeString, transformPicPath } from '../utils/formatter';
import { leaveScreen, type ScreenNavigation } from '../utils/leaveScreen';
import { favouriteIdOf, wholeNumber } from '../utils/counts';
import { screenshotsOf } from '../utils/screenshots';
import { readPicRefPath } from '../utils/picRefPath';
import { share } from '../utils/share';
import { SCREEN_OPTIONS } from './screenOptions';
import { CommentItemView } from './widgets/CommentItemView';
import { FoldText } from './widgets/FoldText';
import { ScreenshotStrip } from './widgets/ScreenshotStrip';
import { StarScore } from './widgets/StarScore';
import { keepScoreData, TotalScoreView } from './widgets/TotalScoreView';
import backIcon from '../../res/back.png';
import iconNormal from '../../res/icon_normal.png';
import collectionIcon from '../../res/collection.png';
import collectionSelectedIcon from '../../res/collection_selected.png';
import shareIcon from '../../res/share.png';

export { format, wholeNumber };

type EventHandle = ReturnType<typeof EventCenter.register>;

export type AppDetailProps = {
  /** The market resource id, the route parameter. */
  id?: string;
  _init?: { bizId?: unknown };
  detail?: DetailSlice;
  download?: DownloadSlice;
  comment?: CommentSlice;
  collection?: CollectionSlice;
  dispatch?: Dispatch<AppDetailStoreAction>;
  navigation?: ScreenNavigation;
};

/** Where the load stands: waiting for the market id, that lookup failed, or the requests are out. */
type LoadPhase = 'market' | 'marketFailed' | 'requested';

/**
 * `isFav` and `favId` move separately: right after a favourite is added, `isFav` is true while
 * `favId` is still undefined. `_onPressFav` depends on telling that state apart from a favourite
 * whose id is known.
 */
interface AppDetailState {
  hasInstalled: boolean;
  isFav: boolean;
  favId: Id | undefined;
  pic_ref_path: string | undefined;
  /**
   * Install presses made here since the server count last changed. It is added to the server's
   * number wherever the total is shown or announced.
   */
  downloadCountLocal: number;
  loadPhase: LoadPhase;
}

const isIos = () => Platform.OS === 'ios';

/**
 * One frozen object stands in for any slice that is absent, so reads through it give undefined
 * instead of throwing, and no caller can write into the shared fallback.
 */
const EMPTY = Object.freeze({});

const serverCount = (detail: MarketResource | undefined) => wholeNumber(detail?.counts?.download_count);

/**
 * Anything can be thrown or rejected, so a value that is not an Error is passed back unchanged;
 * callers wrap the result in `String()` before logging it.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * The page asks for data by dispatching actions and reads the answers back from its props. Those
 * slices are shared with other app pages, so the detail, address and comments are matched against
 * `id` before they are relied on. Local state holds only what the store does not supply: install
 * and favourite status, the picture path, the extra download count and the load phase.
 * `_pageState` combines that phase with the detail's own load state to choose between loading,
 * failure and content.
 */
export class AppDetail extends BasePage<AppDetailProps, AppDetailState> {
  static qoNavigationOptions = SCREEN_OPTIONS;

  /**
   * On iOS `hasInstalled` starts true and nothing changes it later, so the button carries the open
   * label there from the first render.
   */
  state: AppDetailState = {
    hasInstalled: isIos(),
    isFav: false,
    favId: undefined,
    pic_ref_path: undefined,
    downloadCountLocal: 0,
    loadPhase: 'market',
  };

  /** iOS never asks: every app counts as installed there. */
  _hasQueryInstall = isIos();
  /**
   * Kept from registration because `EventCenter.unregister` needs this same handle at unmount.
   */
  _mReceiver: EventHandle | undefined = undefined;
  /**
   * Path of the first screenshot, written while `_renderPicList` renders and read when share is
   * pressed. It is a plain field because calling `setState` during a render would start another
   * one.
   */
  shareImagUrl = '';
  private readonly scoreData = keepScoreData();
  private stopFocus: (() => void) | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    void this._fetchData();
    this._regReceiver();
    // The store is shared by every app detail: back on this page after another app's, load this app again.
    this.stopFocus = this.props.navigation?.addListener?.('focus', () => {
      // Three conditions guard the reload. While the phase is `market` a load is already under
      // way, and after `marketFailed` the retry button takes over. A detail that is still loading
      // is left to finish. For example, page 5 opens page 9, whose detail replaces the one in the
      // store; on return the ids differ and page 5 loads again.
      if (this.state.loadPhase === 'requested' && !this._holdsOwnDetail() && this._detail().loadState !== State.LOADING) {
        void this._fetchData();
      }
    });
  }

  componentDidUpdate(prevProps: AppDetailProps): void {
    // An update caused only by `setState` keeps the same props object. Returning here means the
    // `setState` made further down cannot set this method off again.
    if (prevProps === this.props) return;
    // Both steps look at the detail held before this change, so they follow one store change behind.
    const held = prevProps.detail ?? EMPTY;
    // Without this check, a package name or count left over from another app would be used under
    // this page's id. It also means the first arrival of this app's detail does nothing here,
    // since the detail held before it was not this app's.
    if (!sameId((held as MarketResource).id, this.props.id)) return;
    this._queryInstallStatus(held);
    const arriving = this._detail();
    // Both the held and the arriving detail must belong to this app; otherwise the difference
    // between two apps' counts would look like a change in this one.
    if (sameId(arriving.id, this.props.id) && serverCount(arriving) !== serverCount(held)) {
      // The local part goes back to 0 because a fresh server number replaces the estimate. With
      // 120 from the server and 1 local the page shows 121; when the server then reports 121,
      // keeping the local 1 would show 122.
      this._updateDownloadCountToUI(serverCount(arriving), 0, this.props.id);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
    this.stopFocus = undefined;
    EventCenter.unregister(this._mReceiver);
    this._mReceiver = undefined;
  }

  _detail(): DetailSlice {
    return this.props.detail ?? EMPTY;
  }

  /**
   * Compares through `sameId` rather than `===`, as the route parameter is a string while the
   * store's id has its own type.
   */
  _holdsOwnDetail(): boolean {
    return sameId(this._detail().id, this.props.id);
  }

  /** The download address, only when it was answered for this page's app. */
  _downloadUrl(): string | undefined {
    const download = this.props.download ?? EMPTY;
    if (!sameId((download as DownloadSlice).resource_id, this.props.id)) return undefined;
    const url = (download as DownloadSlice).download_url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  /** The first comment page, only when it was answered for this page's app. */
  _comments() {
    const comment = this.props.comment ?? EMPTY;
    return sameId((comment as CommentSlice).object_id, this.props.id) ? (comment as CommentSlice).items : undefined;
  }

  _bizId(): unknown {
    return this.props._init?.bizId;
  }

  _dispatch(action: AppDetailStoreAction): void {
    this.props.dispatch?.(action);
  }

  /** The load: the market id first, then the detail, a view count, the address, the first comment and the rest. */
  _fetchData = async (): Promise<void> => {
    // Returning to `market` puts the page back into its loading state, which is what a press on
    // retry shows while the lookup runs again.
    if (this.isPageMounted()) this.setState({ loadPhase: 'market' });
    let marketId: Id;
    try {
      // Awaited before anything else because the detail, view count and address requests all take
      // this id. If it fails, none of the requests go out and the page shows its failure state.
      marketId = await getDefaultMarketId();
    } catch (error) {
      DebugLog.warn('AppDetail', `market id: ${String(messageOf(error))}`);
      if (this.isPageMounted()) this.setState({ loadPhase: 'marketFailed' });
      return;
    }
    DebugLog.log('AppDetail', `market id ${String(marketId)}`);
    const { id } = this.props;
    this._dispatch(getAppDetail(id, marketId));
    // The view count is a side report: its rejection is swallowed so that it neither fails the
    // page nor surfaces as an unhandled rejection.
    getAppDetailNotifyToServer('view', 'incr', 1, [id], marketId).catch(() => undefined);
    this._dispatch(downlaod(id, marketId));
    this._dispatch(getComments(this._bizId() as Id | undefined, id, 0, 0, 1, 1));
    this._readPicRefPath();
    this._getFavStatus();
    // Set only after the dispatches, since from this phase on `_pageState` judges the page by the
    // detail slice. Setting it earlier would let a detail left from before the request decide what
    // is shown.
    if (this.isPageMounted()) this.setState({ loadPhase: 'requested' });
  };

  _readPicRefPath(): void {
    readPicRefPath('AppDetail', (value) => {
      // The page may be gone by the time the path is delivered, and an unchanged path is ignored
      // to save a render. The value feeds both the icon and the screenshots.
      if (this.isPageMounted() && value !== this.state.pic_ref_path) this.setState({ pic_ref_path: value });
    });
  }

  _regReceiver(): void {
    // A newly added comment triggers the same comment request as the initial load. Props are read
    // when the event fires, not when the receiver is registered.
    this._mReceiver = EventCenter.register(Events.EVENT_COMMENT_ADD, () => {
      this._dispatch(getComments(this._bizId() as Id | undefined, this.props.id, 0, 0, 1, 1));
    });
  }

  /**
   * Asks for this app's favourite record and copies it into state. An empty list means not a
   * favourite and clears both fields; otherwise only the first item counts, and it changes state
   * only when `is_fav` is exactly true. A rejected request is logged and leaves the current state
   * alone.
   */
  _getFavStatus(): void {
    getCollectionStatus(this.props.id).payload.promise.then(
      (status) => {
        if (!this.isPageMounted()) return;
        const items = status.items ?? [];
        if (items.length === 0) {
          this.setState({ isFav: false, favId: undefined });
          return;
        }
        const first = items[0];
        if (first?.is_fav === true) this.setState({ isFav: true, favId: first.fav_id });
      },
      (error: unknown) => DebugLog.warn('AppDetail', `favourite status: ${String(messageOf(error))}`),
    );
  }

  /**
   * Asks at most once per page instance whether the app is installed. A detail without a package
   * name returns before the flag is set, so a later update can still ask.
   */
  _queryInstallStatus(held: DetailSlice): void {
    if (isIos() || this._hasQueryInstall) return;
    const packageName = held.pkgName;
    if (!packageName) return;
    // Set before the answer arrives, because several store updates can come in while the query is
    // pending and each would otherwise start another one.
    this._hasQueryInstall = true;
    isInstalled(packageName).then(
      (answer) => {
        if (!this.isPageMounted()) return;
        // The answer is keyed by package name. A missing entry is treated as no answer and leaves
        // the button as it is, rather than counting as not installed.
        const flag = answer.result[packageName];
        if (flag !== undefined && flag !== this.state.hasInstalled) this.setState({ hasInstalled: flag });
      },
      (error: unknown) => DebugLog.warn('AppDetail', `install query: ${String(messageOf(error))}`),
    );
  }

  /** Shows the local count and tells the component the total now shown for this app. */
  _updateDownloadCountToUI(server: number, local: number, id: unknown): void {
    if (local !== this.state.downloadCountLocal) this.setState({ downloadCountLocal: local });
    // The event carries the sum, not its parts, as JSON text: server 120 and local 1 are sent as a
    // count of 121. It goes out even when the local count did not change, since the server part
    // may have.
    EventCenter.trigger(Events.EVENT_UPDATE_DOWNLOAD_COUNT, JSON.stringify({ id, count: server + local }));
  }

  /**
   * Counts the press before handing the address to `install`, so the total rises at once and does
   * not depend on how the installation ends. A second press adds another 1.
   */
  _myInstall(url: string): void {
    this._updateDownloadCountToUI(serverCount(this._detail()), this.state.downloadCountLocal + 1, this.props.id);
    install(url);
  }

  /**
   * The address is checked first, so even opening an installed app waits until one is held. After
   * that, an installed app on a platform other than iOS is opened, and everything else goes to
   * `_myInstall`.
   */
  _onPressDownload = () => {
    const url = this._downloadUrl();
    if (url === undefined) {
      // No address for this app yet: ask for it (without a market id); the next press acts.
      this._dispatch(downlaod(this.props.id));
      return;
    }
    // `hasInstalled` is true on iOS without any query behind it, so it cannot be used there to
    // choose `open`; iOS goes on to the install path.
    if (!isIos() && this.state.hasInstalled) {
      open(this._detail().pkgName);
      return;
    }
    this._myInstall(url);
  };

  /**
   * Three cases: a favourite with a known id is removed, a favourite without an id has its status
   * looked up, and anything else is added. Adding and removing both update the icon at once,
   * without waiting for a reply.
   */
  _onPressFav = () => {
    const { isFav, favId } = this.state;
    if (isFav && favId !== undefined && favId !== null) {
      deleteCollect(favouriteIdOf(favId));
      this.setState({ isFav: false, favId: undefined });
      return;
    }
    // Reached when the favourite was added on this page and its id is not yet known. Deletion
    // needs that id, so this press fetches it and a following press can remove the favourite.
    if (isFav) {
      this._getFavStatus();
      return;
    }
    const detail = this._detail();
    const resource = detail.resource ?? {};
    collect(
      resource.title,
      resource.cover,
      this.props.id,
      resource.identifier,
      resource.size,
      detail.resource_type?.name,
      undefined,
      this._downloadUrl(),
      resource.description,
    );
    // `favId` stays undefined here; it is filled in only by `_getFavStatus`.
    this.setState({ isFav: true });
  };

  _onPressShare = () => {
    const resource = this._detail().resource;
    // Without a preview value there is nothing to share from, so the press is ignored. The image
    // path itself comes from the last render of the screenshot strip.
    if (!resource?.preview) return;
    try {
      share(resource.title ? resource.title : 'App', this.shareImagUrl, this._downloadUrl());
    } catch (error) {
      DebugLog.log('AppDetail', `share: ${String(messageOf(error))}`);
    }
  };

  /** The appraisal component's page: each value filled component-encoded, so a title keeps to its parameter. */
  _gotoComment = () => {
    const title = this._detail().resource?.title;
    const uri = format(
      Constants.CMP_APPRAISE,
      encodeQueryValue(this._bizId()),
      encodeQueryValue(this.props.id),
      encodeQueryValue(title),
    );
    // When the host instance is absent, the optional call makes the press do nothing.
    QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(uri) });
  };

  _getDate(): string {
    return dateString(this._detail().resource?.life_cycle?.last_update, 'yyyy-MM-dd');
  }

  _getSize(): unknown {
    return this._detail().resource?.size;
  }

  /**
   * The order matters. A failed or pending market lookup is decided first, because the detail
   * slice says nothing about this load until the requests are out. A failed detail comes next, and
   * only a successful one is then checked for belonging to this app.
   */
  _pageState(): number {
    const { loadPhase } = this.state;
    if (loadPhase === 'marketFailed') return PageState.FAIL;
    if (loadPhase !== 'requested') return PageState.LOADING;
    const detail = this._detail();
    if (detail.loadState === State.FAIL) return PageState.FAIL;
    // Another app's detail in the shared store is never this page's content.
    if (detail.loadState === State.SUCCESS && !this._holdsOwnDetail()) return PageState.LOADING;
    return PageState.fromLoadState(detail.loadState, detail.resource);
  }

  _renderBorder(marginTop = 0, marginBottom = 0) {
    return <View style={[styles.border, { marginTop, marginBottom }]} />;
  }

  /**
   * Counts pass through `wholeNumber`, but the score goes through plain `Number`, so `StarScore`
   * receives NaN when the detail has no score.
   */
  _renderTitle() {
    const detail = this._detail();
    const resource = detail.resource ?? {};
    return (
      <View style={styles.titleBlock}>
        <Image
          source={{ uri: transformPicPath(resource.cover, this.state.pic_ref_path) }}
          defaultSource={iconNormal}
          style={styles.icon}
        />
        <View style={styles.titleColumn}>
          <Text numberOfLines={2} style={styles.title}>
            {resource.title}
          </Text>
          <View style={styles.scoreRow}>
            <StarScore size="small" value={Number(detail.counts?.appraise_score)} />
            <Text style={styles.scoreCount}>{`(${wholeNumber(detail.counts?.appraise_count)})`}</Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Besides drawing the strip, this records the first path for `_onPressShare`, so it has to run
   * before sharing has an image to offer.
   */
  _renderPicList() {
    const preview = this._detail().resource?.preview;
    const paths = screenshotsOf(preview);
    this.shareImagUrl = paths[0] ?? '';
    return <ScreenshotStrip paths={paths} picRefPath={this.state.pic_ref_path} frameWidth={0.5} />;
  }

  _renderAppIntro() {
    return (
      <FoldText title={LangComponent.app_detail_introduce} text={this._detail().resource?.description} openText="" closeText="" />
    );
  }

  _renderComments() {
    const counts = this._detail().counts;
    const items = this._comments();
    // Only the wording depends on whether a comment is held; both links lead to `_gotoComment`.
    // Undefined items, meaning none answered for this app, read the same as an empty list.
    const link = items && items.length > 0 ? LangComponent.app_detail_view_more : LangComponent.app_detail_go_comment;
    return (
      <View>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{LangComponent.app_detail_comments}</Text>
          <Text accessibilityRole="link" style={styles.commentLink} onPress={this._gotoComment}>
            {link}
          </Text>
        </View>
        <TotalScoreView scoreData={this.scoreData(wholeNumber(counts?.appraise_count), Number(counts?.appraise_score))} />
        {this._renderBorder()}
        {(items ?? []).map((item, index) => (
          <View key={item?.id === undefined ? `row-${index}` : String(item.id)}>
            <CommentItemView commentData={item} />
            {this._renderBorder()}
          </View>
        ))}
      </View>
    );
  }

  _renderInfoRow(label: string, value: string | number) {
    return (
      <View style={styles.infoRow}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    );
  }

  /**
   * The download row adds the local presses to the server's number, the same sum that
   * `_updateDownloadCountToUI` announces. A missing version is shown as 0.
   */
  _renderInfo() {
    const detail = this._detail();
    const lifeCycle = detail.resource?.life_cycle;
    return (
      <View style={styles.info}>
        <Text style={styles.heading}>{LangComponent.app_detail_info}</Text>
        {this._renderInfoRow(LangComponent.app_detail_size, getFileSizeString(this._getSize()))}
        {this._renderInfoRow(LangComponent.app_detail_version, lifeCycle?.version ?? 0)}
        {this._renderInfoRow(LangComponent.app_detail_update_date, this._getDate())}
        {this._renderInfoRow(LangComponent.app_detail_download_count, this.state.downloadCountLocal + serverCount(detail))}
      </View>
    );
  }

  _getDownloadButton() {
    const detail = this._detail();
    const deviceCode = isIos() ? Constants.PLATFORM_IOS : Constants.PLATFORM_ANDROID;
    // An app made for the other platform gets an empty spacer instead of a button; its `flex: 1`
    // keeps the favourite and share buttons at the two edges. The comparison applies only once
    // `resource_type` is present, so a detail without one still shows the button.
    if (detail.resource_type !== undefined && detail.resource?.extend?.platform_code !== deviceCode) {
      return <View style={styles.downloadSpace} />;
    }
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.downloadButton} onPress={this._onPressDownload}>
        <Text style={styles.downloadText}>
          {this.state.hasInstalled ? LangComponent.button_open : LangComponent.button_download}
        </Text>
      </TouchableOpacity>
    );
  }

  _renderBottomArea() {
    return (
      <View style={styles.bottomBar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="收藏"
          aria-selected={this.state.isFav}
          style={styles.sideButton}
          onPress={this._onPressFav}
        >
          <RNImage source={this.state.isFav ? collectionSelectedIcon : collectionIcon} style={styles.sideIcon} />
        </TouchableOpacity>
        {this._getDownloadButton()}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="分享"
          style={styles.sideButton}
          onPress={this._onPressShare}
        >
          <RNImage source={shareIcon} style={styles.sideIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * An arrow field because it is handed to `StateContainer` as a bare function and still needs
   * `this`. The bottom bar sits outside the scroll view, so it stays put while the content moves.
   */
  _renderContent = () => (
    <View style={styles.content}>
      <ScrollView style={styles.scroll}>
        {this._renderTitle()}
        {this._renderBorder()}
        {this._renderPicList()}
        {this._renderBorder()}
        {this._renderAppIntro()}
        {this._renderBorder(0, 15)}
        {this._renderComments()}
        {this._renderBorder(0, 15)}
        {this._renderInfo()}
      </ScrollView>
      {this._renderBottomArea()}
    </View>
  );

  /**
   * The toolbar is drawn outside the state container, so the user can leave the page while it is
   * loading or after it has failed. Theme colours that are null become undefined, which styles
   * treat as not set.
   */
  render() {
    return (
      <View style={styles.page}>
        <Toolbar
          title={LangComponent.app_detail_title}
          navIcon={backIcon}
          style={{ backgroundColor: Colorful.toolbarBg ?? undefined }}
          titleColor={Colorful.toolbarTitleColor ?? undefined}
          onIconClicked={() => leaveScreen(this.props.navigation)}
        />
        <StateContainer
          state={this._pageState()}
          content={this._renderContent}
          fail={<FailState action={() => void this._fetchData()} />}
        />
      </View>
    );
  }
}

export default AppDetail;

/**
 * The bar is positioned over the content, so `scroll` keeps a bottom margin of 60 to stop the last
 * rows from ending up beneath it. The bar's 60.5 height is the 60 of its side buttons plus its 0.5
 * top border; change these values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  content: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  scroll: { flex: 1, marginBottom: 60 },
  border: { height: 0.5, backgroundColor: StaticColor.COLOR8 },
  titleBlock: { height: 90, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 70, height: 70, borderRadius: 16, margin: 10 },
  titleColumn: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  title: { fontSize: 16, color: StaticColor.COLOR1 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  scoreCount: { marginLeft: 4, fontSize: 12, color: StaticColor.COLOR4 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15 },
  heading: { fontSize: 17, color: StaticColor.COLOR1 },
  commentLink: { fontSize: 13, color: StaticColor.COLOR14 },
  info: { paddingHorizontal: 15, paddingBottom: 15 },
  infoRow: { flexDirection: 'row', marginTop: 10 },
  infoLabel: { fontSize: 13, color: StaticColor.COLOR4 },
  infoValue: { fontSize: 13, color: StaticColor.COLOR1 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60.5,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: StaticColor.COLOR8,
    backgroundColor: StaticColor.COLOR7,
  },
  sideButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  sideIcon: { width: 30, height: 30 },
  downloadSpace: { flex: 1 },
  downloadButton: {
    flex: 1,
    height: 42,
    borderRadius: 3,
    backgroundColor: StaticColor.COLOR14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadText: { fontSize: 16, color: '#ffffff' },
});
