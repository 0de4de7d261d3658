// The resource query of the classic and V pages kept in line with their sections at each drawing: the first resource
// section owns the query, and the section's defaults fill only what the user and the page parameters left unset, so
// their choices survive reloads and only a change of the resource section resets them.
import Constants from '../../constants/Constants';
import {
  CATALOG,
  CONTENT_TYPES,
  DEFAULT_VO,
  GROUP_NAMES,
  PAGE_TOTAL,
  SECTION_ID,
  SORT_TYPE,
  SORT_TYPE_DEFAULT,
  TAG_IDS,
  TIME_STATUS,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import type { ResourcePage, SectionItem, SectionSetting } from '../../store/records';

/** A copy of the query with the key set; a call without a value sets the key to no value. */
export function putQuery(query: ResourceQuery, key: string, value?: unknown): ResourceQuery {
  return { ...query, [key]: value };
}

/** A copy of the query without the key. */
export function removeQuery(query: ResourceQuery, key: string): ResourceQuery {
  if (!(key in query)) return query;
  const next = { ...query };
  delete next[key];
  return next;
}

// A key set to no value counts as set: a drawer's reset leaves `tag_ids` null, and that choice stays.
const lacks = (query: ResourceQuery, key: string) => !(key in query) || query[key] === undefined;

const isResourceListType = (type: number | undefined) =>
  type === Constants.SECTION_TYPE_CHANNEL_RESOURCE || type === Constants.SECTION_TYPE_ALL_RESOURCE;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The query owned by the first channel-resource or resource-pool section. */
export function checkResourceQuery(query: ResourceQuery, sections: SectionItem[] | undefined): ResourceQuery {
  const section = (sections ?? []).find((s) => isResourceListType(s?.type));
  if (!section) return query;
  if (lacks(query, SECTION_ID)) return putQuery(query, SECTION_ID, section.id);
  if (!sameId(query[SECTION_ID], section.id)) return putQuery(DEFAULT_VO(), SECTION_ID, section.id);
  return query;
}

const isTrue = (value: unknown) => value === true || value === 1;

const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) && value.length ? value : []);

export interface UpkeepInputs {
  sections: SectionItem[] | undefined;
  resources: ResourcePage | undefined;
  /** The setting of the resource section the rows last met. */
  resourceSettings: SectionSetting | null;
  singlePage?: boolean;
  /** The tag and catalog switches also count as on when they are 1 (the classic page reads them so). */
  switchOnAsOne?: boolean;
}

/** The query brought in line with the sections, in the page's order of steps. */
export function upkeepResourceQuery(
  start: ResourceQuery,
  { sections, resources, resourceSettings, singlePage, switchOnAsOne = false }: UpkeepInputs,
) {
  let query = checkResourceQuery(start, sections);

  query = resources ? putQuery(query, PAGE_TOTAL, resources.total ?? 0) : removeQuery(query, PAGE_TOTAL);

  query = removeQuery(removeQuery(query, GROUP_NAMES), CONTENT_TYPES);
  const owner = (sections ?? []).find((s) => isResourceListType(s?.type) || s?.type === Constants.SECTION_TYPE_CONTENT_LIBRARY);
  const ownerData = owner?.setting?.data;
  if (owner && isResourceListType(owner.type) && ownerData?.group_names !== undefined && ownerData.group_names !== null)
    query = putQuery(query, GROUP_NAMES, ownerData.group_names);
  if (
    owner?.type === Constants.SECTION_TYPE_CONTENT_LIBRARY &&
    ownerData?.content_types !== undefined &&
    ownerData.content_types !== null
  )
    query = putQuery(query, CONTENT_TYPES, ownerData.content_types);

  const display = resourceSettings?.display ?? {};
  const data = resourceSettings?.data ?? {};
  const defaultTag = () => {
    if (lacks(query, TAG_IDS)) query = putQuery(query, TAG_IDS, data.tag_id ? [data.tag_id] : []);
  };
  if (isTrue(display.is_tag_show)) defaultTag();
  else if (!(display.is_catalog_show === true || (switchOnAsOne && isTrue(display.is_catalog_show)))) {
    if (singlePage && resourceSettings) defaultTag();
    else query = removeQuery(query, TAG_IDS);
  } else if (lacks(query, TAG_IDS)) {
    const catalogs = listOrEmpty(data.catalogs_ids);
    query = putQuery(query, TAG_IDS, catalogs);
    if (catalogs.length) query = putQuery(query, CATALOG, { items: [{ ids: catalogs }] });
  }

  if (lacks(query, TIME_STATUS) && display.filter_type !== undefined && display.filter_type !== null)
    query = putQuery(query, TIME_STATUS, display.filter_type);
  if (lacks(query, SORT_TYPE)) query = putQuery(query, SORT_TYPE, display.order_type ?? SORT_TYPE_DEFAULT);
  return query;
}

/** The cache key suffix: the chosen tags' JSON text when there are any, then the language. */
export function cacheSuffixOf(query: ResourceQuery, language: string | undefined): string {
  const tags = query[TAG_IDS];
  return (Array.isArray(tags) && tags.length ? JSON.stringify(tags) : '') + (language ?? '');
}
