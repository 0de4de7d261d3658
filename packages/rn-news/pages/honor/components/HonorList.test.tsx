/*
 * Drives the honour pages as a user would, through the whole app for most cases and through
 * `HonorList` on a store filled by hand for two of them. `open` installs the host and renders the
 * app at a page URI; the fixture server answers, and `sent` records the requests that the cases
 * count. Cases that scroll must switch to the fake clock before they open the page, because the
 * scroll helpers advance it by hand. Cases that need a special answer put their own handler on the
 * server before the request it is meant for.
 */
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { classHonors, HONOR_SCOPES } from 'fixtures/services/newsClass';
import { appComponentGenerator } from 'bundles/rnnews/appComponentGenerator';
import { recordRequests } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import { RouteName } from '../../../constants/RouteName';
import { installClassHost } from '../../../test-support/classHost';
import { newStore, settleRequests } from '../../../test-support/newsHost';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { PageRoute } from '../../base/PageRoute';
import type { HonorItem } from '../types';
import { HonorList } from './index';

// Pages here wait on several fixture requests in a row; a busy machine can take seconds for them.
configure({ asyncUtilTimeout: 5000 });

const server = startFixtureServices();
let sent: ReturnType<typeof recordRequests>;
// A new record for each case, so counts and positions such as `pageRequests()[1]` refer to that
// case's own requests.
beforeEach(() => {
  sent = recordRequests(server);
});
afterEach(() => vi.useRealTimers());

const ID = 'cmp://com.qo.zel.component.rnnews';
const SCOPE = HONOR_SCOPES.withHonors;

/**
 * The path of the URI picks the page and its query carries the class and grade. `options` is
 * spread last, so a case can override even the page URI. The returned host gives access to the
 * toasts and the network type.
 */
function open(uri: string, options: Parameters<typeof installClassHost>[0] = {}) {
  const host = installClassHost({ pageUri: `${ID}/${uri}`, ...options });
  const App = appComponentGenerator();
  render(<App />);
  return host;
}

/**
 * Counts loads of honour pages only: category requests have another path, and a delete goes to
 * `/news/<id>` with another method.
 */
const pageRequests = () => sent.filter((r) => r.service === 'news' && r.path === '/news' && r.method === 'GET');
/**
 * A string matches the whole text, so the header's 删除荣誉 is not counted as a row control.
 */
const deleteControls = () => screen.queryAllByText('删除');
/**
 * Gives null instead of throwing, so a case can also assert that a button is absent.
 */
const button = (label: string) => screen.queryByRole('button', { name: label });

/**
 * Scrolls the honour list as a finger would: half way down a long content, or to its end (jsdom draws the rows
 * without height). Each scroll comes to rest before the next: the browser's list reports its end 100 ms after the
 * last scroll, on the fake time that the cases which scroll keep (`scrollingOnFakeTime`).
 */
async function scrollTo(position: 'end' | 'middle') {
  const list = screen.getByTestId('honor-list');
  // At the end, 600 - 600 - 0 leaves no distance to scroll. In the middle, 5000 - 600 - 2000
  // leaves 2400, far beyond the 20 points at which the list asks for more.
  const height = position === 'end' ? 600 : 5000;
  for (const [name, value] of [
    ['scrollHeight', height],
    ['clientHeight', 600],
    ['offsetHeight', 600],
  ] as const) {
    // These own properties hide jsdom's zero sizes; `configurable` lets the next scroll define
    // them again.
    Object.defineProperty(list, name, { configurable: true, value });
  }
  list.scrollTop = position === 'end' ? height - 600 : 2000;
  fireEvent.scroll(list);
  // 120 ms passes the 100 ms rest, so the end is reported before the next scroll starts.
  await act(() => vi.advanceTimersByTimeAsync(120));
}

/**
 * The fake clock also follows real time, so `findBy` and `waitFor` still progress while a case
 * waits for requests.
 */
