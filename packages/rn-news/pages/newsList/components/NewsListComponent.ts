/*
 * Binds the news list view to the redux store. On a store change the newsList slice is mapped to
 * the view's data props. The view's callbacks go the other way: they build an action from their
 * arguments and hand it to the store's dispatch.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NewsState } from '../../../store/rootReducer';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { batchRequestCount } from '../../count/actions/index';
import { retryFailedMainPage } from '../../mainPage/actions/index';
import { fetchNewsList, hitsAddFunction } from '../actions/index';
import { NewsList, type NewsListActions, type NewsListOwnProps, type NewsListStoreProps } from './NewsList';

type StateProps = Omit<NewsListStoreProps, 'actions'>;

/**
 * One shared object stands in for a missing uiState. A fresh {} per call would differ by reference
 * each time, and connect's shallow comparison would then redraw the list on unrelated store
 * changes.
 */
const NO_UI: NewsListStoreProps['uiState'] = {};

const mapStateToProps = ({ newsList }: NewsState): StateProps => ({
  articles: newsList.articles,
  carousel: newsList.carousel,
  uiState: newsList.uiState ?? NO_UI,
  currentSectionId: newsList.currentSectionId,
});

// The store's dispatch also runs the news thunks (the thunk and promise middleware).
const mapDispatchToProps = (dispatch: Dispatch): { actions: NewsListActions } => {
  const news = dispatch as unknown as NewsDispatch;
  return {
    actions: {
      fetchNewsList: (...args) => news(fetchNewsList(...args)),
      hitsAddFunction: (sectionId, newsId) => news(hitsAddFunction(sectionId, newsId)),
      batchRequestCount: (newsIds, bizContextId) => news(batchRequestCount(newsIds, bizContextId)),
      retryFailedMainPage: () => news(retryFailedMainPage()),
    },
  };
};

/** The news list bound to the store: its slice entries and its actions. */
export const NewsListComponent = connect<StateProps, { actions: NewsListActions }, NewsListOwnProps, NewsState>(
  mapStateToProps,
  mapDispatchToProps,
)(NewsList);

export default NewsListComponent;
