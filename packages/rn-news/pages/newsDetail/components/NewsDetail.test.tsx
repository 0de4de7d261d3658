/*
 * Renders the whole detail page with its store, against a mocked service and fakes for the host
 * modules, web view, image cache and alerts. Tests cover the view chosen for an item, the
 * previous/next bar, sending comments as user or guest, and the analytics sent on publishing and
 * leaving. setUp builds the host and must run before the page is rendered; openPage then renders
 * it and moves fake time over the delivery delay. Login, focus and ready signals are played by
 * emitting app events by hand, and results are read from the screen, the request log, the toasts
 * and the alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { http, HttpResponse } from 'msw';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import {
  createImgHandler,
  createRbacModule,
  createSensitiveWordFilter,
  installImgHandler,
  installRbacModule,
  installSensitiveWordFilter,
} from 'native-modules/testing';
import { deepFreeze, recordRequests } from 'test-host';
import { Alert } from 'rn-alert';
import { CS_BASE, installNewsHost, NEWS_BASE, newStore, settleRequests } from '../../../test-support/newsHost';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { NewsItem } from '../../newsList/types';
import { mountedWebViews } from 'rn-webview/testing';
import type { HostInstances } from 'react-hivecraft-wrapper';
import { censorWordsText, type NewsDetailOwnProps } from './NewsDetail';
import { NewsDetailComponent } from './NewsDetailComponent';
import { CommentInput } from '../../comment/components/CommentInput';
import { H5_TO_RN } from '../../photoArticleNewsDetail/components/bridgeMessages';
import { NEWS_DETAIL_DELIVERY_MS } from '../actions/index';

// Vitest lifts these calls above the imports, so the page modules imported above already get the
// fakes.
vi.mock('rn-webview', () => import('rn-webview/testing'));
vi.mock('image-cache', () => import('image-cache/testing'));
vi.mock('rn-alert', () => import('rn-alert/testing'));

const server = startFixtureServices();

const contentService = {
  getDownLoadUrlByDentryId({ dentryId, size }: { dentryId: string; size?: number }, callback: (url: string) => void) {
    callback(`${CS_BASE}download?dentryId=${dentryId}&size=${size}`);
  },
};

/**
 * Deeply frozen, so code that writes to a list item throws instead of changing it unnoticed.
 * Months count from 0 in Date.UTC: 11 is December, which the analytics tests expect back as
 * 2026-12-20 01:02:03.
 */
const listed = (id: string, fields: Partial<NewsItem> = {}): NewsItem =>
  deepFreeze({
    id,
    title: `列表里的${id}`,
    publish_time: Date.UTC(2026, 11, 20, 1, 2, 3),
    categories: ['1001'],
    topic_flag: -1,
    ...fields,
  });

/**
 * The key page-7 is what a focus event has to carry to reach this page; the tests emit it with
 * exactly that value.
 */
function navigatorFake() {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    changePage: vi.fn(),
    navigationState: { key: 'page-7' },
    navigation: { state: { params: { route: { routeName: RouteName.NewsDetail, text: '新闻详情' } } } },
  } satisfies NewsNavigator;
}

/**
 * Left out fields give a logged-in user with the comments right, two sensitive words and the tip
 * switched on.
 */
interface SetUp {
  guest?: boolean;
  words?: string[];
  tip?: boolean;
  granted?: boolean;
  censorFails?: boolean;
  /** The host's font-level instance; none when left out. */
  fontSize?: HostInstances['im_fontSize'];
}

function setUp({
  guest = false,
  words = ['违禁词', '敏感词'],
  tip = true,
  granted = true,
  censorFails = false,
  fontSize,
}: SetUp = {}) {
  const host = installNewsHost({
    user: guest ? null : undefined,
    instances: { zel_cs: contentService, ...(fontSize ? { im_fontSize: fontSize } : {}) },
  });
  // At most the comments right is granted. Without it the list of rights is empty.
  const rbac = createRbacModule(granted ? ['com.qo.zel.component.rnnews_newsdetail_comments'] : []);
  installRbacModule(rbac);
  const filter = createSensitiveWordFilter(words, tip);
  if (censorFails) filter.fail(true);
  installSensitiveWordFilter(filter);
  installImgHandler(createImgHandler('http://app.test/'));
  // The alert fake is shared by the tests of this module, so its record is emptied for each setup.
  // The cast reaches a method the real type does not have.
  (Alert as unknown as { reset(): void }).reset();
  return { host, rbac, filter, store: newStore(), requests: recordRequests(server) };
}

