/*
 * Shows the items of one preview rule as a paged list. Mounting dispatches the request for page 0;
 * the answer comes back through the store as props, and `render` turns them into a loading,
 * failure, empty or content view. Reaching the end of the list asks for the next page, while a
 * pull or a retry starts over from page 0. The requests and the loading checks share `pageNo`,
 * which is set before each dispatch.
 */
import { Component } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { RefreshControl } from 'rn-refresh-control';
import { QOText } from 'rn-common/widgets/QOText';
import { previewList, receivePreviewListLoadMore } from '../actions/channel';
import CommonStateComponentNew from '../components/CommonStateComponentNew';
import LangComponent from '../components/LangComponent';
import { CmpModule } from '../modules/CmpModule';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, type LoadStateValue } from '../constants/LoadState';
import type { PreviewDispatch, PreviewListState } from '../store/types';
import { SHOW_CONTENT, SHOW_EMPTY, SHOW_LOAD_FAIL, SHOW_LOADING } from '../constants/PageState';
import { fastCick } from '../utils/FastClick';
import DebugLog from '../utils/DebugLog';
import { previewToolbar } from '../containers/previewToolbar';
import PreviewItemView, { type PreviewItem } from './widget/PreviewItemView';

export interface PreviewListPage {
  items?: PreviewItem[];
  total?: number;
}

export interface PreviewContentProps {
  dispatch: PreviewDispatch;
  host?: string;
  appKey?: string;
  ruleId: string;
  title: string;
  channelPreviewList?: PreviewListPage | null;
  channelPreviewListState?: LoadStateValue;
  showFoot?: number;
}

const PAGE_SIZE = 15;
// Footer modes of the preview store.
const FOOT_NO_MORE = 1;
const FOOT_LOADING = 2;

/** The preview rule's items, a page of 15 at a time, with pull to refresh and load more. */
export class PreviewContent extends Component<PreviewContentProps> {
  /**
   * The zero-based page asked for last, whether or not it has arrived. It is a plain field because
   * it only qualifies the load state: LOADING at page 0 is a first load or refresh, at a higher
   * page a load more.
   */
  pageNo = 0;
  pageSize = PAGE_SIZE;

  componentDidMount() {
    this.fetchChannel();
  }

  /**
   * Resets the page number before dispatching, so that the LOADING state that follows counts as a
   * refresh and not as a load more. After a failure on a later page, too, the list restarts here.
   */
  fetchChannel = () => {
    this.pageNo = 0;
    const { dispatch, host, appKey, ruleId } = this.props;
    void dispatch(previewList(host ?? '', appKey ?? '', '', 0, this.pageSize, ruleId));
  };

  _refresh = () => {
    this.fetchChannel();
  };

  _isRefreshing(): boolean {
    return this.props.channelPreviewListState === LOADING && this.pageNo === 0;
  }

  isLoadingMore(): boolean {
    return this.props.channelPreviewListState === LOADING && this.pageNo > 0;
  }

  /**
   * The list can report its end repeatedly, so this returns while there is no list yet or a
   * further page is on its way.
   */
  _loadMore = () => {
    const list = this.props.channelPreviewList;
    if (!list?.items || this.isLoadingMore()) return;
    // With 15 items of 23 the next page is asked; with 15 of 15 it is not. The negated form also
    // stops on a missing total, because `Number(undefined)` is NaN and every comparison with NaN
    // is false.
    if (!(list.items.length < Number(list.total))) return;
    // Raised before the dispatch: once the state turns to LOADING, `isLoadingMore` is true and
    // another end event asks nothing.
    this.pageNo += 1;
    const { dispatch, host, appKey, ruleId } = this.props;
    dispatch(receivePreviewListLoadMore(FOOT_LOADING));
    void dispatch(previewList(host ?? '', appKey ?? '', '', this.pageNo, this.pageSize, ruleId));
  };

