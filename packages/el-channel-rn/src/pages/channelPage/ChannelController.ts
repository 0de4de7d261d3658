// The spine of a channel page, whatever its look: the resource query, loading the sections and the resource pages,
// paging at the end of the list and the refresh indicators, the switch from and to other channels and the scroll to
// the filter row, the host events and the page's timers. A page component owns one, hands it its props and its list,
// and draws the rows it gives; its look's policy says where the looks differ.
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { EventCenter, QoInstances, type EventCenterApi } from 'react-hivecraft-wrapper';
import { toHostPageUri } from 'rn-common/host';
import Constants from '../../constants/Constants';
import ViewType from '../../constants/ViewType';
import { LOAD_FAIL, LOAD_SUCCESS } from '../../constants/LoadState';
import { DEFAULT_VO, PAGE_NO, SORT_TYPE, TAG_IDS, type ResourceQuery } from '../../constants/ResourceQueryVo';
import AnalysisComponent, { CHANNEL_APP001001, type AnalysisRecord } from '../../utils/AnalysisComponent';
import DebugLog from '../../utils/DebugLog';
import type { ChannelPageAction, ChannelPageDispatch, ChannelPageState } from '../../store/types';
import type { PreviewItem, ResourcePage, SectionSetting } from '../../store/records';
import type { ChannelMessage } from '../widget/MessageView';
import { channelLoadPayload, CHANNEL_LOAD } from './channelLoadEvent';
import type { ChannelPageProps } from './channelPageProps';
import {
  cachedSections,
  channelMessages,
  freshSections,
  recommendationPage,
  resourcePage,
  type ChannelRequestContext,
  type ResourceAsk,
  type ResourceTarget,
} from './channelRequests';
import {
  createRowBuilder,
  messageTypesOf,
  type ChannelRow,
  type ListSection,
  type RowInputs,
  type RowModes,
} from './channelRows';
import type { ChannelStoreProps } from './channelStoreProps';
import { scrollToRow, type ChannelListRef } from './ChannelFlashList';
import { dragBegan, dragEnded } from './dragEvents';
import { createListItems, type ListItem } from './listItems';
import type { LookPolicy } from './lookPolicy';
import { createPageOpeners, type PageOpeners } from './pageOpening';
import { createPageTimers } from './pageTimers';
import {
  canReadMoreRecommend,
  createPageAsks,
  endOfListAllows,
  recommendPageAfter,
  refreshingFirst,
  refreshingMore,
  type RefreshInputs,
} from './paging';
import { putQuery, removeQuery } from './resourceQueryUpkeep';
import { secondPageChoice } from './secondPage';
import type { RoutingPage } from './sectionRouting';
import { applyStartingFilter } from './startingFilter';

export const SAVE_INTEREST_EVENT = 'onEleRnSaveInterest';
export const READY_RESUME_EVENT = 'EVENTS_ASSIST_ON_READY_RESUME';

const IOS_SWITCH_BACK_MS = 666;
const SCROLL_TO_TAG_MS = 16;

export type ChannelControllerProps = ChannelPageProps & ChannelStoreProps;

/** Builds the list sections of a drawing and the modes they set. */
export type RowBuild = (inputs: RowInputs, modes: RowModes) => { sections: ListSection[]; modes: RowModes };

/** What the controller asks of its page. */
export interface ControlledPage {
  props(): ChannelControllerProps;
  list(): ChannelListRef | null;
  /** Whether a filter row draws anything, so that a scroll to it has somewhere to go. */
  filterRowShows(row: ChannelRow): boolean;
  /** The list has scrolled to this offset (the sticky filter bar follows it). */
  scrolled(offset: number): void;
  /** The mounted traffic-limit gate, if any. */
  limitGate?(): { show(uri: string): void } | null | undefined;
  /** Told after each reload of the first resource page was asked for (the filter row shows the new choice). */
  resourcesReloading?(): void;
  /** What resource requests carry beyond the query (the X look's notice and layout). */
  resourceAsk?(): ResourceAsk;
  /** The end of the list pages on nothing while this holds. */
  pagingStopped?(): boolean;
  /** Told when the first resource page of the latest reload came (what the choice asked for is there). */
  firstPageCame?(): void;
}

