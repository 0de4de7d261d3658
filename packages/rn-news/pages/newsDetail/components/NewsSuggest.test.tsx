/*
 * Renders the suggestion list with a new store and checks which rows appear and when nothing does.
 * One shared list serves most cases: a, b, c and d are plain items of category c1, t is a topic,
 * and x belongs to c2.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { deepFreeze } from 'test-host';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import type { NewsItem } from '../../newsList/types';
import { NewsSuggest } from './NewsSuggest';

const item = (id: string, fields: Partial<NewsItem> = {}): NewsItem =>
  deepFreeze({
    id,
    title: `新闻${id}`,
    publish_time: Date.UTC(2026, 0, 2, 3, 4, 5),
    categories: ['c1'],
    topic_flag: -1,
    layout: 0,
    ...fields,
  });

const list = [item('a'), item('b'), item('t', { topic_flag: 1 }), item('x', { categories: ['c2'] }), item('c'), item('d')];

function renderSuggest(newsId: string, suggestCount: number, allNews: NewsItem[] = list) {
  installNewsHost();
  return render(
    <Provider store={newStore()}>
      <NewsSuggest newsId={newsId} allNews={allNews} suggestCount={suggestCount} />
    </Provider>,
  );
}

describe('the suggestion list', () => {
  it('lists the later items of the same category that are no topics, under its heading', () => {
    renderSuggest('a', 5);
    expect(screen.getByLabelText('相关新闻列表')).toBeTruthy();
    // The match takes the title out of whatever else a row prints. From a, the topic t and the c2
    // item x drop out, which leaves b, c and d in list order.
    expect(screen.getAllByTestId('news-row').map((row) => row.textContent?.match(/新闻\w/)?.[0])).toEqual([
      '新闻b',
      '新闻c',
      '新闻d',
    ]);
  });

  it.each([
    ['no count', 'a', 0, list],
    ['an empty list', 'a', 5, []],
    ['the last item of its category', 'd', 5, list],
  ])('shows nothing for %s', (_, newsId, count, allNews) => {
    // The whole container is checked, so a heading left standing over no rows would fail too.
    const { container } = renderSuggest(newsId, count, allNews);
    expect(container.textContent).toBe('');
  });
});
