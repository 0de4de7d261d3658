/*
 * Connects the topic page to the store: the `topicList` slice is spread into flat props, and the
 * action creators are wrapped so that calling one dispatches it. Data flows down through the state
 * mapping, and requests flow back up through `actions`.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NewsState } from '../../../store/rootReducer';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { batchRequestCount } from '../../count/actions/index';
import { fetchTopicList, hitsAddFunction, unMountTopicList } from '../actions/index';
import { ContentState, FooterState, RefreshState, ViewState } from '../constants/index';
import { TopicList, type TopicListActions, type TopicListOwnProps, type TopicListStoreProps } from './TopicList';

type StateProps = Omit<TopicListStoreProps, 'actions'>;

/**
 * The fallbacks apply only to null or undefined fields. A missing footer state counts as disabled,
 * so scrolling cannot ask for pages before one has arrived.
 */
const mapStateToProps = ({ topicList }: NewsState): StateProps => ({
  ...topicList,
  contentState: topicList.contentState ?? ContentState.FIRSTLOADING,
  refreshState: topicList.refreshState ?? RefreshState.NORMAL,
  ViewState: topicList.ViewState ?? ViewState.NORMAL,
  footerState: topicList.footerState ?? FooterState.DISABLE,
});

// The store's dispatch also runs the news thunks.
const mapDispatchToProps = (dispatch: Dispatch): { actions: TopicListActions } => {
  const news = dispatch as unknown as NewsDispatch;
  // The mapping takes `dispatch` alone, so react-redux does not rerun it when props change and
  // `actions` keeps its identity.
  return {
    actions: {
      // Hands back the thunk's promise, which `requestData` awaits to catch a failure.
      fetchTopicList: (...args) => news(fetchTopicList(...args)),
      hitsAddFunction: (newsId) => news(hitsAddFunction(newsId)),
      unMountTopicList: () => news(unMountTopicList()),
      batchRequestCount: (newsIds, bizContextId) => news(batchRequestCount(newsIds, bizContextId)),
    },
  };
};

/** The topic page bound to the store's `topicList` slice. */
export const TopicListComponent = connect<StateProps, { actions: TopicListActions }, TopicListOwnProps, NewsState>(
  mapStateToProps,
  mapDispatchToProps,
)(TopicList);

export default TopicListComponent;
