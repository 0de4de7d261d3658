import type { InteractionInfoRecord, NewsDetailRecord } from '../pages/newsDetail/types';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The share view of a news item: its title, summary, picture (address or content id) and first category. */
export function InteractionInfo(record: NewsDetailRecord | null | undefined): InteractionInfoRecord {
  const firstImage = Array.isArray(record?.images) ? record.images[0]?.url : undefined;
  return {
    title: text(record?.title),
    summary: text(record?.summary),
    thumbnail: text(record?.thumbnail) || text(firstImage),
    cateId: Array.isArray(record?.categories) ? text(record.categories[0]) : '',
  };
}

export default InteractionInfo;
