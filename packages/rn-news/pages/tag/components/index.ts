/*
 * Joins the tag list to the store: the config slice comes in as a prop, and the list's actions
 * become functions that dispatch thunks and hand back their promises.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NewsState } from '../../../store/rootReducer';
import type { NewsDispatch } from '../../../store/NewsThunk';
import type { ConfigState } from '../../config/reducers/index';
import { fetchNetConfig } from '../../config/actions/index';
import { batchRequestCount } from '../../count/actions/index';
import { NewsTagList, type NewsTagListActions, type NewsTagListProps } from './NewsTagList';

/**
 * `config` and `actions` are supplied here, so a caller neither can nor needs to pass them.
 */
type OwnProps = Omit<NewsTagListProps, 'config' | 'actions'>;

const mapStateToProps = ({ config }: NewsState): { config: ConfigState } => ({ config });

const mapDispatchToProps = (dispatch: Dispatch): { actions: NewsTagListActions } => {
  // Redux types `dispatch` for plain actions only; the cast lets it take thunks and return their
  // promises, which the list needs to catch a failed configuration request.
  const news = dispatch as unknown as NewsDispatch;
  return {
    actions: {
      fetchNetConfig: () => news(fetchNetConfig()),
      batchRequestCount: (newsIds, bizContextId) => news(batchRequestCount(newsIds, bizContextId)),
    },
  };
};

/** The tag list bound to the store's configuration. */
export const NewsTagListComponent = Object.assign(
  connect<{ config: ConfigState }, { actions: NewsTagListActions }, OwnProps, NewsState>(
    mapStateToProps,
    mapDispatchToProps,
  )(NewsTagList),
  { renderHeaderRight: (...args: Parameters<typeof NewsTagList.renderHeaderRight>) => NewsTagList.renderHeaderRight(...args) },
);

export default NewsTagListComponent;
