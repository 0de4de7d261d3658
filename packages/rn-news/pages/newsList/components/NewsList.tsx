import { Component } from 'react';
import { Dimensions, FlatList, Text, View, type ListRenderItemInfo } from 'react-native';
import { Banner, type BannerEntry } from 'banner-rn';
import { randomUUID } from 'random-uuid';
import { RefreshControl } from 'rn-refresh-control';
import { StaticContainer } from 'static-container';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { styles } from '../../../res/styles';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { formatDate } from '../../../utils/common';
import { entryOf, type Keyed } from '../../../utils/keyed';
import { sendEvent } from '../../../utils/DataAnalyticsHelper';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import { Guarded } from '../../base/Guarded';
import { LoadingView } from '../../base/LoadingView';
import { NewsListCell, isInsideContainer, openPageUri, uriValue, type HitsAdd, type RowScope } from '../../base/NewsListCell';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { PageRoute } from '../../base/PageRoute';
import { dropListCopy, keepListCopy } from '../actions/listCopies';
import { ContentState, FooterState, RefreshState, ViewState } from '../constants/index';
import type { HeldList, ListUiState } from '../reducers/NewsList';
import { TYPE_SECTIONLIST, type NewsItem, type SectionRecord } from '../types';
import { NewsEmptyInfo, NewsListEmptyCell } from './NewsListEmptyCell';

const NEWS_PAGES = 'react://com.qo.zel.component.rnnews';

/** The banner's width to height. */
export const BANNER_RATIO = 64 / 37;
/** Seconds between two banner pictures when the carousel names none. */
export const DEFAULT_CAROUSEL_INTERVAL = 2.5;
/** How near the end of the list, in points, the next page is asked. */
export const END_REACHED_DISTANCE = 20;
/** Rows drawn at first and added per step. */
export const ROWS_PER_STEP = 20;

// Read once at load, as the rest of the news sizes are.
const END_THRESHOLD = END_REACHED_DISTANCE / Math.max(1, Dimensions.get('window').height);

const NO_NEWS = new NewsEmptyInfo(false);
const LOAD_FAILED = new NewsEmptyInfo(true);

type Row = NewsItem | NewsEmptyInfo;

/** The list actions, bound to the store by `NewsListComponent`. */
export interface NewsListActions {
  fetchNewsList: (
    sectionId: string,
    count?: (ids: string[], bizContextId?: string) => unknown,
    firstLoad?: boolean,
    refresh?: boolean,
    scopeId?: string,
    scopeType?: string,
    index?: number,
    bizContextId?: string,
    storageKey?: string,
  ) => Promise<number | undefined>;
  hitsAddFunction: (sectionId: string, newsId: string) => void;
  batchRequestCount: (newsIds: string[], bizContextId?: string) => Promise<void>;
  /** Asks the home's tabs again when they failed to load; true when it does. */
  retryFailedMainPage?: () => boolean;
}

/** What the section page gives a list: its own values, then the page's. */
export interface NewsListOwnProps {
  /** The section shown; on a classification tab the category selected when the tab was built. */
  sectionId: string;
  /** Position of the list's tab in the section page's tab bar; absent for a list shown without tabs. */
  clsIndex?: number;
  /** The scoped section key, for the all-news section once the scope is known. */
  typeWithScope?: string;
  /** Classification tabs: marks the chosen category in the section slice. */
  changeClsState?: (classificationIndex: number, sectionId: string, index: number) => unknown;
  parent_category_id?: string;
  dataType?: string;
  /** Main-page tab index. */
  index: number;
  bizContextId?: string;
  scopeParam?: RowScope;
  sectionsAllList?: SectionRecord[];
  navigator?: NewsNavigator;
  shouldHideInteraction?: boolean;
  isFromInsideContainer?: boolean | string;
}

export interface NewsListStoreProps {
  articles: Keyed<HeldList>;
  carousel: Keyed<HeldList>;
  uiState: Keyed<ListUiState>;
  currentSectionId?: string;
  actions: NewsListActions;
}

export type NewsListProps = NewsListOwnProps & NewsListStoreProps;

