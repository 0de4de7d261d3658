// What every channel page is, whatever its look: a component owning one controller, which it hands its props and its
// list, each operation of the page a delegation to it (the tab host and the tests call them by name), and one frame:
// the page's bar, what the look lays over the list, and the list of the rows the controller gives. A look's page
// adds its policy, its views and what it lays over the list.
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ViewType from '../../constants/ViewType';
import type { LoadStateValue } from '../../constants/LoadState';
import type { ResourceQuery } from '../../constants/ResourceQueryVo';
import type { CardTempItem, PreviewItem } from '../../store/records';
import ElLimitLoading from '../widget/limit/ElLimitLoading';
import type { ChannelMessage } from '../widget/MessageView';
import { shouldRedrawPage, type ChannelController, type ChannelControllerProps } from './ChannelController';
import { ChannelFlashList, type ChannelListRef } from './ChannelFlashList';
import type { RefreshableChannelPage } from './channelPageProps';
import { isResourcesFailedRow, type ChannelRow, type ListSection } from './channelRows';
import { ResourcesFailedRow, SectionsStateRow } from './channelStateRows';
import { navigatorTitleOf } from './navigatorItems';
import type { RoutingPage } from './sectionRouting';
import { OutsideChannelView } from './OutsideChannelView';

export abstract class ChannelPage<S extends object>
  extends Component<ChannelControllerProps, S>
  implements RefreshableChannelPage
{
  static defaultProps = { showToolbarBack: true };

  /** The loading, paging, switching and host events of the page, in its look. */
  abstract readonly controller: ChannelController;
  navigatorTitle: string | null = null;
  readonly listRef = createRef<ChannelListRef>();
  readonly elLimitRef = createRef<ElLimitLoading>();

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

  shouldComponentUpdate(next: ChannelControllerProps, nextState: S): boolean {
    return shouldRedrawPage(this.props, next, this.state, nextState);
  }

  componentDidUpdate() {
    this.controller.drawn();
  }

  componentWillUnmount() {
    this.controller.unmount();
  }

  // ---- the resource query and loading ----

  getResourceQuery = (): ResourceQuery => this.controller.getResourceQuery();
  putResourceQuery = (key: string, value?: unknown) => this.controller.putResourceQuery(key, value);
  removeResourceQuery = (key: string) => this.controller.removeResourceQuery(key);
  setResourceQuery = (query: ResourceQuery) => this.controller.setResourceQuery(query);
  checkResourceQuery = () => this.controller.checkResourceQuery();
  fetchSections = () => this.controller.fetchSections();
  /** The first resource page again; a tag choice may tell the user when it finds nothing, a quiet one keeps the list. */
  refreshResources = (toast?: boolean | string, quiet?: boolean): Promise<boolean> =>
    this.controller.refreshResources({ toast, quiet });
  loadMoreResources = () => this.controller.loadMoreResources();
  retryResources = () => this.controller.retryResources();
  refreshRecommends = () => this.controller.refreshRecommends();
  loadMoreRecommendCourse = () => this.controller.loadMoreRecommendCourse();
  loadMore = () => this.controller.loadMore();
  isRefreshing = () => this.controller.isRefreshing();
  isRefreshingMore = () => this.controller.isRefreshingMore();
  canReadMoreRecommend = () => this.controller.canReadMoreRecommend();
  canLoadMore = () => this.controller.canLoadMore();

  // ---- opening pages and the channel switch ----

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
  goChannelPage = (channelId: string | number, sortType?: string | number, tagId?: string | number, title?: string) =>
    this.controller.goChannelPage(channelId, sortType, tagId, title);
  goLibraryPage: RoutingPage['goLibraryPage'] = (...link) => this.controller.goLibraryPage(...link);

  // ---- drawing ----

  /** The title of the page's own bar, worked out once: a tag's title as soon as the tree holds the tag. */
  protected barTitle(): string {
    if (this.navigatorTitle === null || this.navigatorTitle === undefined) {
      const found = navigatorTitleOf(this.props.title, this.props.tagId, this.props.tags);
      if (found !== undefined) this.navigatorTitle = found;
    }
    return this.navigatorTitle ?? '';
  }

  renderElLimitModal = (): ReactNode => <ElLimitLoading ref={this.elLimitRef} gopageClick={this.gopageClick} />;

  convertChannelItemToDataSource = (): ListSection[] => this.controller.convertChannelItemToDataSource();

  abstract renderNavigator(): ReactNode;
  /** Draws one row by its kind. */
  abstract readonly renderRow: (row: ChannelRow) => ReactNode;
  abstract readonly listFooterComponent: () => ReactNode;
  /** What the look lays over the list, mounted before it and after it. */
  protected abstract renderOverlays(): { before: ReactNode; after: ReactNode };

  /** The page's background. */
  protected background(): string {
    return this.props.componentConfig?.is_ink === 'true' || this.props.isNewUi ? '#ffffff' : '#f5f5f5';
  }

  /** The columns of the list, and the rows that take the whole width in columns. */
  protected listColumns(): { columns?: number; fullWidth?: (row: ChannelRow) => boolean } {
    return {};
  }

  /** Told once the rows of a drawing are built. */
  protected rowsDrawn(): void {}

  render() {
    if (this.controller.showsOutsidePage()) return <OutsideChannelView channel={this.props.channelItem} />;
    const items = this.controller.drawRows();
    this.rowsDrawn();
    const { before, after } = this.renderOverlays();
    return (
      <View style={[styles.fill, { backgroundColor: this.background() }]}>
        {this.renderNavigator()}
        {before}
        <ChannelFlashList
          {...this.controller.listProps()}
          {...this.listColumns()}
          listRef={this.listRef}
          items={items}
          drawRow={this.renderRow}
          // A failed choice shows its failure alone: no footer of the rows it replaced.
          footer={this.controller.firstPageFailed() ? noFooter : this.listFooterComponent}
        />
        {after}
      </View>
    );
  }
}

/** What a page whose rows are the shared kinds draws them with. */
export interface RowViews {
  renderResourceView(resource: CardTempItem): ReactNode;
  renderResourceEmpty(): ReactNode;
  renderFilterView(row: ChannelRow): ReactNode;
  /** A section's own view; nothing for a kind it does not know. */
  renderSectionRow(row: ChannelRow): ReactNode;
  readonly fetchSections: () => void;
  /** Asks the first resource page of the choice again. */
  readonly retryResources: () => void;
}

/** A row of a classic or V page by its kind. */
export function drawRowOfKind(page: RowViews, row: ChannelRow): ReactNode {
  switch (row.type) {
    case ViewType.RESOURCE:
      return page.renderResourceView(row.data as CardTempItem);
    case ViewType.RESOURCEEMPTY:
      return isResourcesFailedRow(row) ? <ResourcesFailedRow retry={page.retryResources} /> : page.renderResourceEmpty();
    case ViewType.EMPTY:
      return <SectionsStateRow state={row.data as LoadStateValue | undefined} retry={page.fetchSections} />;
    case ViewType.FILTER:
      return page.renderFilterView(row);
    default:
      return page.renderSectionRow(row);
  }
}

const noFooter = () => null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
