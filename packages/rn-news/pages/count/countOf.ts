import type { NewsState } from '../../store/rootReducer';
import { entryOf } from '../../utils/keyed';

/** The item's comment count; 0 without an entry. */
export function commentCountOf(state: NewsState, newsId: string): number {
  return entryOf(state.count, newsId)?.data.comment ?? 0;
}

/** The item's praise count; 0 without an entry. */
export function praiseCountOf(state: NewsState, newsId: string): number {
  return entryOf(state.count, newsId)?.data.praise ?? 0;
}

/** Whether the reader has praised the item; false without an entry. */
export function isPraisedOf(state: NewsState, newsId: string): boolean {
  return entryOf(state.count, newsId)?.praiseInfo.isPraised === true;
}
