/*
 * Renders one article as a single HTML document in a web view and runs the app's end of a JSON
 * message exchange with it over EventCenter. Messages from the page come in through handleMessge,
 * which turns each command into navigation, a lookup, a report or a reply; messages to the page go
 * out through sendRnToH5. The opening messages wait until both the page's bridge and the web view
 * have reported ready, in whichever order; componentDidUpdate then sends them once and later prop
 * changes as comment updates. Avatars and names found by lookup are kept in two maps and merged
 * into later comment lists.
 */
import { Component, createRef } from 'react';
import { Dimensions, View } from 'react-native';
import { EventCenter, type EventCenterApi } from 'react-hivecraft-wrapper';
import { HVXWebView } from 'rn-common/widgets/HVXWebView';
import { secureRandomHex } from 'secure-random';
import { systemInfo } from 'system-info';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { styles } from '../../../res/styles';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { formatDate, getCategoryTitle, type CategoryRecord } from '../../../utils/common';
import { sendEvent } from '../../../utils/DataAnalyticsHelper';
import { debugLog } from '../../../utils/debugLog';
import { getNativeImageCachePaths } from '../../../utils/getNativeImageCachePaths';
import { COMMENTS_RIGHT, validateRbac } from '../../../utils/hostModules';
import { translate } from '../../../utils/translate';
import { getUserAvatarUrl, getUserNameAndId } from '../../../utils/UserHelper';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { HitsAdd } from '../../base/NewsListCell';
import { ReportActionSheet } from '../../comment/components/ReportActionSheet';
import type { NewsItem } from '../../newsList/types';
import type { PicArticleRecord } from '../../newsDetail/types';
import { buildArticleDocument, type ArticleDocumentInputs } from './articleDocument';
import { escapeAngles, H5_TO_RN, parsePageMessage, RN_TO_H5, textField, urlsOf } from './bridgeMessages';
import { openHostPage } from '../../../utils/HostHelper';

// Read once, when this code is loaded: the document keeps the window size of that moment.
const WINDOW = Dimensions.get('window');

/** A comment as the web page shows it. */
export interface ArticleComment {
  id: string;
  cmtId: string;
  uid: string;
  opTime: string | number;
  content: string;
  /**
   * Text made when the list was built, so it ages until the store hands over a new list.
   */
  displayOpTimeTemp: string;
  /**
   * Not filled by the store mapping; withUsers adds icon and name once a lookup by uid has
   * answered.
   */
  userIcon?: string;
  userName?: string;
}

export interface PhotoArticleNewsDetailProps {
  photoArticleNewsDetail: PicArticleRecord;
  newsId: string;
  navigator: NewsNavigator;
  allNews: NewsItem[];
  suggestCount: number;
  hotQuote?: number;
  shouldHideInteraction?: boolean;
  videoBg: string;
  fontSizeSetting: number;
  /**
   * Sent with each comment change message instead of being written into the document, so a new
   * icon does not rebuild the HTML.
   */
  userIcon: string;
  bizContextId?: string;
  scopeParam?: { scope_id?: string; scope_type?: string };
  scopeId?: string;
  scopeType?: string;
  sectionId?: string;
  sectionList?: CategoryRecord[];
  hitsAdd?: HitsAdd;
  commentSwitch?: boolean;
  // From the news store
  baseURL: string;
  /**
   * Compared by reference in document(): a new object with equal counts still rebuilds the HTML.
   */
  countMap: Record<string, unknown>;
  commentList: ArticleComment[];
  commentCount: number;
  actions: {
    requestComments(newsId: string, refresh?: boolean, firstLoading?: boolean, bizContextId?: string): Promise<unknown>;
    reportComment(cmtId: string, type: number, desc: string, bizContextId?: string): Promise<unknown>;
  };
}

/**
 * The page's message sets bridgeReady and the web view's load end sets webviewReady. Both start
 * false and are not set back here.
 */
interface State {
  bridgeReady: boolean;
  webviewReady: boolean;
  isLoaded: boolean;
  /**
   * Starts true, so the comment page can be opened while the rights check is pending or after it
   * failed; a refusal sets it to false.
   */
  commentMore: boolean;
}

/**
 * The inputs compared from one render to the next. Page id, platform and window size are added at
 * build time and do not cause a rebuild by themselves.
 */
type DocumentKey = Omit<ArticleDocumentInputs, 'uuid' | 'isIOS' | 'window'>;

