/*
 * Shows the comments of one news item and turns the reader's gestures into calls on the `actions`
 * props. Comments and list states come back in as props; a change of `data` or `listViewState`
 * rebuilds the rows and looks up author names not yet held. Sending runs through a trim, a rights
 * check and a censor check before the text goes out. Local state holds the rows, the names, the
 * reader's id, the rights result and the scroll threshold. Answers that would set state after
 * unmount are dropped through the `unMounted` flag.
 */
import { Component, createRef, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RefreshControl } from 'rn-refresh-control';
import { dismissKeyboard } from '../../../utils/RNLibrary';
import { EventType } from '../../../constants/EventType';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { checkCensor } from '../../../utils/checkCensor';
import { debugLog } from '../../../utils/debugLog';
import { COMMENTS_RIGHT, validateRbac } from '../../../utils/hostModules';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import { getCurrentUserId, getUserName } from '../../../utils/UserHelper';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { LoadingView } from '../../base/LoadingView';
import { PraiseContainerComponent } from '../../praise/components/index';
import type { CommentInfo } from '../CommentInfo';
import {
  ContentState,
  FooterState,
  ListViewState,
  RefreshState,
  type ContentStateValue,
  type FooterStateValue,
  type ListViewStateValue,
  type RefreshStateValue,
} from '../constants/index';
import { CommentCell, CommentEmptyCell, CommentEmptyInfo, CommentFooter, CommentHeader, HeaderInfo } from './cells';
import { CommentInput } from './CommentInput';
import { DeleteActionSheet } from './DeleteActionSheet';
import { ReportActionSheet } from './ReportActionSheet';
import { Guarded } from '../../base/Guarded';
import { entryOf, withEntry, type Keyed } from '../../../utils/keyed';

/**
 * The callers chain `.catch` straight onto the request results, so an implementation has to return
 * a promise and report failure by rejecting; a synchronous throw would bypass the toasts and logs.
 */
export interface CommentActions {
  requestComments: (newsId: string, refresh?: boolean, firstLoading?: boolean, bizContextId?: string) => Promise<unknown>;
  requestCommentsIfNeed: (newsId: string, bizContextId?: string) => Promise<unknown>;
  sendComment: (newsId: string, text: string, bizContextId?: string, parentObjectId?: string) => Promise<unknown>;
  deleteComment: (newsId: string, comment: CommentInfo, bizContextId?: string) => Promise<unknown>;
  reportComment: (cmtId: string, type: number, desc: string, bizContextId?: string) => Promise<unknown>;
  mountComment: (newsId: string) => void;
  unMountComment: (newsId: string) => void;
  requestPraises: (newsId: string, bizContextId?: string) => Promise<unknown>;
}

export interface CommentCenterProps {
  newsId: string;
  commentSwitch?: boolean;
  bizContextId?: string;
  parentObjectId?: string;
  navigator: NewsNavigator;
  scopeParam?: unknown;
  data: CommentInfo[];
  contentState: ContentStateValue;
  refreshState: RefreshStateValue;
  listViewState: ListViewStateValue;
  footerState: FooterStateValue;
  actions: CommentActions;
}

type Row = HeaderInfo | CommentInfo | CommentEmptyInfo;

/**
 * `rbacValidate` starts as true, so the input bar can show before the first rights check answers.
 * `userNames` is keyed by uid and gains an entry when a lookup succeeds.
 */
interface CommentCenterState {
  listDataSource: Row[];
  rbacValidate: boolean;
  userNames: Keyed<string>;
  currentUid: string;
  /** The list's end threshold for its visible length. */
  endThreshold: number;
}

/**
 * Row kinds are told apart with `instanceof`, so title and empty rows must be real instances; a
 * plain object of the same shape would be keyed as a comment. The key depends on content rather
 * than on the object, so a rebuilt title row keeps its cell.
 */
export function rowKey(row: Row): string {
  if (row instanceof HeaderInfo) return `CommentHeader_${row.title}`;
  if (row instanceof CommentEmptyInfo) return `CommentEmptyCell_${row.hasError ? 'true' : 'false'}`;
  return `CommentCell_${row.id}`;
}

