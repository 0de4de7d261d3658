/*
 * Draws two buttons that lead from a news item to its neighbours in the list it was opened from.
 * The neighbours' ids are worked out once in the constructor, and the bar stays empty until an
 * app-wide ready event names this item. A press first reports the click for the current item, then
 * either changes the page and announces the new id, or shows a toast at the end of the list. The
 * new page gets the same list, so its own bar can find the next neighbours.
 */
import { PureComponent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { formatDate, getCategoryTitle, type CategoryRecord } from '../../../utils/common';
import { sendEvent } from '../../../utils/DataAnalyticsHelper';
import { debugLog } from '../../../utils/debugLog';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { HitsAdd } from '../../base/NewsListCell';
import type { NewsItem } from '../../newsList/types';

export const PREV_CLICK_EVENT = 'socail_news_detailspage_front_click';
export const NEXT_CLICK_EVENT = 'social_news_detailspage_next_click';

export interface ChangePageButtonBarProps {
  newsId: string;
  navigator: NewsNavigator;
  allNews: NewsItem[];
  suggestCount?: number;
  hotQuote?: number;
  hitsAdd?: HitsAdd;
  sectionId?: string;
  sectionList?: CategoryRecord[];
  categoryCommentSwitch?: boolean;
  bizContextId?: string;
  scopeParam?: { scope_id?: string; scope_type?: string };
  shouldHideInteraction?: boolean;
  isArticleNews: boolean;
  fontSizeSetting?: number;
}

/**
 * An empty id stands for "no neighbour on this side". After the constructor only
 * interactionBarReady changes, and only from false to true.
 */
interface ChangePageButtonBarState {
  prevNewsId: string;
  nextNewsId: string;
  interactionBarReady: boolean;
}

/** The ids before and after the item in the list; "" where there is none, or both when the item is not listed. */
export function neighbours(allNews: readonly NewsItem[], newsId: string): { prevNewsId: string; nextNewsId: string } {
  // The ids are compared strictly and the first match counts. In a list a, b, c the item b gives a
  // and c, while a gives "" and b.
  const at = allNews.findIndex((item) => item.id === newsId);
  if (at < 0 || allNews.length < 2) return { prevNewsId: '', nextNewsId: '' };
  return {
    prevNewsId: at > 0 ? String(allNews[at - 1].id) : '',
    nextNewsId: at < allNews.length - 1 ? String(allNews[at + 1].id) : '',
  };
}

/** Previous and next buttons over the list the page was opened from; they show once the page's content is ready. */
export class ChangePageButtonBar extends PureComponent<ChangePageButtonBarProps, ChangePageButtonBarState> {
  private subscription?: { remove(): void };

  constructor(props: ChangePageButtonBarProps) {
    super(props);
    // Fixed at creation: later changes of the list do not move the neighbours.
    this.state = { ...neighbours(props.allNews ?? [], props.newsId), interactionBarReady: false };
  }

  componentDidMount() {
    // An article is ready when its content says so, other items when the interaction bar does. The
    // choice is made once at mount; a later change of isArticleNews does not move the
    // subscription.
    const event = this.props.isArticleNews ? EventType.ARTICLE_DETAIL_READY : EventType.INTERACTION_BAR_READY;
    this.subscription = AppEventEmitter.addListener(event, this.onReady);
  }

  componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * The event goes to every listener in the app, so the id has to match this page's item. An arrow
   * field keeps "this" when the emitter calls it.
   */
  private onReady = (newsId: unknown) => {
    if (newsId === this.props.newsId && !this.state.interactionBarReady) this.setState({ interactionBarReady: true });
  };

  /**
   * Describes the item being left, not the one being opened. An item missing from the list gives
   * no title or time, so nothing is sent.
   */
  private sendClickEvent(name: string) {
    const { allNews, newsId, sectionList } = this.props;
    const item = (allNews ?? []).find((entry) => entry.id === newsId);
    if (!item) return;
    const payload = {
      newsType: getCategoryTitle(sectionList, item),
      newsTitle: item.title,
      newsPublishTime: formatDate(item.publish_time),
    };
    sendEvent(name, payload);
    debugLog('%s %o', name, payload);
  }

  /**
   * An empty id ends here with a toast: no navigation and no event. bizContextId comes as an
   * argument and is handed on to the new page with the other props.
   */
  _changePage(newsId: string, bizContextId?: string) {
    if (!newsId) {
      Toast.show(translate('newsList.noMoreNews'));
      return;
    }
    const p = this.props;
    p.navigator.changePage({
      routeName: RouteName.NewsDetail,
      text: translate('navBarTitleList.newsDetail'),
      passProps: {
        newsId,
        allNews: p.allNews,
        suggestCount: p.suggestCount,
        hotQuote: p.hotQuote,
        hitsAdd: p.hitsAdd,
        sectionId: p.sectionId,
        sectionList: p.sectionList,
        categoryCommentSwitch: p.categoryCommentSwitch,
        bizContextId,
        scopeParam: p.scopeParam,
        shouldHideInteraction: p.shouldHideInteraction,
      },
    });
    // Sent after the navigator call and with the id of the new item, so listeners hear only of
    // changes that were really requested.
    AppEventEmitter.emit(EventType.NEWS_DETAIL_CHANGE_PAGE, newsId);
  }

  /**
   * The click is reported before the id is looked at, so a press at the start of the list counts
   * too.
   */
  private onPrev = () => {
    this.sendClickEvent(PREV_CLICK_EVENT);
    this._changePage(this.state.prevNewsId, this.props.bizContextId);
  };

  private onNext = () => {
    this.sendClickEvent(NEXT_CLICK_EVENT);
    this._changePage(this.state.nextNewsId, this.props.bizContextId);
  };

  private renderButton(label: string, onPress: () => void) {
    // Level 1 gives 14, level 3 gives 16; a missing level counts as 1.
    const fontSize = 14 + (this.props.fontSizeSetting ?? 1) - 1;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('accessible.changePage', { value1: label })}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <QOText style={[styles.text, { fontSize }]}>{label}</QOText>
      </Pressable>
    );
  }

  render() {
    // Drawing nothing does not end the subscription made at mount, so the ready event can still
    // bring the buttons up.
    if (!this.state.interactionBarReady) return null;
    return (
      <View style={styles.container} testID="change-page-bar">
        {this.renderButton(translate('newsList.goPrevPage'), this.onPrev)}
        {this.renderButton(translate('newsList.goNextPage'), this.onNext)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  button: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#ffffff',
  },
  pressed: { backgroundColor: '#eeeeee' },
  text: { color: '#333333' },
});

export default ChangePageButtonBar;
