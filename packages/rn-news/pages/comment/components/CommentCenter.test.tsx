/*
 * Drives the comment page through its rendered controls and checks what the reader sees together
 * with the requests sent, the toasts, the alerts and the store. `setUp` comes first: it installs
 * the host, the comment right and the word filter, and returns a new store and a request log,
 * which the case then hands to `renderPage` and its checks. The cases go through listing and
 * paging, sending, replying, reporting and deleting. One case skips the page and builds the list
 * rows directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { hostUsers } from 'fixtures/hostData/users';
import {
  createRbacModule,
  createSensitiveWordFilter,
  installRbacModule,
  installSensitiveWordFilter,
} from 'native-modules/testing';
import { recordRequests } from 'test-host';
import { Alert } from 'rn-alert';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { CommentCenterComponent } from './index';
import { computeListDataSource, rowKey } from './CommentCenter';
import { CommentInfo } from '../CommentInfo';
import { ListViewState } from '../constants/index';

// Vitest hoists this call above the imports, so the page and this file share the testing module,
// whose `shown` list and `reset` the helpers below rely on.
vi.mock('rn-alert', () => import('rn-alert/testing'));

const server = startFixtureServices();
const COMMENTS = 'com.qo.zel.component.rnnews_newsdetail_comments';
// A loaded machine answers slowly: the longer roads wait longer.
const LOADED = { timeout: 5000 };
/**
 * The cast goes through `unknown` because the imported type is that of the real `Alert`. The list
 * is read anew on each call, so it can be polled inside `waitFor`.
 */
const alerts = () => (Alert as unknown as { shown: Array<{ title: string; message: string }> }).shown;

/**
 * May be called twice in one case: the second call replaces the installed modules and returns its
 * own store and request log, so counts start again from zero.
 */
function setUp({ granted = true, words = ['违禁词', '敏感词', 'a', 'b', 'c', 'd'], tip = true, guest = false } = {}) {
  const host = installNewsHost({ user: guest ? null : undefined, users: hostUsers(FIXTURE_ORIGIN) });
  const rbac = createRbacModule(granted ? [COMMENTS] : []);
  installRbacModule(rbac);
  installSensitiveWordFilter(createSensitiveWordFilter(words, tip));
  // The list of shown alerts lives in the mocked module and outlasts a case, so it is emptied
  // here; otherwise an alert from an earlier case would be counted.
  (Alert as unknown as { reset(): void }).reset();
  return { host, rbac, store: newStore(), requests: recordRequests(server) };
}

/**
 * `satisfies` checks the shape against `NewsNavigator` and still leaves the `vi.fn()` members
 * typed as mocks. The key `comment-page` is the one the focus events below have to name.
 */
const navigatorFake = () =>
  ({
    push: vi.fn(),
    pop: vi.fn(),
    changePage: vi.fn(),
    navigationState: { key: 'comment-page' },
    navigation: { state: { params: { route: { routeName: RouteName.Comment, text: '评论' } } } },
  }) satisfies NewsNavigator;

/**
 * The item id picks the fixture data: `1001-004` has no comments or praisers, `1001-001` fits in
 * one page, and `1001-003` has 32 comments and needs three.
 */
function renderPage(store: ReturnType<typeof newStore>, newsId = '1001-002', commentSwitch = true) {
  const navigator = navigatorFake();
  const view = render(
    <Provider store={store}>
      <CommentCenterComponent
        newsId={newsId}
        commentSwitch={commentSwitch}
        bizContextId="biz-5"
        parentObjectId="1001"
        navigator={navigator}
      />
    </Provider>,
  );
  return { ...view, navigator };
}

const input = () => screen.getByLabelText('写评论…');
const send = () => fireEvent.click(screen.getByLabelText('发送评论'));
/**
 * Matches the exact path, so neither the list requests under `/comments/list/` nor a report posted
 * to `/reports` is counted as a sent comment.
 */
const commentPosts = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((r) => r.method === 'POST' && r.path === '/comments');

