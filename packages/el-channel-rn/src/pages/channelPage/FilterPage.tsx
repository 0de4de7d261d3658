// The channel page's filters: the filter bar of its resource list, the three drop-downs, the sticky filter panel and
// the tag drawer, with what each choice writes into the page's resource query, its analytics and the reload. A page
// owns one and mounts what its render operations give; the classic page takes the same operations.
import type { ReactNode } from 'react';
import { Platform, type View } from 'react-native';
import ElTagEntry, { type OnSelectTagChanged, type TagModalHandle } from 'el-tag-rn';
import { measureOnScreen, type MeasurableView } from 'view-measure';
import { StatusBar } from 'rn-common/widgets/StatusBar';
import {
  PAGE_TOTAL,
  PAY_TYPE,
  SHOW_COMPREHENSIVE_SORT,
  SHOW_NO_SORT,
  SHOW_PAY_SORT,
  SHOW_TIME_SORT,
  SORT_TYPE,
  TAG_IDS,
  TIME_STATUS,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import AnalysisComponent from '../../utils/AnalysisComponent';
import DebugLog from '../../utils/DebugLog';
import type { SectionSetting } from '../../store/records';
import type { ChannelPageProps } from './channelPageProps';
import type { ChannelStoreProps } from './channelStoreProps';
import PayStatusModal from '../widget/PayStatusModal';
import QueryPanelModal from '../widget/QueryPanelModal';
import SortStatusModal from '../widget/SortStatusModal';
import TimeStatusModalV1 from '../widget/TimeStatusModalV1';
import type { FilterDropDown, FilterRow } from '../widget/FilterDropDown';
import { FILTER_ROW_HEIGHT } from '../widget/FilterCells';
import { LiveFilterBar, type FilterBarProps } from './FilterBar';
import { tagModalPropsOf } from './tagModalProps';
import type { ChannelPage } from './ChannelPage';
import {
  applyFilterChoice,
  applyTagChoice,
  filterSettingsOf,
  firstResourceSection,
  libraryMapUri,
  MAP_PAGE,
  runFilterChoice,
  showsFilterBar,
  stickyPanelShows,
  tagChoiceAnalytics,
  TIMELINE_PAGE,
  type FilterKind,
} from './filterChoices';

/** What the filters need of their page. */
export interface FilterPageHost {
  props(): ChannelPageProps & ChannelStoreProps;
  isShowQuery(): number;
  setShowQuery(value: number): void;
  getResourceQuery(): ResourceQuery;
  setResourceQuery(query: ResourceQuery): void;
  /** Puts `page_no` 0 and reloads the first page of resources. */
  refreshResources(): void;
  checkSecondPage(): unknown;
  openCmp(uri: string): void;
  afterInteractions(run: () => void): void;
  /** The list's own view, against which the sticky test places the bar. */
  listView(): MeasurableView | null | undefined;
  /** A page whose tag modal and library pages live elsewhere opens them through these. */
  showTagModal?(): void;
  openLibraryTimeline?(libraryId: string): void;
  openLibraryMap?(libraryId: string): void;
  /** The bar's timeline and map buttons are announced as the tag filter (the V look's bar; the classic one's are not). */
  labelIconButtons?: boolean;
  /** The first page of the latest choice failed: the total of the choice before it no longer stands. */
  firstPageFailed?(): boolean;
}

type Anchor = View | null | undefined;

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

export class FilterPage {
  channelSortRowRef: View | null = null;
  channelSortChildRowRef: View | null = null;
  timeStatusModalRef: FilterDropDown | null = null;
  sortStatusModalRef: FilterDropDown | null = null;
  payStatusModalRef: FilterDropDown | null = null;
  queryPanelModalRef: QueryPanelModal | null = null;
  channelTagModalRef: TagModalHandle | null = null;

  /** The page has gone: handles released from now on ask nothing of it. */
  private released = false;

  constructor(private readonly page: FilterPageHost) {}

  /** Drops every handle (the page is going). */
  release(): void {
    this.released = true;
    this.channelSortRowRef = null;
    this.channelSortChildRowRef = null;
    this.timeStatusModalRef = null;
    this.sortStatusModalRef = null;
    this.payStatusModalRef = null;
    this.queryPanelModalRef = null;
    this.channelTagModalRef = null;
  }

  private get isInk(): boolean {
    return this.page.props().componentConfig?.is_ink === 'true';
  }

  // ---- drop-downs ----

  _timeModal_willShow = () => this.willShow(SHOW_TIME_SORT);
  _sortModal_willShow = () => this.willShow(SHOW_COMPREHENSIVE_SORT);
  _payModal_willShow = () => this.willShow(SHOW_PAY_SORT);
  _timeModal_willHide = () => this.willShow(SHOW_NO_SORT);
  _sortModal_willHide = () => this.willShow(SHOW_NO_SORT);
  _payModal_willHide = () => this.willShow(SHOW_NO_SORT);

  private willShow(value: number): boolean {
    this.page.setShowQuery(value);
    return true;
  }

  /** Opens a drop-down under the anchor once the channel root answers; nothing without the root's measuring. */
  private openDropDown(modal: () => FilterDropDown | null, anchor: () => Anchor): void {
    const { uiManagerFuc } = this.page.props();
    if (!uiManagerFuc) return;
    uiManagerFuc((height) => {
      DebugLog.log('view hight:', height);
      modal()?._showAndSetDistance(anchor(), FILTER_ROW_HEIGHT);
    });
  }

  private readonly onTimeChanged = (value: number, row: FilterRow) => this.applyChoice('time', value, row);
  private readonly onSortChanged = (value: number, row: FilterRow) => this.applyChoice('sort', value, row);
  private readonly onPayChanged = (value: number, row: FilterRow) => this.applyChoice('price', value, row);

  /** A drop-down's choice: the query, then the reload and its analytics (the price reports first). */
  applyChoice(kind: FilterKind, value: number, row: FilterRow | null): void {
    runFilterChoice(this.page, kind, value, row?.label);
    this.pageDrawn();
  }

  private dropDownProps() {
    const { topDistance, isNewUi } = this.page.props();
    return { topDistance, isNewUi };
  }

  renderTimeStatusModal(): ReactNode {
    return (
      <TimeStatusModalV1
        ref={(modal) => {
          this.timeStatusModalRef = modal;
        }}
        {...this.dropDownProps()}
        selectTimeStatus={numberOr(this.page.getResourceQuery()[TIME_STATUS], 0)}
        onModalWillShow={this._timeModal_willShow}
        onModalWillHide={this._timeModal_willHide}
        onTimeStatusChanged={this.onTimeChanged}
      />
    );
  }

  renderSortStatusModal(): ReactNode {
    return (
      <SortStatusModal
        ref={(modal) => {
          this.sortStatusModalRef = modal;
        }}
        {...this.dropDownProps()}
        selectTimeStatus={numberOr(this.page.getResourceQuery()[SORT_TYPE], 3)}
        onModalWillShow={this._sortModal_willShow}
        onModalWillHide={this._sortModal_willHide}
        onTimeStatusChanged={this.onSortChanged}
      />
    );
  }

  renderPayStatusModal(): ReactNode {
    return (
      <PayStatusModal
        ref={(modal) => {
          this.payStatusModalRef = modal;
        }}
        {...this.dropDownProps()}
        selectTimeStatus={numberOr(this.page.getResourceQuery()[PAY_TYPE], 0)}
        onModalWillShow={this._payModal_willShow}
        onModalWillHide={this._payModal_willHide}
        onTimeStatusChanged={this.onPayChanged}
      />
    );
  }

  // ---- the filter bar ----

  private readonly setOuterRow = (view: View | null) => {
    this.channelSortRowRef = view;
  };

  private readonly setChildRow = (view: View | null) => {
    this.channelSortChildRowRef = view;
  };

  private readonly barRow = () => this.channelSortChildRowRef;

  private readonly onBarTime = () => this.openDropDown(() => this.timeStatusModalRef, this.barRow);
  private readonly onBarSort = () => this.openDropDown(() => this.sortStatusModalRef, this.barRow);
  private readonly onBarPay = () => this.openDropDown(() => this.payStatusModalRef, this.barRow);
  private readonly onBarTag = () => this.page.afterInteractions(() => this.showTagModal());

  /** The filter bar for the resource section's settings, or nothing when no time, sort or tag filter is on. */
  renderFilterView(setting: SectionSetting | null | undefined): ReactNode {
    if (!showsFilterBar(filterSettingsOf(setting))) return null;
    return <LiveFilterBar filters={this} setting={setting} />;
  }

  /** What the bar shows now, from the query and the page state. */
  filterBarProps(setting: SectionSetting | null | undefined): FilterBarProps {
    const settings = filterSettingsOf(setting);
    const query = this.page.getResourceQuery();
    return {
      settings,
      timeStatus: query[TIME_STATUS],
      sortType: query[SORT_TYPE],
      payType: query[PAY_TYPE],
      pageTotal: query[PAGE_TOTAL],
      countUnknown: this.page.firstPageFailed?.() === true,
      tagIds: query[TAG_IDS],
      isShowQuery: this.page.isShowQuery(),
      isNewUi: this.page.props().isNewUi,
      labelIconButtons: this.page.labelIconButtons === true,
      is_ink: this.isInk,
      outerRef: this.setOuterRow,
      rowRef: this.setChildRow,
      onTimePress: this.onBarTime,
      onSortPress: this.onBarSort,
      onPayPress: this.onBarPay,
      onShowTimePressed: () => this.doGoPageTime(settings.libraryId),
      onShowMapPressed: () => this.doGoPageMap(settings.libraryId),
      onTagPress: this.onBarTag,
    };
  }

  private readonly barWatchers = new Set<() => void>();

  /** The bar hears of every drawing of the page and every change of the query, as a list row it is drawn apart. */
  watchBar(watcher: () => void): () => void {
    this.barWatchers.add(watcher);
    return () => this.barWatchers.delete(watcher);
  }

  /** The page has drawn, or the query has changed: the bar draws again when what it shows changed. */
  pageDrawn(): void {
    for (const watcher of [...this.barWatchers]) watcher();
  }

  doGoPageTime(libraryId: string): void {
    if (this.page.openLibraryTimeline) this.page.openLibraryTimeline(libraryId);
    else if (libraryId) this.page.openCmp(libraryMapUri(TIMELINE_PAGE, libraryId));
  }

  doGoPageMap(libraryId: string): void {
    if (this.page.openLibraryMap) this.page.openLibraryMap(libraryId);
    else if (libraryId) this.page.openCmp(libraryMapUri(MAP_PAGE, libraryId));
  }

  // ---- the sticky panel ----

  /**
   * Shows the sticky panel once the bar has scrolled past the top of the list, hides it otherwise. The bar's place
   * in the list comes from its frame and the list's on the screen, so each test holds for the offset it measured.
   */
  toggleQueryPanelVisible(offset: number): void {
    const bar = this.channelSortRowRef;
    const list = this.page.listView();
    if (!bar || typeof bar.measure !== 'function') return;
    measureOnScreen(bar, (barFrame) => {
      const place = (listTop: number) => {
        const top = barFrame.y - listTop + offset;
        const panel = this.queryPanelModalRef;
        if (!panel) return;
        if (stickyPanelShows(top, barFrame.height, offset)) panel.show();
        else panel.hide();
      };
      if (list) measureOnScreen(list, (listFrame) => place(listFrame.y));
      else place(0);
    });
  }

  private readonly panelRow = (anchor: Anchor) => () => anchor;

  renderQueryPanelModal(): ReactNode {
    const props = this.page.props();
    const section = firstResourceSection(props.sections);
    if (!section) return null;
    const settings = filterSettingsOf(section.setting);
    const query = this.page.getResourceQuery();
    const onToolbarPage = props.singlePage && props.showToolbar;
    const top = onToolbarPage ? (Platform.OS === 'android' ? 48 : StatusBar.currentHeight + 44) : 0;
    return (
      <QueryPanelModal
        ref={(panel) => {
          this.queryPanelModalRef = panel;
        }}
        style={{ position: 'absolute', top, left: 0 }}
        defaultVisible={false}
        defaultExpand={false}
        is_ink={this.isInk}
        isNewUi={props.isNewUi}
        singlePage={props.singlePage}
        topDistance={props.topDistance}
        tagsVisible={settings.tagsVisible}
        filterVisible={settings.filterVisible}
        sortVisible={settings.sortVisible}
        priceFilterVisible={settings.priceFilterVisible}
        showTimeVisible={settings.showTimeVisible}
        showMapVisible={settings.showMapVisible}
        filterType={query[TIME_STATUS]}
        sortType={query[SORT_TYPE]}
        payType={query[PAY_TYPE] as number | undefined}
        selectTagIds={query[TAG_IDS]}
        isShowQuery={this.page.isShowQuery()}
        onFilterPress={(bar) => this.openDropDown(() => this.timeStatusModalRef, this.panelRow(bar))}
        onSortPress={(bar) => this.openDropDown(() => this.sortStatusModalRef, this.panelRow(bar))}
        onPayPress={(bar) => this.openDropDown(() => this.payStatusModalRef, this.panelRow(bar))}
        onShowTimePressed={() => this.doGoPageTime(settings.libraryId)}
        onShowMapPressed={() => this.doGoPageMap(settings.libraryId)}
        onTagModalPressed={() => this.showTagModal()}
        onSortChanged={(sortType) => {
          this.page.setResourceQuery(applyFilterChoice(this.page.getResourceQuery(), 'sort', sortType));
          this.page.refreshResources();
        }}
      />
    );
  }

  // ---- the tag drawer ----

  /** Opens the drawer with the query's tags, when it is mounted. */
  showTagModal(): void {
    if (this.page.showTagModal) {
      this.page.showTagModal();
      return;
    }
    const ids = this.page.getResourceQuery()[TAG_IDS];
    this.channelTagModalRef?.show(Array.isArray(ids) ? ids : undefined);
  }

  /** The drawer's result: a choice or a reset goes into the query and reloads the resources. */
  readonly onSelectTagChanged: OnSelectTagChanged = (ids, title, catalog) => {
    this.page.setResourceQuery(applyTagChoice(this.page.getResourceQuery(), ids, title, catalog));
    this.page.refreshResources();
    this.pageDrawn();
    const report = tagChoiceAnalytics(ids, Date.now());
    if (report) AnalysisComponent.cloudAnalyticsTriggerByParam(report.event, report.record);
  };

  private readonly setTagModal = (modal: TagModalHandle | null) => {
    this.channelTagModalRef = modal;
    if (!this.released) this.page.checkSecondPage();
  };

  renderTagModal(): ReactNode {
    const modal = tagModalPropsOf(this.page.props());
    if (!modal) return null;
    return (
      <ElTagEntry
        ref={this.setTagModal}
        {...modal}
        selectTagIds={this.page.getResourceQuery()[TAG_IDS]}
        onSelectTagChanged={this.onSelectTagChanged}
      />
    );
  }
}

/** The filters of a page whose state says which drop-down is open; `own` adds what the page opens in its own way. */
export function filtersOf(
  page: ChannelPage<{ isShowQuery: number }>,
  own: Pick<FilterPageHost, 'showTagModal' | 'openLibraryTimeline' | 'openLibraryMap' | 'labelIconButtons'> = {},
): FilterPage {
  return new FilterPage({
    props: () => page.props,
    isShowQuery: () => page.state.isShowQuery,
    setShowQuery: (isShowQuery) => page.setState({ isShowQuery }),
    getResourceQuery: () => page.getResourceQuery(),
    setResourceQuery: (query) => page.setResourceQuery(query),
    refreshResources: () => void page.refreshResources(),
    checkSecondPage: () => page.checkSecondPage(),
    openCmp: (uri) => page.controller.openCmp(uri),
    afterInteractions: (run) => page.controller.timers.afterInteractions(run),
    listView: () => page.listRef.current?.getNativeScrollRef() as MeasurableView | null | undefined,
    firstPageFailed: () => page.controller.firstPageFailed(),
    ...own,
  });
}
