// The X page's resource query brought in line with its sections after each drawing with the sections loaded: the
// resource section owns the query, its layout is recorded, its groups, tags, time status and sort always follow
// the section's settings.
import Constants from '../../constants/Constants';
import {
  CONTENT_TYPES,
  GROUP_NAMES,
  PAGE_TOTAL,
  SORT_TYPE,
  TAG_IDS,
  TIME_STATUS,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import type { ResourcePage, SectionItem, SectionSetting } from '../../store/records';
import { checkResourceQuery, putQuery, removeQuery } from '../channelPage/resourceQueryUpkeep';

const isResourceSection = (type: number | undefined) =>
  type === Constants.SECTION_TYPE_CHANNEL_RESOURCE ||
  type === Constants.SECTION_TYPE_ALL_RESOURCE ||
  type === Constants.SECTION_TYPE_CONTENT_LIBRARY;

const isTrue = (value: unknown) => value === true || value === 1;
const present = (value: unknown) => value !== undefined && value !== null;

export interface XQueryInputs {
  sections: SectionItem[] | undefined;
  resources: ResourcePage | undefined;
  /** The setting of the last resource section the rows met. */
  resourceSettings: SectionSetting | null;
  singlePage?: boolean;
}

export interface XQueryResult {
  query: ResourceQuery;
  /** `column_num` of the first resource section (4 without one). */
  list_column_num: number;
  list_is_title_show: boolean;
}

export function xQueryDefaults(
  start: ResourceQuery,
  { sections, resources, resourceSettings, singlePage }: XQueryInputs,
): XQueryResult {
  let query = checkResourceQuery(start, sections);
  query = resources ? putQuery(query, PAGE_TOTAL, resources.total ?? 0) : removeQuery(query, PAGE_TOTAL);
  query = removeQuery(removeQuery(query, GROUP_NAMES), CONTENT_TYPES);

  const first = (sections ?? []).find((s) => isResourceSection(s?.type));
  if (first) {
    const data = first.setting?.data;
    if (first.type !== Constants.SECTION_TYPE_CONTENT_LIBRARY) {
      if (data && GROUP_NAMES in data) query = putQuery(query, GROUP_NAMES, data.group_names);
    } else if (data && CONTENT_TYPES in data) query = putQuery(query, CONTENT_TYPES, data.content_types);
  }

  const display = resourceSettings?.display ?? {};
  const data = resourceSettings?.data ?? {};
  const lacksTags = !(TAG_IDS in query);
  const tagDefault = () => {
    if (lacksTags) query = putQuery(query, TAG_IDS, data.tag_id ? [data.tag_id] : []);
  };
  if (isTrue(display.is_tag_show)) tagDefault();
  else if (isTrue(display.is_catalog_show)) {
    if (lacksTags) {
      const ids = data.catalogs_ids;
      query = putQuery(query, TAG_IDS, Array.isArray(ids) && ids.length ? ids : []);
    }
  } else if (singlePage && resourceSettings) tagDefault();
  else query = removeQuery(query, TAG_IDS);

  query = present(display.filter_type) ? putQuery(query, TIME_STATUS, display.filter_type) : removeQuery(query, TIME_STATUS);
  query = present(display.order_type) ? putQuery(query, SORT_TYPE, display.order_type) : removeQuery(query, SORT_TYPE);
  return { query, ...xListLayout(sections) };
}

/** The layout of the first resource section: its column count (4 without one) and whether its title shows. */
export function xListLayout(sections: SectionItem[] | undefined): Omit<XQueryResult, 'query'> {
  const display = (sections ?? []).find((s) => isResourceSection(s?.type))?.setting?.display;
  return {
    list_column_num: present(display?.column_num) ? Number(display.column_num) : 4,
    list_is_title_show: present(display?.is_title_show) ? Boolean(display.is_title_show) : false,
  };
}
