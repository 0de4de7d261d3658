/*
 * Runs the connected news list against the fixture services: first page, pull to refresh, paging,
 * category reloads and the banner. A case mounts the list over a store, acts as a user or emits an
 * app event, and then reads the drawn rows, the toasts, the store and the requests sent. The
 * recorded requests are renewed before each case and often emptied within one, so a count covers
 * only what was sent since then. Answers are replaced per case through server.use, and the cases
 * that scroll run on fake timers, which scrollTo depends on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { carouselOf, CLASSIFICATIONS, newsOfCategory, NEWS_EPOCH } from 'fixtures/services/newsData';
import { deepFreeze } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import { FooterState } from '../constants/index';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import type { NewsStore } from '../../../store/configureStore';
import { installNewsHost, newStore, recordRequests, settleRequests, type SentRequests } from '../../../test-support/newsHost';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { toggleClassificationSectionState } from '../actions/index';
import { withAllEntries } from '../actions/requestNewsSection';
import type { NewsItem } from '../types';
import { NewsListComponent } from './NewsListComponent';
import type { NewsListOwnProps } from './NewsList';
import { fakeNavigator } from '../../../test-support/fakeNavigator';

const server = startFixtureServices();
let sent: SentRequests;
beforeEach(() => {
  // A fresh record per case; the helpers read the variable when called, so they see the present
  // one.
  sent = recordRequests(server);
});
// Listeners stay on the shared server until removed, so a recorder from an earlier case would
// otherwise go on listening.
afterEach(() => server.events.removeAllListeners());

const SECTION = '1001';
/**
 * In the order of the list, so that ITEMS[19] is the last item of a first page of 20 and ITEMS[39]
 * the last of the second.
 */
const ITEMS = newsOfCategory(SECTION);
const CAROUSEL_IDS = carouselOf(SECTION).map((item) => item.id);

/**
 * A page of news is asked for under either of two paths. The requests for the carousel and the
 * comment switches match neither, so they do not disturb the counts.
 */
const listRequests = () => sent.filter((r) => r.path.endsWith('/subnews') || r.path === 'news/news');
/**
 * Finds the rows by the comment-count label they carry; banner pictures are labelled with their
 * title and stay out. Gives an empty list, not an error, when there are none.
 */
const rows = () => screen.queryAllByLabelText(/^,评论\d+条,$/);
const toasts = (host: { toasts: string[] }) => host.toasts;

/**
 * The given properties are spread last and win over the defaults. Passing the store of an earlier
 * mount lets a case come back to a list already loaded.
 */
function mount(props: Partial<NewsListOwnProps> = {}, store: NewsStore = newStore()) {
  const { navigator, pushed } = fakeNavigator({ routeName: RouteName.OldNewsList, text: '新闻资讯' });
  const list = (
    <Provider store={store}>
      <NewsListComponent
        sectionId={SECTION}
        clsIndex={0}
        parent_category_id="0"
        dataType="TYPE_SECTIONLIST"
        index={0}
        scopeParam={{}}
        navigator={navigator}
        {...props}
      />
    </Provider>
  );
  const view = render(list);
  return { ...view, store, pushed };
}

const list = () => screen.getByTestId('news-list');

/**
 * Scrolls the list, as a finger would: to its end (the rows, which jsdom draws without height, fill the view) or
 * away from it, half way down a long content. Each scroll comes to rest before the next (the browser's list reports
 * the start and the end of a scroll, 100 ms after the last one): on fake time, which the cases that scroll keep.
 */
async function scrollTo(position: 'end' | 'middle', endHeight = 600) {
  const scroller = list();
  // At the end the content is as high as the view, 600, so the offset is 0. In the middle 5000 -
  // 2000 - 600 leaves 2400 below the view, far enough to count as away from the end.
  const height = position === 'end' ? endHeight : 5000;
  // jsdom does no layout and reports zero for these sizes, so they are set by hand. They are
  // configurable because the next scroll defines them again on the same element.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: 600 });
  scroller.scrollTop = position === 'end' ? Math.max(0, height - 600) : 2000;
  fireEvent.scroll(scroller);
  // 120 ms carries the clock past the 100 ms after which the scroll is reported as ended.
  await act(() => vi.advanceTimersByTimeAsync(120));
}

