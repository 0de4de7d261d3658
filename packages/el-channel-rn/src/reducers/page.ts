// Page records as the slices keep them: always with an `items` list.

export interface PageRecord {
  items: any[];
  total?: number;
  [key: string]: unknown;
}

/** The page as a slice keeps it; a page that already has its list is kept as the same object. */
export function withItems(page: unknown): PageRecord {
  const record = page && typeof page === 'object' ? (page as Record<string, unknown>) : {};
  if (Array.isArray(record.items)) return record as PageRecord;
  return { ...record, items: [] };
}

/** A later page: its items after the held ones, its total; everything else kept from the held page. */
export function appendPage(held: unknown, next: unknown): PageRecord {
  const before = withItems(held);
  const after = withItems(next);
  return { ...before, items: [...before.items, ...after.items], total: after.total };
}
