// The classic channel page: one channel, or one content library, as a list of rows made from its sections, drawn
// from the device cache before the service answers, paged at the end of the list and refreshed on pull, with its
// filter row, drop-downs and floating filter panel. The spine is the channel pages' controller, in the classic look;
// the filters are shared with the V page, the section views, links, tag modal and toolbar live under ./classic.
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TagCatalog } from 'el-tag-rn';
import Constants from '../constants/Constants';
import ViewType from '../constants/ViewType';
import type { LoadStateValue } from '../constants/LoadState';
import { SHOW_NO_SORT, type ResourceQuery } from '../constants/ResourceQueryVo';
import DebugLog from '../utils/DebugLog';
import type { CardTempItem } from '../store/records';
import { ChannelController, shouldRedrawPage, type ChannelControllerProps } from './channelPage/ChannelController';
import { ChannelFlashList, type ChannelListRef } from './channelPage/ChannelFlashList';
import type { RefreshableChannelPage } from './channelPage/channelPageProps';
import { createRowBuilder, type ChannelRow, type ListSection } from './channelPage/channelRows';
import { ResourceEmptyView, SectionsStateRow } from './channelPage/channelStateRows';
import { connectChannelPage } from './channelPage/channelStoreProps';
import { FilterPage } from './channelPage/FilterPage';
import { filterSettingsOf, showsFilterBar } from './channelPage/filterChoices';
import { ListFooter } from './channelPage/ListFooter';
import { navigatorTitleOf } from './channelPage/navigatorItems';
import { OutsideChannelView } from './channelPage/OutsideChannelView';
import type { MeasurableView } from 'view-measure';
import { CLASSIC_LOOK } from './classic/classicLook';
import type { ClassicPage } from './classic/classicPage';
import { ClassicToolbar } from './classic/ClassicToolbar';
import { createClassicSectionViews } from './classic/sectionViews';
import type { PlaceholderValues } from './classic/toolbarTargets';

export { READY_RESUME_EVENT, SAVE_INTEREST_EVENT } from './channelPage/ChannelController';

export type ChannelProps = ChannelControllerProps;

interface ChannelState {
  /** Which filter drop-down is open; the one state key whose change redraws the page. */
  isShowQuery: number;
}

export class Channel extends Component<ChannelProps, ChannelState> implements RefreshableChannelPage, ClassicPage {
  static defaultProps = { showToolbarBack: true };

  state: ChannelState = { isShowQuery: SHOW_NO_SORT };

  navigatorTitle: string | null = null;
  custom_tags: string | undefined = (this.props as { customTags?: string }).customTags;
  /** The start tag, until the user picks tags. */
  sTagsId: string | undefined = this.props.tagId;
  /** The catalog of the picked tags, or of the start tag once a toolbar page asked for it. */
  Tagsitems: TagCatalog | undefined;

  readonly listViewRef = createRef<ChannelListRef>();
  /** The loading, paging, switching and host events of the page. */
  readonly controller: ChannelController = new ChannelController(
    CLASSIC_LOOK,
    {
      props: () => this.props,
      list: () => this.listViewRef.current,
      filterRowShows: () => showsFilterBar(filterSettingsOf(this.controller.resourceSettings)),
      scrolled: (offset) => this.filters.toggleQueryPanelVisible(offset),
      // The filter row shows the new choice before the answer comes.
      resourcesReloading: () => this.filters.pageDrawn(),
    },
    createRowBuilder({ keepSectionOrder: true }),
  );
  /** The filter row, drop-downs, floating panel and tag modal of the page. */
  readonly filters: FilterPage = new FilterPage({
    props: () => this.props,
    isShowQuery: () => this.state.isShowQuery,
    setShowQuery: (isShowQuery) => this.setState({ isShowQuery }),
    getResourceQuery: () => this.getResourceQuery(),
    setResourceQuery: (query) => this.setResourceQuery(query),
    refreshResources: () => this.refreshResources(),
    checkSecondPage: () => this.checkSecondPage(),
    openCmp: (uri) => this.controller.openCmp(uri),
    afterInteractions: (run) => this.controller.timers.afterInteractions(run),
    listView: () => this.listViewRef.current?.getNativeScrollRef() as MeasurableView | null | undefined,
    showTagModal: () => this.sectionViews.links.showTagModal(),
    openLibraryTimeline: (libraryId) => this.sectionViews.links.doGoPageTime(libraryId),
    openLibraryMap: (libraryId) => this.sectionViews.links.doGoPageMap(libraryId),
  });
  /** The section views and resource rows, with the links, gate and tag modal their taps go through. */
  readonly sectionViews = createClassicSectionViews(this);

  get channelTitle() {
    return this.controller.channelTitle;
  }

  get LoadingMoreType() {
    return this.controller.LoadingMoreType;
  }

