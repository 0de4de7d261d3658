// Every comment on one app, page by page under its score summary, with a button to write one.
import type { Dispatch } from 'redux';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { EventCenter } from 'qo-react-wrapper';
import { BasePage } from 'rn-common/screen';
import { SimpleButton } from 'rn-common/widgets/SimpleButton';
import { State } from 'rn-common/state';
import { StaticColor } from 'rn-common/look';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import { Events } from '../constants/Events';
import { Colorful } from '../components/Colorful';
import { LangComponent } from '../components/LangComponent';
import { getAppDetailInDefaultMarket, getComments, getUserActionInfo } from '../store/Actions';
import type { CommentStoreAction } from '../store/Stores';
import { idText, sameId } from '../store/ids';
import type { AppraiseContent, CommentSlice, DetailSlice, Id, UserActionInfoSlice } from '../store/types';
import { ScreenName } from '../route/ScreenName';
import { wholeNumber } from '../utils/counts';
import { leaveScreen, type ScreenNavigation } from '../utils/leaveScreen';
import { SCREEN_OPTIONS } from './screenOptions';
import { CommentItemView } from './widgets/CommentItemView';
import { ListFooterView } from './widgets/ListFooterView';
import { keepScoreData, TotalScoreView, type ScoreData } from './widgets/TotalScoreView';
import backIcon from '../../res/back.png';

export const PAGE_SIZE = 10;

export interface TotalComment {
  total_score_count?: number | string;
  total_score?: number | string;
}

export type CommentsProps = {
  /** The tenant of the user data; passed on to the add-comment screen. */
  tenantId?: string;
  /** The app: the object of the comments and the commodity of the user data. */
  id?: Id;
  /** The summary to show while the detail gives none. */
  totalComment?: TotalComment | null;
  comment?: CommentSlice;
  userActionInfo?: UserActionInfoSlice;
  detail?: DetailSlice;
  dispatch?: Dispatch<CommentStoreAction>;
  navigation?: ScreenNavigation;
};

interface CommentsState {
  /** The last comment page loaded. */
  page: number;
  /** The footer state; none while the comment slice has no load state. */
  listLoadState: number | undefined;
}

const EMPTY = Object.freeze({});

/** What the comment button says and does for the user data held. */
export function commentButton(info: UserActionInfoSlice | undefined): {
  text: string;
  disabled: boolean;
  action: 'retry' | 'write' | 'none';
} {
  const { loadState, comment } = info ?? {};
  if (loadState === State.LOADING) return { text: LangComponent.ern_am_load_more, disabled: true, action: 'none' };
  if (loadState === State.FAIL) return { text: LangComponent.ern_am_network_error_retry, disabled: false, action: 'retry' };
  if (comment === true) return { text: LangComponent.ern_am_has_comment, disabled: true, action: 'none' };
  if (comment === undefined || comment === null || comment === false) {
    return { text: LangComponent.ern_am_to_write_comment, disabled: false, action: 'write' };
  }
  return { text: '', disabled: true, action: 'none' };
}

export class Comments extends BasePage<CommentsProps, CommentsState> {
  static qoNavigationOptions = SCREEN_OPTIONS;

  state: CommentsState = { page: 1, listLoadState: ListFooterView.STATE_LOADING };

  private readonly scoreData = keepScoreData();
  /** The page last asked for; written without a redraw. */
  requestPage = 1;
  /** Set from a page request until its answer is in the store, so a second end-of-list asks nothing. */
  private requesting = false;

  constructor(props: CommentsProps) {
    super(props);
    EventCenter.register(Events.EVENT_COMMENT_ADD, this._refreshCommentInfo);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchData();
  }

  componentDidUpdate(prevProps: CommentsProps): void {
    if (prevProps.comment !== this.props.comment) this._followCommentSlice();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    EventCenter.unregister(Events.EVENT_COMMENT_ADD);
  }

  _dispatch(action: CommentStoreAction): void {
    this.props.dispatch?.(action);
  }

  /**
   * The comment slice when it is this app's. The store outlives the screen: comments held for another app are not
   * this page's rows, only its load state counts.
   */
  _comment(): CommentSlice {
    const slice: CommentSlice = this.props.comment ?? EMPTY;
    if (slice.object_id === undefined || sameId(slice.object_id, this.props.id)) return slice;
    return { loadState: slice.loadState };
  }

  _items(): AppraiseContent[] {
    const items = this._comment().items;
    return Array.isArray(items) ? items : [];
  }

  fetchData(): void {
    const { tenantId, id } = this.props;
    this._dispatch(getAppDetailInDefaultMarket(id));
    this.requestCommentsByPage(1);
    this._dispatch(getUserActionInfo(tenantId, id));
  }

  /** After a comment was posted: page 1 afresh, and the user counts as having commented at once. */
  _refreshCommentInfo = (): void => {
    this.requestPage = 1;
    if (this.isPageMounted()) this.setState({ page: 1 });
    this._dispatch({ type: 'USER_ACTION_INFO_FULFILLED', payload: { comment: true } });
    this._dispatch(getAppDetailInDefaultMarket(this.props.id));
    this.requestCommentsByPage(1);
  };

