/*
 * Mounts the connected topic page, or dispatches `fetchTopicList` straight at a store, and checks
 * the requests sent, the rows drawn and the state of the `topicList` slice. Both ways meet in that
 * slice, which is why many cases keep the store that `mount` returns. The first load and a refresh
 * ask the newest news together with the topic; a further page starts from the publish time of the
 * last listed item. Cases that scroll switch to the fake clock before they mount. Special answers
 * and failures are set up before the load they should affect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { TOPICS, topicNewsOf } from 'fixtures/services/newsTopics';
import { RouteName } from '../../../constants/RouteName';
import type { NewsStore } from '../../../store/configureStore';
import { fakeNavigator } from '../../../test-support/fakeNavigator';
import {
  CS_BASE,
  installNewsHost,
  newsServiceConfig,
  newStore,
  pathAndQuery,
  recordRequests,
  settleRequests,
  type SentRequests,
} from '../../../test-support/newsHost';
import { CommonError } from '../../../utils/CommonError';
import { fetchTopicList } from '../actions/index';
import { TopicListComponent } from './index';
import type { TopicListOwnProps } from './TopicList';

const server = startFixtureServices();
let sent: SentRequests;
beforeEach(() => {
  sent = recordRequests(server);
});
// Real timers come back after every case, because a scrolling case turns the fake ones on in its
// own body. Where they were never on, this changes nothing.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const WINTER = TOPICS[0];
const NEWS = topicNewsOf(WINTER.id);

/**
 * An exact match for the news, a prefix for the topics, whose path goes on with the topic's id.
 */
const newsRequests = () => sent.filter((r) => r.path === 'news/news');
const topicRequests = () => sent.filter((r) => r.path.startsWith('news/topics/'));
const rows = () => screen.queryAllByLabelText(/^,评论\d+条,$/);
const settle = () => settleRequests(sent);

/**
 * `props` is spread last, so a case can replace any default. Passing a store lets two pages share
 * one slice, one after the other.
 */
function mount(props: Partial<TopicListOwnProps> = {}, store: NewsStore = newStore()) {
  const { navigator, pushed } = fakeNavigator({ routeName: RouteName.TopicList, text: '专题' });
  const view = render(
    <Provider store={store}>
      <TopicListComponent topicId={[WINTER.id]} bizContextId="biz-1" navigator={navigator} {...props} />
    </Provider>,
  );
  return { ...view, store, pushed };
}

/**
 * Scrolls the list far from its end, near the top of a long content, and back to its end, as a finger would, so
 * each call reaches the end anew; at the end the rows, which jsdom draws without height, fill the view. Each scroll comes to rest (the browser's list
 * reports its end 100 ms after the last scroll) on fake time, which the cases that scroll keep from their start.
 */
async function scrollToEnd() {
  const scroller = screen.getByTestId('topic-list');
  // Pairs of content height and offset in a view of 600. The first leaves 50,000 - 2000 - 600 =
  // 47,400 below the view, the second 600 - 0 - 600 = 0, which is the end.
  for (const [height, top] of [
    [50_000, 2000],
    [600, 0],
  ]) {
    // jsdom lays nothing out, so the sizes the list reads have to be set by hand, and
    // `configurable` allows the next round to set them again.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: 600 });
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await act(() => vi.advanceTimersByTimeAsync(120));
  }
}

/**
 * Has to run before `mount`, so that the list's own timers are already fake. Time also advances by
 * itself, which keeps `waitFor` polling.
 */
const scrollingOnFakeTime = () => vi.useFakeTimers({ shouldAdvanceTime: true });

