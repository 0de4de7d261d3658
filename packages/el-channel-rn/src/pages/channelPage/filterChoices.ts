// What the filter bar's choices do to the resource query, what they report, and the bar's and drawer's settings
// read from the channel's resource section.
import Constants from '../../constants/Constants';
import {
  CATALOG,
  PAY_TYPE,
  PAY_TYPE_BOOL,
  PAY_TYPE_FREE,
  PAY_TYPE_PAY,
  SORT_TYPE,
  TAG_IDS,
  TAG_IDS_IS_SET,
  TAG_TITLE,
  TIME_STATUS,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import AnalysisComponent, {
  type AnalysisEvent,
  CHANNEL_APP002001001,
  CHANNEL_APP002001002,
  CHANNEL_APP002001004,
  CHANNEL_CHANGEPRICE_CLICK,
} from '../../utils/AnalysisComponent';
import type { SectionItem, SectionSetting } from '../../store/records';
import { putQuery, removeQuery } from './resourceQueryUpkeep';

/** Which drop-down a choice came from. */
export type FilterKind = 'time' | 'sort' | 'price';

/** The switches of the filter bar, from the resource section's display and data settings (a missing key is off). */
export interface FilterSettings {
  filterVisible: boolean;
  sortVisible: boolean;
  priceFilterVisible: boolean;
  showTimeVisible: boolean;
  showMapVisible: boolean;
  tagsVisible: boolean;
  libraryId: string;
}

export function filterSettingsOf(setting: SectionSetting | null | undefined): FilterSettings {
  const display = setting?.display ?? {};
  const library = setting?.data?.library_id;
  return {
    filterVisible: Boolean(display.is_filter_enabled),
    sortVisible: Boolean(display.is_sort_enabled),
    priceFilterVisible: Boolean(display.is_show_price_filter),
    showTimeVisible: Boolean(display.is_schedule_show),
    showMapVisible: Boolean(display.is_map_show),
    tagsVisible: Boolean(display.is_tag_show || display.is_catalog_show),
    libraryId: typeof library === 'string' || typeof library === 'number' ? String(library) : '',
  };
}

/** The bar shows when a time, sort, tag or catalog filter is on; price, timeline and map alone do not bring it. */
export const showsFilterBar = (s: FilterSettings) => s.filterVisible || s.sortVisible || s.tagsVisible;

const RESOURCE_SECTION_TYPES: readonly number[] = [
  Constants.SECTION_TYPE_CHANNEL_RESOURCE,
  Constants.SECTION_TYPE_ALL_RESOURCE,
  Constants.SECTION_TYPE_CONTENT_LIBRARY,
];

/** The first section of type 4, 5 or 9 in section order. */
export function firstResourceSection(sections: readonly SectionItem[] | null | undefined): SectionItem | undefined {
  if (!sections || !Array.isArray(sections)) return undefined;
  return (sections as readonly SectionItem[]).find((s) => RESOURCE_SECTION_TYPES.includes(Number(s?.type)));
}

const showType = (value: unknown) => (value === undefined || value === null || value === '' ? 1 : Number(value));

/** The drawer's `tagType`: the tag show type, else the catalog show type, each 1 when unset; 1 without a section. */
export function tagTypeOf(section: SectionItem | undefined): number {
  const display = section?.setting?.display;
  if (display?.is_tag_show) return showType(display.tag_show_type);
  if (display?.is_catalog_show) return showType(display.catalog_show_type);
  return 1;
}

/** A content library offers no subscription. */
export const offersTagSubscription = (section: SectionItem | undefined) =>
  Number(section?.type) !== Constants.SECTION_TYPE_CONTENT_LIBRARY;

/** The query after a drop-down choice (the reload then sets `page_no` 0). */
export function applyFilterChoice(query: ResourceQuery, kind: FilterKind, value: number): ResourceQuery {
  if (kind === 'time') return putQuery(query, TIME_STATUS, value);
  if (kind === 'sort') return putQuery(query, SORT_TYPE, value);
  const priced = putQuery(query, PAY_TYPE, value);
  if (value === PAY_TYPE_PAY) return putQuery(priced, PAY_TYPE_BOOL, false);
  if (value === PAY_TYPE_FREE) return putQuery(priced, PAY_TYPE_BOOL, true);
  return removeQuery(priced, PAY_TYPE_BOOL);
}

const CHOICE_EVENTS: Record<FilterKind, { event: AnalysisEvent; type: string }> = {
  time: { event: CHANNEL_APP002001002, type: 'time_status' },
  sort: { event: CHANNEL_APP002001004, type: 'sort_type' },
  price: { event: CHANNEL_CHANGEPRICE_CLICK, type: 'is_free' },
};

/** The analytics of a drop-down choice; `name` only when the row has a label. */
export function choiceAnalytics(kind: FilterKind, value: number, label: string | undefined) {
  const { event, type } = CHOICE_EVENTS[kind];
  return { event, record: { statusId: value, type, ...(label ? { name: label } : {}) } };
}

/** The price is reported before its reload; time and sort after. */
export const reportsBeforeReload = (kind: FilterKind) => kind === 'price';

/** What a page lends a drop-down's choice. */
export interface FilterChoicePage {
  getResourceQuery(): ResourceQuery;
  setResourceQuery(query: ResourceQuery): void;
  /** Reloads the first page of resources with the query. */
  refreshResources(): void;
}

/** A drop-down's choice on a page: the query, then the reload and its analytics (the price reports first). */
export function runFilterChoice(page: FilterChoicePage, kind: FilterKind, value: number, label: string | undefined): void {
  page.setResourceQuery(applyFilterChoice(page.getResourceQuery(), kind, value));
  const { event, record } = choiceAnalytics(kind, value, label);
  const report = () => AnalysisComponent.cloudAnalyticsTriggerByParam(event, record);
  if (reportsBeforeReload(kind)) report();
  page.refreshResources();
  if (!reportsBeforeReload(kind)) report();
}

export interface TagCatalogRecord {
  items: Array<{ ids: Array<string | number> }>;
}

/** The query after the drawer's result: a choice (ids, title, catalog) or a reset (ids null). */
export function applyTagChoice(
  query: ResourceQuery,
  ids: Array<string | number> | null,
  title: string | null | undefined,
  catalog: TagCatalogRecord | null | undefined,
): ResourceQuery {
  let next = title ? putQuery(query, TAG_TITLE, title) : removeQuery(query, TAG_TITLE);
  next = putQuery(next, TAG_IDS_IS_SET, true);
  next = putQuery(next, TAG_IDS, ids);
  return catalog ? putQuery(next, CATALOG, catalog) : removeQuery(next, CATALOG);
}

/** The analytics of a tag choice; none for an empty list or a reset. */
export function tagChoiceAnalytics(ids: Array<string | number> | null, now: number) {
  if (!ids || !ids.length) return undefined;
  const event: AnalysisEvent = CHANNEL_APP002001001;
  return { event, record: { op_time: now, tagsId: ids } };
}

/** The sticky panel shows once the bar's foot, less 24, has passed the list's offset. */
export const stickyPanelShows = (barTop: number, barHeight: number, offset: number) => barTop + barHeight - 24 < offset;

export const TIMELINE_PAGE = 'cmp://com.qo.zel.component.el-map/timeline?library_id=';
export const MAP_PAGE = 'cmp://com.qo.zel.component.el-map/map?library_id=';

/** The library's timeline or map page; the id is component-encoded so it stays one value. */
export function libraryMapUri(page: typeof TIMELINE_PAGE | typeof MAP_PAGE, libraryId: string): string {
  return page + encodeURIComponent(libraryId);
}
