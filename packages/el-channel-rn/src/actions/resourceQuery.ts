// The steps that turn a page's resource query into a request body: the section's defaults, chosen tags as catalog
// items, the recommend week and the first-tag pick. Each takes and gives JSON text and leaves text that does not
// decode as it is.
import type { ResourceQuery } from '../constants/ResourceQueryVo';
import type { SectionItem, TagNode } from '../store/records';
import { hasItems, isEmptyList, isRecord, tryDecode } from './client';

function withQuery(queryText: string, change: (query: ResourceQuery) => void): string {
  const decoded = tryDecode(queryText);
  if (!isRecord(decoded)) return queryText;
  const query: ResourceQuery = { ...decoded };
  change(query);
  return JSON.stringify(query);
}

const catalogOfIds = (ids: Array<string | number>) => ({ items: ids.map((id) => ({ ids: [id] })) });

const isSet = (value: unknown) => value !== undefined && value !== null;

const nonEmpty = <T>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0;

/** The page's query completed with the defaults of the section it is sent for. */
export function applySectionDefaults(section: SectionItem | undefined, queryText: string): string {
  return withQuery(queryText, (q) => {
    const data = section?.setting?.data ?? {};
    const display = section?.setting?.display ?? {};
    if (data.group_names !== undefined) q.group_names = data.group_names;
    if (data.content_types !== undefined) q.content_types = data.content_types;
    const ownSection = isSet(q.section_id) && String(q.section_id) === String(section?.id);
    if (!ownSection) {
      if (isEmptyList(q.tag_ids) && display.is_tag_show && data.tag_id) q.tag_ids = [data.tag_id];
      if (isEmptyList(q.tag_ids) && !q.tag_ids_is_set && display.is_catalog_show && nonEmpty(data.catalogs_ids)) {
        q.catalog = { items: [{ ids: [...data.catalogs_ids] }] };
      }
      if (nonEmpty(q.tag_ids) && !hasItems(q.catalog)) {
        const hadCatalog = q.catalog !== undefined;
        q.catalog = catalogOfIds(q.tag_ids);
        if (hadCatalog) delete q.tag_ids;
      }
      if (isSet(display.order_type) && !isSet(q.sort_type)) q.sort_type = display.order_type;
      if (display.filter_type && !isSet(q.time_status)) q.time_status = display.filter_type;
    }
    delete q.tag_ids_is_set;
  });
}

/** Chosen tag ids travel as catalog items. */
export function catalogFromTagIds(queryText: string): string {
  return withQuery(queryText, (q) => {
    if (nonEmpty(q.tag_ids) && !hasItems(q.catalog)) q.catalog = catalogOfIds(q.tag_ids);
    if (q.catalog !== undefined) delete q.tag_ids;
  });
}

export function addRecommendWeek(queryText: string, weekId: string | undefined): string {
  if (!weekId) return queryText;
  return withQuery(queryText, (q) => {
    q.custom_tags = { items: [{ ids: [weekId] }] };
  });
}

/** Preselects a tag of the tree when the page asks for a first pick and nothing is chosen yet. */
export function pickFirstTag(bodyText: string, tree: TagNode | undefined, level: number): string {
  const body = tryDecode(bodyText);
  if (!isRecord(body)) return bodyText;
  if (!body.tag_ids_no_user_first_x || body.tag_ids_no_user_first) return bodyText;
  const roots = tree?.children;
  if (!Array.isArray(roots) || roots.length === 0) return bodyText;
  const wanted: unknown = Array.isArray(body.tag_ids_x) ? (body.tag_ids_x as unknown[])[0] : undefined;
  const wantedId = typeof wanted === 'string' || typeof wanted === 'number' ? String(wanted) : undefined;
  // No first-level match keeps the first child.
  const first =
    (wantedId !== undefined && roots.find((node) => node?.id !== undefined && String(node.id) === wantedId)) || roots[0];
  const second = first?.children?.[0];
  const third = second?.children?.[0];
  const picked = level === 1 ? (second ?? first) : (third ?? second ?? first);
  return JSON.stringify({ ...body, catalog: { items: [{ ids: [picked?.code || picked?.id] }] } });
}
