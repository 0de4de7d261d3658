// Page records as the slices keep them: always with an `items` list.

interface PageLike {
  items?: unknown[];
  total?: number;
}

/** A page that has its `items`. */
export type WithItems<P extends PageLike> = P & { items: NonNullable<P['items']> };

/** The page as a slice keeps it; a page that already has its list is kept as the same object. */
export function withItems<P extends PageLike>(page: P | null | undefined): WithItems<P> {
  if (page && Array.isArray(page.items)) return page as WithItems<P>;
  return { ...page, items: [] } as unknown as WithItems<P>;
}

/** A later page: its items after the held ones, its total; everything else kept from the held page. */
export function appendPage<P extends PageLike>(held: P | null | undefined, next: P | null | undefined): WithItems<P> {
  const before = withItems(held);
  const after = withItems(next);
  return { ...before, items: [...before.items, ...after.items], total: after.total };
}

/** The device copies a page's store knows of, each once. */
export function withKeys(held: string[] | undefined, added: string[] | undefined): string[] | undefined {
  if (!added?.length) return held;
  const keys = new Set([...(held ?? []), ...added]);
  return keys.size === held?.length ? held : [...keys];
}
