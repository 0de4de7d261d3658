/*
 * Tests the news row through what it renders and what a tap leaves behind. Rows are drawn under a
 * real store with a navigator that records its pushes, while the installed host records analytics
 * events and opened page URIs. The first group checks marks and layouts, the second follows a tap
 * through counting and navigation, and the last covers rows that open pages by URI instead of the
 * navigator. The host has to be installed before rows are rendered, which each test or its
 * `beforeEach` does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { deepFreeze } from 'test-host';
import { installNewsHost, newStore } from '../../test-support/newsHost';
import { RouteName } from '../../constants/RouteName';
import * as types from '../../constants/ActionTypes';
import { hitsAddFunction } from '../newsList/actions/index';
import type { NewsItem } from '../newsList/types';
import { timeFormat } from '../../utils/common';
import { NewsListCell, type NewsListCellProps } from './NewsListCell';
import { fakeNavigator } from '../../test-support/fakeNavigator';

/**
 * Defaults describe a plain item: flag -1 means no topic, and layout 1 puts the picture on the
 * right. Month 11 is December, so the time is 2026-12-25 09:30 UTC. The tap test expects exactly
 * that clock time in the analytics record, so date formatting in the test run has to yield UTC.
 */
const makeItem = (fields: Partial<NewsItem> = {}): NewsItem =>
  deepFreeze({
    id: '1001-007',
    title: '学校举行“青年学者论坛”开幕式',
    publish_time: Date.UTC(2026, 11, 25, 9, 30),
    thumbnail: 'http://cs.test/download?dentryId=p&size=160',
    layout: 1,
    hits: 12,
    topic_flag: -1,
    topics: [],
    categories: ['1001'],
    commentSwitch: true,
    ...fields,
  });

/**
 * Draws all given rows under one store and one navigator, so `pushed` gathers the routes of every
 * row in tap order. Each cell is spread last and can override the item, the navigator and
 * `needTopicIcon`, which is on unless a case turns it off.
 */
function renderCells(cells: Array<Partial<NewsListCellProps>>, store = newStore()) {
  const { navigator, pushed } = fakeNavigator();
  const view = render(
    <Provider store={store}>
      {cells.map((cell, i) => (
        <NewsListCell key={i} rowData={makeItem()} navigator={navigator} needTopicIcon {...cell} />
      ))}
    </Provider>,
  );
  return { ...view, pushed, store };
}

/**
 * The pattern is anchored so that only the whole reads label matches. Like the two helpers below,
 * it gives null for no match but throws on several, so it suits renders where one row at most
 * carries the mark.
 */
const readCount = () => screen.queryByLabelText(/^阅读\d+次$/);
/**
 * The leading comma is part of the label the row builds, and the text has to match in full.
 */
const hotMark = () => screen.queryByLabelText(',热门');
const topicMark = () => screen.queryByText('专题');

describe('the marks of a row', () => {
  beforeEach(() => installNewsHost());

  // Each case ends with the expected reads label, hot mark and topic mark. The hot line is
  // exclusive: 50 reads against 50 show no mark, 51 do. Missing reads are drawn as 0 but compared
  // as NaN, so even a hot line of 0 gives no mark.
  it.each([
    ['a plain item under the hot line', { hotQuote: 50, rowData: makeItem({ hits: 50 }) }, ['阅读50次', false, false]],
    ['a plain item over the hot line', { hotQuote: 50, rowData: makeItem({ hits: 51 }) }, ['阅读51次', true, false]],
    ['an item without a hot line', { rowData: makeItem({ hits: 9999 }) }, ['阅读9999次', false, false]],
    ['an item without reads', { hotQuote: 0, rowData: makeItem({ hits: undefined }) }, ['阅读0次', false, false]],
    ['a topic in the home list', { rowData: makeItem({ topic_flag: 1 }) }, [null, false, true]],
    ['a topic in the topic page', { needTopicIcon: false, rowData: makeItem({ topic_flag: 1 }) }, ['阅读12次', false, false]],
    [
      'a hot topic with the interaction hidden',
      { shouldHideInteraction: true, hotQuote: 1, rowData: makeItem({ topic_flag: 1 }) },
      [null, false, false],
    ],
  ] as const)('%s', (_, cell, [reads, hot, topic]) => {
    renderCells([cell]);
    expect(readCount()?.getAttribute('aria-label') ?? null).toBe(reads);
    expect(Boolean(hotMark())).toBe(hot);
    expect(Boolean(topicMark())).toBe(topic);
  });

  it('shows only the time label with the interaction hidden', () => {
    renderCells([{ shouldHideInteraction: true, hotQuote: 1 }]);
    expect(screen.queryByLabelText(/评论/)).toBeNull();
    expect(readCount()).toBeNull();
    // The expected text comes from the same `timeFormat` the row calls, so this proves that the
    // label is there, not how it is worded.
    expect(screen.getByText(timeFormat(makeItem()))).toBeTruthy();
  });

  // Layout 2 has no width to check here, because its picture is the wide one between title and
  // panel.
  it.each([
    [0, 'before', '70px'],
    [1, 'after', '70px'],
    [2, 'after', undefined],
  ])('draws layout %i with the picture %s the title', (layout, where, width) => {
    const { container } = renderCells([{ rowData: makeItem({ layout }) }]);
    // The layout style sits on the element around the `img`, so both the width and the order are
    // read from the parent.
    const picture = container.querySelector('img[src*="dentryId=p"]')!.parentElement!;
    const title = screen.getByText('学校举行“青年学者论坛”开幕式');
    // The result is a bit mask; the FOLLOWING bit is set when the title comes after the picture in
    // the document, which means the picture stands before it.
    const following = picture.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING;
    expect(following ? 'before' : 'after').toBe(where);
    if (width) expect(getComputedStyle(picture).width).toBe(width);
  });

  // Layout 3 falls to the default branch, which draws neither title nor picture; an empty
  // thumbnail drops the picture alone.
  it.each([
    ['an unknown layout draws an empty row', makeItem({ layout: 3 }), false],
    ['an item without a picture draws none', makeItem({ thumbnail: '' }), true],
  ])('%s', (_, rowData, titled) => {
    const { container } = renderCells([{ rowData }]);
    expect(container.querySelector('img[src*="dentryId"]')).toBeNull();
    expect(Boolean(screen.queryByText(rowData.title))).toBe(titled);
  });
});

