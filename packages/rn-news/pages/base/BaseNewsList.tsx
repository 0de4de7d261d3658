/*
 * Draws a news list that loads page by page and holds its own rows. Mounting, pulling down and
 * reaching the end all go through `_requestData`, which gets one page from `_doRequestData`,
 * merges it into the rows and lets `_handleHasMore` move the paging on. The base `_doRequestData`
 * yields no news, so a subclass overrides it. Paging and the busy flag are instance fields that
 * change at once, while the rows and the load state sit in component state and decide what
 * `render` shows.
 */
import { Component, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { RefreshControl } from 'rn-refresh-control';
import { styles } from '../../res/styles';
import { Toast } from '../../utils/Toast';
import { translate } from '../../utils/translate';
import type { ConfigState } from '../config/reducers/index';
import type { NewsItem } from '../newsList/types';
import type { NewsNavigator } from './CustomNavigator';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import { NewsListCell, type HitsAdd } from './NewsListCell';
import { Guarded } from './Guarded';
import noNews from '../../res/no_news.png';
import networkErr from '../../res/network_err.png';

/** A page of fewer items than this is the last. */
export const BASE_LIST_PAGE_SIZE = 20;
const END_DISTANCE = 20;
/**
 * FlatList takes its end threshold as a fraction of the visible length, so the 20 points are
 * divided by the window height: 20 / 800 gives 0.025. The lower bound of 1 avoids dividing by a
 * height of 0.
 */
const END_THRESHOLD = END_DISTANCE / Math.max(1, Dimensions.get('window').height);

export type RequestState = 'default' | 'loading' | 'load_error' | 'load_success';
export type LoadingType = 'first_loading' | 'more_load' | 'refresh_load';

export interface BaseNewsListProps {
  config?: ConfigState;
  navigator?: NewsNavigator;
  sectionId?: string;
  bizContextId?: string;
  shouldHideInteraction?: boolean;
}

/**
 * `loadType` keeps its value after the load ends, which is how `render` tells a failed first load
 * from a failed refresh or further page.
 */
export interface BaseNewsListState {
  loadState: RequestState;
  loadType: LoadingType;
  dataList: NewsItem[];
}

/**
 * The list followed by the records of a further page that it does not hold yet: news published meanwhile push
 * listed records onto the next page number, and a row is listed once.
 */
function appendNew(list: NewsItem[], page: NewsItem[]): NewsItem[] {
  // Ids are compared as strings, so 5 and "5" are the same row. A list of 3, 2, 1 followed by a
  // page of 1, 0 becomes 3, 2, 1, 0.
  const listed = new Set(list.map((item) => String(item.id)));
  return [...list, ...page.filter((item) => !listed.has(String(item.id)))];
}

/** A news list asked page by page by number, whose rows stay in the screen; a subclass says what one page is. */
export class BaseNewsList<P extends BaseNewsListProps = BaseNewsListProps> extends Component<P, BaseNewsListState> {
  readonly REQUEST_STATE_DEFAULT = 'default';
  readonly REQUEST_STATE_LOADING = 'loading';
  readonly REQUEST_STATE_LOAD_ERROR = 'load_error';
  readonly REQUEST_STATE_LOAD_SUCCESS = 'load_success';
  readonly REQUEST_STATE_LOADING_TYPE_FIRST = 'first_loading';
  readonly REQUEST_STATE_LOADING_TYPE_MOREG = 'more_load';
  readonly REQUEST_STATE_LOADING_TYPE_REFRESH = 'refresh_load';

  state: BaseNewsListState = { loadState: 'default', loadType: 'first_loading', dataList: [] };
  /** The number of the next page to ask, from 1. */
  page = 1;
  hasMore = true;
  /** Set while a page is asked: a second request waits for no redraw to see it. */
  private requesting = false;
  /**
   * Makes an answer or failure that arrives after the screen has gone change no state and show no
   * toast.
   */
  private unmounted = false;

  componentDidMount() {
    void this._requestData(true, false);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  async _requestData(firstLoad: boolean, refresh: boolean): Promise<void> {
    const loadType: LoadingType = firstLoad
      ? this.REQUEST_STATE_LOADING_TYPE_FIRST
      : refresh
        ? this.REQUEST_STATE_LOADING_TYPE_REFRESH
        : this.REQUEST_STATE_LOADING_TYPE_MOREG;
    // A failed refresh keeps the list, so paging goes on from where that list ended.
    const { page, hasMore } = this;
    this.requesting = true;
    this.setState({ loadState: this.REQUEST_STATE_LOADING, loadType });
    try {
      // An undefined answer counts as an empty page, which also ends the paging.
      const answer = (await this._doRequestData(firstLoad, refresh)) ?? [];
      if (this.unmounted) return;
      // A refresh swaps the whole list; a first or further page is appended to the rows held when
      // the update is applied.
      this.setState((state) => ({
        loadState: this.REQUEST_STATE_LOAD_SUCCESS,
        dataList: refresh ? answer : appendNew(state.dataList, answer),
      }));
      // Takes the full answer, not just the rows that were new: a page of 20 with 3 already listed
      // still counts as full.
      this._handleHasMore(answer);
    } catch {
      if (this.unmounted) return;
      // A refresh sets `page` back to 1 before it asks. If page 4 was next and the refresh fails,
      // 4 is next again, matching the rows still shown.
      this.page = page;
      this.hasMore = hasMore;
      this.setState({ loadState: this.REQUEST_STATE_LOAD_ERROR });
      Toast.show(translate('common.requestFail'));
    } finally {
      // Runs after success, failure and the early returns alike; a flag left set would block each
      // later refresh and further page.
      this.requesting = false;
    }
  }

  /** One page of news; the base only starts a refresh again at page 1. */
  _doRequestData(_firstLoad: boolean, refresh: boolean): Promise<NewsItem[] | undefined> {
    // An override that does not call this one must do the reset itself, or a refresh would replace
    // the list with a later page.
    if (refresh) this.page = 1;
    return Promise.resolve(undefined);
  }

  _handleHasMore(answer: NewsItem[]) {
    // Exactly 20 items count as a full page. With 40 items in all, pages 1 and 2 are full, page 3
    // comes back empty and only then does `hasMore` turn false.
    if (answer.length < BASE_LIST_PAGE_SIZE) this.hasMore = false;
    else this.page += 1;
  }

  private isLoading(): boolean {
    // The flag covers the moment before the state update is applied, when `loadState` may still
    // hold its old value.
    return this.requesting || this.state.loadState === this.REQUEST_STATE_LOADING;
  }

  /**
   * `hasMore` is raised before asking because a refreshed list starts its paging anew, even if the
   * old one had reached its end.
   */
  _onRefresh = () => {
    if (this.isLoading()) return;
    this.hasMore = true;
    void this._requestData(false, true);
  };

  /**
   * After a failed further page `hasMore` is still true, so reaching the end again retries that
   * page.
   */
  _onEndReached = () => {
    if (!this.hasMore || this.isLoading()) return;
    void this._requestData(false, false);
  };

  _renderHeader(): ReactElement | null {
    return null;
  }

  private hitsAdd: HitsAdd = () => {
    // The rows live only here: the cell raises the count it shows and tells the item's other rows.
  };

  /**
   * Settings that are missing or not numbers become 0. A `recommend` of 0 switches suggestions off
   * whatever `recommend_count` says; with 1 and a count of 3, `suggestCount` is 3.
   */
  private rowSettings() {
    const news = this.props.config?.netConfig?.news;
    const hotQuote = typeof news?.hthh === 'number' ? news.hthh : 0;
    const suggestCount = !news || news.recommend === 0 ? 0 : typeof news.recommend_count === 'number' ? news.recommend_count : 0;
    return { hotQuote, suggestCount };
  }

  _renderRow = ({ item }: ListRenderItemInfo<NewsItem>) => {
    const { navigator, sectionId, bizContextId, shouldHideInteraction } = this.props;
    const { hotQuote, suggestCount } = this.rowSettings();
    return (
      <Guarded where={`tag row ${item.id}`}>
        <NewsListCell
          rowData={item}
          navigator={navigator}
          hotQuote={hotQuote}
          needTopicIcon
          hitsAdd={this.hitsAdd}
          sectionId={sectionId}
          allNews={this.state.dataList}
          suggestCount={suggestCount}
          bizContextId={bizContextId}
          shouldHideInteraction={shouldHideInteraction}
        />
      </Guarded>
    );
  };

  /**
   * Only a further page shows progress below the rows; a refresh shows it in the refresh control
   * instead.
   */
  _renderFooter() {
    const { loadState, loadType } = this.state;
    return loadState === this.REQUEST_STATE_LOADING && loadType === this.REQUEST_STATE_LOADING_TYPE_MOREG ? (
      <LoadingView />
    ) : null;
  }

  _renderSeparator = () => <View style={local.separator} />;

  /**
   * The same string form of the id that `appendNew` compares, as FlatList needs distinct row keys.
   */
  private keyOf = (item: NewsItem) => String(item.id);

  render() {
    const { loadState, loadType, dataList } = this.state;
    if (loadState === this.REQUEST_STATE_DEFAULT) return null;
    // Must come before the empty check: a failed first load has no rows either and would otherwise
    // read as "no news". Failures of later loads fall through, so the rows stay and only the toast
    // tells of them.
    if (loadType === this.REQUEST_STATE_LOADING_TYPE_FIRST && loadState === this.REQUEST_STATE_LOAD_ERROR) {
      return <EmptyView title={translate('common.networkError')} imageSource={networkErr} />;
    }
    if (loadState === this.REQUEST_STATE_LOADING && loadType === this.REQUEST_STATE_LOADING_TYPE_FIRST) return <LoadingView />;
    if (!dataList.length) {
      return <EmptyView title={translate('newsList.noNews')} imageSource={noNews} imageStyle={styles.EmptyView_noCommentImage} />;
    }
    return (
      <FlatList<NewsItem>
        testID="base-news-list"
        style={local.list}
        data={dataList}
        keyExtractor={this.keyOf}
        renderItem={this._renderRow}
        ItemSeparatorComponent={this._renderSeparator}
        ListHeaderComponent={this._renderHeader()}
        ListFooterComponent={this._renderFooter()}
        initialNumToRender={BASE_LIST_PAGE_SIZE}
        maxToRenderPerBatch={BASE_LIST_PAGE_SIZE}
        onEndReached={this._onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            testID="base-news-list-refresh"
            refreshing={loadState === this.REQUEST_STATE_LOADING && loadType === this.REQUEST_STATE_LOADING_TYPE_REFRESH}
            onRefresh={this._onRefresh}
          />
        }
      />
    );
  }
}

const local = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  separator: { height: 1, backgroundColor: '#DEE9ED', marginHorizontal: 10 },
});

export default BaseNewsList;
