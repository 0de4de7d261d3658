// The X-style channel page: one channel, or one content library, as one list of section rows (banners, show
// windows, recommendations, icon navigation, messages, previews, the resource mall and a paged resource list, in one
// or two columns), drawn from the device cache before the service answers, with the saved level-tag path restored,
// links that switch tabs or open pages, and the traffic-limit gate before resources. The spine is the channel pages'
// controller, in the X look; its rows, views, level-tag filter and status drop-downs are sibling modules.
import type { ReactNode } from 'react';
import { I18nManager } from 'react-native';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import { getCache } from '../../actions/channel';
import LangComponent from '../../components/LangComponent';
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
} from '../../constants/ResourceQueryVo';
import DebugLog from '../../utils/DebugLog';
import type { CardTempItem, PreviewItem, RecommendPage, SectionDataItem, SectionItem, SectionSetting } from '../../store/records';
import type { TagNode } from '../../store/records';
import BgToolBar from '../widget/BgToolBar';
import { topDistanceOf } from '../widget/FilterDropDown';
import type { ChannelMessage } from '../widget/MessageView';
import { ChannelController, type ChannelControllerProps } from '../channelPage/ChannelController';
import { ChannelPage } from '../channelPage/ChannelPage';
import type { ChannelRow, RowInputs, RowModes } from '../channelPage/channelRows';
import { connectChannelPage } from '../channelPage/channelStoreProps';
import { navigatorItems, targetOfItem } from '../channelPage/navigatorItems';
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

export class XChannel extends ChannelPage<XChannelState> {
  state: XChannelState = { isShowQuery: SHOW_NO_SORT, isTagQuery: SHOW_NO_TAG };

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

  private unmounted = false;
  private readonly buildXRows = createXRowBuilder();

  /** The loading, paging, switching and host events of the page. */
  readonly controller: ChannelController = new ChannelController(
    X_LOOK,
    {
      props: () => this.props,
      list: () => this.listRef.current,
      filterRowShows: () => this.filter.rowShows(),
      scrolled: (offset) => this.toggleQueryPanelVisible(offset),
      limitGate: () => this.elLimitRef.current,
      resourceAsk: () => ({ toastHost: this.filter.channelTagModalRef ?? undefined, twoColumns: this.twoColumnTitled() }),
      // The cut two-column titled list never pages.
      pagingStopped: () => this.is_need_limt,
      firstPageCame: () => this.filter.resourcesCame(),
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
    replaceResourceQuery: (query) => this.setResourceQuery(query),
    refreshResources: (toast, quiet) => void this.refreshResources(toast, quiet),
    resourceSettings: () => this.controller.resourceSettings,
    storeId: () => this.storeId(),
    firstPageFailed: () => this.controller.firstPageFailed(),
    channelId: () => this.controller.channelId(),
    tagPath: () => this.myTagMap,
    setTagPath: (path) => {
      this.myTagMap = path;
    },
    listView: () => this.listRef.current?.getNativeScrollRef() as MeasurableView | null | undefined,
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
    setResourceQuery: (query) => this.setResourceQuery(query),
    refreshResources: () => void this.refreshResources(),
    showQuery: (isShowQuery) => {
      if (!this.unmounted) this.setState({ isShowQuery });
    },
  });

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

  componentDidUpdate() {
    super.componentDidUpdate();
    this.filter.pageDrawn();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.filter.channelSortRowRef = null;
    super.componentWillUnmount();
  }

  // ---- the resource query and loading, by the controller ----

  get resourceSettings() {
    return this.controller.resourceSettings;
  }

  private twoColumnTitled() {
    return this.list_column_num === TWO_COLUMNS && this.list_is_title_show;
  }

  /** Takes this channel's queued switch event; one that asks for it scrolls to the filter row a moment later. */
  checkSecondPage = () => void this.controller.checkSecondPage();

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
  protected rowsDrawn() {
    if (this.props.sectionsLoadState !== LOAD_SUCCESS) return;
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
    const { showToolbar, showToolbarBack, showSearch, searchType, channelMode, menuAction, isNewUi, singlePage } = this.props;
    if (!showToolbar) return null;
    const actions = navigatorItems({ showSearch, channelMode, menuAction });
    const rtl = I18nManager.isRTL;
    return (
      <BgToolBar
        navIcon={showToolbarBack ? (rtl ? backIconRtl : backIcon) : undefined}
        style={{ backgroundColor: tabColorStyle.toolbarBg }}
        titleColor={tabColorStyle.toolbarTitleColor}
        title={channelMode === 'community' ? LangComponent.communityTitle : this.barTitle()}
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

  listFooterComponent = (): ReactNode => (
    <XListFooter cut={this.is_need_limt} cutShowsNoMore={this.is_need_show_NoMoe} showFoot={this.props.showFoot} />
  );

  protected background() {
    return '#ffffff';
  }

  protected listColumns() {
    return { columns: this.list_column_num === TWO_COLUMNS ? 2 : 1, fullWidth };
  }

  protected renderOverlays() {
    return {
      before: (
        <>
          {this.renderElLimitModal()}
          {this.filter.renderGuideTip()}
          {this.renderTagSelectModal()}
        </>
      ),
      after: (
        <>
          {this.renderQueryPanelModal()}
          {this.renderTagModal()}
        </>
      ),
    };
  }
}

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
