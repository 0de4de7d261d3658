/*
 * Runs one news detail screen from mount to unmount. On mount it gathers the context id,
 * placeholder images, neighbouring items and sections into component state, then asks the injected
 * actions for the item. The record itself comes back through the data, type and mode props, which
 * decide what is rendered. Emitter events lead back into the same steps: focus reloads the item,
 * and a login either sends a kept comment or refreshes the favourite. State writes after mounting
 * depend on the mounted flag, because much of this work finishes after an await.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import { View } from 'react-native';
import { dismissKeyboard } from '../../../utils/RNLibrary';
import { systemInfo } from 'system-info';
import { EventType } from '../../../constants/EventType';
import { NewsDetailMode, type NewsDetailModeValue } from '../../../constants/NewsDetailMode';
import { styles } from '../../../res/styles';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { checkCensor } from '../../../utils/checkCensor';
import { formatDate, getCategoryTitle, type CategoryRecord } from '../../../utils/common';
import { sendEvent } from '../../../utils/DataAnalyticsHelper';
import { debugLog } from '../../../utils/debugLog';
import { isDuplicateOperateResult, type DuplicateOperateResult } from '../../../utils/DuplicateOperateResult';
import { getImageUri } from '../../../utils/getImageUri';
import { COMMENTS_RIGHT, getFontLevel, getImageAssetURL, makeBizContextId, validateRbac } from '../../../utils/hostModules';
import { isRecord } from '../../../utils/records';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import type { DataBindConfig } from '../../../utils/withDataBindTrack';
import { EmptyView } from '../../base/EmptyView';
import { Guarded } from '../../base/Guarded';
import { LoadingView } from '../../base/LoadingView';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { HitsAdd } from '../../base/NewsListCell';
import type { PassProps } from '../../base/PageRoute';
import { CollectItem } from '../../collect/components/CollectItem';
import { CollectLoading } from '../../collect/components/CollectLoading';
import { ShareItem } from '../../share/components/ShareItem';
import { CommentItem } from '../../count/components/CommentItem';
import { PraiseItem } from '../../count/components/PraiseItem';
import { HtmlNews } from '../../htlmNews/HtmlNews';
import { PhotosNewsDetail } from '../../photosNewsDetail/components/PhotosNewsDetail';
import { ChangePageButtonBar } from './ChangePageButtonBar';
import { InteractionBar } from './InteractionBar';
import { readHeldNews, readSectionCopy } from '../actions/deviceCopies';
import type { NewsItem } from '../../newsList/types';
import { PhotoArticleNewsDetailComponent } from '../../photoArticleNewsDetail/components/PhotoArticleNewsDetailComponent';
import type { HtmlNewsRecord, NewsDetailData, NewsDetailResult, PhotoNewsRecord, PicArticleRecord } from '../types';
import networkErr from '../../../res/network_err.png';
import avatarPlaceholder from '../../../res/UCExtend_Avatar_Placeholder.png';
import videoPoster from '../../../res/video_poster.png';

/** The named sensitive words of an alert, as the comment page names them. */
export { censorWordList as censorWordsText } from '../../../utils/checkCensor';

/**
 * These calls report through two channels: the page takes only the scope and fromCache out of a
 * requestNewsDetail result, and reads the record itself from the data prop. A duplicate result
 * carries neither, so callers must test for it before reading fields.
 */
export interface NewsDetailActions {
  requestNewsDetail(newsId: string, bizContextId?: string): Promise<NewsDetailResult | DuplicateOperateResult>;
  raiseRequestCount(newsId: string, bizContextId?: string): Promise<unknown>;
  requestCommentSwitch(newsId: string, bizContextId?: string): Promise<boolean | undefined>;
  mountNewsDetail(newsId: string): void;
  unMountNewsDetail(newsId: string): void;
  requestCount(newsId: string, bizContextId?: string): Promise<void>;
  praiseBindData(newsId: string): Promise<void>;
  praiseUnBindData(newsId: string): Promise<void>;
  getCollectionInfo(newsId: string): Promise<void>;
  sendComment(newsId: string, text: string, bizContextId?: string, parentObjectId?: string): Promise<unknown>;
}