/**
 * Scrolls away and back to the end until the list has asked `count` pages (the list draws its rows as it scrolls), at
 * most `tries` times: where no such page may come, a few arrivals at the end show it is not asked.
 */
async function scrollToEndUntil(asked: () => number, count: number, tries = 6) {
  // Looks at the count before each try and stops as soon as it is reached. Running out of tries is
  // no failure here, so the caller has to check the count itself.
  for (let tried = 0; tried < tries && asked() < count; tried += 1) {
    // Moving away first makes the following scroll a new arrival at the end.
    await scrollTo('middle');
    await scrollTo('end');
  }
}

function pullToRefresh() {
  fireEvent.wheel(screen.getByTestId('news-list-refresh'), { deltaY: -200 });
}

/**
 * Waits until the recorded requests have come to rest; held is the number a case keeps unanswered
 * on purpose, which must not be waited for.
 */
const settle = (held = 0) => settleRequests(sent, { held });

describe('the first page', () => {
  it('shows the loading view, then the rows under the banner without the carousel items', async () => {
    installNewsHost();
    mount();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // Twenty items come with the first page and three of them stand in the banner, which leaves 17
    // rows.
    await waitFor(() => expect(rows()).toHaveLength(17));
    // Includes hidden elements, because banner pictures outside the accessible tree have to be
    // counted too.
    const pictures = screen.getAllByRole('link', { hidden: true });
    expect(pictures.map((p) => p.getAttribute('aria-label'))).toEqual(carouselOf(SECTION).map((item) => item.title));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('/3')).toBeTruthy();
    // Each carousel item stands in the banner alone; every other item of the page is a row.
    const shownTwice = ITEMS.slice(0, 20).filter((item) => screen.queryAllByText(item.title).length > 1);
    expect(shownTwice).toEqual([]);
    for (const id of CAROUSEL_IDS) {
      const carouselItem = ITEMS.find((item) => item.id === id)!;
      expect(screen.getAllByText(carouselItem.title)).toHaveLength(1);
    }
    expect(listRequests()).toHaveLength(1);
  });

  // The two rows differ in why nothing is drawn. Without any news the empty text shows and there
  // is no banner; with two items that both stand in the carousel the banner shows and the empty
  // text must not.
  it.each([
    ['the list holds no news', [], [], '暂无新闻', false],
    ['every held item stands in the carousel', ITEMS.slice(0, 2), ITEMS.slice(0, 2), null, true],
  ])('when %s, draws no rows', async (_, items, carousel, cell, banner) => {
    installNewsHost();
    server.use(
      http.get('*/svc/news/categories/:id/subnews', () => HttpResponse.json({ items, config: {} })),
      http.get('*/svc/news/news/carousel', () => HttpResponse.json({ items: carousel, config: {} })),
    );
    mount();
    // Zero rows are also what a loading list has, so the loading view must be gone before they are
    // counted.
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
    expect(rows()).toHaveLength(0);
    expect(Boolean(screen.queryByText('暂无新闻'))).toBe(cell !== null);
    expect(screen.queryAllByRole('link', { hidden: true }).length > 0).toBe(banner);
  });

  // The pull has to work from the error cell too, where no row has been drawn yet. A single toast
  // is expected although the list also shows the failure in its own cell.
  it('shows the network-error cell and the failure toast, and a pull loads the list once the service answers', async () => {
    const host = installNewsHost();
    setServiceMode('news', 'error');
    mount();
    expect(await screen.findByText('网络不给力，请检查网络后重试')).toBeTruthy();
    expect(toasts(host)).toEqual(['请求失败，请稍后重试']);
    setServiceMode('news', 'ok');
    pullToRefresh();
    await waitFor(() => expect(rows()).toHaveLength(17));
    expect(screen.queryByText('网络不给力，请检查网络后重试')).toBeNull();
  });

  it('shows the items it holds when mounted again, without asking', async () => {
    installNewsHost();
    const first = mount();
    await waitFor(() => expect(rows()).toHaveLength(17));
    first.unmount();
    // Empties the array in place, since the recorder goes on filling this same one.
    sent.length = 0;
    mount({}, first.store);
    // Read straight after mounting, without waiting: the rows must come from the store. Settling
    // afterwards gives a late request the chance to appear before none is asserted.
    expect(rows()).toHaveLength(17);
    await settle();
    expect(sent).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  // Times rise with the number, so new-0 is the oldest of them; the handler below reverses the
  // list to put the newest first.
  const newer = (n: number): NewsItem[] =>
    Array.from({ length: n }, (_, i) => ({
      ...ITEMS[0],
      id: `new-${i}`,
      title: `新消息${i}`,
      publish_time: NEWS_EPOCH + (i + 1) * 1000,
    }));

  it.each([
    ['nothing newer', 0, '没有更多新闻了'],
    ['three newer items', 3, '为您更新了3条新闻'],
  ])('with %s, says so', async (_, count, toast) => {
    const host = installNewsHost();
    mount();
    await waitFor(() => expect(rows()).toHaveLength(17));
    // Put in place after the first page has loaded, so only the pull meets it. With three newer
    // items the answer is those three and the first 17 old ones, again a page of 20.
    server.use(
      http.get('*/svc/news/categories/:id/subnews', () =>
        HttpResponse.json({ items: [...newer(count).reverse(), ...ITEMS.slice(0, 20 - count)], config: {} }),
      ),
    );
    pullToRefresh();
    await waitFor(() => expect(toasts(host)).toEqual([toast]));
    if (count) expect(screen.getByText('新消息0')).toBeTruthy();
  });
});

describe('a pull gesture', () => {
  it('asks once and says so once, however many pulls it reports', async () => {
    const host = installNewsHost();
    mount();
    await waitFor(() => expect(rows()).toHaveLength(17));
    sent.length = 0;
    // Three pulls without a pause stand for one gesture reported several times; they must share
    // one request and one toast.
    pullToRefresh();
    pullToRefresh();
    pullToRefresh();
    await waitFor(() => expect(toasts(host)).toEqual(['没有更多新闻了']));
    expect(listRequests()).toHaveLength(1);
    // Once it has answered, the next pull asks again.
    pullToRefresh();
    // Waits for a second toast with the same words, which shows that the guard against repeated
    // pulls is lifted after the answer.
    await waitFor(() => expect(toasts(host)).toHaveLength(2));
    expect(listRequests()).toHaveLength(2);
  });
});

describe('a pull answered while a first page is on its way', () => {
  // Holds the pull's answer back until a category choice has asked for the list again, then lets
  // both go. A count compared with a list that is being replaced would mean nothing, so no toast
  // may appear.
  it('tells no count: a category chosen meanwhile brings the list anew', async () => {
    const host = installNewsHost();
    const { store } = mount();
    await waitFor(() => expect(rows()).toHaveLength(17));
    sent.length = 0;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/svc/news/categories/:id/subnews', async () => {
        // Returning undefined after the wait makes msw go on to the next matching handler, so the
        // fixture service gives its normal answer, only later.
        await held;
        return undefined;
      }),
    );
    pullToRefresh();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    act(() => {
      AppEventEmitter.emit(EventType.CLASSIFICATION_CATEGORY_CHANGE, '0', 0, SECTION, 0);
    });
    // Both requests must be out before the release, or the two answers would not overlap.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    release();
    // Both answered (each asks the comment switches of its page just before it is received), and nothing is loading.
    const switchesAsked = () => sent.filter((r) => r.url.searchParams.has('$select')).length;
    // Each page asks for its comment switches once, so two such requests mean that both answers
    // have been taken in.
    await waitFor(() => expect(switchesAsked()).toBe(2));
    await waitFor(() =>
      expect(store.getState().newsList.uiState[SECTION]).toMatchObject({ isLoading: false, refreshState: 'NORMAL' }),
    );
    // Lets the remaining promise callbacks run, so that a late toast would be caught by the check
    // for none.
    await act(async () => {});
    expect(rows()).toHaveLength(17);
    expect(toasts(host)).toEqual([]);
  });
});

