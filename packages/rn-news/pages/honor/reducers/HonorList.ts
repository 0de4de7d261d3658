import type { NewsAction } from '../../../store/NewsAction';

/** Class honours by honour scope; filled by the honour actions. */
export interface HonorListState {
  articles: Record<string, unknown[]>;
  currentHonorScopeID: string | number;
  isFinished: boolean;
  footerState: string;
  isStartingDel: boolean;
  showDeleteBtn: boolean;
  categoryId?: string;
  error?: unknown;
}

const initial: HonorListState = {
  articles: {},
  currentHonorScopeID: 0,
  isFinished: false,
  footerState: 'NORMAL',
  isStartingDel: false,
  showDeleteBtn: false,
  categoryId: undefined,
  error: undefined,
};

export default function honorList(state: HonorListState = initial, _action: NewsAction): HonorListState {
  return state;
}