afterEach(() => {
  installRbacModule(null);
  installSensitiveWordFilter(null);
});

describe('the list of the comment page', () => {
  it('shows the loading view, then the praisers, the title row and the comments; the held list is cut back on leaving', async () => {
    const { store } = setUp();
    const { unmount } = renderPage(store, '1001-003');
    // Read synchronously straight after the render, before any answer can have arrived; a `findBy`
    // query could miss the short time the loading view is up.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(await screen.findByText('最新评论')).toBeTruthy();
    expect(screen.getByLabelText('评论列表')).toBeTruthy();
    expect(await screen.findByText('第1条评论：写得很好！')).toBeTruthy();
    expect((await screen.findAllByText('张老师')).length).toBeGreaterThan(0);
    expect(store.getState().comment.pageCount['1001-003']).toBe(1);
    unmount();
    // Leaving the page also clears the load state, so a page opened later on the same item does
    // not start from an old flag.
    expect(store.getState().comment.byIds['1001-003']).toEqual({ data: expect.any(Array), uiState: {} });
  });

  it.each([
    ['an item without comments or praisers', '1001-004', 'ok', '暂无评论，快来抢沙发吧', false],
    ['no network and nothing held', '1001-002', 'offline', '网络不给力，请检查网络后重试', true],
  ] as const)('shows one cell for %s, without footer', async (_, newsId, mode, text, toast) => {
    const { store, host } = setUp();
    // The failing row sets both the network type reported by the host and the service itself, and
    // expects a toast besides the cell. The empty item is an ordinary answer and raises no toast.
    if (mode === 'offline') {
      host.setNetworkType('Unknown');
      setServiceMode('interaction', 'error');
    }
    renderPage(store, newsId);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('最新评论')).toBeNull();
    expect(screen.queryByLabelText('点赞列表')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(host.toasts).toEqual(toast ? ['请求失败，请稍后重试'] : []);
  });

  it('says when all comments are held, and the end of the list asks nothing more', async () => {
    const { store, requests } = setUp();
    renderPage(store, '1001-001');
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('comment-list'), { target: { scrollY: 5000 } });
    await act(() => Promise.resolve());
    // One list request is the one that opened the page; a second would mean that the end of a
    // complete list still asks for more.
    expect(requests.filter((r) => r.path.startsWith('/comments/list/'))).toHaveLength(1);
  });

  describe('paging at the end of the list', () => {
    const VISIBLE = 600;
    const CONTENT = 5000;
    const comments = () => screen.queryAllByTestId(/^comment-1001-003-c\d+$/).length;
    // Gives one entry per list request, in order. A first page has no `max_cmt_id` and shows up as
    // null, so `[null]` means that nothing beyond the opening request was asked.
    const pagesAsked = (requests: ReturnType<typeof recordRequests>) =>
      requests.filter((r) => r.path.startsWith('/comments/list/')).map((r) => r.url.searchParams.get('max_cmt_id'));

    // Fakes just the two timeout functions. `Date`, promises and the other timers stay real, so
    // answers still arrive by themselves while the test steps the timeouts forward.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    // The toolkit's task queue is shared by every case: what it scheduled on fake time runs before real time is back.
    afterEach(async () => {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      vi.useRealTimers();
    });

    /** Moves fake time on a little at a time until `done` holds (within a bound). */
    async function until(done: () => boolean, steps = 300) {
      // With the default 300 steps of 20 ms this gives up after 6000 ms of fake time. It does not
      // throw at the bound, so the caller's next expectation has to catch a condition that was not
      // reached.
      for (let step = 0; step < steps && !done(); step += 1) await act(() => vi.advanceTimersByTimeAsync(20));
    }

    /**
     * One scroll of the list, as a finger makes it, to `fromEnd` points above the end of its content, which comes to
     * rest after it (jsdom draws rows without height: the content length is given).
     */
    async function scrollTo(fromEnd: number) {
      const scroller = screen.getByTestId('comment-list');
      // jsdom reports zero for these sizes, so they are defined on the element itself.
      // `configurable` lets the next scroll define them again; without it the second
      // `defineProperty` with a changed value would throw.
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: CONTENT });
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VISIBLE });
      Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: VISIBLE });
      // For `fromEnd` 15 this is 5000 - 600 - 15 = 4385, which leaves 15 points of content below
      // the visible part.
      scroller.scrollTop = CONTENT - VISIBLE - fromEnd;
      fireEvent.scroll(scroller);
      await act(() => vi.advanceTimersByTimeAsync(150));
    }

    /**
     * Scrolls away from the end and back to `fromEnd` points above it until `done` holds, letting a page asked meanwhile
     * arrive: the list draws more rows each time.
     */
    async function scrollUntil(fromEnd: number, done: () => boolean, loading: () => boolean) {
      // At most five rounds, and no error if `done` still does not hold. Passing `() => false`
      // therefore forces all five, which is how the 25-point check below proves that repeated
      // visits ask nothing.
      for (let tries = 0; tries < 5 && !done(); tries += 1) {
        await scrollTo(CONTENT / 2);
        await scrollTo(fromEnd);
        // Waits up to 50 steps of 20 ms, one second of fake time, and stops early once nothing is
        // loading. Scrolling on during a load would achieve nothing, as a second request for the
        // same item is turned away.
        await until(() => done() || !loading(), 50);
      }
    }

    it('asks the next page within 20 points of the end, after the last held comment, until all are held', async () => {
      const { store, requests } = setUp();
      renderPage(store, '1001-003');
      await until(() => comments() > 0);
      const loading = () => store.getState().comment.byIds['1001-003']?.uiState.isLoading === true;
      // 25 points above the end is not yet the end, however often the list comes there.
      await scrollUntil(25, () => false, loading);
      expect(pagesAsked(requests)).toEqual([null]);
      await scrollUntil(15, () => comments() >= 30, loading);
      // The second page brings the list from 15 to 30 comments and the third adds the last 2, so
      // 32 is reached with a page that is not full.
      await scrollUntil(0, () => comments() === 32, loading);
      expect(comments()).toBe(32);
      // Each page starts after the last comment held when it was asked: the 15th, then the 30th.
      const held = store.getState().comment.byIds['1001-003']!.data;
      expect(pagesAsked(requests)).toEqual([null, held[14].cmtId, held[29].cmtId]);
      expect(screen.getByText('没有更多数据了')).toBeTruthy();
      // Every comment held: the end asks nothing more.
      await scrollTo(CONTENT / 2);
      await scrollTo(0);
      expect(pagesAsked(requests)).toHaveLength(3);
    });
  });

  it('draws no row for an entry the service sent that was no comment', () => {
    // Two entries go in and two rows come out, but the first row is the title row: the entry built
    // from `{}` has been dropped, and only `c1` gets a cell.
    const rows = computeListDataSource([new CommentInfo({}), new CommentInfo({ id: 'c1', content: '好' })], ListViewState.NORMAL);
    expect(rows.map(rowKey)).toEqual(['CommentHeader_最新评论', 'CommentCell_c1']);
  });

  it('asks again on focus only when no comment is held', async () => {
    const { store, requests } = setUp();
    const first = renderPage(store, '1001-004');
    // The opening request has to be finished first, because a focus that came during loading would
    // be answered as a duplicate and send nothing.
    await screen.findByText('暂无评论，快来抢沙发吧');
    void act(() => AppEventEmitter.emit(EventType.NAVIGATOR_ROUTE_ON_FOCUS, 'comment-page'));
    void act(() => AppEventEmitter.emit(EventType.NAVIGATOR_ROUTE_ON_FOCUS, 'other-page'));
    // Two requests are the opening one and the one for the focus event that names this page's own
    // key.
    await waitFor(() => expect(requests.filter((r) => r.path.startsWith('/comments/list/'))).toHaveLength(2));
    // Both pages of this case carry the key `comment-page` and the emitter is shared, so the first
    // page has to be gone before the second one is given focus.
    first.unmount();

    const held = setUp();
    renderPage(held.store, '1001-002');
    await screen.findAllByText('第1条评论：写得很好！');
    void act(() => AppEventEmitter.emit(EventType.NAVIGATOR_ROUTE_ON_FOCUS, 'comment-page'));
    await act(() => Promise.resolve());
    expect(held.requests.filter((r) => r.path.startsWith('/comments/list/'))).toHaveLength(1);
  });
});

