// The flat list a channel page draws from its list sections: one entry per row, keyed by section and row, kept as
// the same entry (and the same list) while the row records are the same, so the list redraws only changed rows.
import type { ChannelRow, ListSection } from './channelRows';

/** One row of the flat list. */
export interface ListItem {
  key: string;
  row: ChannelRow;
}

/** A flattener for one page; it remembers the entries and the list it gave last. */
export function createListItems(): (sections: ListSection[]) => ListItem[] {
  const entries = new WeakMap<ChannelRow, ListItem>();
  let last: ListItem[] = [];
  return (sections) => {
    const items: ListItem[] = [];
    for (const section of sections)
      for (const row of section.rows) {
        const key = `${section.key}/${row.key}`;
        let item = entries.get(row);
        if (!item || item.key !== key) {
          item = { key, row };
          entries.set(row, item);
        }
        items.push(item);
      }
    const same = items.length === last.length && items.every((item, i) => item === last[i]);
    if (!same) last = items;
    return last;
  };
}
