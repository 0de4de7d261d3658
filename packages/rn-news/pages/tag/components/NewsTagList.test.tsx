/*
 * Mounts the connected tag list under a fresh store and a fake navigator, and checks it by the
 * requests it sends and the rows it draws. The `sent` array, renewed before each case, is what the
 * request helpers filter, so they reflect the current case. A case installs the host before it
 * mounts, and places its own server answers before the request they are meant for. Paging is
 * driven through faked scroll positions on a fake clock, and a refresh through a wheel event. The
 * last block checks the search filter and the bar button without mounting a list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { tagNewsOf } from 'fixtures/services/newsTopics';
import { NEWS_COMPONENT_ID } from '../../../constants/ComponentId';
import { RouteName } from '../../../constants/RouteName';
import { fakeNavigator } from '../../../test-support/fakeNavigator';
import { installNewsHost, newStore, recordRequests, settleRequests, type SentRequests } from '../../../test-support/newsHost';
import { NewsTagListComponent } from './index';
import { NewsTagList, tagFilter } from './NewsTagList';

const server = startFixtureServices();
let sent: SentRequests;
beforeEach(() => {
  sent = recordRequests(server);
});
// The server is shared by the whole file, so event listeners left on it would go on recording
// during later cases.
afterEach(() => server.events.removeAllListeners());

const tagRequests = () => sent.filter((r) => r.path.startsWith('news/tags/'));
/**
 * Page numbers in the order they were asked. A request without the parameter would show up as 0,
 * since `Number(null)` is 0.
 */
const pagesAsked = () => tagRequests().map((r) => Number(new URL(r.url).searchParams.get('page')));
/**
 * A row is counted by its comment label, such as `,评论7条,`. The `queryAll` form gives an empty
 * array while there are none, so `waitFor` can poll it.
 */
const rows = () => screen.queryAllByLabelText(/^,评论\d+条,$/);
const settle = () => settleRequests(sent);

/**
 * Passing undefined falls back to tag-201, so a list without a tag has to be mounted with an empty
 * string.
 */
function mount(tagId: string | undefined = 'tag-201', store = newStore()) {
  const { navigator, pushed } = fakeNavigator({ routeName: RouteName.NewsTagList, text: '标签新闻' });
  const view = render(
    <Provider store={store}>
      <NewsTagListComponent
        tagId={tagId}
        toolbarTitle="校园活动"
        scopeId="s-1"
        scopeType="org"
        bizContextId="biz-7"
        navigator={navigator}
      />
    </Provider>,
  );
  return { ...view, store, pushed };
}

/**
 * Scrolls the list, as a finger would, and lets the scroll come to rest: the browser's list reports its end 100 ms
 * after the last scroll, on the fake time that the cases which scroll keep.
 */
async function scrollTo(position: 'end' | 'middle') {
  const scroller = screen.getByTestId('base-news-list');
  // At the end, 600 of content fills a view of 600 at offset 0, which leaves nothing below. In the
  // middle, 5000 - 2000 - 600 leaves 2400 below, far from the end.
  const height = position === 'end' ? 600 : 5000;
  // jsdom does no layout and would report 0 for these sizes. They are configurable because the
  // next call defines them again on the same element.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: 600 });
  scroller.scrollTop = position === 'end' ? 0 : 2000;
  fireEvent.scroll(scroller);
  // 120 ms passes the list's 100 ms rest, and `act` applies the state changes that the end report
  // sets off.
  await act(() => vi.advanceTimersByTimeAsync(120));
}

/**
 * Registers its hooks in the `describe` that calls it, so only that block runs on the fake clock.
 * The clock still moves along with real time, which lets waits that poll by timer go on without
 * being advanced by hand.
 */
function scrollOnFakeTime() {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());
}

/** To the end of the list, from away from it: each arrival at the end is one end-of-list report. */
async function scrollToEnd() {
  await scrollTo('middle');
  await scrollTo('end');
}

const pull = () => fireEvent.wheel(screen.getByTestId('base-news-list-refresh'), { deltaY: -200 });

/** Pulls until the list asks its first page again: a pull while the list still counts as refreshing is dropped. */
const pullUntilAsked = (before: number) =>
  waitFor(() => {
    // `waitFor` runs this again and again. Pulling only while the count is unchanged stops further
    // pulls once the refresh has been asked.
    if (pagesAsked().length === before) pull();
    expect(pagesAsked().length).toBeGreaterThan(before);
  });

