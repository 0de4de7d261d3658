// The selection state every tag modal keeps, and the steps they all take on it in the same way. A modal's own
// clearing rules sit in the modal; these steps never change a list in place, so a widget handed a list keeps it.
import { Lang } from '../Lang';
import { getSelectTagFromIdsAll } from '../utils/TagUtils';
import { childrenOf, idKey, idList, sameId, type TagId, type TagNode } from './tagNode';

/**
 * The chosen entries by selection key (the id of the node whose subtree a list covers, as text), each list in the
 * order chosen. Key order is never read from the record: every step walks the keys' nodes in tree order, so ids
 * such as 10 and 2 keep the tree's order.
 */
export type SelectTags = Record<string, TagNode[]>;

/** `ids` without the last place that holds `id` (unchanged when none does). */
export function withoutLastId(ids: readonly TagId[], id: TagId): TagId[] {
  const last = ids.map(idKey).lastIndexOf(idKey(id));
  return last < 0 ? [...ids] : [...ids.slice(0, last), ...ids.slice(last + 1)];
}

/**
 * A group's own ids after a tap on `id`: an id it holds leaves (its last place); any other joins them where
 * several may stand together, else stands alone.
 */
export function idsAfterTap(ids: readonly TagId[], id: TagId, several: boolean): TagId[] {
  if (ids.some((held) => sameId(held, id))) return withoutLastId(ids, id);
  return several ? [...ids, id] : [id];
}

/** The modals' name for the selection state. */
export type selectTags = SelectTags;

/** What a modal reports in place of its catalog: one entry of ids per non-empty list, or null for none. */
export interface TagCatalog {
  items: Array<{ ids: TagId[] }>;
}

/** The value after every tap: the flat ids, the tapped record's title and the catalog; or a single null on reset. */
export type OnSelectTagChanged = (
  ids: TagId[] | null,
  title?: string | null,
  catalog?: TagCatalog | null,
  ...rest: unknown[]
) => void;

export interface AllItemTitles {
  /** The group's own title in `realTitle` (the groups of the full-screen modals). */
  realTitle?: boolean;
  /** The node's own title in `titleTemp`. */
  titleTemp?: boolean;
}

/**
 * A node's All item: a shallow copy with the same id and fields, titled with the language text `all`. A new copy
 * is made at each drawing, so the `isSelectId` written on it is read only by the tap that wrote it.
 */
export function makeAllItem(node: TagNode, titles: AllItemTitles = {}): TagNode {
  const item: TagNode = { ...node, title: Lang.all };
  delete item.isSelectId;
  if (titles.realTitle) item.realTitle = node.title;
  if (titles.titleTemp) item.titleTemp = node.title;
  return item;
}

/** A list per key node, restored from `ids` with no selection rule: every listed id in each key's subtree. */
export function restoreSelectTags(keys: readonly TagNode[], ids: readonly TagId[] | null | undefined): SelectTags {
  return Object.fromEntries(keys.map((key) => [idKey(key.id), getSelectTagFromIdsAll(key, ids, [])]));
}

/** Every key's list emptied; the keys stay. */
export function emptySelectTags(keys: readonly TagNode[]): SelectTags {
  return Object.fromEntries(keys.map((key) => [idKey(key.id), []]));
}

export function listOf(selection: SelectTags, key: TagNode): TagNode[] {
  // Own lists only: a key of a tree given later (an id such as "constructor") has none yet.
  const id = idKey(key.id);
  return Object.prototype.hasOwnProperty.call(selection, id) ? selection[id] : [];
}

/** `list` with the record appended when `isSelectId` is true, else without its last occurrence (by id). */
export function appendOrRemove(list: readonly TagNode[], record: TagNode): TagNode[] {
  if (record.isSelectId) return [...list, record];
  for (let i = list.length - 1; i >= 0; i--) {
    if (sameId(list[i].id, record.id)) return [...list.slice(0, i), ...list.slice(i + 1)];
  }
  return [...list];
}

/** Whether the key's list holds an entry with that id. */
export function holdsId(list: readonly TagNode[], id: TagId): boolean {
  return list.some((entry) => sameId(entry.id, id));
}

/** The flat ids: each key in tree order, each list in its own order. */
export function flattenIds(keys: readonly TagNode[], selection: SelectTags): TagId[] {
  return keys.flatMap((key) => listOf(selection, key).map((entry) => entry.id));
}

/** Whether the page's ids differ from the flat ids of the selection (as text, in order). */
export function differsFromPageIds(keys: readonly TagNode[], selection: SelectTags, pageIds: unknown): boolean {
  const ids = flattenIds(keys, selection).map(idKey);
  const page = idList(pageIds).map(idKey);
  return ids.length !== page.length || ids.some((id, i) => id !== page[i]);
}

/** One catalog entry per non-empty list in key order; `useCode` puts an entry's `code`, where it has one, for its id. */
export function buildCatalog(keys: readonly TagNode[], selection: SelectTags, useCode: boolean): TagCatalog | null {
  const items = keys
    .map((key) => listOf(selection, key))
    .filter((list) => list.length > 0)
    .map((list) => ({ ids: list.map((entry) => (useCode && entry.code ? entry.code : entry.id)) }));
  return items.length ? { items } : null;
}

/**
 * An entry's name: the key node's title when the entry stands for the key itself; an All item's name is the title
 * of the node it stands for; any other entry's its own title.
 */
export function entryName(entry: TagNode, key: TagNode): string {
  if (sameId(entry.id, key.id)) return key.title ?? '';
  if (entry.title === Lang.all && (entry.realTitle !== undefined || entry.titleTemp !== undefined)) {
    return entry.realTitle ?? entry.titleTemp ?? '';
  }
  return entry.title ?? '';
}

/** The names of the entries in the order of `flattenIds`, joined by `separator`. */
export function buildNames(keys: readonly TagNode[], selection: SelectTags, separator: string): string {
  return keys.flatMap((key) => listOf(selection, key).map((entry) => entryName(entry, key))).join(separator);
}

/** The first-level tags of a tree (none when the root has none). */
export function firstLevelTags(root: TagNode | null | undefined): TagNode[] {
  return childrenOf(root);
}
