// The V-style channel page: one channel, or one content library, as a list of rows made from its sections, drawn
// from the device cache before the service answers, paged at the end of the list and refreshed on pull. The spine
// is the channel pages' controller, in the V look; the filters, section views and rows are the shared ones, the
// toolbar the V page's own.
import type { ReactNode } from 'react';
import { SHOW_NO_SORT } from '../../constants/ResourceQueryVo';
import type { CardTempItem } from '../../store/records';
import { ChannelController, type ChannelControllerProps } from '../channelPage/ChannelController';
import { ChannelPage, drawRowOfKind } from '../channelPage/ChannelPage';
import type { ChannelRow } from '../channelPage/channelRows';
import { ResourceEmptyView } from '../channelPage/channelStateRows';
import { connectChannelPage } from '../channelPage/channelStoreProps';
import { filtersOf, type FilterPage } from '../channelPage/FilterPage';
import { filterSettingsOf, showsFilterBar } from '../channelPage/filterChoices';
import { ListFooter } from '../channelPage/ListFooter';
import { renderResourceRow } from '../channelPage/resourceRow';
import { createSectionViews } from '../channelPage/sectionViews';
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

export class VChannel extends ChannelPage<VChannelState> {
  state: VChannelState = { isShowQuery: SHOW_NO_SORT };

  readonly controller: ChannelController = new ChannelController(V_LOOK, {
    props: () => this.props,
    list: () => this.listRef.current,
    filterRowShows: (row) => showsFilterBar(filterSettingsOf(row.setting)),
    scrolled: (offset) => this.filters.toggleQueryPanelVisible(offset),
    limitGate: () => this.elLimitRef.current,
    resourcesReloading: () => this.filters.pageDrawn(),
  });
  /** The filter bar, drop-downs, sticky panel and tag drawer of the page. */
  readonly filters: FilterPage = filtersOf(this, { labelIconButtons: true });
  /** The section views and the routing of their taps. */
  readonly sectionViews = createSectionViews(this);

  componentDidUpdate() {
    super.componentDidUpdate();
    this.filters.pageDrawn();
  }

  componentWillUnmount() {
    this.filters.release();
    super.componentWillUnmount();
  }

  renderNavigator(): ReactNode {
    if (!this.props.showToolbar) return null;
    return <ChannelToolbar {...this.props} title={this.barTitle()} open={this.controller.openCmp} />;
  }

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

  renderFilterView = (row: ChannelRow): ReactNode => this.filters.renderFilterView(row.setting);

  renderSectionRow = (row: ChannelRow): ReactNode => this.sectionViews.renderSectionRow(row) ?? null;

  renderRow = (row: ChannelRow): ReactNode => drawRowOfKind(this, row);

  listFooterComponent = (): ReactNode => <ListFooter showFoot={this.props.showFoot} isNewUi={this.props.isNewUi} />;

  protected renderOverlays() {
    return {
      before: (
        <>
          {this.renderElLimitModal()}
          {this.filters.renderTimeStatusModal()}
          {this.filters.renderSortStatusModal()}
          {this.filters.renderPayStatusModal()}
        </>
      ),
      after: (
        <>
          {this.filters.renderQueryPanelModal()}
          {this.filters.renderTagModal()}
        </>
      ),
    };
  }
}

export default connectChannelPage(VChannel);
