import type { NewsAction } from '../../../store/NewsAction';

/** Comment and praise counts by news id; filled by the count actions. */
export type CountState = Record<string, unknown>;

const initial: CountState = {};

export default function count(state: CountState = initial, _action: NewsAction): CountState {
  return state;
}
