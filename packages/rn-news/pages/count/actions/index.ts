import type { NewsThunk } from '../../../store/NewsThunk';

/**
 * Asks the comment and praise counts of listed news items. The count service comes with the news interactions;
 * until then nothing is asked and the rows show the counts the store holds (none).
 */
export function batchRequestCount(_newsIds: string[], _bizContextId?: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

export default { batchRequestCount };
