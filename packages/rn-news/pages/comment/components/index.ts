/*
 * Binds the comment page to one news item's part of the comment slice. The page's own `newsId`
 * selects the entry, load states the slice lacks get defaults, and the page's actions go out
 * through the store's dispatch. A result returns to the page as changed slice state, read again by
 * the same selector.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NewsState } from '../../../store/rootReducer';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { entryOf } from '../../../utils/keyed';
import { requestPraises } from '../../praise/actions/index';
import {
  deleteComment,
  mountComment,
  reportComment,
  requestComments,
  requestCommentsIfNeed,
  sendComment,
  unMountComment,
} from '../actions/index';
import type { CommentInfo } from '../CommentInfo';
import { ContentState, FooterState, ListViewState, RefreshState } from '../constants/index';
import { CommentCenter, type CommentCenterProps } from './CommentCenter';

/**
 * The three types split the page's props without overlap: what the store supplies, what dispatch
 * supplies, and the rest, which the parent must pass.
 */
type StoreProps = Pick<CommentCenterProps, 'data' | 'contentState' | 'refreshState' | 'listViewState' | 'footerState'>;
type ActionProps = Pick<CommentCenterProps, 'actions'>;
type OwnProps = Omit<CommentCenterProps, keyof StoreProps | keyof ActionProps>;

// One shared empty list, so that no comments never counts as a change.
const NO_COMMENTS: CommentInfo[] = [];

/**
 * Gives usable props even when the slice has no entry for the item: the page then gets the shared
 * empty list and the first-loading view, with a hidden footer.
 */
const mapStateToProps = (state: NewsState, own: OwnProps): StoreProps => {
  const entry = entryOf(state.comment.byIds, own.newsId);
  // An entry can exist with an empty load state, so each field is defaulted separately below.
  const ui = entry?.uiState ?? {};
  return {
    data: entry?.data.length ? entry.data : NO_COMMENTS,
    contentState: ui.contentState ?? ContentState.FIRSTLOADING,
    refreshState: ui.refreshState ?? RefreshState.NORMAL,
    listViewState: ui.listViewState ?? ListViewState.NORMAL,
    footerState: ui.footerState ?? FooterState.DISABLE,
  };
};

/**
 * Takes no own props, so react-redux builds the `actions` object once rather than on each prop
 * change.
 */
const mapDispatchToProps = (dispatch: Dispatch): ActionProps => {
  // The cast changes the type only; at run time this is the same dispatch function.
  const news = dispatch as unknown as NewsDispatch;
  return {
    actions: {
      requestComments: (...args) => news(requestComments(...args)),
      requestCommentsIfNeed: (...args) => news(requestCommentsIfNeed(...args)),
      sendComment: (...args) => news(sendComment(...args)),
      deleteComment: (...args) => news(deleteComment(...args)),
      reportComment: (...args) => news(reportComment(...args)),
      mountComment: (newsId) => news(mountComment(newsId)),
      unMountComment: (newsId) => news(unMountComment(newsId)),
      requestPraises: (...args) => news(requestPraises(...args)),
    },
  };
};

/** The comment page bound to the news store: the screen of the route `Comment`. */
export const CommentCenterComponent = connect<StoreProps, ActionProps, OwnProps, NewsState>(
  mapStateToProps,
  mapDispatchToProps,
)(CommentCenter);

export default CommentCenterComponent;
