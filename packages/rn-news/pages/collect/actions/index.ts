import type { NewsThunk } from '../../../store/NewsThunk';

/** The item's favourite state comes with the news interactions; until then nothing is asked. */
export function getCollectionInfo(_newsId: string): NewsThunk<Promise<void>> {
  return () => Promise.resolve();
}

export default { getCollectionInfo };