describe('the next page', () => {
  beforeEach(() => {
    // The fake clock also moves on with real time, so waitFor and the services keep working while
    // scrollTo can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  // Starts the paging cases from a loaded first page with an empty record. The store is added to
  // the host object itself, so its toasts stay the live list.
  async function loadedList() {
    const host = installNewsHost();
    const { store } = mount();
    await waitFor(() => expect(rows()).toHaveLength(17));
    sent.length = 0;
    return Object.assign(host, { store });
  }

  it('asks after the last held item, once while it loads, and nothing after the last page', async () => {
    const host = await loadedList();
    let answer: () => void = () => {};
    // Keeps the second page open, so the list can reach its end again while that page is loading.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/svc/news/categories/:id/subnews', async () => {
        await held;
        return undefined;
      }),
    );
    // Away from the end and back while the page loads: no second request.
    await scrollTo('end');
    await scrollTo('middle');
    await scrollTo('end');
    // One request is held, so this waits for the others only. A second page request sent by the
    // scrolling would show in the count below.
    await settle(1);
    expect(listRequests()).toHaveLength(1);
    answer();
    // The 17 rows and the 20 items of the second page.
    await waitFor(() => expect(rows()).toHaveLength(37));
    // The page is asked for by the publishing time of the last item held, the twentieth, counting
    // those that stand in the banner and not only the drawn rows.
    expect(listRequests().map((r) => r.url.searchParams.get('mints'))).toEqual([String(ITEMS[19].publish_time)]);
    // 45 items: the third page holds the last 5, and no fourth is asked.
    await scrollToEndUntil(() => listRequests().length, 2);
    await waitFor(() => expect(host.store.getState().newsList.articles[SECTION]!.items).toHaveLength(45));
    // Asks for a third request that must never come, so both tries are used up before the record
    // is checked.
    await scrollToEndUntil(() => listRequests().length, 3, 2);
    await settle();
    expect(listRequests().map((r) => r.url.searchParams.get('mints'))).toEqual([
      String(ITEMS[19].publish_time),
      String(ITEMS[39].publish_time),
    ]);
    expect(toasts(host)).toEqual([]);
  });

  // One failed page stops paging until a refresh has succeeded. The case goes through three
  // states: the service back but no refresh, a refresh that fails, and one that succeeds.
  it('reads a failed page as a failure, and asks nothing more until a pull-to-refresh succeeds', async () => {
    const host = await loadedList();
    setServiceMode('news', 'error');
    await scrollTo('end');
    await waitFor(() => expect(toasts(host)).toEqual(['请求失败，请稍后重试']));
    expect(rows()).toHaveLength(17);
    expect(host.store.getState().newsList.uiState[SECTION]?.footerState).toBe(FooterState.DISABLE);
    // The service answers again, but the end of the list asks nothing: paging waits for a refresh.
    setServiceMode('news', 'ok');
    await scrollTo('middle');
    await scrollTo('end');
    await settle();
    // The one request is the failed page; coming back to the end has added none.
    expect(listRequests()).toHaveLength(1);
    // A pull that fails keeps paging stopped; one that succeeds opens it again.
    setServiceMode('news', 'error');
    pullToRefresh();
    await waitFor(() => expect(toasts(host)).toHaveLength(2));
    await scrollTo('middle');
    await scrollTo('end');
    await settle();
    // Only requests for a next page carry mints, which keeps the failed pull out of this count.
    expect(listRequests().filter((r) => r.url.searchParams.has('mints'))).toHaveLength(1);
    setServiceMode('news', 'ok');
    pullToRefresh();
    await waitFor(() => expect(host.store.getState().newsList.uiState[SECTION]?.footerState).toBe(FooterState.NORMAL));
    // The failed page already counts as one, so reaching two means that paging has asked again.
    await scrollToEndUntil(() => listRequests().filter((r) => r.url.searchParams.has('mints')).length, 2);
    // At least 37, because scrolling on may also bring the last five items.
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(37));
  });
});