  requestCommentsByPage(page: number): void {
    this.requestPage = page;
    this.requesting = true;
    // The screen has only its tenant for the appraisal business of the query.
    const action = getComments(this.props.tenantId, this.props.id, 0, 0, page, PAGE_SIZE);
    const settled = () => {
      this.requesting = false;
    };
    action.payload.promise.then(settled, settled);
    this._dispatch(action);
  }

  onEndReached = (): void => {
    const comment = this._comment();
    if (this.requesting || comment.loadState === State.LOADING) return;
    if (this._items().length === 0 || this.state.listLoadState === ListFooterView.STATE_NO_MORE_DATE) return;
    this.requestCommentsByPage(this.state.page + 1);
  };

  retryOnClick = (): void => {
    this.requestCommentsByPage(this.requestPage);
  };

  /** The footer follows the comment slice; an answered page becomes the last page loaded. */
  _followCommentSlice(): void {
    const comment = this._comment();
    if (comment.loadState !== State.SUCCESS) {
      const listLoadState =
        comment.loadState === State.LOADING
          ? ListFooterView.STATE_LOADING
          : comment.loadState === State.FAIL
            ? ListFooterView.STATE_LOAD_FAIL
            : undefined;
      this.setState({ listLoadState });
      return;
    }
    const held = this._items().length;
    if (held === 0) {
      this.setState({ listLoadState: ListFooterView.STATE_NO_MORE_DATE });
      return;
    }
    const total = wholeNumber(comment.total_count);
    this.setState({
      listLoadState: total <= held ? ListFooterView.STATE_NO_MORE_DATE : ListFooterView.STATE_LOADING,
      page: this.requestPage,
    });
  }

  _goToAddComment = (): void => {
    const button = commentButton(this.props.userActionInfo);
    if (button.action === 'retry') {
      this._dispatch(getUserActionInfo(this.props.tenantId, this.props.id));
      return;
    }
    if (button.action === 'write') this.go(ScreenName.ADD_COMMENT, { tenantId: this.props.tenantId, appId: this.props.id });
  };

  _commentButtonText(): string {
    return commentButton(this.props.userActionInfo).text;
  }

  /** True when the button is disabled. */
  _commentButtonEnable(): boolean {
    return commentButton(this.props.userActionInfo).disabled;
  }

  _getScoreData(): ScoreData {
    const detail: DetailSlice = this.props.detail ?? EMPTY;
    // Another app's detail in the store says nothing of this one.
    const rank = sameId(detail.id, this.props.id) ? detail.rank : undefined;
    const summary = rank ?? this.props.totalComment;
    if (!summary) return this.scoreData(0, 0);
    return this.scoreData(wholeNumber(summary.total_score_count), summary.total_score ?? 0);
  }

  _header = () => (
    <View style={styles.header}>
      <TotalScoreView scoreData={this._getScoreData()} />
      <View style={styles.headerLine} />
    </View>
  );

  _renderItem = ({ item }: ListRenderItemInfo<AppraiseContent>) => <CommentItemView commentData={item} />;

  _Separator = () => <View style={styles.separator} />;

  // Pages are appended in order, so the place is a lasting key; a comment that a newer one pushed onto the next page
  // comes twice, and its id alone would not keep the rows apart.
  _keyExtractor = (item: AppraiseContent, index: number): string => `${index}-${idText(item.id) ?? ''}`;

  footerComponent = () => {
    const { listLoadState } = this.state;
    if (listLoadState === undefined) return null;
    return (
      <ListFooterView
        loadState={listLoadState}
        retryOnClick={this.retryOnClick}
        nodataTips={this._items().length === 0 ? LangComponent.ern_am_no_comment : undefined}
      />
    );
  };

  render() {
    return (
      <View style={styles.page}>
        <Toolbar
          title={LangComponent.ern_am_comment_header}
          navIcon={backIcon}
          style={{ backgroundColor: Colorful.toolbarBg ?? undefined }}
          titleColor={Colorful.toolbarTitleColor ?? undefined}
          onIconClicked={() => leaveScreen(this.props.navigation)}
        />
        <View style={styles.listArea}>
          <FlatList
            testID="comment-list"
            data={this._items()}
            extraData={this.state}
            keyExtractor={this._keyExtractor}
            renderItem={this._renderItem}
            ItemSeparatorComponent={this._Separator}
            ListHeaderComponent={this._header()}
            ListFooterComponent={this.footerComponent()}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.1}
          />
        </View>
        <SimpleButton
          text={this._commentButtonText()}
          disabled={this._commentButtonEnable()}
          onPress={this._goToAddComment}
          sizeType={SimpleButton.SIZE_FILL_WIDTH}
          styleType={SimpleButton.STYLE_BLUE_WHITE}
          style={styles.button}
          disabledStyle={styles.buttonDisabled}
          disabledTextStyle={styles.buttonDisabledText}
        />
      </View>
    );
  }
}

export default Comments;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  listArea: {
    flex: 1,
    marginBottom: 10,
    backgroundColor: StaticColor.COLOR10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StaticColor.COLOR8,
  },
  header: { backgroundColor: StaticColor.COLOR7 },
  headerLine: { height: StyleSheet.hairlineWidth, backgroundColor: StaticColor.COLOR8 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 10, backgroundColor: StaticColor.COLOR8 },
  button: { marginBottom: 10 },
  buttonDisabled: { backgroundColor: StaticColor.COLOR5, borderColor: StaticColor.COLOR5 },
  buttonDisabledText: { color: StaticColor.COLOR7 },
});
