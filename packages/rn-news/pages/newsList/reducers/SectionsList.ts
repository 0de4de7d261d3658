/*
 * Holds, per main-page tab index, the sections or classifications a tab has loaded, its load
 * status and which section tabs are selected. Every handled action except the unmount goes through
 * `update`, which copies the array and replaces one entry, so the entries of the other tabs keep
 * their identity. A section answer is stored as a map by parent, as a flat list and as the list to
 * show, all sharing the same records. The flat list stays in the entry because a later
 * subscription answer brings ids only and is resolved against it.
 */
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import { ViewState, type ViewStateValue } from '../constants/ViewState';
import { emptyKeyed, withEntry, type Keyed } from '../../../utils/keyed';
import { translate } from '../../../utils/translate';
import {
  TYPE_CLASSIFICATION,
  TYPE_SECTIONLIST,
  type ClassificationRecord,
  type ResultScope,
  type SectionConfig,
  type SectionDataType,
  type SectionRecord,
} from '../types';

export interface SectionEntry {
  isFetchingComplete: boolean;
  ViewState: ViewStateValue;
  dataType: SectionDataType;
  sectionsMap?: Keyed<SectionRecord[]>;
  sectionsAllList?: SectionRecord[];
  sections?: SectionRecord[];
  classifications?: ClassificationRecord[];
  config?: SectionConfig;
  subscriptionList?: SectionRecord[];
  /**
   * Keyed by the parent section id as a string, so each level of sections remembers its own tab;
   * `currentTabIndex` holds just the last change, whatever its parent.
   */
  selectedTabIndex: Keyed<number>;
  currentTabIndex?: number;
  resultScope?: ResultScope;
  showImageTab: boolean;
  imageTabAnimated: boolean;
  /**
   * Goes up by one with each classification toggle, even when the toggle matched nothing.
   */
  changeFlag: number;
}

/** One entry per main-page tab index; a dropped entry leaves its place empty so the other indexes stay. */
export type SectionListState = Array<SectionEntry | undefined>;

export const ALL_NEWS_SECTION_ID = '0';

const newEntry = (): SectionEntry => ({
  isFetchingComplete: false,
  ViewState: ViewState.NORMAL,
  dataType: '',
  selectedTabIndex: {},
  showImageTab: false,
  imageTabAnimated: false,
  changeFlag: 0,
});

/** The all-news section that heads the top-level list and the subscription list. */
export function allNewsSection(): SectionRecord {
  return { id: ALL_NEWS_SECTION_ID, name: translate('newsList.allTitle'), parent_category_id: '0', url: '', cover_img: '' };
}

/**
 * Adds the all-news section only when no record has id 0, compared as text so that a numeric 0
 * counts too. Otherwise the same array comes back uncopied.
 */
function withAllNews(list: SectionRecord[]): SectionRecord[] {
  return list.some((s) => String(s.id) === ALL_NEWS_SECTION_ID) ? list : [allNewsSection(), ...list];
}

function buildSectionsMap(sections: SectionRecord[]): Keyed<SectionRecord[]> {
  const map = emptyKeyed<SectionRecord[]>();
  for (const section of sections) {
    // A record without a parent counts as top level. Sections 5 (no parent) and 7 (parent 5) give
    // '0': [all-news, 5] and '5': [7].
    const parent =
      section.parent_category_id === undefined || section.parent_category_id === null ? '0' : String(section.parent_category_id);
    (map[parent] ??= []).push(section);
  }
  // Runs after the loop so that key '0' exists even for an empty answer.
  map['0'] = withAllNews(map['0'] ?? []);
  return map;
}

/** Subscribed sections in the order of the ids; ids that name no known section are left out. */
function buildSubscriptionList(ids: readonly string[] | undefined, all: SectionRecord[] = []): SectionRecord[] | undefined {
  // Undefined means that no subscription ids came, and callers then show the full list; an empty
  // array is a real answer and yields the all-news section alone.
  if (!Array.isArray(ids)) return undefined;
  const byId = new Map(all.map((s) => [String(s.id), s]));
  // The all-news id is dropped here because it is put in front below: ids ['7', '0', '9'] with
  // only 7 known give [all-news, 7].
  const picked = ids
    .map((id) => byId.get(String(id)))
    .filter((s): s is SectionRecord => s !== undefined && String(s.id) !== ALL_NEWS_SECTION_ID);
  return [allNewsSection(), ...picked];
}