describe('a category chosen in the classification menu', () => {
  // Puts one classification at main-page tab 1. The payload is frozen, so a reducer that changed
  // it in place instead of copying would throw.
  function classificationStore() {
    const store = newStore();
    store.dispatch({
      type: types.RECEIVE_SECTION_LIST,
      index: 1,
      dataType: 'TYPE_CLASSIFICATION',
      payload: deepFreeze(withAllEntries(CLASSIFICATIONS.slice(0, 1))),
      config: null,
    });
    return store;
  }

  // The list is mounted on the ids of several categories joined by commas. changeClsState
  // dispatches to the store the case passes in, so the mark can be read back from that same store.
  const classificationList = (store: NewsStore) => ({
    sectionId: '2001,2002,2003,',
    dataType: 'TYPE_CLASSIFICATION',
    index: 1,
    clsIndex: 0,
    scopeParam: { scope_id: 'college-2088', scope_type: 'org' },
    changeClsState: (position: number, id: string, index: number) =>
      store.dispatch(toggleClassificationSectionState(position, id, index)),
  });

  it('reloads the list for that category and marks it chosen', async () => {
    installNewsHost();
    const store = classificationStore();
    mount(classificationList(store), store);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    sent.length = 0;
    act(() => {
      // The arguments are the page key, the tab's index, the category chosen and the main-page
      // tab; the list reacts when the first, second and fourth are its own.
      AppEventEmitter.emit(EventType.CLASSIFICATION_CATEGORY_CHANGE, '0', 0, '2002', 1);
    });
    // The list's state is kept under the id asked for, so after the choice it is found under 2002
    // and not under the joined ids.
    await waitFor(() => expect(store.getState().newsList.uiState['2002']?.contentState).toBe('NORMAL'));
    expect(listRequests().map((r) => r.url.searchParams.get('category'))).toEqual(['2002']);
    // Filters all categories of the classification, so the check also fails if an earlier mark is
    // left beside the new one.
    const chosen = store.getState().sectionList[1]!.classifications![0].categories!.filter((c) => c.isSelected);
    expect(chosen.map((c) => c.id)).toEqual(['2002']);
    await waitFor(() => expect(screen.getByText(newsOfCategory('2002')[0].title)).toBeTruthy());
  });

  // Each row changes one of the three identifying arguments and leaves the others matching, so a
  // list that skipped one comparison would reload and fail its row.
  it.each([
    ['another page', ['1003', 0, '2002', 1]],
    ['another tab', ['0', 1, '2002', 1]],
    ['another main-page tab', ['0', 0, '2002', 0]],
  ])('ignores a choice for %s', async (_, args) => {
    installNewsHost();
    const store = classificationStore();
    mount(classificationList(store), store);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    sent.length = 0;
    act(() => {
      AppEventEmitter.emit(EventType.CLASSIFICATION_CATEGORY_CHANGE, ...args);
    });
    await settle();
    expect(sent).toHaveLength(0);
  });

  it('reloads a section tab from its first page without touching the section slice, and nothing once unmounted', async () => {
    installNewsHost();
    const store = newStore();
    const view = mount({}, store);
    await waitFor(() => expect(rows()).toHaveLength(17));
    // Kept to compare by identity at the end: the reload must leave the very same section object,
    // not an equal copy.
    const sections = store.getState().sectionList;
    sent.length = 0;
    act(() => {
      AppEventEmitter.emit(EventType.CLASSIFICATION_CATEGORY_CHANGE, '0', 0, SECTION, 0);
    });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // A maxts of 0 goes with a request for the first page, where a next page would send mints.
    expect(listRequests()[0].url.searchParams.get('maxts')).toBe('0');
    expect(store.getState().sectionList).toBe(sections);
    await waitFor(() => expect(rows()).toHaveLength(17));
    view.unmount();
    sent.length = 0;
    // Emitted after unmounting, to show that the list has taken its listener off the shared
    // emitter.
    AppEventEmitter.emit(EventType.CLASSIFICATION_CATEGORY_CHANGE, '0', 0, SECTION, 0);
    await settle();
    expect(sent).toHaveLength(0);
  });
});

