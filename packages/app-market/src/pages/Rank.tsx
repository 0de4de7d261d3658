// The market's three rankings of apps, one per tab: by score, by downloads and by reads, eight apps each, with a
// button per row that downloads and installs the app or opens it.
import { PureComponent } from 'react';
import type { Dispatch } from 'redux';
import { FlatList, Platform, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { EventCenter, QoInstances } from 'react-hivecraft-wrapper';
import { BasePage } from 'rn-common/screen';
import { DebugLog } from 'rn-common/utils';
import { FailState, PageState, State, StateContainer } from 'rn-common/state';
import { Image } from 'rn-common/widgets/Image';
import { SegmentedControl } from 'rn-common/widgets/SegmentedControl';
import { StaticColor } from 'rn-common/look';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import { toHostPageUri } from 'rn-common/host';
import { Constants, type RankType } from '../constants/Constants';
import { Events } from '../constants/Events';
import { Colorful } from '../components/Colorful';
import { LangComponent } from '../components/LangComponent';
import { downlaod, getRank } from '../store/Actions';
import type { RankStoreAction } from '../store/Stores';
import { idText } from '../store/ids';
import { ScreenName } from '../route/ScreenName';
import { PKG_ARRAY_SUFFIX, type MarketRankItem, type RankAnswer } from '../store/types';
import { install, isInstalled, open } from '../utils/app';
import { wholeNumber } from '../utils/counts';
import { readNumber } from 'rn-common/answers';
import { transformPicPath } from '../utils/formatter';
import { readPicRefPath } from '../utils/picRefPath';
import { leaveScreen, type ScreenNavigation } from '../utils/leaveScreen';
import { SCREEN_OPTIONS } from './screenOptions';
import { StarScore } from './widgets/StarScore';
import backIcon from '../../res/back.png';
import searchIcon from '../../res/search.png';
import iconNormal from '../../res/icon_normal.png';

/** Suffix of the rank store key that holds a ranking's package names. */
export const PKG_ARRAY = PKG_ARRAY_SUFFIX;
/** Prefix of the screen's local download count keys; the market resource id follows. */
export const LOCAL_DL_COUNT = 'local-dl-count-';

/**
 * Taken from register itself, so the handle's type follows whatever EventCenter returns.
 */
type EventHandle = ReturnType<typeof EventCenter.register>;
type LangKey = 'rank_tab_score' | 'rank_tab_download_count' | 'rank_tab_read_count';

/** The rankings in tab order: each tab's title and the rank type asked of the service. */
export const RANK_TABS: ReadonlyArray<{ title: LangKey; rankType: RankType }> = [
  { title: 'rank_tab_score', rankType: Constants.RANK_TOTAL_SCORE },
  { title: 'rank_tab_download_count', rankType: Constants.RANK_TOTAL_DOWNLOAD_COUNT },
  { title: 'rank_tab_read_count', rankType: Constants.RANK_WEEK_READ_COUNT },
];

/**
 * Values come from three sides: showIndex from the page, the navigation object, and the store's
 * state. A ranking lies under its rank type, and its package names under the same key with
 * PKG_ARRAY_SUFFIX added. All are optional, because a ranking is undefined until its first answer,
 * and _onTabSelect reads undefined as "not asked yet".
 */
export type RankProps = {
  /** The tab to show first; from the page URI it comes as text. */
  showIndex?: unknown;
  /**
   * One value for all three rankings, so a load or a failure started on one tab shows on the
   * others as well.
   */
  loadState?: number;
  dispatch?: Dispatch<RankStoreAction>;
  navigation?: ScreenNavigation;
} & Partial<Record<RankType, RankAnswer>> &
  Partial<Record<`${RankType}${typeof PKG_ARRAY_SUFFIX}`, string[]>>;

interface RankState {
  /**
   * Index into RANK_TABS; it decides which ranking is drawn and what the second line of a row
   * shows.
   */
  currentIndex: number;
  /** Package name → installed. */
  installStatusMap: Record<string, boolean>;
  /**
   * Undefined until _readPicRefPath delivers a value; rows are drawn without it meanwhile.
   */
  pic_ref_path: string | undefined;
  /** LOCAL_DL_COUNT + resource id → the download count this screen counted or heard of. */
  localCounts: Record<string, number>;
}

/**
 * A function, so the platform is read at each call and not fixed when the module loads.
 */
const isIos = () => Platform.OS === 'ios';

/** The tab a `showIndex` opens on: its whole part, 0 for no number or one outside 0 to 2. */
export function _getInitIndex(showIndex: unknown): number {
  const number = readNumber(showIndex);
  // Truncated before the range check, so 2.9 opens tab 2 instead of falling back to 0.
  const index = number === undefined ? 0 : Math.trunc(number);
  return index < 0 || index > RANK_TABS.length - 1 ? 0 : index;
}

/** The score of a row as the stars draw it: rounded to one decimal; 0 when absent. */
export function rowScore(value: unknown): number {
  const number = readNumber(value) ?? 0;
  // toFixed returns text, so it is turned back into a number: 4.46 gives "4.5" and then 4.5, 4.96
  // gives "5.0" and then 5.
  return Number(number.toFixed(1));
}

/** A download count event's id and whole count, or nothing for a payload that does not make one. */
export function parseCountEvent(payload: unknown): { id: string; count: number } | undefined {
  if (typeof payload !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    DebugLog.warn('Rank', 'download count event is not JSON');
    return undefined;
  }
  // typeof null is "object" too, and taking fields from null would throw. An array gets through
  // here but has no id, so it ends as undefined below.
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { id, count } = parsed as { id?: unknown; count?: unknown };
  const key = idText(id);
  const number = readNumber(count);
  if (key === undefined || number === undefined) return undefined;
  return { id: key, count: Math.trunc(number) };
}

/**
 * A promise can reject with any value, not only an Error; callers wrap the result in String.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * The screen works out each row's own values and hands them over singly, not its whole state. The
 * shallow comparison of RankRow can then pass over rows that an install answer or a count did not
 * touch.
 */
interface RankRowProps {
  item: MarketRankItem;
  index: number;
  tabIndex: number;
  buttonText: string;
  /** The local download count of the row's app, 0 for none. */
  localCount: number;
  picRefPath: string | undefined;
  /**
   * Both callbacks must keep their identity between renders; a new function each time would make
   * every row draw again.
   */
  onPressRow: (id: string | undefined) => void;
  onPressDownload: (id: string | undefined, packageName: string | undefined, serverCount: number) => void;
}

/** One ranked app; drawn again only when its own values change. */
export class RankRow extends PureComponent<RankRowProps> {
  /**
   * Uses idText just as parseCountEvent and _localCount do, so a tap, an event and a lookup arrive
   * at the same count key for an app.
   */
  _id(): string | undefined {
    return idText(this.props.item.resource?.identifier);
  }

  _onPressRow = () => this.props.onPressRow(this._id());

  /**
   * Passes the server's download count along on whichever tab the tap happens, because the screen
   * needs it as the starting point of a local count.
   */
  _onPressDownload = () => {
    const { item, onPressDownload } = this.props;
    onPressDownload(this._id(), item.pkgName, wholeNumber(item.counts?.download_count));
  };

  _renderSecTitle() {
    const { item, index, tabIndex, localCount } = this.props;
    const counts = item.counts ?? {};
    // Indexes 0 to 2, the first three places, get the highlight colour.
    const figure = [styles.figure, { color: index < 3 ? StaticColor.COLOR19 : StaticColor.COLOR4 }];
    if (tabIndex === 0) {
      return <StarScore size="small" showValue={false} value={rowScore(counts.appraise_score)} />;
    }
    if (tabIndex === 1) {
      // 0 stands for "no local count". Any other local count wins over the server's, even a lower
      // one: an announced 20 is shown in place of 3120.
      const downloads = localCount !== 0 ? localCount : wholeNumber(counts.download_count);
      return (
        <Text style={styles.secTitle} testID="rank-figure-line">
          {LangComponent.rank_tab_sec_title_download}
          <Text style={figure}>{downloads}</Text>
          {LangComponent.rank_tab_sec_title_download_count}
        </Text>
      );
    }
    // Reached for the remaining tab, which ranks by reads.
    return (
      <Text style={styles.secTitle} testID="rank-figure-line">
        <Text style={figure}>{wholeNumber(counts.view_count)}</Text>
        {LangComponent.rank_tab_sec_title_read_uprise}
      </Text>
    );
  }

  /**
   * A row without a resource is still drawn, with its place number and an empty label. The button
   * lies inside the touchable row; the innermost touchable takes the tap, so pressing the button
   * does not also open the app detail.
   */
  render() {
    const { item, index, buttonText, picRefPath } = this.props;
    const resource = item.resource ?? {};
    return (
      <View>
        {/* No role of its own: the row holds its button, and a button holds no other. */}
        <TouchableOpacity
          testID="rank-row"
          accessibilityLabel={resource.title ?? ''}
          activeOpacity={0.55}
          style={styles.row}
          onPress={this._onPressRow}
        >
          <Text style={styles.rankNumber}>{index + 1}</Text>
          <Image source={{ uri: transformPicPath(resource.cover, picRefPath) }} defaultSource={iconNormal} style={styles.icon} />
          <View style={styles.titleColumn}>
            <Text numberOfLines={1} style={styles.title}>
              {resource.title}
            </Text>
            <View style={styles.secLine}>{this._renderSecTitle()}</View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            activeOpacity={0.55}
            style={styles.button}
            onPress={this._onPressDownload}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </TouchableOpacity>
        </TouchableOpacity>
        <View style={styles.separator} />
      </View>
    );
  }
}

/**
 * Mounting asks for the selected ranking; the answer reaches the screen as store props, and
 * componentDidUpdate then asks the device which of its packages are installed. Install answers and
 * download counts live in this screen's state and are lost when it is unmounted, while rankings
 * stay in the store. Callbacks that may arrive late check isPageMounted before they touch the
 * state.
 */
export class Rank extends BasePage<RankProps, RankState> {
  static qoNavigationOptions = SCREEN_OPTIONS;

  /**
   * showIndex is read once, at construction; a later change of the prop does not move the tab.
   */
  state: RankState = {
    currentIndex: _getInitIndex(this.props.showIndex),
    installStatusMap: {},
    pic_ref_path: undefined,
    localCounts: {},
  };

  /** Whether each tab's packages have been asked about; iOS never asks. */
  _hasQueryStatus: boolean[] = RANK_TABS.map(() => isIos());
  _mReceiver: EventHandle | undefined = undefined;
  /** Rank types asked for whose answer has not come: a tab chosen again meanwhile asks nothing more. */
  private readonly pending = new Set<RankType>();

  /**
   * The first ranking is requested even when the store already holds one, so a screen mounted
   * again over the same store gets a new answer.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this._regReceiver();
    this.fetchData();
    this._readPicRefPath();
  }

  /**
   * A state change other than the tab, such as an install answer or a new count, asks nothing, so
   * the query's own setState cannot set off another query.
   */
  componentDidUpdate(prevProps: RankProps, prevState: RankState): void {
    // A tab whose ranking was held before it was chosen is asked about at once, not at some later store change.
    if (prevProps !== this.props || prevState.currentIndex !== this.state.currentIndex) this._queryInstallStatus();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    EventCenter.unregister(this._mReceiver);
    this._mReceiver = undefined;
  }

  /**
   * The index can be passed in because state.currentIndex may still be the old one right after
   * setState. An index outside the table falls back to the first ranking.
   */
  _rankType(index = this.state.currentIndex): RankType {
    return (RANK_TABS[index] ?? RANK_TABS[0]).rankType;
  }

  _dispatch(action: RankStoreAction): void {
    this.props.dispatch?.(action);
  }

  /**
   * Sends one request per rank type at a time. The answer is not read here: the store takes it
   * from the dispatched action and it returns through the props.
   */
  _requestRank(rankType: RankType): void {
    if (this.pending.has(rankType)) return;
    this.pending.add(rankType);
    const action = getRank(rankType);
    const settled = () => this.pending.delete(rankType);
    // The same callback serves both outcomes. Without it on rejection the rank type would stay
    // pending and a retry would be swallowed; it also keeps this promise chain from ending in an
    // unhandled rejection.
    action.payload.promise.then(settled, settled);
    this._dispatch(action);
  }

  /**
   * Serves the first load and the retry of the failure view. Unlike a change of tab, it asks even
   * when the ranking is already held.
   */
  fetchData = (): void => {
    this._requestRank(this._rankType());
  };

  _onTabSelect = (index: number): void => {
    this.setState({ currentIndex: index });
    const rankType = this._rankType(index);
    // Only undefined counts as not held; an empty ranking that has been answered is not asked for
    // again. The new index is passed to _rankType above, since the state may not have changed yet.
    if (this.props[rankType] === undefined) this._requestRank(rankType);
  };

  _onClickSearch = (): void => {
    // Without the host module the tap does nothing.
    QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(Constants.CMP_SEARCH) });
  };

  _readPicRefPath(): void {
    readPicRefPath('Rank', (value) => {
      // The value may come after the screen has gone; an unchanged one is dropped to spare a
      // redraw.
      if (this.isPageMounted() && value !== this.state.pic_ref_path) this.setState({ pic_ref_path: value });
    });
  }

  _regReceiver(): void {
    this._mReceiver = EventCenter.register(Events.EVENT_UPDATE_DOWNLOAD_COUNT, this._onCountEvent);
  }

  /**
   * An announced count is a total, so it replaces the local count and is not added to it. Hearing
   * the same event twice therefore does no harm.
   */
  _onCountEvent = (payload: unknown): void => {
    const event = parseCountEvent(payload);
    if (!event || !this.isPageMounted()) return;
    const key = LOCAL_DL_COUNT + event.id;
    this.setState((state) => {
      // Returning null leaves the state alone and skips the redraw. A missing entry is read as 0,
      // so an announced 0 for an app without a local count changes nothing.
      if (Math.trunc(state.localCounts[key] ?? 0) === event.count) return null;
      return { localCounts: { ...state.localCounts, [key]: event.count } };
    });
  };

  /**
   * Asks the device once per tab about the packages of the selected ranking. It is called after
   * each change of props or tab, so the checks at its start have to be cheap and repeatable.
   */
  _queryInstallStatus(): void {
    const index = this.state.currentIndex;
    if (this._hasQueryStatus[index]) return;
    const names = this.props[`${this._rankType(index)}${PKG_ARRAY_SUFFIX}`];
    // Leaves the flag unset while the names are missing or empty, so the next props change tries
    // again.
    if (!Array.isArray(names) || names.length === 0) return;
    // Set before the answer arrives; otherwise each props change in between would send the same
    // query again. It is not reset on failure, so a failed query is not repeated while this screen
    // lives.
    this._hasQueryStatus[index] = true;
    // Rows without a package have nothing to ask about.
    const asked = names.filter((name) => typeof name === 'string' && name !== '');
    if (asked.length === 0) return;
    isInstalled(asked).then(
      (answer) => {
        if (!this.isPageMounted() || !answer.result) return;
        // Merged into the map, because each tab asks about its own packages and the answers of the
        // others must remain.
        this.setState((state) => ({ installStatusMap: { ...state.installStatusMap, ...answer.result } }));
      },
      (error: unknown) => DebugLog.warn('Rank', `install query: ${String(messageOf(error))}`),
    );
  }

  _getDownloadBtnText(packageName: string | undefined): string {
    // Compared with true, so a package not yet answered for reads as not installed and its button
    // offers the download. On iOS the button reads open for every row.
    const installed = isIos() || (packageName !== undefined && this.state.installStatusMap[packageName] === true);
    return installed ? LangComponent.button_open : LangComponent.button_download;
  }

  _localCount(id: unknown): number {
    const key = idText(id);
    // Gives 0 both for a row without a usable id and for an app without a local count; RankRow
    // takes 0 as the sign to show the server's figure.
    return key === undefined ? 0 : (this.state.localCounts[LOCAL_DL_COUNT + key] ?? 0);
  }

  /**
   * Opens an app known to be installed; otherwise fetches its address, starts the install and
   * raises the local count by one. On iOS the first branch is skipped, so a tap there goes to the
   * download although the button reads open.
   */
  _onPressDownload = (id: string | undefined, packageName: string | undefined, serverCount: number): void => {
    // Without an id there is no address to ask for and no key to count under.
    if (!id) return;
    if (!isIos() && packageName && this.state.installStatusMap[packageName] === true) {
      open(packageName);
      return;
    }
    // This action is not dispatched: its promise is read directly, so the load state shared by the
    // tabs stays untouched.
    downlaod(id).payload.promise.then(
      (answer) => {
        const url = answer?.download_url;
        // With no usable address nothing is installed and nothing counted.
        if (!this.isPageMounted() || typeof url !== 'string' || url === '') return;
        install(url);
        const key = LOCAL_DL_COUNT + id;
        this.setState((state) => {
          const local = state.localCounts[key] ?? 0;
          // Counts on from the local figure if there is one, else from the server's: 3120 becomes
          // 3121, the next tap makes 3122, and after an announced 4000 the result is 4001. Working
          // from the state passed in keeps two quick downloads from overwriting each other.
          return { localCounts: { ...state.localCounts, [key]: (local !== 0 ? local : serverCount) + 1 } };
        });
      },
      (error: unknown) => DebugLog.warn('Rank', `download address: ${String(messageOf(error))}`),
    );
  };

  _onPressRow = (id: string | undefined): void => {
    this.go(ScreenName.APP_DETAIL, { id });
  };

  /**
   * Gives an empty list while the ranking is missing or its items are no array, so the list always
   * has something it can draw.
   */
  _rows(): MarketRankItem[] {
    const items = this.props[this._rankType()]?.items;
    return Array.isArray(items) ? items : [];
  }

  // A ranking is drawn whole in the service's order: the place keeps a row's key unique even when an answer names
  // one app twice.
  _keyExtractor = (item: MarketRankItem, index: number): string => `${index}-${idText(item.resource?.identifier) ?? ''}`;

  /**
   * Label and count are looked up here at each draw, so a row receives plain values and is redrawn
   * only when one of them differs.
   */
  _renderRowView = ({ item, index }: ListRenderItemInfo<MarketRankItem>) => (
    <RankRow
      item={item}
      index={index}
      tabIndex={this.state.currentIndex}
      buttonText={this._getDownloadBtnText(item.pkgName)}
      localCount={this._localCount(item.resource?.identifier)}
      picRefPath={this.state.pic_ref_path}
      onPressRow={this._onPressRow}
      onPressDownload={this._onPressDownload}
    />
  );

  /**
   * Drawn under an empty ranking too, where it is the only thing the list shows.
   */
  _renderFooter = () => (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{LangComponent.ern_am_no_more_data}</Text>
    </View>
  );

  /**
   * FlatList redraws only when its own props change. An install answer or a new count leaves the
   * data array as it is, so extraData carries the state that tells the list to draw its rows
   * again.
   */
  _renderListView = () => (
    <FlatList
      data={this._rows()}
      extraData={this.state}
      keyExtractor={this._keyExtractor}
      renderItem={this._renderRowView}
      ListFooterComponent={this._renderFooter}
    />
  );

  /**
   * Before the store has given a load state the screen counts as loading.
   */
  _pageState(): number {
    // Data always counts as present: an empty ranking shows its footer, never the empty view.
    return PageState.fromLoadState(this.props.loadState ?? State.LOADING, CONTENT);
  }

  /**
   * Title bar and tabs stand outside the StateContainer, so the tabs stay usable while a ranking
   * loads or after it has failed. The retry is fetchData, which asks for the tab selected at that
   * moment.
   */
  render() {
    return (
      <View style={styles.page}>
        <Toolbar
          title={LangComponent.rank_title}
          navIcon={backIcon}
          style={{ backgroundColor: Colorful.toolbarBg ?? undefined }}
          titleColor={Colorful.toolbarTitleColor ?? undefined}
          actions={[{ title: '搜索', icon: searchIcon, show: 'always' }]}
          onActionSelected={this._onClickSearch}
          onIconClicked={() => leaveScreen(this.props.navigation)}
        />
        <View style={[styles.tabBand, { backgroundColor: Colorful.toolbarBg ?? undefined }]}>
          <SegmentedControl
            values={RANK_TABS.map((tab) => LangComponent[tab.title])}
            selectedIndex={this.state.currentIndex}
            onValueChange={this._onTabSelect}
            segmentedControlStyle={{
              borderColor: Colorful.tabBorderColor ?? undefined,
              selectSegmentColor: Colorful.tabSelectedColor ?? undefined,
              unselectSegmentColor: Colorful.tabNormalColor ?? undefined,
              selectTextColor: Colorful.tabTextSelectedColor ?? undefined,
              unSelectTextColor: Colorful.tabTextNormalColor ?? undefined,
            }}
          />
        </View>
        <StateContainer state={this._pageState()} content={this._renderListView} fail={<FailState action={this.fetchData} />} />
      </View>
    );
  }
}

/**
 * Declared below the class but read only when the screen renders, by which time the module has
 * been evaluated.
 */
const CONTENT = Object.freeze({ content: true });

export default Rank;

/**
 * The separator's left margin of 40 equals the width of the place number, so the line starts where
 * the icon does; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  tabBand: { height: 45, justifyContent: 'center', paddingHorizontal: 15 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', backgroundColor: StaticColor.COLOR7 },
  rankNumber: { width: 40, textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: StaticColor.COLOR1 },
  icon: { width: 60, height: 60, borderRadius: 16 },
  titleColumn: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: 15, color: StaticColor.COLOR1 },
  secLine: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  secTitle: { fontSize: 12, color: StaticColor.COLOR4 },
  figure: { fontSize: 12 },
  button: {
    width: 58,
    height: 32,
    marginLeft: 10,
    marginRight: 10,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: StaticColor.COLOR14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: StaticColor.COLOR14 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 40, backgroundColor: StaticColor.COLOR8 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: StaticColor.COLOR10 },
  footerText: { fontSize: 13, color: StaticColor.COLOR4 },
});
