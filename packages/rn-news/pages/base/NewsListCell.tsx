import { PureComponent, type ReactNode } from 'react';
import { Image, Text, TouchableHighlight, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { EventType } from '../../constants/EventType';
import { RouteName } from '../../constants/RouteName';
import { styles } from '../../res/styles';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { formatDate, getCategoryTitle, timeFormat, type CategoryRecord } from '../../utils/common';
import { sendEvent } from '../../utils/DataAnalyticsHelper';
import { translate } from '../../utils/translate';
import { CommentIcon } from '../count/components/CommentIcon';
import type { NewsItem } from '../newsList/types';
import type { NewsNavigator } from './CustomNavigator';
import type { PageRoute } from './PageRoute';
import { RNNewsImage } from './RNNewsImage';
import readIcon from '../../res/read.png';
import hotIcon from '../../res/hot.png';
import { openHostPage } from '../../utils/HostHelper';

const NEWS_PAGES = 'react://com.qo.zel.component.rnnews';

/** The scope of the tab a list stands in (its `MainPageTab`); rows read only its scope. */
export interface RowScope {
  scope_id?: string;
  scope_type?: string;
}

/** Counts one read of a listed item in the store: with the list key and the news id, or the news id alone. */
export type HitsAdd = (sectionIdOrNewsId: string, newsId?: string) => unknown;

export interface NewsListCellProps {
  rowData: NewsItem;
  navigator?: NewsNavigator;
  /** Reads above which the hot mark shows. */
  hotQuote?: number;
  hitsAdd?: HitsAdd;
  /** List key of the list the item stands in. */
  sectionId?: string;
  /** Sections, for the category titles of the analytics event. */
  sectionList?: CategoryRecord[];
  /** Topic items show the topic mark and open the topic page. */
  needTopicIcon?: boolean;
  /** The items handed to the detail page. */
  allNews?: NewsItem[];
  suggestCount?: number;
  bizContextId?: string;
  scopeParam?: RowScope;
  /** Hides the comment count, the reads, the hot and the topic marks. */
  shouldHideInteraction?: boolean;
  /** Set (true or any text): pages open by page URI through the host. */
  isFromInsideContainer?: boolean | string;
  /** Device-store key of the list's items, for the detail page opened by page URI. */
  storageKey?: string;
}

interface State {
  /** The read count shown. */
  hits: number;
}

/** Set when true or any non-empty text (also "false"). */
export function isInsideContainer(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

const readsOf = (item: NewsItem): number => {
  const hits = Number(item.hits);
  return Number.isFinite(hits) ? hits : 0;
};

/** A value as the opened page reads it: an absent one is the text "undefined", a list its items joined by ",". */
export function uriValue(value: unknown): string {
  const text = Array.isArray(value) ? value.join(',') : String(value);
  return encodeURIComponent(text);
}

function query(pairs: Array<[string, unknown]>): string {
  return pairs.map(([key, value]) => `${key}=${uriValue(value)}`).join('&');
}

/** Opens a page URI through the host. */
export function openPageUri(uri: string): void {
  openHostPage(uri);
}

/** One news row: the item in its layout with its marks; a tap counts a read and opens the detail or topic page. */
export class NewsListCell extends PureComponent<NewsListCellProps, State> {
  private subscription: { remove(): void } | undefined;

  constructor(props: NewsListCellProps) {
    super(props);
    this.state = { hits: readsOf(props.rowData) };
  }

  // New properties bring the store's count of the item.
  componentDidUpdate(previous: NewsListCellProps) {
    if (previous === this.props) return;
    const hits = readsOf(this.props.rowData);
    if (hits !== this.state.hits) this.setState({ hits });
  }

  componentDidMount() {
    this.subscription = AppEventEmitter.addListener(EventType.NEWSLIST_CELL_HIT_ADD, this.onHitAdd);
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private onHitAdd = (newsId: unknown, count: unknown) => {
    if (newsId === this.props.rowData.id && typeof count === 'number' && count !== this.state.hits) {
      this.setState({ hits: count });
    }
  };

  private isTopic(): boolean {
    return Boolean(this.props.needTopicIcon) && this.props.rowData.topic_flag !== -1;
  }

  private sendTapEvent() {
    const { rowData, sectionList } = this.props;
    sendEvent('social_news_homepage_enternews_click', {
      newsType: getCategoryTitle(sectionList, rowData),
      newsTitle: rowData.title,
      newsPublishTime: formatDate(rowData.publish_time),
    });
  }

  /** Counts one read: the shown count, the store's list, and every other row of the item. */
  addVisibleCount(newsId: string) {
    const hits = this.state.hits + 1;
    this.setState({ hits });
    const { hitsAdd, sectionId } = this.props;
    if (sectionId) hitsAdd?.(sectionId, newsId);
    else hitsAdd?.(newsId);
    AppEventEmitter.emit(EventType.NEWSLIST_CELL_HIT_ADD, newsId, hits);
  }

  /** The page URI of the row's target, for a list inside another container. */
  targetUri(): string {
    const {
      rowData: item,
      suggestCount,
      hotQuote,
      sectionId,
      bizContextId,
      scopeParam,
      shouldHideInteraction,
      storageKey,
    } = this.props;
    const scope: Array<[string, unknown]> = [
      ['scopeId', scopeParam?.scope_id],
      ['scopeType', scopeParam?.scope_type],
    ];
    if (this.isTopic()) {
      return `${NEWS_PAGES}/newsTopic?${query([
        ['topicId', item.topics],
        ['topic_flag', item.topic_flag],
        ['bizContextId', bizContextId],
        ...scope,
        ['shouldHideInteraction', shouldHideInteraction],
      ])}`;
    }
    return `${NEWS_PAGES}/newsDetail?${query([
      ['newsid', item.id],
      ['suggestCount', suggestCount],
      ['hotQuote', hotQuote],
      ['sectionId', sectionId],
      ['commentSwitch', item.commentSwitch],
      ['bizContextId', bizContextId],
      ...scope,
      ['shouldHideInteraction', shouldHideInteraction],
      ['storageKey', storageKey],
    ])}`;
  }

  /** The route of the row's target on the news navigator. */
  targetRoute(): PageRoute {
    const { rowData: item, bizContextId, scopeParam, shouldHideInteraction } = this.props;
    if (this.isTopic()) {
      return {
        routeName: RouteName.TopicList,
        text: translate('navBarTitleList.newsTopic'),
        passProps: { topicId: item.topics, topic_flag: item.topic_flag, bizContextId, scopeParam, shouldHideInteraction },
      };
    }
    const { allNews, suggestCount, hotQuote, hitsAdd, sectionId, sectionList } = this.props;
    return {
      routeName: RouteName.NewsDetail,
      text: translate('navBarTitleList.newsDetail'),
      passProps: {
        newsId: item.id,
        allNews,
        suggestCount,
        hotQuote,
        hitsAdd,
        sectionId,
        sectionList,
        commentSwitch: item.commentSwitch,
        bizContextId,
        scopeParam,
        shouldHideInteraction,
      },
    };
  }

  private onPress = () => {
    this.sendTapEvent();
    this.addVisibleCount(this.props.rowData.id);
    if (isInsideContainer(this.props.isFromInsideContainer)) openPageUri(this.targetUri());
    else this.props.navigator?.push(this.targetRoute());
  };

  render() {
    switch (this.props.rowData.layout) {
      case 0:
        return this._renderNewsType0();
      case 1:
        return this._renderNewsType1();
      case 2:
        return this._renderNewsType2();
      default:
        return <View style={styles.NewsListCell_empty} />;
    }
  }

  private touchable(content: ReactNode) {
    return (
      <TouchableHighlight testID="news-row" underlayColor="#ffffff" onPress={this.onPress} style={styles.NewsListCell_container}>
        {content}
      </TouchableHighlight>
    );
  }

  private title() {
    return (
      <Text style={styles.NewsListCell_title} numberOfLines={2}>
        {this.props.rowData.title}
      </Text>
    );
  }

  private picture(style: StyleProp<ImageStyle>) {
    const { thumbnail } = this.props.rowData;
    if (typeof thumbnail !== 'string' || thumbnail === '') return null;
    return <Image source={{ uri: thumbnail }} style={style} resizeMode="cover" />;
  }

  /**
   * The time label and the interaction group. `asPlaceholder`: the read and hot pictures are given as placeholder
   * pictures; `hotOnItsOwn`: the hot mark is an accessibility element of its own.
   */
  private panel(asPlaceholder: boolean, hotOnItsOwn: boolean) {
    const { rowData: item, shouldHideInteraction, needTopicIcon, hotQuote } = this.props;
    const picture = (icon: ImageSourcePropType) => (asPlaceholder ? { defaultSource: icon } : { source: icon });
    const showReads = !needTopicIcon || item.topic_flag === -1;
    const showHot = typeof hotQuote === 'number' && Number(item.hits) > hotQuote;
    const showTopic = item.topic_flag !== -1 && Boolean(needTopicIcon);
    return (
      <View style={styles.NewsListCell_info}>
        <Text style={styles.NewsListCell_time} numberOfLines={1}>
          {timeFormat(item)}
        </Text>
        {shouldHideInteraction ? null : (
          <View style={styles.NewsListCell_interaction}>
            <CommentIcon newsId={item.id} isCommentSwitch={item.commentSwitch} />
            {showReads ? (
              <View
                style={styles.NewsListCell_interaction}
                accessible
                accessibilityLabel={translate('accessible.readNum', { value1: this.state.hits })}
              >
                <RNNewsImage {...picture(readIcon)} style={styles.NewsListCell_panelPicRead} />
                <Text style={styles.NewsListCell_readCount}>{this.state.hits}</Text>
              </View>
            ) : null}
            {showHot ? (
              <RNNewsImage
                {...picture(hotIcon)}
                style={styles.NewsListCell_panelPicHot}
                accessible={hotOnItsOwn}
                accessibilityLabel={`,${translate('accessible.hotQuote')}`}
              />
            ) : null}
            {showTopic ? (
              <View style={styles.NewsListCell_topicLabel}>
                <Text style={styles.NewsListCell_topic}>{translate('newsList.topic')}</Text>
              </View>
            ) : null}
          </View>
        )}
      </View>
    );
  }

  /** Picture on the left, then the title and the panel. */
  _renderNewsType0() {
    return this.touchable(
      <View style={styles.NewsListCell_row}>
        {this.picture(styles.NewsListCell_imageLeft)}
        <View style={styles.NewsListCell_column}>
          {this.title()}
          {this.panel(true, false)}
        </View>
      </View>,
    );
  }

  /** The title and the panel, then the picture on the right. */
  _renderNewsType1() {
    return this.touchable(
      <View style={styles.NewsListCell_row}>
        <View style={styles.NewsListCell_column}>
          {this.title()}
          {this.panel(false, true)}
        </View>
        {this.picture(styles.NewsListCell_imageRight)}
      </View>,
    );
  }

  /** One column: the title, the wide picture, the panel. */
  _renderNewsType2() {
    return this.touchable(
      <View>
        {this.title()}
        {this.picture(styles.NewsListCell_imageMiddle)}
        {this.panel(false, false)}
      </View>,
    );
  }
}

export default NewsListCell;