interface State {
  /** The banner picture shown, from 1. */
  currentPage: number;
}

const EMPTY_ITEMS: NewsItem[] = [];

/** The paged news of one section (or category), under the section's carousel. */
export class NewsList extends Component<NewsListProps, State> {
  /** The id asked for on a classification tab; the classification menu changes it. */
  listId: string;
  /** Device-store key of the list's items, handed to the detail page opened by page URI. */
  readonly storageKey: string = randomUUID();
  state: State = { currentPage: 1 };

  private subscription: { remove(): void } | undefined;
  private mounted = false;
  private loadingMore = false;
  private pulling = false;
  /** First loads asked so far. */
  private firstLoadsAsked = 0;
  private rowsMemo: { items: NewsItem[]; carousel: NewsItem[]; rows: NewsItem[] } | undefined;

  constructor(props: NewsListProps) {
    super(props);
    this.listId = props.sectionId;
  }

  /** The key of the list in the slice: the scoped key when given, else the section or the chosen category. */
  listKey(props: NewsListOwnProps = this.props): string {
    if (props.typeWithScope) return props.typeWithScope;
    return props.dataType === TYPE_SECTIONLIST ? props.sectionId : this.listId;
  }

  /** The id the list asks for; never the scoped key, which the action derives itself. */
  requestId(): string {
    return this.props.dataType === TYPE_SECTIONLIST ? this.props.sectionId : this.listId;
  }

  private ui(props: NewsListProps = this.props): ListUiState | undefined {
    return entryOf(props.uiState, this.listKey(props));
  }

  componentDidMount() {
    this.mounted = true;
    const ui = this.ui();
    if (!ui || ui.contentState === ContentState.FIRSTLOADING) void this.requestData(true, true);
    // A list shown from what the slice holds keeps its copy under its own key, as a loaded one does.
    else void keepListCopy(this.listKey(), this.storageKey, entryOf(this.props.articles, this.listKey())?.items ?? []);
    this.addSubscriptions();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeSubscriptions();
    void dropListCopy(this.listKey(), this.storageKey);
  }

  addSubscriptions() {
    this.subscription = AppEventEmitter.addListener(EventType.CLASSIFICATION_CATEGORY_CHANGE, this.onCategoryChange);
  }

