import { connect } from 'react-redux';
import type { NewsState } from '../../../store/rootReducer';
import type { Dispatch } from 'redux';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { getAuditInfo } from '../../audit/actions/index';
import { deleteAudit, fetchTopicList, unMountAuditList } from '../actions/index';
import { AuditList as AuditListView, type AuditListActions, type AuditListStateProps } from './AuditList';

const mapState = ({ auditList }: NewsState): AuditListStateProps => ({
  auditList: auditList.auditList,
  finished: auditList.finished,
  contentState: auditList.contentState,
  ViewState: auditList.ViewState,
  isLoadingMore: auditList.isLoadingMore,
});

// The store's dispatch also runs the news thunks (the thunk and promise middleware).
const mapDispatch = (storeDispatch: Dispatch): { actions: AuditListActions } => {
  const dispatch = storeDispatch as unknown as NewsDispatch;
  return {
    actions: {
      fetchTopicList: (...args: Parameters<typeof fetchTopicList>) => dispatch(fetchTopicList(...args)),
      deleteAudit: (bizContextId) => dispatch(deleteAudit(bizContextId)),
      unMountAuditList: () => dispatch(unMountAuditList()),
      getAuditInfo: (bizContextId) => dispatch(getAuditInfo(bizContextId)),
    },
  };
};

/** The audit list page bound to the news store; its header statics come along. */
export const AuditList = connect(mapState, mapDispatch)(AuditListView);

export default AuditList;
