// The statement view: the title bar with its menu, the date line, the four tiles, and below them the province
// map of the nation or the rank tabs of the node. Its data engine asks for every cache key at most once.
//
// A pass can run inside another: dispatching an action changes the own store at once, which runs a nested pass
// before the sending pass goes on. So every step reads the shared entry map afresh, and the view's fields live in
// `shown` (kept in step with the drawn state) so a nested pass sees what an outer one has just set.
import { Component, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { QONavigation } from 'NavigatorManager';
import { FailState } from 'rn-common/boundary';
import { getFourPercent, getFourPercentDaily, getLevel, getRank, getRankDaily } from '../../../actions/StatementAction';
import { LangComponent, langText } from '../../../components/LangComponent';
import { StatToolbar, type StatToolbarAction } from '../../../components/StatToolbar';
import { CacheTag, type RankTypeText } from '../../../constants/CacheTag';
import { EtraConstants, type DatePeriod, type PageInfo } from '../../../constants/EtraConstants';
import { LoadState } from '../../../constants/LoadState';
import { ScreenName } from '../../../constants/ScreenName';
import { STATISTIC_TYPES, type StatisticType } from '../../../constants/TrendChartType';
import { FontSize, StaticColor } from '../../../constants/ui';
import { createConfigStore, type StatStore } from '../../../store/createConfigStore';
import type { CachedEntry, StatConfig } from '../../../store/types';
import { createMapData, initialOption, type MapOption } from '../../../utils/ChinaMapDataUtil';
import {
  generateFourPercentCacheKey,
  generateFourPercentDailyCacheKey,
  generateLevelCacheKey,
  generateRankCacheKey,
  generateRankDailyCacheKey,
  generateTitle,
  getCurDateAndText,
  getYesterdayDateAndText,
  isSpecial,
  parseToMonthText,
  TYPE_CHINA_MAP,
  TYPE_RANK,
} from '../../../utils/CommonUtil';
import { ChinaMapEcharts } from '../copyFromEcharts/components/ChinaMapEcharts';
import { FourPercentComponent } from './FourPercentComponent';
import { GoodTabView } from './GoodTabView';
import { MonthLine } from './MonthLine';
import type { PercentValue } from './PercentComponent';
import { forgetStatementEntry, mergeStatementEntries, onStatementEntriesChanged, statementEntry } from './statementEntries';
import { parseNodeLevel, parseNodeStatistics, parseRankRows, type RankRow, type RankTab } from './statementRecords';

/**
 * Passed on so that users of the view can take the type constants from the same module as the
 * view.
 */
export { TYPE_CHINA_MAP, TYPE_RANK };

export type StatementType = typeof TYPE_RANK | typeof TYPE_CHINA_MAP;

/**
 * The params carry a single page info object under the PAGE_INFO key; see `navigate`.
 */
export type StatementNavigate = (screen: string, params: Record<string, PageInfo>) => void;

/**
 * The initial node, level and month are read in the constructor only; later changes of those props
 * do not reach the engine. The functions are called again whenever they are needed.
 */
export interface BaseStatementProps {
  navigation?: QONavigation;
  statementNavigate?: StatementNavigate;
  /** Absent: "chinaMap"; a null given stays null until the node's level decides. */
  statementType?: StatementType | null;
  /** "day" for the daily view; anything else is the monthly one. */
  statementDatePeriod?: string | null;
  /**
   * The organisation and the node belong together: when either is absent, the first pass that has
   * a configuration replaces both with the login user's.
   */
  statementOrgId?: string | null;
  statementNodeId?: string | null;
  statementNodeName?: string | null;
  statementLevel?: string | null;
  statementMonth?: string | null;
  /**
   * While this returns false a pass of the engine ends at once, so nothing is asked for and
   * nothing is filled in.
   */
  statementHasInitFunc: () => boolean;
  /** Starts the configuration afresh after it failed (the screen base's `retryInit`). */
  statementRetryInitFunc?: () => void;
  /**
   * May return undefined, which also ends a pass. The object it returns is shared: the login level
   * is written into it once known.
   */
  statementGetConfigFunc: () => StatConfig | undefined;
  /**
   * Asked with this view's own event name, both to fetch a chosen month and to remove it again.
   */
  statementGetMonthFunc: (key: string) => string | null | undefined;
  statementRemoveMonthFunc: (key: string) => void;
  /**
   * Without it no level leads to the map; only a type given as the map, or left absent, can start
   * there.
   */
  statementSysSupportMap?: boolean;
}

/**
 * A percent of null means the figure is missing, while a zero is a real figure. percentStatus set
 * to true ends the waiting of the tiles even when figures are still null. level stays null until
 * it was given or its record has been read.
 */
export interface StatementShown {
  hostChart: string | null;
  type: StatementType | null;
  datePeriod: DatePeriod;
  orgId: string | null;
  nodeId: string | null;
  nodeName: string | null;
  level: string | null;
  levelLoginUser: string | null;
  titleText: string;
  targetMonth: string;
  targetMonthText: string;
  optionArray: MapOption[];
  percentCurType: StatisticType;
  percent1: PercentValue;
  percent2: PercentValue;
  percent3: PercentValue;
  percent4: PercentValue;
  percentStatus: boolean;
  tabContents: RankTab[];
  /** Why the view cannot show its node: the configuration failed, or the node's level record did; null otherwise. */
  failure: StatementFailure | null;
}

/** The configuration part that failed, or the shown node's level. */
export type StatementFailure = 'host' | 'appKey' | 'user' | 'node' | 'level';

/**
 * The node part and the level record share one text, because both leave the view without a usable
 * node.
 */
const FAILURE_TEXTS = {
  host: 'msg_fetch_host_fail',
  appKey: 'msg_fetch_app_key_fail',
  user: 'msg_fetch_user_info_fail',
  node: 'msg_fetch_level_fail',
  level: 'msg_fetch_level_fail',
} as const;

type TabIndex = 0 | 1 | 2;

/**
 * Stands in the parent tab's text until the configuration or the node's level record supplies a
 * name.
 */
const PARENT_NAME_AT_FIRST = '上级';
/**
 * Indexed by the statistic type minus one: type 3 is at index 2 and fills the slot '3'.
 */
const MAP_TYPES = ['1', '2', '3', '4'] as const;

/**
 * Control runs in a loop: mounting subscribes to the own store and to the shared entries,
 * `afterInit` starts the first pass, a pass sends what has no entry yet, and each answer changes a
 * store and causes the next pass. The lifecycle methods that React does not know, such as
 * `afterInit`, `initFailed` and `screenDidAppear`, have to be called from outside the class.
 */
export class BaseStatement extends Component<BaseStatementProps, StatementShown> {
  // Working fields of the engine.
  hasCallAfterInit = false;
  /**
   * Each tab has its rows and a status. A status of true means the request has ended or data is
   * in, also when there are no rows, so an empty ranking can be told from one still awaited.
   */
  tab0: RankRow[] = [];
  tab1: RankRow[] = [];
  tab2: RankRow[] = [];
  tab0Status = false;
  tab1Status = false;
  tab2Status = false;
  /**
   * The engine's own copy of the selected type. The rank keys are built from it, so it has to be
   * changed before the pass that loads the new rankings.
   */
  percentCurTypeVar: StatisticType = 1;
  readonly mStore: StatStore;
  configStore: StatConfig | undefined;
  /**
   * The milliseconds of the moment of creation, 0 to 999, are appended so that views open at the
   * same time usually listen under different names.
   */
  readonly EVENT_NAME_CHOOSE_MONTH: string;
  /**
   * The value goes into keys and requests and the text onto the screen; the two are set together.
   */
  targetMonthVar: string;
  targetMonthTextVar: string;
  /**
   * A slot is present only once its rows were parsed; the map is made when all four are present.
   */
  fourKindOfType: Partial<Record<(typeof MAP_TYPES)[number], RankRow[]>> = {};
  fourPercentNeedRefresh = false;
  parentNodeName: string = PARENT_NAME_AT_FIRST;
  /** The target whose lists the map's options were made of; null while it shows the initial option. */
  private mapMonth: string | null = null;
  unsubscribe: (() => void) | null = null;

  /** The shown fields as the engine last set them; the drawn state follows. */
  private shown: StatementShown;
  /**
   * Once true, the parent name of the configuration no longer replaces the one read from the
   * node's own level record.
   */
  private readLevelRecord = false;
  private readonly merged = new Map<string, CachedEntry>();
  private stopHearing: (() => void) | null = null;
  private unmounted = false;

  constructor(props: BaseStatementProps) {
    super(props);
    // Each view has a store of its own, so its subscription hears its own requests; results reach
    // other views through the shared entries.
    this.mStore = createConfigStore();
    this.EVENT_NAME_CHOOSE_MONTH = EtraConstants.EVENT_CHOOSE_STATEMENT_MONTH + String(new Date().getMilliseconds());
    // The configuration may not be there yet. A pass replaces this value as soon as the props'
    // function returns one.
    this.configStore = props.statementGetConfigFunc() ?? this.mStore.getState().config;

    const datePeriod: DatePeriod = props.statementDatePeriod === EtraConstants.DAY ? EtraConstants.DAY : EtraConstants.MONTH;
    const target = datePeriod === EtraConstants.DAY ? getYesterdayDateAndText() : getCurDateAndText();
    // A given month counts only when it can be turned into text. Otherwise value and text both
    // come from the default target, yesterday for the daily view and the current date for the
    // monthly one, so they cannot disagree.
    const monthText = parseToMonthText(props.statementMonth);
    this.targetMonthVar = monthText && props.statementMonth ? props.statementMonth : target.value;
    this.targetMonthTextVar = monthText ?? target.text;

    const level = props.statementLevel ?? null;
    // The order matters: the title depends on the type, and the tabs read the title from `shown`,
    // which therefore has to be complete before they are generated.
    const type = this.initialType(level);
    const titleText = generateTitle(level, props.statementNodeName, type);
    this.shown = {
      hostChart: null,
      type,
      datePeriod,
      orgId: props.statementOrgId ?? null,
      nodeId: props.statementNodeId ?? null,
      nodeName: props.statementNodeName ?? null,
      level,
      levelLoginUser: null,
      titleText,
      targetMonth: this.targetMonthVar,
      targetMonthText: this.targetMonthTextVar,
      optionArray: [initialOption],
      percentCurType: 1,
      percent1: null,
      percent2: null,
      percent3: null,
      percent4: null,
      percentStatus: false,
      tabContents: [],
      failure: null,
    };
    // Gives an empty list unless the level, the user and the node are all known already. With a
    // level given at the start the tabs are there from the first drawing, waiting for their rows.
    this.shown.tabContents = this._generateTabContents(
      level,
      this.configStore?.userId,
      this.shown.orgId,
      this.shown.nodeId,
      this.targetMonthVar,
      1,
    );
    // A copy, because `update` changes `shown` in place; with one object for both, React's current
    // state would change before it is set.
    this.state = { ...this.shown };
  }

  /**
   * An absent type means the map whatever the level is, and a given type is taken as it is. Only
   * null is decided by the level: one below the nation means rankings, the nation with map support
   * means the map. An unknown level, or the nation without map support, stays null, and then only
   * the tiles are drawn.
   */
  private initialType(level: string | null): StatementType | null {
    const given = this.props.statementType;
    if (given === undefined) return TYPE_CHINA_MAP;
    if (given !== null) return given;
    if (level !== null && level !== EtraConstants.LEVEL_NATION) return TYPE_RANK;
    if (this.props.statementSysSupportMap && level === EtraConstants.LEVEL_NATION) return TYPE_CHINA_MAP;
    return null;
  }

  componentDidMount(): void {
    // Both subscriptions come before the first pass, since a request sent in that pass changes the
    // store at once and that change must already be heard.
    this.unsubscribe = this.mStore.subscribe(() => this._dealStoreValueChanged());
    this.stopHearing = onStatementEntriesChanged(this, () => this._dealStoreValueChanged());
    // When the configuration is ready before mounting, the view starts here; otherwise `afterInit`
    // has to be called when it becomes ready.
    if (this.props.statementHasInitFunc()) this.afterInit();
  }

  componentWillUnmount(): void {
    this.unmount();
  }

  afterInit(): void {
    // Works once. Mounting and the end of the configuration may both call it, and the second call
    // does nothing.
    if (this.hasCallAfterInit) return;
    this.hasCallAfterInit = true;
    // A retried configuration can succeed after a failure: the failure is removed and the tiles go
    // back to waiting before the pass fills them.
    if (this.shown.failure) this.update({ failure: null, percentStatus: false });
    this._dealStoreValueChanged();
  }

  /**
   * The configuration could not be had: the tiles show their default values, the body says what failed, and a
   * tap on a tile or the retry starts the configuration again.
   */
  initFailed(failure: StatementFailure): void {
    // A failure reported after a successful start is ignored, so it cannot cover figures already
    // being loaded.
    if (this.hasCallAfterInit) return;
    this.update({ failure, percentStatus: true });
  }

  private retry = (): void => {
    const { failure } = this.shown;
    if (!failure) return;
    // A failed level record concerns one node while the configuration is sound, so it is asked for
    // alone. The other failures need the configuration to start again.
    if (failure === 'level') {
      this.retryLevel();
      return;
    }
    // Cleared first, so the view shows its waiting state again and a new failure can be told from
    // the old one.
    this.update({ failure: null, percentStatus: false });
    this.props.statementRetryInitFunc?.();
  };

  // The level record failed: forgotten, it is asked for again at once, and so are the figures when they failed
  // with it, or the retried node would show the tiles' defaults beside its tabs.
  private retryLevel(): void {
    const config = this.configStore;
    const key = generateLevelCacheKey(config?.userId, this.shown.orgId, this.shown.nodeId);
    // Has to be cleared before the pass, because `_dealLevel` reports a failure only when none is
    // standing.
    this.update({ failure: null });
    if (!key) return;
    // A pass sends only for keys without an entry, so the failed entry must go before the level
    // can be asked for again.
    forgetStatementEntry(key);
    // The tiles need a direct send: their failed entry still exists, and `dealTiles` would find it
    // and ask for nothing.
    this.resendMissingTiles();
    this._dealStoreValueChanged();
  }

  /** Sends the period's tiles request again while any figure is missing. */
  private resendMissingTiles(): void {
    const s = this.shown;
    const config = this.configStore;
    // Compared with null and not by truth, so a figure of 0 counts as present and does not cause
    // another request.
    const missing = s.percent1 === null || s.percent2 === null || s.percent3 === null || s.percent4 === null;
    // Without the configuration or a complete node no request can be formed, and the call ends
    // quietly.
    if (!missing || !config || !s.orgId || !s.nodeId) return;
    const key = this.tilesKey(config.userId, s.orgId, s.nodeId);
    if (key) this.sendTiles(config, s.orgId, s.nodeId, key);
  }

  unmount(): void {
    // A second call does nothing, so an explicit call and React's own unmounting can both happen.
    if (this.unmounted) return;
    this.unmounted = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopHearing?.();
    this.stopHearing = null;
    // Comes after both subscriptions are ended, so from here on answers are only merged and no
    // longer run a pass that would set state on a closed view.
    this.keepMergingUntilSettled();
  }

  // Requests still running when the view closes go on merging their ends into the shared map, so a later view
  // that found them running sees them end instead of waiting for ever.
  private keepMergingUntilSettled(): void {
    // An entry counts as running while either half of it, the cache query or the network request,
    // is loading.
    const running = () =>
      Object.values(this.mStore.getState().statement).some(
        (entry) => entry.queryStatus === LoadState.LOADING || entry.networkStatus === LoadState.LOADING,
      );
    // With nothing running there is nothing to hand over, and no subscription is made.
    if (!running()) return;
    // Merges first and checks afterwards: the change that ends the last request must reach the
    // shared map before this subscription removes itself.
    const stop = this.mStore.subscribe(() => {
      mergeStatementEntries(this, this.mStore.getState().statement, this.merged);
      if (!running()) stop();
    });
  }

  /**
   * Takes up a month chosen while the view was away and reloads everything that depends on it.
   */
  screenDidAppear(): void {
    const month = this.props.statementGetMonthFunc(this.EVENT_NAME_CHOOSE_MONTH);
    const text = parseToMonthText(month);
    // Nothing happens without a choice, for the month already shown, or for a value that gives no
    // text.
    if (!month || month === this.targetMonthVar || !text) return;
    this.targetMonthVar = month;
    this.targetMonthTextVar = text;
    // The rows have to go before the pass, because `dealRanks` leaves a filled tab alone and
    // `dealMap` a filled slot; the old month's lists would otherwise stay under the new month's
    // name.
    this.clearTabs();
    this.fourKindOfType = {};
    // The figures go back to null so that `dealTiles` looks them up under the new month's key. The
    // map's options are left: they stay drawn until the new lists are complete or one of them
    // fails.
    this.update({
      targetMonth: month,
      targetMonthText: text,
      percent1: null,
      percent2: null,
      percent3: null,
      percent4: null,
      percentStatus: false,
    });
    this.fourPercentNeedRefresh = true;
    this._dealStoreValueChanged();
  }

  screenDidDisappear(): void {
    // Clears the key as the view goes away, so that a month found at the next appearance was
    // chosen in between.
    this.props.statementRemoveMonthFunc(this.EVENT_NAME_CHOOSE_MONTH);
  }

  private update(patch: Partial<StatementShown>): void {
    // `shown` changes at once, whereas React may apply setState later. Engine code therefore reads
    // `shown`, and only the render methods read `state`.
    Object.assign(this.shown, patch);
    this.setState(patch as StatementShown);
  }

  /**
   * Rows and statuses are cleared together: empty rows with a status of true would pass for a
   * ranking that ended without entries.
   */
  private clearTabs(): void {
    this.tab0 = [];
    this.tab1 = [];
    this.tab2 = [];
    this.tab0Status = false;
    this.tab1Status = false;
    this.tab2Status = false;
  }

  /**
   * True for the daily view. It picks the keys, the requests and the menu, so the three stay in
   * one period.
   */
  _isPeriodDate = (): boolean => this.shown.datePeriod === EtraConstants.DAY;

  /** The entry of a key: this view's own newest copy first merged in, then the component-wide map. */
  private entryOf(cacheKey: string): CachedEntry | undefined {
    // Merging at each read, and not just once per pass, lets a step see an entry that a request
    // sent a moment ago has created.
    mergeStatementEntries(this, this.mStore.getState().statement, this.merged);
    return statementEntry(cacheKey);
  }

  _getTypeByLevel = (_current: StatementType | null, shownLevel: string | null, loginLevel: string | null): StatementType => {
    // A given rank type is final, even for the nation. The map needs map support, a nation shown
    // and a login user of the nation level; a user of level '2' who opens the nation gets the
    // rankings.
    if (this.props.statementType === TYPE_RANK) return TYPE_RANK;
    if (!this.props.statementSysSupportMap) return TYPE_RANK;
    return shownLevel === EtraConstants.LEVEL_NATION && loginLevel === EtraConstants.LEVEL_NATION ? TYPE_CHINA_MAP : TYPE_RANK;
  };

  private tilesKey(userId: string | null | undefined, orgId: string | null, nodeId: string | null): string | null {
    // The target is part of the key, so another month or day leads to another entry and by that to
    // a request of its own. The generators may return null, and the callers then skip the step.
    return this._isPeriodDate()
      ? generateFourPercentDailyCacheKey(userId, orgId, nodeId, this.targetMonthVar)
      : generateFourPercentCacheKey(userId, orgId, nodeId, this.targetMonthVar);
  }

  private rankKey(
    userId: string | null | undefined,
    orgId: string | null,
    nodeId: string | null,
    type: StatisticType,
    rankType: RankTypeText,
  ): string | null {
    // The key holds both the statistic type and the kind of ranking, so each tab of each type has
    // its own entry.
    return this._isPeriodDate()
      ? generateRankDailyCacheKey(userId, orgId, nodeId, this.targetMonthVar, type, rankType)
      : generateRankCacheKey(userId, orgId, nodeId, this.targetMonthVar, type, rankType);
  }

  private sendTiles(config: StatConfig, orgId: string, nodeId: string, cacheKey: string): void {
    // The request and its key have to be formed from the same target; the callers build the key
    // immediately before sending.
    const target = this.targetMonthVar;
    const action = this._isPeriodDate()
      ? getFourPercentDaily(config.host, config.appKey, orgId, nodeId, { dateStr: target }, cacheKey)
      : getFourPercent(config.host, config.appKey, orgId, nodeId, { month: target }, cacheKey);
    // The promise is not awaited. Progress and result arrive as changes of the store, which run
    // the next pass.
    void this.mStore.dispatch(action);
  }

  private sendRank(
    config: StatConfig,
    orgId: string,
    nodeId: string,
    type: StatisticType,
    rankType: number | undefined,
    cacheKey: string,
  ): void {
    const target = this.targetMonthVar;
    // The rankings of children are asked for without a rank_type: type 2 sends { type: 2 } for the
    // children and adds rank_type only for the parent or the persons.
    const rank = rankType === undefined ? { type } : { type, rank_type: rankType };
    const action = this._isPeriodDate()
      ? getRankDaily(config.host, config.appKey, orgId, nodeId, { dateStr: target, ...rank }, cacheKey)
      : getRank(config.host, config.appKey, orgId, nodeId, { month: target, ...rank }, cacheKey);
    void this.mStore.dispatch(action);
  }

  /** One pass of the data engine. */
  _dealStoreValueChanged = (): void => {
    // Store changes can come before the configuration is complete, and without it neither keys nor
    // requests can be formed.
    if (!this.props.statementHasInitFunc()) return;
    const config = this.props.statementGetConfigFunc();
    if (!config) return;
    // Taken anew in each pass, since `_dealLevel` and the retry work with this field and not with
    // the props.
    this.configStore = config;
    const loginLevel = config.level;
    mergeStatementEntries(this, this.mStore.getState().statement, this.merged);
    // Serves until the level record of the shown node has been read; that record is closer to what
    // is shown and must not be overwritten here.
    if (!this.readLevelRecord && config.parent_node_name) this.parentNodeName = config.parent_node_name;

    // Without a node of its own the view shows the login user's.
    if (!this.shown.orgId || !this.shown.nodeId) {
      // The shown node is the login user's own, so one level stands for both arguments. While that
      // level is null the type comes out as the ranking.
      const type = this._getTypeByLevel(this.shown.type, loginLevel, loginLevel);
      this.update({
        orgId: config.orgId,
        nodeId: config.nodeId,
        nodeName: config.nodeName,
        level: loginLevel,
        levelLoginUser: loginLevel,
        type,
        titleText: generateTitle(loginLevel, config.nodeName, type),
      });
    }
    // Read after the block above, which may just have set them.
    const { orgId, nodeId } = this.shown;
    let shownLevel = this.shown.level;

    // Only the map needs the chart page, so a ranking leaves the address null.
    if (!this.shown.hostChart && this.shown.type === TYPE_CHINA_MAP) this.update({ hostChart: config.hostChart });

    // The login level is needed even when the shown level is given, as the tabs receive it too.
    // `_dealLevel` stores it in the configuration, so later passes take the other branch.
    if (loginLevel === null) this._dealLevel(config.orgId, config.nodeId, true);
    else if (this.shown.levelLoginUser === null) this.update({ levelLoginUser: loginLevel });

    // When the shown node is the login user's, this call has the same key as the one above. It
    // finds the entry that call created, so one request serves both.
    if (shownLevel === null) shownLevel = this._dealLevel(orgId, nodeId, false);
    else if (this.shown.level === null) {
      this.update({ level: shownLevel, type: this._getTypeByLevel(this.shown.type, shownLevel, this.configStore.level) });
    }

    // The tiles do not depend on the level, so they are asked for while the level record is still
    // on its way.
    this.dealTiles(config, orgId, nodeId);
    // What is below the tiles is chosen by the level. Until it is known the pass ends here, and
    // the arrival of the record runs another one.
    if (shownLevel === null || !orgId || !nodeId) return;

    // The nation drawn as a map needs four lists and no tabs; the nation opened as a ranking falls
    // through to the tabs.
    if (shownLevel === EtraConstants.LEVEL_NATION && this.shown.type === TYPE_CHINA_MAP) {
      this.dealMap(config, orgId, nodeId);
      return;
    }
    this.dealRanks(config, shownLevel, orgId, nodeId);
  };

  _refreshAllUI = (): void => this._dealStoreValueChanged();

  private dealTiles(config: StatConfig, orgId: string | null, nodeId: string | null): void {
    const s = this.shown;
    const missing = s.percent1 === null || s.percent2 === null || s.percent3 === null || s.percent4 === null;
    // With all four figures in and no refresh asked for, later passes skip the lookup.
    if (!missing && !this.fourPercentNeedRefresh) return;
    const key = this.tilesKey(config.userId, orgId, nodeId);
    if (!key) return;
    const entry = this.entryOf(key);
    const figures = entry ? parseNodeStatistics(entry.data) : null;
    // An entry whose data parses is used whatever its statuses are, so a cached copy shows while
    // the network request still runs.
    if (entry && figures) {
      this.update({
        percent1: figures.study_complete_percent,
        percent2: figures.exam_count,
        percent3: figures.study_cap_hours,
        percent4: figures.study_count,
        percentStatus: true,
      });
    } else if (entry) {
      // While only the cached copy is being read, the tiles go on waiting, as figures may come in
      // a moment. Once the network request runs, or both have ended without data, the defaults are
      // shown.
      const reading = entry.queryStatus === LoadState.LOADING && entry.networkStatus !== LoadState.LOADING;
      if (!this.shown.percentStatus && !reading) this.update({ percentStatus: true });
    } else if (config.userId && orgId && nodeId) {
      // Reached only without an entry. Sending creates one at once, so the passes that follow,
      // nested ones included, do not send again.
      this.sendTiles(config, orgId, nodeId, key);
    }
  }

  private dealMap(config: StatConfig, orgId: string, nodeId: string): void {
    // Tells whether this very pass added a list. The options are made only then, because a new
    // array on every pass would make the memoized map draw again each time.
    let taken = false;
    let failed = false;
    for (const type of STATISTIC_TYPES) {
      // The map colours are made from the rankings of the children, one list for each statistic
      // type, so the key names the child kind while the request leaves rank_type out.
      const key = this.rankKey(config.userId, orgId, nodeId, type, CacheTag.RANK_TYPE_CHILD);
      if (!key) continue;
      const slot = MAP_TYPES[type - 1];
      const entry = this.entryOf(key);
      if (!entry) {
        // The slot is emptied before sending, since sending runs a nested pass that may already
        // fill it; emptied afterwards, the new rows would be lost.
        delete this.fourKindOfType[slot];
        this.sendRank(config, orgId, nodeId, type, undefined, key);
      } else if (!this.fourKindOfType[slot] && entry.data) {
        const rows = parseRankRows(entry.data);
        // Data that cannot be parsed leaves the slot empty, and so the map is not made from three
        // lists.
        if (rows) {
          this.fourKindOfType[slot] = rows;
          taken = true;
        }
      } else if (!entry.data && [entry.queryStatus, entry.networkStatus].includes(LoadState.LOAD_FAIL)) {
        failed = true;
      }
    }
    const lists = this.fourKindOfType;
    // With lists 1 to 3 already in, the pass that takes list 4 makes the options for all four
    // types together. Selecting another tile then only picks another element of the array.
    if (taken && MAP_TYPES.every((slot) => lists[slot])) {
      const options = createMapData(lists);
      if (options) {
        this.mapMonth = this.targetMonthVar;
        this.update({ optionArray: options });
      }
    } else if (failed && this.mapMonth !== null && this.mapMonth !== this.targetMonthVar) {
      // The new month's map cannot be made: a blank map, not the figures of the month shown before under its name.
      this.mapMonth = null;
      this.update({ optionArray: [initialOption] });
    }
  }

  private dealRanks(config: StatConfig, shownLevel: string, orgId: string, nodeId: string): void {
    const nation = shownLevel === EtraConstants.LEVEL_NATION;
    // The tab numbers have to match the order in `_generateTabContents`. The nation has no parent,
    // so its persons are tab 1; at every other level the parent is tab 1 and the persons tab 2.
    const steps: Array<{ rankType: RankTypeText; rankNumber?: number; tab: TabIndex }> = [
      { rankType: CacheTag.RANK_TYPE_CHILD, tab: 0 },
      ...(nation ? [] : [{ rankType: CacheTag.RANK_TYPE_DAD, rankNumber: CacheTag.RANK_TYPE_DAD_INT, tab: 1 as const }]),
      { rankType: CacheTag.RANK_TYPE_PERSON, rankNumber: CacheTag.RANK_TYPE_PERSON_INT, tab: nation ? 1 : 2 },
    ];
    for (const step of steps) {
      const type = this.percentCurTypeVar;
      const key = this.rankKey(config.userId, orgId, nodeId, type, step.rankType);
      if (!key) continue;
      const entry = this.entryOf(key);
      if (!entry) {
        // The tab is reset before sending: the nested pass started by the send may fill it, and a
        // reset afterwards would throw those rows away.
        this.setTab(step.tab, [], false);
        this.sendRank(config, orgId, nodeId, type, step.rankNumber, key);
        continue;
      }
      // A filled tab is left as it is until `clearTabs` or a missing entry empties it. An empty
      // one is read again, since its data may still come.
      if (this.tabRows(step.tab).length) continue;
      const wasDone = this.tabStatus(step.tab);
      const rows = entry.data ? parseRankRows(entry.data) : null;
      // One ended half is enough to end the waiting, so a tab without data can be shown as empty
      // while the other half still runs.
      const ended = [entry.queryStatus, entry.networkStatus].some(
        (s) => s === LoadState.LOAD_SUCCESS || s === LoadState.LOAD_FAIL,
      );
      // Data that cannot be parsed ends the tab with no rows, where it would otherwise wait
      // without end.
      if (entry.data) this.setTab(step.tab, rows ?? [], true);
      else if (ended) this.setTab(step.tab, [], true);
      // The drawn tabs hold the arrays they were generated with, and `setTab` puts new arrays in
      // place. A tab that has just ended therefore needs a newly generated list to be seen.
      if (!wasDone && this.tabStatus(step.tab)) {
        this.update({
          tabContents: this._generateTabContents(shownLevel, config.userId, orgId, nodeId, this.targetMonthVar, type),
        });
      }
    }
  }

  private tabRows(index: TabIndex): RankRow[] {
    return index === 0 ? this.tab0 : index === 1 ? this.tab1 : this.tab2;
  }

  private tabStatus(index: TabIndex): boolean {
    return index === 0 ? this.tab0Status : index === 1 ? this.tab1Status : this.tab2Status;
  }

  /**
   * Replaces the array and does not fill the old one, so tabs already drawn keep the rows they
   * were given.
   */
  private setTab(index: TabIndex, rows: RankRow[], status: boolean): void {
    if (index === 0) [this.tab0, this.tab0Status] = [rows, status];
    else if (index === 1) [this.tab1, this.tab1Status] = [rows, status];
    else [this.tab2, this.tab2Status] = [rows, status];
  }

  /** The level of a node, or null while its record is not in; the first ask sends for it. */
  _dealLevel = (orgId: string | null, nodeId: string | null, isLoginUser: boolean): string | null => {
    const config = this.configStore;
    const key = generateLevelCacheKey(config?.userId, orgId, nodeId);
    // Without a configuration or a complete key nothing can be asked, and the level counts as
    // unknown.
    if (!key || !config) return null;
    const entry = this.entryOf(key);
    if (!entry) {
      // Null is returned even if a nested pass has meanwhile read the record; that pass has then
      // done the rest itself.
      void this.mStore.dispatch(getLevel(config.host, config.appKey, orgId, nodeId, key));
      return null;
    }
    const record = parseNodeLevel(entry.data);
    if (!record) {
      // The record's request has ended without one: the shown node cannot show, and says so with a retry.
      const ended = entry.queryStatus !== LoadState.LOADING && entry.networkStatus !== LoadState.LOADING;
      // Only the shown node can fail here. The login user's level may be missing without hiding a
      // node whose own level is known, and a failure already standing is not set again.
      if (ended && !entry.data && !isLoginUser && !this.shown.failure && this.shown.level === null) {
        this.update({ failure: 'level' });
      }
      return null;
    }
    const level = record.level;
    // For the login user only the level matters. Name, type and tabs belong to the shown node and
    // are left alone.
    if (isLoginUser) {
      // Later screens find the login level in the shared configuration.
      config.level = level;
      this.update({ levelLoginUser: level });
      return level;
    }
    const nation = level === EtraConstants.LEVEL_NATION;
    // The nation keeps the type it has, map or ranking; a node of any other level has no map and
    // becomes a ranking.
    const type = nation ? this.shown.type : TYPE_RANK;
    // Set before the tabs are generated, since the parent tab's text is made from it. A record
    // without a parent name keeps the earlier one.
    this.parentNodeName = record.parent_node_name ?? this.parentNodeName;
    this.readLevelRecord = true;
    const titleText = generateTitle(level, record.node_name, type);
    this.update({ type, level, nodeName: nation ? LangComponent.page_national_node_name : record.node_name, titleText });
    // A second update, because the tabs take their first text from the titleText that the update
    // above has just put into `shown`.
    this.update({
      tabContents: this._generateTabContents(level, config.userId, orgId, nodeId, this.targetMonthVar, this.percentCurTypeVar),
    });
    return level;
  };

  /** The rank tabs of a level: children, then parent or wider area, then persons (left out for types 2 and 4). */
  _generateTabContents = (
    level: string | null,
    userId: string | null | undefined,
    orgId: string | null,
    nodeId: string | null,
    target: string | null,
    type: StatisticType,
  ): RankTab[] => {
    // Tabs exist only for a complete node, user and target; with any part missing the list is
    // empty and not partly filled.
    if (!level || !userId || !orgId || !nodeId || !target) return [];
    const title = this.shown?.titleText ?? '';
    const parent = this.parentNodeName + langText('title_rank');
    const person = langText('text_rank_tab_person');
    // Each row is a tab's text and the level of the nodes listed in it; undefined leaves the level
    // out of the tab. At level '2' the first text depends on the title, because special areas are
    // divided into cities and not provinces.
    const table: Record<string, Array<[string, string | undefined]>> = {
      '1': [
        [langText('text_rank_tab_nation'), '2'],
        [person, undefined],
      ],
      '2': [
        [isSpecial(title) ? langText('text_rank_tab_city') : langText('text_rank_tab_province'), '3'],
        [langText('text_rank_tab_nation_inside'), '1'],
        [person, undefined],
      ],
      '3': [
        [title, '4'],
        [langText('text_rank_tab_province_inside'), '2'],
        [person, undefined],
      ],
      '4': [
        [title, '5'],
        [parent, '3'],
        [person, undefined],
      ],
      '5': [
        [langText('text_rank_tab_county'), undefined],
        [langText('text_rank_tab_city_inside'), '4'],
        [person, undefined],
      ],
      '6': [
        [title, '7'],
        [parent, '5'],
        [person, undefined],
      ],
      '7': [
        [title, '8'],
        [parent, '6'],
        [person, undefined],
      ],
      '8': [
        [title, undefined],
        [parent, '7'],
        [person, undefined],
      ],
    };
    const rows = table[level];
    // A level outside '1' to '8' has no tabs.
    if (!rows) return [];
    // Persons are the last row at every level, so cutting the last one removes them: at level '3'
    // type 2 leaves the title and the province tab, type 1 keeps all three.
    const shownRows = type === 2 || type === 4 ? rows.slice(0, -1) : rows;
    // The index ties a text to its rows: the text at index 1 gets the rows of tab1, which
    // `dealRanks` fills in the same order.
    return shownRows.map(([text, tabLevel], index) => ({
      text,
      index,
      data: this.tabRows(index as TabIndex),
      status: this.tabStatus(index as TabIndex),
      ...(tabLevel ? { level: tabLevel } : {}),
    }));
  };

  /** A tap on a tile: while a figure is missing the tiles are asked again; another type reloads the rankings. */
  _onPressPercent = (type: number): void => {
    const s = this.shown;
    // Nothing can be asked while the configuration or the node is missing: the tap asks for them again.
    if (s.failure) {
      this.retry();
      return;
    }
    // Comes before the check of the type, so a tap on the tile already selected can also bring
    // back missing figures.
    this.resendMissingTiles();
    // The selected type again, or a number outside the known types, changes nothing further.
    if (type === this.percentCurTypeVar || !STATISTIC_TYPES.includes(type as StatisticType)) return;
    // The new type and the cleared tabs have to be in place before the pass, which builds its keys
    // from the one and fills the other. Going from type 1 to 3 and back to 1 finds the entries of
    // type 1 still there, so the tabs fill without a new request.
    this.percentCurTypeVar = type as StatisticType;
    this.clearTabs();
    this.update({ percentCurType: type as StatisticType });
    this._dealStoreValueChanged();
  };

  _handleToolBarClick = (entry: StatToolbarAction | null | undefined): void => {
    // The action is recognised by its title, so the titles given in `menu` and the texts compared
    // here have to be the same.
    if (entry?.title === LangComponent.menu_to_report_month_list) this._jumpToReportMonthList();
    else if (entry?.title === LangComponent.menu_to_report_yesterday_list) this._jumpToReportOfDatePeriod(EtraConstants.DAY);
  };

  private navigate(screen: string, info: PageInfo): void {
    // Without a navigate function the tap has no effect.
    this.props.statementNavigate?.(screen, { [EtraConstants.PAGE_INFO]: info });
  }

  _jumpToReportMonthList = (): void => {
    const { level, orgId, nodeId, nodeName } = this.shown;
    this.navigate(ScreenName.REPORT_MONTH_LIST, { level, orgId, nodeId, nodeName });
  };

  _jumpToReportOfDatePeriod = (datePeriod: DatePeriod): void => {
    const { orgId, nodeId, nodeName } = this.shown;
    // No level is passed on. The map type is only a starting value: when the level record shows a
    // node below the nation, `_dealLevel` turns it into a ranking.
    this.navigate(ScreenName.STATEMENT, { type: TYPE_CHINA_MAP, orgId, nodeId, nodeName, datePeriod });
  };

  _jumpToNationRankPage = (): void => {
    const { orgId, nodeId, nodeName, level } = this.shown;
    // The daily view passes no month, as its target is a day. The monthly one passes its month, so
    // the rankings open for the month the map shows.
    const period = this._isPeriodDate()
      ? { datePeriod: EtraConstants.DAY }
      : { month: this.targetMonthVar, datePeriod: EtraConstants.MONTH };
    // The rank type is what makes the nation appear with tabs there, and not with its map again.
    this.navigate(ScreenName.STATEMENT, { type: TYPE_RANK, orgId, nodeId, nodeName, level, ...period });
  };

  private menu(): StatToolbarAction[] {
    // The daily view is itself one of the menu's destinations and has no menu.
    if (this._isPeriodDate()) return [];
    return [
      { title: langText('menu_to_report_yesterday_list'), show: 'never' },
      { title: langText('menu_to_report_month_list'), show: 'never' },
    ];
  }

  _renderHeader = (): ReactElement => (
    <StatToolbar
      title={this.state.titleText}
      navigation={this.props.navigation}
      actions={this.menu()}
      onActionSelected={this._handleToolBarClick}
    />
  );

  /**
   * Both forms are 10 high, 0.5 + 9 + 0.5 for the ranking and a gap of 10 for the rest, so the
   * upper half keeps its fixed height of 245 when the type changes.
   */
  _renderDevider = (): ReactElement =>
    this.state.type === TYPE_RANK ? (
      <View>
        <View style={styles.line} />
        <View style={styles.band} />
        <View style={styles.line} />
      </View>
    ) : (
      <View style={styles.gap} />
    );

  /**
   * Shared by all three bodies, so the date line and the tiles stay in the same place while the
   * type is still being decided.
   */
  _renderTopHalfPart = (): ReactElement => {
    const s = this.state;
    return (
      <View style={styles.topHalf}>
        {this._isPeriodDate() ? (
          <View style={styles.dateRow}>
            <Text style={styles.dateText}>{s.targetMonthText}</Text>
            <View style={styles.dateLine} />
          </View>
        ) : (
          <MonthLine
            targetMonthText={s.targetMonthText}
            level={s.level}
            orgId={s.orgId}
            nodeId={s.nodeId}
            nodeName={s.nodeName}
            eventName={this.EVENT_NAME_CHOOSE_MONTH}
            monthLineNavigate={this.props.statementNavigate}
          />
        )}
        <FourPercentComponent
          percentCurType={s.percentCurType}
          percent1={s.percent1}
          percent2={s.percent2}
          percent3={s.percent3}
          percent4={s.percent4}
          percentStatus={s.percentStatus}
          percentClicked={this._onPressPercent}
        />
        {this._renderDevider()}
      </View>
    );
  };

  _renderChinaMap = (): ReactElement | null => {
    const s = this.state;
    // All of these arrive at different times, and the block stays away until the last is in.
    // Without the address of the chart page the button is left out together with the map.
    const shows = s.level === EtraConstants.LEVEL_NATION && s.orgId && s.nodeId && s.type === TYPE_CHINA_MAP && s.hostChart;
    if (!shows) return null;
    return (
      <View style={styles.mapBlock}>
        <ChinaMapEcharts height={270} hostChart={s.hostChart} optionArray={s.optionArray} percentCurType={s.percentCurType} />
        <TouchableOpacity accessibilityRole="button" style={styles.mapButton} onPress={this._jumpToNationRankPage}>
          <Text style={styles.mapButtonText}>{langText('button_national_rank_title')}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * Drawn while the type is undecided: the tiles can already show figures, and below them there is
   * nothing but a possible failure.
   */
  _renderWhenTypeNull = (): ReactElement => (
    <View style={styles.fill}>
      {this._renderTopHalfPart()}
      {this.renderFailure()}
    </View>
  );

  /**
   * The upper half and the map block are 245 and 342 high, 587 together, which can be more than
   * the window holds, so this body scrolls.
   */
  _renderScrollView = (): ReactElement => (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.fill}>
      {this._renderTopHalfPart()}
      {this._renderChinaMap()}
      {this.renderFailure()}
    </ScrollView>
  );

  /** What stands below the tiles while the node cannot show: its failure with a retry. */
  private renderFailure(): ReactElement | null {
    const { failure } = this.state;
    if (!failure) return null;
    // The retry is the same function that a tap on a tile uses while a failure stands, so both
    // ways start again from the same point.
    return <FailState type="small" style={styles.failure} title={langText(FAILURE_TEXTS[failure])} action={this.retry} />;
  }

  /**
   * Not put into a scroll view, unlike the map's body: the tabs take the height left below the
   * tiles.
   */
  _renderRankView = (): ReactElement | null => {
    const s = this.state;
    // Until the node and its level are known (a drilled-down node waits for its level record): the tiles, and
    // below them the wait or the failure. A node given with its level still cannot show its tabs while the
    // configuration failed, so the failure stands there too.
    if (!s.level || !s.orgId || !s.nodeId || s.failure) {
      return (
        <View style={styles.fill}>
          {this._renderTopHalfPart()}
          {s.failure ? (
            this.renderFailure()
          ) : (
            <View style={styles.waiting}>
              <Text style={styles.waitingText}>{langText('text_loading')}</Text>
            </View>
          )}
        </View>
      );
    }
    // Everything passed on comes from `state`, so the tabs, title, month and type belong to the
    // same drawing.
    return (
      <View style={styles.fill}>
        {this._renderTopHalfPart()}
        <GoodTabView
          goodTabContents={s.tabContents}
          goodOrgId={s.orgId}
          goodNodeId={s.nodeId}
          goodTitle={s.titleText}
          goodType={s.percentCurType}
          goodTargetMonth={s.targetMonth}
          goodNavigate={this.props.statementNavigate}
          goodLoginUserLevel={s.levelLoginUser}
          goodTargetUserLevel={s.level}
          goodDatePeriod={s.datePeriod}
        />
      </View>
    );
  };

  /**
   * The type picks exactly one body, and the title bar stays above it whichever it is.
   */
  render() {
    const { type } = this.state;
    return (
      <View style={styles.screen}>
        {this._renderHeader()}
        {type === null ? this._renderWhenTypeNull() : null}
        {type === TYPE_CHINA_MAP ? this._renderScrollView() : null}
        {type === TYPE_RANK ? this._renderRankView() : null}
      </View>
    );
  }
}

/**
 * Some heights depend on each other: the map block's 342 is the map's 270 and the button's 20
 * above, 42 and 10 below. A change to one of them has to be carried into the sum.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  fill: { flex: 1 },
  topHalf: { height: 245, backgroundColor: StaticColor.COLOR7 },
  dateRow: { height: 45, justifyContent: 'center', backgroundColor: StaticColor.COLOR7 },
  dateText: { marginLeft: 10, fontSize: FontSize.CHARACTER13, color: StaticColor.COLOR1 },
  dateLine: { position: 'absolute', left: 10, right: 0, bottom: 0, height: 1, backgroundColor: StaticColor.COLOR8 },
  line: { height: 0.5, backgroundColor: StaticColor.COLOR9 },
  band: { height: 9, backgroundColor: StaticColor.COLOR10 },
  gap: { height: 10 },
  mapBlock: { height: 342 },
  failure: { paddingVertical: 30 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: StaticColor.COLOR10 },
  waitingText: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR4 },
  mapButton: {
    height: 42,
    margin: 10,
    marginTop: 20,
    backgroundColor: '#38adff',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapButtonText: { color: '#ffffff', fontSize: 17 },
});

export default BaseStatement;
