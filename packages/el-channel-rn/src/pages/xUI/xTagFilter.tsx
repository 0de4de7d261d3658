// The X page's level-tag filter: the row drawn in the list, its path resolved against the tag tree and restored from
// the device, the level drop-down opened from the row or from the sticky bar, the choice written into the resource
// query and onto the device, the sticky bar shown while the row is out of view, and the one-time guide tip.
import { Component, createRef, type ReactNode } from 'react';
import { Dimensions, I18nManager, Platform, type View } from 'react-native';
import { deviceStore } from 'device-store';
import { StatusBar } from 'rn-common/widgets/StatusBar';
import { measureOnScreen, type MeasurableView } from 'view-measure';
import {
  CATALOG,
  PAGE_TOTAL,
  SHOW_NO_TAG,
  SORT_TYPE,
  TAG_IDS,
  TAG_IDS_IS_SET,
  TAG_IDS_NO_USER_FIRST,
  TAG_IDS_X,
  TAG_NAME,
  TIME_STATUS,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import AnalysisComponent from '../../utils/AnalysisComponent';
import type { SectionItem, SectionSetting, TagNode } from '../../store/records';
import type { ChannelPageProps } from '../channelPage/channelPageProps';
import {
  applyTagChoice,
  firstResourceSection,
  offersTagSubscription,
  stickyPanelShows,
  tagChoiceAnalytics,
  tagTypeOf,
} from '../channelPage/filterChoices';
import { resourceCountOf } from '../widget/filterTitles';
import { sameId, type TagCatalog, type TagPath } from './levelTags';
import {
  catalogStep,
  firstListChanged,
  highestLevelOf,
  pathEntries,
  resolveBarLevels,
  resolveRowLevels,
  type ResolvedLevels,
} from './xTagPath';
import { XLevelTagFilterRow } from './XLevelTagFilterRow';
import XElGuideTip from './XElGuideTip';
import XQueryTagSelectModal from './XQueryTagSelectModal';
import XTagSelectModalV1, { type TagChoiceListener } from './XTagSelectModalV1';
import ElTagEntry, { type OnSelectTagChanged, type TagNode as TagTreeNode } from 'el-tag-rn';
import { geteTagChildren } from '../../actions/pageRequests';
import tabColorStyle from '../../../res/tabColorStyle';
import arrowSelected from '../../../res/ic_arrow_right_selected.png';
import arrowSelectedRtl from '../../../res/ic_arrow_right_selected_rtl.png';
import backIcon from '../../../res/ele_ic_back.png';
import backIconRtl from '../../../res/general_top_icon_back_normal_android.png';

export const TAG_PATH_KEY = 'selectTagsTiemNew';
export const TAG_CATALOG_KEY = 'selectTagsTiemCatalog';
export const TAG_MODAL_KEY = 'selectTagsTiem';

export const HINT_RECHECK_MS = 300;
const DROPDOWN_OFFSET = 40;

// Read once at load.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** A frame that is drawn (a hidden page measures as nothing), wholly across the window's width, not above its top. */
const inWindow = (frame: { x: number; y: number; width: number; height: number }) =>
  frame.width > 0 && frame.height > 0 && frame.x >= 0 && frame.x + frame.width <= WINDOW_WIDTH && frame.y >= 0;

/** What the filter needs of its page. */
export interface XTagFilterPage {
  props(): ChannelPageProps & { tags?: TagNode; sections?: SectionItem[] };
  isTagQuery(): number;
  isShowQuery(): number;
  settagLevel(level: number): void;
  getResourceQuery(): ResourceQuery;
  putResourceQuery(key: string, value?: unknown): void;
  removeResourceQuery(key: string): void;
  replaceResourceQuery(query: ResourceQuery): void;
  refreshResources(toast?: boolean | string, quiet?: boolean): void;
  resourceSettings(): SectionSetting | null;
  /** The library id the page reads resources under, else its channel's id, else its library property. */
  storeId(): string;
  /** The first page of the latest choice failed: the total of the choice before it no longer stands. */
  firstPageFailed?(): boolean;
  channelId(): string;
  tagPath(): TagPath;
  setTagPath(path: TagPath): void;
  listView(): MeasurableView | null | undefined;
  /** Scrolls the list so that the filter row is at its top; without `animated`, at once when the row is laid out. */
  scrollToFilterRow(animated: boolean): Promise<void>;
  scrollOffset(): number;
  later(ms: number, run: () => void): void;
  topDistance(): number;
  checkSecondPage(): void;
}

function writeText(key: string, value: unknown) {
  const run =
    value === undefined || value === null ? deviceStore.removeItem(key) : deviceStore.setItem(key, JSON.stringify(value));
  run.catch(() => undefined);
}

export class XTagFilter {
  maxLevelLast = -1;
  isTagQueryValue = SHOW_NO_TAG;
  lastfirstTaglist: TagNode[] | undefined;
  channelTagHasShow = false;
  // The grade title of the last drawing, and whether a look again is due.
  private hintTitle = '';
  private hintRechecking = false;

  channelSortRowRef: View | null = null;
  channelSortChildRowRef: View | null = null;
  channelSecondShowRef: View | null = null;
  readonly xTagSelectModalRef = createRef<XTagSelectModalV1>();
  readonly queryPanelModalRef = createRef<XQueryTagSelectModal>();
  readonly elXElGuideTipRef = createRef<XElGuideTip>();
  channelTagModalRef: ElTagEntry | null = null;

  private bar: ResolvedLevels | undefined;
  // A path chosen or mended whose resources are on their way: it is saved once they came, and a failed one never.
  private unsaved: { catalog: TagCatalog | undefined } | undefined;
  private barHighest = 2;
  private readonly rowWatchers = new Set<() => void>();

  constructor(private readonly page: XTagFilterPage) {}

  /** The list keeps its rows while their records stay the same: the row is told of every drawing of the page. */
  watchRow(redraw: () => void): () => void {
    this.rowWatchers.add(redraw);
    return () => this.rowWatchers.delete(redraw);
  }

  pageDrawn() {
    for (const redraw of [...this.rowWatchers]) redraw();
  }

  private tree() {
    return this.page.props().tags;
  }

  private rootHasChildren() {
    const children = this.tree()?.children;
    return Array.isArray(children) && children.length > 0;
  }

  /** The tree is there and holds tags. */
  private treeNotEmpty() {
    const tree = this.tree();
    return !!tree && Object.keys(tree).length > 0;
  }

  private resourceDisplay() {
    return this.page.resourceSettings()?.display;
  }

  private savingIds() {
    const ids = [this.page.storeId()];
    const channel = this.page.channelId();
    if (channel) ids.push(channel);
    return ids;
  }

  // ---- the row ----

  /** Whether the section shows a filter at all and the tree has tags under its root: the row draws then. */
  rowShows(): boolean {
    const display = this.resourceDisplay();
    const filtered = !!(
      display?.is_filter_enabled ||
      display?.is_sort_enabled ||
      display?.is_tag_show ||
      display?.is_catalog_show
    );
    return filtered && this.treeNotEmpty() && this.rootHasChildren();
  }

  renderFilterView(): ReactNode {
    const setting = this.page.resourceSettings();
    const display = setting?.display;
    if (!display?.is_filter_enabled && !display?.is_sort_enabled && !display?.is_tag_show && !display?.is_catalog_show)
      return null;
    const tree = this.tree();
    if (!tree || !this.treeNotEmpty()) return null;
    if (!this.rootHasChildren()) {
      this.forgetPath();
      return null;
    }
    const highest = highestLevelOf(display.is_title_show);
    const resolved = this.resolveRow(tree.children, highest);
    this.hintTrigger(resolved.titles[1] ?? '');
    const sectionTitle = setting?.data?.title ?? '';
    const titled = Boolean(display.is_title_show) && !!sectionTitle;
    return (
      <XLevelTagFilterRow
        titled={titled}
        sectionTitle={sectionTitle}
        titles={resolved.titles}
        isTagQuery={this.page.isTagQuery()}
        count={this.page.firstPageFailed?.() ? 0 : resourceCountOf(this.page.getResourceQuery()[PAGE_TOTAL])}
        onPress={(level) =>
          this.afterRootLayout(() => {
            this.isTagQueryValue = level;
            this.scrollToChannelTagNoanimated(
              this.channelSortChildRowRef,
              DROPDOWN_OFFSET,
              null,
              null,
              resolved.tags[level],
              level,
              highest,
              resolved.lists[level],
            );
          })
        }
        rowRef={this.setRow}
        childRowRef={this.setChildRow}
        secondRef={this.setSecond}
      />
    );
  }

  private readonly setRow = (view: View | null) => {
    this.channelSortRowRef = view;
  };
  private readonly setChildRow = (view: View | null) => {
    this.channelSortChildRowRef = view;
  };
  private readonly setSecond = (view: View | null) => {
    this.channelSecondShowRef = view;
  };

  /** The tree has no tags below its root: the path is forgotten here and on the device. */
  private forgetPath() {
    this.unsaved = undefined;
    this.page.setTagPath(new Map());
    for (const id of this.savingIds()) {
      writeText(id + TAG_PATH_KEY, undefined);
      writeText(id + TAG_CATALOG_KEY, undefined);
    }
    if (this.page.getResourceQuery()[CATALOG] !== undefined) this.page.removeResourceQuery(CATALOG);
  }

  private resolveRow(first: TagNode[] | undefined, highest: number): ResolvedLevels {
    const listChanged = firstListChanged(this.lastfirstTaglist, first);
    this.lastfirstTaglist = first;
    const preselected = this.page.getResourceQuery()[TAG_IDS_X];
    const path = this.page.tagPath();
    const resolved = resolveRowLevels(first, path, preselected);
    this.page.removeResourceQuery(TAG_IDS_X);
    const changed = listChanged || resolved.changed;
    const step = catalogStep({
      tags: resolved.tags,
      highest,
      maxLevelLast: this.maxLevelLast,
      changed,
      preselected,
      hasCatalog: this.page.getResourceQuery()[CATALOG] !== undefined,
    });
    if (step) {
      if (step.catalog) this.putCatalog(step.catalog);
      if (step.save && step.reload) this.unsaved = { catalog: step.saveCatalog };
      else if (step.save) this.setCache(step.saveCatalog);
      if (step.reload) this.page.refreshResources('', true);
    }
    this.maxLevelLast = highest;
    return resolved;
  }

  private putCatalog(catalog: TagCatalog) {
    this.page.putResourceQuery(TAG_IDS_IS_SET, true);
    this.page.putResourceQuery(CATALOG, catalog);
    this.page.putResourceQuery(TAG_IDS_NO_USER_FIRST, true);
  }

  /** The resources of the path last chosen came: the path is saved now. */
  resourcesCame() {
    const unsaved = this.unsaved;
    this.unsaved = undefined;
    if (unsaved) this.setCache(unsaved.catalog);
  }

  /** Saves the path, and the catalog or its removal, under the store id and the channel's id. */
  setCache(catalog: TagCatalog | undefined) {
    const entries = pathEntries(this.page.tagPath());
    for (const id of this.savingIds()) {
      writeText(id + TAG_PATH_KEY, entries);
      writeText(id + TAG_CATALOG_KEY, catalog);
    }
  }

  /** Goes on once the shell has reported the root view; without the shell's operation a press does nothing. */
  private afterRootLayout(run: () => void) {
    const { uiManagerFuc } = this.page.props();
    if (uiManagerFuc) uiManagerFuc(() => run());
  }

  /** Brings the row to the top of the list at once, then opens the level's list under it. */
  scrollToChannelTagNoanimated(
    anchor: View | null,
    offset: number,
    listener: null,
    flag: null,
    tag: TagNode | undefined,
    level: number,
    highest: number,
    list: TagNode[] | undefined,
  ) {
    void this.page.scrollToFilterRow(false).then(() => {
      this.xTagSelectModalRef.current?._showAndSetDistance(anchor, offset, listener, flag, tag, level, highest, list);
    });
  }

  /** The row's top inside the list's content; nothing while the row is not drawn. */
  private measureRowInList(run: (top: number, height: number) => void) {
    const row = this.channelSortRowRef;
    if (!row) return;
    const offset = this.page.scrollOffset();
    measureOnScreen(row, (rowFrame) => {
      const list = this.page.listView();
      const place = (listTop: number) => run(rowFrame.y - listTop + offset, rowFrame.height);
      if (list) measureOnScreen(list, (listFrame) => place(listFrame.y));
      else place(0);
    });
  }

  /** At every scroll: the bar shows once less than 24 points of the row remain in view. */
  toggleQueryPanelVisible(offset: number) {
    if (!this.channelSortRowRef) return;
    const bar = this.queryPanelModalRef.current;
    this.measureRowInList((top, height) => {
      if (!bar) return;
      if (stickyPanelShows(top, height, offset)) bar.show();
      else bar.hide();
    });
  }

  // ---- the guide tip ----

  private hintTrigger(secondTitle: string) {
    this.hintTitle = secondTitle;
    // No grade title, nothing to point at: a drawing that has one starts the looking again.
    if (this.channelTagHasShow || !secondTitle) return;
    this.measureHint();
    this.recheckHint();
  }

  /**
   * Looks again a moment later, and on until the tip was handled: a page not in sight (a tab beside the one shown, or
   * hidden) is not drawn again when the user turns to it, and a hidden view may not answer its measuring at all.
   */
  private recheckHint() {
    if (this.hintRechecking) return;
    this.hintRechecking = true;
    this.page.later(HINT_RECHECK_MS, () => {
      this.hintRechecking = false;
      if (this.channelTagHasShow || !this.hintTitle) return;
      this.measureHint();
      this.recheckHint();
    });
  }

  /**
   * Measures the grade title when the tip can be asked for; false when not yet. A title outside the window, or not
   * drawn at all, is on a page not in sight: the tip would dim the page in sight and point at nothing, so it waits
   * until the title is in the window.
   */
  private measureHint(): boolean {
    const anchor = this.channelSecondShowRef;
    const secondTitle = this.hintTitle;
    if (!this.elXElGuideTipRef.current || !anchor || !secondTitle) return false;
    measureOnScreen(anchor, (frame) => {
      if (this.channelTagHasShow) return;
      if (!inWindow(frame)) {
        this.recheckHint();
        return;
      }
      this.channelTagHasShow = true;
      if (frame.y < WINDOW_HEIGHT - (this.page.topDistance() + 105))
        this.elXElGuideTipRef.current?._showAndSetDistance(anchor, DROPDOWN_OFFSET, frame.width, secondTitle);
    });
    return true;
  }

  renderGuideTip(): ReactNode {
    return <XElGuideTip ref={this.elXElGuideTipRef} topDistance={this.page.props().topDistance} />;
  }

  // ---- the level drop-down ----

  _tagselectModal_willShow = () => {
    this.page.settagLevel(this.isTagQueryValue);
    return true;
  };

  _tagselecModal_willHide = () => {
    this.page.settagLevel(SHOW_NO_TAG);
    return true;
  };

  private readonly getSeletTag = () => this.page.tagPath();

  /** A choice in the level list: the path, the device, the query and a quiet reload. */
  onTagChosen: TagChoiceListener = (_id, tag, catalog, _tagId, level, maxLevel) => {
    const path = this.page.tagPath();
    const previous = path.get(level);
    path.set(level, tag);
    const sameAgain = !!previous && sameId(previous.id, tag.id) && level < maxLevel;
    if (!sameAgain) for (const deeper of [1, 2]) if (deeper > level) path.delete(deeper);
    this.unsaved = { catalog };
    this.page.putResourceQuery(TAG_IDS_IS_SET, true);
    this.page.putResourceQuery(TAG_IDS, [tag.id]);
    if (catalog) {
      this.page.putResourceQuery(CATALOG, catalog);
      this.page.putResourceQuery(TAG_IDS_NO_USER_FIRST, true);
      this.page.removeResourceQuery(TAG_IDS_X);
    } else {
      this.page.removeResourceQuery(CATALOG);
    }
    this.isTagQueryValue = level + 1;
    this.page.settagLevel(level + 1);
    this.page.refreshResources(tag.id === undefined ? '' : String(tag.id), true);
  };

  renderTagSelectModal(): ReactNode {
    const tree = this.tree();
    if (!tree || !this.treeNotEmpty()) return null;
    return (
      <XTagSelectModalV1
        ref={this.xTagSelectModalRef}
        tag={tree}
        topDistance={this.page.props().topDistance}
        getSeletTag={this.getSeletTag}
        onTimeStatusChanged={this.onTagChosen}
        onModalWillShow={this._tagselectModal_willShow}
        onModalWillHide={this._tagselecModal_willHide}
      />
    );
  }

  // ---- the sticky bar ----

  private barPress(level: number) {
    return (barView: View | null) =>
      this.afterRootLayout(() => {
        this.isTagQueryValue = level;
        const bar = this.bar;
        this.xTagSelectModalRef.current?._showAndSetDistance(
          barView,
          DROPDOWN_OFFSET,
          null,
          null,
          bar?.tags[level],
          level,
          this.barHighest,
          bar?.lists[level],
        );
      });
  }

  private readonly onFirstPress = this.barPress(0);
  private readonly onSecondPress = this.barPress(1);
  private readonly onThirdPress = this.barPress(2);

  renderQueryPanelModal(): ReactNode {
    const props = this.page.props();
    const section = firstResourceSection(props.sections);
    if (!section || !this.rootHasChildren()) return null;
    const display = section.setting?.display ?? {};
    this.barHighest = highestLevelOf(display.is_title_show);
    this.bar = resolveBarLevels(this.tree()?.children, this.page.tagPath());
    const query = this.page.getResourceQuery();
    const onToolbarPage = props.singlePage && props.showToolbar;
    const top = onToolbarPage ? (Platform.OS === 'ios' ? StatusBar.currentHeight + 44 : 48) : 0;
    return (
      <XQueryTagSelectModal
        ref={this.queryPanelModalRef}
        style={{ position: 'absolute', top }}
        defaultVisible={false}
        defaultExpand={false}
        title={section.setting?.data?.title ?? ''}
        is_title_show={Boolean(display.is_title_show)}
        firstTitle={this.bar.titles[0]}
        secondTitle={this.bar.titles[1]}
        thirdTitle={this.bar.titles[2]}
        isTagQuery={this.page.isTagQuery()}
        onFirstPress={this.onFirstPress}
        onSecondPress={this.onSecondPress}
        onThirdPress={this.onThirdPress}
        selectTagIds={query[TAG_IDS]}
        tags={this.tree()}
        tagsVisible={Boolean(display.is_tag_show || display.is_catalog_show)}
        filterVisible={Boolean(display.is_filter_enabled)}
        filterType={query[TIME_STATUS]}
        sortVisible={Boolean(display.is_sort_enabled)}
        sortType={query[SORT_TYPE]}
        isShowQuery={this.page.isShowQuery()}
      />
    );
  }

  // ---- the tag modal ----

  private readonly setTagModal = (modal: ElTagEntry | null) => {
    this.channelTagModalRef = modal;
    if (modal) this.page.checkSecondPage();
  };

  /** The tag modal's result: its tags into the query, a reload with the loading indicator, its selection kept. */
  onSelectTagChanged: OnSelectTagChanged = (reported, title, catalog, ...rest) => {
    const [names, flag, selection] = rest;
    const ids = reported ?? [];
    const catalogRecord = catalog === null || catalog === undefined ? undefined : catalog;
    this.page.replaceResourceQuery(applyTagChoice(this.page.getResourceQuery(), ids, title, catalogRecord));
    if (Array.isArray(names) && names.length) this.page.putResourceQuery(TAG_NAME, names);
    else this.page.removeResourceQuery(TAG_NAME);
    this.page.refreshResources(typeof flag === 'string' || typeof flag === 'boolean' ? flag : '', false);
    for (const id of this.savingIds()) writeText(id + TAG_MODAL_KEY, selection);
    const sent = tagChoiceAnalytics(ids, Date.now());
    if (sent) AnalysisComponent.cloudAnalyticsTriggerByParam(sent.event, sent.record);
  };

  private readonly tagChildren = (tagId: string | number) =>
    geteTagChildren(String(tagId)) as unknown as Promise<TagTreeNode | Record<string, never>>;

  renderTagModal(): ReactNode {
    const tree = this.tree();
    // The drawer is made once the tree is there: it builds its rows from the tree it starts with.
    if (!tree || !this.treeNotEmpty()) return null;
    const props = this.page.props();
    const section = firstResourceSection(props.sections);
    return (
      <ElTagEntry
        // A new callback at each drawing: the reference is attached again, and the queued switch event checked.
        ref={(modal) => this.setTagModal(modal)}
        tag={tree as TagTreeNode}
        tagType={tagTypeOf(section)}
        isTagShowSub={offersTagSubscription(section)}
        is_ink={props.componentConfig?.is_ink === 'true'}
        ic_arrow_right_selected={arrowSelected}
        ic_arrow_right_selected_rtl={arrowSelectedRtl}
        navIcon={I18nManager.isRTL ? backIconRtl : backIcon}
        tabColor={tabColorStyle}
        tagMainColor={tabColorStyle.tagMainColor}
        tagTransparentColor={tabColorStyle.tagTransparentColor}
        tagChildTransparentColor={tabColorStyle.tagChildTransparentColor}
        toolbarBg={tabColorStyle.toolbarBg}
        toolbarTitleColor={tabColorStyle.toolbarTitleColor}
        isNewUi={props.isNewUi}
        isXUi
        geteTagChildren={this.tagChildren}
        channelItem={props.channelItem ? { ...props.channelItem, id: this.page.channelId() } : undefined}
        appKey={props.appKey}
        columnNum={3}
        selectTagIds={this.page.getResourceQuery()[TAG_IDS]}
        onSelectTagChanged={this.onSelectTagChanged}
      />
    );
  }
}
/** The filter row as a list row: drawn again at each drawing of its page. */
export class LiveFilterRow extends Component<{ filter: XTagFilter }> {
  private stop: (() => void) | undefined;

  componentDidMount(): void {
    this.stop = this.props.filter.watchRow(this.redraw);
  }

  componentWillUnmount(): void {
    this.stop?.();
  }

  private readonly redraw = () => this.forceUpdate();

  render() {
    return this.props.filter.renderFilterView();
  }
}