describe('sending a comment', () => {
  // The columns are the case name, the text typed, what differs from the normal set-up, the toasts
  // expected, the alert message expected and the number of posts. A refused comment still counts
  // as one post, since the request did go out.
  it.each([
    ['blank text', '   ', {}, ['评论内容不能为空'], null, 0],
    ['no comment right', '好文章', { granted: false }, ['您没有评论的权限'], null, 0],
    ['sensitive words, no tip wanted', '有违禁词', { tip: false }, ['内容含有敏感词，请修改后再发送'], null, 0],
    [
      'six sensitive words, one twice, with the tip',
      '违禁词 敏感词 a b c d 违禁词',
      {},
      [],
      '内容含有敏感词(违禁词,敏感词,a,b,c...)',
      0,
    ],
    ['accepted', ' 好文章 ', {}, ['评论成功'], null, 1],
    ['refused by the service', '好文章', { fail: true }, ['评论失败'], null, 1],
  ] as const)('%s', async (_, text, options, toasts, alert, posts) => {
    // Only the tip setting is passed on. A row with `granted: false` still opens the page with the
    // right, so that the input bar is there to type into.
    const { host, rbac, store, requests } = setUp({ tip: !('tip' in options) });
    renderPage(store);
    await screen.findByText('第1条评论：写得很好！');
    // The right is withdrawn after the page checked it.
    if ('granted' in options) rbac.setGranted([]);
    // Switched after the first comments are on screen, so the page itself loads normally and the
    // failure hits just the post.
    if ('fail' in options) setServiceMode('interaction', 'error');
    fireEvent.change(input(), { target: { value: text } });
    send();
    // A refusal for sensitive words may come as an alert instead of a toast, so the wait takes
    // whichever arrives first.
    await waitFor(() => expect(host.toasts.length + alerts().length).toBeGreaterThan(0));
    // Lets requests under way finish before they are counted, so a post that should not have been
    // sent cannot slip past a count of zero.
    await requests.settled();
    expect(host.toasts).toEqual(toasts);
    // The text holds six different listed words, but the message names the first five,
    // `违禁词,敏感词,a,b,c`, and ends in dots: neither `d` nor the repeated word appears.
    expect(alerts().map((a) => a.message)).toEqual(alert ? [alert] : []);
    expect(commentPosts(requests)).toHaveLength(posts);
    if ('granted' in options) {
      // Sending finds the right withdrawn, and the whole bar goes away with the toast, not just
      // the attempt.
      expect(screen.queryByLabelText('写评论…')).toBeNull();
    } else if (posts && !('fail' in options)) {
      // The accepted row types spaces around the text and the body holds it trimmed.
      // `parent_object_id` comes from the page's `parentObjectId` prop.
      expect(commentPosts(requests)[0].body).toMatchObject({ content: '好文章', parent_object_id: '1001' });
      expect(await screen.findByText('好文章')).toBeTruthy();
      expect((input() as HTMLTextAreaElement).value).toBe('');
    } else if (text.trim()) {
      // A comment that was stopped or refused stays in the box unchanged, so the reader can edit
      // it or try again. The blank row is left out of this check.
      expect((input() as HTMLTextAreaElement).value).toBe(text);
    }
  });

  // The second tap replaces the first prefix instead of adding to it: the box reads `回复20009:`
  // alone, although it held `回复李同学:` before.
  it('replies with the author name, or the user id when the name is unknown', async () => {
    const { store } = setUp();
    renderPage(store, '1001-001');
    fireEvent.click(await screen.findByTestId('comment-1001-001-c2'));
    await waitFor(() => expect((input() as HTMLTextAreaElement).value).toBe('回复李同学:'));
    fireEvent.click(screen.getByTestId('comment-1001-001-c5'));
    await waitFor(() => expect((input() as HTMLTextAreaElement).value).toBe('回复20009:'));
  });

  it('posts once however often send is tapped while the comment goes out, and again once it is done', async () => {
    const { host, store, requests } = setUp();
    renderPage(store);
    await screen.findByText('第1条评论：写得很好！');
    fireEvent.change(input(), { target: { value: '只发一次' } });
    // Three taps with no await between them, so the second and third come while the first comment
    // is still on its way.
    send();
    send();
    send();
    await waitFor(() => expect(host.toasts).toEqual(['评论成功']), LOADED);
    await requests.settled();
    expect(commentPosts(requests)).toHaveLength(1);

    fireEvent.change(input(), { target: { value: '第二条' } });
    send();
    // Toasts add up over the case, so the second success shows as a list of two. It also proves
    // that the guard against repeated taps was released after the first send.
    await waitFor(() => expect(host.toasts).toEqual(['评论成功', '评论成功']), LOADED);
    await requests.settled();
    expect(commentPosts(requests).map((r) => (r.body as { content: string }).content)).toEqual(['只发一次', '第二条']);
  });

  it('hides the bar without the comment switch', async () => {
    const { store } = setUp();
    renderPage(store, '1001-002', false);
    // Waits for a loaded list first; the missing bar would prove little on a page that is still
    // loading. The comment right is granted here, so the switch alone hides it.
    await screen.findByText('第1条评论：写得很好！');
    expect(screen.queryByLabelText('写评论…')).toBeNull();
  });
});

