// What the classic channel page offers its section views, link router, tag modal and resource rows. The page
// component implements it; the modules read the page through it and never reach past it.
import type { ReactNode } from 'react';
import type { OnSelectTagChanged, TagCatalog, TagModalHandle } from 'el-tag-rn';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import type {
  CardTempItem,
  ChannelItem,
  ComponentConfig,
  RecommendPage,
  SectionDataItem,
  SectionItem,
  SectionSetting,
  TagNode,
} from '../../store/records';
import type { ResourceQuery } from '../../constants/ResourceQueryVo';
import type { ChannelPageDispatch } from '../../store/types';
import type { PageTimers } from '../channelPage/pageTimers';
import type { ChannelRow } from '../channelPage/channelRows';
import type { SectionRowDrawers } from '../channelPage/sectionViews';
import type { RoutingPage } from '../channelPage/sectionRouting';
import type { ChannelMessage } from '../widget/MessageView';
import type { PreviewItem } from '../widget/PreviewItemView';

/** The page's props that the modules read: from its parent and from its store binding. */
export interface ClassicPageProps {
  host: string;
  appKey?: string;
  communityId?: string;
  secretKey?: string;
  isNewUi?: boolean;
  isTocUi?: boolean;
  componentConfig?: ComponentConfig;
  channelItem?: ChannelItem;
  /** The store's sections, in section order. */
  sections?: SectionItem[];
  /** The channel's tag tree; no tag modal without one. */
  tags?: TagNode;
  /** The recommendation gallery's answer held in the store. */
  recommendCourses?: RecommendPage;
  dispatch: ChannelPageDispatch;
}

export interface ClassicPage {
  readonly props: ClassicPageProps;
  /** The channel item's title as the page was built with it, else "". */
  readonly channelTitle: string;
  /** What the end of the list pages on (`Constants.LoadingMoreType*`), as the last row walk found it. */
  readonly LoadingMoreType: number;
  /** The page's timers and run-after-interactions; all are dropped when the page unmounts. */
  readonly timers: PageTimers;

  /** Set by a message tap: the page asks for its messages again when the host shows it again. */
  hasClickMessage: boolean;
  /** The tag id the page was opened with; the first choice in the tag modal drops it. */
  sTagsId?: string;
  /** The catalog last chosen in the tag modal (the toolbar's search reads it). */
  Tagsitems?: TagCatalog;

  /** The resource query; it is replaced on every change, never changed in place. */
  getResourceQuery(): ResourceQuery;
  putResourceQuery(key: string, value?: unknown): void;
  removeResourceQuery(key: string): void;
  /** Replaces the whole query (a choice that rewrites several keys at once). */
  setResourceQuery(query: ResourceQuery): void;
  /** Puts `page_no` 0 and reloads the first page of resources once interactions have ended. */
  refreshResources(): void;
  /** Whether the recommendation gallery holds fewer pages than its rule shows. */
  canReadMoreRecommend(): boolean;

  /** Hands the switch to the tab host; false when it has no tab of that channel. Opens nothing itself. */
  onlySwitchChannel(channelId: string | number, tagId?: string, sortType?: number): boolean;
  /** The tab of that channel, else its channel page (`goChannelPage` with the tag name, else the title). */
  switchChannel(channelId: string | number, tagId?: string, sortType?: number, tagName?: string, title?: string): void;
  /** Acts on a second-page event waiting for this channel; runs whenever the tag modal's handle is set. */
  checkSecondPage(): unknown;
}

/** What `createClassicLinks(page)` of ./sectionLinks gives the page: the ways out of it, the gate and the tag modal. */
export interface ClassicLinks {
  /** Routes a banner or icon link; `sectionTitle` is the icon section's title, none for banners. */
  onSectionDataClick(link: SectionDataItem, sectionType: number | undefined, sectionTitle?: string): void;
  goChannelPage(channelId: string | number, sortType?: string | number, tagId?: string | number, title?: string): void;
  goLibraryPage: RoutingPage['goLibraryPage'];
  /** The library's timeline and map pages; nothing for an empty id. */
  doGoPageTime(libraryId: string | number | undefined): void;
  doGoPageMap(libraryId: string | number | undefined): void;
  /** Opens an address behind the traffic-limit gate (at once with `is_ink` "true"). */
  doElLimitFun(address: string): void;
  /** Opens an address the gate let through (350 ms later on iOS). */
  gopageClick(address: string): void;
  /** The gate; mount it once with the page. */
  renderElLimitModal(): ReactNode;
  /** The tag modal, or nothing without a tag tree; mount it with the page. */
  renderTagModal(): ReactNode;
  /** Opens the tag modal with the query's `tag_ids`, when it is mounted. */
  showTagModal(): void;
  /** The modal's choice: into the query, reload, analytics. */
  readonly onSelectTagChanged: OnSelectTagChanged;
  readonly channelTagModalRef: TagModalHandle | null;
  /** The page is going: pending openings are dropped and handles released. */
  release(): void;
}

/** A section row as the row conversion gives it. */
export type ClassicSectionRow = Pick<ChannelRow, 'type' | 'data' | 'setting' | 'sectionItem' | 'recommendcours'>;

/** What `createClassicSectionViews(page)` of ./sectionViews gives the page: one view per row kind and their taps. */
export interface ClassicSectionViews extends SectionRowDrawers {
  getRecommendFootView(): ReactNode;
  /** The view of a section row; undefined for a row kind that is not a section view (resources, filter, empty). */
  renderSectionRow(row: ClassicSectionRow): ReactNode | undefined;
  /** One resource row: a new-style card with its time and status. */
  renderResourceView(resource: CardTempItem): ReactNode;

  elGalleryitemClick(item: LearningUnit | null | undefined, sectionType: number | undefined, sectionTitle: string): void;
  ElGalleryMoreClick(isLibrary: boolean, setting: SectionSetting | undefined, channelId: string | number | undefined): void;
  previewItemClick(item: PreviewItem): void;
  previewItemOnclick(item: PreviewItem): void;
  previewMoreClick(setting: SectionSetting | undefined): void;
  actionForNewRecommedClick(
    setting: SectionSetting | undefined,
    section: SectionItem | undefined,
    recommend: RecommendPage | undefined,
  ): void;
  messageOnclick(message: ChannelMessage): void;
  /** The links the views route through; the page mounts their gate and tag modal. */
  readonly links: ClassicLinks;
}