/**
 * The props come last in the element, so a test can replace the default id or the navigator.
 */
function renderPage(store: ReturnType<typeof newStore>, props: Partial<NewsDetailOwnProps> = {}) {
  const navigator = navigatorFake();
  const view = render(
    <Provider store={store}>
      <NewsDetailComponent newsId="1001-002" navigator={navigator} {...props} />
    </Provider>,
  );
  return { ...view, navigator };
}

/**
 * Timeouts on fake time: the item's delivery delay can be moved over at once. React's own scheduling stays on real
 * time, so an update runs when it would on a device and not at the next step of the fake clock.
 */
const fakeTimeouts = () => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });

/**
 * Renders the page and delivers its item: once the item's request is answered and taken in, the delivery delay is
 * moved over at once instead of waited out.
 */
async function openPage(setup: ReturnType<typeof setUp>, props: Partial<NewsDetailOwnProps> = {}) {
  // The timeouts must be fake before the page is rendered: mounting starts the load, and a timer
  // set on the real clock could not be moved over.
  fakeTimeouts();
  const view = renderPage(setup.store, props);
  await deliverItem(setup.requests);
  return view;
}

/**
 * Lets the requests settle and then moves the clock by the delay the actions module exports, so
 * the tests follow a change of that value.
 */
const deliverItem = (requests: ReturnType<typeof recordRequests>) => settleRequests(requests, { ms: NEWS_DETAIL_DELIVERY_MS });

/**
 * The page also calls the interaction service for counts and the comment switch; only a POST to
 * /comments is a sent comment.
 */
const commentPosts = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((r) => r.method === 'POST' && r.service === 'interaction' && r.path === '/comments');

// Real time comes back and the modules are taken out, so that a later test cannot run with
// leftovers of this one.
afterEach(() => {
  vi.useRealTimers();
  installRbacModule(null);
  installSensitiveWordFilter(null);
  installImgHandler(null);
});