/** The rows for a list state: the empty or error cell alone, else the title row and every comment. */
/** How near the end of the list, in points, the next page is asked. */
export const END_REACHED_DISTANCE = 20;

/**
 * The list's end threshold is a share of its visible length: 20 points of the length last measured (the window's
 * height until the list has one). Before any length is known only the very end counts.
 */
function endThresholdFor(visibleLength: number): number {
  // For a visible length of 800 this gives 20 / 800 = 0.025, which FlatList multiplies by the
  // length again to get 20 points. The `> 0` test also keeps a zero length from yielding Infinity.
  return visibleLength > 0 ? END_REACHED_DISTANCE / visibleLength : 0;
}

/**
 * EMPTY and ERROR win over `data`: comments passed along with them are not shown. In other states
 * the title row is there even without comments. Three entries of which one is filtered out give
 * three rows: the title and two comments.
 */
export function computeListDataSource(data: CommentInfo[], listViewState: ListViewStateValue): Row[] {
  if (listViewState === ListViewState.EMPTY) return [new CommentEmptyInfo(false)];
  if (listViewState === ListViewState.ERROR) return [new CommentEmptyInfo(true)];
  // An entry the service sent that was no comment counts toward its total but has nothing to show.
  return [new HeaderInfo(translate('comment.headTitle')), ...data.filter((comment) => comment.id !== '')];
}

/** The comment page of one news item: praisers, comments page by page, reply, report, delete and send. */
export class CommentCenter extends Component<CommentCenterProps, CommentCenterState> {
  /**
   * Null whenever the input bar is not rendered, that is while `commentSwitch` is off or the
   * rights check has failed, so its users go through a null check.
   */
  private readonly input = createRef<CommentInput>();
  private readonly reportSheet = createRef<ReportActionSheet>();
  private readonly deleteSheet = createRef<DeleteActionSheet>();
  private subscriptions: Array<{ remove(): void }> = [];
  /**
   * Set on unmount and read when a promise settles, because lookups and rights checks cannot be
   * cancelled and may answer after the page is gone.
   */
  private unMounted = false;
  // Built once: the preview follows the praise slice by itself.
  private readonly praiseHeader: ReactElement;

  constructor(props: CommentCenterProps) {
    super(props);
    props.actions.mountComment(props.newsId);
    this.state = {
      listDataSource: computeListDataSource(props.data, props.listViewState),
      rbacValidate: true,
      userNames: {},
      currentUid: '',
      endThreshold: endThresholdFor(Dimensions.get('window').height),
    };
    this.praiseHeader = (
      <PraiseContainerComponent
        newsId={props.newsId}
        navigator={props.navigator}
        bizContextId={props.bizContextId}
        isFull={false}
      />
    );
  }

  componentDidMount() {
    this.firstRequestData(this.props.newsId);
    this.addSubscriptions();
    void this.validateRbac();
    getCurrentUserId().then(
      (currentUid) => !this.unMounted && this.setState({ currentUid }),
      () => undefined,
    );
    this.lookUpNames(this.props.data);
  }

  /**
   * The comparisons are by reference, so a `data` array changed in place would leave the old rows
   * on screen; updates have to arrive as a new array.
   */
  componentDidUpdate(previous: CommentCenterProps) {
    if (previous.newsId !== this.props.newsId) this.firstRequestData(this.props.newsId);
    if (previous.data !== this.props.data || previous.listViewState !== this.props.listViewState) {
      this.setState({ listDataSource: computeListDataSource(this.props.data, this.props.listViewState) });
      this.lookUpNames(this.props.data);
    }
  }

  componentWillUnmount() {
    this.removeSubscriptions();
    this.unMounted = true;
    this.props.actions.unMountComment(this.props.newsId);
  }

  /**
   * The Set asks once per author in a batch, and names already held are skipped. A failed lookup
   * leaves no entry, so that uid is asked again with the next change of data; until then the cell
   * shows the uid.
   */
  private lookUpNames(data: CommentInfo[]) {
    for (const uid of new Set(data.map((c) => c.uid))) {
      if (!uid || entryOf(this.state.userNames, uid) !== undefined) continue;
      // The updater form matters here: several lookups settle independently, and merging into the
      // latest `userNames` keeps one answer from overwriting another.
      getUserName(uid).then(
        (name) => !this.unMounted && this.setState(({ userNames }) => ({ userNames: withEntry(userNames, uid, name) })),
        () => undefined,
      );
    }
  }

