/*
 * Connects the NewsDetail view to the Redux store. State flows in by the item's id: its entry
 * gives the data, type and mode, while the two enable flags come from the config shared by all
 * items. Calls flow back through one `actions` object whose functions dispatch what the action
 * creators return. withDataBindTrack sits between connect and the view, so it receives the same
 * props.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { NewsDetailMode } from '../../../constants/NewsDetailMode';
import type { NewsState } from '../../../store/rootReducer';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { entryOf } from '../../../utils/keyed';
import { withDataBindTrack } from '../../../utils/withDataBindTrack';
import { getCollectionInfo } from '../../collect/actions/index';
import { sendComment } from '../../comment/actions/index';
import { praiseBindData, praiseUnBindData, requestCount } from '../../count/actions/index';
import { mountNewsDetail, raiseRequestCount, requestCommentSwitch, requestNewsDetail, unMountNewsDetail } from '../actions/index';
import {
  NewsDetail,
  type NewsDetailActions,
  type NewsDetailOwnProps,
  type NewsDetailProps,
  type NewsDetailStoreProps,
} from './NewsDetail';

type StateProps = Omit<NewsDetailStoreProps, 'actions'>;

/**
 * An item without an entry still gets usable props: data undefined, type 0 and mode LOADING. A
 * config flag that is not set yet counts as off.
 */
const mapStateToProps = (state: NewsState, own: NewsDetailOwnProps): StateProps => {
  const entry = entryOf(state.newsDetail.byIds, own.newsId);
  return {
    data: entry?.data,
    type: entry?.newsType ?? 0,
    mode: entry?.uiState?.mode ?? NewsDetailMode.LOADING,
    shareEnable: state.config.shareEnable ?? false,
    praiseEnable: state.config.praiseEnable ?? false,
  };
};

/**
 * As it takes only dispatch, react-redux does not run it again when own props change, so `actions`
 * keeps its identity and cannot cause a re-render. A second parameter for own props would end
 * that.
 */
const mapDispatchToProps = (dispatch: Dispatch): { actions: NewsDetailActions } => {
  // The cast changes types only; at run time this is the dispatch that connect passed in.
  const news = dispatch as unknown as NewsDispatch;
  return {
    actions: {
      requestNewsDetail: (...args) => news(requestNewsDetail(...args)),
      raiseRequestCount: (...args) => news(raiseRequestCount(...args)),
      requestCommentSwitch: (...args) => news(requestCommentSwitch(...args)),
      mountNewsDetail: (newsId) => news(mountNewsDetail(newsId)),
      unMountNewsDetail: (newsId) => news(unMountNewsDetail(newsId)),
      requestCount: (...args) => news(requestCount(...args)),
      praiseBindData: (newsId) => news(praiseBindData(newsId)),
      praiseUnBindData: (newsId) => news(praiseUnBindData(newsId)),
      getCollectionInfo: (newsId) => news(getCollectionInfo(newsId)),
      sendComment: (...args) => news(sendComment(...args)),
    },
  };
};

/** The detail page bound to its item's entry, holding its bind actions while shown. */
export const NewsDetailComponent = connect<StateProps, { actions: NewsDetailActions }, NewsDetailOwnProps, NewsState>(
  mapStateToProps,
  mapDispatchToProps,
)(withDataBindTrack<NewsDetailProps>(NewsDetail));

export default NewsDetailComponent;