describe('the view of the detail page', () => {
  it('shows the loading view until the item is delivered, then the article in a web view', async () => {
    const { store, requests } = setUp();
    fakeTimeouts();
    renderPage(store);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await deliverItem(requests);
    expect(await screen.findByTestId('article-web-view')).toBeTruthy();
  });

  it.each([
    // Its pages come as the list is laid out, which the browser tests see.
    ['a photo news item: the gallery', '1001-005', () => screen.findByTestId('photos-pager')],
    [
      'a link news item: the link page',
      '1001-010',
      () =>
        waitFor(() => {
          // The last mounted web view is the current one. An assertion that throws in here makes
          // waitFor try again, so the link may arrive after the first draw.
          const source = mountedWebViews().at(-1)?.props.source;
          expect(source && 'uri' in source ? source.uri : '').toMatch(/\/fixtures\/news\/guide\.html$/);
          return true;
        }),
    ],
    ['an item the service cannot find: the network error', '1001-999', () => screen.findByText('网络不给力，请检查网络后重试')],
  ])('%s', async (_, newsId, find) => {
    await openPage(setUp(), { newsId });
    expect(await find()).toBeTruthy();
  });

  it.each([
    ['no font-level instance', undefined, 1],
    ['a level', { getCurrentLevel: (ok: (text: string) => void) => ok('{"level":3}') }, 3],
    ['a failure', { getCurrentLevel: (_: unknown, fail: () => void) => fail() }, 1],
    ['no JSON', { getCurrentLevel: (ok: (text: string) => void) => ok('{level') }, 1],
    [
      'a call that throws',
      {
        // Throws straight from the call instead of using the failure callback, which is a separate
        // path for the page to survive.
        getCurrentLevel: () => {
          throw new Error('gone');
        },
      },
      1,
    ],
  ])('draws the article at the host font level after %s', async (_, fontSize, level) => {
    await openPage(setUp({ fontSize }));
    await screen.findByTestId('article-web-view');
    // Reads the source anew on each try, because the font level may arrive after the article was
    // first drawn.
    const html = () => {
      const source = mountedWebViews().at(-1)?.props.source;
      return source && 'html' in source ? source.html : '';
    };
    await waitFor(() => expect(html()).toContain(`"fontLevel":${level}`));
  });

  it('shows an empty view for a type it has no view for, still with the interaction bar', async () => {
    const setup = setUp();
    // With the switch given as true, the comment box does not depend on the interaction service's
    // answer.
    server.use(http.get(`${NEWS_BASE}news/:id`, () => HttpResponse.json({ type: 9, title: '未知类型' })));
    await openPage(setup, { commentSwitch: true });
    expect(await screen.findByLabelText('写评论…')).toBeTruthy();
    expect(screen.queryByTestId('article-web-view')).toBeNull();
  });

  // The last column is the expected next id: "" means the bar shows but the item is the last one,
  // null means there is no bar at all.
  it.each([
    ['a list given by the opener', { allNews: [listed('1001-002'), listed('1001-003')] }, {}, '1001-003'],
    ['the list stored under the key', { storageKey: 'list-key' }, { 'list-key': JSON.stringify([listed('1001-002')]) }, ''],
    ['no list', {}, {}, null],
  ])('places the previous/next bar for %s', async (_, props, storage, next) => {
    const setup = setUp();
    const { host, requests } = setup;
    // Stored before the page opens, since the page looks for the list while it is opening.
    for (const [key, value] of Object.entries(storage)) await host.store.setItem(key, value);
    const { navigator } = await openPage(setup, props);
    await screen.findByTestId('article-web-view');
    await requests.idle();
    act(() => {
      // The bar for an article draws nothing until this event names its item; the test emits it by
      // hand instead of relying on the web view fake.
      AppEventEmitter.emit(EventType.ARTICLE_DETAIL_READY, '1001-002');
    });
    if (next === null) {
      expect(screen.queryByTestId('change-page-bar')).toBeNull();
      return;
    }
    fireEvent.click(await screen.findByRole('button', { name: '下一篇按钮' }));
    // An empty neighbour id does not navigate; the press answers with the toast for the end of the
    // list.
    if (next) expect(navigator.changePage.mock.calls[0]?.[0]).toMatchObject({ passProps: { newsId: next } });
    else expect(host.toasts).toContain('没有更多新闻了');
  });

  it('asks the interaction service for the switch only when the opener gave none', async () => {
    const setup = setUp();
    const { requests } = setup;
    await openPage(setup, { newsId: '1001-010' });
    // Comments are closed on every tenth item.
    await screen.findByTestId('html-news');
    await waitFor(() => expect(requests.some((r) => r.path === '/comment_switch/NEWS/1001-010')).toBe(true));
    expect(screen.queryByLabelText('写评论…')).toBeNull();

    // A second setup brings a request log of its own, taken after the first page has asked for its
    // switch, so that earlier request cannot disturb the check.
    const second = setUp();
    await openPage(second, { newsId: '1001-003', commentSwitch: false });
    await screen.findAllByTestId('article-web-view');
    expect(second.requests.some((r) => r.path.startsWith('/comment_switch'))).toBe(false);
  });

  it('asks for the item and its switch with an id from a page address as one encoded segment', async () => {
    const { store, requests } = setUp();
    server.use(http.get(`${NEWS_BASE}news/:id`, () => HttpResponse.json({ type: 4, title: '另一种' })));
    renderPage(store, { newsId: '1001-002/../x?y#z' });
    // Sorted, because the two requests may go out in either order. Comparing the whole list also
    // shows that neither is sent twice.
    await waitFor(() =>
      expect(
        requests
          .filter((r) => r.method === 'GET' && /news\/|comment_switch/.test(r.url.pathname))
          .map((r) => r.url.pathname)
          .sort(),
      ).toEqual(['/svc/interaction/comment_switch/NEWS/1001-002%2F..%2Fx%3Fy%23z', '/svc/news/news/1001-002%2F..%2Fx%3Fy%23z']),
    );
  });

  it('counts one more read for an item shown without a fresh request, and none on a later focus', async () => {
    const { store, requests } = setUp();
    // Puts the item into the store before the page exists, so the load is served from there and
    // the single GET seen below is the extra read.
    store.dispatch({
      type: 'NEWS_DETAIL_RECEIVE_ACTION',
      meta: { newsId: '1001-002' },
      payload: { data: { title: '已有' }, newsType: 4 },
    });
    renderPage(store);
    await waitFor(() => expect(requests.filter((r) => r.path === '/news/1001-002')).toHaveLength(1));
    // Back on the page: the held item is delivered again, on fake time, without an extra read.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await act(async () => {
      AppEventEmitter.emit(EventType.NAVIGATOR_ROUTE_ON_FOCUS, 'page-7');
    });
    // The 50 ms beyond the delivery leave room for a request that would follow it, so a second
    // read would be in the log before it is counted.
    await settleRequests(requests, { ms: NEWS_DETAIL_DELIVERY_MS + 50 });
    expect(requests.filter((r) => r.path === '/news/1001-002')).toHaveLength(1);
  });
});