describe('the banner', () => {
  // The same news item turned into a topic by a flag and two topic ids; it keeps the title, so
  // both banner items report the same title when tapped.
  const topic = { ...ITEMS[1], topic_flag: 1, topics: ['t-1', 't-2'], carousel: 'bf7c8a9e-e1d3-4c87-9a6e-7d8c9bafbfc6' };

  // The number picks the banner picture: 0 is the plain news item, 1 the topic. An object as
  // target is a route pushed on the navigator; a string is a page opened through the host.
  it.each([
    [
      'a news item opens its detail route',
      {},
      0,
      {
        routeName: RouteName.NewsDetail,
        text: '新闻详情',
        passProps: { newsId: ITEMS[1].id, bizContextId: 'biz-1', publishTime: ITEMS[1].publish_time },
      },
    ],
    [
      'a topic opens its topic route',
      {},
      1,
      {
        routeName: RouteName.TopicList,
        text: '专题',
        passProps: { topicId: ['t-1', 't-2'], topic_flag: 1, bizContextId: 'biz-1' },
      },
    ],
    [
      'a topic inside another container opens the topic page URI with its ids joined',
      { isFromInsideContainer: 'false' },
      1,
      `react://com.qo.zel.component.rnnews/newsTopic?topicId=t-1%2Ct-2&topic_flag=1&bizContextId=biz-1&publishTime=${ITEMS[1].publish_time}`,
    ],
  ])('tapped, %s and reports the tap', async (_, props, picture, target) => {
    const host = installNewsHost();
    server.use(
      http.get('*/svc/news/news/carousel', () =>
        HttpResponse.json({ items: [{ ...ITEMS[1], carousel: topic.carousel }, topic], config: {} }),
      ),
    );
    const { pushed } = mount({ bizContextId: 'biz-1', ...props });
    await waitFor(() => expect(screen.getAllByRole('link', { hidden: true })).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('link', { hidden: true })[picture]);
    if (typeof target === 'string') {
      // decodeURI leaves reserved characters encoded, so the comma between the topic ids stays %2C
      // in the expected address.
      expect(host.pages.map((page) => decodeURI(page))).toEqual([target]);
      expect(pushed).toEqual([]);
    } else {
      expect(pushed).toEqual([target]);
    }
    expect(host.analytics).toEqual([
      {
        event: 'social_news_homepage_banner_click',
        record: expect.objectContaining({ bannerTitle: ITEMS[1].title, bannerUrl: expect.stringContaining('size=640') }),
      },
    ]);
  });
});