describe('the first load', () => {
  it('shows the loading view, then the banner, the summary and the newest page', async () => {
    installNewsHost();
    mount();
    // Checked before the first await, while no answer can have arrived.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByText(WINTER.name)).toBeTruthy();
    expect(screen.getByText(WINTER.summary)).toBeTruthy();
    expect(screen.getByText('专题')).toBeTruthy();
    expect(screen.getByText(NEWS[0].title)).toBeTruthy();
    // The organisation's scope and the public one; the newest page and the topic, once each.
    expect(newsRequests().map(pathAndQuery)).toEqual([
      `news/news?size=20&topic=${WINTER.id}&maxts=0&type=H5News,ImageTextNews,ImageNews&scope_id=2088,0`,
    ]);
    expect(topicRequests().map(pathAndQuery)).toEqual([`news/topics/${WINTER.id}?scope_id=2088,0`]);
    expect(sent.filter((r) => r.path.startsWith('news/topics/'))[0].headers.get('hvc-biz-context')).toBe('biz-1');
  });

  it('draws the banner from the cover picture asked at 640', async () => {
    installNewsHost();
    mount();
    const cover = `${CS_BASE}download?dentryId=${WINTER.cover_img}&size=640`;
    // Looks through all images, as the rows may draw pictures of their own.
    await waitFor(() =>
      expect(Array.from(document.querySelectorAll('img')).some((img) => img.getAttribute('src') === cover)).toBe(true),
    );
  });

  // A guest has user id 0 and reads scope 0 alone; a member of organisation 5 reads `5,0`, the
  // organisation first and the public scope after it.
  it.each([
    ['a guest', null, '0'],
    ['a member of organisation 5', { uid: '7', org_id: '5' }, '5,0'],
  ])('asks for %s in the scope %s', async (_, user, scope) => {
    installNewsHost({ user });
    mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(new URL(newsRequests()[0].url).searchParams.get('scope_id')).toBe(scope);
  });

  it('asks only for the first of several topics, and fills an id with signs into path and query encoded', async () => {
    installNewsHost();
    const odd = TOPICS[2];
    mount({ topicId: [odd.id, WINTER.id] });
    expect(await screen.findByText(odd.name)).toBeTruthy();
    expect(topicRequests()).toHaveLength(1);
    // The path is compared in its encoded form, while `searchParams.get` below decodes the query
    // and so has to give back the raw id.
    expect(topicRequests()[0].url.pathname).toBe(`/svc/news/topics/${encodeURIComponent(odd.id)}`);
    expect(new URL(newsRequests()[0].url).searchParams.get('topic')).toBe(odd.id);
    expect(rows()).toHaveLength(topicNewsOf(odd.id).length);
  });

  it('shows the no-news row for a topic without news, and no request without a topic id', async () => {
    installNewsHost();
    const first = mount({ topicId: ['topic-quiet'] });
    expect(await screen.findByText('暂无新闻')).toBeTruthy();
    // Closed before the second mount, so that the no-news text found later can only come from the
    // page without a topic id.
    first.unmount();
    // Emptied in place: a new array assigned to `sent` would no longer be the one the recorder
    // fills.
    sent.length = 0;
    mount({ topicId: [] });
    // Gives a request time to show up before its absence is checked.
    await settle();
    expect(sent).toHaveLength(0);
    expect(screen.getByText('暂无新闻')).toBeTruthy();
    expect(screen.queryByText('正在加载...')).toBeNull();
  });
});