describe('paging by number', () => {
  scrollOnFakeTime();

  it('asks page 1 of the tag in its scope, then page 2 after a full page, and nothing after a short one', async () => {
    installNewsHost();
    const all = tagNewsOf('tag-201');
    const { store } = mount();
    // Read before anything is awaited, so this is the very first render, with no answer in yet.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(20));
    const first = tagRequests()[0];
    expect(first.url.pathname).toBe('/svc/news/tags/tag-201/news');
    // A partial match: the request may carry other parameters as well.
    expect(Object.fromEntries(first.url.searchParams)).toMatchObject({
      page: '1',
      size: '20',
      scope_id: 's-1',
      scope_type: 'org',
    });
    expect(first.headers.get('hvc-biz-context')).toBe('biz-7');
    // The net configuration is asked beside the first page, for the rows' hot mark.
    await waitFor(() => expect(store.getState().config.netConfig).toBeDefined());

    // Page n + 1 only after page n came back full; the short third page is the last.
    for (let tries = 0; tries < 6 && pagesAsked().length < 3; tries += 1) await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // `getAllByText` because several news may share a title, where `getByText` would throw.
    await waitFor(() => expect(screen.getAllByText(all[all.length - 1].title).length).toBeGreaterThan(0));
    // One more arrival at the end after the short page, to show that it asks nothing further.
    await scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it.each([
    // Exactly one full page: page 2 is asked, comes back empty and leaves the list as it was.
    ['tag-202', 20, [1, 2]],
    ['tag-203', 7, [1]],
  ])('%s with %i news asks pages %j', async (tag, count, pages) => {
    installNewsHost();
    mount(tag);
    await waitFor(() => expect(rows()).toHaveLength(count));
    // Two trips to the end. For tag-202 the first brings the empty page 2, whose 0 records are
    // fewer than 20 and end the paging; the second must then stay silent.
    await scrollToEnd();
    await settle();
    await scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual(pages);
    expect(rows()).toHaveLength(count);
  });

  it('asks the next page after a full page some of whose records are no news items', async () => {
    installNewsHost();
    const all = tagNewsOf('tag-201');
    server.use(
      http.get('*/svc/news/tags/:tagId/news', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // One null and 19 news make 20 sent records but 19 rows. Going by the rows, 19 < 20 would
        // end the paging at page 1; going by the sent count, page 2 is still asked.
        return HttpResponse.json({ items: page === 1 ? [null, ...all.slice(0, 19)] : [] });
      }),
    );
    mount();
    await waitFor(() => expect(rows()).toHaveLength(19));
    for (let tries = 0; tries < 4 && pagesAsked().length < 2; tries += 1) await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('lists a record once when news published meanwhile push it onto the next page', async () => {
    installNewsHost();
    const all = tagNewsOf('tag-201');
    // Two news came out after page 1 was read: page 2 starts with the last two records of page 1.
    server.use(
      http.get('*/svc/news/tags/:tagId/news', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json({ items: page === 1 ? all.slice(0, 20) : all.slice(18, 38) });
      }),
    );
    mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    for (let tries = 0; tries < 4 && pagesAsked().length < 2; tries += 1) await scrollToEnd();
    // 20 rows from page 1 and 20 records from page 2, less the two that are in both, make 38.
    await waitFor(() => expect(rows()).toHaveLength(38));
    const titles = all.slice(0, 38).map((item) => item.title);
    // Record 19 is one of the two sent twice. The expected number comes from the titles
    // themselves, as different records may share one; a doubled record would add one to it.
    expect(screen.getAllByText(all[19].title)).toHaveLength(titles.filter((t) => t === all[19].title).length);
  });

  it("asks the counts of each page's news for its rows", async () => {
    installNewsHost();
    const all = tagNewsOf('tag-201');
    // Only the second record gets counts, so a single row can carry the label with 7 comments.
    server.use(
      http.post('*/svc/interaction/counters/object/NEWS/OBJECT', () =>
        HttpResponse.json({ items: [{ object_id: all[1].id, comment_count: 7, praise_count: 2 }] }),
      ),
    );
    mount();
    expect(await screen.findByLabelText(',评论7条,')).toBeTruthy();
    // Keeps the counter requests that have no query string, since others may go to the same path.
    const asked = sent.filter((r) => r.path === 'interaction/counters/object/NEWS/OBJECT' && !r.url.search);
    expect(asked[0].body).toEqual({ object_ids: all.slice(0, 20).map((item) => item.id) });
    expect(asked[0].headers.get('hvc-biz-context')).toBe('biz-7');
  });

  it('a refresh asks page 1 again and replaces the list', async () => {
    installNewsHost();
    mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // All three pages, so that no request runs when the list is pulled.
    for (let tries = 0; tries < 6 && pagesAsked().length < 3; tries += 1) await scrollToEnd();
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
    // Taken once paging has ended, so every page asked from here on belongs to the refresh.
    const before = pagesAsked().length;
    // Put in place only now, so the pages before the pull come from the fixtures and the refresh
    // alone gets the single new record.
    server.use(
      http.get('*/svc/news/tags/:tagId/news', () =>
        HttpResponse.json({ items: [{ ...tagNewsOf('tag-201')[0], id: 'fresh-1', title: '刚发布的标签新闻' }] }),
      ),
    );
    await pullUntilAsked(before);
    expect(await screen.findByText('刚发布的标签新闻')).toBeTruthy();
    expect(pagesAsked().slice(before)).toEqual([1]);
    expect(rows()).toHaveLength(1);
  });
});

describe('failures', () => {
  scrollOnFakeTime();

  it('a failed first page shows the network-error view and the toast', async () => {
    const host = installNewsHost();
    // Set before mounting, so that the first page is the request that fails.
    setServiceMode('news', 'error');
    mount();
    expect(await screen.findByText('网络不给力，请检查网络后重试')).toBeTruthy();
    expect(host.toasts).toEqual(['请求失败，请稍后重试']);
    expect(screen.queryByTestId('base-news-list')).toBeNull();
  });

  it('a failed further page keeps the list and asks the same page at the next end', async () => {
    const host = installNewsHost();
    mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    setServiceMode('news', 'error');
    await scrollToEnd();
    await waitFor(() => expect(host.toasts.length).toBeGreaterThan(0));
    await settle();
    // Compared as a set because the number of failed asks, and so of toasts, may vary; the text
    // may not.
    expect(new Set(host.toasts)).toEqual(new Set(['请求失败，请稍后重试']));
    expect(rows()).toHaveLength(20);
    setServiceMode('news', 'ok');
    await scrollToEnd();
    await waitFor(() => expect(rows().length).toBeGreaterThan(20));
    // Every ask after the first page was for page 2 until it came.
    expect(new Set(pagesAsked().slice(1, -1))).toEqual(new Set([2]));
  });

  it('a failed refresh keeps the list and its paging: the next end asks the page after the list', async () => {
    const host = installNewsHost();
    const all = tagNewsOf('tag-201');
    mount();
    await waitFor(() => expect(rows()).toHaveLength(20));
    setServiceMode('news', 'error');
    // The count is read before the pull, so the first page's own request is not taken for the
    // refresh.
    await pullUntilAsked(pagesAsked().length);
    await waitFor(() => expect(host.toasts).toEqual(['请求失败，请稍后重试']));
    expect(rows()).toHaveLength(20);
    setServiceMode('news', 'ok');
    for (let tries = 0; tries < 4 && pagesAsked().length < 3; tries += 1) await scrollToEnd();
    // The first load, the failed refresh, then page 2. A refresh that kept its reset of the page
    // number would lead to page 1 being asked once more.
    expect(pagesAsked().slice(0, 3)).toEqual([1, 1, 2]);
    // Record 39 is the last of page 2, which holds records 20 to 39.
    await waitFor(() => expect(screen.getAllByText(all[39].title).length).toBeGreaterThan(0));
  });

  it('opened without a tag asks nothing and shows no news', async () => {
    installNewsHost();
    mount('');
    expect(await screen.findByText('暂无新闻')).toBeTruthy();
    expect(tagRequests()).toHaveLength(0);
  });
});

describe('the search of the tag', () => {
  it.each([
    ['42', "tags eq '42'"],
    ['tag-201', "tags eq 'tag-201'"],
    // A quote in the id stays inside the quoted value.
    ["x' or tags ne 'y", "tags eq 'x'' or tags ne ''y'"],
  ])('limits the search of tag %s to %s', (tag, filter) => {
    expect(tagFilter(tag)).toBe(filter);
  });

  it('puts the search button, limited to the tag, in the bar', async () => {
    const host = installNewsHost({ componentConfigs: { [NEWS_COMPONENT_ID]: { searchAccess: 'true' } } });
    const { navigator } = fakeNavigator();
    // The bar's content is rendered by itself, from the static method and plain props, with a
    // store around it.
    render(
      <Provider store={newStore()}>
        {NewsTagList.renderHeaderRight({ tagId: 'tag-201', scopeId: 's-1', scopeType: 'org' }, navigator, 'biz-7')}
      </Provider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '搜索' }));
    // The scheme is swapped so that the opened page's address parses like an ordinary http one.
    const opened = new URL(decodeURI(host.pages[0]).replace('cmp://', 'http://'));
    // Spreading the parameters into pairs checks their order too, and that there are no others.
    expect([...opened.searchParams]).toEqual([
      ['bizContextId', 'biz-7'],
      ['scopeId', 's-1'],
      ['scopeType', 'org'],
      ['filter', "tags eq 'tag-201'"],
    ]);
  });
});
