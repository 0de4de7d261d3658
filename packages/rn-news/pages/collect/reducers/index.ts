/*
 * Keeps one entry per news id with its favourite state, a running flag and a count of mounted
 * stars. Mount and unmount move the count, a read passes through FETCHING and can fall back, and a
 * change touches the state only on success.
 */
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { entryOf, withEntry, withoutEntry, type Keyed } from '../../../utils/keyed';
import { CollectionState } from '../constants';
import type { CollectEntry } from '../types';

/** Favourite state by news id; filled by the favourite actions. */
export type CollectState = Keyed<CollectEntry>;

const initial: CollectState = {};

/**
 * The starting values for an item that has no entry yet, whichever action names it first.
 */
const EMPTY: CollectEntry = { collectionState: CollectionState.UNKNOWN, isHandling: false, mounted: 0 };

function put(state: CollectState, newsId: string, change: Partial<CollectEntry>): CollectState {
  // Later keys win, and an explicit undefined wins too; that is how before gets cleared.
  return withEntry(state, newsId, { ...(entryOf(state, newsId) ?? EMPTY), ...change });
}

export default function collect(state: CollectState = initial, action: NewsAction): CollectState {
  switch (action.type) {
    case types.COLLECT_ITEM_MOUNT: {
      const { newsId } = action.meta;
      return put(state, newsId, { mounted: (entryOf(state, newsId)?.mounted ?? 0) + 1 });
    }
    case types.COLLECT_ITEM_UNMOUNT: {
      const { newsId } = action.meta;
      const entry = entryOf(state, newsId);
      if (!entry) return state;
      // The last star gone, the item's state goes too: the next star asks again.
      if (entry.mounted <= 1) {
        // Reached also with a count of 0, which an entry has when a read created it without a
        // star.
        return withoutEntry(state, newsId);
      }
      return put(state, newsId, { mounted: entry.mounted - 1 });
    }
    case types.COLLECT_INFO_FETCH_ACTION: {
      const held = entryOf(state, action.meta.newsId);
      const current = held?.collectionState ?? CollectionState.UNKNOWN;
      // A second fetch during a running one keeps the first fallback: COLLECTED, fetch, fetch
      // still holds COLLECTED and not FETCHING.
      const before = current === CollectionState.FETCHING ? held?.before : current;
      return put(state, action.meta.newsId, { collectionState: CollectionState.FETCHING, before });
    }
    case types.COLLECT_INFO_RECEIVE_ACTION:
      return put(state, action.meta.newsId, { collectionState: action.payload, before: undefined });
    case types.COLLECT_INFO_FAIL_ACTION: {
      const entry = entryOf(state, action.meta.newsId);
      return put(state, action.meta.newsId, {
        collectionState: entry?.before ?? CollectionState.UNKNOWN,
        before: undefined,
      });
    }
    case types.COLLECT_ADD_BEGIN_ACTION:
    case types.COLLECT_DELETE_BEGIN_ACTION:
      return put(state, action.meta.newsId, { isHandling: true });
    case types.COLLECT_ADD_RESULT_ACTION:
      // An error clears the flag alone, so the state from before the tap stands.
      return put(state, action.meta.newsId, {
        isHandling: false,
        ...(action.error ? {} : { collectionState: CollectionState.COLLECTED }),
      });
    case types.COLLECT_DELETE_RESULT_ACTION:
      return put(state, action.meta.newsId, {
        isHandling: false,
        ...(action.error ? {} : { collectionState: CollectionState.NO_COLLECT }),
      });
    default:
      return state;
  }
}