describe('coming back to the page', () => {
  it("keeps the item's scope, so a tag tapped afterwards opens its list in that scope", async () => {
    const setup = setUp();
    const { requests } = setup;
    const { navigator } = await openPage(setup, { newsId: '1001-001' });
    await screen.findByTestId('article-web-view');
    // Requests for the counts that carry a query string are left out; only the plain ones are
    // tallied.
    const countsAsked = () => requests.filter((r) => r.path === '/counters/object/NEWS/OBJECT' && !r.url.search).length;
    // The first count must be in before the focus event, or the later wait for two could not tell
    // the loads apart.
    await waitFor(() => expect(countsAsked()).toBe(1));
    await act(async () => {
      AppEventEmitter.emit(EventType.NAVIGATOR_ROUTE_ON_FOCUS, 'page-7');
    });
    await deliverItem(requests);
    // The held item is delivered again (its scope came with the first load only); the counts are asked after it.
    await waitFor(() => expect(countsAsked()).toBe(2));
    const web = mountedWebViews().at(-1)!;
    const html = web.props.source && 'html' in web.props.source ? web.props.source.html : '';
    // The page writes a uuid into the article's html and the message has to carry it back. If
    // there were none, the non-null assertion would let the test fail right here.
    const uuid = /"uuid":"([^"]+)"/.exec(html)![1];
    const param = { command: 'onclick tag', uuid, payload: { tagId: 't1', tagName: '校园' } };
    // Plays the script inside the article, which talks to the page through a JSON message.
    act(() => web.sendFromPage(JSON.stringify({ bridge: 'hostEvent', eventName: H5_TO_RN, param })));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        routeName: RouteName.NewsTagList,
        passProps: expect.objectContaining({ tagId: 't1', scopeId: '2088', scopeType: 'org' }),
      }),
    );
  });
});

/** Counts the comment boxes that kept a guest's text for the login, as each tells the others. */
function keptForLogin() {
  const kept: unknown[] = [];
  const subscription = AppEventEmitter.addListener(EventType.NEWS_LAST_EDIT_TEXT_INPUT_CHANGE, (box: unknown) => kept.push(box));
  // Removed at the end of the test even when an assertion fails, so the listener does not hear
  // events of later tests.
  onTestFinished(() => subscription.remove());
  return kept;
}

async function typeAndSend(text: string) {
  // Waits for the box, because the bar draws nothing before the rights check has answered.
  const input = await screen.findByLabelText('写评论…');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '发送' }));
}

interface SendCase {
  text: string;
  tip?: boolean;
  censorFails?: boolean;
  serviceFails?: boolean;
}

/**
 * Undefined in the expected part is checked too: it means no toast, or no alert, came up. The
 * alert names each word once, so the repeated 违禁词 appears a single time. When the check itself
 * fails, the comment goes out although it holds a sensitive word, and a refused comment still
 * counts as posted because its request was sent.
 */
const SEND_CASES: Array<[string, SendCase, { toast?: string; posted: boolean; alert?: string }]> = [
  ['a blank text', { text: '   ' }, { toast: '评论内容不能为空', posted: false, alert: undefined }],
  [
    'sensitive words without the tip',
    { text: '含有违禁词', tip: false },
    { toast: '内容含有敏感词，请修改后再发送', posted: false, alert: undefined },
  ],
  [
    'sensitive words with the tip',
    { text: '违禁词和敏感词，还有违禁词' },
    { toast: undefined, posted: false, alert: '内容含有敏感词(违禁词,敏感词)' },
  ],
  ['a failing check', { text: '违禁词', censorFails: true }, { toast: '评论成功', posted: true, alert: undefined }],
  ['a plain text', { text: '  写得好  ' }, { toast: '评论成功', posted: true, alert: undefined }],
  ['a text the service refuses', { text: '写得好', serviceFails: true }, { toast: '评论失败', posted: true, alert: undefined }],
];

