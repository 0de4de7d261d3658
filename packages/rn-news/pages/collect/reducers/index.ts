import type { NewsAction } from '../../../store/NewsAction';

/** Favourite state by news id; filled by the favourite actions. */
export type CollectState = Record<string, unknown>;

const initial: CollectState = {};

export default function collect(state: CollectState = initial, _action: NewsAction): CollectState {
  return state;
}