describe('a tap on a row', () => {
  it('raises the count on every row of the item and in the store, and reports the tap', () => {
    const host = installNewsHost();
    const store = newStore();
    // The same item goes into the store and into the first two rows, so one tap can be followed in
    // all three places.
    const listed = makeItem({ hits: 50 });
    store.dispatch({
      type: types.RECEIVE_NEWS_LIST,
      payload: {
        sectionId: '1001',
        mode: 'FIRSTLOADING',
        scopeId: '2088',
        scopeType: 'org',
        error: false,
        newsList: { items: [listed] },
        carousel: { items: [] },
      },
    });
    const hitsAdd = (sectionId: string, newsId?: string) => store.dispatch(hitsAddFunction(sectionId, newsId!));
    const sections = [{ id: '1001', name: '要闻', parent_category_id: '0' }];
    // Only the first row has `hitsAdd`, so the store is raised once. The second shares the item's
    // id but not its list key, and can learn the new count only from the emitted event. The third
    // has another id and has to ignore that event.
    const { pushed } = renderCells(
      [
        { rowData: listed, sectionId: '1001', hitsAdd, hotQuote: 50, sectionList: sections },
        { rowData: listed, sectionId: '0,2088,org' },
        { rowData: makeItem({ id: 'other', title: '另一条', hits: 3 }) },
      ],
      store,
    );
    fireEvent.click(screen.getAllByText(listed.title)[0]);

    // The tapped row goes from 50 to 51 by its own state, and the second row takes 51 from the
    // event.
    expect(screen.getAllByLabelText('阅读51次')).toHaveLength(2);
    expect(screen.getByLabelText('阅读3次')).toBeTruthy();
    expect(store.getState().newsList.articles['1001']!.items[0].hits).toBe(51);
    // The hot mark follows the item the row is given (still 50 reads here), not the count raised by the tap.
    expect(hotMark()).toBeNull();
    expect(host.analytics).toEqual([
      {
        event: 'social_news_homepage_enternews_click',
        record: { newsType: '要闻', newsTitle: listed.title, newsPublishTime: '2026-12-25 09:30:00' },
      },
    ]);
    expect(pushed).toHaveLength(1);
    // A partial match is enough here, since the route also carries `hitsAdd`, the section list and
    // undefined properties.
    expect(pushed[0]).toMatchObject({
      routeName: RouteName.NewsDetail,
      text: '新闻详情',
      passProps: { newsId: listed.id, sectionId: '1001', commentSwitch: true, hotQuote: 50 },
    });
  });

  // Without a `sectionId` the row calls `hitsAdd` with the news id as its first argument. With
  // `needTopicIcon` off, a topic item is treated as plain news and opens its detail; with it on,
  // the same item opens the topic list.
  it('counts a read of the topic page by the news id alone, and opens the detail of a topic there', () => {
    installNewsHost();
    const counted: Array<[string, string | undefined]> = [];
    const topic = makeItem({ topic_flag: 1, topics: ['topic-1'] });
    const { pushed } = renderCells([
      { rowData: topic, needTopicIcon: false, hitsAdd: (a, b) => counted.push([a, b]) },
      { rowData: topic, needTopicIcon: true, bizContextId: 'biz-1', shouldHideInteraction: true },
    ]);
    const [inTopicPage, inHome] = screen.getAllByText(topic.title);
    fireEvent.click(inTopicPage);
    fireEvent.click(inHome);
    expect(counted).toEqual([[topic.id, undefined]]);
    expect(pushed.map((route) => route.routeName)).toEqual([RouteName.NewsDetail, RouteName.TopicList]);
    expect(pushed[1]).toEqual({
      routeName: RouteName.TopicList,
      text: '专题',
      passProps: {
        topicId: ['topic-1'],
        topic_flag: 1,
        bizContextId: 'biz-1',
        scopeParam: undefined,
        shouldHideInteraction: true,
      },
    });
  });

  // The rerender keeps the same row instance, so the count set in its constructor would stay at 4
  // if the update did not copy the new one.
  it('shows the store count when new properties bring it', () => {
    installNewsHost();
    const store = newStore();
    const { rerender } = render(
      <Provider store={store}>
        <NewsListCell rowData={makeItem({ hits: 4 })} />
      </Provider>,
    );
    expect(readCount()!.getAttribute('aria-label')).toBe('阅读4次');
    rerender(
      <Provider store={store}>
        <NewsListCell rowData={makeItem({ hits: 9 })} />
      </Provider>,
    );
    expect(readCount()!.getAttribute('aria-label')).toBe('阅读9次');
  });
});

