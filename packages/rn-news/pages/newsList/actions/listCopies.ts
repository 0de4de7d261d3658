import { list, record, text } from 'rn-common/answers';
import { readBodyOr } from '../../../utils/answerShapes';
import { DeviceStorage } from '../../../utils/DeviceStorage';
import { emptyKeyed, entryOf, withEntry, withoutEntry, type Keyed } from '../../../utils/keyed';
import type { NewsItem } from '../types';

/**
 * The device copies of the news lists, which a detail page opened by page address reads under the list's storage
 * key. Each list instance has a key of its own; a host page may close without its lists being told, so the copies
 * are indexed by list key, and a list that writes its copy removes the one an earlier list of the same key wrote.
 * The store then holds one copy per list, however often the home is opened.
 */
export const LIST_COPIES_KEY = 'news_list_copies';

const indexShape = list(record({ listKey: text(), storageKey: text() }));

type CopyIndex = Keyed<string>;

async function readIndex(): Promise<CopyIndex> {
  const entries = readBodyOr(await DeviceStorage.get<unknown>(LIST_COPIES_KEY), indexShape) ?? [];
  return entries.reduce<CopyIndex>(
    (index, { listKey, storageKey }) => (listKey && storageKey ? withEntry(index, listKey, storageKey) : index),
    emptyKeyed<string>(),
  );
}

function saveIndex(index: CopyIndex): Promise<void> {
  const entries = Object.keys(index).map((listKey) => ({ listKey, storageKey: entryOf(index, listKey) }));
  return entries.length ? DeviceStorage.save(LIST_COPIES_KEY, entries) : DeviceStorage.remove(LIST_COPIES_KEY);
}

// One change of the index at a time: lists of one page write side by side.
let changes: Promise<void> = Promise.resolve();

function change(step: () => Promise<void>): Promise<void> {
  changes = changes.then(step, step).catch(() => {});
  return changes;
}

/** Writes a list's items under its storage key, removing the copy an earlier list of the same key left. */
export function keepListCopy(listKey: string, storageKey: string, items: NewsItem[]): Promise<void> {
  return change(async () => {
    await DeviceStorage.save(storageKey, items);
    let index = await readIndex();
    const earlier = entryOf(index, listKey);
    if (earlier === storageKey) return;
    if (earlier) await DeviceStorage.remove(earlier);
    // A list that now shows another category was indexed under its former key.
    for (const key of Object.keys(index)) if (entryOf(index, key) === storageKey) index = withoutEntry(index, key);
    await saveIndex(withEntry(index, listKey, storageKey));
  });
}

/** The list goes: its copy goes with it. */
export function dropListCopy(listKey: string, storageKey: string): Promise<void> {
  return change(async () => {
    await DeviceStorage.remove(storageKey);
    const index = await readIndex();
    if (entryOf(index, listKey) === storageKey) await saveIndex(withoutEntry(index, listKey));
  });
}
