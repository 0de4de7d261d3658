// The V-style channel page: one channel, or one content library, as a list of rows made from its sections, drawn
// from the device cache before the service answers, paged at the end of the list and refreshed on pull. The spine
// is the channel pages' controller, in the V look; the filters, section views and rows are the shared ones, the
// toolbar the V page's own.
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Constants from '../../constants/Constants';
import ViewType from '../../constants/ViewType';
import type { LoadStateValue } from '../../constants/LoadState';
import { SHOW_NO_SORT, type ResourceQuery } from '../../constants/ResourceQueryVo';
import type { CardTempItem, PreviewItem } from '../../store/records';
import ElLimitLoading from '../widget/limit/ElLimitLoading';
import type { ChannelMessage } from '../widget/MessageView';
import { ChannelController, shouldRedrawPage, type ChannelControllerProps } from '../channelPage/ChannelController';
import { ChannelFlashList, type ChannelListRef } from '../channelPage/ChannelFlashList';
import type { RefreshableChannelPage } from '../channelPage/channelPageProps';
import type { ChannelRow, ListSection } from '../channelPage/channelRows';
import { ResourceEmptyView, SectionsStateRow } from '../channelPage/channelStateRows';
import { connectChannelPage } from '../channelPage/channelStoreProps';
import { FilterPage } from '../channelPage/FilterPage';
import { filterSettingsOf, showsFilterBar } from '../channelPage/filterChoices';
import { ListFooter } from '../channelPage/ListFooter';
import { navigatorTitleOf } from '../channelPage/navigatorItems';
import { OutsideChannelView } from '../channelPage/OutsideChannelView';
import { renderResourceRow } from '../channelPage/resourceRow';
import { createSectionViews } from '../channelPage/sectionViews';
import type { MeasurableView } from 'view-measure';
import { ChannelToolbar } from './ChannelToolbar';
import { V_LOOK } from './vLook';

export { timeAndStatus } from '../channelPage/resourceTime';
export { READY_RESUME_EVENT, SAVE_INTEREST_EVENT } from '../channelPage/ChannelController';
export { SCROLL_DOWN_EVENT, SCROLL_UP_EVENT } from '../channelPage/dragEvents';

export type VChannelProps = ChannelControllerProps;

interface VChannelState {
  /** Which filter drop-down is open; the one state key whose change redraws the page. */
  isShowQuery: number;
}

export class VChannel extends Component<VChannelProps, VChannelState> implements RefreshableChannelPage {
  static defaultProps = { showToolbarBack: true };

  state: VChannelState = { isShowQuery: SHOW_NO_SORT };

  navigatorTitle: string | null = null;
  readonly elLimitRef = createRef<ElLimitLoading>();
  readonly listRef = createRef<ChannelListRef>();
  /** The loading, paging, switching and host events of the page. */
  readonly controller: ChannelController = new ChannelController(V_LOOK, {
    props: () => this.props,
    list: () => this.listRef.current,
    filterRowShows: (row) => showsFilterBar(filterSettingsOf(row.setting)),
    scrolled: (offset) => this.filters.toggleQueryPanelVisible(offset),
    limitGate: () => this.elLimitRef.current,
    resourcesReloading: () => this.filters.pageDrawn(),
  });
  /** The filter bar, drop-downs, sticky panel and tag drawer of the page. */
  readonly filters: FilterPage = new FilterPage({
    props: () => this.props,
    isShowQuery: () => this.state.isShowQuery,
    setShowQuery: (isShowQuery) => this.setState({ isShowQuery }),
    getResourceQuery: () => this.getResourceQuery(),
    setResourceQuery: (query) => this.controller.setResourceQuery(query),
    refreshResources: () => this.refreshResources(),
    checkSecondPage: () => this.checkSecondPage(),
    openCmp: (uri) => this.controller.openCmp(uri),
    afterInteractions: (run) => this.controller.timers.afterInteractions(run),
    listView: () => this.listRef.current?.getNativeScrollRef() as MeasurableView | null | undefined,
  });
  /** The section views and the routing of their taps. */
  readonly sectionViews = createSectionViews(this);

  get channelTitle() {
    return this.controller.channelTitle;
  }

  get LoadingMoreType() {
    return this.controller.LoadingMoreType;
  }

  get timers() {
    return this.controller.timers;
  }

  componentDidMount() {
    this.controller.mount();
  }

  shouldComponentUpdate(next: VChannelProps, nextState: VChannelState): boolean {
    return shouldRedrawPage(this.props, next, this.state, nextState);
  }

  componentDidUpdate() {
    this.controller.drawn();
    this.filters.pageDrawn();
  }

  componentWillUnmount() {
    this.filters.release();
    this.controller.unmount();
  }

  // ---- the resource query and loading, by the controller ----

  getResourceQuery = (): ResourceQuery => this.controller.getResourceQuery();
  putResourceQuery = (key: string, value?: unknown) => this.controller.putResourceQuery(key, value);
  removeResourceQuery = (key: string) => this.controller.removeResourceQuery(key);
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

  // ---- opening pages and the channel switch, by the controller ----

  gopageClick = (uri: string) => this.controller.gopageClick(uri);
  doElLimitFun = (uri: string) => this.controller.doElLimitFun(uri);
  previewItemClick = (item: PreviewItem) => this.controller.previewItemClick(item);
  previewItemOnclick = (item: PreviewItem) => this.controller.previewItemClick(item);
  messageOnclick = (message: ChannelMessage) => this.controller.messageOnclick(message);
  refreshChannel = (tagId?: string, sortType?: number, scrollToTag?: boolean) =>
    this.controller.refreshChannel(tagId, sortType, scrollToTag);
  switchChannel = (channelId: string | number, tagId?: string, sortType?: number, tagName?: string, title?: string) =>
    this.controller.switchChannel(channelId, tagId, sortType, tagName, title);
  onlySwitchChannel = (channelId: string | number, tagId?: string, sortType?: number) =>
    this.controller.onlySwitchChannel(channelId, tagId, sortType);
  checkSecondPage = () => this.controller.checkSecondPage();
  scrollToChannelTag = () => this.controller.scrollToChannelTag();
  goLibraryPage = (
    libraryId: string | number,
    catalogId?: string | number,
    sortType?: string | number,
    tagName?: string,
    title?: string,
  ) => this.controller.goLibraryPage(libraryId, catalogId, sortType, tagName, title);
  goChannelPage = (channelId: string | number, sortType?: string | number, tagId?: string | number, title?: string) =>
    this.controller.goChannelPage(channelId, sortType, tagId, title);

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
        open={this.controller.openCmp}
      />
    );
  }

  renderElLimitModal = (): ReactNode => <ElLimitLoading ref={this.elLimitRef} gopageClick={this.gopageClick} />;

  // ---- rows ----

  convertChannelItemToDataSource = (): ListSection[] => this.controller.convertChannelItemToDataSource();

  renderResourceEmpty = (): ReactNode => <ResourceEmptyView />;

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
    const items = this.controller.drawRows();
    const white = this.props.componentConfig?.is_ink === 'true' || this.props.isNewUi;
    return (
      <View style={[styles.fill, { backgroundColor: white ? '#ffffff' : '#f5f5f5' }]}>
        {this.renderNavigator()}
        {this.renderElLimitModal()}
        {this.filters.renderTimeStatusModal()}
        {this.filters.renderSortStatusModal()}
        {this.filters.renderPayStatusModal()}
        <ChannelFlashList
          {...this.controller.listProps()}
          listRef={this.listRef}
          items={items}
          drawRow={this.renderRow}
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

export default connectChannelPage(VChannel);