describe('a row of a list inside another container', () => {
  const base = 'react://com.qo.zel.component.rnnews';

  // The URIs fix both the parameter order and the text form: absent values are written as
  // "undefined", and commas inside a value become %2C. The last case passes the text "false" for
  // `isFromInsideContainer`, which still counts as set because any non-empty text does.
  it.each([
    [
      'the detail of an all-news row, with the list storage key',
      { sectionId: '0,2088,org', storageKey: 'key-1', suggestCount: 3, hotQuote: 150, scopeParam: {} },
      makeItem({ commentSwitch: false }),
      `${base}/newsDetail?newsid=1001-007&suggestCount=3&hotQuote=150&sectionId=0%2C2088%2Corg&commentSwitch=false` +
        '&bizContextId=undefined&scopeId=undefined&scopeType=undefined&shouldHideInteraction=undefined&storageKey=key-1',
    ],
    [
      'the topic of a topic row, with its topic ids joined',
      { bizContextId: 'biz-1', scopeParam: { scope_id: 'college-2088', scope_type: 'org' }, shouldHideInteraction: false },
      makeItem({ topic_flag: 2, topics: ['t-1', 't-2'] }),
      `${base}/newsTopic?topicId=t-1%2Ct-2&topic_flag=2&bizContextId=biz-1&scopeId=college-2088&scopeType=org` +
        '&shouldHideInteraction=false',
    ],
    [
      'a value that would end the parameter, as one value',
      { sectionId: 'a&b=c', isFromInsideContainer: 'false' },
      makeItem({ id: 'n#1' }),
      `${base}/newsDetail?newsid=n%231&suggestCount=undefined&hotQuote=undefined&sectionId=a%26b%3Dc` +
        '&commentSwitch=true&bizContextId=undefined&scopeId=undefined&scopeType=undefined' +
        '&shouldHideInteraction=undefined&storageKey=undefined',
    ],
  ])('opens %s by page URI', (_, cell, rowData, uri) => {
    const host = installNewsHost();
    const { pushed } = renderCells([{ isFromInsideContainer: true, ...cell, rowData }]);
    fireEvent.click(screen.getByText(rowData.title));
    expect(pushed).toEqual([]);
    // The host undoes one whole-URI encoding of what it is handed.
    expect(host.pages.map((page) => decodeURI(page))).toEqual([uri]);
    const opened = new URL(uri.replace('react://', 'http://'));
    // Parsing the URI has to give back the original value: `a%26b%3Dc` is read as the single value
    // `a&b=c`. The topic case has no `sectionId`, so its joined topic ids are compared instead.
    expect(opened.searchParams.get('sectionId') ?? opened.searchParams.get('topicId')).toBe(
      'sectionId' in cell ? cell.sectionId : 't-1,t-2',
    );
  });

  it('does nothing on a host that opens no pages', () => {
    // A host module without the operation: the tap must not end in an uncaught error.
    installNewsHost({ instances: { zel_hivecraft: {} as never } });
    const rowData = makeItem();
    const { pushed } = renderCells([{ isFromInsideContainer: true, rowData }]);
    // React reports an error of a tap handler to the window.
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    // The listener is removed in `finally`, so a failing click cannot leave it behind for later
    // tests.
    window.addEventListener('error', onError);
    try {
      fireEvent.click(screen.getByText(rowData.title));
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(errors).toEqual([]);
    // The row does not fall back to the navigator when the host cannot open the page.
    expect(pushed).toEqual([]);
  });
});
