/*
 * Keeps the news lists of all sections, keyed by section id: items, carousel and UI state side by
 * side. A request action creates missing entries and marks the kind of load; the receive action
 * ends it, either replacing the items, appending a further page or recording a failure. Read
 * counts are raised in place, and unmounting drops everything. Entries are replaced rather than
 * changed, so each update yields new objects.
 */
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { ContentState } from '../constants/ContentState';
import { FetchMode } from '../constants/FetchMode';
import { FooterState } from '../constants/FooterState';
import { RefreshState } from '../constants/RefreshState';
import { ViewState } from '../constants/ViewState';
import { entryOf, withEntry, type Keyed } from '../../../utils/keyed';
import type { CarouselAnswer, NewsItem, NewsListAnswer } from '../types';

/** Every request asks for this many items; a shorter page is the last one. */
export const PAGE_SIZE = 20;

export interface ListUiState {
  contentState: string;
  ViewState: string;
  footerState: string;
  refreshState: string;
  isLoading: boolean;
  isFetchingComplete: boolean;
}

/**
 * Used for both articles and carousel: the items together with the config sent in the same answer.
 */
export interface HeldList {
  items: NewsItem[];
  config: Record<string, unknown>;
}

export interface NewsListState {
  articles: Keyed<HeldList>;
  carousel: Keyed<HeldList>;
  uiState: Keyed<ListUiState>;
  currentSectionId?: string;
  readFlag: boolean;
}

export const initialNewsListState: NewsListState = { articles: {}, carousel: {}, uiState: {}, readFlag: false };

const emptyList = (): HeldList => ({ items: [], config: {} });

const idleUi = (): ListUiState => ({
  contentState: ContentState.NORMAL,
  ViewState: ViewState.NORMAL,
  footerState: FooterState.NORMAL,
  refreshState: RefreshState.NORMAL,
  isLoading: false,
  isFetchingComplete: false,
});

/** The items with each news id once, the first kept: the id keys the item's row, its counts and its reads. */
export function onceEach(items: NewsItem[]): NewsItem[] {
  // Set.add returns the set, which is truthy, so the filter marks an id and keeps its item in one
  // step. Ids a, b, a keep the first a and b; with no repeats the given array itself is returned.
  const seen = new Set<string>();
  const kept = items.filter((item) => !seen.has(item.id) && Boolean(seen.add(item.id)));
  return kept.length === items.length ? items : kept;
}

/**
 * Turns a missing answer, or one whose items are not an array, into an empty list, so later code
 * can rely on items being an array.
 */
function held(answer: NewsListAnswer | CarouselAnswer | null | undefined): HeldList {
  return { items: Array.isArray(answer?.items) ? answer.items : [], config: answer?.config ?? {} };
}

export default function newsList(state: NewsListState = initialNewsListState, action: NewsAction): NewsListState {
  switch (action.type) {
    case types.REQUEST_NEWS_LIST: {
      const { sectionId: key, mode } = action.payload;
      // Starts from the section's present UI state, so only the part matching the mode changes: a
      // refresh leaves the footer as it was.
      const ui = { ...(entryOf(state.uiState, key) ?? idleUi()), isLoading: true };
      if (mode === FetchMode.FIRSTLOADING) ui.contentState = ContentState.FIRSTLOADING;
      else if (mode === FetchMode.REFRESHING) ui.refreshState = RefreshState.REFRESHING;
      else ui.footerState = FooterState.LOADING;
      return {
        ...state,
        currentSectionId: key,
        articles: withEntry(state.articles, key, entryOf(state.articles, key) ?? emptyList()),
        carousel: withEntry(state.carousel, key, entryOf(state.carousel, key) ?? emptyList()),
        uiState: withEntry(state.uiState, key, ui),
      };
    }
    case types.RECEIVE_NEWS_LIST: {
      const payload = action.payload;
      const key = payload.sectionId;
      const before = entryOf(state.uiState, key) ?? idleUi();
      // A failure keeps isFetchingComplete from before, and clears the loading and refreshing
      // marks so that the list does not stay busy.
      if (payload.error) {
        // The held items stay; the failure only shows where nothing is held. Paging stops until a pull-to-refresh
        // succeeds: the end of the list asks nothing more meanwhile.
        const footerState = FooterState.DISABLE;
        return {
          ...state,
          currentSectionId: key,
          articles: withEntry(state.articles, key, entryOf(state.articles, key) ?? emptyList()),
          carousel: withEntry(state.carousel, key, entryOf(state.carousel, key) ?? emptyList()),
          uiState: withEntry(state.uiState, key, {
            ...before,
            isLoading: false,
            contentState: ContentState.NORMAL,
            refreshState: RefreshState.NORMAL,
            ViewState: ViewState.ERROR,
            footerState,
          }),
        };
      }
      // Kept before repeats are removed, because its length replaces a missing sentCount: 20 items
      // with 2 repeats still count as a full page.
      const page = held(payload.newsList);
      const previous = entryOf(state.articles, key) ?? emptyList();
      const more = payload.mode === FetchMode.LOADINGMORE;
      // A further page goes after the held items, so on overlap the held copy wins: a, b followed
      // by b, c gives a, b, c. Other modes replace the list.
      const articles: HeldList = more
        ? { items: onceEach([...previous.items, ...page.items]), config: payload.newsList.config ?? previous.config }
        : { ...page, items: onceEach(page.items) };
      // A further page leaves the carousel alone; a first load or refresh replaces it, with an
      // empty one if none came.
      const carousel = more ? (entryOf(state.carousel, key) ?? emptyList()) : held(payload.carousel);
      // The last page is the short one the service sent, however many of its entries were read.
      const complete = (payload.sentCount ?? page.items.length) < PAGE_SIZE;
      // The view state follows the merged articles, so an empty further page does not hide held
      // rows. The carousel does not count: without articles the view is EMPTY.
      return {
        ...state,
        currentSectionId: key,
        articles: withEntry(state.articles, key, articles),
        carousel: withEntry(state.carousel, key, carousel),
        uiState: withEntry(state.uiState, key, {
          ...before,
          isLoading: false,
          contentState: ContentState.NORMAL,
          refreshState: RefreshState.NORMAL,
          ViewState: articles.items.length ? ViewState.NORMAL : ViewState.EMPTY,
          footerState: complete ? FooterState.NO_MORE : FooterState.NORMAL,
          isFetchingComplete: complete,
        }),
      };
    }
    case types.NEWS_HITS_ADD: {
      const list = entryOf(state.articles, action.sectionId);
      // An unknown section or news id returns the same state, so nothing is redrawn.
      if (!list?.items.some((item) => item.id === action.newsId)) return state;
      // Only the matching item is copied. Hits of "7" become 8, and a missing or unreadable count
      // becomes 1.
      const items = list.items.map((item) =>
        item.id === action.newsId ? { ...item, hits: (Number(item.hits) || 0) + 1 } : item,
      );
      return { ...state, articles: withEntry(state.articles, action.sectionId, { ...list, items }) };
    }
    case types.NEWS_LIST_UNMOUNT:
      // Clears every section, not just one; an answer arriving later creates its section's entry
      // anew.
      return initialNewsListState;
    default:
      return state;
  }
}
