/*
 * Draws one topic's page from store props and sends user actions back through the bound `actions`.
 * Mounting asks for the first page, and the answer returns as new props rather than through the
 * awaited promise. `render` then picks between a loading view, a single full-height message row
 * and the news list. Pulling down asks for a refresh, and nearing the end asks for the next page.
 * Unmounting resets the shared slice, so the next visit begins from the loading state.
 */
import { Component } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Banner } from 'banner-rn';
import { QOText } from 'rn-common/widgets/QOText';
import { RefreshControl } from 'rn-refresh-control';
import { StaticContainer } from 'static-container';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import { LoadingView } from '../../base/LoadingView';
import { NewsListCell, type HitsAdd } from '../../base/NewsListCell';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { NewsItem } from '../../newsList/types';
import { ContentState, FooterState, RefreshState, ViewState } from '../constants/index';
import type { TopicListState } from '../reducers/index';
import { NewsEmptyInfo, NewsListEmptyCell } from './NewsListEmptyCell';
import categoryDefault from '../../../res/category_default.png';
import { Guarded } from '../../base/Guarded';

/** The banner's width to height. */
export const TOPIC_BANNER_RATIO = 64 / 37;
/** How near the end of the list, in points, the next page is asked. */
export const TOPIC_END_DISTANCE = 20;
/** Rows drawn at first and added per step. */
export const TOPIC_ROWS_PER_STEP = 20;

const W = Dimensions.get('window').width;
/**
 * FlatList measures its end threshold in visible list lengths, not points, so the distance is
 * divided by the window height: 20 points in an 800 point window give 0.025. The floor of 1 keeps
 * a height of zero from yielding Infinity.
 */
const END_THRESHOLD = TOPIC_END_DISTANCE / Math.max(1, Dimensions.get('window').height);

/**
 * These markers stand in the data as ordinary rows. `_renderRow` and `keyOf` recognise them with
 * `instanceof`, so a plain object of the same shape would be taken for news.
 */
const NO_NEWS = new NewsEmptyInfo(false);
const LOAD_FAILED = new NewsEmptyInfo(true);
/**
 * One shared array, so that repeated renders without items hand FlatList the same reference and
 * `list` does not rebuild `allNews`.
 */
const NO_ITEMS: NewsItem[] = [];

type Row = NewsItem | NewsEmptyInfo;

export interface TopicListActions {
  fetchTopicList: (
    uuid: string,
    count?: (ids: string[], bizContextId?: string) => unknown,
    firstLoad?: boolean,
    refresh?: boolean,
    bizContextId?: string,
  ) => Promise<void>;
  hitsAddFunction: (newsId: string) => void;
  unMountTopicList: () => void;
  batchRequestCount: (newsIds: string[], bizContextId?: string) => Promise<void>;
}

export interface TopicListOwnProps {
  /** Topic ids; the first is shown. */
  topicId?: string[] | string;
  topic_flag?: number;
  bizContextId?: string;
  scopeParam?: { scopeId?: string; scopeType?: string };
  shouldHideInteraction?: boolean;
  navigator?: NewsNavigator;
}

/**
 * The slice's fields arrive flat beside `actions`, which is why a prop named `ViewState` exists
 * next to the constant of that name.
 */
export type TopicListStoreProps = TopicListState & { actions: TopicListActions };

export type TopicListProps = TopicListOwnProps & TopicListStoreProps;

