/*
 * Connects the article page to the news store. Each store change yields a short comment list, the
 * counts and the picture base address, while the store actions are wrapped in one actions prop;
 * the caller supplies the remaining props. The prop types are cut from
 * PhotoArticleNewsDetailProps, so a new prop there falls to the caller unless it is picked here.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NewsState } from '../../../store/rootReducer';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { entryOf } from '../../../utils/keyed';
import { reportComment, requestComments } from '../../comment/actions/index';
import { commentCountOf } from '../../count/components/CommentIcon';
import { PhotoArticleNewsDetail, type ArticleComment, type PhotoArticleNewsDetailProps } from './PhotoArticleNewsDetail';

/** The comments held for the web page. */
export const MOST_COMMENTS = 5;

type StoreProps = Pick<PhotoArticleNewsDetailProps, 'baseURL' | 'countMap' | 'commentList' | 'commentCount'>;
type ActionProps = Pick<PhotoArticleNewsDetailProps, 'actions'>;
type OwnProps = Omit<PhotoArticleNewsDetailProps, keyof StoreProps | keyof ActionProps>;

/**
 * One shared object for a store without counts: a fresh one per call would differ by reference and
 * make the page rebuild its document.
 */
const NO_COUNTS: Record<string, unknown> = {};

// Taken anew on every store change: the comment list is then a new list with the display times of that moment.
const mapStateToProps = (state: NewsState, own: OwnProps): StoreProps => {
  // An article without an entry gives an empty list.
  const held = entryOf(state.comment.byIds, own.newsId)?.data ?? [];
  const commentList: ArticleComment[] = held.slice(0, MOST_COMMENTS).map((comment) => ({
    id: comment.id,
    cmtId: comment.cmtId,
    uid: comment.uid,
    opTime: comment.opTime,
    content: comment.content,
    displayOpTimeTemp: comment.displayOpTime(),
  }));
  return {
    baseURL: state.config.imageBaseURL ?? '',
    countMap: state.count ?? NO_COUNTS,
    commentList,
    commentCount: commentCountOf(state, own.newsId),
  };
};

const mapDispatchToProps = (dispatch: Dispatch): ActionProps => {
  // The cast changes the type alone, so that dispatching these actions is typed to return the
  // promises the page handles.
  const news = dispatch as unknown as NewsDispatch;
  return {
    actions: {
      requestComments: (...args) => news(requestComments(...args)),
      reportComment: (...args) => news(reportComment(...args)),
    },
  };
};

/** The article page bound to the news store. */
export const PhotoArticleNewsDetailComponent = connect<StoreProps, ActionProps, OwnProps, NewsState>(
  mapStateToProps,
  mapDispatchToProps,
)(PhotoArticleNewsDetail);

export default PhotoArticleNewsDetailComponent;