const scrollingOnFakeTime = () => vi.useFakeTimers({ shouldAdvanceTime: true });

/** Scrolls to the end, away and back, until the list has drawn its last row and asked `count` pages (or gave up). */
async function scrollToEnd(count = 0) {
  // With the default count of 0 the check holds after the first round, giving a single trip away
  // and back. After six rounds it returns without failing, so the caller has to assert the count
  // itself.
  for (let tries = 0; tries < 6; tries += 1) {
    await scrollTo('middle');
    await scrollTo('end');
    if (pageRequests().length >= count) return;
  }
}

describe('the honour list page', () => {
  it('shows the loading view, then the first page of honours with their pictures', async () => {
    open(`newsHomePageLocal?gid=${SCOPE}&grade=2`);
    // Read without waiting: the class has no entry in the store yet, so the first render is the
    // loading view.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    const honors = classHonors(SCOPE);
    expect(await screen.findByText(honors[0].title)).toBeTruthy();
    expect(pageRequests().map((r) => r.url.searchParams.get('size'))).toEqual(['15']);
    const pictures = document.querySelectorAll('img[src*="/svc/cs/download"]');
    // `every` is true for an empty list, so this check keeps the next one from passing without
    // pictures.
    expect(pictures.length).toBeGreaterThan(0);
    expect([...pictures].every((img) => img.getAttribute('src')!.endsWith('&size=160'))).toBe(true);
    expect(screen.getAllByText('班级荣誉').length).toBeGreaterThan(0);
  });

  // On the local page, grades 2 and 3 offer the buttons while 1 and 4 do not; the `honor` page
  // offers them with no grade in its URI.
  it.each([
    ['newsHomePageLocal?gid=30023&grade=1', false],
    ['newsHomePageLocal?gid=30023&grade=2', true],
    ['newsHomePageLocal?gid=30023&grade=3', true],
    ['newsHomePageLocal?gid=30023&grade=4', false],
    ['newsHomePage?gid=30023&grade=3', true],
    ['honor', true],
  ])('%s offers the edit buttons: %s', async (uri, editable) => {
    open(uri);
    // Matches either an empty text or an honour title, so the buttons are checked after the first
    // load whatever the class holds.
    await screen.findByText(/暂时|荣获|获奖/);
    expect(Boolean(button('删除荣誉'))).toBe(editable);
    expect(Boolean(button('发布荣誉'))).toBe(editable);
  });

  // Both lists come back empty; the text depends on whether a category id is known.
  it.each([
    [HONOR_SCOPES.withoutCategory, '暂时没有板块哦。'],
    [HONOR_SCOPES.emptyCategory, '暂时还没有荣誉信息。'],
  ])('tells why class %s has no honours', async (scope, text) => {
    open(`newsHomePageLocal?gid=${scope}&grade=2`);
    expect(await screen.findByText(text)).toBeTruthy();
    // An empty list is drawn without its footer, so the end text must not stand beside the reason.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('shows the network error after a failed load, and the empty text once a refresh succeeds', async () => {
    setServiceMode('news', 'error');
    open(`newsHomePageLocal?gid=${HONOR_SCOPES.emptyCategory}&grade=2`);
    expect(await screen.findByText('网络不给力，请检查网络后重试')).toBeTruthy();
    setServiceMode('news', 'ok');
    // An upward wheel at the top stands in for the pull. The service must answer again by now,
    // since the refresh loads the first page at once.
    fireEvent.wheel(screen.getByTestId('honor-list-refresh'), { deltaY: -200 });
    expect(await screen.findByText('暂时还没有荣誉信息。')).toBeTruthy();
    expect(screen.queryByText('网络不给力，请检查网络后重试')).toBeNull();
  });

  it('switches every row to its delete control with the trash button and back with the confirm button', async () => {
    open(`newsHomePageLocal?gid=${SCOPE}&grade=3`);
    await screen.findByText(classHonors(SCOPE)[0].title);
    expect(deleteControls()).toHaveLength(0);
    fireEvent.click(button('删除荣誉')!);
    expect(button('完成编辑')).toBeTruthy();
    expect(button('删除荣誉')).toBeNull();
    expect(button('发布荣誉')).toBeNull();
    // Every row drawn offers its control.
    const drawn = classHonors(SCOPE).filter((h) => screen.queryByText(h.title)).length;
    // With more than one row drawn, the next check shows that the mode reaches beyond a single
    // row.
    expect(drawn).toBeGreaterThan(1);
    expect(deleteControls()).toHaveLength(drawn);
    fireEvent.click(button('完成编辑')!);
    expect(deleteControls()).toHaveLength(0);
    expect(button('删除荣誉')).toBeTruthy();
  });

  it('deletes an honour after the confirmation and stays in its deleting mode', async () => {
    const host = open(`newsHomePageLocal?gid=${SCOPE}&grade=2`);
    const [first, second] = classHonors(SCOPE);
    await screen.findByText(first.title);
    fireEvent.click(button('删除荣誉')!);
    fireEvent.click(deleteControls()[0]);
    const sheet = await screen.findByRole('alert');
    expect(within(sheet).getByText('确定删除这条荣誉吗？')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('确定'));
    // The row goes once the delete and the reload behind it are through, hence the wait.
    await waitFor(() => expect(screen.queryByText(first.title)).toBeNull());
    expect(host.toasts).toContain('删除成功!');
    expect(sent.find((r) => r.method === 'DELETE')?.path).toBe(`/news/${first.id}`);
    expect(screen.getByText(second.title)).toBeTruthy();
    // The reload must not reset the mode: the remaining rows still offer their controls.
    expect(deleteControls().length).toBeGreaterThan(0);
  });

  // Each row gives a change to the host, the sheet button to press, and whether the user is told
  // about the network. The second row pins that a cancel is checked for network too.
  it.each<[string, (host: ReturnType<typeof open>) => void, string, boolean]>([
    ['a cancel deletes nothing', () => {}, '取消', false],
    ['a cancel without network says so', (host) => host.setNetworkType('Unknown'), '取消', true],
    ['a confirm without network deletes nothing and says so', (host) => host.setNetworkType('Unknown'), '确定', true],
  ])('%s', async (_, setUp, choice, told) => {
    const host = open(`newsHomePageLocal?gid=${SCOPE}&grade=2`);
    const first = classHonors(SCOPE)[0];
    await screen.findByText(first.title);
    fireEvent.click(button('删除荣誉')!);
    fireEvent.click(deleteControls()[0]);
    // Runs after the page has loaded and the sheet was asked for, so only the choice itself meets
    // the missing network.
    setUp(host);
    fireEvent.click(within(await screen.findByRole('alert')).getByText(choice));
    // Lets pending requests finish first; otherwise the absence of a DELETE could be asserted too
    // early.
    await sent.idle();
    expect(host.toasts).toEqual(told ? ['网络未连接，请检查网络设置'] : []);
    expect(sent.some((r) => r.method === 'DELETE')).toBe(false);
    expect(screen.getByText(first.title)).toBeTruthy();
  });

  it('tells when a delete fails and keeps the row', async () => {
    const host = open(`newsHomePageLocal?gid=${SCOPE}&grade=2`);
    const first = classHonors(SCOPE)[0];
    await screen.findByText(first.title);
    // The 500 makes `deleteHonor` reject, which the sheet turns into its failure toast.
    server.use(http.delete('*/svc/news/news/:id', () => new HttpResponse(null, { status: 500 })));
    fireEvent.click(button('删除荣誉')!);
    fireEvent.click(deleteControls()[0]);
    fireEvent.click(within(await screen.findByRole('alert')).getByText('确定'));
    // Compares the whole list, so a success toast beside the failure would fail the case.
    await waitFor(() => expect(host.toasts).toEqual(['删除失败，请稍后重试']));
    expect(screen.getByText(first.title)).toBeTruthy();
  });

  it('opens a tapped honour in the news detail, or says there is no network', async () => {
    const host = open(`newsHomePageLocal?gid=${SCOPE}&grade=1`);
    const [first, second] = classHonors(SCOPE);
    fireEvent.click(await screen.findByText(first.title));
    expect((await screen.findAllByText('新闻详情')).length).toBeGreaterThan(0);
    // The detail page shows the honour as its article.
    const shown = () => document.querySelector('iframe[title="web"]')?.getAttribute('srcdoc') ?? '';
    await waitFor(() => expect(shown()).toContain(`>${first.title}</h3>`));

    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    // An empty string means that the article's frame is gone, so the second tap lands on the list
    // with the detail page closed.
    await waitFor(() => expect(shown()).toBe(''));
    host.setNetworkType('Unknown');
    fireEvent.click(screen.getByText(second.title));
    await waitFor(() => expect(host.toasts).toEqual(['网络未连接，请检查网络设置']));
    expect(screen.queryAllByText('新闻详情')).toHaveLength(0);
  });

  it('opens the post page for its class with the publish button', async () => {
    open(`newsHomePageLocal?gid=${SCOPE}&grade=3`);
    await screen.findByText(classHonors(SCOPE)[0].title);
    fireEvent.click(button('发布荣誉')!);
    expect(await screen.findByLabelText('荣誉名称')).toBeTruthy();
    expect(screen.getAllByText('发布荣誉').length).toBeGreaterThan(0);
  });

  it('asks older pages at its end until one comes back empty, then shows the end', async () => {
    scrollingOnFakeTime();
    open(`newsHomePageLocal?gid=${SCOPE}&grade=2`);
    await screen.findByText(classHonors(SCOPE)[0].title);
    await scrollToEnd(2);
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await scrollToEnd(3);
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    // No fourth request is expected, so this uses up all six rounds and gives the list every
    // chance to send one too many.
    await scrollToEnd(4);
    await settleRequests(sent);
    const honors = classHonors(SCOPE);
    // The first page asks with no `mints`. Its 15 rows end at index 14, whose time asks the second
    // page; that one adds three rows up to index 17, whose time asks the third, which is empty and
    // ends the list.
    expect(pageRequests().map((r) => r.url.searchParams.get('mints'))).toEqual([
      null,
      String(honors[14].publish_time),
      String(honors[17].publish_time),
    ]);
  });

  it('asks the older page by the smallest publish time held, and nothing while a page loads', async () => {
    // Out of order on purpose: the search starts from the last row's 20 and moves to 10, so
    // neither the first nor the last row gives the answer.
    const times = [30, 10, 20];
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can wait on `hold`.
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get('*/svc/news/news', async ({ request }) => {
        const mints = new URL(request.url).searchParams.get('mints');
        if (mints === null) {
          return HttpResponse.json({
            items: times.map((t) => ({ id: `h${t}`, title: `荣誉${t}`, publish_time: t, scope_id: SCOPE })),
          });
        }
        // Keeps the older page loading until the case calls `release`, while the first page above
        // is answered directly.
        await hold;
        return HttpResponse.json({ items: [] });
      }),
    );
    scrollingOnFakeTime();
    open(`newsHomePageLocal?gid=${SCOPE}&grade=2`);
    await screen.findByText('荣誉30');
    await scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('honor-footer-loading')).toBeTruthy());
    // Reaches the end again while the older page is held; a request sent here would show up as a
    // third entry below.
    await scrollToEnd();
    release();
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    expect(pageRequests().map((r) => r.url.searchParams.get('mints'))).toEqual([null, '10']);
  });

  it('shows a class already held without asking again', async () => {
    installClassHost();
    const store = newStore();
    // Fills the store before the list mounts, so mounting finds an array for this class and skips
    // the first load.
    store.dispatch({
      type: types.HONOR_RECEIVE_ACTION,
      payload: { honorList: [{ id: 'held-1', title: '已有的荣誉' }], honorScopeID: SCOPE, isFirstLoading: true },
    });
    const pushed: PageRoute[] = [];
    // The list needs only `push` here, so a recorder takes the place of the whole navigator.
    const navigator = { push: (route: PageRoute) => pushed.push(route) } as unknown as NewsNavigator;
    render(
      <Provider store={store}>
        <HonorList honorScopeID={SCOPE} grade="2" navigator={navigator} />
      </Provider>,
    );
    expect(screen.getByText('已有的荣誉')).toBeTruthy();
    await sent.idle();
    // A load would have asked for the categories, so their absence shows that none was started.
    expect(sent.filter((r) => r.path === '/categories')).toHaveLength(0);
    fireEvent.click(screen.getByText('已有的荣誉'));
    await waitFor(() =>
      expect(pushed).toEqual([{ routeName: RouteName.NewsDetail, text: '新闻详情', passProps: { newsId: 'held-1' } }]),
    );
  });

  it('draws an honour that an older page brings again as a row of its own, and a title that is no text', async () => {
    installClassHost();
    const store = newStore();
    const receive = (honorList: unknown[], isFirstLoading: boolean) =>
      store.dispatch({
        type: types.HONOR_RECEIVE_ACTION,
        payload: { honorList: honorList as HonorItem[], honorScopeID: SCOPE, isFirstLoading },
      });
    receive(
      [
        { id: 'a', title: '荣誉甲', publish_time: 3 },
        { id: 'b', title: '荣誉乙', publish_time: 2 },
      ],
      true,
    );
    // React reports duplicate keys through `console.error`, so the spy catches two rows sharing
    // one key.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Provider store={store}>
        <HonorList honorScopeID={SCOPE} grade="1" />
      </Provider>,
    );
    // The dispatch comes from outside React's events; `act` applies the redraw before the checks
    // below.
    act(() => {
      // `b` comes a second time and gets the key `again:1:b` beside its first `honor:b`. The other
      // two carry a number and an object as title.
      receive(
        [
          { id: 'b', title: '荣誉乙', publish_time: 2 },
          { id: 'c', title: 2026, publish_time: 1 },
          { id: 'd', title: { text: '荣誉丁' }, publish_time: 1 },
        ],
        false,
      );
    });
    expect(screen.getAllByText('荣誉乙')).toHaveLength(2);
    expect(screen.getByText('2026')).toBeTruthy();
    // Two rows held plus three appended: the repeated honour is not merged, and the one with an
    // object title keeps its row.
    expect(screen.getAllByTestId('honor-row')).toHaveLength(5);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('reloads its own class after deleting an honour that names none', async () => {
    // Takes `scope_id` off each honour, so the list has to supply the page's own class when it
    // opens the sheet. The handler reads `classHonors` anew for each request, so the reload
    // answers without the deleted honour.
    server.use(
      http.get('*/svc/news/news', () =>
        HttpResponse.json({
          items: classHonors(SCOPE)
            .slice(0, 3)
            .map(({ scope_id: _scope, ...honor }) => honor),
        }),
      ),
    );
    open(`newsHomePageLocal?gid=${SCOPE}&grade=2`);
    const [first, second] = classHonors(SCOPE);
    await screen.findByText(first.title);
    fireEvent.click(button('删除荣誉')!);
    fireEvent.click(deleteControls()[0]);
    fireEvent.click(within(await screen.findByRole('alert')).getByText('确定'));
    // The first request is the opening load, the second the reload after the delete, whose class
    // the next check reads.
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    expect(pageRequests()[1].url.searchParams.get('scope_id')).toBe(SCOPE);
    await waitFor(() => expect(screen.queryByText(first.title)).toBeNull());
    expect(screen.getByText(second.title)).toBeTruthy();
  });
});
