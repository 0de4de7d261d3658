import type { NewsAction } from '../../../store/NewsAction';

/** News details by id; filled by the detail page's actions. */
export interface NewsDetailState {
  byIds: Record<string, unknown>;
}

const initial: NewsDetailState = { byIds: {} };

export default function newsDetail(state: NewsDetailState = initial, _action: NewsAction): NewsDetailState {
  return state;
}
