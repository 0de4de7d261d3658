// The V-style channel page: one channel, or one content library, as a list of rows made from its sections, drawn
// from the device cache before the service answers, paged at the end of the list and refreshed on pull. The page
// holds the spine (state, loading, paging, host events, the channel switch); its rows, list, toolbar items, query
// upkeep, store mapping and views are sibling modules.
import { Component, createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { connect } from 'react-redux';
import isEqual from 'lodash-es/isEqual';
import { EventCenter, QoInstances, type EventCenterApi } from 'react-hivecraft-wrapper';
import { toHostPageUri } from 'rn-common';
import Constants from '../../constants/Constants';
import { dragBegan, dragEnded } from '../channelPage/dragEvents';
import { LOAD_FAIL, LOAD_SUCCESS, type LoadStateValue } from '../../constants/LoadState';
import ViewType from '../../constants/ViewType';
import { DEFAULT_VO, PAGE_NO, SHOW_NO_SORT, SORT_TYPE, TAG_IDS, type ResourceQuery } from '../../constants/ResourceQueryVo';
import AnalysisComponent, { CHANNEL_APP001001 } from '../../utils/AnalysisComponent';
import { createPageOpeners } from '../channelPage/pageOpening';
import DebugLog from '../../utils/DebugLog';
import type { CardTempItem, PreviewItem, SectionSetting } from '../../store/records';
import type { ChannelPageState } from '../../store/types';
import type { ChannelPageComponent, ChannelPageProps, RefreshableChannelPage } from '../channelPage/channelPageProps';
import { channelLoadPayload, CHANNEL_LOAD } from '../channelPage/channelLoadEvent';
import ElLimitLoading from '../widget/limit/ElLimitLoading';
import type { ChannelMessage } from '../widget/MessageView';
import { ChannelFlashList } from '../channelPage/ChannelFlashList';
import { ChannelToolbar } from './ChannelToolbar';
import {
  cachedSections,
  channelMessages,
  freshSections,
  recommendationPage,
  resourcePage,
  type ChannelRequestContext,
  type ResourceTarget,
} from '../channelPage/channelRequests';
import { createRowBuilder, messageTypesOf, type ChannelRow, type ListSection, type RowModes } from '../channelPage/channelRows';
import { ResourceEmptyView, SectionsStateRow } from '../channelPage/channelStateRows';
import { makeMapChannelState, type ChannelStoreProps } from '../channelPage/channelStoreProps';
import { channelPageUri, libraryPageUri } from '../channelPage/channelPageUri';
import { createListItems, type ListItem } from '../channelPage/listItems';
import { ListFooter } from '../channelPage/ListFooter';
import { navigatorTitleOf } from '../channelPage/navigatorItems';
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
import { cacheSuffixOf, putQuery, removeQuery, upkeepResourceQuery } from '../channelPage/resourceQueryUpkeep';
import { renderResourceRow } from '../channelPage/resourceRow';
import { secondPageChoice } from '../channelPage/secondPage';
import { createSectionViews } from '../channelPage/sectionViews';
import type { MeasurableView } from 'view-measure';
import { FilterPage, type FilterPageHost } from '../channelPage/FilterPage';
import { applyStartingFilter } from '../channelPage/startingFilter';

export { timeAndStatus } from '../channelPage/resourceTime';

export const SAVE_INTEREST_EVENT = 'onEleRnSaveInterest';
export const READY_RESUME_EVENT = 'EVENTS_ASSIST_ON_READY_RESUME';
export { SCROLL_UP_EVENT, SCROLL_DOWN_EVENT } from '../channelPage/dragEvents';

const IOS_SWITCH_BACK_MS = 666;
const SCROLL_TO_TAG_MS = 16;

export type VChannelProps = ChannelPageProps & ChannelStoreProps;

interface VChannelState {
  /** Which filter drop-down is open; the one state key whose change redraws the page. */
  isShowQuery: number;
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
  listRef = createRef<FlashListRef<ListItem>>();
  /** The filter bar, drop-downs, sticky panel and tag drawer of the page. */
  readonly filters: FilterPage = new FilterPage(this.filterHost());

  private saveInterestHandle: ReturnType<EventCenterApi['register']> | undefined;
  private resumeHandle: ReturnType<EventCenterApi['register']> | undefined;
  readonly timers = createPageTimers();
  // Paging already asked for and not yet answered: the end of the list waits for it.
  readonly asks = createPageAsks();
  private readonly afterInteractions = (run: () => void) => this.timers.afterInteractions(run);
  private readonly buildRows = createRowBuilder();
  private readonly toListItems = createListItems();
  private listItems: ListItem[] = [];
  /** The section views and the routing of their taps. */
  readonly sectionViews = createSectionViews(this);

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
    applyStartingFilter(this, this.props);
    this.fetchSections();
    this.afterDrawing();
  }

  shouldComponentUpdate(next: VChannelProps, nextState: VChannelState): boolean {
    if (!isEqual(nextState, this.state)) return true;
    return REDRAW_PROPS.some((key) => !isEqual(this.props[key], next[key]));
  }

  componentDidUpdate() {
    this.afterDrawing();
    this.filters.pageDrawn();
  }

  componentWillUnmount() {
    this.filters.release();
    this.resourceSettings = null;
    EventCenter.unregister(this.saveInterestHandle);
    try {
      EventCenter.unregister(this.resumeHandle);
    } catch (error) {
      DebugLog.log('unregister resume', error);
    }
    this.timers.cancelAll();
  }

  /** The first drawing with the sections loaded or failed tells the host and the analytics once. */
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

  /** What every request of the page carries, from the props as they are now. */
  private requestContext(): ChannelRequestContext {
    const { host, chost, appKey = '', communityId = '', libraryId } = this.props;
    return { host, chost, appKey, communityId, channelId: this.channelId(), libraryId };
  }

  private resourceTarget(): ResourceTarget {
    return { isChannelMode: this.isChannelMode, isContentMode: this.isContentMode, contentId: this.contentId };
  }

  fetchSections = () => {
    const { dispatch } = this.props;
    this.pageNo = 0;
    this.putResourceQuery(PAGE_NO, 0);
    const suffix = this.cacheSuffix();
    if (this.firstRefreh === 0) {
      this.firstRefreh = 1;
      void dispatch(cachedSections(this.requestContext(), this.queryJson(), suffix, { hideLibraryFilters: true }));
    } else {
      this.props.onRefreshChannel?.();
    }
    void dispatch(
      freshSections(this.requestContext(), this.queryJson(), this.firstRefrehSections === 0, suffix, {
        hideLibraryFilters: true,
      }),
    );
    this.firstRefrehSections += 1;
  };

  refreshResources = () => {
    const suffix = this.cacheSuffix();
    this.putResourceQuery(PAGE_NO, 0);
    const query = this.queryJson();
    this.timers.afterInteractions(() => {
      void this.props.dispatch(resourcePage(this.requestContext(), query, this.resourceTarget(), { cacheSuffix: suffix }));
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
    this.asks.ask('resources', this.afterInteractions, () =>
      this.props.dispatch(resourcePage(this.requestContext(), query, this.resourceTarget())),
    );
  }

  loadMoreRecommendCourse() {
    this.pageNo += 1;
    this.requestRecommendPage(this.pageNo);
  }

  /** A page of the recommendation gallery; a failed page is asked again at the next end of the list. */
  private requestRecommendPage(pageNo: number) {
    this.asks.ask('recommend', this.afterInteractions, () => {
      const held = this.props.recommendCourses;
      const request = recommendationPage(this.requestContext(), held?.recommendRuleId ?? '', pageNo, Number(held?.pagesize));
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

  private refreshState() {
    const { sections, sectionsLoadState, resourcesLoadState } = this.props;
    return {
      hasSections: Boolean(sections),
      sectionsLoadState,
      resourcesLoadState,
      pagesResources: this.LoadingMoreType === Constants.LoadingMoreTypeResourse,
      pageNo: Number(this.getResourceQuery()[PAGE_NO] ?? 0),
    };
  }

  isRefreshing(): boolean {
    return refreshingFirst(this.refreshState());
  }

  isRefreshingMore(): boolean {
    return refreshingMore(this.refreshState());
  }

  canReadMoreRecommend(): boolean {
    return canReadMoreRecommend(this.props.recommendCourses, this.pageNo);
  }

  canLoadMore(): boolean {
    return endOfListAllows(this);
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
      const types = messageTypesOf(this.props.sections);
      if (types.length) {
        void this.props.dispatch(channelMessages(this.requestContext(), types));
      }
    }
    this.hasClickMessage = false;
  };

  // ---- opening pages ----

  private readonly openers = createPageOpeners({
    timers: this.timers,
    componentConfig: () => this.props.componentConfig,
    limitGate: () => this.elLimitRef.current,
    messageOpened: () => {
      this.hasClickMessage = true;
    },
  });

  /** Opens an admitted page: at once on Android, a moment later on iOS. */
  gopageClick = (uri: string) => this.openers.gopageClick(uri);

  /** Opens a page behind the traffic-limit gate, or at once in the ink look. */
  doElLimitFun = (uri: string) => this.openers.doElLimitFun(uri);

  private openCmp = (uri: string) => this.openers.openCmp(uri);

  previewItemClick = (item: PreviewItem) => this.openers.previewItemClick(item);

  previewItemOnclick = (item: PreviewItem) => this.openers.previewItemClick(item);

  /** A message opens its configured target; the messages reload when the user comes back. */
  messageOnclick = (message: ChannelMessage) => this.openers.messageOnclick(message);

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
    const choice = secondPageChoice(event, tags);
    if (!choice.stay) {
      const back = () => this.switchChannel(event.fromChannelId ?? '');
      if (Platform.OS === 'ios') this.timers.later(IOS_SWITCH_BACK_MS, back);
      else back();
      this.goChannelPage(this.channelId(), event.sortType, choice.tagId, this.channelTitle);
      return true;
    }
    if (choice.scrollToTag) this.timers.later(SCROLL_TO_TAG_MS, () => this.scrollToChannelTag());
    return false;
  }

  /** Scrolls the list to the filter row, when it is there. */
  scrollToChannelTag() {
    if (!this.filters.channelSortRowRef) return;
    const index = this.listItems.findIndex((item) => item.row.type === ViewType.FILTER);
    if (index < 0) return;
    this.listRef.current
      ?.scrollToIndex({ index, animated: true, viewPosition: 0 })
      .catch((error: unknown) => DebugLog.log('scroll to the filter row', error));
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
    this.filters.toggleQueryPanelVisible(this.curY);
  };

  onScrollBeginDrag = () => dragBegan(this);

  onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => dragEnded(this, event.nativeEvent.contentOffset.y);

  private onEndReached = () => {
    if (this.canLoadMore()) this.loadMore();
  };

  // ---- toolbar ----

  renderNavigator(): ReactNode {
    const { showToolbar, title, tagId, tags } = this.props;
    if (!showToolbar) return null;
    // Worked out once: a tag's title as soon as the tree has the tag, and it stays for the life of the page.
    if (this.navigatorTitle === null || this.navigatorTitle === undefined) {
      const found = navigatorTitleOf(title, tagId, tags);
      if (found !== undefined) this.navigatorTitle = found;
    }
    const { showToolbarBack, showSearch, searchType, channelMode, menuAction, isNewUi, singlePage } = this.props;
    return (
      <ChannelToolbar
        title={this.navigatorTitle ?? ''}
        showToolbarBack={showToolbarBack}
        showSearch={showSearch}
        searchType={searchType}
        channelMode={channelMode}
        menuAction={menuAction}
        isNewUi={isNewUi}
        singlePage={singlePage}
        open={this.openCmp}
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
    return <ResourceEmptyView />;
  }

  renderResourceView(resource: CardTempItem): ReactNode {
    const { componentConfig, isNewUi, secretKey, communityId } = this.props;
    return renderResourceRow(resource, {
      componentConfig,
      isNewUi,
      secretKey,
      communityId,
      channelTitle: this.channelTitle,
      doElLimitFun: this.doElLimitFun,
    });
  }

  /** What the filter operations need of the page. */
  private filterHost(): FilterPageHost {
    return {
      props: () => this.props,
      isShowQuery: () => this.state.isShowQuery,
      setShowQuery: (isShowQuery) => this.setState({ isShowQuery }),
      getResourceQuery: () => this.getResourceQuery(),
      setResourceQuery: (query) => {
        this.resourceQuery = query;
      },
      refreshResources: () => this.refreshResources(),
      checkSecondPage: () => this.checkSecondPage(),
      openCmp: (uri) => this.openCmp(uri),
      afterInteractions: (run) => this.timers.afterInteractions(run),
      listView: () => this.listRef.current?.getNativeScrollRef() as MeasurableView | null | undefined,
    };
  }

  /** Draws one row by its kind. */
  renderRow = (row: ChannelRow): ReactNode => {
    switch (row.type) {
      case ViewType.RESOURCE:
        return this.renderResourceView(row.data as CardTempItem);
      case ViewType.RESOURCEEMPTY:
        return this.renderResourceEmpty();
      case ViewType.EMPTY:
        return <SectionsStateRow state={row.data as LoadStateValue | undefined} retry={this.fetchSections} />;
      case ViewType.FILTER:
        return this.filters.renderFilterView(row.setting);
      default:
        return this.sectionViews.renderSectionRow(row) ?? null;
    }
  };

  listFooterComponent = (): ReactNode => <ListFooter showFoot={this.props.showFoot} isNewUi={this.props.isNewUi} />;

  render() {
    if (this.props.channelItem?.source_type !== Constants.SOURCE_TYPE_ELE)
      return <OutsideChannelView channel={this.props.channelItem} />;
    this.listItems = this.toListItems(this.convertChannelItemToDataSource());
    if (this.props.sectionsLoadState === LOAD_SUCCESS) this.checkResourceQuery();
    const white = this.props.componentConfig?.is_ink === 'true' || this.props.isNewUi;
    return (
      <View style={[styles.fill, { backgroundColor: white ? '#ffffff' : '#f5f5f5' }]}>
        {this.renderNavigator()}
        {this.renderElLimitModal()}
        {this.filters.renderTimeStatusModal()}
        {this.filters.renderSortStatusModal()}
        {this.filters.renderPayStatusModal()}
        <ChannelFlashList
          listRef={this.listRef}
          items={this.listItems}
          drawRow={this.renderRow}
          refreshing={this.isRefreshing()}
          onRefresh={this.fetchSections}
          onEndReached={this.onEndReached}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          footer={this.listFooterComponent}
        />
        {this.filters.renderQueryPanelModal()}
        {this.filters.renderTagModal()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Each page gets its own memoised mapping; its ref reaches the page itself, as the tab host calls `refreshChannel`.
export default connect(makeMapChannelState, (dispatch) => ({ dispatch: dispatch as ChannelStoreProps['dispatch'] }), null, {
  forwardRef: true,
})(VChannel) as unknown as ChannelPageComponent;
