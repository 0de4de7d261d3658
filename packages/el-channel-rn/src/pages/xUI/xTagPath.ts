// How the X filter row and its sticky copy resolve the chosen level-tag path against the channel's tag tree, and
// what the row's catalog step asks of the page (the query's catalog, a quiet reload, saving the path).
import isEqual from 'lodash-es/isEqual';
import type { TagNode } from '../../store/records';
import { catalogOf, childrenOf, sameId, tagTitleOf, type TagCatalog, type TagPath } from './levelTags';

export const LEVELS = [0, 1, 2] as const;

export interface ResolvedLevels {
  tags: Array<TagNode | undefined>;
  lists: Array<TagNode[] | undefined>;
  titles: string[];
  /** A held tag was no longer in its list. */
  changed: boolean;
}

const hasId = (id: unknown) => typeof id === 'string' || typeof id === 'number';

/**
 * The element of the list with the tag's id, the first such; none for an absent or empty list. A tag the service
 * gave no id is found as the same (or an equal) node, so that a path of such tags holds from one drawing to the next.
 */
export function findTagFromList(list: TagNode[] | undefined, tag: TagNode | undefined): TagNode | undefined {
  if (!Array.isArray(list) || !tag || typeof tag !== 'object') return undefined;
  if (hasId(tag.id)) return list.find((item) => sameId(item?.id, tag.id));
  return list.find((item) => item === tag || (!hasId(item?.id) && isEqual(item, tag)));
}

/** The highest level: 1 (two levels) when the resource section shows its title, else 2. */
export const highestLevelOf = (isTitleShow: unknown) => (isTitleShow ? 1 : 2);

function dropFrom(path: TagPath, level: number) {
  for (const k of LEVELS) if (k >= level) path.delete(k);
}

/**
 * The filter row's walk over the levels: a held tag found again in its list stays, one that is gone gives way to the
 * first of its list; a level without one takes the first, or at level 0 the preselected id (the last match). Writes
 * the whole path into `path`.
 */
export function resolveRowLevels(first: TagNode[] | undefined, path: TagPath, preselected: unknown): ResolvedLevels {
  const result: ResolvedLevels = { tags: [], lists: [], titles: [], changed: false };
  let list = first;
  const wanted = Array.isArray(preselected) ? (preselected as unknown[])[0] : undefined;
  for (const k of LEVELS) {
    const held = path.get(k);
    let tag: TagNode | undefined;
    if (held) {
      tag = findTagFromList(list, held);
      if (!tag) {
        tag = list?.[0];
        result.changed = true;
      }
    } else {
      tag = list?.[0];
      if (k === 0 && wanted !== undefined && wanted !== null) {
        const matches = (list ?? []).filter((item) => sameId(item.id, wanted));
        if (matches.length) tag = matches[matches.length - 1];
      }
    }
    if (tag) path.set(k, tag);
    else dropFrom(path, k);
    result.tags.push(tag);
    result.lists.push(list);
    result.titles.push(tagTitleOf(tag));
    list = childrenOf(tag);
  }
  return result;
}

/**
 * The sticky bar's walk: no preselection and nothing counts as changed; a level without a held tag shows the first
 * of its list without holding it; a held tag that is gone is replaced by the first of its list, or dropped with the
 * deeper levels when the list is empty.
 */
export function resolveBarLevels(first: TagNode[] | undefined, path: TagPath): ResolvedLevels {
  const result: ResolvedLevels = { tags: [], lists: [], titles: [], changed: false };
  let list = first;
  for (const k of LEVELS) {
    const held = path.get(k);
    let tag: TagNode | undefined;
    if (held) {
      tag = findTagFromList(list, held);
      if (!tag) {
        tag = list?.[0];
        if (tag) path.set(k, tag);
        else dropFrom(path, k);
      }
    } else {
      tag = list?.[0];
    }
    result.tags.push(tag);
    result.lists.push(list);
    result.titles.push(tagTitleOf(tag));
    list = childrenOf(tag);
  }
  return result;
}

/** The deepest tag the catalog names: level 1, else 0, for two levels; level 2, else 1, else 0, for three. */
export function deepestTag(tags: Array<TagNode | undefined>, highest: number): TagNode | undefined {
  for (let k = highest; k >= 0; k -= 1) if (tags[k]) return tags[k];
  return undefined;
}

export interface CatalogStepInput {
  tags: Array<TagNode | undefined>;
  highest: number;
  maxLevelLast: number;
  changed: boolean;
  preselected: unknown;
  hasCatalog: boolean;
}

export interface CatalogStep {
  /** Put into the query with `tag_ids_is_set` and `tag_ids_no_user_first`. */
  catalog?: TagCatalog;
  reload: boolean;
  /** Save the path, with this catalog (none removes the stored one). */
  save: boolean;
  saveCatalog?: TagCatalog;
}

const isGiven = (value: unknown) => value !== undefined && value !== null;

/** What the row's drawing asks of the page; `undefined` when the step does not run. */
export function catalogStep(input: CatalogStepInput): CatalogStep | undefined {
  const { tags, highest, maxLevelLast, changed, preselected, hasCatalog } = input;
  const sameLevels = maxLevelLast === highest || maxLevelLast === -1;
  if (hasCatalog && sameLevels && !changed && !isGiven(preselected)) return undefined;
  const deepest = deepestTag(tags, highest);
  const catalog = deepest ? catalogOf(deepest) : undefined;
  return {
    catalog,
    reload: changed || !sameLevels,
    save: changed,
    saveCatalog: catalog,
  };
}

/** The row's first list differs in content from the one seen at its last drawing. */
export const firstListChanged = (seen: TagNode[] | undefined, now: TagNode[] | undefined) => !isEqual(seen, now);

/** The path as the device keeps it: [level, tag] pairs. */
export const pathEntries = (path: TagPath) => [...path.entries()];
