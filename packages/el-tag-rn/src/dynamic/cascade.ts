// The steps the cascading drawers share: one row per tag level, one choice per row, and the result walked from
// the first row down. The drawers keep their own clearing rule for deeper choices beside these steps.
import type { SelectTags, TagCatalog } from '../model/selection';
import { childrenOf, idKey, idList, sameId, type TagId, type TagNode } from '../model/tagNode';
import { putTagToMap, type TagMap } from '../utils/TagUtils';

/** Level recorded for a row whose choice was dropped. */
export const DROPPED_LEVEL = -1;

/** The children answer as the data layer gives it: a node, or an empty record for none. */
export type TagChildrenRequest = (tagId: TagId) => Promise<TagNode | Record<string, never>>;

/** Row node id → the level at which that row's choice was made (or `DROPPED_LEVEL`). */
export type LevelMap = Record<string, number>;

export interface CascadeResult {
  ids: TagId[];
  names: string;
  catalog: TagCatalog | null;
}

/** The id map a drawer starts with: every node of the tree by id. */
export function buildTagMap(root: TagNode): TagMap {
  return putTagToMap({}, root);
}

/** A row made of `node`: a shallow copy at `level`, so the tree's own node keeps its fields. */
export function rowOf(node: TagNode, level: number): TagNode {
  return { ...node, taglevel: level };
}

/** The node of `id` in the map when it has children to show as a row. */
export function rowSource(map: TagMap, id: TagId): TagNode | undefined {
  const key = idKey(id);
  const node = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return node && childrenOf(node).length > 0 ? node : undefined;
}

/** The key a row's choice is kept under: the chosen child's `parent_id`, else the row's own id. */
export function choiceKey(child: TagNode, row: TagNode): string {
  return child.parent_id === undefined || child.parent_id === null ? idKey(row.id) : idKey(child.parent_id);
}

/** The last child of `row`, in child order, whose id is in `ids`. */
export function lastListedChild(row: TagNode, ids: readonly TagId[] | null | undefined): TagNode | undefined {
  const wanted = new Set(idList(ids).map(idKey));
  if (wanted.size === 0) return undefined;
  let found: TagNode | undefined;
  for (const child of childrenOf(row)) if (wanted.has(idKey(child.id))) found = child;
  return found;
}

const NO_CHOICE: TagNode[] = [];

/** A row's list; one shared empty list for a row without one, so its view keeps its identity. */
export function rowList(selection: SelectTags, row: TagNode): TagNode[] {
  const key = idKey(row.id);
  return Object.prototype.hasOwnProperty.call(selection, key) ? selection[key] : NO_CHOICE;
}

/**
 * The result of the rows as they stand: each row's choice from the first row down; a choice that stands for its
 * row is named by the row's title; the deepest choice gives the catalog (its `code`, else its `id`).
 */
export function cascadeResult(rows: readonly TagNode[], selection: SelectTags): CascadeResult {
  const ids: TagId[] = [];
  const names: string[] = [];
  let deepest: TagNode | undefined;
  for (const row of rows) {
    for (const tag of rowList(selection, row)) {
      ids.push(tag.id);
      names.push((sameId(tag.id, row.id) ? row.title : tag.title) ?? '');
      deepest = tag;
    }
  }
  const catalog = deepest ? { items: [{ ids: [deepest.code ? deepest.code : deepest.id] }] } : null;
  return { ids, names: names.join('/'), catalog };
}

/** Keys whose recorded level lies below `level`. */
export function keysBelow(levels: LevelMap, level: number): string[] {
  return Object.keys(levels).filter((key) => levels[key] > level);
}

/**
 * Whether a children answer for `tapped`, chosen in the row at `level`, may still open its row: the tapped tag is
 * still that row's choice and that row is still the last one. Otherwise it would hang the children of a tag no
 * longer chosen under another choice.
 */
export function answerStillFits(rows: readonly TagNode[], selection: SelectTags, level: number, tapped: TagNode): boolean {
  if (rows.length !== level) return false;
  const row = rows[level - 1];
  return row !== undefined && rowList(selection, row).some((tag) => sameId(tag.id, tapped.id));
}

/** The answer's node when it has children to show; anything else (an empty record, a bare value) is a leaf. */
export function childrenAnswer(answer: unknown): TagNode | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const node = answer as TagNode;
  return childrenOf(node).length > 0 ? node : undefined;
}
