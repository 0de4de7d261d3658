// The tag tree as the tag service gives it, with the fields the tag modals write onto its nodes.

/** A tag's identity as the service gives it; a page may hand back the same id as text. */
export type TagId = string | number;

export interface TagNode {
  id: TagId;
  title?: string;
  /** `id` of the parent node; the root's id for a first-level tag. */
  parent_id?: TagId;
  /** Missing on a leaf. */
  children?: TagNode[];
  /** 2: several choices may stand below this node at once; anything else: one. */
  filter_mode?: number;
  /** The channel type of the tree, sent with every subscription call. */
  custom_type?: string | number;
  /** Catalog code, used in place of `id` in the catalogs that say so. */
  code?: string;
  /** Heading of the row of this node's children in the cascading drawers. */
  next_level_name?: string;

  // Written by the modals onto the page's own nodes (and onto All items).
  /** Set just before a tap is handled: true when the tap chooses the record, false when it unchooses it. */
  isSelectId?: boolean;
  /** On an All item: the title of the group it stands for. */
  realTitle?: string;
  /** On an All item: the title of the node it stands for. */
  titleTemp?: string;
  /** The group is shown expanded (the sense per widget). */
  moreTagsVisible?: boolean;
  /** On a row node of the cascading drawers: its level, from 1. */
  taglevel?: number;
  /** On a node chosen in the cascading drawers: the level of its row. */
  tagCeng?: number;
}

/** The name the tag widgets give the tree node record. */
export type tagNode = TagNode;

/**
 * Puts `value` under `key` as an own entry of `record`, whatever the key: set by assignment, an id such as
 * "__proto__" would replace the record's prototype and the entry would be lost.
 */
export function putEntry<T>(record: Record<string, T>, key: string, value: NoInfer<T>): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Ids compare as text: a page that kept "12" and a tree that holds 12 name the same tag. */
export function idKey(id: TagId | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

export function sameId(a: TagId | null | undefined, b: TagId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * Ids as a list: what a page restores from (its query, its device store) may be anything else, which names no tag;
 * entries that are no id are left out.
 */
export function idList(ids: unknown): TagId[] {
  return Array.isArray(ids) ? ids.filter((id): id is TagId => typeof id === 'string' || typeof id === 'number') : [];
}

const isNode = (value: unknown): value is TagNode => typeof value === 'object' && value !== null && !Array.isArray(value);

export function childrenOf(node: TagNode | null | undefined): TagNode[] {
  const children: unknown = node?.children;
  if (!Array.isArray(children)) return [];
  // A service's list may hold entries that are no node (null, a bare id): they name no tag.
  return children.every(isNode) ? children : children.filter(isNode);
}

/** Whether `entry` is one of `node`'s own children (by id), whatever its `parent_id` says. */
export function isChildOf(entry: TagNode, node: TagNode): boolean {
  return childrenOf(node).some((child) => sameId(child.id, entry.id));
}

/** Multiple choice below this node. */
export function isMultiple(node: TagNode | null | undefined): boolean {
  // Some services send the mode as text.
  return String(node?.filter_mode) === '2';
}
