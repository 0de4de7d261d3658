// The rules of the level-tag filter that do not depend on a view: loose id equality, the catalog of a tag, the
// level-1 chips' one row break and what a choice in the level drop-down does.
import type { TagNode } from '../../store/records';

/** The page's chosen path: level (0, 1, 2) to the chosen tag. */
export type TagPath = Map<number, TagNode>;

/** The resource query's catalog: one item naming one tag key. */
export interface TagCatalog {
  items: Array<{ ids: Array<string | number> }>;
}

/** Ids compare loosely: the number 7 and the text "7" are one id; an absent id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id) : undefined);
  const left = text(a);
  return left !== undefined && left === text(b);
}

/** A catalog as the device kept it: a record with its list of items; anything else is not one. */
export const isTagCatalog = (value: unknown): value is TagCatalog =>
  typeof value === 'object' && value !== null && Array.isArray((value as { items?: unknown }).items);

/** A tag's children when the service gave a list; anything else counts as none. */
export const childrenOf = (tag: TagNode | undefined): TagNode[] | undefined =>
  Array.isArray(tag?.children) ? tag.children : undefined;

/** A tag's title as text: a number is written out, anything else that is not text is empty. */
export function tagTitleOf(tag: TagNode | undefined): string {
  const title: unknown = tag?.title;
  if (typeof title === 'string') return title;
  return typeof title === 'number' ? String(title) : '';
}

/** The catalog naming the tag by its code, or by its id when it has none. */
export function catalogOf(tag: TagNode): TagCatalog {
  const key = tag.code !== undefined && tag.code !== null && tag.code !== '' ? tag.code : (tag.id ?? '');
  return { items: [{ ids: [key] }] };
}

/** Keys of a level's tags: the id, with a count added where the service repeats one (or gives none). */
export function tagKeys(list: readonly TagNode[]): string[] {
  const seen = new Map<string, number>();
  return list.map((tag) => {
    const id: unknown = tag?.id;
    const base = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 && base !== '' ? base : `${base}#${count}`;
  });
}

const lastChar = (title: string | undefined) => (title ? title[title.length - 1] : undefined);

/**
 * Right margins of the level-1 chips, three cells to a row of `listWidth`: the first pair of neighbours whose titles
 * end in different characters ends the row after the first of them; later pairs break nothing.
 */
export function chipMargins(titles: ReadonlyArray<string | undefined>, listWidth: number): number[] {
  const margins = titles.map(() => 0);
  for (let i = 0; i + 1 < titles.length; i += 1) {
    const here = lastChar(titles[i]);
    const next = lastChar(titles[i + 1]);
    if (here === undefined || next === undefined || here === next) continue;
    const inRow = (i + 1) % 3;
    if (inRow > 0) margins[i] = Math.floor((listWidth * (3 - inRow)) / 3);
    break;
  }
  return margins;
}

export interface TagChoice {
  /** The list closes; otherwise it shows `selectTag`'s level with `taglist`. */
  close: boolean;
  taglist?: TagNode[];
  selectTag?: TagNode;
  /** The deepest tag the titles show after the choice: the catalog names it. */
  catalogTag: TagNode;
}

const hasChildren = (tag: TagNode | undefined): tag is TagNode & { children: TagNode[] } =>
  Array.isArray(tag?.children) && tag.children.length > 0;

/** What pressing `tag` at `level` (of `maxLevel`) does, given the page's path before it hears of the press. */
export function chooseTag(tag: TagNode, level: number, maxLevel: number, path: TagPath | undefined): TagChoice {
  if (level === maxLevel) return { close: true, catalogTag: tag };
  const children = tag.children;
  if (!hasChildren(tag)) return { close: true, taglist: children, catalogTag: tag };
  const samePress = sameId(path?.get(level)?.id, tag.id);
  const storedNext = path?.get(level + 1);
  const selectTag = samePress && level < maxLevel && storedNext ? storedNext : tag.children[0];
  let catalogTag = selectTag;
  if (level === 0 && maxLevel === 2 && hasChildren(selectTag)) {
    const storedDeep = path?.get(2);
    const keepDeep = path?.has(0) && storedDeep && sameId(path.get(0)?.id, tag.id);
    catalogTag = keepDeep ? storedDeep : selectTag.children[0];
  }
  return { close: false, taglist: tag.children, selectTag, catalogTag };
}
