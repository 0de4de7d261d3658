/*
 * Loads the news list page by page and supplies the small actions for its tabs, drop-down and
 * image grid. `fetchNewsList` announces the load, picks its paths by tab kind, reads the answers
 * into items, completes them with picture addresses and comment switches, and dispatches one
 * receive action for success or failure. The store is the shared state: paging boundary and newest
 * held time are read from it before the request, and the device copy is taken from it after the
 * answer is stored.
 */
import { LayoutAnimation } from 'react-native';
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import { CommonError } from '../../../utils/CommonError';
import { getUrlForDentryId } from '../../../utils/getUrlForDentryId';
import { getServiceConfig, withSlash } from '../../../utils/HostHelper';
import { NetClient, NetRequest, type RequestExtra } from '../../../utils/network/index';
import { entryOf } from '../../../utils/keyed';
import { carouselShape, commentSwitchesShape, newsPageShape, readBody, sentEntryCount } from '../../../utils/answerShapes';
import type { NewsGetState, NewsThunk } from '../../../store/NewsThunk';
import type { ImageTabAnimationStateChangeAction, ImageTabStateChangeAction } from '../../../store/NewsAction';
import { clearUnReadNewsCount, saveLatestNewUpdateTime } from '../../../utils/UnreadCountHelper';
import { getScopeIdAndType } from '../../../utils/UserHelper';
import { FetchMode, type FetchModeValue } from '../constants/FetchMode';
import { keepListCopy } from './listCopies';
import { listKeyOf, TYPE_CLASSIFICATION, type CarouselAnswer, type NewsItem, type NewsListAnswer } from '../types';

export {
  addSubscriptionCategory,
  addSubscriptionCategoryLocal,
  fetchResultScope,
  fetchSectionList,
  toggleClassificationSectionState,
  unMountSectionList,
} from './requestNewsSection';

/**
 * The one text for every failure inside the load's try block, whatever the cause.
 */
export const NEWS_LIST_LOAD_FAILED = '获取新闻列表失败';

const TYPES = 'type=H5News,ImageTextNews,ImageNews';
/**
 * Single quotes on purpose: the `${...}` parts stay in the text as placeholders, which the request
 * fills from its fields.
 */
const SCOPE = 'scope_id=${scope_id}&scope_type=${scope_type}';

/** Paths by tab kind: a classification tab asks by category, any other tab by section. */
const PATHS = {
  classification: {
    newest: `news?maxts=\${maxts}&${TYPES}&category=\${uuid}&size=20&${SCOPE}`,
    more: `news?${TYPES}&category=\${uuid}&mints=\${mintime}&size=20&${SCOPE}`,
    carousel: `news/carousel?sub=false&${TYPES}&category=\${uuid}&${SCOPE}`,
  },
  section: {
    newest: `categories/\${uuid}/subnews?maxts=\${maxts}&${TYPES}&size=20&${SCOPE}`,
    more: `categories/\${uuid}/subnews?${TYPES}&mints=\${mintime}&size=20&${SCOPE}`,
    carousel: `news/carousel?sub=true&${TYPES}&category=\${uuid}&${SCOPE}`,
  },
};

export const COMMENT_SWITCH_PATH = 'counters/object/NEWS/OBJECT?$select=comment_switch';

/** The latest publish time of the items that have one. */
function newestTimeOf(items: NewsItem[]): number | undefined {
  // Items without a time are left out, since a single undefined would turn the maximum into NaN.
  const times = items.map((item) => item.publish_time).filter((time): time is number => time !== undefined);
  // `Math.max()` without arguments is -Infinity, so a list without times gives undefined instead.
  return times.length ? Math.max(...times) : undefined;
}

/**
 * The result is ignored; the function may return a value or a promise.
 */
export type CountFunction = (ids: string[], bizContextId?: string) => unknown;

/** Row thumbnails as download addresses of size 160, asked one after another. */
export async function withThumbnails(items: NewsItem[]): Promise<NewsItem[]> {
  const converted: NewsItem[] = [];
  // Item order is kept. A failing address request rejects the whole conversion, and with it the
  // page load.
  for (const item of items) {
    converted.push(item.thumbnail ? { ...item, thumbnail: await getUrlForDentryId(item.thumbnail, 160) } : item);
  }
  return converted;
}

async function withCarouselPictures(items: NewsItem[]): Promise<NewsItem[]> {
  const converted: NewsItem[] = [];
  for (const item of items) {
    // The suffix starts with `&` because the download address already carries a query.
    converted.push(
      item.carousel ? { ...item, carousel: `${await getUrlForDentryId(item.carousel, 640)}&attachment=true` } : item,
    );
  }
  return converted;
}

/**
 * The comment switch of each item. Answers that name their objects are matched by id, so a reordered or
 * shortened answer cannot hand one item's switch to another; otherwise by position.
 */
