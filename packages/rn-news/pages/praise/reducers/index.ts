import type { NewsAction } from '../../../store/NewsAction';

/** Praise lists by news id; filled by the praise actions. */
export type PraiseState = Record<string, unknown>;

const initial: PraiseState = {};

export default function praise(state: PraiseState = initial, _action: NewsAction): PraiseState {
  return state;
}