describe('paging by publish time', () => {
  it('asks the page after the last listed item, and nothing once a short page has come', async () => {
    scrollingOnFakeTime();
    installNewsHost();
    const { store } = mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(newsRequests()).toHaveLength(2));
    const second = new URL(newsRequests()[1].url).searchParams;
    // The newest page holds items 0 to 19, so the next one starts from the time of item 19.
    expect(second.get('mints')).toBe(String(NEWS[19].publish_time));
    // `fetchTopicList` puts `maxts: 0` into the fields of both kinds of load, but the path of a
    // further page does not name it, so it must not reach the query.
    expect(second.has('maxts')).toBe(false);
    // A further page asks no topic: the banner stays.
    expect(topicRequests()).toHaveLength(1);
    // The second request is only sent at this point; waiting for 40 items makes sure that the
    // third page starts from item 39.
    await waitFor(() => expect(store.getState().topicList.newsList?.items).toHaveLength(40));
    expect(screen.getByText(WINTER.name)).toBeTruthy();

    // With `firstLoad` and `refresh` both false this loads a further page. Dispatching it directly
    // asks exactly once, without relying on a scroll.
    await act(() => store.dispatch(fetchTopicList(WINTER.id, undefined, false, false)));
    expect(store.getState().topicList.newsList?.items).toHaveLength(NEWS.length);
    expect(store.getState().topicList.finished).toBe(true);
    // Forgets the three pages asked so far, so that any news request found below was caused by the
    // scroll after the last page.
    sent.length = 0;
    await scrollToEnd();
    await settle();
    expect(newsRequests()).toHaveLength(0);
  });

  it('pages on after a full page some of whose entries are no news items', async () => {
    installNewsHost();
    const store = newStore();
    // `slice` copies, so the two bad entries leave `NEWS` as it is for the other cases;
    // `unknown[]` is what lets them in.
    const page: unknown[] = NEWS.slice(0, 20);
    page[0] = null;
    page[5] = 'x';
    server.use(http.get('*/svc/news/news', () => HttpResponse.json({ items: page, config: {} })));
    await act(() => store.dispatch(fetchTopicList(WINTER.id, undefined, true, true)));
    expect(store.getState().topicList.newsList?.items).toHaveLength(18);
    // 20 entries were sent and 18 kept. The paging has to go by the sent count: taken by the 18, a
    // full page would look short and end the list.
    expect(store.getState().topicList).toMatchObject({ finished: false, footerState: 'NORMAL' });
  });

  it('refreshes with the newest page and the topic again', async () => {
    installNewsHost();
    const { store } = mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Brings the list to two pages first, so that falling back to 20 items shows the refresh
    // replacing the list and not adding to it.
    await act(() => store.dispatch(fetchTopicList(WINTER.id, undefined, false, false)));
    sent.length = 0;
    // An upward wheel turn stands in for the pull on the refresh area.
    fireEvent.wheel(screen.getByTestId('topic-list-refresh'), { deltaY: -200 });
    await waitFor(() => expect(topicRequests()).toHaveLength(1));
    expect(new URL(newsRequests()[0].url).searchParams.get('maxts')).toBe('0');
    await waitFor(() => expect(store.getState().topicList.newsList?.items).toHaveLength(20));
  });
});

describe('comment switches', () => {
  // The items of the first page in list order, which is also the order in which their switches are
  // asked.
  const ids = NEWS.slice(0, 20).map((item) => item.id);
  it.each([
    // An answer naming its objects in another order still gives each item its own switch.
    [
      'by id, reordered',
      ids
        .slice()
        .reverse()
        .map((id, i) => ({ object_id: id, comment_switch: i % 2 === 0 })),
      (id: string) => ids.slice().reverse().indexOf(id) % 2 === 0,
    ],
    // An answer without ids is matched by position; items past its end keep none.
    [
      'by position, shorter',
      [{ comment_switch: false }, { comment_switch: true }],
      (id: string) => (ids.indexOf(id) === 0 ? false : ids.indexOf(id) === 1 ? true : undefined),
    ],
  ])('are matched %s', async (_, answer, expected) => {
    installNewsHost();
    server.use(http.post('*/svc/interaction/counters/object/NEWS/OBJECT', () => HttpResponse.json({ items: answer })));
    const { store } = mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    const items = store.getState().topicList.newsList?.items ?? [];
    // In the reordered answer the last id comes first with true, and the first id comes at index
    // 19 with false; matching by position would give the first item true. In the short answer
    // items 0 and 1 get false and true, and the other 18 stay undefined.
    expect(items.map((item) => item.commentSwitch)).toEqual(ids.map(expected));
    const asked = sent.find((r) => r.path.startsWith('interaction/counters'));
    expect(asked?.body).toEqual({ object_ids: ids });
  });

  it('are not asked without an interaction service', async () => {
    installNewsHost({ serviceConfig: { ...newsServiceConfig, interaction_url: '' } });
    const { store } = mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent.some((r) => r.path.startsWith('interaction/'))).toBe(false);
    // Tests for the key itself: an item whose switch was set to undefined would fail here.
    expect(store.getState().topicList.newsList?.items.some((item) => 'commentSwitch' in item)).toBe(false);
  });
});