describe('sending a comment', () => {
  it.each(SEND_CASES)('%s', async (_, { text, tip, censorFails, serviceFails }, expected) => {
    // Rows that leave out tip or censorFails pass undefined, which makes the defaults of setUp
    // apply.
    const setup = setUp({ tip, censorFails });
    const { host, requests } = setup;
    if (serviceFails) setServiceMode('interaction', 'error');
    await openPage(setup, { commentSwitch: true });
    await typeAndSend(text);
    // Waits until exactly one message has come up, whether toast or alert; the lines below tell
    // which one it was.
    await waitFor(() => expect(host.toasts.length + (Alert as unknown as { shown: unknown[] }).shown.length).toBe(1));
    expect(host.toasts[0]).toBe(expected.toast);
    expect((Alert as unknown as { shown: Array<{ message: string }> }).shown[0]?.message).toBe(expected.alert);
    await requests.settled();
    const posts = commentPosts(requests);
    expect(posts.length > 0).toBe(expected.posted);
    if (expected.posted) {
      // The text is sent trimmed: "  写得好  " goes out as "写得好".
      expect(posts[0].body).toEqual({ biz_type: 'NEWS', object_id: '1001-002', content: text.trim(), parent_object_id: '1001' });
    }
    // The input is cleared only when the comment went out; the clearing may draw after the toast.
    const sent = expected.toast === '评论成功';
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('写评论…').value).toBe(sent ? '' : text));
  });

  // A repeated word is dropped before the cut: 甲, 乙, 甲, 丙 gives three names. Five words are all
  // named, while of seven the first five are named and dots follow. The closing bracket belongs to
  // the returned text.
  it.each([
    [['甲', '乙', '甲', '丙'], '甲,乙,丙)'],
    [['一', '二', '三', '四', '五'], '一,二,三,四,五)'],
    [['一', '二', '三', '四', '五', '六', '七'], '一,二,三,四,五...)'],
  ])('names the words %j as %s', (words, text) => {
    expect(censorWordsText(words.map((censorWord) => ({ censorWord })))).toBe(text);
  });
});

describe('a guest comment', () => {
  it('goes out once after the login, and a second login sends nothing', async () => {
    const setup = setUp({ guest: true });
    const { host, requests, rbac } = setup;
    const kept = keptForLogin();
    await openPage(setup, { commentSwitch: true });
    await typeAndSend('登录后再发');
    // The announcement proves the text was kept, so the empty list of posts below is not just a
    // request that has yet to start.
    await waitFor(() => expect(kept).toHaveLength(1));
    await requests.idle();
    expect(commentPosts(requests)).toHaveLength(0);

    // The host must know the user before the event goes out, because listeners act on it as soon
    // as it is emitted.
    host.settings.currentUser = { uid: '10086', org_id: '2088' };
    await act(async () => {
      AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true);
    });
    // Compares the whole list, so a second toast would fail as well.
    await waitFor(() => expect(host.toasts).toEqual(['评论成功']));
    expect(rbac.asked).toContain('com.qo.zel.component.rnnews_newsdetail_comments');
    await act(async () => {
      // The first login has used up the waiting text, so this one finds nothing to send and the
      // count stays at one.
      AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true);
    });
    await requests.idle();
    expect(commentPosts(requests)).toHaveLength(1);
  });

  // The detail page's box and a comment page's bar both live: only the one a guest tapped last sends.
  it.each([
    ['the detail box, then the comment bar', ['detail', 'bar'], 'bar'],
    ['the comment bar, then the detail box', ['bar', 'detail'], 'detail'],
  ] as const)('goes out from the box tapped last: %s', async (_, order, sender) => {
    const { host, store, requests } = setUp({ guest: true });
    const kept = keptForLogin();
    // The two boxes send to different places: the bar calls onSend, the detail box posts to the
    // service. That shows which of them sent.
    const barSent: string[] = [];
    // On real time: with fake timeouts the bar's kept text at times still went out after the detail box was tapped.
    renderPage(store, { commentSwitch: true });
    await screen.findByLabelText('写评论…');
    // Rendered after the page, so its field comes second.
    render(<CommentInput onSend={(text) => barSent.push(text)} />);
    // Both boxes are used in the given order. Waiting for one more announcement after each tap
    // makes sure the first text is kept before the second is typed.
    for (const [taps, tapped] of order.entries()) {
      // Looked up again in each round, so the test does not hold on to an element that was
      // replaced by a redraw.
      const [detailBox, bar] = screen.getAllByLabelText('写评论…');
      if (tapped === 'detail') {
        fireEvent.change(detailBox, { target: { value: '详情页写的' } });
        fireEvent.click(screen.getByRole('button', { name: '发送' }));
      } else {
        fireEvent.change(bar, { target: { value: '评论页写的' } });
        fireEvent.click(screen.getByLabelText('发送评论'));
      }
      await waitFor(() => expect(kept).toHaveLength(taps + 1));
    }

    host.settings.currentUser = { uid: '10086', org_id: '2088' };
    await act(async () => {
      AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true);
    });
    await requests.idle();
    await requests.settled();
    // Both places are checked in both cases, so a box that should have dropped its text is caught
    // too.
    expect(barSent).toEqual(sender === 'bar' ? ['评论页写的'] : []);
    expect(commentPosts(requests).map((r) => (r.body as { content: string }).content)).toEqual(
      sender === 'detail' ? ['详情页写的'] : [],
    );
  });

  it('reads the favourite state again after a login without a waiting comment', async () => {
    const { host, store } = setUp({ guest: true });
    renderPage(store, { commentSwitch: true });
    // The guest state has to be seen first; otherwise the change after the login would not prove a
    // second read.
    await waitFor(() => expect(store.getState().collect['1001-002']?.collectionState).toBe('GUEST_COLLECT'));
    host.settings.currentUser = { uid: '10086', org_id: '2088' };
    await act(async () => {
      AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true);
    });
    await waitFor(() => expect(store.getState().collect['1001-002']?.collectionState).toBe('NO_COLLECT'));
  });

  it('is refused without the comments right', async () => {
    const setup = setUp({ guest: true });
    const { host, requests, rbac } = setup;
    const kept = keptForLogin();
    await openPage(setup, { commentSwitch: true });
    await typeAndSend('登录后再发');
    // The right is gone by the time the guest has logged in.
    rbac.setGranted([]);
    await waitFor(() => expect(kept).toHaveLength(1));
    await act(async () => {
      AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true);
    });
    // The right is checked again when the kept text is about to go out, so having been allowed to
    // type it is not enough.
    await waitFor(() => expect(host.toasts).toEqual(['您没有评论的权限']));
    expect(commentPosts(requests)).toHaveLength(0);
  });
});