/** The article as one web page, and the app's end of its bridge. */
export class PhotoArticleNewsDetail extends Component<PhotoArticleNewsDetailProps, State> {
  /** The page instance id: every message of this page's web page carries it. */
  readonly curNewsDetailUUId = secureRandomHex(16);
  // By user id: Maps, so that any id is just an id.
  private readonly userIconMap = new Map<string, string>();
  /**
   * Names are stored after escapeAngles, the same form that goes out in the replace username
   * message.
   */
  private readonly userNameMap = new Map<string, string>();
  private listenerKey: ReturnType<EventCenterApi['register']> | undefined;
  /**
   * A plain field and not state, because it must change at once, before the next update is
   * handled.
   */
  private firstMessagesSent = false;
  private mounted = false;
  private readonly reportSheet = createRef<ReportActionSheet>();

  /**
   * Keeps one identity across renders, yet reads the actions from the props at call time, so the
   * sheet gets the current ones.
   */
  private reportComment = (cmtId: string, type: number, desc: string, bizContextId?: string) =>
    this.props.actions.reportComment(cmtId, type, desc, bizContextId);
  /**
   * lastKey and lastDocument are a cache of one entry for document() and must be set together.
   */
  private lastKey: DocumentKey | undefined;
  private lastDocument = '';

  state: State = { bridgeReady: false, webviewReady: false, isLoaded: false, commentMore: true };

  constructor(props: PhotoArticleNewsDetailProps) {
    super(props);
    // Registered before the first render, so the page's bridge ready message finds a listener. The
    // handler is a class field and therefore exists as soon as super has returned.
    this.listenerKey = EventCenter.register(H5_TO_RN, this.handleMessge);
  }

  componentDidMount() {
    this.mounted = true;
    validateRbac(COMMENTS_RIGHT).then(
      (granted) => {
        // The answer can come after unmount; it is then dropped.
        if (this.mounted) this.setState({ commentMore: granted });
      },
      () => {},
    );
  }

  /**
   * Runs after state and prop changes alike. The state change that completes readiness sends the
   * first messages. After that, an update that keeps the same props object, such as the one from
   * setState in _onLoadEnd, sends nothing, while a new props object sends the comments again.
   */
  componentDidUpdate(previous: PhotoArticleNewsDetailProps) {
    const { bridgeReady, webviewReady } = this.state;
    if (!bridgeReady || !webviewReady) return;
    if (!this.firstMessagesSent) this._onLoadEnd();
    else if (previous !== this.props) this.sendCommentChange();
  }

  componentWillUnmount() {
    this.mounted = false;
    EventCenter.unregister(this.listenerKey);
    this.listenerKey = undefined;
    // Goes out after the app's listener is gone, so nothing the page still sends in return reaches
    // this instance.
    this.sendRnToH5({ command: 'unregister_bridge' });
  }

  sendRnToH5(message: Record<string, unknown>) {
    // newsId is written after the spread, so no message can replace it. The page acts on messages
    // for its own item and ignores the others.
    EventCenter.trigger(RN_TO_H5, JSON.stringify({ ...message, newsId: this.props.newsId }));
  }

  /**
   * Makes copies, leaving the store's comments untouched and in the same order. A user who is not
   * looked up yet, or whose icon or name is empty, gets no such key at all.
   */
  private withUsers(): ArticleComment[] {
    return this.props.commentList.map((comment) => {
      const userIcon = this.userIconMap.get(comment.uid);
      const userName = this.userNameMap.get(comment.uid);
      return { ...comment, ...(userIcon ? { userIcon } : {}), ...(userName ? { userName } : {}) };
    });
  }

  /**
   * Sends the whole list. The page answers with the user ids it drew, which lead to lookUpUsers;
   * users already known are skipped there, so the exchange comes to rest.
   */
  private sendCommentChange() {
    const { commentCount, userIcon } = this.props;
    this.sendRnToH5({ command: 'comment change', commentList: this.withUsers(), commentCount, userIcon });
  }

  /** The first messages, once both ends are ready. */
  _onLoadEnd() {
    // Must come before setState: the update it causes would otherwise find the flag false and
    // enter this method again.
    this.firstMessagesSent = true;
    this.setState({ isLoaded: true });
    AppEventEmitter.emit(EventType.ARTICLE_DETAIL_READY, this.props.newsId);
    // The page answers with its picture addresses under the same command. The timestamp keeps just
    // the milliseconds, 0 to 999: 1700000000123 becomes 123.
    this.sendRnToH5({ command: 'pic cache', timestamp: Date.now() % 1000 });
    // Shows the comments already held; those fetched by the request below arrive as new props and
    // go out through componentDidUpdate.
    this.sendCommentChange();
    this.requestCommentData();
  }