function update(state: SectionListState, index: number, change: (entry: SectionEntry) => SectionEntry): SectionListState {
  const at = Number(index);
  // An unusable index returns the same state object, so nothing counts as changed.
  if (!Number.isInteger(at) || at < 0) return state;
  const next = state.slice();
  // A missing entry starts from the defaults. Writing past the end leaves holes, which read as
  // undefined like dropped entries.
  next[at] = change(state[at] ?? newEntry());
  return next;
}

export default function sectionList(state: SectionListState = [], action: NewsAction): SectionListState {
  switch (action.type) {
    case types.REQUEST_SECTION_LIST:
      return update(state, action.index, (entry) => ({ ...entry, isFetchingComplete: false }));
    case types.RECEIVE_SECTION_LIST:
      return update(state, action.index, (entry) => {
        // The spread keeps sections from an earlier load; only the status tells of the failure.
        if (action.error) return { ...entry, isFetchingComplete: true, ViewState: ViewState.ERROR };
        if (action.dataType === TYPE_CLASSIFICATION) {
          return {
            ...entry,
            isFetchingComplete: true,
            ViewState: ViewState.NORMAL,
            dataType: TYPE_CLASSIFICATION,
            classifications: Array.isArray(action.payload) ? action.payload : [],
          };
        }
        const all = Array.isArray(action.payload) ? action.payload : [];
        const subscriptionList = buildSubscriptionList(action.subscriptionList, all);
        // EMPTY depends on the full list, not on the subscriptions: sections with no subscriptions
        // still give NORMAL.
        return {
          ...entry,
          isFetchingComplete: true,
          ViewState: all.length ? ViewState.NORMAL : ViewState.EMPTY,
          dataType: TYPE_SECTIONLIST,
          config: action.config ?? {},
          sectionsMap: buildSectionsMap(all),
          sectionsAllList: all,
          sections: subscriptionList ?? all,
          subscriptionList,
        };
      });
    case types.RECEIVE_SUBSCRIPTION_LIST:
      return update(state, action.index, (entry) => {
        // Before a section list has arrived there is nothing to match the ids against, so the
        // result is just the all-news section.
        const subscriptionList = buildSubscriptionList(action.subscriptionList, entry.sectionsAllList);
        return { ...entry, subscriptionList, sections: subscriptionList ?? entry.sectionsAllList };
      });
    case types.REQUEST_SCOPE_PARAM:
      return update(state, action.index, (entry) => ({ ...entry, resultScope: action.resultScope }));
    case types.TOGGLE_CLASSIFICATION_SECTION_STATE:
      // Selection is single within the classification at that position: the matching category is
      // set, its siblings are cleared, and other classifications keep their objects.
      return update(state, action.index, (entry) => ({
        ...entry,
        classifications: (entry.classifications ?? []).map((classification, position) =>
          position !== action.classificationIndex
            ? classification
            : {
                ...classification,
                categories: (classification.categories ?? []).map((category) => ({
                  ...category,
                  isSelected: String(category.id) === String(action.sectionId),
                })),
              },
        ),
        changeFlag: entry.changeFlag + 1,
      }));
    case types.SECTION_TAB_CHANGED:
      return update(state, action.index, (entry) => ({
        ...entry,
        selectedTabIndex: withEntry(entry.selectedTabIndex, String(action.pageParentId), action.currentTabIndex),
        currentTabIndex: action.currentTabIndex,
      }));
    case types.SECTION_TAB_SELECTED:
      return update(state, action.index, (entry) => ({
        ...entry,
        selectedTabIndex: withEntry(entry.selectedTabIndex, String(action.pageParentId), action.selectedTabIndex),
      }));
    case types.IMAGE_TAB_STATE_CHANGE:
      return update(state, action.index, (entry) => ({ ...entry, showImageTab: Boolean(action.payload) }));
    case types.IMAGE_TAB_ANIMATION_STATE_CHANGE:
      return update(state, action.index, (entry) => ({ ...entry, imageTabAnimated: Boolean(action.payload) }));
    case types.SECTION_LIST_UNMOUNT: {
      const at = Number(action.index);
      // A place that is already empty returns the same state, so a repeated unmount changes
      // nothing.
      if (!Number.isInteger(at) || at < 0 || state[at] === undefined) return state;
      const next = state.slice();
      next[at] = undefined;
      return next;
    }
    default:
      return state;
  }
}

export { TYPE_CLASSIFICATION, TYPE_SECTIONLIST };