describe('failures', () => {
  // The switches are awaited before the page is dispatched as received, so their failure fails the
  // whole load, just like that of the news.
  it.each([
    ['the news service fails', () => setServiceMode('news', 'error')],
    ['the comment switches fail', () => setServiceMode('interaction', 'error')],
  ])('when %s: one toast, the network-error row, and the action rejects', async (_, fail) => {
    const host = installNewsHost();
    fail();
    mount();
    expect(await screen.findByText('网络不给力，请检查网络后重试')).toBeTruthy();
    await settle();
    expect(host.toasts).toEqual(['请求失败，请稍后重试']);
    // A second store with no page on it, to see the rejection itself, which a mounted page does
    // not pass on to the case.
    const store = newStore();
    await expect(store.dispatch(fetchTopicList(WINTER.id, undefined, true, true))).rejects.toEqual(
      new CommonError('获取新闻列表失败'),
    );
    expect(store.getState().topicList).toMatchObject({ isLoading: false, ViewState: 'ERROR', footerState: 'DISABLE' });
  });

  it('a failed further page keeps the list, and the next end of the list asks the same page', async () => {
    scrollingOnFakeTime();
    const host = installNewsHost();
    const { store } = mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    setServiceMode('news', 'error');
    await scrollToEnd();
    await waitFor(() => expect(host.toasts).toEqual(['请求失败，请稍后重试']));
    expect(rows()).toHaveLength(20);
    setServiceMode('news', 'ok');
    // Loads the further page once more by a direct dispatch, so there is exactly one repeat to
    // compare.
    await act(() => store.dispatch(fetchTopicList(WINTER.id, undefined, false, false)));
    const asked = newsRequests().map((r) => new URL(r.url).searchParams.get('mints'));
    // The first entry is dropped because the newest page has no `mints`. The other two are equal:
    // the failed load left the held items alone, so item 19 is still the last.
    expect(asked.slice(1)).toEqual([String(NEWS[19].publish_time), String(NEWS[19].publish_time)]);
  });

  it('without a news service asks nothing and leaves the loading view for the network-error row', async () => {
    // This configuration has no `news_url`, so `fetchTopicList` throws before its first request
    // and ends in its failure branch.
    installNewsHost({ serviceConfig: { interaction_url: newsServiceConfig.interaction_url } });
    mount();
    expect(await screen.findByText('网络不给力，请检查网络后重试')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});

describe('rows and closing', () => {
  it('a load that ends after its page closed leaves the next topic page alone', async () => {
    installNewsHost();
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the case calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/svc/news/topics/:topicId', async ({ params }) => {
        // Only the first topic's answer is held back. Returning undefined leaves the request to
        // the next matching handler, so both topics are still answered by the fixtures.
        if (params.topicId === WINTER.id) await held;
        return undefined;
      }),
    );
    const store = newStore();
    // Both pages use the same store, or the late load would have no slice in common with the
    // second page.
    const first = mount({}, store);
    await waitFor(() => expect(topicRequests()).toHaveLength(1));
    // Closing raises the closings count above the number the first load noted at its start, so
    // after `release` that load returns without dispatching.
    first.unmount();
    const odd = TOPICS[2];
    mount({ topicId: [odd.id] }, store);
    expect(await screen.findByText(odd.name)).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByText(WINTER.name)).toBeNull();
    expect(store.getState().topicList.topicDetail?.name).toBe(odd.name);
  });

  it('rows show their reads and open the detail, a read raises the count, and closing empties the slice', async () => {
    installNewsHost();
    const { store, pushed, unmount } = mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    const topicItem = NEWS.find((item) => item.topic_flag !== -1);
    // The single match is the page's own title in the bar, so the rows of items that carry a topic
    // flag add no such label.
    if (topicItem) expect(screen.queryAllByText('专题')).toHaveLength(1);
    fireEvent.click(screen.getByText(NEWS[0].title));
    expect(pushed.map((route) => route.routeName)).toEqual([RouteName.NewsDetail]);
    // The raised count is read from the slice, against the fixture's own number, right after the
    // click.
    expect(store.getState().topicList.newsList?.items[0].hits).toBe(NEWS[0].hits + 1);
    unmount();
    // The slice is back to its first-loading state, so the next topic page starts without this
    // one's news or banner.
    expect(store.getState().topicList).toMatchObject({ contentState: 'FIRSTLOADING', newsList: undefined, topicDetail: null });
  });
});
