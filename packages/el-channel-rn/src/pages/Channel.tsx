// The classic channel page: one channel, or one content library, as a list of rows made from its sections, drawn
// from the device cache before the service answers, paged at the end of the list and refreshed on pull, with its
// filter row, drop-downs and floating filter panel. The spine is the channel pages' controller, in the classic look;
// the filters are shared with the V page, the section views, links, tag modal and toolbar live under ./classic.
import type { ReactNode } from 'react';
import type { TagCatalog } from 'el-tag-rn';
import { SHOW_NO_SORT } from '../constants/ResourceQueryVo';
import DebugLog from '../utils/DebugLog';
import type { CardTempItem, PreviewItem } from '../store/records';
import type { ChannelMessage } from './widget/MessageView';
import { ChannelController, type ChannelControllerProps } from './channelPage/ChannelController';
import { ChannelPage, drawRowOfKind } from './channelPage/ChannelPage';
import { createRowBuilder, type ChannelRow } from './channelPage/channelRows';
import { ResourceEmptyView } from './channelPage/channelStateRows';
import { connectChannelPage } from './channelPage/channelStoreProps';
import { filtersOf, type FilterPage } from './channelPage/FilterPage';
import { filterSettingsOf, showsFilterBar } from './channelPage/filterChoices';
import { ListFooter } from './channelPage/ListFooter';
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

export class Channel extends ChannelPage<ChannelState> implements ClassicPage {
  state: ChannelState = { isShowQuery: SHOW_NO_SORT };

  custom_tags: string | undefined = (this.props as { customTags?: string }).customTags;
  /** The start tag, until the user picks tags. */
  sTagsId: string | undefined = this.props.tagId;
  /** The catalog of the picked tags, or of the start tag once a toolbar page asked for it. */
  Tagsitems: TagCatalog | undefined;

  readonly controller: ChannelController = new ChannelController(
    CLASSIC_LOOK,
    {
      props: () => this.props,
      list: () => this.listRef.current,
      filterRowShows: () => showsFilterBar(filterSettingsOf(this.controller.resourceSettings)),
      scrolled: (offset) => this.filters.toggleQueryPanelVisible(offset),
      // The filter row shows the new choice before the answer comes.
      resourcesReloading: () => this.filters.pageDrawn(),
    },
    createRowBuilder({ keepSectionOrder: true }),
  );
  /** The filter row, drop-downs, floating panel and tag modal of the page. */
  readonly filters: FilterPage = filtersOf(this, {
    showTagModal: () => this.sectionViews.links.showTagModal(),
    openLibraryTimeline: (libraryId) => this.sectionViews.links.doGoPageTime(libraryId),
    openLibraryMap: (libraryId) => this.sectionViews.links.doGoPageMap(libraryId),
  });
  /** The section views and resource rows, with the links, gate and tag modal their taps go through. */
  readonly sectionViews = createClassicSectionViews(this);

  get hasClickMessage() {
    return this.controller.hasClickMessage;
  }

  set hasClickMessage(value: boolean) {
    this.controller.hasClickMessage = value;
  }

  componentDidUpdate() {
    super.componentDidUpdate();
    this.filters.pageDrawn();
  }

  componentWillUnmount() {
    this.filters.release();
    this.sectionViews.links.release();
    super.componentWillUnmount();
  }

  // ---- the taps of the rows, the gate and the tag modal, by the classic links ----

  doElLimitFun = (address: string) => this.sectionViews.links.doElLimitFun(address);
  gopageClick = (address: string) => this.sectionViews.links.gopageClick(address);
  previewItemClick = (item: PreviewItem) => this.sectionViews.previewItemClick(item);
  previewItemOnclick = (item: PreviewItem) => this.sectionViews.previewItemOnclick(item);
  messageOnclick = (message: ChannelMessage) => this.sectionViews.messageOnclick(message);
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
    if (!this.props.showToolbar) return null;
    return (
      <ClassicToolbar {...this.props} title={this.barTitle()} placeholders={this.placeholders} open={this.controller.openCmp} />
    );
  }

  // ---- rows ----

  renderResourceEmpty = (): ReactNode => <ResourceEmptyView />;

  renderResourceView = (resource: CardTempItem): ReactNode => this.sectionViews.renderResourceView(resource);

  /** The filter block, from the switches of the last resource section the rows met. */
  renderFilterView = (): ReactNode => this.filters.renderFilterView(this.controller.resourceSettings);

  renderSectionRow = (row: ChannelRow): ReactNode => {
    const view = this.sectionViews.renderSectionRow(row);
    if (view === undefined) DebugLog.log('Error: 未知类型', row.type);
    return view ?? null;
  };

  renderRow = (row: ChannelRow): ReactNode => drawRowOfKind(this, row);

  listFooterComponent = (): ReactNode => <ListFooter showFoot={this.props.showFoot} isNewUi={this.props.isNewUi} />;

  protected renderOverlays() {
    return {
      before: (
        <>
          {this.filters.renderTimeStatusModal()}
          {this.filters.renderSortStatusModal()}
          {this.filters.renderPayStatusModal()}
          {this.renderElLimitModal()}
        </>
      ),
      after: (
        <>
          {this.filters.renderQueryPanelModal()}
          {this.renderTagModal()}
        </>
      ),
    };
  }
}

export default connectChannelPage(Channel);