  removeSubscriptions() {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  requestData(first: boolean, refresh: boolean): Promise<void> {
    return this.requestClsSectionData(first, refresh, this.requestId());
  }

  async requestClsSectionData(first: boolean, refresh: boolean, id: string): Promise<void> {
    const { actions, scopeParam, index, bizContextId } = this.props;
    if (first) this.firstLoadsAsked += 1;
    const askedBefore = this.firstLoadsAsked;
    try {
      const fresh = await actions.fetchNewsList(
        id,
        actions.batchRequestCount,
        first,
        refresh,
        scopeParam?.scope_id,
        scopeParam?.scope_type,
        index,
        bizContextId,
        this.storageKey,
      );
      if (!this.mounted || first || !refresh) return;
      // A first load asked meanwhile (another category was chosen) brings the list anew: the pull's count tells nothing.
      if (this.firstLoadsAsked !== askedBefore) return;
      Toast.show(fresh ? translate('newsList.moreNews', { value1: fresh }) : translate('newsList.noMoreNews'));
    } catch {
      if (this.mounted) Toast.show(translate('common.requestFail'));
    }
  }

  private onCategoryChange = (parentKey: unknown, tabPosition: unknown, categoryId: unknown, mainIndex: unknown) => {
    const { parent_category_id, clsIndex, index, dataType, changeClsState } = this.props;
    if (parent_category_id !== parentKey || clsIndex !== tabPosition || index !== mainIndex) return;
    const id = String(categoryId);
    this.listId = id;
    void this.requestClsSectionData(true, true, id);
    if (dataType !== TYPE_SECTIONLIST && clsIndex !== undefined) changeClsState?.(clsIndex, id, index);
  };

  shouldComponentUpdate(next: NewsListProps, nextState: State): boolean {
    if (nextState.currentPage !== this.state.currentPage) return true;
    // A new key is another list.
    if (this.listKey(next) !== this.listKey(this.props)) return true;
    if (next.dataType === TYPE_SECTIONLIST) {
      return next.currentSectionId === next.typeWithScope || next.currentSectionId === next.sectionId;
    }
    return next.clsIndex === this.props.clsIndex;
  }

  private hitsAdd: HitsAdd = (sectionId, newsId) => {
    if (newsId !== undefined) this.props.actions.hitsAddFunction(sectionId, newsId);
  };

  _renderSeparator = () => <View style={styles.NewsList_seperator} />;

  _renderRow = ({ item }: ListRenderItemInfo<Row>) => {
    if (item instanceof NewsEmptyInfo) return <NewsListEmptyCell info={item} />;
    const { sectionsAllList, navigator, bizContextId, scopeParam, shouldHideInteraction, isFromInsideContainer } = this.props;
    const config = entryOf(this.props.articles, this.listKey())?.config ?? {};
    const hotQuote = typeof config.hthh === 'number' ? config.hthh : undefined;
    const suggestCount = config.recommend === 0 ? 0 : typeof config.recommend_count === 'number' ? config.recommend_count : 0;
    return (
      <Guarded where={`news row ${item.id}`}>
        <NewsListCell
          rowData={item}
          navigator={navigator}
          hotQuote={hotQuote}
          hitsAdd={this.hitsAdd}
          sectionId={this.listKey()}
          sectionList={sectionsAllList}
          needTopicIcon
          allNews={this.removeDuplicateNews()}
          suggestCount={suggestCount}
          bizContextId={bizContextId}
          scopeParam={scopeParam}
          shouldHideInteraction={shouldHideInteraction}
          isFromInsideContainer={isFromInsideContainer}
          storageKey={this.storageKey}
        />
      </Guarded>
    );
  };

  _renderFooter = () => {
    const ui = this.ui();
    return ui?.isLoading && ui.refreshState !== RefreshState.REFRESHING ? <LoadingView /> : null;
  };

  private carouselItems(): NewsItem[] {
    return entryOf(this.props.carousel, this.listKey())?.items ?? EMPTY_ITEMS;
  }

  _renderHeader() {
    const items = this.carouselItems();
    if (!items.length) return null;
    const pictures: BannerEntry[] = items.map((item) => ({ title: item.title, image: item.carousel ?? '' }));
    const interval = entryOf(this.props.carousel, this.listKey())?.config.carousel_interval;
    return (
      <Guarded where={`news banner ${this.listKey()}`}>
        <View>
          {/* Built once per list view: list updates and page changes do not restart it. */}
          <StaticContainer>
            <Banner
              banners={pictures}
              gifable="true"
              accessible
              accessibilityLabel={translate('accessible.banner')}
              showsTitle
              showsPagination={false}
              dotStyle={styles.NewsList_dotStyle}
              activeDotStyle={styles.NewsList_activeDotStyle}
              whRatio={BANNER_RATIO}
              autoplayTimeout={typeof interval === 'number' && interval > 0 ? interval : DEFAULT_CAROUSEL_INTERVAL}
              onIndexChanged={this._onIndexChanged}
              intent={this._onBannerTap}
            />
          </StaticContainer>
          <View style={styles.NewsList_BannerPageContainer} pointerEvents="none">
            <Text style={styles.NewsList_pageNumber} numberOfLines={1}>
              {this.state.currentPage}
              <Text style={styles.NewsList_BannerTotalPage}>/{items.length}</Text>
            </Text>
          </View>
        </View>
      </Guarded>
    );
  }

  _onIndexChanged = (index: number) => {
    this.setState({ currentPage: index + 1 });
  };

  /** The page a banner picture opens: the detail, or the topic of a topic item. */
  bannerTarget(item: NewsItem): { uri: string } | { route: PageRoute } {
    const { bizContextId } = this.props;
    const isDetail = item.topic_flag === -1;
    if (isInsideContainer(this.props.isFromInsideContainer)) {
      const uri = isDetail
        ? `${NEWS_PAGES}/newsDetail?newsid=${uriValue(item.id)}&bizContextId=${uriValue(bizContextId)}` +
          `&publishTime=${uriValue(item.publish_time)}`
        : `${NEWS_PAGES}/newsTopic?topicId=${uriValue(item.topics)}&topic_flag=${uriValue(item.topic_flag)}` +
          `&bizContextId=${uriValue(bizContextId)}&publishTime=${uriValue(item.publish_time)}`;
      return { uri };
    }
    return {
      route: isDetail
        ? {
            routeName: RouteName.NewsDetail,
            text: translate('navBarTitleList.newsDetail'),
            passProps: { newsId: item.id, bizContextId, publishTime: item.publish_time },
          }
        : {
            routeName: RouteName.TopicList,
            text: translate('navBarTitleList.newsTopic'),
            passProps: { topicId: item.topics, topic_flag: item.topic_flag, bizContextId },
          },
    };
  }

  _onBannerTap = (index: number) => {
    const item = this.carouselItems()[index];
    if (!item) return;
    const target = this.bannerTarget(item);
    sendEvent('social_news_homepage_banner_click', {
      bannerUrl: item.carousel,
      bannerTitle: item.title,
      bannerPublishTime: formatDate(item.publish_time),
    });
    if ('uri' in target) openPageUri(target.uri);
    else this.props.navigator?.push(target.route);
  };

  _onRefresh = () => {
    // On a home whose tabs failed to load, the pull asks for the tabs: the real tabs then bring their own lists.
    if (this.props.actions.retryFailedMainPage?.()) return;
    // One pull at a time: a gesture reports many pulls before the first has marked the list refreshing.
    if (this.pulling) return;
    this.pulling = true;
    void this.requestData(false, true).finally(() => {
      this.pulling = false;
    });
  };

  _onEndReached = () => {
    const ui = this.ui();
    if (!ui || ui.footerState !== FooterState.NORMAL || ui.isLoading || this.loadingMore) return;
    if (ui.isFetchingComplete) return;
    this.loadingMore = true;
    void this.requestData(false, false).finally(() => {
      this.loadingMore = false;
    });
  };

  /** The held items without those the carousel shows. */
  removeDuplicateNews(): NewsItem[] {
    const items = entryOf(this.props.articles, this.listKey())?.items ?? EMPTY_ITEMS;
    const carousel = this.carouselItems();
    const memo = this.rowsMemo;
    if (memo && memo.items === items && memo.carousel === carousel) return memo.rows;
    let rows = items;
    if (carousel.length && items.length) {
      const shown = new Set(carousel.map((item) => item.id));
      rows = items.filter((item) => !shown.has(item.id));
    }
    this.rowsMemo = { items, carousel, rows };
    return rows;
  }

  private keyOf = (row: Row) => (row instanceof NewsEmptyInfo ? (row.hasError ? 'network-error' : 'no-news') : String(row.id));

  render() {
    const ui = this.ui();
    if (!ui || ui.contentState === ContentState.FIRSTLOADING) return <LoadingView />;
    const rows = this.removeDuplicateNews();
    let data: Row[] = rows;
    if (ui.ViewState === ViewState.EMPTY) data = [NO_NEWS];
    else if (ui.ViewState === ViewState.ERROR && ui.footerState === FooterState.DISABLE && !rows.length) data = [LOAD_FAILED];
    const stretched = data.length === 1 && data[0] instanceof NewsEmptyInfo;
    return (
      <FlatList<Row>
        testID="news-list"
        style={styles.NewsList_list}
        contentContainerStyle={stretched ? styles.NewsList_containerFullScreen : styles.NewsList_container}
        data={data}
        keyExtractor={this.keyOf}
        renderItem={this._renderRow}
        ItemSeparatorComponent={this._renderSeparator}
        ListHeaderComponent={this._renderHeader()}
        ListFooterComponent={this._renderFooter()}
        initialNumToRender={ROWS_PER_STEP}
        maxToRenderPerBatch={ROWS_PER_STEP}
        removeClippedSubviews={false}
        onEndReached={this._onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            testID="news-list-refresh"
            refreshing={ui.refreshState === RefreshState.REFRESHING}
            onRefresh={this._onRefresh}
          />
        }
      />
    );
  }
}

export default NewsList;