  requestCommentData() {
    const { actions, newsId, bizContextId } = this.props;
    actions.requestComments(newsId, true, true, bizContextId).catch((error: unknown) => debugLog('comments failed %o', error));
  }

  /**
   * Looks up avatar and name separately, so one can fail without the other and is asked for again
   * when the page next lists that user. An answer is stored for later lists and also sent to the
   * page at once. Null and empty ids are skipped.
   */
  private lookUpUsers(uids: Array<string | null>) {
    for (const uid of uids) {
      if (!uid) continue;
      if (!this.userIconMap.has(uid)) {
        getUserAvatarUrl(uid).then(
          (map) => {
            this.userIconMap.set(uid, map.url);
            this.sendRnToH5({ command: 'replace avatar', payload: { map } });
          },
          () => {},
        );
      }
      if (!this.userNameMap.has(uid)) {
        getUserNameAndId(uid).then(
          ({ name }) => {
            const safe = escapeAngles(name);
            this.userNameMap.set(uid, safe);
            this.sendRnToH5({ command: 'replace username', payload: { map: { uid, name: safe } } });
          },
          () => {},
        );
      }
    }
  }

  private push(routeName: string, titleKey: string, passProps: Record<string, unknown>) {
    this.props.navigator.push({ routeName, text: translate(titleKey), passProps });
  }

  private openAddress(raw: string) {
    const { bizContextId } = this.props;
    // The id joins an existing query or starts one: "a/b?x=1" with the id "k 1" becomes
    // "a/b?x=1&bizContextId=k%201".
    const url = bizContextId ? `${raw}${raw.includes('?') ? '&' : '?'}bizContextId=${encodeURIComponent(bizContextId)}` : raw;
    openHostPage(url);
  }

  private openSuggestion(id: string) {
    const { allNews, sectionList, navigator, suggestCount, hotQuote, hitsAdd, sectionId } = this.props;
    const item = allNews.find((entry) => entry.id === id);
    // An id that is not in allNews still opens; just the click event is left out, since it needs
    // the item's title and time.
    if (item) {
      sendEvent('social_news_detailspage_enternews_click', {
        newsType: getCategoryTitle(sectionList, item),
        newsTitle: item.title,
        newsPublishTime: formatDate(item.publish_time),
      });
    }
    const { bizContextId, scopeParam, scopeId, scopeType, shouldHideInteraction } = this.props;
    navigator.changePage({
      routeName: RouteName.NewsDetail,
      text: translate('navBarTitleList.newsDetail'),
      passProps: {
        newsId: id,
        allNews,
        suggestCount,
        hotQuote,
        hitsAdd,
        sectionId,
        sectionList,
        bizContextId,
        scopeParam,
        scopeId,
        scopeType,
        shouldHideInteraction,
      },
    });
    AppEventEmitter.emit(EventType.NEWS_DETAIL_CHANGE_PAGE, id);
  }

