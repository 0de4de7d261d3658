// Looking a tag up in a channel's tag tree.
import type { TagNode } from '../../store/records';

/** The first node with the id, depth first from the root itself, children in order; a number matches its decimal text. */
export function findTagNode(node: TagNode | undefined, tagId: string): TagNode | undefined {
  if (!node) return undefined;
  if (node.id !== undefined && node.id !== null && String(node.id) === tagId) return node;
  for (const child of node.children ?? []) {
    const found = findTagNode(child, tagId);
    if (found) return found;
  }
  return undefined;
}

export const hasChildTags = (node: TagNode) => Array.isArray(node.children) && node.children.length > 0;