/** One topic: its banner and summary over its news, paged by publish time. */
export class TopicList extends Component<TopicListProps> {
  /** The rows of the last drawing, handed to every row. */
  dataList: Row[] = [];
  /**
   * The news rows of `dataList` without the message markers. It is replaced together with
   * `dataList`, so the cells receive a list that matches the rows drawn.
   */
  private allNews: NewsItem[] = NO_ITEMS;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.requestData(true, true);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.props.actions.unMountTopicList();
  }

  /**
   * Accepts a list or a single id: ['a', 'b'] and 'a' both give 'a', while [], '' and a missing
   * prop give undefined. Both `requestData` and `render` rely on undefined meaning that there is
   * no topic.
   */
  private firstTopicId(): string | undefined {
    const { topicId } = this.props;
    const first = Array.isArray(topicId) ? topicId[0] : topicId;
    return typeof first === 'string' && first !== '' ? first : undefined;
  }

  /**
   * The flags tell the three requests apart: (true, true) on mount, (false, true) on pull and
   * (false, false) for the next page. A rejected fetch is caught here, so callers can drop the
   * promise without an unhandled rejection.
   */
  async requestData(firstLoad: boolean, refresh: boolean): Promise<void> {
    const id = this.firstTopicId();
    if (id === undefined) return;
    const { actions, bizContextId } = this.props;
    try {
      await actions.fetchTopicList(id, actions.batchRequestCount, firstLoad, refresh, bizContextId);
    } catch {
      // The request may outlive the page, and a toast after leaving would appear over some other
      // screen.
      if (this.mounted) Toast.show(translate('common.requestFail'));
    }
  }

  _onRefresh = () => {
    void this.requestData(false, true);
  };

  /**
   * FlatList can report the end while a page is still on its way, so a request goes out only with
   * an open footer, no load running and pages left. The reducer closes the footer after the last
   * page and after a failed first load or refresh, which stops scrolling from asking again.
   */
  _onEndReached = () => {
    const { footerState, isLoading, finished } = this.props;
    if (footerState !== FooterState.NORMAL || isLoading || finished) return;
    void this.requestData(false, false);
  };

  private hitsAdd: HitsAdd = (newsId) => {
    this.props.actions.hitsAddFunction(newsId);
  };

  _renderSeparator = () => <View style={local.separator} />;

  /**
   * Returns an element rather than a component, and null until a topic detail is stored. The
   * fields come from the service, so their types are checked at run time; a missing or empty cover
   * falls back to the bundled picture.
   */
  _renderHeader() {
    const topic = this.props.topicDetail;
    if (!topic) return null;
    const name = typeof topic.name === 'string' ? topic.name : '';
    const cover = typeof topic.cover_img === 'string' && topic.cover_img ? topic.cover_img : undefined;
    return (
      <StaticContainer>
        <View>
          <View style={local.banner}>
            {cover ? (
              <Banner
                banners={[{ title: name, image: cover }]}
                whRatio={TOPIC_BANNER_RATIO}
                showsPagination={false}
                accessible
                accessibilityLabel={translate('accessible.banner')}
              />
            ) : (
              <Image
                source={categoryDefault}
                style={local.bannerPicture}
                resizeMode="cover"
                accessibilityLabel={translate('accessible.banner')}
              />
            )}
            {name ? (
              <View style={local.titleStrip} pointerEvents="none">
                <QOText style={local.title} numberOfLines={1}>
                  {name}
                </QOText>
              </View>
            ) : null}
          </View>
          <View style={local.summaryLine}>
            <View style={local.badge}>
              <QOText style={local.badgeText}>{translate('newsList.topic')}</QOText>
            </View>
            <QOText style={local.summary} numberOfLines={1}>
              {typeof topic.summary === 'string' ? topic.summary : ''}
            </QOText>
          </View>
          <View style={local.separator} />
        </View>
      </StaticContainer>
    );
  }

  _renderRow = ({ item }: ListRenderItemInfo<Row>) => {
    if (item instanceof NewsEmptyInfo) return <NewsListEmptyCell info={item} />;
    const { navigator, bizContextId, shouldHideInteraction, newsList } = this.props;
    // The setting is passed on only when it really is a number; anything else reaches the cell as
    // undefined.
    const hthh = newsList?.config.hthh;
    return (
      <Guarded where={`topic row ${item.id}`}>
        <NewsListCell
          rowData={item}
          navigator={navigator}
          hotQuote={typeof hthh === 'number' ? hthh : undefined}
          needTopicIcon={false}
          hitsAdd={this.hitsAdd}
          allNews={this.allNews}
          bizContextId={bizContextId}
          shouldHideInteraction={shouldHideInteraction}
        />
      </Guarded>
    );
  };

  /**
   * A refresh already shows its own spinner at the top, so the footer's loading view is left to
   * loads that are not refreshes, which in practice means a further page.
   */
  _renderFooter() {
    const { isLoading, refreshState } = this.props;
    return isLoading && refreshState !== RefreshState.REFRESHING ? <LoadingView /> : null;
  }

  private keyOf = (row: Row) => (row instanceof NewsEmptyInfo ? (row.hasError ? 'network-error' : 'no-news') : String(row.id));

  /**
   * `stretched` lets the content grow to the full height of the list, for the single message row;
   * news rows keep their natural height.
   */
  private list(data: Row[], stretched: boolean) {
    // Comparing references is enough because the reducer builds a new `items` array whenever news
    // or hit counts change. A render that only flips a loading flag keeps the same `allNews`.
    if (data !== this.dataList) {
      this.dataList = data;
      this.allNews = data.filter((row): row is NewsItem => !(row instanceof NewsEmptyInfo));
    }
    return (
      <FlatList<Row>
        testID="topic-list"
        style={local.list}
        contentContainerStyle={stretched ? local.fullScreen : undefined}
        data={data}
        keyExtractor={this.keyOf}
        renderItem={this._renderRow}
        ItemSeparatorComponent={this._renderSeparator}
        ListHeaderComponent={this._renderHeader()}
        ListFooterComponent={this._renderFooter()}
        initialNumToRender={TOPIC_ROWS_PER_STEP}
        maxToRenderPerBatch={TOPIC_ROWS_PER_STEP}
        onEndReached={this._onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            testID="topic-list-refresh"
            refreshing={this.props.refreshState === RefreshState.REFRESHING}
            onRefresh={this._onRefresh}
          />
        }
      />
    );
  }

  render() {
    const { contentState, newsList, refreshState, footerState } = this.props;
    // Renamed because destructuring it as `ViewState` would hide the imported constants compared
    // below.
    const viewState = this.props.ViewState;
    // Without a topic nothing is asked, so nothing would end the loading view.
    if (this.firstTopicId() === undefined) return this.list([NO_NEWS], true);
    if (contentState === ContentState.FIRSTLOADING) return <LoadingView />;
    if (viewState === ViewState.EMPTY) return this.list([NO_NEWS], true);
    const items = newsList?.items;
    // An error with the footer still open means that only a further page failed, so the rows
    // already loaded stay and scrolling can ask again.
    if (viewState !== ViewState.ERROR || footerState !== FooterState.DISABLE) {
      if (!items && refreshState === RefreshState.REFRESHING) return <LoadingView />;
      return this.list(items ?? NO_ITEMS, false);
    }
    // Reached after a failed first load or refresh. The reducer keeps earlier news on failure, so
    // 20 loaded rows stay on screen; with no list, or an empty one, the failure row fills the
    // page.
    return items?.length ? this.list(items, false) : this.list([LOAD_FAILED], true);
  }
}

/**
 * The height repeats `TOPIC_BANNER_RATIO` the other way up, so the two must change together: a 320
 * point width gives 185. The width is read once at load and does not follow a rotation.
 */
const local = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  fullScreen: { flexGrow: 1, backgroundColor: '#ffffff' },
  separator: { height: 1, backgroundColor: '#DEE9ED', marginHorizontal: 10 },
  banner: { width: W, height: (W * 37) / 64 },
  bannerPicture: { width: W, height: (W * 37) / 64 },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  title: { color: '#ffffff', fontSize: 15 },
  summaryLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  badge: { backgroundColor: '#666666', borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2, marginRight: 8 },
  badgeText: { color: '#ffffff', fontSize: 12 },
  summary: { flex: 1, color: '#999999', fontSize: 14 },
});

export default TopicList;