/** What openers pass (all optional but the news id). */
export interface NewsDetailOwnProps {
  newsId: string;
  navigator: NewsNavigator;
  allNews?: NewsItem[];
  storageKey?: string;
  suggestCount?: number;
  hotQuote?: number;
  hitsAdd?: HitsAdd;
  sectionId?: string;
  /**
   * Undefined means the opener does not know, and the page then asks for the switch. False is a
   * real answer and prevents that request.
   */
  commentSwitch?: boolean;
  bizContextId?: string;
  bizType?: string;
  shouldHideInteraction?: boolean;
  /** Given by the carousel banner. */
  publishTime?: number;
}

export interface NewsDetailStoreProps {
  data?: NewsDetailData;
  type: number | string;
  /**
   * May be a number or a string, so comparisons go through String(): 1 and '1' select the same
   * view.
   */
  mode: NewsDetailModeValue;
  shareEnable: boolean;
  praiseEnable: boolean;
  actions: NewsDetailActions;
}

export type NewsDetailProps = NewsDetailOwnProps & NewsDetailStoreProps;

interface ScopeParam {
  scope_id?: string;
  scope_type?: string;
}

/**
 * What the page gathers itself, as opposed to what the store hands in. The optional fields stay
 * undefined until requestData fills them, so readers need a fallback. The text field matters
 * together with needToSendTextAfterLogin: it is the comment that a login will send.
 */
interface NewsDetailState {
  commentSwitch?: boolean;
  userIcon: string;
  videoBg: string;
  needToSendTextAfterLogin: boolean;
  text: string;
  fontSizeSetting: number;
  bizContextId?: string;
  allNews?: NewsItem[];
  sectionList?: CategoryRecord[];
  scopeParam?: ScopeParam;
  scopeId?: string;
  scopeType?: string;
}

interface Subscription {
  remove(): void;
}

/**
 * One shared array for the "no list yet" case. A fresh [] on each render would be a new reference
 * and look like a changed prop to a child that compares by identity. It must not be mutated.
 */
const NO_NEWS: NewsItem[] = [];

/**
 * An empty object counts as nothing loaded: {} gives false, { title: 'a' } gives true.
 */
const hasFields = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

/** The page of one news item: its view by type, the bars below it, and comment sending. */
export class NewsDetail extends PureComponent<NewsDetailProps, NewsDetailState> {
  /**
   * The strings name the newsId prop and four methods of NewsDetailActions, so a rename there has
   * to be carried over here. The class does not call these four itself.
   */
  static dataBindConfig: DataBindConfig = {
    dataIDKey: 'newsId',
    bindActionKeys: ['mountNewsDetail', 'praiseBindData'],
    unBindActionKeys: ['unMountNewsDetail', 'praiseUnBindData'],
  };

  /**
   * Static, so it works from the route's pass props without a page instance. The key makes React
   * build a new CollectItem when the id changes, instead of reusing the state of the previous one.
   */
  static renderHeaderRight(passProps: PassProps): ReactNode {
    const newsId = typeof passProps.newsId === 'string' ? passProps.newsId : '';
    return <CollectItem key={newsId} newsId={newsId} />;
  }

  /**
   * Lets handleSendComment empty the input after a comment went out. It is null while render shows
   * the error or loading view, hence the optional call there.
   */
  private readonly bar = createRef<InteractionBar>();
  private subscriptions: Subscription[] = [];
  private mounted = false;

  /**
   * These values hold until the asynchronous answers arrive. The font size stays at 1 until
   * getFontLevel resolves, and an undefined commentSwitch stays so until requestData settles it.
   */
  constructor(props: NewsDetailProps) {
    super(props);
    this.state = {
      commentSwitch: props.commentSwitch,
      userIcon: '',
      videoBg: '',
      needToSendTextAfterLogin: false,
      text: '',
      fontSizeSetting: 1,
    };
  }

