// The tree operations every tag widget shares.
import { childrenOf, idKey, idList, isChildOf, putEntry, sameId, type TagId, type TagNode } from '../model/tagNode';

/**
 * Appends to `out` every node of the subtree rooted at `node`, the node itself first and then its descendants depth
 * first in tree order, whose id is among `ids`. Nothing is appended when `ids` is missing, empty or no list; the
 * appended entries are the tree's own nodes. Returns `out`.
 */
export function getSelectTagFromIdsAll(
  node: TagNode | null | undefined,
  ids: readonly TagId[] | null | undefined,
  out: TagNode[],
): TagNode[] {
  const wanted = new Set(idList(ids).map(idKey));
  if (!node || wanted.size === 0) return out;
  const walk = (current: TagNode) => {
    if (wanted.has(idKey(current.id))) out.push(current);
    for (const child of childrenOf(current)) walk(child);
  };
  walk(node);
  return out;
}

function findNode(root: TagNode, test: (node: TagNode) => boolean): TagNode | undefined {
  if (test(root)) return root;
  for (const child of childrenOf(root)) {
    const found = findNode(child, test);
    if (found) return found;
  }
  return undefined;
}

/**
 * The parent of `tag` within the tree: the node whose id is its `parent_id`, else the node that holds it among its
 * children. Callers read the result's fields unchecked, so a tag whose parent is not in the tree gets the root.
 */
export function findParnetTag(root: TagNode, tag: TagNode): TagNode {
  const byParentId =
    tag.parent_id === undefined || tag.parent_id === null ? undefined : findNode(root, (n) => sameId(n.id, tag.parent_id));
  return byParentId ?? findNode(root, (n) => isChildOf(tag, n)) ?? root;
}

/** The ids of every node below `tag`, at any depth. */
export function getChildTagIds(tag: TagNode | null | undefined): TagId[] {
  const ids: TagId[] = [];
  const walk = (node: TagNode) => {
    for (const child of childrenOf(node)) {
      ids.push(child.id);
      walk(child);
    }
  };
  if (tag) walk(tag);
  return ids;
}

/** A tree's nodes by id (as text). */
export type TagMap = Record<string, TagNode>;

/** Enters every node of the tree, the root included, under its id (as text). */
export function putTagToMap(map: TagMap, root: TagNode | null | undefined): TagMap {
  const walk = (node: TagNode) => {
    putEntry(map, idKey(node.id), node);
    for (const child of childrenOf(node)) walk(child);
  };
  if (root) walk(root);
  return map;
}

export const TagUtils = { getSelectTagFromIdsAll, findParnetTag, getChildTagIds, putTagToMap };

export default TagUtils;