describe('analytics of the page', () => {
  // Keeps only the named event, so other analytics of the page do not affect the counts.
  const record = (host: ReturnType<typeof setUp>['host'], event: string) => host.analytics.filter((a) => a.event === event);

  it('reports a submitted comment before the check, and the return with the listed item', async () => {
    const setup = setUp();
    const { host, requests } = setup;
    // Gives category 1001 its title; the listed item carries that category, and the payload must
    // name it 要闻.
    await host.store.setItem('sectionList', JSON.stringify([{ id: '1001', name: '要闻', parent_category_id: '0' }]));
    const { unmount } = await openPage(setup, { commentSwitch: true, allNews: [listed('1001-002')] });
    // The text is a sensitive word on purpose: it is never posted, so a publish event can only
    // come from before the check.
    await typeAndSend('违禁词');
    await waitFor(() => expect(record(host, 'social_news_detailspage_publish_click')).toHaveLength(1));
    const payload = { newsType: '要闻', newsTitle: '列表里的1001-002', newsPublishTime: '2026-12-20 01:02:03' };
    expect(record(host, 'social_news_detailspage_publish_click')[0].record).toEqual(payload);
    // Leaving the page is what sends the return event, with the same payload as the click.
    unmount();
    expect(record(host, 'social_news_detailspage_return_click').map((a) => a.record)).toEqual([payload]);
    expect(commentPosts(requests)).toHaveLength(0);
  });

  // No list is given here, so the title comes from the loaded record and the category falls back
  // to 全部. Month 0 is January, hence 2026-01-02; without a publishTime prop the time stays empty.
  it.each([
    ['a banner item, with its publish time', { publishTime: Date.UTC(2026, 0, 2, 3, 4, 5) }, '2026-01-02 03:04:05'],
    ['an item without a publish time', {}, ''],
  ])('reports the return of %s from the loaded record', async (_, props, time) => {
    const setup = setUp();
    const { host } = setup;
    const { unmount } = await openPage(setup, props);
    await screen.findByTestId('article-web-view');
    unmount();
    expect(record(host, 'social_news_detailspage_return_click').map((a) => a.record)).toEqual([
      { newsType: '全部', newsTitle: expect.any(String), newsPublishTime: time },
    ]);
  });

  it('reports no return for an item neither listed nor loaded', () => {
    const { host, store } = setUp();
    // The service gives no usable answer and the page is removed at once, so there is neither a
    // listed nor a loaded item to describe.
    setServiceMode('news', 'timeout');
    const { unmount } = renderPage(store);
    unmount();
    expect(record(host, 'social_news_detailspage_return_click')).toEqual([]);
  });
});
