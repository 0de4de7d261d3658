import type { NewsItem } from '../pages/newsList/types';

const firstCategory = (item: NewsItem | undefined): unknown => (Array.isArray(item?.categories) ? item.categories[0] : undefined);

/**
 * The items suggested under an article: the items after it among the list's items of its first category that are
 * no topics, at most `suggestCount`. When the item is not among them, they start after the candidate at its place
 * in the whole list (0 when the list lacks it).
 */
export function selectSuggestions(
  allNews: readonly NewsItem[] | undefined,
  newsId: string,
  suggestCount: number | undefined,
): NewsItem[] {
  const count = Number(suggestCount);
  const list: readonly NewsItem[] = allNews ?? [];
  if (!(count > 0)) return [];
  const found = list.findIndex((item) => item.id === newsId);
  const current = found < 0 ? 0 : found;
  const reference = list[current];
  if (!reference) return [];
  const category = firstCategory(reference);
  const candidates = list.filter((item) => Number(item.topic_flag) === -1 && firstCategory(item) === category);
  const among = candidates.findIndex((item) => item.id === newsId);
  const start = among < 0 ? current : among;
  return start < candidates.length - 1 ? candidates.slice(start + 1, start + 1 + count) : [];
}

export default selectSuggestions;