// The props whose change in content redraws a page.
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

/** A page redraws when its state or one of the listed props changed in content. */
export function shouldRedrawPage<S>(props: ChannelControllerProps, next: ChannelControllerProps, state: S, nextState: S) {
  if (!isEqual(nextState, state)) return true;
  return REDRAW_PROPS.some((key) => !isEqual(props[key], next[key]));
}

export class ChannelController {
  // Written in place: each changes what the next drawing and the next request do.
  isChannelMode = true;
  isContentMode: boolean;
  contentId: string | undefined;
  LoadingMoreType: number = Constants.LoadingMoreTypeResourse;
  /** The page of the recommendation gallery. */
  pageNo = 0;
  resourceQuery: ResourceQuery | undefined;
  /** The setting of the resource section the rows met last. */
  resourceSettings: SectionSetting | null = null;
  firstRefreh = 0;
  firstRefrehSections = 0;
  /** 1 until the first end-of-list signal, which is refused. */
  refreshALL = 1;
  hasTriggerLoadEvent = false;
  hasTrigger = false;
  hasClickMessage = false;
  curY = 0;
  beginDragY = 0;
  readonly channelTitle: string;

  readonly timers = createPageTimers();
  // Pages asked for and not answered yet: the end of the list waits for them.
  readonly asks = createPageAsks();
  readonly openers: PageOpeners;
  /** The rows of the last drawing. */
  items: ListItem[] = [];

  private readonly buildRows: RowBuild;
  private readonly toListItems = createListItems();
  // Each new choice (a reload of the first resource page) starts a round; the answers of an earlier round's pages
  // are dropped, so an older choice answering late never replaces the rows of the latest one.
  private resourceRound = 0;
  // The latest choice, until its first page came: the rows shown when it was asked (those of the earlier choice),
  // and whether it failed. While those rows are still the ones held, the failure shows in their place.
  private choice: { round: number; over: ResourcePage | undefined; failed: boolean } | undefined;
  private saveInterestHandle: ReturnType<EventCenterApi['register']> | undefined;
  private resumeHandle: ReturnType<EventCenterApi['register']> | undefined;
  private ended = false;

  constructor(
    readonly policy: LookPolicy,
    private readonly page: ControlledPage,
    rows: RowBuild = createRowBuilder(),
  ) {
    const props = page.props();
    this.buildRows = rows;
    this.isContentMode = !!props.libraryId;
    this.contentId = props.libraryId;
    // A page of its own always shows the channel's sections, never an outside page.
    if (props.singlePage && props.channelItem) props.channelItem.source_type = Constants.SOURCE_TYPE_ELE;
    this.channelTitle = props.channelItem?.title ?? '';
    this.openers = createPageOpeners({
      timers: this.timers,
      componentConfig: () => this.page.props().componentConfig,
      limitGate: () => this.page.limitGate?.(),
      messageOpened: () => {
        this.hasClickMessage = true;
      },
    });
    // The host's own bar goes before the page is first drawn.
    if (Platform.OS === 'android') QoInstances.zel_hivecraft?.navigationBar({ display: false });
  }

  get props(): ChannelControllerProps {
    return this.page.props();
  }

  // ---- life cycle ----

