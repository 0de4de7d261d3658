/*
 * Binds the honour list page to the news store. mapState hands the page its part of the honorList
 * slice and mapDispatch wraps the list's action creators, so a user's action goes out through
 * dispatch and its result comes back as new props.
 */
import { connect } from 'react-redux';
import type { NewsState } from '../../../store/rootReducer';
import type { Dispatch } from 'redux';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { deleteHonor, fetchHonorList, refreshHonorList, showDeleteHonorOpt, showShareHonorOpt } from '../actions/index';
import { HonorList as HonorListView, type HonorListActions, type HonorListStateProps } from './HonorList';

/**
 * isFinished and isStartingDel stay out of the props, so a change to them alone does not redraw
 * the page.
 */
const mapState = ({ honorList }: NewsState): HonorListStateProps => ({
  articles: honorList.articles,
  currentHonorScopeID: honorList.currentHonorScopeID,
  footerState: honorList.footerState,
  showDeleteBtn: honorList.showDeleteBtn,
  categoryId: honorList.categoryId,
  error: honorList.error,
});

// The store's dispatch also runs the news thunks (the thunk and promise middleware).
const mapDispatch = (storeDispatch: Dispatch): { actions: HonorListActions } => {
  const dispatch = storeDispatch as unknown as NewsDispatch;
  return {
    actions: {
      // Parameters takes the argument list from the thunk itself, so the wrapper follows its
      // signature.
      fetchHonorList: (...args: Parameters<typeof fetchHonorList>) => dispatch(fetchHonorList(...args)),
      deleteHonor: (...args: Parameters<typeof deleteHonor>) => dispatch(deleteHonor(...args)),
      showDeleteHonorOpt: () => dispatch(showDeleteHonorOpt()),
      showShareHonorOpt: () => dispatch(showShareHonorOpt()),
      refreshHonorList: () => dispatch(refreshHonorList()),
    },
  };
};

/** The honour list page bound to the news store; its header statics come along. */
export const HonorList = connect(mapState, mapDispatch)(HonorListView);

export default HonorList;