  get timers() {
    return this.controller.timers;
  }

  get hasClickMessage() {
    return this.controller.hasClickMessage;
  }

  set hasClickMessage(value: boolean) {
    this.controller.hasClickMessage = value;
  }

  componentDidMount() {
    this.controller.mount();
  }

  shouldComponentUpdate(next: ChannelProps, nextState: ChannelState): boolean {
    return shouldRedrawPage(this.props, next, this.state, nextState);
  }

  componentDidUpdate() {
    this.controller.drawn();
    this.filters.pageDrawn();
  }

  componentWillUnmount() {
    this.filters.release();
    this.sectionViews.links.release();
    this.controller.unmount();
  }

  // ---- the resource query and loading, by the controller ----

  getResourceQuery = (): ResourceQuery => this.controller.getResourceQuery();
  putResourceQuery = (key: string, value?: unknown) => this.controller.putResourceQuery(key, value);
  removeResourceQuery = (key: string) => this.controller.removeResourceQuery(key);
  setResourceQuery = (query: ResourceQuery) => this.controller.setResourceQuery(query);
  checkResourceQuery = () => this.controller.checkResourceQuery();
  fetchSections = () => this.controller.fetchSections();
  refreshResources = () => this.controller.refreshResources();
  loadMoreResources = () => this.controller.loadMoreResources();
  refreshRecommends = () => this.controller.refreshRecommends();
  loadMoreRecommendCourse = () => this.controller.loadMoreRecommendCourse();
  loadMore = () => this.controller.loadMore();
  isRefreshing = () => this.controller.isRefreshing();
  isRefreshingMore = () => this.controller.isRefreshingMore();
  canReadMoreRecommend = () => this.controller.canReadMoreRecommend();
  canLoadMore = () => this.controller.canLoadMore();

  // ---- the channel switch, by the controller ----

  refreshChannel = (tagId?: string, sortType?: number, scrollToTag?: boolean) =>
    this.controller.refreshChannel(tagId, sortType, scrollToTag);
  switchChannel = (channelId: string | number, tagId?: string, sortType?: number, tagName?: string, title?: string) =>
    this.controller.switchChannel(channelId, tagId, sortType, tagName, title);
  onlySwitchChannel = (channelId: string | number, tagId?: string, sortType?: number) =>
    this.controller.onlySwitchChannel(channelId, tagId, sortType);
  checkSecondPage = () => this.controller.checkSecondPage();
  scrollToChannelTag = () => this.controller.scrollToChannelTag();
  goChannelPage = (channelId: string | number, sortType?: string | number, tagId?: string | number, title?: string) =>
    this.controller.goChannelPage(channelId, sortType, tagId, title);

  // ---- links, gate and tag modal, by the classic links ----

  /** Opens an address behind the traffic-limit gate (at once in the ink look). */
  doElLimitFun = (address: string) => this.sectionViews.links.doElLimitFun(address);
  renderElLimitModal = (): ReactNode => this.sectionViews.links.renderElLimitModal();
  renderTagModal = (): ReactNode => this.sectionViews.links.renderTagModal();

  // ---- toolbar ----

  /** The catalog a configured page reads: the picked tags, else the start tag (kept from then on). */
  private catalogForPages(): TagCatalog | undefined {
    if (!this.Tagsitems && this.sTagsId) this.Tagsitems = { items: [{ ids: [this.sTagsId] }] };
    return this.Tagsitems;
  }

  private placeholders = (): PlaceholderValues => ({
    libraryId: this.controller.contentId,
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
        open={this.controller.openCmp}
      />
    );
  }

  // ---- rows ----

  convertChannelItemToDataSource = (): ListSection[] => this.controller.convertChannelItemToDataSource();

  renderResourceEmpty = (): ReactNode => <ResourceEmptyView />;

  renderResourceView = (resource: CardTempItem): ReactNode => this.sectionViews.renderResourceView(resource);

  /** The filter block, from the switches of the last resource section the rows met. */
  renderFilterView = (): ReactNode => this.filters.renderFilterView(this.controller.resourceSettings);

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
    const items = this.controller.drawRows();
    const white = this.props.componentConfig?.is_ink === 'true' || this.props.isNewUi;
    return (
      <View style={[styles.fill, { backgroundColor: white ? '#ffffff' : '#f5f5f5' }]}>
        {this.renderNavigator()}
        {this.filters.renderTimeStatusModal()}
        {this.filters.renderSortStatusModal()}
        {this.filters.renderPayStatusModal()}
        {this.renderElLimitModal()}
        <ChannelFlashList
          {...this.controller.listProps()}
          listRef={this.listViewRef}
          items={items}
          drawRow={this.renderRow}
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

export default connectChannelPage(Channel);