  /**
   * The page is in place: it hears the host, starts with its start filter and loads its sections; a look that reads
   * something of its own first (`prepare`) loads them once that has settled, unless the page has gone by then.
   */
  mount(prepare?: () => Promise<void> | void): void {
    this.saveInterestHandle = EventCenter.register(SAVE_INTEREST_EVENT, this.onSaveInterest);
    this.resumeHandle = EventCenter.register(READY_RESUME_EVENT, this.onReadyResume);
    applyStartingFilter(this, this.props, this.policy.startTagKey, (value) => this.policy.givenStart(value));
    // An outside channel's page shows that page alone, and the channel service has no sections for it. (A page
    // given no channel record at all still loads, and tells the analytics it was shown.)
    if (this.props.channelItem && this.showsOutsidePage()) {
      this.drawn();
      return;
    }
    const prepared = prepare?.();
    if (prepared) void prepared.then(() => (this.ended ? undefined : this.fetchSections()));
    else this.fetchSections();
    this.drawn();
  }

  /** The channel's content lives outside the component: the page shows that, and none of its own rows. */
  showsOutsidePage(): boolean {
    return this.props.channelItem?.source_type !== Constants.SOURCE_TYPE_ELE;
  }

  /** After each drawing: the first with the sections loaded or failed tells the host and the analytics, once each. */
  drawn(): void {
    const { sectionsLoadState: state, tags } = this.props;
    if (state === LOAD_SUCCESS || state === LOAD_FAIL) {
      if (!this.hasTriggerLoadEvent) {
        this.hasTriggerLoadEvent = true;
        EventCenter.trigger(CHANNEL_LOAD, channelLoadPayload());
      }
      if (!this.hasTrigger) {
        this.hasTrigger = true;
        AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_APP001001, this.pageShownRecord());
      }
    }
    if (this.policy.checksSecondPageEachDrawing && tags) this.checkSecondPage();
  }

  private pageShownRecord(): AnalysisRecord {
    const channel = this.props.channelItem;
    const id = channel?.id;
    const given = id !== undefined && id !== null && id !== '';
    if (!this.policy.pageShownTitled) return given ? { op_time: Date.now(), channel_id: id } : { op_time: Date.now() };
    if (!channel) return { op_time: Date.now() };
    return {
      op_time: Date.now(),
      channel_id: id === undefined || id === null ? undefined : String(id),
      channel_title: channel.title,
    };
  }

  /** The page has gone: it stops hearing the host, and nothing pending runs. */
  unmount(): void {
    this.ended = true;
    this.resourceSettings = null;
    EventCenter.unregister(this.saveInterestHandle);
    try {
      EventCenter.unregister(this.resumeHandle);
    } catch (error) {
      DebugLog.log('ATTENTION', error);
    }
    this.timers.cancelAll();
  }

  // ---- the resource query ----

  getResourceQuery(): ResourceQuery {
    this.resourceQuery ??= DEFAULT_VO();
    return this.resourceQuery;
  }

  putResourceQuery(key: string, value?: unknown): void {
    this.resourceQuery = putQuery(this.getResourceQuery(), key, value);
  }

  removeResourceQuery(key: string): void {
    this.resourceQuery = removeQuery(this.getResourceQuery(), key);
  }

  setResourceQuery(query: ResourceQuery): void {
    this.resourceQuery = query;
  }

  /** Brings the query in line with the sections and the resources held. */
  checkResourceQuery(): void {
    const { sections, resources, singlePage } = this.props;
    this.resourceQuery = this.policy.upkeepQuery(this.getResourceQuery(), {
      sections,
      resources,
      resourceSettings: this.resourceSettings,
      singlePage,
    });
  }

  private queryJson() {
    return JSON.stringify(this.getResourceQuery());
  }

  private cacheSuffix() {
    return this.policy.cacheSuffix(this.getResourceQuery(), this.props.language);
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

  /** The sections again (and the cached ones first, on the first load); a reload also asks the tab host for its channels. */
  fetchSections = (): void => {
    const { dispatch } = this.props;
    this.pageNo = 0;
    this.putResourceQuery(PAGE_NO, 0);
    const suffix = this.cacheSuffix();
    const choice = this.policy.sections;
    if (this.firstRefreh === 0) {
      this.firstRefreh = 1;
      void dispatch(cachedSections(this.requestContext(), this.queryJson(), suffix, choice));
    } else {
      this.props.onRefreshChannel?.();
    }
    const first = this.firstRefrehSections === 0;
    this.firstRefrehSections += 1;
    void dispatch(freshSections(this.requestContext(), this.queryJson(), first, suffix, choice));
  };

  /**
   * The first resource page again, with the query as it is when the request goes out; settles true once that page
   * came. Until then the list shows what it held; should the page fail, the list shows the failure in place of the
   * rows of the earlier choice (until other rows come), and the end of the list asks nothing.
   */
  refreshResources(ask: ResourceAsk = {}): Promise<boolean> {
    const cacheSuffix = this.policy.cachesFirstResourcePage ? this.cacheSuffix() : undefined;
    this.putResourceQuery(PAGE_NO, 0);
    this.resourceRound += 1;
    const round = this.resourceRound;
    const held = this.props.resources;
    // Asked again over the rows a failed choice stood for: the failure stays until this one came.
    const failed = !!this.choice?.failed && this.choice.over === held;
    this.choice = { round, over: held, failed };
    const came = this.askResources({ ...this.page.resourceAsk?.(), cacheSuffix, ...ask }).then((ok) => {
      const latest = round === this.resourceRound && !this.ended;
      if (latest && this.choice?.round === round) {
        if (ok) this.choice = undefined;
        else this.choice.failed = true;
      }
      if (ok && latest) this.page.firstPageCame?.();
      return ok && latest;
    });
    this.page.resourcesReloading?.();
    return came;
  }

  /** The retry of a failed choice's first page; a press while that page is on its way asks nothing more. */
  retryResources = (): void => {
    if (!this.asks.busy('resources')) void this.refreshResources();
  };

  loadMoreResources(): void {
    this.putResourceQuery(PAGE_NO, Number(this.getResourceQuery()[PAGE_NO] ?? 0) + 1);
    void this.askResources({ ...this.page.resourceAsk?.() });
  }

  /** The first page of the latest choice failed and the rows held are the earlier choice's: they must not show. */
  firstPageFailed(): boolean {
    const { choice } = this;
    if (!choice) return false;
    if (this.props.resources !== choice.over) {
      // Other rows came (a pull brought the choice's first page with the sections): the choice is settled.
      if (choice.failed) this.choice = undefined;
      return false;
    }
    return choice.failed || this.props.resourcesLoadState === LOAD_FAIL;
  }

  /** Settles with whether the page asked came; the answer of a round that is no longer the latest is dropped. */
  private askResources(ask: ResourceAsk): Promise<boolean> {
    const round = this.resourceRound;
    return new Promise((settle) =>
      this.asks.ask(
        'resources',
        (run) => this.timers.afterInteractions(run),
        () =>
          this.props.dispatch((inner, getState: () => ChannelPageState) => {
            const current = () => round === this.resourceRound;
            // The request's own actions pass only while its round is the latest.
            const send = ((action: ChannelPageAction) => (current() ? inner(action) : action)) as ChannelPageDispatch;
            const request = resourcePage(this.requestContext(), this.queryJson(), this.resourceTarget(), ask);
            return Promise.resolve(request(send, getState, undefined)).then(
              () => settle(current() && getState().resources.resourcesLoadState === LOAD_SUCCESS),
              (error: unknown) => {
                DebugLog.log('resources', error);
                settle(false);
              },
            );
          }),
      ),
    );
  }

  refreshRecommends = (): void => {
    const recommend = this.props.recommendCourses;
    if (!recommend || recommend.isNewRecommend) return;
    this.pageNo = 0;
    this.askRecommendPage(0);
  };

  loadMoreRecommendCourse(): void {
    this.pageNo += 1;
    this.askRecommendPage(this.pageNo);
  }

  /** A page of the recommendation gallery; a failed later page is asked again at the next end of the list. */
  private askRecommendPage(pageNo: number) {
    this.asks.ask(
      'recommend',
      (run) => this.timers.afterInteractions(run),
      () => {
        const held = this.props.recommendCourses;
        const request = recommendationPage(this.requestContext(), held?.recommendRuleId ?? '', pageNo, Number(held?.pagesize));
        return this.props.dispatch((inner, getState: () => ChannelPageState) =>
          Promise.resolve(inner(request)).then(() => {
            const failed = getState().recommendcourse.recommendCourseLoadState === LOAD_FAIL;
            this.pageNo = recommendPageAfter(failed, pageNo, this.pageNo);
          }),
        );
      },
    );
  }

  loadMore(): void {
    if (this.LoadingMoreType === Constants.LoadingMoreTypeResourse) this.loadMoreResources();
    else if (this.LoadingMoreType === Constants.LoadingMoreTypeRecommend) this.loadMoreRecommendCourse();
  }

  private refreshInputs(): RefreshInputs {
    const { sections, sectionsLoadState, resourcesLoadState, recommendCourseLoadState } = this.props;
    return {
      hasSections: Boolean(sections),
      sectionsLoadState,
      resourcesLoadState,
      pagesResources: this.LoadingMoreType === Constants.LoadingMoreTypeResourse,
      pageNo: Number(this.getResourceQuery()[PAGE_NO] ?? 0),
      recommend: this.policy.recommendLoadShows ? { pageNo: this.pageNo, loadState: recommendCourseLoadState } : undefined,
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

  /** Whether the end of the list may ask the next page (a look may stop its paging); may put `page_no` back. */
  canLoadMore(): boolean {
    if (this.page.pagingStopped?.() || this.firstPageFailed()) return false;
    return endOfListAllows(this);
  }

  // ---- rows ----

  /** The list sections of the props as they are now; writes the paging target, the request modes and the resource setting. */
  convertChannelItemToDataSource(): ListSection[] {
    const p = this.props;
    const { sections, modes } = this.buildRows(
      {
        sections: p.sections,
        sectionsLoadState: p.sectionsLoadState,
        resourceMode: p.resourceMode,
        isNewUi: p.isNewUi,
        tags: p.tags,
        resources: p.resources,
        resourcesFailed: this.firstPageFailed(),
        channelMessage: p.channelMessage,
      },
      {
        LoadingMoreType: this.LoadingMoreType,
        isChannelMode: this.isChannelMode,
        isContentMode: this.isContentMode,
        contentId: this.contentId,
        resourceSettings: this.resourceSettings,
      },
    );
    this.LoadingMoreType = modes.LoadingMoreType;
    // Once a library or pool section is met, requests stay off the channel's own path.
    this.isChannelMode = this.isChannelMode && modes.isChannelMode;
    this.isContentMode = modes.isContentMode;
    this.contentId = modes.contentId;
    this.resourceSettings = modes.resourceSettings;
    return sections;
  }

  /** The rows of this drawing, and with the sections in, the query in line with them. */
  drawRows(): ListItem[] {
    this.items = this.toListItems(this.convertChannelItemToDataSource());
    if (this.props.sectionsLoadState === LOAD_SUCCESS) this.checkResourceQuery();
    return this.items;
  }

  // ---- host events ----

  private readonly onSaveInterest = () => {
    if (this.props.recommendCourses) this.refreshRecommends();
  };

  private readonly onReadyResume = () => {
    if (this.hasClickMessage) {
      const types = messageTypesOf(this.props.sections);
      if (types.length) void this.props.dispatch(channelMessages(this.requestContext(), types));
    }
    this.hasClickMessage = false;
  };

  // ---- opening pages ----

  openCmp = (uri: string): void => this.openers.openCmp(uri);

  /** Opens an admitted page: at once on Android, a moment later on iOS. */
  gopageClick = (uri: string): void => this.openers.gopageClick(uri);

  /** Opens a page behind the traffic-limit gate, or at once in the ink look. */
  doElLimitFun = (uri: string): void => this.openers.doElLimitFun(uri);

  previewItemClick = (item: PreviewItem): void => this.openers.previewItemClick(item);

  /** A message opens its configured target; the messages reload when the user comes back. */
  messageOnclick = (message: ChannelMessage): void => this.openers.messageOnclick(message);

  /** Hands a built page URI to the host by the kit's one rule, so each value arrives as it was encoded. */
  private openHostPage(uri: string) {
    QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(uri) });
  }

  goChannelPage(channelId: string | number, sortType?: string | number, tagId?: string | number, title?: string): void {
    this.openHostPage(this.policy.channelPageUri(this.props, channelId, sortType, tagId, title));
  }

  goLibraryPage: RoutingPage['goLibraryPage'] = (libraryId, catalogId, sortType, tagName, title) => {
    this.openHostPage(this.policy.libraryPageUri(this.props, libraryId, catalogId, sortType, tagName, title));
  };

  // ---- channel switch ----

  refreshChannel(tagId?: string, sortType?: number, scrollToTag?: boolean): void {
    if (this.props.tags && this.checkSecondPage() === true) return;
    if (tagId) this.putResourceQuery(TAG_IDS, [tagId]);
    if (this.policy.givenSwitchSort(sortType)) this.putResourceQuery(SORT_TYPE, sortType);
    if (scrollToTag) this.scrollToChannelTag();
    this.fetchSections();
  }

  switchChannel(channelId: string | number, tagId?: string, sortType?: number, tagName?: string, title?: string): void {
    if (this.onlySwitchChannel(channelId, tagId, sortType)) return;
    this.goChannelPage(channelId, sortType, tagId, tagName ? tagName : title);
  }

  onlySwitchChannel(channelId: string | number, tagId?: string, sortType?: number): boolean {
    return this.props.onSwitchChannel?.(this.channelId(), channelId, tagId, sortType) === true;
  }

  /** Takes this channel's queued switch event; true when it sent the user back and opened the channel alone. */
  checkSecondPage(): boolean | undefined {
    const { getSecondPageEvent, tags } = this.props;
    if (!getSecondPageEvent || !tags) return undefined;
    const event = getSecondPageEvent(this.channelId(), true);
    if (!event) return undefined;
    if (this.policy.secondPage === 'scroll') {
      if (event.scrollToTag) this.timers.later(SCROLL_TO_TAG_MS, () => this.scrollToChannelTag());
      return undefined;
    }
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

  /** Scrolls the list so that the filter row is at its top, wherever the list stands; nothing without one. */
  scrollToChannelTag(): void {
    void this.scrollToFilterRow(true);
  }

  /** The same scroll; without `animated`, a filter row laid out already is reached at once. */
  scrollToFilterRow(animated: boolean): Promise<void> {
    const wanted = (row: ChannelRow) => row.type === ViewType.FILTER && this.page.filterRowShows(row);
    return scrollToRow(this.page.list(), this.items, wanted, animated).catch((error: unknown) =>
      DebugLog.log('scroll to the filter row', error),
    );
  }

  // ---- scrolling ----

  /** What the page's list is handed of the controller: its refresh indicator and its handlers. */
  listProps() {
    return {
      refreshing: this.isRefreshing(),
      onRefresh: this.fetchSections,
      onEndReached: this.onEndReached,
      onScroll: this.onScroll,
      onScrollBeginDrag: this.onScrollBeginDrag,
      onScrollEndDrag: this.onScrollEndDrag,
    };
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.curY = event.nativeEvent.contentOffset.y;
    this.page.scrolled(this.curY);
  };

  onScrollBeginDrag = (): void => dragBegan(this);

  onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => dragEnded(this, event.nativeEvent.contentOffset.y);

  onEndReached = (): void => {
    if (this.canLoadMore()) this.loadMore();
  };
}
