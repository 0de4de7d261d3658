// The X-style channel page: one channel, or one content library, as one list of section rows (banners, show
// windows, recommendations, icon navigation, messages, previews, the resource mall and a paged resource list, in one
// or two columns), drawn from the device cache before the service answers, with the saved level-tag path restored,
// links that switch tabs or open pages, and the traffic-limit gate before resources. The spine is the channel pages'
// controller, in the X look; its rows, views, level-tag filter and status drop-downs are sibling modules.
import { Component, createRef, type ReactNode } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import type { LearningUnit } from 'el-learningcard-rn';
import { getCache } from '../../actions/channel';
import LangComponent from '../../components/LangComponent';
import Constants from '../../constants/Constants';
import ViewType from '../../constants/ViewType';
import { LOAD_SUCCESS } from '../../constants/LoadState';
import {
  CATALOG,
  SHOW_NO_SORT,
  SHOW_NO_TAG,
  TAG_IDS_IS_SET,
  TAG_IDS_NO_USER_FIRST,
  TAG_IDS_NO_USER_FIRST_X,
  TAG_IDS_X,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import DebugLog from '../../utils/DebugLog';
import type {
  CardTempItem,
  PreviewItem,
  RecommendPage,
  SectionDataItem,
  SectionItem,
  SectionSetting,
  TagNode,
} from '../../store/records';
import BgToolBar from '../widget/BgToolBar';
import { topDistanceOf } from '../widget/FilterDropDown';
import ElLimitLoading from '../widget/limit/ElLimitLoading';
import type { ChannelMessage } from '../widget/MessageView';
import { ChannelController, shouldRedrawPage, type ChannelControllerProps } from '../channelPage/ChannelController';
import { ChannelFlashList, type ChannelListRef } from '../channelPage/ChannelFlashList';
import type { RefreshableChannelPage } from '../channelPage/channelPageProps';
import type { ChannelRow, ListSection, RowInputs, RowModes } from '../channelPage/channelRows';
import { connectChannelPage } from '../channelPage/channelStoreProps';
import { navigatorItems, navigatorTitleOf, targetOfItem } from '../channelPage/navigatorItems';
import { OutsideChannelView } from '../channelPage/OutsideChannelView';
import type { MeasurableView } from 'view-measure';
import { isTagCatalog, type TagPath } from './levelTags';
import { xListLayout } from './xQueryDefaults';
import { X_LOOK } from './xLook';
import { createXRowBuilder, TWO_COLUMNS, type ResourceLayout } from './xRows';
import { XListFooter } from './xRowViews';
import { createXSectionViews } from './xSectionViews';
import { createXStatusModals } from './xStatusModals';
import { findTagFromList } from './xTagPath';
import { TAG_CATALOG_KEY, TAG_PATH_KEY, XTagFilter } from './xTagFilter';
import tabColorStyle from '../../../res/tabColorStyle';
import backIcon from '../../../res/ele_ic_back_vod.png';
import backIconRtl from '../../../res/general_top_icon_back_normal_android_vod.png';

export { parseQueryString } from './sectionLinks';
export { READY_RESUME_EVENT, SAVE_INTEREST_EVENT } from '../channelPage/ChannelController';
export { SCROLL_DOWN_EVENT, SCROLL_UP_EVENT } from '../channelPage/dragEvents';
export { TAG_CATALOG_KEY, TAG_MODAL_KEY, TAG_PATH_KEY } from './xTagFilter';

export type XChannelProps = ChannelControllerProps;

interface XChannelState {
  isShowQuery: number;
  isTagQuery: number;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

// In two columns the cards stand side by side and every other row takes the whole width.
const fullWidth = (row: ChannelRow) => row.type !== ViewType.RESOURCE;

export class XChannel extends Component<XChannelProps, XChannelState> implements RefreshableChannelPage {
  static defaultProps = { showToolbarBack: true };

  state: XChannelState = { isShowQuery: SHOW_NO_SORT, isTagQuery: SHOW_NO_TAG };

  navigatorTitle: string | null = null;
  myTagMap: TagPath = new Map();
  readonly topDistance: number = topDistanceOf(this.props.topDistance);
  // The resource section's layout: the last drawing's, and what the rows record for the next one.
  list_column_num = 0;
  list_is_title_show = false;
  list_row_num = 0;
  list_column_num_last = 0;
  is_need_limt = false;
  is_need_show_NoMoe = false;
  refreshCardView = 0;

  readonly listViewRef = createRef<ChannelListRef>();
  readonly elLimitLoadingRef = createRef<ElLimitLoading>();
  private unmounted = false;
  private readonly buildXRows = createXRowBuilder();

  /** The loading, paging, switching and host events of the page. */
  readonly controller: ChannelController = new ChannelController(
    X_LOOK,
    {
      props: () => this.props,
      list: () => this.listViewRef.current,
      filterRowShows: () => this.filter.rowShows(),
      scrolled: (offset) => this.toggleQueryPanelVisible(offset),
      limitGate: () => this.elLimitLoadingRef.current,
      resourceAsk: () => ({ toastHost: this.filter.channelTagModalRef ?? undefined, twoColumns: this.twoColumnTitled() }),
      // The cut two-column titled list never pages.
      pagingStopped: () => this.is_need_limt,
    },
    (inputs, modes) => this.buildRows(inputs, modes),
  );
  /** The level-tag filter row, its drop-down, sticky bar and guide tip, and the tag modal. */
  readonly filter: XTagFilter = new XTagFilter({
    props: () => this.props,
    isTagQuery: () => this.state.isTagQuery,
    isShowQuery: () => this.state.isShowQuery,
    settagLevel: (level) => this.settagLevel(level),
    getResourceQuery: () => this.getResourceQuery(),
    putResourceQuery: (key, value) => this.putResourceQuery(key, value),
    removeResourceQuery: (key) => this.removeResourceQuery(key),
    replaceResourceQuery: (query) => this.controller.setResourceQuery(query),
    refreshResources: (toast, quiet) => this.refreshResources(toast, quiet),
    resourceSettings: () => this.controller.resourceSettings,
    storeId: () => this.storeId(),
    channelId: () => this.controller.channelId(),
    tagPath: () => this.myTagMap,
    setTagPath: (path) => {
      this.myTagMap = path;
    },
    listView: () => this.listViewRef.current?.getNativeScrollRef() as MeasurableView | null | undefined,
    scrollToFilterRow: (animated) => this.controller.scrollToFilterRow(animated),
    scrollOffset: () => this.controller.curY,
    later: (ms, run) => this.controller.timers.later(ms, run),
    topDistance: () => this.topDistance,
    checkSecondPage: () => this.checkSecondPage(),
  });
  /** The rows by kind, and the taps they lead to. */
  readonly sectionViews = createXSectionViews(this);
  /** The status drop-downs the page offers. */
  readonly statusModals = createXStatusModals({
    props: () => this.props,
    getResourceQuery: () => this.getResourceQuery(),
    setResourceQuery: (query) => this.controller.setResourceQuery(query),
    refreshResources: () => this.refreshResources(),
    showQuery: (isShowQuery) => {
      if (!this.unmounted) this.setState({ isShowQuery });
    },
  });

  get channelTitle() {
    return this.controller.channelTitle;
  }

  componentDidMount() {
    this.controller.mount(() => {
      this.putResourceQuery(TAG_IDS_NO_USER_FIRST_X, true);
      const startTags = this.getResourceQuery()[TAG_IDS_X];
      // Without start tags, the level-tag path saved for the channel is read before the sections load.
      return (Array.isArray(startTags) ? startTags.length > 0 : isSet(startTags)) ? undefined : this.restoreTagPath();
    });
  }

  /** The library id the page reads resources under, else its channel's id, else its library property. */
  private storeId() {
    return String(this.controller.contentId || this.props.channelItem?.id || this.props.libraryId || '');
  }

  /** The level-tag path and catalog saved for this channel; a failed read leaves the query as it was. */
  private async restoreTagPath() {
    const id = this.storeId();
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
  }

  shouldComponentUpdate(next: XChannelProps, nextState: XChannelState): boolean {
    return shouldRedrawPage(this.props, next, this.state, nextState);
  }

  componentDidUpdate() {
    this.controller.drawn();
    this.filter.pageDrawn();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.filter.channelSortRowRef = null;
    this.controller.unmount();
  }

  // ---- the resource query and loading, by the controller ----

  get resourceSettings() {
    return this.controller.resourceSettings;
  }

  getResourceQuery = (): ResourceQuery => this.controller.getResourceQuery();
  putResourceQuery = (key: string, value?: unknown) => this.controller.putResourceQuery(key, value);
  removeResourceQuery = (key: string) => this.controller.removeResourceQuery(key);
  checkResourceQuery = () => this.controller.checkResourceQuery();
  fetchSections = () => this.controller.fetchSections();
  /** The first resource page again; a tag choice may tell the user when it finds nothing, a quiet one keeps the list. */
  refreshResources = (toast?: boolean | string, quiet?: boolean) => this.controller.refreshResources({ toast, quiet });
  loadMoreResources = () => this.controller.loadMoreResources();
  refreshRecommends = () => this.controller.refreshRecommends();
  loadMoreRecommendCourse = () => this.controller.loadMoreRecommendCourse();
  loadMore = () => this.controller.loadMore();
  isRefreshing = () => this.controller.isRefreshing();
  isRefreshingMore = () => this.controller.isRefreshingMore();
  canReadMoreRecommend = () => this.controller.canReadMoreRecommend();
  canLoadMore = () => this.controller.canLoadMore();

  private twoColumnTitled() {
    return this.list_column_num === TWO_COLUMNS && this.list_is_title_show;
  }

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
  /** Takes this channel's queued switch event; one that asks for it scrolls to the filter row a moment later. */
  checkSecondPage = () => void this.controller.checkSecondPage();
  scrollToChannelTag = () => this.controller.scrollToChannelTag();
  goChannelPage = (channelId: string | number, sortType?: string | number, tagId?: string | number, title?: string) =>
    this.controller.goChannelPage(channelId, sortType, tagId, title);
  goLibraryPage = (
    libraryId: string | number,
    catalogId?: string | number,
    sortType?: string | number,
    tagName?: string,
    title?: string,
  ) => this.controller.goLibraryPage(libraryId, catalogId, sortType, tagName, title);

  // ---- rows and their taps, by the X views ----

  onSectionDataClick = (link: SectionDataItem, sectionType: number | '' | undefined, sectionTitle?: string) =>
    this.sectionViews.onSectionDataClick(link, sectionType, sectionTitle);
  elGalleryitemClick = (item: LearningUnit | undefined, sectionType: number | undefined, plateTitle: string) =>
    this.sectionViews.elGalleryitemClick(item, sectionType, plateTitle);
  ElGalleryMoreClick = (isLibrary: boolean, setting: SectionSetting | undefined, channelId: string | undefined) =>
    this.sectionViews.ElGalleryMoreClick(isLibrary, setting, channelId);
  previewMoreClick = (setting: SectionSetting | undefined) => this.sectionViews.previewMoreClick(setting);
  actionForNewRecommedClick = (setting: SectionSetting | undefined, section: SectionItem | undefined, answer?: RecommendPage) =>
    this.sectionViews.actionForNewRecommedClick(setting, section, answer);
  renderWindowView = (items: LearningUnit[], setting: SectionSetting | undefined, section: SectionItem | undefined) =>
    this.sectionViews.renderWindowView(items, setting, section);
  renderRecommendCourseView = (items: LearningUnit[], setting: SectionSetting | undefined, section: SectionItem | undefined) =>
    this.sectionViews.renderRecommendCourseView(items, setting, section);
  renderIconNaviView = (links: SectionDataItem[], setting: SectionSetting | undefined, section: SectionItem | undefined) =>
    this.sectionViews.renderIconNaviView(links, setting, section);
  renderChannelMessage = (messages: ChannelMessage[]) => this.sectionViews.renderChannelMessage(messages);
  renderPreviewView = (items: PreviewItem[], setting: SectionSetting | undefined) =>
    this.sectionViews.renderPreviewView(items, setting);
  renderResourceView = (item: CardTempItem) => this.sectionViews.renderResourceView(item);
  renderRow = (row: ChannelRow): ReactNode => this.sectionViews.renderRow(row);

  /** The rows of the present props; writes the request modes, the paging target and the resource layout. */
  convertChannelItemToDataSource = (): ListSection[] => this.controller.convertChannelItemToDataSource();

  private buildRows(inputs: RowInputs, modes: RowModes) {
    const layout: ResourceLayout = {
      list_column_num: this.list_column_num,
      list_is_title_show: this.list_is_title_show,
      list_row_num: this.list_row_num,
      is_need_limt: this.is_need_limt,
      is_need_show_NoMoe: this.is_need_show_NoMoe,
    };
    const built = this.buildXRows({ ...inputs, topDistance: this.topDistance }, modes, layout);
    this.list_row_num = built.layout.list_row_num;
    this.is_need_limt = built.layout.is_need_limt;
    this.is_need_show_NoMoe = built.layout.is_need_show_NoMoe;
    return built;
  }

  /** After the rows of a drawing with the sections in: the layout the resource section asks is the next drawing's. */
  private applyLayout() {
    const layout = xListLayout(this.props.sections);
    this.list_column_num = layout.list_column_num;
    this.list_is_title_show = layout.list_is_title_show;
    if (this.list_column_num !== this.list_column_num_last) {
      this.list_column_num_last = this.list_column_num;
      this.refreshCardView += 1;
    }
  }

  // ---- the level-tag filter ----

  settagLevel(level: number) {
    if (!this.unmounted) this.setState({ isTagQuery: level });
  }

  renderFilterView = (): ReactNode => this.filter.renderFilterView();
  renderTagSelectModal = (): ReactNode => this.filter.renderTagSelectModal();
  renderQueryPanelModal = (): ReactNode => this.filter.renderQueryPanelModal();
  renderTagModal = (): ReactNode => this.filter.renderTagModal();
  toggleQueryPanelVisible = (offset: number) => this.filter.toggleQueryPanelVisible(offset);
  setCache = (catalog?: Parameters<XTagFilter['setCache']>[0]) => this.filter.setCache(catalog);
  findTagFromList = findTagFromList;
  _tagselectModal_willShow = () => this.filter._tagselectModal_willShow();
  _tagselecModal_willHide = () => this.filter._tagselecModal_willHide();
  /** Brings the filter row to the list's top at once, then opens the level's list under it. */
  scrollToChannelTagNoanimated = (...args: Parameters<XTagFilter['scrollToChannelTagNoanimated']>) =>
    this.filter.scrollToChannelTagNoanimated(...args);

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

  renderTimeStatusModal = (): ReactNode => this.statusModals.renderTimeStatusModal();
  renderSortStatusModal = (): ReactNode => this.statusModals.renderSortStatusModal();
  renderPayStatusModal = (): ReactNode => this.statusModals.renderPayStatusModal();
  _timeModal_willShow = () => this.statusModals._timeModal_willShow();
  _timeModal_willHide = () => this.statusModals._timeModal_willHide();
  _sortModal_willShow = () => this.statusModals._sortModal_willShow();
  _sortModal_willHide = () => this.statusModals._sortModal_willHide();
  _payModal_willShow = () => this.statusModals._payModal_willShow();
  _payModal_willHide = () => this.statusModals._payModal_willHide();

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
          if (target) this.controller.openCmp(target);
        }}
      />
    );
  }

  renderElLimitModal = (): ReactNode => <ElLimitLoading ref={this.elLimitLoadingRef} gopageClick={this.gopageClick} />;

  listFooterComponent = (): ReactNode => (
    <XListFooter cut={this.is_need_limt} cutShowsNoMore={this.is_need_show_NoMoe} showFoot={this.props.showFoot} />
  );

  render() {
    if (this.props.channelItem?.source_type !== Constants.SOURCE_TYPE_ELE)
      return <OutsideChannelView channel={this.props.channelItem} />;
    const items = this.controller.drawRows();
    if (this.props.sectionsLoadState === LOAD_SUCCESS) this.applyLayout();
    return (
      <View style={styles.page}>
        {this.renderNavigator()}
        {this.renderElLimitModal()}
        {this.filter.renderGuideTip()}
        {this.renderTagSelectModal()}
        <ChannelFlashList
          {...this.controller.listProps()}
          listRef={this.listViewRef}
          items={items}
          drawRow={this.renderRow}
          footer={this.listFooterComponent}
          columns={this.list_column_num === TWO_COLUMNS ? 2 : 1}
          fullWidth={fullWidth}
        />
        {this.renderQueryPanelModal()}
        {this.renderTagModal()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});

export default connectChannelPage(XChannel);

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
