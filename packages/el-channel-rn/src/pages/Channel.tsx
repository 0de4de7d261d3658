// The classic channel page: one channel, or one content library, as a list of rows made from its sections, drawn
// from the device cache before the service answers, paged at the end of the list and refreshed on pull, with its
// filter row, drop-downs and floating filter panel. The page holds the spine (state, loading, paging, host events,
// the channel switch); its rows, list, filters, toolbar and query upkeep are shared with the V page, its section
// views, links and resource rows live under ./classic.
import { Component, createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import isEqual from 'lodash-es/isEqual';
import { EventCenter, QoInstances, type EventCenterApi } from 'react-hivecraft-wrapper';
import Constants from '../constants/Constants';
import ViewType from '../constants/ViewType';
import { LOAD_FAIL, LOAD_SUCCESS, type LoadStateValue } from '../constants/LoadState';
import { DEFAULT_VO, PAGE_NO, SHOW_NO_SORT, SORT_TYPE, TAG_IDS, type ResourceQuery } from '../constants/ResourceQueryVo';
import { CmpModule } from '../modules/CmpModule';
import AnalysisComponent, { CHANNEL_APP001001 } from '../utils/AnalysisComponent';
import DebugLog from '../utils/DebugLog';
import type { CardTempItem, SectionSetting } from '../store/records';
import type { ChannelPageState } from '../store/types';
import type { ChannelPageComponent, ChannelPageProps, RefreshableChannelPage } from './channelPage/channelPageProps';
import { channelLoadPayload, CHANNEL_LOAD } from './channelPage/channelLoadEvent';
import { emitDragDirection } from './channelPage/dragEvents';
import { ChannelList } from './channelPage/ChannelList';
import { createRowBuilder, messageTypesOf, type ChannelRow, type ListSection, type RowModes } from './channelPage/channelRows';
import { ResourceEmptyView, SectionsStateRow } from './channelPage/channelStateRows';
import { makeMapVChannelState, type VChannelStoreProps } from './channelPage/channelStoreProps';
import { FilterPage, type FilterPageHost } from './channelPage/FilterPage';
import { createListItems, type ListItem } from './channelPage/listItems';
import { ListFooter } from './channelPage/ListFooter';
import { navigatorTitleOf } from './channelPage/navigatorItems';
import { OutsideChannelView } from './channelPage/OutsideChannelView';
import { createPageTimers } from './channelPage/pageTimers';
import { canReadMoreRecommend, nextResourcePage, refreshingFirst, refreshingMore } from './channelPage/paging';
import { cacheSuffixOf, putQuery, removeQuery, upkeepResourceQuery } from './channelPage/resourceQueryUpkeep';
import { secondPageChoice } from './channelPage/secondPage';
import { createClassicSectionViews } from './classic/sectionViews';
import { ClassicToolbar } from './classic/ClassicToolbar';
import type { PlaceholderValues } from './classic/toolbarTargets';
import type { ClassicPage } from './classic/classicPage';
import type { TagCatalog } from 'el-tag-rn';
import {
  channelMessages,
  classicCachedSections,
  classicResourcePage,
  classicSections,
  recommendationPage,
  type ChannelRequestContext,
  type ResourceTarget,
} from './classic/classicRequests';
import type { MeasurableView } from 'view-measure';
import { applyStartingFilter, givenNumber as given } from './channelPage/startingFilter';

export const SAVE_INTEREST_EVENT = 'onEleRnSaveInterest';
export const READY_RESUME_EVENT = 'EVENTS_ASSIST_ON_READY_RESUME';

const IOS_SWITCH_BACK_MS = 666;
const SCROLL_TO_TAG_MS = 16;

export type ChannelProps = ChannelPageProps & VChannelStoreProps;

interface ChannelState {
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

export class Channel extends Component<ChannelProps, ChannelState> implements RefreshableChannelPage, ClassicPage {
  static defaultProps = { showToolbarBack: true };

  state: ChannelState = { isShowQuery: SHOW_NO_SORT };

  // Page state written in place: it changes what the next drawing and the next request do.
  isChannelMode = true;
  isContentMode: boolean;
  LoadingMoreType: number = Constants.LoadingMoreTypeResourse;
  pageNo = 0;
  navigatorTitle: string | null = null;
  resourceQuery: ResourceQuery | undefined;

  contentId: string | undefined;
  custom_tags: string | undefined;
  /** The start tag, until the user picks tags. */
  sTagsId: string | undefined;
  /** The catalog of the picked tags, or of the start tag once a toolbar page asked for it. */
  Tagsitems: TagCatalog | undefined;
  channelTitle: string;
  resourceSettings: SectionSetting | null = null;
  firstRefreh = 0;
  firstRefrehSections = 0;
  refreshALL = 1;
  hasTriggerLoadEvent = false;
  hasTrigger = false;
  hasClickMessage = false;
  curY = 0;
  beginDragY = 0;

  listViewRef = createRef<FlatList<ListItem>>();
  /** The filter block's outer view while it is mounted. */
  channelSortRowRef: View | null = null;
  /** The filter row, drop-downs, floating panel and tag modal of the page. */
  readonly filters: FilterPage = new FilterPage(this.filterHost());

  private eventInterestSave: ReturnType<EventCenterApi['register']> | undefined;
  private assistOnReadyReusmeEvent: ReturnType<EventCenterApi['register']> | null = null;
  readonly timers = createPageTimers();
  // A page asked for and not answered yet: the end of the list waits for it.
  private resourcesInFlight = false;
  private recommendInFlight = false;
  private readonly buildRows = createRowBuilder({ keepSectionOrder: true });
  private readonly toListItems = createListItems();
  private listItems: ListItem[] = [];
  /** The section views and resource rows, with the links, gate and tag modal their taps go through. */
  readonly sectionViews = createClassicSectionViews(this);

  constructor(props: ChannelProps) {
    super(props);
    this.isContentMode = !!props.libraryId;
    this.contentId = props.libraryId;
    this.custom_tags = (props as { customTags?: string }).customTags;
    this.sTagsId = props.tagId;
    // A page of its own always shows the channel's sections, never an outside page.
    if (props.singlePage && props.channelItem) props.channelItem.source_type = Constants.SOURCE_TYPE_ELE;
    this.channelTitle = props.channelItem?.title ?? '';
    // The host's own bar goes before the page is first drawn.
    if (Platform.OS === 'android') QoInstances.zel_hivecraft?.navigationBar({ display: false });
  }

  componentDidMount() {
    this.eventInterestSave = EventCenter.register(SAVE_INTEREST_EVENT, this.onSaveInterest);
    this.assistOnReadyReusmeEvent = EventCenter.register(READY_RESUME_EVENT, this.onReadyResume);
    applyStartingFilter(this, this.props);
    this.fetchSections();
    this.afterDrawing();
  }

  shouldComponentUpdate(next: ChannelProps, nextState: ChannelState): boolean {
    if (!isEqual(nextState, this.state)) return true;
    return REDRAW_PROPS.some((key) => !isEqual(this.props[key], next[key]));
  }

  componentDidUpdate() {
    this.afterDrawing();
    this.filters.pageDrawn();
  }

  componentWillUnmount() {
    this.resourceSettings = null;
    this.channelSortRowRef = null;
    this.filters.release();
    this.sectionViews.links.release();
    EventCenter.unregister(this.eventInterestSave);
    try {
      EventCenter.unregister(this.assistOnReadyReusmeEvent ?? undefined);
    } catch (error) {
      DebugLog.log('ATTENTION', error);
    }
    this.timers.cancelAll();
  }

  /** The first drawing with the sections loaded or failed tells the host and the analytics, once each. */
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
      AnalysisComponent.cloudAnalyticsTriggerByParam(
        CHANNEL_APP001001,
        channel
          ? {
              op_time: Date.now(),
              channel_id: channel.id === undefined ? undefined : String(channel.id),
              channel_title: channel.title,
            }
          : { op_time: Date.now() },
      );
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

  setResourceQuery(query: ResourceQuery) {
    this.resourceQuery = query;
  }

  /** Brings the query in line with the sections and the resource answer held (each drawing with the sections in). */
  checkResourceQuery() {
    this.resourceQuery = upkeepResourceQuery(this.getResourceQuery(), {
      sections: this.props.sections,
      resources: this.props.resources,
      resourceSettings: this.resourceSettings,
      singlePage: this.props.singlePage,
      switchOnAsOne: true,
    });
  }

  private queryJson() {
    return JSON.stringify(this.getResourceQuery());
  }

  /** The query's chosen tags, then the language: the device-cache key of the channel's first resource page. */
  private tagsKey() {
    return cacheSuffixOf(this.getResourceQuery(), this.props.language);
  }

  channelId(): string {
    const id = this.props.channelItem?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  // ---- loading ----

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
    const tagsKey = this.tagsKey();
    if (this.firstRefreh === 0) {
      this.firstRefreh += 1;
      void dispatch(classicCachedSections(this.requestContext(), this.queryJson(), tagsKey));
    } else {
      this.props.onRefreshChannel?.();
    }
    void dispatch(classicSections(this.requestContext(), this.queryJson(), this.firstRefrehSections === 0, tagsKey));
    this.firstRefrehSections += 1;
  };

  refreshResources = () => {
    this.putResourceQuery(PAGE_NO, 0);
    this.requestResources();
    // The filter row shows the new choice before the answer comes.
    this.filters.pageDrawn();
  };

  loadMoreResources() {
    this.putResourceQuery(PAGE_NO, Number(this.getResourceQuery()[PAGE_NO] ?? 0) + 1);
    this.requestResources();
  }

  /** The resource page the query names, once running interactions have ended. */
  private requestResources() {
    this.resourcesInFlight = true;
    this.timers.afterInteractions(() => {
      const asked = this.props.dispatch(classicResourcePage(this.requestContext(), this.queryJson(), this.resourceTarget()));
      void Promise.resolve(asked).finally(() => {
        this.resourcesInFlight = false;
      });
    });
  }

  refreshRecommends = () => {
    const recommend = this.props.recommendCourses;
    if (!recommend || recommend.isNewRecommend) return;
    this.pageNo = 0;
    this.requestRecommendPage(0);
  };

  loadMoreRecommendCourse() {
    this.pageNo += 1;
    this.requestRecommendPage(this.pageNo);
  }

  /**
   * A page of the recommendation rule. A failed page ends the rule's loading in the store, which stops the
   * spinner; the page number goes back so the next end of the list asks that page again.
   */
  private requestRecommendPage(pageNo: number) {
    this.recommendInFlight = true;
    this.timers.afterInteractions(() => {
      const held = this.props.recommendCourses;
      const request = recommendationPage(this.requestContext(), held?.recommendRuleId ?? '', pageNo, Number(held?.pagesize));
      void this.props.dispatch((inner, getState: () => ChannelPageState) =>
        Promise.resolve(inner(request)).then(() => {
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

  private refreshInputs() {
    const { sections, sectionsLoadState, resourcesLoadState, recommendCourseLoadState } = this.props;
    return {
      hasSections: Boolean(sections),
      sectionsLoadState,
      resourcesLoadState,
      pagesResources: this.LoadingMoreType === Constants.LoadingMoreTypeResourse,
      pageNo: Number(this.getResourceQuery()[PAGE_NO] ?? 0),
      recommend: { pageNo: this.pageNo, loadState: recommendCourseLoadState },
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
    // The first end-of-list signal of a page comes with its first layout, not from the user.
    if (this.refreshALL === 1) {
      this.refreshALL = 2;
      return false;
    }
    if (this.isRefreshingMore()) return false;
    if (this.LoadingMoreType === Constants.LoadingMoreTypeRecommend)
      return !this.recommendInFlight && this.canReadMoreRecommend();
    if (this.resourcesInFlight) return false;
    const { more, query } = nextResourcePage(this.getResourceQuery(), this.props.resources);
    this.resourceQuery = query;
    return more;
  }

  // ---- host events ----

  private onSaveInterest = () => {
    if (this.props.recommendCourses) this.refreshRecommends();
  };

  private onReadyResume = () => {
    if (this.hasClickMessage && this.props.sections?.length) {
      const types = messageTypesOf(this.props.sections);
      if (types.length) void this.props.dispatch(channelMessages(this.requestContext(), types));
    }
    this.hasClickMessage = false;
  };

  // ---- opening pages ----

  private openCmp = (uri: string) => {
    if (CmpModule) CmpModule.goPage(uri, '');
    else DebugLog.log('CmpSupportModule => null');
  };

  /** Opens an address behind the traffic-limit gate (at once in the ink look). */
  doElLimitFun = (address: string) => this.sectionViews.links.doElLimitFun(address);

  goChannelPage(channelId: string | number, sortType?: string | number, tagId?: string | number, title?: string) {
    this.sectionViews.links.goChannelPage(channelId, sortType, tagId, title);
  }

  // ---- channel switch ----

  refreshChannel(tagId?: string, sortType?: number, scrollToTag?: boolean) {
    if (this.props.tags && this.checkSecondPage()) return;
    if (tagId) this.putResourceQuery(TAG_IDS, [tagId]);
    if (given(sortType)) this.putResourceQuery(SORT_TYPE, sortType);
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

  /** Scrolls the list so that the filter block is at its top, when the block is drawn. */
  scrollToChannelTag() {
    if (!this.channelSortRowRef) return;
    const index = this.listItems.findIndex((item) => item.row.type === ViewType.FILTER);
    if (index < 0) return;
    try {
      this.listViewRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    } catch (error) {
      DebugLog.log('err:', error);
    }
  }

  // ---- scrolling ----

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.curY = event.nativeEvent.contentOffset.y;
    this.filters.toggleQueryPanelVisible(this.curY);
  };

  private sendsScrollEvents() {
    return Platform.OS === 'ios' && !this.props.singlePage;
  }

  private onScrollBeginDrag = () => {
    if (this.sendsScrollEvents()) this.beginDragY = this.curY;
  };

  private onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.sendsScrollEvents()) return;
    this.curY = event.nativeEvent.contentOffset.y;
    emitDragDirection(this.props.eventEmitter, this.beginDragY, this.curY);
  };

  private onEndReached = () => {
    if (this.canLoadMore()) this.loadMore();
    else DebugLog.log('end of list', 'nothing more to load');
  };

  // ---- toolbar ----

  /** The catalog a configured page reads: the picked tags, else the start tag (kept from then on). */
  private catalogForPages(): TagCatalog | undefined {
    if (!this.Tagsitems && this.sTagsId) this.Tagsitems = { items: [{ ids: [this.sTagsId] }] };
    return this.Tagsitems;
  }

  private placeholders = (): PlaceholderValues => ({
    libraryId: this.contentId,
    customTags: this.custom_tags,
    catalog: () => this.catalogForPages(),
  });

  renderNavigator(): ReactNode {
    const { showToolbar, title, tagId, tags } = this.props;
    if (!showToolbar) return null;
    // Worked out once: a tag's title as soon as the tree holds the tag, and it stays for the life of the page.
    if (this.navigatorTitle === null || this.navigatorTitle === undefined) {
      const found = navigatorTitleOf(title, tagId, tags);
      if (found !== undefined) this.navigatorTitle = found;
    }
    const { showToolbarBack, showSearch, searchType, channelMode, menuAction, componentConfig, isNewUi, singlePage } = this.props;
    return (
      <ClassicToolbar
        title={this.navigatorTitle ?? ''}
        showToolbarBack={showToolbarBack}
        showSearch={showSearch}
        searchType={searchType}
        channelMode={channelMode}
        menuAction={menuAction}
        componentConfig={componentConfig}
        isNewUi={isNewUi}
        singlePage={singlePage}
        placeholders={this.placeholders}
        open={this.openCmp}
      />
    );
  }

  renderElLimitModal(): ReactNode {
    return this.sectionViews.links.renderElLimitModal();
  }

  renderTagModal(): ReactNode {
    return this.sectionViews.links.renderTagModal();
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
    return this.sectionViews.renderResourceView(resource);
  }

  /** The filter block, from the switches of the last resource section the rows met. */
  renderFilterView(): ReactNode {
    return this.filters.renderFilterView(this.resourceSettings);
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
      setFilterRow: (view) => {
        this.channelSortRowRef = view;
      },
      openCmp: (uri) => this.openCmp(uri),
      afterInteractions: (run) => this.timers.afterInteractions(run),
      listView: () => this.listViewRef.current?.getNativeScrollRef() as MeasurableView | null | undefined,
      showTagModal: () => this.sectionViews.links.showTagModal(),
      openLibraryTimeline: (libraryId) => this.sectionViews.links.doGoPageTime(libraryId),
      openLibraryMap: (libraryId) => this.sectionViews.links.doGoPageMap(libraryId),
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
        return this.renderFilterView();
      default: {
        const view = this.sectionViews.renderSectionRow(row);
        if (view === undefined) DebugLog.log('Error: 未知类型', row.type);
        return view ?? null;
      }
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
        {this.filters.renderTimeStatusModal()}
        {this.filters.renderSortStatusModal()}
        {this.filters.renderPayStatusModal()}
        {this.renderElLimitModal()}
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
        />
        {this.filters.renderQueryPanelModal()}
        {this.renderTagModal()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Each page gets its own memoised mapping; its ref reaches the page itself, as the tab host calls `refreshChannel`.
export default connect(makeMapVChannelState, (dispatch) => ({ dispatch: dispatch as VChannelStoreProps['dispatch'] }), null, {
  forwardRef: true,
})(Channel) as unknown as ChannelPageComponent;