export async function withCommentSwitches(items: NewsItem[], interactionBase: string, extra: RequestExtra): Promise<NewsItem[]> {
  // Without a service or items the same array comes back and no request is sent.
  if (!interactionBase || !items.length) return items;
  // Not caught here: a failing switch request fails the whole page.
  const answer = await NetClient.fetch(
    new NetRequest(interactionBase + COMMENT_SWITCH_PATH, {}, { object_ids: items.map((i) => i.id) }, HttpMethod.POST, extra),
  );
  const switches = readBody(answer.data, commentSwitchesShape).items;
  // Ids are used only if every entry has one; a single entry without an id puts the whole answer
  // on matching by position. For an empty answer `every` is true, so the map is empty and no item
  // gets a switch.
  const byId = switches.every((entry) => entry.object_id !== undefined)
    ? new Map(switches.map((entry) => [entry.object_id, entry]))
    : undefined;
  return items.map((item, position) => {
    const match = byId ? byId.get(item.id) : switches[position];
    // Compared with undefined, so a switch that is false is still stored; an item without an
    // answer keeps its object as it is.
    return match?.comment_switch !== undefined ? { ...item, commentSwitch: match.comment_switch } : item;
  });
}

/** Asks the counts of a page's items beside the load; its outcome does not change the load. */
export function callCount(count: CountFunction | undefined, items: NewsItem[], bizContextId?: string): void {
  if (typeof count !== 'function') return;
  try {
    // Both ways of failing are covered: a rejected promise by this `catch`, a direct throw by the
    // surrounding one.
    Promise.resolve(
      count(
        items.map((i) => i.id),
        bizContextId,
      ),
    ).catch(() => {});
  } catch {
    // The counts are not the list's concern.
  }
}

/**
 * One page of 20 news items of a section (with the carousel on the newest page). A pull-to-refresh resolves with
 * the number of new items at the head of the page.
 */
export function fetchNewsList(
  sectionId: string,
  count?: CountFunction,
  firstLoad = false,
  refresh = true,
  scopeId?: string,
  scopeType?: string,
  index = 0,
  bizContextId?: string,
  storageKey?: string,
): NewsThunk<Promise<number | undefined>> {
  return async (dispatch, getState) => {
    // `firstLoad` wins over `refresh` for the mode, while the request below is chosen by `refresh`
    // alone.
    const mode: FetchModeValue = firstLoad ? FetchMode.FIRSTLOADING : refresh ? FetchMode.REFRESHING : FetchMode.LOADINGMORE;
    const scope = await getScopeIdAndType({ scopeId, scopeType });
    // The key names the list in the store; requests go on using the plain `sectionId`.
    const key = listKeyOf(sectionId, scope);
    const base = { sectionId: key, mode, scopeId: scope.scopeId, scopeType: scope.scopeType };
    dispatch({ type: types.REQUEST_NEWS_LIST, payload: base });

    // Read before the request, because the answer replaces or extends the held items and the
    // comparison needs the earlier ones.
    const state = getState();
    const heldItems: NewsItem[] = entryOf(state.newsList.articles, key)?.items ?? [];
    const isClassification = state.sectionList[index]?.dataType === TYPE_CLASSIFICATION;
    // A further page starts after the last held item that has a time.
    const mintime = [...heldItems].reverse().find((item) => item.publish_time !== undefined)?.publish_time;
    // -1 lies below any publish time, so with nothing held every timed item counts as new.
    const newestHeld = newestTimeOf(heldItems) ?? -1;

    try {
      const serviceConfig = await getServiceConfig();
      const newsBase = withSlash(serviceConfig.news_url);
      const interactionBase = withSlash(serviceConfig.interaction_url);
      // Thrown inside the try block, so a missing address ends like any other failed load.
      if (!newsBase) throw new Error('no news_url');
      const extra: RequestExtra = bizContextId ? { _hvc_biz_context: bizContextId } : {};
      const paths = isClassification ? PATHS.classification : PATHS.section;
      // `mintime` matters to the further page only and `maxts` to the newest one; each path takes
      // the fields it names.
      const fields = { uuid: sectionId, scope_id: scope.scopeId, scope_type: scope.scopeType, maxts: 0, mintime };
      const get = (path: string) => NetClient.fetch(new NetRequest(newsBase + path, fields, {}, HttpMethod.GET, extra));

      if (refresh) {
        // Asked in parallel; if either request fails, the load fails and neither answer is stored.
        const [carouselAnswer, listAnswer] = await Promise.all([get(paths.carousel), get(paths.newest)]);
        const list: NewsListAnswer = readBody(listAnswer.data, newsPageShape);
        const carousel: CarouselAnswer = readBody(carouselAnswer.data, carouselShape);
        if (list.items.length) {
          // Started but not awaited, so slow counts do not hold up the list.
          callCount(count, list.items, bizContextId);
          list.items = await withThumbnails(list.items);
        }
        carousel.items = await withCarouselPictures(carousel.items);
        list.items = await withCommentSwitches(list.items, interactionBase, extra);
        // Bookkeeping on the device: its failure is swallowed so that a loaded page is not
        // reported as failed.
        await clearUnReadNewsCount().catch(() => {});
        const newest = newestTimeOf(list.items);
        if (newest !== undefined) await saveLatestNewUpdateTime(newest).catch(() => {});
        // Counts the raw entries, since reading the body may drop some: 20 sent and 18 kept is
        // still a full page.
        const sentCount = sentEntryCount(listAnswer.data);
        dispatch({
          type: types.RECEIVE_NEWS_LIST,
          payload: { ...base, newsList: list, carousel, storageKey, sentCount, error: false },
        });
        // Must follow the dispatch, as it copies the list from the store and not from the answer.
        writeDeviceCopy(getState, key, storageKey);
        if (firstLoad) return undefined;
        let fresh = 0;
        for (const item of list.items) {
          // Stops at the first item that is not newer. With the newest held at T, a page of T+2,
          // T+1, T gives 2, while T, T+5 gives 0. An item without a time also ends the count.
          if ((item.publish_time ?? -Infinity) > newestHeld) fresh += 1;
          else break;
        }
        return fresh;
      }

      const { data } = await get(paths.more);
      const list: NewsListAnswer = readBody(data, newsPageShape);
      if (list.items.length) {
        callCount(count, list.items, bizContextId);
        list.items = await withThumbnails(list.items);
      }
      list.items = await withCommentSwitches(list.items, interactionBase, extra);
      // The carousel is null because only the newest page asks for it.
      dispatch({
        type: types.RECEIVE_NEWS_LIST,
        payload: { ...base, newsList: list, carousel: null, storageKey, sentCount: sentEntryCount(data), error: false },
      });
      writeDeviceCopy(getState, key, storageKey);
      return undefined;
    } catch {
      // Stored before the throw, so the failed state is already in place when the caller sees the
      // rejection.
      dispatch({ type: types.RECEIVE_NEWS_LIST, payload: { ...base, newsList: null, carousel: null, storageKey, error: true } });
      throw new CommonError(NEWS_LIST_LOAD_FAILED);
    }
  };
}

