// The X-style channel page: one channel, or one content library, as one list of section rows (banners, show
// windows, recommendations, icon navigation, messages, previews, the resource mall and a paged resource list, in one
// or two columns), drawn from the device cache before the service answers, with the saved level-tag path restored,
// links that switch tabs or open pages, and the traffic-limit gate before resources. The page holds the spine;
// rows, query defaults, link texts and views are sibling modules, shared with the V page where they are the same.
import { Component, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  I18nManager,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import isEqual from 'lodash-es/isEqual';
import { EventCenter, QoInstances, type EventCenterApi } from 'react-hivecraft-wrapper';
import { ElLearningCardNew, type LearningUnit } from 'el-learningcard-rn';
import {
  getCache,
  messages as loadMessages,
  recommendCourses as loadRecommendCourses,
  recommendNewCourses,
  resources as loadResources,
  sections as loadSections,
  sectionsCache,
} from '../../actions/channel';
import LangComponent from '../../components/LangComponent';
import Constants from '../../constants/Constants';
import { dragBegan, dragEnded } from '../channelPage/dragEvents';
import { LOAD_FAIL, LOAD_SUCCESS, type LoadStateValue } from '../../constants/LoadState';
import ViewType from '../../constants/ViewType';
import {
  CATALOG,
  DEFAULT_VO,
  PAGE_NO,
  PAY_TYPE,
  PAY_TYPE_DEFAULT,
  SHOW_COMPREHENSIVE_SORT,
  SHOW_NO_SORT,
  SHOW_PAY_SORT,
  SHOW_TIME_SORT,
  SHOW_NO_TAG,
  SORT_TYPE,
  SORT_TYPE_DEFAULT,
  TAG_IDS,
  TAG_IDS_IS_SET,
  TAG_IDS_NO_USER_FIRST,
  TAG_IDS_NO_USER_FIRST_X,
  TAG_IDS_X,
  TIME_STATUS,
  TIME_STATUS_DEFAULT,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import AnalysisComponent, { CHANNEL_APP001001, type AnalysisRecord } from '../../utils/AnalysisComponent';
import DebugLog from '../../utils/DebugLog';
import { fastCick } from '../../utils/FastClick';
import type {
  CardTempItem,
  PreviewItem,
  RecommendPage,
  SectionDataItem,
  SectionItem,
  SectionSetting,
  TagNode,
} from '../../store/records';
import type { ChannelPageState } from '../../store/types';
import type { ChannelPageComponent, ChannelPageProps, RefreshableChannelPage } from '../channelPage/channelPageProps';
import { channelLoadPayload, CHANNEL_LOAD } from '../channelPage/channelLoadEvent';
import BgToolBar from '../widget/BgToolBar';
import ElLimitLoading from '../widget/limit/ElLimitLoading';
import type { ChannelMessage } from '../widget/MessageView';
import ResmallView from '../widget/ResmallView';
import { ChannelList } from '../channelPage/ChannelList';
import { messageTypesOf, type ChannelRow } from '../channelPage/channelRows';
import { SectionsStateRow } from '../channelPage/channelStateRows';
import { makeMapChannelState, type ChannelStoreProps } from '../channelPage/channelStoreProps';
import { createListItems, type ListItem } from '../channelPage/listItems';
import { navigatorItems, navigatorTitleOf, targetOfItem } from '../channelPage/navigatorItems';
import { OutsideChannelView } from '../channelPage/OutsideChannelView';
import { createPageTimers } from '../channelPage/pageTimers';
import {
  canReadMoreRecommend,
  createPageAsks,
  endOfListAllows,
  recommendPageAfter,
  refreshingFirst,
  refreshingMore,
} from '../channelPage/paging';
import { putQuery, removeQuery } from '../channelPage/resourceQueryUpkeep';
import { encodeWholeUri, xChannelPageUri, xLibraryPageUri } from './sectionLinks';
import { createPageOpeners } from '../channelPage/pageOpening';
import { activeRuleId, createSectionRouting } from '../channelPage/sectionRouting';
import { moreChannelOf, NEW_RECOMMEND_BATCH, nextBatchOf } from '../channelPage/sectionViews';
import { XGalleryRow, XIconNaviRow, XMessagesRow } from './xGalleryRows';
import { xQueryDefaults } from './xQueryDefaults';
import { createXRowBuilder, TWO_COLUMNS, type ResourceLayout } from './xRows';
import {
  DEFAULT_COVERS,
  XBannerRow,
  XFillerRow,
  XListFooter,
  XNewRecommendRow,
  XPreviewListRow,
  XResourceEmpty,
} from './xRowViews';
import { isTagCatalog, type TagPath } from './levelTags';
import { findTagFromList } from './xTagPath';
import { LiveFilterRow, TAG_CATALOG_KEY, TAG_PATH_KEY, XTagFilter, type XTagFilterPage } from './xTagFilter';
import { XPayStatusModal } from './XPayStatusModal';
import { XSortStatusModal } from './XSortStatusModal';
import { XTimeStatusModalV1 } from './XTimeStatusModalV1';
import { runFilterChoice, type FilterKind } from '../channelPage/filterChoices';

/** The query key each status drop-down marks and sets, and the value it marks when the query holds none. */
const STATUS_BINDINGS: Record<FilterKind, { key: string; fallback: number }> = {
  time: { key: TIME_STATUS, fallback: TIME_STATUS_DEFAULT },
  sort: { key: SORT_TYPE, fallback: SORT_TYPE_DEFAULT },
  price: { key: PAY_TYPE, fallback: PAY_TYPE_DEFAULT },
};
import type { FilterRow } from '../widget/FilterDropDown';
import type { MeasurableView } from 'view-measure';
import tabColorStyle from '../../../res/tabColorStyle';
import backIcon from '../../../res/ele_ic_back_vod.png';
import backIconRtl from '../../../res/general_top_icon_back_normal_android_vod.png';
import { applyStartingFilter } from '../channelPage/startingFilter';

export { parseQueryString } from './sectionLinks';

export const SAVE_INTEREST_EVENT = 'onEleRnSaveInterest';
export const READY_RESUME_EVENT = 'EVENTS_ASSIST_ON_READY_RESUME';
export { SCROLL_UP_EVENT, SCROLL_DOWN_EVENT } from '../channelPage/dragEvents';
export { TAG_CATALOG_KEY, TAG_MODAL_KEY, TAG_PATH_KEY } from './xTagFilter';

// Read once at load: full-width rows take a whole line of the two-column layout too.
const WINDOW_WIDTH = Dimensions.get('window').width;

const SCROLL_TO_TAG_MS = 16;

export type XChannelProps = ChannelPageProps & ChannelStoreProps;

interface XChannelState {
  isShowQuery: number;
  isTagQuery: number;
}

// The props whose change in content redraws the page; `showFoot` alone does not.
const REDRAW_PROPS = [
  'channelItem',
  'sectionsLoadState',
  'sections',
  'tagsLoadState',
  'tags',
  'resourcesLoadState',
  'resources',
  'recommendCourseLoadState',
  'recommendCourses',
  'channelMessageState',
  'channelMessage',
  'channelPreview',
  'channelResmall',
] as const;

const given = (value: unknown): value is number =>
  value !== undefined && value !== null && Number(value) !== 0 && !Number.isNaN(Number(value));
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The `topDistance` text as a whole number; "", "0" or no number give 0. */
export function topDistanceOf(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

export class XChannel extends Component<XChannelProps, XChannelState> implements RefreshableChannelPage {
  static defaultProps = { showToolbarBack: true };

  state: XChannelState = { isShowQuery: SHOW_NO_SORT, isTagQuery: SHOW_NO_TAG };

  isChannelMode = true;
  isContentMode: boolean;
  LoadingMoreType: number = Constants.LoadingMoreTypeResourse;
  pageNo = 0;
  navigatorTitle: string | null = null;
  resourceQuery: ResourceQuery | undefined;

  contentId: string | undefined;
  firstRefreh = 0;
  firstRefrehSections = 0;
  resourceSettings: SectionSetting | null = null;
  hasClickMessage = false;
  hasTriggerLoadEvent = false;
  hasTrigger = false;
  curY = 0;
  beginDragY = 0;
  refreshALL = 1;
  myTagMap: TagPath = new Map();
  topDistance: number;
  list_column_num = 0;
  list_is_title_show = false;
  list_row_num = 0;
  list_column_num_last = 0;
  is_need_limt = false;
  is_need_show_NoMoe = false;
  refreshCardView = 0;
  channelTitle: string;

  listViewRef = createRef<FlatList<ListItem>>();
  elLimitLoadingRef = createRef<ElLimitLoading>();
  timeStatusModalRef = createRef<XTimeStatusModalV1>();
  sortStatusModalRef = createRef<XSortStatusModal>();
  payStatusModalRef = createRef<XPayStatusModal>();
  readonly filter: XTagFilter;

  private saveInterestHandle: ReturnType<EventCenterApi['register']> | undefined;
  private resumeHandle: ReturnType<EventCenterApi['register']> | undefined;
  private readonly timers = createPageTimers();
  private readonly afterInteractions = (run: () => void) => this.timers.afterInteractions(run);
  // Paging already asked for and not yet answered: the end of the list waits for it.
  readonly asks = createPageAsks();
  private readonly buildRows = createXRowBuilder();
  private readonly toListItems = createListItems();
  private listItems: ListItem[] = [];
  private unmounted = false;

  constructor(props: XChannelProps) {
    super(props);
    this.isContentMode = !!props.libraryId;
    this.contentId = props.libraryId;
    // A page of its own always shows the channel's sections, never an outside page.
    if (props.singlePage && props.channelItem) props.channelItem.source_type = Constants.SOURCE_TYPE_ELE;
    this.topDistance = topDistanceOf(props.topDistance);
    this.channelTitle = props.channelItem?.title ?? '';
    if (Platform.OS === 'android') QoInstances.zel_hivecraft?.navigationBar({ display: false });
    this.saveInterestHandle = EventCenter.register(SAVE_INTEREST_EVENT, this.onSaveInterest);
    this.resumeHandle = EventCenter.register(READY_RESUME_EVENT, this.onReadyResume);
    this.filter = new XTagFilter(this.filterPage());
  }

  private filterPage(): XTagFilterPage {
    return {
      props: () => this.props,
      isTagQuery: () => this.state.isTagQuery,
      isShowQuery: () => this.state.isShowQuery,
      settagLevel: (level) => this.settagLevel(level),
      getResourceQuery: () => this.getResourceQuery(),
      putResourceQuery: (key, value) => this.putResourceQuery(key, value),
      removeResourceQuery: (key) => this.removeResourceQuery(key),
      replaceResourceQuery: (query) => {
        this.resourceQuery = query;
      },
      refreshResources: (toast, quiet) => this.refreshResources(toast, quiet),
      resourceSettings: () => this.resourceSettings,
      storeId: () => String(this.contentId || this.props.channelItem?.id || this.props.libraryId || ''),
      channelId: () => this.channelId(),
      tagPath: () => this.myTagMap,
      setTagPath: (path) => {
        this.myTagMap = path;
      },
      listView: () => this.listViewRef.current?.getNativeScrollRef() as MeasurableView | null | undefined,
      scrollTo: (offset, animated) => this.listViewRef.current?.scrollToOffset({ offset, animated }),
      scrollOffset: () => this.curY,
      later: (ms, run) => this.timers.later(ms, run),
      topDistance: () => this.topDistance,
      checkSecondPage: () => this.checkSecondPage(),
    };
  }

  componentDidMount() {
    applyStartingFilter(this, this.props, TAG_IDS_X, given);
    this.putResourceQuery(TAG_IDS_NO_USER_FIRST_X, true);
    const startTags = this.getResourceQuery()[TAG_IDS_X];
    if (Array.isArray(startTags) ? startTags.length > 0 : isSet(startTags)) this.fetchSections();
    else void this.restoreTagPath();
    this.afterDrawing();
  }

  /** The level-tag path and catalog saved for this channel, then the sections; a failed read loads them at once. */
  private async restoreTagPath() {
    const id = String(this.contentId || this.props.channelItem?.id || this.props.libraryId || '');
    try {
      const path = await getCache(id + TAG_PATH_KEY);
      if (Array.isArray(path)) this.myTagMap = tagPathOf(path);
      const catalog = await getCache(id + TAG_CATALOG_KEY);
      if (isTagCatalog(catalog)) {
        this.putResourceQuery(TAG_IDS_IS_SET, true);
        this.putResourceQuery(CATALOG, catalog);
        this.putResourceQuery(TAG_IDS_NO_USER_FIRST, true);
        this.removeResourceQuery(TAG_IDS_X);
      }
    } catch (error) {
      DebugLog.log('saved tag path', error);
    }
    if (!this.unmounted) this.fetchSections();
  }

  shouldComponentUpdate(next: XChannelProps, nextState: XChannelState): boolean {
    if (!isEqual(nextState, this.state)) return true;
    return REDRAW_PROPS.some((key) => !isEqual(this.props[key], next[key]));
  }

  componentDidUpdate() {
    this.afterDrawing();
    this.filter.pageDrawn();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.timers.cancelAll();
    this.filter.channelSortRowRef = null;
    EventCenter.unregister(this.saveInterestHandle);
    try {
      EventCenter.unregister(this.resumeHandle);
    } catch (error) {
      DebugLog.log('unregister resume', error);
    }
  }

  private afterDrawing() {
    const state = this.props.sectionsLoadState;
    if (state !== LOAD_SUCCESS && state !== LOAD_FAIL) return;
    if (!this.hasTriggerLoadEvent) {
      this.hasTriggerLoadEvent = true;
      EventCenter.trigger(CHANNEL_LOAD, channelLoadPayload());
    }
    if (!this.hasTrigger) {
      this.hasTrigger = true;
      const channel = this.props.channelItem;
      const record: AnalysisRecord = { op_time: Date.now() };
      if (channel) {
        record.channel_id = channel.id === undefined || channel.id === null ? undefined : String(channel.id);
        record.channel_title = channel.title;
      }
      AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_APP001001, record);
    }
  }

  // ---- the resource query ----

  getResourceQuery(): ResourceQuery {
    this.resourceQuery ??= DEFAULT_VO();
    return this.resourceQuery;
  }

  putResourceQuery(key: string, value?: unknown) {
    this.resourceQuery = putQuery(this.getResourceQuery(), key, value);
  }

  removeResourceQuery(key: string) {
    this.resourceQuery = removeQuery(this.getResourceQuery(), key);
  }

  private queryJson() {
    return JSON.stringify(this.getResourceQuery());
  }

  /** The catalog's JSON text (or ""), then the language. */
  private cacheSuffix() {
    const catalog = this.getResourceQuery()[CATALOG];
    return (catalog === undefined || catalog === null ? '' : JSON.stringify(catalog)) + (this.props.language ?? '');
  }

  channelId(): string {
    const id = this.props.channelItem?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  private hosts() {
    const { host, chost, appKey = '', communityId = '' } = this.props;
    return { host, chost, appKey, communityId };
  }

  // ---- loading ----

  fetchSections = () => {
    const { dispatch, libraryId } = this.props;
    const { host, chost, appKey, communityId } = this.hosts();
    this.pageNo = 0;
    this.putResourceQuery(PAGE_NO, 0);
    const suffix = this.cacheSuffix();
    if (this.firstRefreh === 0) {
      this.firstRefreh = 1;
      void dispatch(
        sectionsCache(host, chost, appKey, communityId, this.channelId(), this.queryJson(), libraryId, suffix, false),
      );
    } else {
      this.props.onRefreshChannel?.();
    }
    const first = this.firstRefrehSections === 0;
    this.firstRefrehSections += 1;
    void dispatch(
      loadSections(host, chost, appKey, communityId, this.channelId(), this.queryJson(), libraryId, first, suffix, false, true),
    );
  };

  private twoColumnTitled() {
    return this.list_column_num === TWO_COLUMNS && this.list_is_title_show;
  }

  /** The first resource page again; the query goes out as it is when the deferred step runs. */
  refreshResources = (toast?: boolean | string, quiet?: boolean) => {
    const suffix = this.cacheSuffix();
    this.putResourceQuery(PAGE_NO, 0);
    const twoColumns = this.twoColumnTitled();
    this.timers.afterInteractions(() => void this.dispatchResources(toast, suffix, quiet, twoColumns));
  };

  loadMoreResources() {
    this.putResourceQuery(PAGE_NO, Number(this.getResourceQuery()[PAGE_NO] ?? 0) + 1);
    const twoColumns = this.twoColumnTitled();
    this.asks.ask('resources', this.afterInteractions, () => this.dispatchResources('', '', false, twoColumns));
  }

  private dispatchResources(
    toast: boolean | string | undefined,
    suffix: string,
    quiet: boolean | undefined,
    twoColumns: boolean,
  ) {
    const { host, chost, appKey, communityId } = this.hosts();
    return this.props.dispatch(
      loadResources(
        host,
        chost,
        appKey,
        communityId,
        this.channelId(),
        this.queryJson(),
        this.isChannelMode,
        this.isContentMode,
        this.contentId,
        toast,
        this.filter.channelTagModalRef ?? undefined,
        suffix,
        quiet,
        undefined,
        undefined,
        twoColumns,
      ),
    );
  }

  refreshRecommends = () => {
    const recommend = this.props.recommendCourses;
    if (!recommend || recommend.isNewRecommend) return;
    this.pageNo = 0;
    this.dispatchRecommends();
  };

  loadMoreRecommendCourse() {
    this.pageNo += 1;
    this.dispatchRecommends();
  }

  private dispatchRecommends() {
    this.asks.ask('recommend', this.afterInteractions, () => {
      const held = this.props.recommendCourses;
      const { host, appKey, communityId } = this.hosts();
      const pageNo = this.pageNo;
      const request = loadRecommendCourses(
        host,
        appKey,
        communityId,
        held?.recommendRuleId ?? '',
        pageNo,
        Number(held?.pagesize),
      );
      return this.props.dispatch((inner, getState: () => ChannelPageState) =>
        Promise.resolve(inner(request)).then(() => {
          const failed = getState().recommendcourse.recommendCourseLoadState === LOAD_FAIL;
          this.pageNo = recommendPageAfter(failed, pageNo, this.pageNo);
        }),
      );
    });
  }

  loadMore() {
    if (this.LoadingMoreType === Constants.LoadingMoreTypeResourse) this.loadMoreResources();
    else if (this.LoadingMoreType === Constants.LoadingMoreTypeRecommend) this.loadMoreRecommendCourse();
  }

  private refreshInputs() {
    const { sections, sectionsLoadState, resourcesLoadState, recommendCourseLoadState } = this.props;
    const resourcesPaged = this.LoadingMoreType === Constants.LoadingMoreTypeResourse;
    return {
      hasSections: Boolean(sections),
      sectionsLoadState,
      // Either list answers through the same rule: its load state and its page number.
      resourcesLoadState: resourcesPaged ? resourcesLoadState : recommendCourseLoadState,
      pagesResources: resourcesPaged || this.LoadingMoreType === Constants.LoadingMoreTypeRecommend,
      pageNo: resourcesPaged ? Number(this.getResourceQuery()[PAGE_NO] ?? 0) : this.pageNo,
    };
  }

  isRefreshing(): boolean {
    return refreshingFirst(this.refreshInputs());
  }

  isRefreshingMore(): boolean {
    return refreshingMore(this.refreshInputs());
  }

  canReadMoreRecommend(): boolean {
    return canReadMoreRecommend(this.props.recommendCourses, this.pageNo);
  }

  canLoadMore(): boolean {
    // The cut two-column titled list never pages.
    return !this.is_need_limt && endOfListAllows(this);
  }

  /** Takes this channel's queued switch event; one that asks for it scrolls to the filter row a moment later. */
  checkSecondPage() {
    const { getSecondPageEvent, tags } = this.props;
    if (!getSecondPageEvent || !tags) return;
    const event = getSecondPageEvent(this.channelId(), true);
    if (event?.scrollToTag) this.timers.later(SCROLL_TO_TAG_MS, () => this.scrollToChannelTag());
  }

  refreshChannel(tagId?: string, sortType?: number, scrollToTag?: boolean) {
    if (this.props.tags) this.checkSecondPage();
    if (tagId) this.putResourceQuery(TAG_IDS, [tagId]);
    if (given(sortType)) this.putResourceQuery(SORT_TYPE, sortType);
    if (scrollToTag) this.scrollToChannelTag();
    this.fetchSections();
  }

  /** Scrolls the list so the filter row is at its top; nothing while the row is not laid out. */
  scrollToChannelTag() {
    this.filter.scrollToChannelTag();
  }

  /** Brings the filter row to the list's top at once, then opens the level's list under it. */
  scrollToChannelTagNoanimated(...args: Parameters<XTagFilter['scrollToChannelTagNoanimated']>) {
    this.filter.scrollToChannelTagNoanimated(...args);
  }

  settagLevel(level: number) {
    if (!this.unmounted) this.setState({ isTagQuery: level });
  }

  // ---- the level-tag filter ----

  renderFilterView(): ReactNode {
    return this.filter.renderFilterView();
  }

  renderTagSelectModal(): ReactNode {
    return this.filter.renderTagSelectModal();
  }

  renderQueryPanelModal(): ReactNode {
    return this.filter.renderQueryPanelModal();
  }

  toggleQueryPanelVisible(offset: number) {
    this.filter.toggleQueryPanelVisible(offset);
  }

  setCache(catalog?: Parameters<XTagFilter['setCache']>[0]) {
    this.filter.setCache(catalog);
  }

  findTagFromList = findTagFromList;

  _tagselectModal_willShow = () => this.filter._tagselectModal_willShow();

  _tagselecModal_willHide = () => this.filter._tagselecModal_willHide();

  /** The title of the first node of the subtree with the id, depth first. */
  getTagNameById(node: TagNode | undefined, id: unknown): string | undefined {
    if (!node) return undefined;
    if (node.id !== undefined && node.id !== null && String(node.id) === String(id)) return node.title;
    for (const child of node.children ?? []) {
      const found = this.getTagNameById(child, id);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  // ---- the status drop-downs (offered; the page itself mounts none) ----

  private statusChosen(kind: FilterKind, value: number, row: FilterRow) {
    runFilterChoice(
      {
        getResourceQuery: () => this.getResourceQuery(),
        setResourceQuery: (query) => {
          this.resourceQuery = query;
        },
        refreshResources: () => this.refreshResources(),
      },
      kind,
      value,
      row?.label,
    );
  }

  private showQuery(value: number) {
    if (!this.unmounted) this.setState({ isShowQuery: value });
    return true;
  }

  _timeModal_willShow = () => this.showQuery(SHOW_TIME_SORT);
  _timeModal_willHide = () => this.showQuery(SHOW_NO_SORT);
  _sortModal_willShow = () => this.showQuery(SHOW_COMPREHENSIVE_SORT);
  _sortModal_willHide = () => this.showQuery(SHOW_NO_SORT);
  _payModal_willShow = () => this.showQuery(SHOW_PAY_SORT);
  _payModal_willHide = () => this.showQuery(SHOW_NO_SORT);

  /** What each status drop-down is given: the page's look, the query's value (else the row marked first), the choice. */
  private statusBinding(kind: FilterKind) {
    const { key, fallback } = STATUS_BINDINGS[kind];
    const value = this.getResourceQuery()[key];
    const { singlePage, topDistance, isNewUi } = this.props;
    return {
      singlePage,
      topDistance,
      isNewUi,
      selectTimeStatus: value === undefined || value === null ? fallback : Number(value),
      onTimeStatusChanged: (chosen: number, row: FilterRow) => this.statusChosen(kind, chosen, row),
    };
  }

  renderTimeStatusModal(): ReactNode {
    return (
      <XTimeStatusModalV1
        ref={this.timeStatusModalRef}
        {...this.statusBinding('time')}
        onModalWillShow={this._timeModal_willShow}
        onModalWillHide={this._timeModal_willHide}
      />
    );
  }

  renderSortStatusModal(): ReactNode {
    return (
      <XSortStatusModal
        ref={this.sortStatusModalRef}
        {...this.statusBinding('sort')}
        onModalWillShow={this._sortModal_willShow}
        onModalWillHide={this._sortModal_willHide}
      />
    );
  }

  renderPayStatusModal(): ReactNode {
    return (
      <XPayStatusModal
        ref={this.payStatusModalRef}
        {...this.statusBinding('price')}
        onModalWillShow={this._payModal_willShow}
        onModalWillHide={this._payModal_willHide}
      />
    );
  }

  // ---- host events ----

  private onSaveInterest = () => {
    if (this.props.recommendCourses) this.refreshRecommends();
  };

  private onReadyResume = () => {
    if (this.hasClickMessage) {
      const types = messageTypesOf(this.props.sections);
      if (types.length) {
        const { host, appKey, communityId } = this.hosts();
        void this.props.dispatch(loadMessages(host, appKey, communityId, types));
      }
    }
    this.hasClickMessage = false;
  };

  // ---- opening pages ----

  private readonly openers = createPageOpeners({
    timers: this.timers,
    componentConfig: () => this.props.componentConfig,
    limitGate: () => this.elLimitLoadingRef.current,
    messageOpened: () => {
      this.hasClickMessage = true;
    },
  });

  // Banner, icon and gallery taps lead where they lead on the V page.
  private readonly routing = createSectionRouting(this);

  private openCmp = (uri: string) => this.openers.openCmp(uri);

  gopageClick = (uri: string) => this.openers.gopageClick(uri);

  doElLimitFun = (uri: string) => this.openers.doElLimitFun(uri);

  previewItemClick = (item: PreviewItem) => this.openers.previewItemClick(item);

  previewItemOnclick = (item: PreviewItem) => this.openers.previewItemClick(item);

  messageOnclick = (message: ChannelMessage) => this.openers.messageOnclick(message);

  previewMoreClick = (setting: SectionSetting | undefined) => this.routing.previewMoreClick(setting);

  // ---- section links ----

  onlySwitchChannel(channelId: string | number, tagId?: string, sortType?: number): boolean {
    const { onSwitchChannel } = this.props;
    return !!onSwitchChannel && onSwitchChannel(this.channelId(), channelId, tagId, sortType);
  }

  switchChannel(channelId: string | number, tagId?: string, sortType?: number, tagName?: string, title?: string) {
    if (!this.onlySwitchChannel(channelId, tagId, sortType))
      this.goChannelPage(channelId, sortType, tagId, tagName ? tagName : title);
  }

  goChannelPage(channelId: string | number, sortType?: unknown, tagId?: unknown, title?: string) {
    const { secretKey, communityId } = this.props;
    this.openHostPage(xChannelPageUri(channelId, sortType, tagId, title, { secretKey, communityId }));
  }

  goLibraryPage(libraryId: string | number, catalogId?: unknown, sortType?: unknown, tagName?: string, title?: string) {
    const { secretKey, communityId } = this.props;
    this.openHostPage(xLibraryPageUri(libraryId, catalogId, sortType, tagName, title, { secretKey, communityId }));
  }

  /** Hands a built page URI to the host by the kit's one rule, so each value arrives as it was encoded. */
  private openHostPage(uri: string) {
    QoInstances.zel_hivecraft?.goPage({ page: encodeWholeUri(uri) });
  }

  /** A banner or icon link: another tab, a channel or library page, a resource, or a URL with the user's credentials. */
  onSectionDataClick = (link: SectionDataItem, sectionType: number | '' | undefined, sectionTitle?: string) =>
    this.routing.onSectionDataClick(link, sectionType === '' ? undefined : sectionType, sectionTitle);

  // ---- rows and their taps ----

  elGalleryitemClick = (item: LearningUnit | undefined, sectionType: number | undefined, plateTitle: string) =>
    this.routing.elGalleryitemClick(item, sectionType, plateTitle);

  ElGalleryMoreClick = (isLibrary: boolean, setting: SectionSetting | undefined, channelId: string | undefined) =>
    this.routing.ElGalleryMoreClick(isLibrary, setting, channelId);

  actionForNewRecommedClick = (
    _setting: SectionSetting | undefined,
    section: SectionItem | undefined,
    answer: RecommendPage | undefined,
  ) => {
    if (fastCick() || !section) return;
    const page = nextBatchOf(answer);
    const ruleId = String(activeRuleId(section.setting));
    const { host, appKey, communityId } = this.hosts();
    this.timers.afterInteractions(() => {
      void this.props.dispatch(recommendNewCourses(host, appKey, communityId, ruleId, page, NEW_RECOMMEND_BATCH, section));
    });
  };

  renderWindowView(items: LearningUnit[], setting: SectionSetting | undefined, section: SectionItem | undefined): ReactNode {
    const data = setting?.data ?? {};
    const title = setting?.display?.is_title_show === false ? '' : (data.title ?? '');
    const channelTarget = moreChannelOf(setting, this.props.channelItem?.id, this.props.sections);
    const isLibrary = isSet(data.library_id);
    return (
      <XGalleryRow
        gapAbove
        items={items}
        mobile={setting?.display?.mobile}
        title={title}
        sectionType={section?.type}
        showMore={!!channelTarget || isLibrary}
        isNewUi={this.props.isNewUi}
        onItem={(item) => this.elGalleryitemClick(item, section?.type, title)}
        onMore={() => this.ElGalleryMoreClick(isLibrary, setting, channelTarget)}
      />
    );
  }

  renderRecommendCourseView(items: LearningUnit[], setting: SectionSetting | undefined, section: SectionItem | undefined) {
    const title = setting?.data?.title ?? '';
    const recommend = this.props.recommendCourses;
    const foot =
      this.LoadingMoreType === Constants.LoadingMoreTypeRecommend &&
      !!recommend &&
      !recommend.isNewRecommend &&
      !this.canReadMoreRecommend();
    return (
      <XGalleryRow
        gapAbove
        items={items}
        mobile={setting?.display?.mobile}
        title={title}
        sectionType={section?.type}
        showMore={false}
        shownCount={setting?.total_display_num}
        isNewUi={this.props.isNewUi}
        foot={foot}
        onItem={(item) => this.elGalleryitemClick(item, section?.type, title)}
      />
    );
  }

  renderIconNaviView(links: SectionDataItem[], setting: SectionSetting | undefined, section: SectionItem | undefined): ReactNode {
    return (
      <XIconNaviRow
        links={links}
        setting={setting}
        isNewUi={this.props.isNewUi}
        onLink={(link, title) => this.onSectionDataClick(link, section?.type ?? '', title)}
      />
    );
  }

  renderChannelMessage(messages: ChannelMessage[]): ReactNode {
    return <XMessagesRow messages={messages} onPress={this.messageOnclick} />;
  }

  renderPreviewView(items: PreviewItem[], setting: SectionSetting | undefined): ReactNode {
    return (
      <XGalleryRow
        items={items}
        mobile={setting?.display?.mobile}
        title={setting?.display?.is_title_show === false ? '' : (setting?.data?.title ?? '')}
        showMore
        isPreview
        isNewUi={this.props.isNewUi}
        onItem={(item) => this.previewItemClick(item as PreviewItem)}
        onMore={() => this.previewMoreClick(setting)}
      />
    );
  }

  renderResourceView(item: CardTempItem): ReactNode {
    return (
      <ElLearningCardNew
        key={this.refreshCardView}
        {...item}
        style={styles.card}
        is_ink={this.props.componentConfig?.is_ink === 'true'}
        isColumn={this.list_column_num === TWO_COLUMNS}
        isXUi
        tabColor={tabColorStyle}
        isNewUi={this.props.isNewUi}
        secretKey={this.props.secretKey}
        communityId={this.props.communityId}
        channelTitle={this.channelTitle}
        {...DEFAULT_COVERS}
        doElLimitFun={this.doElLimitFun}
      />
    );
  }

  renderRow = (row: ChannelRow): ReactNode => {
    const { data, setting, sectionItem } = row;
    switch (row.type) {
      case ViewType.BANNER:
        return (
          <XBannerRow
            links={data as SectionDataItem[]}
            setting={sectionItem?.setting}
            onPress={(index) => {
              const link = (data as SectionDataItem[])[index];
              if (link) this.onSectionDataClick(link, sectionItem?.type ?? '');
            }}
          />
        );
      case ViewType.WINDOW:
        return this.renderWindowView(data as LearningUnit[], setting, sectionItem);
      case ViewType.GRID_RECOMMEND_COURSE:
        return this.renderRecommendCourseView(data as LearningUnit[], setting, sectionItem);
      case ViewType.GRID_NEW_RECOMMEND: {
        const answer = row.recommendcours as RecommendPage | undefined;
        return (
          <XNewRecommendRow
            items={data as LearningUnit[]}
            title={setting?.data?.title}
            total={answer?.total}
            secretKey={this.props.secretKey}
            communityId={this.props.communityId}
            onChange={() => this.actionForNewRecommedClick(setting, sectionItem, answer)}
          />
        );
      }
      case ViewType.ICON_NAVI:
        return this.renderIconNaviView(data as SectionDataItem[], setting, sectionItem);
      case ViewType.CHANNEL_MESSAGE:
        return this.renderChannelMessage(data as ChannelMessage[]);
      case ViewType.FILTER:
        return (
          <View style={styles.full}>
            <LiveFilterRow filter={this.filter} />
          </View>
        );
      case ViewType.RESOURCE:
        return this.renderResourceView(data as CardTempItem);
      case ViewType.PREVIEW_CARD:
        return this.renderPreviewView(data as PreviewItem[], setting);
      case ViewType.PREVIEW_LIST:
        return (
          <XPreviewListRow
            items={data as PreviewItem[]}
            setting={setting}
            onItemPress={this.previewItemOnclick}
            onMore={() => this.previewMoreClick(setting)}
          />
        );
      case ViewType.CHANNEL_RESMALL:
        return (data as unknown[]).length ? <ResmallView Resmallsetting={setting} ResmallData={data} /> : null;
      case ViewType.RESOURCEEMPTY:
        return <XResourceEmpty topDistance={this.topDistance} />;
      case ViewType.RESOURCEEMPTY_ITEM:
        return <XFillerRow />;
      case ViewType.EMPTY:
        return (
          <View style={styles.full}>
            <SectionsStateRow state={data as LoadStateValue | undefined} retry={this.fetchSections} />
          </View>
        );
      default:
        return null;
    }
  };

  /** The rows of the present props; writes the paging target, the request modes and the resource layout. */
  convertChannelItemToDataSource() {
    const layout: ResourceLayout = {
      list_column_num: this.list_column_num,
      list_is_title_show: this.list_is_title_show,
      list_row_num: this.list_row_num,
      is_need_limt: this.is_need_limt,
      is_need_show_NoMoe: this.is_need_show_NoMoe,
    };
    const built = this.buildRows(
      {
        sections: this.props.sections,
        sectionsLoadState: this.props.sectionsLoadState,
        resourceMode: this.props.resourceMode,
        tags: this.props.tags,
        resources: this.props.resources,
        channelMessage: this.props.channelMessage,
        topDistance: this.topDistance,
      },
      {
        LoadingMoreType: this.LoadingMoreType,
        isChannelMode: this.isChannelMode,
        isContentMode: this.isContentMode,
        contentId: this.contentId,
        resourceSettings: this.resourceSettings,
      },
      layout,
    );
    this.LoadingMoreType = built.modes.LoadingMoreType;
    this.isChannelMode = this.isChannelMode && built.modes.isChannelMode;
    this.isContentMode = built.modes.isContentMode;
    this.contentId = built.modes.contentId;
    this.resourceSettings = built.modes.resourceSettings;
    this.list_row_num = built.layout.list_row_num;
    this.is_need_limt = built.layout.is_need_limt;
    this.is_need_show_NoMoe = built.layout.is_need_show_NoMoe;
    return built.sections;
  }

  /** After the rows: the query follows the resource section, and the layout it records is the next drawing's. */
  private applyQueryDefaults() {
    const result = xQueryDefaults(this.getResourceQuery(), {
      sections: this.props.sections,
      resources: this.props.resources,
      resourceSettings: this.resourceSettings,
      singlePage: this.props.singlePage,
    });
    this.resourceQuery = result.query;
    this.list_column_num = result.list_column_num;
    this.list_is_title_show = result.list_is_title_show;
    if (this.list_column_num !== this.list_column_num_last) {
      this.list_column_num_last = this.list_column_num;
      this.refreshCardView += 1;
    }
  }

  // ---- scrolling ----

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.curY = event.nativeEvent.contentOffset.y;
    this.toggleQueryPanelVisible(this.curY);
  };

  onScrollBeginDrag = () => dragBegan(this);

  onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => dragEnded(this, event.nativeEvent.contentOffset.y);

  private onEndReached = () => {
    if (this.canLoadMore()) this.loadMore();
  };

  // ---- the page ----

  renderNavigator(): ReactNode {
    const { showToolbar, title, tagId, tags } = this.props;
    if (!showToolbar) return null;
    if (this.navigatorTitle === null || this.navigatorTitle === undefined) {
      const found = navigatorTitleOf(title, tagId, tags);
      if (found !== undefined) this.navigatorTitle = found;
    }
    const { showToolbarBack, showSearch, searchType, channelMode, menuAction, isNewUi, singlePage } = this.props;
    const actions = navigatorItems({ showSearch, channelMode, menuAction });
    const rtl = I18nManager.isRTL;
    return (
      <BgToolBar
        navIcon={showToolbarBack ? (rtl ? backIconRtl : backIcon) : undefined}
        style={{ backgroundColor: tabColorStyle.toolbarBg }}
        titleColor={tabColorStyle.toolbarTitleColor}
        title={channelMode === 'community' ? LangComponent.communityTitle : (this.navigatorTitle ?? '')}
        titleAlign="center"
        actions={actions}
        isNewUi={isNewUi}
        singlePage={singlePage}
        onActionSelected={(index: number) => {
          // The search type is one component-encoded value, so it cannot add parameters to the search page.
          const target = targetOfItem(actions?.[index], searchType ? encodeURIComponent(searchType) : undefined);
          if (target) this.openCmp(target);
        }}
      />
    );
  }

  renderElLimitModal(): ReactNode {
    return <ElLimitLoading ref={this.elLimitLoadingRef} gopageClick={this.gopageClick} />;
  }

  renderTagModal(): ReactNode {
    return this.filter.renderTagModal();
  }

  listFooterComponent = (): ReactNode => (
    <XListFooter cut={this.is_need_limt} cutShowsNoMore={this.is_need_show_NoMoe} showFoot={this.props.showFoot} />
  );

  render() {
    if (this.props.channelItem?.source_type !== Constants.SOURCE_TYPE_ELE)
      return <OutsideChannelView channel={this.props.channelItem} />;
    this.listItems = this.toListItems(this.convertChannelItemToDataSource());
    if (this.props.sectionsLoadState === LOAD_SUCCESS) this.applyQueryDefaults();
    const twoColumns = this.list_column_num === TWO_COLUMNS;
    return (
      <View style={styles.page}>
        {this.renderNavigator()}
        {this.renderElLimitModal()}
        {this.filter.renderGuideTip()}
        {this.renderTagSelectModal()}
        <ChannelList
          listRef={this.listViewRef}
          items={this.listItems}
          drawRow={this.renderRow}
          refreshing={this.isRefreshing()}
          onRefresh={this.fetchSections}
          onEndReached={this.onEndReached}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          footer={this.listFooterComponent}
          contentContainerStyle={twoColumns ? styles.wrap : undefined}
        />
        {this.renderQueryPanelModal()}
        {this.renderTagModal()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  full: { width: WINDOW_WIDTH },
  white: { backgroundColor: '#ffffff' },
  gapAbove: { marginTop: 10 },
  spacer5: { height: 5, backgroundColor: '#ffffff' },
  card: { backgroundColor: '#ffffff', borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default connect(makeMapChannelState, (dispatch) => ({ dispatch: dispatch as ChannelStoreProps['dispatch'] }), null, {
  forwardRef: true,
})(XChannel) as unknown as ChannelPageComponent;

/** The path as read from the device: [level, tag] pairs; anything else is left out. */
function tagPathOf(entries: unknown[]): TagPath {
  const path: TagPath = new Map();
  for (const entry of entries) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const [level, tag] = entry as [unknown, unknown];
    if (typeof level === 'number' && (level === 0 || level === 1 || level === 2) && tag && typeof tag === 'object')
      path.set(level, tag as TagNode);
  }
  return path;
}