  addSubscriptions() {
    this.subscriptions = [
      AppEventEmitter.addListener(EventType.NAVIGATOR_ROUTE_ON_FOCUS, this.onRouteFocus),
      AppEventEmitter.addListener(EventType.LOGIN_STATE_CHANGE, this.onLoginChange),
    ];
  }

  removeSubscriptions() {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  /**
   * The event carries the key of the route that got focus. The page's own key triggers a
   * conditional reload; another key means a different page is in front, so the keyboard is put
   * away.
   */
  private onRouteFocus = (key: unknown) => {
    if (key === this.props.navigator.navigationState.key) this.requestDataIfNeed();
    else dismissKeyboard();
  };

  /**
   * A login can change what the reader may do, so the right is checked again and the input bar
   * appears or disappears with the result.
   */
  private onLoginChange = (loggedIn: unknown) => {
    if (loggedIn === true) void this.validateRbac();
  };

  firstRequestData(newsId: string) {
    this.requestData(newsId, true, true);
  }

  /**
   * The two flags tell three loads apart: the first load passes true and true, pull to refresh
   * true and false, the next page false and false. A failure of any of them ends in a toast,
   * unlike `requestDataIfNeed`, which just logs.
   */
  requestData(newsId: string, refresh: boolean, firstLoading: boolean) {
    this.props.actions
      .requestComments(newsId, refresh, firstLoading, this.props.bizContextId)
      .catch(() => Toast.show(translate('common.requestFail')));
  }

  requestNextPage() {
    this.requestData(this.props.newsId, false, false);
  }

  requestDataIfNeed() {
    this.props.actions
      .requestCommentsIfNeed(this.props.newsId, this.props.bizContextId)
      .catch((error: unknown) => debugLog('requestCommentsIfNeed error %o', error));
  }

  /**
   * The inner call is the imported function, not this method. A check that throws counts as not
   * granted. The result is stored for `render` and also returned, so that `handleSendComment` can
   * decide on it without waiting for a state update.
   */
  validateRbac = async (): Promise<boolean> => {
    let granted: boolean;
    try {
      granted = await validateRbac(COMMENTS_RIGHT);
    } catch {
      granted = false;
    }
    if (!this.unMounted) this.setState({ rbacValidate: granted });
    return granted;
  };

  checkCensor = (text: string): Promise<boolean> => checkCensor(text);

  /**
   * The steps run from cheap to final: blank text stops before any check, and the right is asked
   * afresh rather than read from state, since it may have changed. A refused right also removes
   * the input bar through `rbacValidate`. A rejected censor check is not caught here and reaches
   * the caller.
   */
  handleSendComment = async (rawText: string): Promise<void> => {
    const text = rawText.trim();
    if (!text) {
      Toast.show(translate('comment.commentEmpty'));
      return;
    }
    dismissKeyboard();
    if (!(await this.validateRbac())) {
      Toast.show(translate('comment.rbacFail'));
      return;
    }
    if (!(await this.checkCensor(text))) return;
    const { actions, newsId, bizContextId, parentObjectId } = this.props;
    try {
      await actions.sendComment(newsId, text, bizContextId, parentObjectId);
    } catch {
      Toast.show(translate('comment.commentFail'));
      return;
    }
    // Reached after a successful send; a failed one returns earlier, so the reader's text stays in
    // the field for another try.
    this.input.current?.hanleChangeText('');
    Toast.show(translate('comment.commentSuccess'));
  };

  /**
   * Starts a reply by replacing the whole field with the reply word, the author's name and a
   * colon. If the name cannot be fetched the uid stands in. The input is looked up again after the
   * wait because it may have gone meanwhile.
   */
  private onSelect = (comment: CommentInfo) => {
    if (!this.input.current) return;
    getUserName(comment.uid)
      .catch(() => comment.uid)
      .then((name) => {
        if (!this.unMounted) this.input.current?.resetText(`${translate('comment.reply')}${name}:`);
      })
      .catch(() => undefined);
  };

  private onReport = (comment: CommentInfo) => this.reportSheet.current?.show(comment);

  private onDelete = (comment: CommentInfo) => this.deleteSheet.current?.show(comment);

  private onRefresh = () => {
    const { actions, newsId, bizContextId } = this.props;
    this.requestData(newsId, true, false);
    actions.requestPraises(newsId, bizContextId).catch((error: unknown) => debugLog('requestPraises error %o', error));
  };

  /**
   * The list can report its end repeatedly. Asking just in the NORMAL state keeps a second page
   * request from starting during LOADING and stops paging at NO_MORE.
   */
  private onEndReached = () => {
    if (this.props.footerState === FooterState.NORMAL) this.requestNextPage();
  };

  renderRow = ({ item }: { item: Row }) => {
    if (item instanceof HeaderInfo) return <CommentHeader headerInfo={item} />;
    if (item instanceof CommentEmptyInfo) return <CommentEmptyCell info={item} />;
    // An empty id or '0' owns nothing, so until the reader's id is known the reader's own comments
    // offer report instead of delete.
    const { userNames, currentUid } = this.state;
    return (
      <Guarded where={`comment ${item.id}`}>
        <CommentCell
          commentInfo={item}
          userName={entryOf(userNames, item.uid)}
          isOwn={!!currentUid && currentUid !== '0' && item.uid === currentUid}
          onSelect={this.onSelect}
          onReport={this.onReport}
          onDelete={this.onDelete}
        />
      </Guarded>
    );
  };

  private measuredLength = 0;

  /**
   * Called from layout and from scroll events, so an unchanged length must return early; otherwise
   * each scroll event would set state, and `extraData` would pass the new state on to the list.
   * With 600 already measured, another 600 does nothing, while 400 sets the threshold to 0.05.
   */
  private measure(visibleLength: number) {
    if (!(visibleLength > 0) || visibleLength === this.measuredLength) return;
    this.measuredLength = visibleLength;
    this.setState({ endThreshold: endThresholdFor(visibleLength) });
  }

  private onListLayout = ({ nativeEvent }: LayoutChangeEvent) => this.measure(nativeEvent.layout.height);

  private onListScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.measure(nativeEvent.layoutMeasurement.height);

  renderHeader = () => this.praiseHeader;

  renderFooter = () => <CommentFooter footerState={this.props.footerState} />;

  render() {
    const { contentState, refreshState, commentSwitch, actions, bizContextId, newsId } = this.props;
    const { rbacValidate, listDataSource } = this.state;
    // `extraData` is needed because names and the reader's id live outside `data`; without it the
    // list would not redraw its rows when they arrive. The sheets sit beside the list, so they
    // stay mounted while the loading view replaces it.
    return (
      <View style={styles.page}>
        {contentState === ContentState.FIRSTLOADING ? (
          <LoadingView />
        ) : (
          <FlatList
            style={styles.list}
            testID="comment-list"
            data={listDataSource}
            extraData={this.state}
            keyExtractor={rowKey}
            renderItem={this.renderRow}
            ListHeaderComponent={this.renderHeader}
            ListFooterComponent={this.renderFooter}
            keyboardDismissMode="on-drag"
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            onEndReachedThreshold={this.state.endThreshold}
            onLayout={this.onListLayout}
            onScroll={this.onListScroll}
            onEndReached={this.onEndReached}
            refreshControl={
              <RefreshControl
                testID="comment-list-refresh"
                refreshing={refreshState === RefreshState.REFRESHING}
                onRefresh={this.onRefresh}
              />
            }
          />
        )}
        {commentSwitch && rbacValidate ? <CommentInput ref={this.input} onSend={this.handleSendComment} /> : null}
        <DeleteActionSheet
          ref={this.deleteSheet}
          deleteComment={actions.deleteComment}
          newsId={newsId}
          bizContextId={bizContextId}
        />
        <ReportActionSheet ref={this.reportSheet} reportComment={actions.reportComment} bizContextId={bizContextId} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
});

export default CommentCenter;
