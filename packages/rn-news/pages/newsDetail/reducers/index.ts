import * as types from '../../../constants/ActionTypes';
import { NewsDetailMode } from '../../../constants/NewsDetailMode';
import type { NewsAction } from '../../../store/NewsAction';
import { entryOf, withEntry as withKeyed, type Keyed } from '../../../utils/keyed';
import type { NewsDetailEntry } from '../types';

/** News details by id. */
export interface NewsDetailState {
  byIds: Keyed<NewsDetailEntry>;
}

const initial: NewsDetailState = { byIds: {} };

function withEntry(state: NewsDetailState, newsId: string, change: (entry: NewsDetailEntry) => NewsDetailEntry): NewsDetailState {
  const before = entryOf(state.byIds, newsId) ?? {};
  return { ...state, byIds: withKeyed(state.byIds, newsId, change(before)) };
}

export default function newsDetail(state: NewsDetailState = initial, action: NewsAction): NewsDetailState {
  switch (action.type) {
    case types.NEWS_DETAIL_ACCESS_ACTION:
      // A new entry starts with nothing running, so the loader fetches it.
      if (entryOf(state.byIds, action.meta.newsId)) return state;
      return withEntry(state, action.meta.newsId, () => ({ uiState: { mode: NewsDetailMode.DEFAULT } }));
    case types.NEWS_DETAIL_FETCH_ACTION:
      return withEntry(state, action.meta.newsId, (entry) => ({ ...entry, uiState: { mode: NewsDetailMode.LOADING } }));
    case types.NEWS_INTERACTION_INFO_RECEIVE_ACTION:
      return withEntry(state, action.meta.newsId, (entry) => ({ ...entry, interactionInfo: action.payload }));
    case types.NEWS_DETAIL_RECEIVE_ACTION:
      if (action.error) {
        // Earlier data stays: a held copy is better than nothing when the reader comes back.
        return withEntry(state, action.meta.newsId, (entry) => ({ ...entry, uiState: { mode: NewsDetailMode.ERROR } }));
      }
      return withEntry(state, action.meta.newsId, (entry) => ({
        ...entry,
        data: action.payload.data,
        newsType: action.payload.newsType,
        uiState: { mode: NewsDetailMode.DEFAULT },
      }));
    case types.NEWS_DETAIL_LOAD_AGAIN:
      // The held item failed to draw: the next request asks the service (the page shows its loading view meanwhile).
      return withEntry(state, action.meta.newsId, ({ data: _dropped, newsType: _type, ...entry }) => ({
        ...entry,
        uiState: { mode: NewsDetailMode.LOADAGAIN },
      }));
    case types.NEWS_DETAIL_MOUNT_ACTION:
      return withEntry(state, action.meta.newsId, (entry) => ({ ...entry, mounted: (entry.mounted ?? 0) + 1 }));
    case types.NEWS_DETAIL_UNMOUNT_ACTION:
      return withEntry(state, action.meta.newsId, (entry) => ({ ...entry, mounted: Math.max(0, (entry.mounted ?? 0) - 1) }));
    default:
      return state;
  }
}