describe('the banner pictures', () => {
  afterEach(() => vi.useRealTimers());

  // Fills the store by a request and its answer, dispatched directly, so the list has its items
  // and banner at the first draw and needs no service or waiting on the fake clock.
  function heldList(interval: number | undefined) {
    const store = newStore();
    const carousel = { items: ITEMS.slice(0, 3).map((item) => ({ ...item, carousel: 'http://cs.test/p.png' })), config: {} };
    // Without an interval the key is left out of the config altogether, a different case from an
    // interval of 0.
    if (interval !== undefined) Object.assign(carousel.config, { carousel_interval: interval });
    store.dispatch({
      type: types.REQUEST_NEWS_LIST,
      payload: { sectionId: SECTION, mode: 'FIRSTLOADING', scopeId: '2088', scopeType: 'org' },
    });
    store.dispatch({
      type: types.RECEIVE_NEWS_LIST,
      payload: {
        sectionId: SECTION,
        mode: 'FIRSTLOADING',
        scopeId: '2088',
        scopeType: 'org',
        error: false,
        newsList: { items: ITEMS.slice(3, 23).map((item) => ({ ...item })) },
        carousel,
      },
    });
    return store;
  }

  // The interval is given in seconds, so 4 means 4000 ms; missing and 0 both fall back to 2500 ms.
  it.each([
    ['every 2.5 s without an interval', undefined, 2500],
    ['every 2.5 s with the interval 0', 0, 2500],
    ['at the carousel interval', 4, 4000],
  ])('turn %s, and the page counter follows', (_, interval, ms) => {
    // Must come before mounting, so that the banner's timer is started on the fake clock.
    vi.useFakeTimers();
    installNewsHost();
    mount({}, heldList(interval));
    expect(screen.getByText('1')).toBeTruthy();
    act(() => {
      // Stops 100 ms short of the turn, so a banner that turned too early would already show page
      // 2.
      vi.advanceTimersByTime(ms - 100);
    });
    expect(screen.getByText('1')).toBeTruthy();
    act(() => {
      // Brings the clock to the interval plus 1000 ms: 3500 of 2500, or 5000 of 4000. That is past
      // the first turn and before the second, so the counter must read 2.
      vi.advanceTimersByTime(1100);
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('/3')).toBeTruthy();
  });
});
