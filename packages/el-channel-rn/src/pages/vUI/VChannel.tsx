// The V-style channel page: one channel, or one content library, as a list of rows made from its sections, drawn
// from the device cache before the service answers, paged at the end of the list and refreshed on pull.
import { Component, createRef, memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  I18nManager,
  Image,
  InteractionManager,
  Platform,
  StatusBar as RNStatusBar,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import isEqual from 'lodash-es/isEqual';
import dayjs from 'dayjs';
import { EventCenter, QoInstances, type EventCenterApi } from 'react-hivecraft-wrapper';
import { HVXWebView, QOText, StatusBar, toHostPageUri } from 'rn-common';
import { ElLearningCardNew } from 'el-learningcard-rn';
import { CmpView } from 'cmp-view';
import { RefreshControl } from 'rn-refresh-control';
import {
  messages as loadMessages,
  recommendCourses,
  resources as loadResources,
  sections as loadSections,
  sectionsCache,
} from '../../actions/channel';
import CommonStateComponent from '../../components/CommonStateComponent';
import LangComponent from '../../components/LangComponent';
import Constants from '../../constants/Constants';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED, type LoadStateValue } from '../../constants/LoadState';
import ViewType from '../../constants/ViewType';
import {
  DEFAULT_VO,
  PAGE_NO,
  SHOW_NO_SORT,
  SORT_TYPE,
  TAG_IDS,
  TIME_STATUS,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import { CmpModule } from '../../modules/CmpModule';
import AnalysisComponent, { CHANNEL_APP001001, CHANNEL_VIEWPERMESSAGE_CLICKANDLOAD } from '../../utils/AnalysisComponent';
import DebugLog from '../../utils/DebugLog';
import { fastCick } from '../../utils/FastClick';
import type { CardTempItem, PreviewItem, SectionItem, SectionSetting, TagNode } from '../../store/records';
import type { ChannelPageState } from '../../store/types';
import type { ChannelPageComponent, ChannelPageProps, RefreshableChannelPage } from '../channelPageProps';
import { channelLoadPayload, CHANNEL_LOAD } from '../channelLoadEvent';
import BgToolBar from '../widget/BgToolBar';
import ElLimitLoading from '../widget/limit/ElLimitLoading';
import MessageView, { type ChannelMessage } from '../widget/MessageView';
import { createRowBuilder, type ChannelRow, type ListSection, type RowModes } from './channelRows';
import { makeMapVChannelState, type VChannelStoreProps } from './channelStoreProps';
import { channelPageUri, escapeQueryStructure, libraryPageUri } from './channelPageUri';
import { navigatorItems, navigatorTitleOf, targetOfItem, type NavigatorItem } from './navigatorItems';
import { canReadMoreRecommend, nextResourcePage } from './paging';
import { cacheSuffixOf, putQuery, removeQuery, upkeepResourceQuery } from './resourceQueryUpkeep';
import PlainSectionRow from './PlainSectionRow';
import { reportRowRender } from './rowRenderProbe';
import tabColorStyle from '../../../res/tabColorStyle';
import backIcon from '../../../res/ele_ic_back.png';
import backIconRtl from '../../../res/general_top_icon_back_normal_android.png';
import noContent from '../../../res/general_not_icon_content_p.png';

export const SAVE_INTEREST_EVENT = 'onEleRnSaveInterest';
export const READY_RESUME_EVENT = 'EVENTS_ASSIST_ON_READY_RESUME';
export const SCROLL_UP_EVENT = 'onEleScrollUp';
export const SCROLL_DOWN_EVENT = 'onEleScrollDown';

const IOS_OPEN_DELAY_MS = 350;
const IOS_SWITCH_BACK_MS = 666;
const SCROLL_TO_TAG_MS = 16;
/** The end of the list pages on when it comes this close. */
const END_DISTANCE = 96;

// Read once at load, as the rows are laid out for the window the page opened in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export type VChannelProps = ChannelPageProps & VChannelStoreProps;

interface VChannelState {
  /** Which filter drop-down is open; the one state key whose change redraws the page. */
  isShowQuery: number;
}

/** One row of the flat list the list sections make. */
interface ListItem {
  key: string;
  row: ChannelRow;
}

// The props whose change in content redraws the page.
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

const given = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

const titleOfSection = (section: SectionItem | undefined, setting?: SectionSetting) =>
  (setting ?? section?.setting)?.data?.title || (setting ?? section?.setting)?.display?.title || '';

const namesOf = (data: unknown): string[] =>
  Array.isArray(data)
    ? data
        .map((item: unknown) => {
          if (!item || typeof item !== 'object') return '';
          const record = item as { title?: unknown; resource_type?: { name?: unknown } };
          if (typeof record.title === 'string') return record.title;
          return typeof record.resource_type?.name === 'string' ? record.resource_type.name : '';
        })
        .filter(Boolean)
    : [];

/** The tag with the id in the tree, depth first from the root, and whether it has children. */
function findTag(node: TagNode | undefined, tagId: string): { found: boolean; hasChildren: boolean } {
  if (!node) return { found: false, hasChildren: false };
  if (node.id !== undefined && node.id !== null && String(node.id) === tagId)
    return { found: true, hasChildren: Array.isArray(node.children) && node.children.length > 0 };
  for (const child of node.children ?? []) {
    const hit = findTag(child, tagId);
    if (hit.found) return hit;
  }
  return { found: false, hasChildren: false };
}

const formatTime = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : dayjs(value as string | number).format('YYYY-MM-DD HH:mm');

/** The card's time line and status by the resource's time status. */
export function timeAndStatus(resource: CardTempItem): { time: string; status: string } {
  const record = resource as CardTempItem & { time_status?: unknown; start_time?: unknown; end_time?: unknown };
  switch (Number(record.time_status)) {
    case Constants.TIME_STATUS_WAITING:
      return {
        time: record.start_time ? LangComponent.startFrom + formatTime(record.start_time) : '',
        status: LangComponent.waiting,
      };
    case Constants.TIME_STATUS_OPENING:
      return { time: record.end_time ? LangComponent.endWhen + formatTime(record.end_time) : '', status: LangComponent.doing };
    case Constants.TIME_STATUS_FINISH:
      return { time: record.end_time ? LangComponent.endWhen + formatTime(record.end_time) : '', status: LangComponent.end };
    default:
      return { time: '', status: '' };
  }
}

interface RowViewProps {
  item: ListItem;
  draw: (row: ChannelRow) => ReactNode;
}

// A row redraws only when its record changes; the builder keeps unchanged rows as the same records.
const RowView = memo(function RowView({ item, draw }: RowViewProps) {
  reportRowRender(item.key);
  return <>{draw(item.row)}</>;
});

export class VChannel extends Component<VChannelProps, VChannelState> implements RefreshableChannelPage {
  static defaultProps = { showToolbarBack: true };

  state: VChannelState = { isShowQuery: SHOW_NO_SORT };

  // Page state written in place: it changes what the next drawing and the next request do.
  isChannelMode = true;
  isContentMode: boolean;
  LoadingMoreType: number = Constants.LoadingMoreTypeResourse;
  pageNo = 0;
  navigatorTitle: string | null = null;
  resourceQuery: ResourceQuery | undefined;

  contentId: string | undefined;
  firstRefreh = 0;
  firstRefrehSections = 0;
  refreshALL = 1;
  resourceSettings: SectionSetting | null = null;
  hasTriggerLoadEvent = false;
  hasTrigger = false;
  hasClickMessage = false;
  curY = 0;
  beginDragY = 0;
  channelTitle: string;

  elLimitRef = createRef<ElLimitLoading>();
  listRef = createRef<FlatList<ListItem>>();
  /** The filter row while it is mounted. */
  channelSortRowRef: View | null = null;

  private saveInterestHandle: ReturnType<EventCenterApi['register']> | undefined;
  private resumeHandle: ReturnType<EventCenterApi['register']> | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private interactions = new Set<{ cancel: () => void }>();
  private unmounted = false;
  // Paging already asked for and not yet answered: the end of the list waits for it.
  private resourcesInFlight = false;
  private recommendInFlight = false;
  private readonly buildRows = createRowBuilder();
  private listItems: ListItem[] = [];

  constructor(props: VChannelProps) {
    super(props);
    this.isContentMode = !!props.libraryId;
    this.contentId = props.libraryId;
    // A page of its own always shows the channel's sections, never an outside page.
    if (props.singlePage && props.channelItem) props.channelItem.source_type = Constants.SOURCE_TYPE_ELE;
    this.channelTitle = props.channelItem?.title ?? '';
    // The host's own bar goes before the page is first drawn.
    if (Platform.OS === 'android') QoInstances.zel_hivecraft?.navigationBar({ display: false });
  }

  componentDidMount() {
    this.saveInterestHandle = EventCenter.register(SAVE_INTEREST_EVENT, this.onSaveInterest);
    this.resumeHandle = EventCenter.register(READY_RESUME_EVENT, this.onReadyResume);
    const { getSecondPageEvent, singlePage, tagIds, tagId, sortType, timeStatus } = this.props;
    if (getSecondPageEvent) {
      const event = getSecondPageEvent(this.channelId(), false);
      if (event) {
        if (event.tagId) this.putResourceQuery(TAG_IDS, [event.tagId]);
        if (given(event.sortType)) this.putResourceQuery(SORT_TYPE, event.sortType);
        if (event.scrollToTag) this.scrollToChannelTag();
      }
    } else if (singlePage) {
      if (tagIds && tagIds.length) this.putResourceQuery(TAG_IDS, tagIds);
      else if (tagId) this.putResourceQuery(TAG_IDS, [tagId]);
      if (given(sortType)) this.putResourceQuery(SORT_TYPE, sortType);
      if (given(timeStatus)) this.putResourceQuery(TIME_STATUS, timeStatus);
    }
    this.fetchSections();
    this.afterDrawing();
  }

  shouldComponentUpdate(next: VChannelProps, nextState: VChannelState): boolean {
    if (!isEqual(nextState, this.state)) return true;
    return REDRAW_PROPS.some((key) => !isEqual(this.props[key], next[key]));
  }

  componentDidUpdate() {
    this.afterDrawing();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.channelSortRowRef = null;
    this.resourceSettings = null;
    EventCenter.unregister(this.saveInterestHandle);
    try {
      EventCenter.unregister(this.resumeHandle);
    } catch (error) {
      DebugLog.log('unregister resume', error);
    }
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const task of this.interactions) task.cancel();
    this.interactions.clear();
  }

  // ---- timers and deferred work, all ending with the page ----

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private afterInteractions(run: () => void) {
    const task = InteractionManager.runAfterInteractions(() => {
      this.interactions.delete(task);
      if (!this.unmounted) run();
    });
    this.interactions.add(task);
  }

  private afterDrawing() {
    const state = this.props.sectionsLoadState;
    if (state === LOAD_SUCCESS || state === LOAD_FAIL) {
      if (!this.hasTriggerLoadEvent) {
        this.hasTriggerLoadEvent = true;
        EventCenter.trigger(CHANNEL_LOAD, channelLoadPayload());
      }
      if (!this.hasTrigger) {
        this.hasTrigger = true;
        const id = this.props.channelItem?.id;
        AnalysisComponent.cloudAnalyticsTriggerByParam(
          CHANNEL_APP001001,
          id !== undefined && id !== null && id !== '' ? { op_time: Date.now(), channel_id: id } : { op_time: Date.now() },
        );
      }
    }
    if (this.props.tags) this.checkSecondPage();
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

  private cacheSuffix() {
    return cacheSuffixOf(this.getResourceQuery(), this.props.language);
  }

  channelId(): string {
    const id = this.props.channelItem?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  // ---- loading ----

  fetchSections = () => {
    const { dispatch, host, chost, appKey = '', communityId = '', libraryId } = this.props;
    this.pageNo = 0;
    this.putResourceQuery(PAGE_NO, 0);
    const suffix = this.cacheSuffix();
    if (this.firstRefreh === 0) {
      this.firstRefreh = 1;
      void dispatch(sectionsCache(host, chost, appKey, communityId, this.channelId(), this.queryJson(), libraryId, suffix, true));
    } else {
      this.props.onRefreshChannel?.();
    }
    void dispatch(
      loadSections(
        host,
        chost,
        appKey,
        communityId,
        this.channelId(),
        this.queryJson(),
        libraryId,
        this.firstRefrehSections === 0,
        suffix,
        true,
      ),
    );
    this.firstRefrehSections += 1;
  };

  refreshResources = () => {
    const suffix = this.cacheSuffix();
    this.putResourceQuery(PAGE_NO, 0);
    const query = this.queryJson();
    this.afterInteractions(() => {
      const { dispatch, host, chost, appKey = '', communityId = '' } = this.props;
      void dispatch(
        loadResources(
          host,
          chost,
          appKey,
          communityId,
          this.channelId(),
          query,
          this.isChannelMode,
          this.isContentMode,
          this.contentId,
          false,
          undefined,
          suffix,
        ),
      );
    });
  };

  refreshRecommends = () => {
    const recommend = this.props.recommendCourses;
    if (!recommend || recommend.isNewRecommend) return;
    this.pageNo = 0;
    this.requestRecommendPage(0);
  };

  loadMoreResources() {
    this.putResourceQuery(PAGE_NO, Number(this.getResourceQuery()[PAGE_NO] ?? 0) + 1);
    const query = this.queryJson();
    this.resourcesInFlight = true;
    this.afterInteractions(() => {
      const { dispatch, host, chost, appKey = '', communityId = '' } = this.props;
      void Promise.resolve(
        dispatch(
          loadResources(
            host,
            chost,
            appKey,
            communityId,
            this.channelId(),
            query,
            this.isChannelMode,
            this.isContentMode,
            this.contentId,
          ),
        ),
      ).finally(() => {
        this.resourcesInFlight = false;
      });
    });
  }

  loadMoreRecommendCourse() {
    this.pageNo += 1;
    this.requestRecommendPage(this.pageNo);
  }

  /** A page of the recommendation gallery; a failed page is asked again at the next end of the list. */
  private requestRecommendPage(pageNo: number) {
    this.recommendInFlight = true;
    this.afterInteractions(() => {
      const { dispatch, host, appKey = '', communityId = '', recommendCourses: held } = this.props;
      const ruleId = held?.recommendRuleId ?? '';
      const size = Number(held?.pagesize);
      void dispatch((inner, getState: () => ChannelPageState) =>
        Promise.resolve(inner(recommendCourses(host, appKey, communityId, ruleId, pageNo, size))).then(() => {
          this.recommendInFlight = false;
          if (getState().recommendcourse.recommendCourseLoadState === LOAD_FAIL && this.pageNo === pageNo && pageNo > 0)
            this.pageNo = pageNo - 1;
        }),
      );
    });
  }

  loadMore() {
    if (this.LoadingMoreType === Constants.LoadingMoreTypeResourse) this.loadMoreResources();
    else if (this.LoadingMoreType === Constants.LoadingMoreTypeRecommend) this.loadMoreRecommendCourse();
  }

  isRefreshing(): boolean {
    const { sections, sectionsLoadState, resourcesLoadState } = this.props;
    if (!sections) return false;
    if (sectionsLoadState === LOADING) return true;
    return (
      this.LoadingMoreType === Constants.LoadingMoreTypeResourse &&
      Number(this.getResourceQuery()[PAGE_NO] ?? 0) === 0 &&
      resourcesLoadState === LOADING
    );
  }

  isRefreshingMore(): boolean {
    const { sections, sectionsLoadState, resourcesLoadState } = this.props;
    if (!sections) return false;
    if (sectionsLoadState === LOADING) return true;
    return (
      this.LoadingMoreType === Constants.LoadingMoreTypeResourse &&
      Number(this.getResourceQuery()[PAGE_NO] ?? 0) > 0 &&
      resourcesLoadState === LOADING
    );
  }

  canReadMoreRecommend(): boolean {
    return canReadMoreRecommend(this.props.recommendCourses, this.pageNo);
  }

  canLoadMore(): boolean {
    if (this.refreshALL === 1) {
      this.refreshALL = 0;
      return false;
    }
    if (this.isRefreshingMore()) return false;
    if (this.LoadingMoreType !== Constants.LoadingMoreTypeResourse) return !this.recommendInFlight && this.canReadMoreRecommend();
    if (this.resourcesInFlight) return false;
    const { more, query } = nextResourcePage(this.getResourceQuery(), this.props.resources);
    this.resourceQuery = query;
    return more;
  }

  checkResourceQuery() {
    this.resourceQuery = upkeepResourceQuery(this.getResourceQuery(), {
      sections: this.props.sections,
      resources: this.props.resources,
      resourceSettings: this.resourceSettings,
      singlePage: this.props.singlePage,
    });
  }

  // ---- host events ----

  private onSaveInterest = () => {
    if (this.props.recommendCourses) this.refreshRecommends();
  };

  private onReadyResume = () => {
    if (this.hasClickMessage) {
      const section = (this.props.sections ?? []).find((s) => s?.type === Constants.SECTION_TYPE_MESSAGE && s.setting?.data);
      const items = section?.setting?.data?.items;
      if (Array.isArray(items) && items.length) {
        const { dispatch, host, appKey = '', communityId = '' } = this.props;
        void dispatch(
          loadMessages(
            host,
            appKey,
            communityId,
            items.map((item) => Number(item?.message_type)),
          ),
        );
      }
    }
    this.hasClickMessage = false;
  };

  // ---- opening pages ----

  /** Opens an admitted page: at once on Android, a moment later on iOS. */
  gopageClick = (uri: string) => {
    const open = () => this.openCmp(uri);
    if (Platform.OS === 'ios') this.later(IOS_OPEN_DELAY_MS, open);
    else open();
  };

  /** Opens a page behind the traffic-limit gate, or at once in the ink look. */
  doElLimitFun = (uri: string) => {
    const config = this.props.componentConfig;
    if (!config || config.is_ink !== 'true') this.elLimitRef.current?.show(uri);
    else this.openCmp(uri);
  };

  private openCmp(uri: string) {
    if (CmpModule) CmpModule.goPage(uri, '');
    else DebugLog.log('CmpSupportModule => null');
  }

  previewItemClick = (item: PreviewItem) => {
    if (fastCick()) return;
    const target = item?.extra?.mobile_url;
    if (target && CmpModule) CmpModule.goPage(target, '');
  };

  previewItemOnclick = (item: PreviewItem) => {
    this.previewItemClick(item);
  };

  /** A message opens its configured target; the messages reload when the user comes back. */
  messageOnclick = (message: ChannelMessage) => {
    if (fastCick()) return;
    const setting = message.msetting;
    if (!setting) return;
    AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_VIEWPERMESSAGE_CLICKANDLOAD, {
      op_time: Date.now(),
      resourcesId: setting.message_cmp,
      message_type: Number(message.message_type),
      name: setting.message_title_back,
    });
    if (!setting.message_cmp) return;
    this.hasClickMessage = true;
    this.openCmp(setting.message_cmp);
  };

  // ---- channel switch and channel pages ----

  refreshChannel(tagId?: string, sortType?: number, scrollToTag?: boolean) {
    if (this.props.tags && this.checkSecondPage()) return;
    if (tagId) this.putResourceQuery(TAG_IDS, [tagId]);
    if (sortType !== undefined && sortType !== null && !Number.isNaN(sortType)) this.putResourceQuery(SORT_TYPE, sortType);
    if (scrollToTag) this.scrollToChannelTag();
    this.fetchSections();
  }

  switchChannel(channelId: string | number, tagId?: string, sortType?: number, tagName?: string, title?: string) {
    if (this.onlySwitchChannel(channelId, tagId, sortType)) return;
    this.goChannelPage(channelId, sortType, tagId, tagName ? tagName : title);
  }

  onlySwitchChannel(channelId: string | number, tagId?: string, sortType?: number): boolean {
    return this.props.onSwitchChannel?.(this.channelId(), channelId, tagId, sortType) ?? false;
  }

  /** Applies this channel's pending switch event; true when it sent the user back and opened the channel alone. */
  checkSecondPage(): boolean | undefined {
    const { getSecondPageEvent, tags } = this.props;
    if (!getSecondPageEvent || !tags) return undefined;
    const event = getSecondPageEvent(this.channelId(), true);
    if (!event) return undefined;
    const tagId = event.tagId === undefined || event.tagId === null ? '' : String(event.tagId);
    const hit = tagId ? findTag(tags, tagId) : { found: false, hasChildren: false };
    if (!tagId || !hit.found || hit.hasChildren) {
      const back = () => this.switchChannel(event.fromChannelId ?? '');
      if (Platform.OS === 'ios') this.later(IOS_SWITCH_BACK_MS, back);
      else back();
      this.goChannelPage(this.channelId(), event.sortType, hit.found ? tagId : undefined, this.channelTitle);
      return true;
    }
    if (event.scrollToTag) this.later(SCROLL_TO_TAG_MS, () => this.scrollToChannelTag());
    return false;
  }

  /** Scrolls the list to the filter row, when it is there. */
  scrollToChannelTag() {
    if (!this.channelSortRowRef) return;
    const index = this.listItems.findIndex((item) => item.row.type === ViewType.FILTER);
    if (index < 0) return;
    try {
      this.listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    } catch (error) {
      DebugLog.log('scroll to the filter row', error);
    }
  }

  private openHostPage(uri: string) {
    QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(uri) });
  }

  goLibraryPage(
    libraryId: string | number,
    catalogId?: string | number,
    sortType?: string | number,
    tagName?: string,
    title?: string,
  ) {
    const { secretKey, communityId } = this.props;
    this.openHostPage(libraryPageUri(libraryId, catalogId, sortType, tagName, title, { secretKey, communityId }));
  }

  goChannelPage(channelId: string | number, sortType?: string | number, tagId?: string | number, title?: string) {
    const { secretKey, communityId } = this.props;
    this.openHostPage(channelPageUri(channelId, sortType, tagId, title, { secretKey, communityId }));
  }

  // ---- scrolling ----

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.curY = event.nativeEvent.contentOffset.y;
  };

  private sendsScrollEvents() {
    return Platform.OS === 'ios' && !this.props.singlePage;
  }

  onScrollBeginDrag = () => {
    if (this.sendsScrollEvents()) this.beginDragY = this.curY;
  };

  onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.sendsScrollEvents()) return;
    this.curY = event.nativeEvent.contentOffset.y;
    if (this.curY < this.beginDragY) {
      this.props.eventEmitter?.emit(Constants.EVENT_SCROLL_UP);
      EventCenter.trigger(SCROLL_UP_EVENT, '');
    } else if (this.curY > this.beginDragY) {
      this.props.eventEmitter?.emit(Constants.EVENT_SCROLL_DOWN);
      EventCenter.trigger(SCROLL_DOWN_EVENT, '');
    }
  };

  private onEndReached = () => {
    if (this.canLoadMore()) this.loadMore();
  };

  // ---- toolbar ----

  private onNavigatorAction = (items: NavigatorItem[] | undefined) => (index: number) => {
    const target = targetOfItem(items?.[index], this.props.searchType ? escapeQueryStructure(this.props.searchType) : undefined);
    if (!target) return;
    this.openCmp(target);
  };

  renderNavigator(): ReactNode {
    const { showToolbar, showToolbarBack, title, tagId, tags, showSearch, channelMode, menuAction, isNewUi, singlePage } =
      this.props;
    if (!showToolbar) return null;
    if (this.navigatorTitle === null || this.navigatorTitle === undefined) {
      const found = navigatorTitleOf(title, tagId, tags);
      if (found !== undefined) this.navigatorTitle = found;
    }
    const shownTitle = channelMode === 'community' ? LangComponent.communityTitle : (this.navigatorTitle ?? '');
    const actions = navigatorItems({ showSearch, channelMode, menuAction });
    const rtl = I18nManager.isRTL;
    const titleAlign = Platform.OS === 'ios' || rtl || !showToolbarBack ? 'center' : 'left';
    return (
      <BgToolBar
        navIcon={showToolbarBack ? (rtl ? backIconRtl : backIcon) : undefined}
        style={{ backgroundColor: tabColorStyle.toolbarBg }}
        titleColor={tabColorStyle.toolbarTitleColor}
        title={shownTitle}
        actions={actions}
        titleAlign={titleAlign}
        isNewUi={isNewUi}
        singlePage={singlePage}
        onActionSelected={this.onNavigatorAction(actions)}
      />
    );
  }

  renderElLimitModal(): ReactNode {
    return <ElLimitLoading ref={this.elLimitRef} gopageClick={this.gopageClick} />;
  }

  // ---- rows ----

  /** The list sections of the current props; writes the paging target, the request modes and the resource setting. */
  convertChannelItemToDataSource(): ListSection[] {
    const modes: RowModes = {
      LoadingMoreType: this.LoadingMoreType,
      isChannelMode: this.isChannelMode,
      isContentMode: this.isContentMode,
      contentId: this.contentId,
      resourceSettings: this.resourceSettings,
    };
    const { sections, modes: next } = this.buildRows(
      {
        sections: this.props.sections,
        sectionsLoadState: this.props.sectionsLoadState,
        resourceMode: this.props.resourceMode,
        isNewUi: this.props.isNewUi,
        tags: this.props.tags,
        resources: this.props.resources,
        channelMessage: this.props.channelMessage,
      },
      modes,
    );
    this.LoadingMoreType = next.LoadingMoreType;
    // Once a library or pool section is met, requests stay off the channel's own path.
    this.isChannelMode = this.isChannelMode && next.isChannelMode;
    this.isContentMode = next.isContentMode;
    this.contentId = next.contentId;
    this.resourceSettings = next.resourceSettings;
    return sections;
  }

  renderResourceEmpty(): ReactNode {
    const top = Platform.OS === 'android' ? 48 : (StatusBar.currentHeight ?? RNStatusBar.currentHeight ?? 0) + 44;
    return (
      <View style={[styles.resourceEmpty, { height: Math.max(0, WINDOW_HEIGHT - top - 210) }]}>
        <Image source={noContent} style={styles.noContentImage} />
        <QOText style={styles.resourceEmptyText}>{LangComponent.no_content_tip}</QOText>
      </View>
    );
  }

  renderResourceView(resource: CardTempItem): ReactNode {
    const { time, status } = timeAndStatus(resource);
    return (
      <ElLearningCardNew
        {...resource}
        style={styles.card}
        time={time}
        status={status}
        is_ink={this.props.componentConfig?.is_ink === 'true'}
        tabColor={tabColorStyle}
        isNewUi={this.props.isNewUi}
        secretKey={this.props.secretKey}
        communityId={this.props.communityId}
        channelTitle={this.channelTitle}
        doElLimitFun={this.doElLimitFun}
      />
    );
  }

  renderChannelMessage(messages: ChannelMessage[]): ReactNode {
    if (!messages.length) return null;
    return (
      <View>
        {messages.map((message, index) => (
          <MessageView key={`${String(message.message_type)}-${index}`} messagedata={message} onPress={this.messageOnclick} />
        ))}
        <View style={styles.gap} />
      </View>
    );
  }

  private renderFilterRow(row: ChannelRow): ReactNode {
    return (
      <View
        ref={(view) => {
          this.channelSortRowRef = view;
        }}
        testID="channel-filter-row"
        style={styles.filterRow}
      >
        <QOText style={styles.filterTitle}>{titleOfSection(row.sectionItem, row.setting)}</QOText>
        <QOText style={styles.filterLabel}>{LangComponent.filter}</QOText>
      </View>
    );
  }

  private renderEmptyRow(state: LoadStateValue | undefined): ReactNode {
    if (state === UNDEFINED || state === undefined) return null;
    return (
      <View style={styles.emptyRow}>
        <CommonStateComponent state={state} retryRequest={this.fetchSections} />
      </View>
    );
  }

  /** Draws one row by its kind. */
  renderRow = (row: ChannelRow): ReactNode => {
    switch (row.type) {
      case ViewType.RESOURCE:
        return this.renderResourceView(row.data as CardTempItem);
      case ViewType.RESOURCEEMPTY:
        return this.renderResourceEmpty();
      case ViewType.EMPTY:
        return this.renderEmptyRow(row.data as LoadStateValue | undefined);
      case ViewType.CHANNEL_MESSAGE:
        return this.renderChannelMessage(row.data as ChannelMessage[]);
      case ViewType.FILTER:
        return this.renderFilterRow(row);
      case ViewType.BANNER:
      case ViewType.WINDOW:
      case ViewType.GRID_RECOMMEND_COURSE:
      case ViewType.GRID_NEW_RECOMMEND:
      case ViewType.ICON_NAVI:
      case ViewType.PREVIEW_CARD:
      case ViewType.PREVIEW_LIST:
      case ViewType.CHANNEL_RESMALL:
        return <PlainSectionRow kind={row.type} title={titleOfSection(row.sectionItem, row.setting)} names={namesOf(row.data)} />;
      default:
        return null;
    }
  };

  private renderItem = ({ item }: ListRenderItemInfo<ListItem>) => <RowView item={item} draw={this.renderRow} />;

  private keyExtractor = (item: ListItem) => item.key;

  listFooterComponent = (): ReactNode => {
    const { showFoot, isNewUi } = this.props;
    if (showFoot === 1) return <Footer text={LangComponent.no_more_data} />;
    if (showFoot === 2) {
      const color = (tabColorStyle as Record<string, string | undefined>).loadingMoreColor ?? (isNewUi ? '#3478f6' : '#3298fd');
      return <Footer text={LangComponent.loading} spinner={color} />;
    }
    if (showFoot === 3) return <Footer text={LangComponent.more_again} />;
    return null;
  };

  // The list's entries, one per row record, so an unchanged row hands its row view the same entry.
  private entries = new WeakMap<ChannelRow, ListItem>();

  private flatten(sections: ListSection[]): ListItem[] {
    const items: ListItem[] = [];
    for (const section of sections)
      for (const row of section.rows) {
        const key = `${section.key}/${row.key}`;
        let item = this.entries.get(row);
        if (!item || item.key !== key) {
          item = { key, row };
          this.entries.set(row, item);
        }
        items.push(item);
      }
    // The same list while it holds the same entries, so the list has nothing to redraw.
    const same = items.length === this.listItems.length && items.every((item, i) => item === this.listItems[i]);
    if (!same) this.listItems = items;
    return this.listItems;
  }

  private renderOutside(): ReactNode {
    const channel = this.props.channelItem;
    if (channel?.source_type !== Constants.SOURCE_TYPE_THIRD_PARTY) return null;
    const url = typeof channel.mobile_url === 'string' ? channel.mobile_url : '';
    if (channel.url_redirect_mode !== Constants.REDIRECT_MODE_INNER || !url) return <View style={styles.fill} />;
    if (url.startsWith('cmp://')) return <CmpView style={styles.fill} cmp={url} />;
    return (
      <HVXWebView
        style={styles.fill}
        source={{ uri: url }}
        automaticallyAdjustContentInsets={false}
        javaScriptEnabled
        domStorageEnabled
        decelerationRate="normal"
        startInLoadingState
        scalesPageToFit={false}
        onNavigationStateChange={(navigation) => DebugLog.log('outside channel', navigation.loading ? 'loading' : 'loaded')}
        onShouldStartLoadWithRequest={() => true}
      />
    );
  }

  render() {
    if (this.props.channelItem?.source_type !== Constants.SOURCE_TYPE_ELE) return this.renderOutside();
    const items = this.flatten(this.convertChannelItemToDataSource());
    if (this.props.sectionsLoadState === LOAD_SUCCESS) this.checkResourceQuery();
    const white = this.props.componentConfig?.is_ink === 'true' || this.props.isNewUi;
    const loadingTop = (tabColorStyle as Record<string, string | undefined>).loadingTopColor ?? '#38adff';
    return (
      <View style={[styles.fill, { backgroundColor: white ? '#ffffff' : '#f5f5f5' }]}>
        {this.renderNavigator()}
        {this.renderElLimitModal()}
        <FlatList
          ref={this.listRef}
          testID="channel-list"
          style={styles.fill}
          data={items}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={END_DISTANCE / WINDOW_HEIGHT}
          onScrollToIndexFailed={(info) => DebugLog.log('scroll to the filter row', info.index)}
          ListFooterComponent={this.listFooterComponent}
          refreshControl={
            <RefreshControl
              refreshing={this.isRefreshing()}
              onRefresh={this.fetchSections}
              style={styles.transparent}
              tintColor="#eee"
              title={I18nManager.isRTL ? '' : LangComponent.loading}
              titleColor="#999"
              colors={[loadingTop]}
              progressBackgroundColor="#ffffff"
            />
          }
        />
      </View>
    );
  }
}

function Footer({ text, spinner }: { text: string; spinner?: string }) {
  return (
    <View style={styles.footer}>
      {spinner ? <ActivityIndicator color={spinner} /> : null}
      <QOText style={styles.footerText}>{text}</QOText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  card: { backgroundColor: '#ffffff', borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  gap: { height: 10 },
  emptyRow: { marginTop: 150 },
  resourceEmpty: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  resourceEmptyText: { marginTop: 16, fontSize: 14, color: '#333333' },
  noContentImage: { width: 170, height: 140 },
  filterRow: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#eeeeee',
  },
  filterTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  filterLabel: { fontSize: 14, color: '#666666' },
  footer: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 8, fontSize: 14, color: '#999999' },
});

// Each page gets its own memoised mapping; its ref reaches the page itself, as the tab host calls `refreshChannel`.
export default connect(makeMapVChannelState, (dispatch) => ({ dispatch: dispatch as VChannelStoreProps['dispatch'] }), null, {
  forwardRef: true,
})(VChannel) as unknown as ChannelPageComponent;