  componentDidMount() {
    // Must come before requestData, which runs synchronously up to its first await and may call
    // update in that stretch. With the flag still false, the context id would not reach the state.
    this.mounted = true;
    void this.requestData(this.props.newsId);
    this.addSubscriptions();
    void getFontLevel().then((level) => {
      if (this.mounted) this.setState({ fontSizeSetting: level });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeSubscriptions();
    // The closing event still finds props and state here; it only reads them, so the cleared
    // mounted flag does not matter.
    this.sendNewsEvent('social_news_detailspage_return_click', true);
  }

  /**
   * The guarded way to write state from asynchronous code; after unmounting it does nothing. Keys
   * left out keep their value, but a key present with undefined overwrites it.
   */
  private update(state: Partial<NewsDetailState>) {
    if (this.mounted) this.setState(state as NewsDetailState);
  }

  /** The business context in use: the page's, the opener's, or one made for the business type. */
  private bizContext(): string | undefined {
    if (this.state.bizContextId) return this.state.bizContextId;
    if (this.props.bizContextId) return this.props.bizContextId;
    return this.props.bizType ? makeBizContextId(this.props.bizType) : undefined;
  }

  /**
   * On iOS the image URIs are used as they are. Elsewhere the host module is asked to turn each
   * one into an asset URL, one after the other.
   */
  private async placeholderUrls(): Promise<[string, string]> {
    const avatar = getImageUri(avatarPlaceholder);
    const poster = getImageUri(videoPoster);
    if (systemInfo.current().os === 'ios') return [avatar, poster];
    const userIcon = await getImageAssetURL(avatar);
    const videoBg = await getImageAssetURL(poster);
    return [userIcon, videoBg];
  }

  /**
   * An empty list from the opener counts as no list, so [] with a storageKey still reads the held
   * copy. Without a key the result is [], and render then leaves out the previous/next bar.
   */
  private async listOf(): Promise<NewsItem[]> {
    const { allNews, storageKey } = this.props;
    if (Array.isArray(allNews) && allNews.length) return allNews;
    return storageKey ? readHeldNews(storageKey) : [];
  }

  /** Loads the item and its side data; a failure ends the sequence and goes to the debug log only. */
  async requestData(newsId: string, withFavourite = true, countRead = true): Promise<void> {
    const { actions } = this.props;
    try {
      const bizContextId = this.bizContext();
      // Keeping the id in state makes later bizContext calls and the child views use this one,
      // rather than making another from bizType.
      if (bizContextId) this.update({ bizContextId });
      const [userIcon, videoBg] = await this.placeholderUrls();
      const allNews = await this.listOf();
      const sectionList: CategoryRecord[] = await readSectionCopy();
      this.update({ userIcon, videoBg, allNews, sectionList });

      const result = await actions.requestNewsDetail(newsId, bizContextId);
      // A duplicate result becomes an empty object, so the scope and read-count steps below are
      // skipped while the comment switch, counts and favourite still run.
      const loaded: Partial<NewsDetailResult> = isDuplicateOperateResult(result) ? {} : result;
      // Only a fetch names the item's scope; an item delivered again (coming back to the page) keeps the one it had,
      // so later tag, suggestion and previous/next taps still open in it.
      if (loaded.scope_id !== undefined || loaded.scope_type !== undefined) {
        // Both scope fields are replaced together. If a result carries only scope_id, the type
        // becomes undefined, so a new id is not paired with the type of an earlier load.
        const scopeParam = { scope_id: loaded.scope_id, scope_type: loaded.scope_type };
        this.update({ scopeParam, scopeId: loaded.scope_id, scopeType: loaded.scope_type });
      }

      if (this.props.commentSwitch === undefined) {
        // Not awaited, so a slow switch does not hold back the counts. An undefined answer leaves
        // the present value in place, and a failure is handled here because the surrounding try
        // does not see a promise nobody awaits.
        actions.requestCommentSwitch(newsId, bizContextId).then(
          (flag) => {
            if (flag !== undefined) this.update({ commentSwitch: flag });
          },
          (error: unknown) => debugLog('comment switch failed %o', error),
        );
      } else {
        this.update({ commentSwitch: this.props.commentSwitch });
      }

      // Only a record served from the cache raises the count here, and only on a counting load.
      // The reloads after regaining focus or sending a comment pass countRead as false, so the
      // same reader is not counted again.
      if (countRead && loaded.fromCache) actions.raiseRequestCount(newsId, bizContextId).catch(() => {});
      // Awaited but with its failure swallowed, so the favourite request below still runs when the
      // counts cannot be read.
      await actions.requestCount(newsId, bizContextId).catch(() => {});
      if (withFavourite)
        await actions.getCollectionInfo(newsId).catch((error: unknown) => debugLog('favourite failed %o', error));
    } catch (error) {
      debugLog('news detail %o not loaded: %o', newsId, error);
    }
  }

  /** The item's list entry, by id. */
  private listed(): NewsItem | undefined {
    return (this.state.allNews ?? NO_NEWS).find((item) => item.id === this.props.newsId);
  }

  /** The two analytics events of the page; closing also reports a loaded record that the list lacks. */
  private sendNewsEvent(name: string, orLoadedRecord: boolean) {
    // The list entry comes first because it carries the title and publish time directly. With no
    // entry, the publish click sends nothing, while closing falls back to the loaded record.
    const { sectionList } = this.state;
    const item = this.listed();
    if (item) {
      sendEvent(name, {
        newsType: getCategoryTitle(sectionList, item),
        newsTitle: item.title,
        newsPublishTime: formatDate(item.publish_time),
      });
      return;
    }
    const { data, publishTime } = this.props;
    if (!orLoadedRecord || !hasFields(data)) return;
    const record = data as PicArticleRecord;
    // The publish time comes from the opener's prop here, not from the record; without it an empty
    // string is sent.
    sendEvent(name, {
      newsType: getCategoryTitle(sectionList, { categories: record.categories }),
      newsTitle: record.title ?? '',
      newsPublishTime: publishTime === undefined ? '' : formatDate(publishTime),
    });
  }

  /**
   * The item's first category as a string, which goes along with each comment: categories [12, 7]
   * give '12', while a missing or empty list gives ''.
   */
  private parentObjectId(): string {
    const categories = isRecord(this.props.data) ? this.props.data.categories : undefined;
    return Array.isArray(categories) && categories.length ? String(categories[0]) : '';
  }

  /** Gives true when the text may be sent; a failing check lets it through (the comment page's own check). */
  checkCensor = (text: string): Promise<boolean> => checkCensor(text);

  /** Sends a comment; gives true when it went out. */
  handleSendComment = async (rawText: string, skipCensor = false): Promise<boolean> => {
    // Trimming first makes a text of only blanks count as empty: '  ok ' is sent as 'ok', and '
    // ' ends with the toast.
    const text = rawText.trim();
    if (!text) {
      Toast.show(translate('comment.commentEmpty'));
      return false;
    }
    dismissKeyboard();
    try {
      // Reported before the censor check, so the event counts publish taps, including those whose
      // text is then held back.
      this.sendNewsEvent('social_news_detailspage_publish_click', false);
      // A text held back by the check returns false without clearing the input or the kept text.
      // Callers that pass skipCensor bypass the check altogether.
      if (!skipCensor && !(await this.checkCensor(text))) return false;
      await this.props.actions.sendComment(this.props.newsId, text, this.bizContext(), this.parentObjectId());
      this.bar.current?.hanleChangeText('');
      // The text kept for a guest is gone once sent, so a later login cannot post it again.
      this.update({ needToSendTextAfterLogin: false, text: '' });
      Toast.show(translate('comment.commentSuccess'));
      return true;
    } catch (error) {
      debugLog('comment not sent %o', error);
      Toast.show(translate('comment.commentFail'));
      return false;
    }
  };

  /**
   * The emitted payload is this instance, so that onLastEditChange can tell its own event from
   * that of another page.
   */
  detailInputStateChange = (needToSendTextAfterLogin: boolean, text: string) => {
    this.update({ needToSendTextAfterLogin, text });
    // Of the comment boxes a guest tapped, only the last one sends after the login.
    if (needToSendTextAfterLogin) AppEventEmitter.emit(EventType.NEWS_LAST_EDIT_TEXT_INPUT_CHANGE, this);
  };

  /**
   * Another page's box has taken over, so this one gives up its pending send. Only the flag is
   * dropped; the text stays in state but is not sent by a login while the flag is false.
   */
  private onLastEditChange = (input: unknown) => {
    if (input !== this && this.state.needToSendTextAfterLogin) this.update({ needToSendTextAfterLogin: false });
  };

  /** After a login: the kept comment goes out when the user may comment. */
  validateRbac = async (): Promise<void> => {
    const { newsId, actions } = this.props;
    let granted: boolean;
    try {
      // The bare name is the imported host function, not this method, which is reachable only
      // through this. A rejected check counts as no right, unlike the censor check, which lets the
      // text through on failure.
      granted = await validateRbac(COMMENTS_RIGHT);
    } catch {
      granted = false;
    }
    if (granted) {
      // Reloads only when the comment really went out, with the favourite but without counting
      // another read.
      if (await this.handleSendComment(this.state.text)) await this.requestData(newsId, true, false);
    } else {
      Toast.show(translate('comment.rbacFail'));
    }
    // Runs whether or not the right was granted, because onLoginChange returns early on this path
    // and leaves the favourite to this method.
    await actions.getCollectionInfo(newsId).catch((error: unknown) => debugLog('favourite failed %o', error));
  };

  /**
   * The focus event reaches each listening page, so the route key picks out the one concerned. The
   * reload skips the favourite and the read count.
   */
  private onRouteFocus = (key: unknown) => {
    if (key === this.props.navigator?.navigationState.key) void this.requestData(this.props.newsId, false, false);
  };

  private onLoginChange = (loggedIn: unknown) => {
    // The payload is untyped, so only a strict true counts as a login; a logout changes nothing
    // here.
    if (loggedIn !== true) return;
    if (this.state.needToSendTextAfterLogin) {
      void this.validateRbac();
      return;
    }
    // A guest who signed in from the star would otherwise keep the guest's star.
    this.props.actions.getCollectionInfo(this.props.newsId).catch((error: unknown) => debugLog('favourite failed %o', error));
  };

  /**
   * Uses the id from the event rather than the newsId prop, so the favourite is fetched for the
   * item being switched to.
   */
  private onChangePage = (newsId: unknown) => {
    if (typeof newsId === 'string') this.props.actions.getCollectionInfo(newsId).catch(() => {});
  };

  /**
   * Replaces the stored handles without removing old ones, so each call needs a
   * removeSubscriptions before the next. The handlers are arrow fields and can be passed unbound.
   */
  addSubscriptions() {
    this.subscriptions = [
      AppEventEmitter.addListener(EventType.NAVIGATOR_ROUTE_ON_FOCUS, this.onRouteFocus),
      AppEventEmitter.addListener(EventType.LOGIN_STATE_CHANGE, this.onLoginChange),
      AppEventEmitter.addListener(EventType.NEWS_DETAIL_CHANGE_PAGE, this.onChangePage),
      AppEventEmitter.addListener(EventType.NEWS_LAST_EDIT_TEXT_INPUT_CHANGE, this.onLastEditChange),
    ];
  }

  removeSubscriptions() {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  /**
   * Each case casts data to the record shape of its type and supplies an empty value while nothing
   * is loaded, so the child views get an object or array instead of undefined. An unknown type
   * gives a plain view, with the bars below still shown.
   */
  private renderTypeView() {
    const { data, newsId, navigator, suggestCount, hotQuote, sectionId, hitsAdd, shouldHideInteraction } = this.props;
    const { bizContextId, scopeParam, scopeId, scopeType, allNews, sectionList, userIcon, videoBg } = this.state;
    switch (String(this.props.type)) {
      case '1':
        return (
          <PhotoArticleNewsDetailComponent
            photoArticleNewsDetail={(data as PicArticleRecord | undefined) ?? {}}
            newsId={newsId}
            navigator={navigator}
            bizContextId={bizContextId}
            scopeParam={scopeParam}
            scopeId={scopeId}
            scopeType={scopeType}
            allNews={allNews ?? NO_NEWS}
            suggestCount={suggestCount ?? 0}
            hotQuote={hotQuote}
            sectionId={sectionId}
            sectionList={sectionList}
            hitsAdd={hitsAdd}
            userIcon={userIcon}
            videoBg={videoBg}
            commentSwitch={this.state.commentSwitch}
            fontSizeSetting={this.state.fontSizeSetting}
            shouldHideInteraction={shouldHideInteraction}
          />
        );
      case '2': {
        // The data may also be an array, which has no photoInfos; that case and a missing record
        // both give an empty photo list.
        const record = data as PhotoNewsRecord | undefined;
        return (
          <PhotosNewsDetail
            photoInfos={record && !Array.isArray(record) ? record.photoInfos : []}
            navigator={navigator}
            bizContextId={bizContextId}
          />
        );
      }
      case '3':
        return <HtmlNews data={(data as HtmlNewsRecord | undefined)?.instance ?? {}} />;
      default:
        return <View style={styles.NewsDetail_defaultView} />;
    }
  }

  render() {
    const { mode, newsId, navigator, shareEnable, praiseEnable, shouldHideInteraction } = this.props;
    if (mode === NewsDetailMode.ERROR) {
      return <EmptyView imageSource={networkErr} title={translate('common.networkError')} />;
    }
    // Both loading modes replace the whole page, so the type view and bars unmount during a reload
    // that sets them and lose their local state.
    if (mode === NewsDetailMode.LOADING || mode === NewsDetailMode.LOADAGAIN) return <LoadingView />;
    const { bizContextId, allNews, commentSwitch } = this.state;
    const parentObjectId = this.parentObjectId();
    // Keyed by newsId: another id remounts everything below, so a half-typed comment does not
    // carry over to the next item. The state of this component itself survives such a change.
    return (
      <View key={newsId} style={styles.NewsDetail_container}>
        {this.renderTypeView()}
        {allNews?.length ? (
          <Guarded where={`previous and next of ${newsId}`}>
            <ChangePageButtonBar
              newsId={newsId}
              navigator={navigator}
              bizContextId={bizContextId}
              scopeParam={this.state.scopeParam}
              allNews={allNews}
              suggestCount={this.props.suggestCount}
              hotQuote={this.props.hotQuote}
              hitsAdd={this.props.hitsAdd}
              sectionId={this.props.sectionId}
              sectionList={this.state.sectionList}
              isArticleNews={String(this.props.type) === '1'}
              fontSizeSetting={this.state.fontSizeSetting}
              shouldHideInteraction={shouldHideInteraction}
            />
          </Guarded>
        ) : null}
        <Guarded where={`interaction bar of ${newsId}`}>
          <InteractionBar
            ref={this.bar}
            newsId={newsId}
            shareEnable={shareEnable}
            praiseEnable={praiseEnable}
            commentSwitch={commentSwitch}
            handleSendComment={this.handleSendComment}
            detailInputStateChange={this.detailInputStateChange}
            childItems={[
              <CommentItem
                key="CommentItem"
                newsId={newsId}
                navigator={navigator}
                commentSwitch={commentSwitch}
                bizContextId={bizContextId}
                parentObjectId={parentObjectId}
                shouldHideInteraction={shouldHideInteraction}
              />,
              <ShareItem
                key="ShareItem"
                newsId={newsId}
                bizContextId={bizContextId}
                scopeParam={this.state.scopeParam}
                navigator={navigator}
              />,
              <PraiseItem
                key="PraiseItem"
                newsId={newsId}
                bizContextId={bizContextId}
                shouldHideInteraction={shouldHideInteraction}
              />,
            ]}
          />
        </Guarded>
        <CollectLoading newsId={newsId} />
      </View>
    );
  }
}

export default NewsDetail;
