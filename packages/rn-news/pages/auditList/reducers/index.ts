// Audit messages; filled by the audit list actions.
const initial = {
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

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
