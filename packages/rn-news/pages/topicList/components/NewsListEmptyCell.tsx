// The topic page lists the same no-news and network-error rows as the news lists.
export { NewsEmptyInfo, NewsListEmptyCell } from '../../newsList/components/NewsListEmptyCell';
export type { NewsListEmptyCellProps } from '../../newsList/components/NewsListEmptyCell';
export { NewsListEmptyCell as default } from '../../newsList/components/NewsListEmptyCell';
