import type { NewsAction } from '../../../store/NewsAction';

/** Audit messages; filled by the audit list actions. */
export interface AuditListState {
  auditList: unknown[];
  isFetchingComplete: boolean;
  finished: boolean;
  contentState: string;
  ViewState: string;
  page: number;
  count: number;
  isLoading: boolean;
  isLoadingMore: boolean;
}

const initial: AuditListState = {
  auditList: [],
  isFetchingComplete: false,
  finished: true,
  contentState: 'NORMAL',
  ViewState: 'NORMAL',
  page: 0,
  count: 0,
  isLoading: false,
  isLoadingMore: false,
};

export default function auditList(state: AuditListState = initial, _action: NewsAction): AuditListState {
  return state;
}
