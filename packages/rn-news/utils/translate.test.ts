import { installTestHost } from 'test-host';
import { translate } from './translate';

describe('news texts', () => {
  it.each([
    [{}, 'newsList.moreNews', { value1: 5 }, '为您更新了5条新闻'],
    [{ 'newsList.moreNews': 'value: {{value1}}/{{value2}}' }, 'newsList.moreNews', { value1: 'a', value2: 0 }, 'value: a/0'],
    [{}, 'newsList.moreNews', undefined, '为您更新了{{value1}}条新闻'],
    [{}, 'no.such.key', undefined, 'no.such.key'],
    // Every text the host gives wins, an empty one too, and keys the defaults do not name.
    [{ 'common.loading': '' }, 'common.loading', undefined, ''],
    [{ 'honorList.isConfirmedDel': '确定删除吗？' }, 'honorList.isConfirmedDel', undefined, '确定删除吗？'],
  ])('host table %j, %s', (table, key, values, text) => {
    installTestHost({ lang: { 'rn-news': table } });
    expect(translate(key, values)).toBe(text);
  });
});