/** The detail page opened by page URI reads the list's items under the list's storage key. */
function writeDeviceCopy(getState: NewsGetState, key: string, storageKey?: string): void {
  if (!storageKey) return;
  // Copies the whole held list, earlier pages included; the load does not wait for the writing.
  void keepListCopy(key, storageKey, entryOf(getState().newsList.articles, key)?.items ?? []);
}

export function hitsAddFunction(sectionId: string, newsId: string): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.NEWS_HITS_ADD, sectionId, newsId });
  };
}

export function onTabChanged(currentTabIndex: number, pageParentId: string, index: number): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex, pageParentId, index });
  };
}

export function onTabSelected(selectedTabIndex: string | number, pageParentId: string, index: number): NewsThunk<void> {
  return (dispatch) => {
    // Cuts to a whole number, so "3" gives 3 and "1.9" gives 1; text that starts with no number
    // gives NaN.
    dispatch({ type: types.SECTION_TAB_SELECTED, selectedTabIndex: parseInt(String(selectedTabIndex), 10), pageParentId, index });
  };
}

export function toggleExpand(): NewsThunk<void> {
  return (dispatch) => {
    // Has to come before the dispatch, since it animates the next layout change only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch({ type: types.TOGGLE_EXPAND });
  };
}

export function changeImageTabState(_unused: unknown, index: number): NewsThunk<void> {
  return (dispatch, getState) => {
    const entry = getState().sectionList[index];
    // A toggle during the animation is dropped, not queued.
    if (entry?.imageTabAnimated) return;
    // With no entry or flag yet, the negation gives true, so the first toggle opens the grid.
    dispatch(imageTabStateCreator(!entry?.showImageTab, index));
  };
}

export function imageTabStateCreator(payload: boolean, index: number): ImageTabStateChangeAction {
  return { type: types.IMAGE_TAB_STATE_CHANGE, payload, index };
}

/**
 * The flag set here is what makes `changeImageTabState` ignore toggles; it must be cleared once
 * the animation ends, or the grid can no longer be toggled.
 */
export function changeImageTabAnimationState(payload: boolean, index: number): ImageTabAnimationStateChangeAction {
  return { type: types.IMAGE_TAB_ANIMATION_STATE_CHANGE, payload, index };
}

export function unMountNewsList(): NewsThunk<void> {
  return (dispatch) => {
    dispatch({ type: types.NEWS_LIST_UNMOUNT });
  };
}
