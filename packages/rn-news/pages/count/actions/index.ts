import type { NewsThunk } from '../../../store/NewsThunk';

/**
 * Asks the comment and praise counts of listed news items. The count service comes with the news interactions;
 * until then nothing is asked and the rows show the counts the store holds (none).
 */
export function batchRequestCount(_newsIds: string[], _bizContextId?: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

/** The item's counts come with the news interactions; until then nothing is asked and the slice holds none. */
export function requestCount(_newsId: string, _bizContextId?: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

/** A detail page shows the item (its praise state is kept while it does). */
export function praiseBindData(_newsId: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

export function praiseUnBindData(_newsId: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

export default { batchRequestCount, requestCount, praiseBindData, praiseUnBindData };