describe('reporting and deleting from a cell', () => {
  it('reports a comment with the chosen reason and says so', async () => {
    const { host, store, requests } = setUp();
    renderPage(store, '1001-002');
    const cell = await screen.findByTestId('comment-1001-002-c2');
    // Searched within the one cell, since other rows may carry the same label. The reason is then
    // looked up on the whole screen, because the choices are not assumed to lie inside the cell.
    fireEvent.click(within(cell).getByText('举报'));
    fireEvent.click(await screen.findByText('广告骚扰'));
    await waitFor(() => expect(host.toasts).toEqual(['举报成功']));
    await requests.settled();
    // `toEqual` fails on an extra key too, so the business context must stay out of the body;
    // `reportComment` hands it to the request separately.
    expect(requests.find((r) => r.path === '/reports')?.body).toEqual({
      biz_type: 'NEWS',
      cmt_id: '1001-002-c2',
      type: 1,
      desc: '广告骚扰',
    });
  });

  it('deletes the reader’s own comment after asking', async () => {
    const { host, store } = setUp();
    renderPage(store, '1001-002');
    await screen.findByText('第1条评论：写得很好！');
    fireEvent.change(input(), { target: { value: '我的评论' } });
    send();
    // The box still holds the text until the send settles: look for the row only.
    const inRows = { ignore: 'script, style, textarea' };
    await screen.findByText('我的评论', inRows, LOADED);
    // The new row's id comes from the service's answer and is not known here, so the row is found
    // from its text by climbing to the element with the comment test id.
    const own = screen.getByText('我的评论', inRows).closest('[data-testid^="comment-"]') as HTMLElement;
    fireEvent.click(await within(own).findByText('删除', undefined, LOADED));
    // Two matches are the label in the reader's own row and the button of the question that
    // opened. It follows that no other row offers deletion.
    await waitFor(() => expect(screen.getAllByText('删除').length).toBe(2), LOADED);
    // Matches come in document order, so index 1 is the later one, the confirming button. Index 0
    // is the label in the row, which would merely ask again.
    fireEvent.click(screen.getAllByText('删除')[1]);
    await waitFor(() => expect(screen.queryByText('我的评论', inRows)).toBeNull(), LOADED);
    expect(host.toasts).toEqual(['评论成功', '删除成功']);
  });
});
