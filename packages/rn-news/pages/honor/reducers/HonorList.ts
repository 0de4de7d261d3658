// Class honours by honour scope; filled by the honour actions.
const initial = {
  articles: {},
  currentHonorScopeID: 0,
  isFinished: false,
  footerState: 'NORMAL',
  isStartingDel: false,
  showDeleteBtn: false,
  categoryId: undefined,
  error: undefined,
};

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