  /**
   * A repeated tap, an item without a page and an absent module each end quietly, so a tap in
   * these cases opens nothing.
   */
  previewItemOnclick = (item: PreviewItem) => {
    if (fastCick()) return;
    const uri = item?.extra?.mobile_url;
    if (!uri) return;
    if (!CmpModule) {
      DebugLog.log('CmpSupportModule => null');
      return;
    }
    CmpModule.goPage(uri, '');
  };

  /**
   * Failure wins even over rows already loaded. While loading, or with no state yet, an existing
   * list stays on screen: 15 rows plus LOADING gives content, no list plus LOADING gives the
   * loading view. Without this a refresh or a load more would swap the rows for the loading view.
   */
  fromLoadState(loadState: number | undefined, list: PreviewListPage | null | undefined): number {
    if (loadState === LOAD_FAIL) return SHOW_LOAD_FAIL;
    if (loadState === LOAD_SUCCESS) return list?.items?.length ? SHOW_CONTENT : SHOW_EMPTY;
    return list ? SHOW_CONTENT : SHOW_LOADING;
  }

  // Stable keys by the item's id, so a row keeps its place when a page is added or the list starts over.
  _keyExtractor = (item: PreviewItem, index: number) => {
    // `??` passes over null and undefined only, so an id of 0 is kept and becomes "0". An id of
    // another type falls back to the row's index, which is not stable when rows move.
    const id = item.unit_id ?? item.resource_id ?? item.id ?? item.extra?.mobile_url;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : `row-${index}`;
  };

  _renderItem = ({ item }: { item: PreviewItem }) => <PreviewItemView previewData={item} onPress={this.previewItemOnclick} />;

  listFooterComponent = () => {
    const { showFoot } = this.props;
    if (showFoot === FOOT_NO_MORE) {
      return (
        <View style={styles.footer}>
          <QOText style={styles.footerText}>{LangComponent.No_more_preview}</QOText>
        </View>
      );
    }
    if (showFoot === FOOT_LOADING) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator color="#3298fd" />
          <QOText style={styles.footerText}>{LangComponent.loading}</QOText>
        </View>
      );
    }
    return null;
  };

  _renderHeader() {
    return previewToolbar(this.props.title);
  }

  /**
   * `extraData` carries the footer mode: the footer function and the items can stay the same
   * objects while `showFoot` changes, and the list would then not redraw its footer. Kept as a
   * field, the function has one identity across renders.
   */
  renderContent = () => (
    <FlatList
      testID="preview-list"
      data={this.props.channelPreviewList?.items ?? []}
      extraData={this.props.showFoot}
      keyExtractor={this._keyExtractor}
      renderItem={this._renderItem}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={this._isRefreshing()} onRefresh={this._refresh} />}
      onEndReached={this._loadMore}
      ListFooterComponent={this.listFooterComponent}
    />
  );

  /**
   * The toolbar stands outside the state component, so title and toolbar remain in the loading,
   * empty and failure views.
   */
  render() {
    const { channelPreviewListState, channelPreviewList } = this.props;
    return (
      <View style={styles.full}>
        {this._renderHeader()}
        <CommonStateComponentNew
          state={this.fromLoadState(channelPreviewListState, channelPreviewList)}
          renderContent={this.renderContent}
          retryRequest={this._refresh}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: '#ffffff' },
  footer: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 10, fontSize: 14, color: '#999999' },
});

/**
 * Tolerates a store without state; a footer mode of 0 draws no footer.
 */
const mapStateToProps = (state: PreviewListState) => ({
  channelPreviewList: state?.channelPreviewList,
  channelPreviewListState: state?.channelPreviewListState,
  showFoot: state?.showFoot ?? 0,
});

// The preview store's dispatch takes the channel's thunks.
export default connect(mapStateToProps, (dispatch) => ({ dispatch: dispatch as PreviewDispatch }))(PreviewContent);
