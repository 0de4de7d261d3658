// The group drawers' selection rules: one list per first-level group, keyed by the group's id. The rules every group
// drawer shares sit first; each drawer's own clearing rules for a choice follow, and the tablet drawer takes the
// subscription drawer's.
import { findParnetTag } from '../utils/TagUtils';
import {
  appendOrRemove,
  buildCatalog,
  buildNames,
  emptySelectTags,
  flattenIds,
  listOf,
  type SelectTags,
  type TagCatalog,
} from './selection';
import { childrenOf, idKey, isChildOf, isMultiple, putEntry, sameId, type TagId, type TagNode } from './tagNode';

/** `tagType` 2 keeps the choice within one group. */
export const singleGroupType = (tagType: number | string | undefined) => String(tagType) === '2';

/** With `tagType` 2 every group but `group` is emptied before a tap applies. */
export function emptyOtherGroups(
  groups: readonly TagNode[],
  selection: SelectTags,
  group: TagNode,
  tagType: number | string | undefined,
): SelectTags {
  if (!singleGroupType(tagType)) return { ...selection };
  return { ...emptySelectTags(groups.filter((g) => !sameId(g.id, group.id))), [idKey(group.id)]: listOf(selection, group) };
}

/** Where the tapped record stands in its group. */
export type TapPlace =
  | { kind: 'group' }
  | { kind: 'child' }
  /** Below the group's child `parent` (chosen in that child's panel). */
  | { kind: 'below'; parent: TagNode };

export function tapPlaceOf(root: TagNode, group: TagNode, tapped: TagNode): TapPlace {
  if (sameId(tapped.id, group.id)) return { kind: 'group' };
  if (isChildOf(tapped, group) || sameId(tapped.parent_id, group.id)) return { kind: 'child' };
  return { kind: 'below', parent: findParnetTag(root, tapped) };
}

const under = (parent: TagNode) => (entry: TagNode) => isChildOf(entry, parent) || sameId(entry.parent_id, parent.id);

/** The filter drawer's rule for a choice: what stays of the group's list before the record is appended. */
export function filterDrawerKeeps(list: readonly TagNode[], group: TagNode, place: TapPlace): TagNode[] {
  if (place.kind !== 'below') return isMultiple(group) ? [...list] : [];
  const P = place.parent;
  let kept = isMultiple(group) ? [...list] : list.filter(under(P));
  if (!isMultiple(P)) kept = kept.filter((e) => !under(P)(e) && !sameId(e.id, group.id));
  return kept;
}

/** The subscription drawer's rule for a choice (the All item and single choices exclude each other). */
export function subscriptionDrawerKeeps(list: readonly TagNode[], group: TagNode, place: TapPlace, tapped: TagNode): TagNode[] {
  const isGroupAll = (e: TagNode) => sameId(e.id, group.id);
  if (place.kind === 'group') return [];
  if (place.kind === 'child') {
    if (!isMultiple(group)) return [];
    return list.filter((e) => !isGroupAll(e) && !isChildOf(e, tapped));
  }
  const P = place.parent;
  let kept = isMultiple(group) ? list.filter((e) => !sameId(e.id, P.id) && !isGroupAll(e)) : list.filter(under(P));
  if (!isMultiple(P)) kept = kept.filter((e) => !under(P)(e) && !isGroupAll(e));
  return kept;
}

export type DrawerKeepRule = (list: readonly TagNode[], group: TagNode, place: TapPlace, tapped: TagNode) => TagNode[];

/** A tap on `tapped` in `group`: the shared steps around a drawer's own keep rule. */
export function applyDrawerTap(
  root: TagNode,
  groups: readonly TagNode[],
  selection: SelectTags,
  group: TagNode,
  tapped: TagNode,
  tagType: number | string | undefined,
  keeps: DrawerKeepRule,
): SelectTags {
  const next = emptyOtherGroups(groups, selection, group, tagType);
  const list = listOf(next, group);
  const base = tapped.isSelectId ? keeps(list, group, tapPlaceOf(root, group, tapped), tapped) : list;
  putEntry(next, idKey(group.id), appendOrRemove(base, tapped));
  return next;
}

/** What a drawer derives from its map after every change. */
export interface DrawerChoice {
  ids: TagId[];
  names: string;
  catalog: TagCatalog | null;
}

export function deriveChoice(groups: readonly TagNode[], selection: SelectTags, useCode: boolean): DrawerChoice {
  return {
    ids: flattenIds(groups, selection),
    names: buildNames(groups, selection, '-'),
    catalog: buildCatalog(groups, selection, useCode),
  };
}

/** The groups of a drawer: the root's children. */
export const drawerGroups = (root: TagNode | null | undefined): TagNode[] => childrenOf(root);
