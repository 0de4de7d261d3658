import type { NewsState } from '../../store/rootReducer';
import type { MainPageTab } from '../mainPage/types';

const NO_TABS: MainPageTab[] = [];

/** The home's tab list; none while the slice holds none. */
export const mainPageDataOf = (state: NewsState): MainPageTab[] => state.mainPage.data ?? NO_TABS;

/** The business context of tab i, or the given one when that tab has none. */
export function tabBizContextId(tabs: MainPageTab[], i: number, given?: string): string | undefined {
  return tabs[i]?.bizContextId || given;
}

/** The tab an index event names, when the home has it; undefined for any other value. */
export function tabIndexIn(tabs: MainPageTab[], i: unknown): number | undefined {
  const at = Number(i);
  return Number.isInteger(at) && at >= 0 && at < tabs.length ? at : undefined;
}