  /** Messages of the web page: only those of this article page's own web page count. */
  handleMessge = (text: string) => {
    const message = parsePageMessage(text);
    // Every instance registers under the same event name, so this check has to come before any
    // command is acted on.
    if (!message || message.uuid !== this.curNewsDetailUUId) return;
    const { payload } = message;
    const { bizContextId, scopeParam, scopeId, scopeType, shouldHideInteraction, newsId, commentSwitch } = this.props;
    switch (message.command) {
      case 'bridge ready':
        if (!this.state.bridgeReady) this.setState({ bridgeReady: true });
        break;
      case 'pic cache':
        getNativeImageCachePaths(urlsOf(payload)).then(
          (picMap) => this.sendRnToH5({ command: 'replace img', payload: { picMap } }),
          (error: unknown) => debugLog('picture cache failed %o', error),
        );
        break;
      case 'pic comment':
        // The page puts user ids in the same urls field that carries picture addresses elsewhere.
        this.lookUpUsers(urlsOf(payload));
        break;
      // A missing or unreadable position becomes 0 through Number and the fallback, which selects
      // the first picture.
      case 'view bigPic':
        // The viewer has no title of its own.
        this.props.navigator.push({
          routeName: RouteName.PhotoViewer,
          text: '',
          passProps: {
            index: Number(textField(payload, 'selected')) || 0,
            urls: urlsOf(payload),
            bizContextId,
            scopeParam,
          },
        });
        break;
      case 'jump actOrPoll':
        this.openAddress(textField(payload, 'url'));
        break;
      case 'open file':
        this.push(RouteName.NewsDetailFile, 'navBarTitleList.newsDetail', {
          dentryId: textField(payload, 'dentryId'),
          name: textField(payload, 'name'),
        });
        break;
      case 'onclick tag': {
        const tagId = textField(payload, 'tagId');
        if (!tagId) break;
        this.push(RouteName.NewsTagList, 'navBarTitleList.newsTagList', {
          bizContextId,
          tagId,
          toolbarTitle: textField(payload, 'tagName'),
          scopeId,
          scopeType,
          shouldHideInteraction,
        });
        break;
      }
      case 'onclick suggest': {
        // The id may arrive as text or number and is made text, because openSuggestion compares
        // strictly. The number 0 becomes "0" and still counts; other payload types give "" and are
        // ignored.
        const id = typeof payload === 'string' || typeof payload === 'number' ? String(payload) : '';
        if (id) this.openSuggestion(id);
        break;
      }
      case 'comment report': {
        // The position refers to the list last sent, whose order is that of commentList. A missing
        // index parses to NaN and is refused below.
        const index = Number.parseInt(textField(payload, 'index'), 10);
        // A position outside the comments held names no comment: there is nothing to report.
        const comment = Number.isInteger(index) && index >= 0 ? this.props.commentList[index] : undefined;
        if (comment) this.reportSheet.current?.show(comment);
        break;
      }
      case 'comment more':
        if (!this.state.commentMore) break;
        this.push(RouteName.Comment, 'navBarTitleList.commentCenter', {
          newsId,
          commentSwitch,
          bizContextId,
          scopeParam,
          parentObjectId: this.props.photoArticleNewsDetail.categories?.[0] ?? '',
        });
        break;
      default:
        break;
    }
  };

  private onLoadEnd = () => {
    if (!this.state.webviewReady) this.setState({ webviewReady: true });
  };

  /** The document, built again only when one of its inputs changed. */
  private document(): string {
    const { photoArticleNewsDetail, newsId, allNews, suggestCount, hotQuote, shouldHideInteraction } = this.props;
    const { videoBg, fontSizeSetting, countMap, baseURL } = this.props;
    const key: DocumentKey = {
      record: photoArticleNewsDetail,
      newsId,
      allNews,
      suggestCount,
      hotQuote,
      shouldHideInteraction,
      videoBg,
      fontSizeSetting,
      countMap,
      baseURL,
    };
    const last = this.lastKey;
    // Compares by identity, field by field. The key literal lists optional fields even when
    // undefined, so a value that appears or disappears is noticed too. With no last key the
    // document is built.
    const same = last && (Object.keys(key) as Array<keyof DocumentKey>).every((name) => last[name] === key[name]);
    if (!same) {
      this.lastKey = key;
      this.lastDocument = buildArticleDocument({
        ...key,
        uuid: this.curNewsDetailUUId,
        isIOS: systemInfo.current().os === 'ios',
        window: { width: WINDOW.width, height: WINDOW.height },
      });
    }
    // Comment changes are not part of the key, so they leave this string as it is and reach the
    // page as messages.
    return this.lastDocument;
  }

  render() {
    const isIOS = systemInfo.current().os === 'ios';
    return (
      <View style={styles.PhotoArticleNewsDetail_webviewContainer}>
        <HVXWebView
          testID="article-web-view"
          style={styles.PhotoArticleNewsDetail_webview}
          source={{ html: this.document(), baseUrl: this.props.baseURL }}
          hostEvents={{ fromPage: [H5_TO_RN], toPage: [RN_TO_H5] }}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          domStorageEnabled
          scalesPageToFit={!isIOS}
          scrollEnabled
          automaticallyAdjustContentInsets={false}
          startInLoadingState={false}
          onLoadEnd={this.onLoadEnd}
        />
        <ReportActionSheet ref={this.reportSheet} reportComment={this.reportComment} bizContextId={this.props.bizContextId} />
      </View>
    );
  }
}

export default PhotoArticleNewsDetail;
