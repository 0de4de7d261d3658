import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { hostUsers } from 'fixtures';
import { createRbacModule, installRbacModule } from 'native-modules/testing';
import { mountedWebViews, type FakeWebView } from 'rn-webview/testing';
import { answerImageCache, askedLists, resetImageCache } from 'image-cache/testing';
import { toHostPageUri } from 'rn-common/host';
import { recordRequests } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { NewsItem } from '../../newsList/types';
import { H5_TO_RN, RN_TO_H5 } from './bridgeMessages';
import { PhotoArticleNewsDetailComponent } from './PhotoArticleNewsDetailComponent';

// Vitest hoists these mocks above the imports, so the component and the test helpers work on the
// same testing modules. Without that, `mountedWebViews` and `askedLists` would not see what the
// component does.
vi.mock('rn-webview', () => import('rn-webview/testing'));
vi.mock('image-cache', () => import('image-cache/testing'));

const server = startFixtureServices();
const COMMENTS_RIGHT = 'com.qo.zel.component.rnnews_newsdetail_comments';

/**
 * Builds new spies per call, so calls never carry over between tests; `satisfies` checks the shape
 * while keeping the mock types for `mock.calls`.
 */
function navigatorFake() {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    changePage: vi.fn(),
    navigationState: { key: 'page-3' },
    navigation: { state: { params: { route: { routeName: RouteName.NewsDetail, text: '新闻详情' } } } },
  } satisfies NewsNavigator;
}

/**
 * The month argument of `Date.UTC` counts from 0, so n2 is published on 2 January 2026 at
 * 03:04:05, the time the analytics record is expected to carry. The first item is the article
 * being shown.
 */
const allNews: NewsItem[] = [
  { id: '1001-001', title: '当前', publish_time: Date.UTC(2026, 0, 1), categories: ['1001'], topic_flag: -1 },
  { id: 'n2', title: '推荐的新闻', publish_time: Date.UTC(2026, 0, 2, 3, 4, 5), categories: ['1001'], topic_flag: -1 },
];

/**
 * Host, rights module and image cache are put in place before the render, so the component finds
 * them from its first effect on. With `granted` false the rights list is empty.
 */
function setUp({ granted = true } = {}) {
  const host = installNewsHost({ users: hostUsers('http://fixtures.test') });
  installRbacModule(createRbacModule(granted ? [COMMENTS_RIGHT] : []));
  resetImageCache();
  const store = newStore();
  store.dispatch({
    type: types.CONFIG_INIT_ACTION,
    payload: {
      shareEnable: false,
      praiseEnable: false,
      collectEnable: false,
      properties: {},
      imageBaseURL: 'http://fixtures.test/svc/cs/',
    },
  });
  const navigator = navigatorFake();
  const ready = vi.fn();
  const changed = vi.fn();
  // Subscribed before the render so that an event sent while mounting would be caught too.
  const subscriptions = [
    AppEventEmitter.addListener(EventType.ARTICLE_DETAIL_READY, ready),
    AppEventEmitter.addListener(EventType.NEWS_DETAIL_CHANGE_PAGE, changed),
  ];
  // The emitter outlives a test, so listeners left on it would also hear the events of later
  // tests.
  onTestFinished(() => subscriptions.forEach((s) => s.remove()));
  const view = render(
    <Provider store={store}>
      <PhotoArticleNewsDetailComponent
        photoArticleNewsDetail={{ title: '文章', content: '<p>正文</p>', categories: ['1001', '1002'] }}
        newsId="1001-001"
        navigator={navigator}
        allNews={allNews}
        suggestCount={2}
        videoBg=""
        fontSizeSetting={1}
        userIcon="http://app.test/avatar.png"
        bizContextId="biz&1"
        scopeParam={{ scope_id: '2088', scope_type: 'org' }}
        scopeId="2088"
        scopeType="org"
        sectionList={[{ id: '1001', name: '要闻', parent_category_id: '0' }]}
        commentSwitch
        shouldHideInteraction={false}
      />
    </Provider>,
  );
  // Takes the newest web view, as one test calls `setUp` twice and has two pages mounted at once.
  const web = mountedWebViews().at(-1)!;
  const html = web.props.source && 'html' in web.props.source ? web.props.source.html : '';
  // The id is read from the HTML just as the web page would get it. If the source holds no HTML or
  // no id, the match is null and `setUp` throws here, before any test step runs.
  const uuid = /"uuid":"([^"]+)"/.exec(html)![1];
  return { host, store, navigator, web, uuid, ready, changed, view, requests: recordRequests(server) };
}

/** The web page sends a message through its web bridge. */
function fromPage(web: FakeWebView, message: Record<string, unknown>, eventName = H5_TO_RN) {
  // Wraps the message in the envelope of the bridge script. `act` lets React finish the resulting
  // updates before the test looks at them.
  act(() => web.sendFromPage(JSON.stringify({ bridge: 'hostEvent', eventName, param: message })));
}

/** What the app sent the web page, in order. */
function toPage(host: ReturnType<typeof setUp>['host']): Array<Record<string, unknown>> {
  // The host records events of other names as well, so these are filtered out first; payloads
  // travel as JSON text.
  return host.triggered
    .filter((event) => event.name === RN_TO_H5)
    .map((event) => JSON.parse(event.payload) as Record<string, unknown>);
}

const commands = (host: ReturnType<typeof setUp>['host']) => toPage(host).map((m) => m.command);

// Takes the granted rights away again so that they don't reach the next test.
afterEach(() => installRbacModule(null));

describe('the handshake of the article page', () => {
  // Both orders are run because the web view's load event and the page's own signal may arrive
  // either way round.
  it.each([
    ['the web view loads first', ['load', 'bridge']],
    ['the bridge is ready first', ['bridge', 'load']],
  ])('sends the first messages once when %s', async (_, order) => {
    const { host, web, uuid, ready, requests, store } = setUp();
    for (const step of order) {
      // Checked before each step: on the second pass it proves that one signal alone sends
      // nothing.
      expect(commands(host)).toEqual([]);
      if (step === 'load') act(() => web.finishLoad());
      else fromPage(web, { command: 'bridge ready', uuid });
    }
    expect(commands(host)).toEqual(['pic cache', 'comment change']);
    // The first comment message goes out before any comments have loaded, hence the empty list and
    // the count of 0.
    expect(toPage(host)[1]).toEqual({
      command: 'comment change',
      commentList: [],
      commentCount: 0,
      userIcon: 'http://app.test/avatar.png',
      newsId: '1001-001',
    });
    expect(ready.mock.calls).toEqual([['1001-001']]);

    // Both signals are repeated, as after a reload of the page; the ready event must not be sent a
    // second time.
    fromPage(web, { command: 'bridge ready', uuid });
    act(() => web.finishLoad());
    expect(ready).toHaveBeenCalledTimes(1);

    // The first page of comments comes in as new inputs: five of them go to the web page.
    await waitFor(() => expect(store.getState().comment.byIds['1001-001']?.data).toHaveLength(7));
    // One request in all, although both signals came twice.
    expect(requests.filter((r) => r.path === '/comments/list/toobj/NEWS/1001-001')).toHaveLength(1);
    const last = toPage(host).at(-1)!;
    expect(last.command).toBe('comment change');
    // Seven comments are held but five are sent, in the order the web page shows them.
    expect((last.commentList as Array<{ uid: string; displayOpTimeTemp: string }>).map((c) => c.uid)).toEqual([
      '20001',
      '20002',
      '20003',
      '20004',
      '20009',
    ]);
    expect((last.commentList as Array<{ displayOpTimeTemp: string }>)[0].displayOpTimeTemp).toBe('47分钟前');
  });

  // Each case breaks one condition of a message that would otherwise be accepted. The first
  // appends a 0 to the right id, so comparing only the beginning of the id would let it through;
  // the last leaves out the bridge envelope.
  it.each([
    [
      'another page instance id',
      (uuid: string) =>
        JSON.stringify({ bridge: 'hostEvent', eventName: H5_TO_RN, param: { command: 'bridge ready', uuid: `${uuid}0` } }),
    ],
    ['a message that is no JSON', () => JSON.stringify({ bridge: 'hostEvent', eventName: H5_TO_RN, param: '{bridge ready' })],
    [
      'another host event',
      (uuid: string) =>
        JSON.stringify({ bridge: 'hostEvent', eventName: 'rnnews_open_file', param: { command: 'bridge ready', uuid } }),
    ],
    ['a message past the bridge script', (uuid: string) => JSON.stringify({ command: 'bridge ready', uuid })],
  ])('ignores %s', (_, message) => {
    const { host, web, uuid, ready } = setUp();
    // The load half of the handshake is done first, so a wrongly accepted message would complete
    // it and show up as commands.
    act(() => web.finishLoad());
    act(() => web.sendFromPage(message(uuid)));
    expect(commands(host)).toEqual([]);
    expect(ready).not.toHaveBeenCalled();
    // The page may not raise a host event under a name of its own choice.
    expect(host.triggered.some((event) => event.name === 'rnnews_open_file')).toBe(false);
  });

  // Checks what can be observed from outside: 32 lowercase hex digits, and a different value for a
  // second page mounted in the same test.
  it('takes its page instance id from a secure random source', () => {
    const first = setUp().uuid;
    const second = setUp().uuid;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });
});

describe('answers to the web page', () => {
  it('swaps in the cached pictures, and leaves them hidden when the cache fails', async () => {
    const { host, web, uuid, requests } = setUp();
    // The address list comes as JSON text here and as a plain array further down; both forms have
    // to work. No handshake has run, so these requests are answered without it.
    fromPage(web, {
      command: 'pic cache',
      uuid,
      payload: { urls: JSON.stringify(['http://cs.test/p1', null, 'http://cs.test/p2']) },
    });
    await requests.idle();
    // The null keeps its place in the list given to the cache but gets no entry in the map sent
    // back.
    expect(askedLists).toEqual([['http://cs.test/p1', null, 'http://cs.test/p2']]);
    expect(toPage(host).at(-1)).toEqual({
      command: 'replace img',
      payload: { picMap: { 'http://cs.test/p1': 'cached:http://cs.test/p1', 'http://cs.test/p2': 'cached:http://cs.test/p2' } },
      newsId: '1001-001',
    });
    // Makes the cache fail from here on.
    answerImageCache(new Error('no space'));
    fromPage(web, { command: 'pic cache', uuid, payload: { urls: ['http://cs.test/p3'] } });
    await requests.idle();
    // The one message counted is the answer to the first request; the failed lookup adds none.
    expect(commands(host).filter((c) => c === 'replace img')).toHaveLength(1);
  });

  it('looks each commenter up once and sends names with their angle brackets as entities', async () => {
    const { host, web, uuid, requests } = setUp();
    fromPage(web, { command: 'pic comment', uuid, payload: { urls: ['20001', '20003', '20009'] } });
    await requests.idle();
    const replaced = toPage(host).map((m) => [m.command, (m.payload as { map: unknown }).map]);
    // Lookups may finish in any order, so the messages are matched without regard to it; together
    // with the length check of 4 the set is still exact. The third id, 20009, gets neither a
    // picture nor a name.
    expect(replaced).toEqual(
      expect.arrayContaining([
        ['replace avatar', { uid: '20001', url: 'http://fixtures.test/fixtures/news/thumb-1.png' }],
        ['replace avatar', { uid: '20003', url: 'http://fixtures.test/fixtures/news/thumb-3.png' }],
        ['replace username', { uid: '20001', name: '张老师' }],
        ['replace username', { uid: '20003', name: '&lt;b&gt;王&lt;/b&gt;同学' }],
      ]),
    );
    expect(replaced).toHaveLength(4);

    // Asking for the same two people again must leave the total at 4.
    fromPage(web, { command: 'pic comment', uuid, payload: { urls: ['20001', '20003'] } });
    await requests.idle();
    expect(toPage(host)).toHaveLength(4);
  });
});

/**
 * Title, message without the instance id, and the expected effect. An empty effect means that
 * neither a route is pushed nor a host page opened.
 */
type TapCase = [string, Record<string, unknown>, { push?: [string, Record<string, unknown>]; page?: string }];

/**
 * The business context `biz&1` holds an ampersand on purpose: unescaped it would split the query,
 * so page addresses must carry `biz%261`. It is joined with `&` when the address already has a
 * query and with `?` when it has none, as the empty address shows.
 */
const TAPS: TapCase[] = [
  [
    'a picture opens the big picture view',
    { command: 'view bigPic', payload: { selected: 1, urls: '["a","b"]' } },
    {
      push: [
        RouteName.PhotoViewer,
        { index: 1, urls: ['a', 'b'], bizContextId: 'biz&1', scopeParam: { scope_id: '2088', scope_type: 'org' } },
      ],
    },
  ],
  [
    'a poll link opens its page with the business context',
    { command: 'jump actOrPoll', payload: { url: 'cmp://com.qo.social.vote/VoteDetail?voteId=v1' } },
    { page: 'cmp://com.qo.social.vote/VoteDetail?voteId=v1&bizContextId=biz%261' },
  ],
  ['a link without an address', { command: 'jump actOrPoll', payload: { url: '' } }, { page: '?bizContextId=biz%261' }],
  [
    'an attachment opens the download page',
    { command: 'open file', payload: { dentryId: 'd1', name: '通知.docx' } },
    { push: [RouteName.NewsDetailFile, { dentryId: 'd1', name: '通知.docx' }] },
  ],
  [
    'a tag opens its news list',
    { command: 'onclick tag', payload: { tagId: 't1', tagName: '校园' } },
    {
      push: [
        RouteName.NewsTagList,
        {
          bizContextId: 'biz&1',
          tagId: 't1',
          toolbarTitle: '校园',
          scopeId: '2088',
          scopeType: 'org',
          shouldHideInteraction: false,
        },
      ],
    },
  ],
  ['a tag without an id does nothing', { command: 'onclick tag', payload: { tagId: '', tagName: '空' } }, {}],
  ['an empty suggestion does nothing', { command: 'onclick suggest', payload: '' }, {}],
  [
    'the more-comments control opens the comment page',
    { command: 'comment more', payload: { index: 1 } },
    {
      push: [
        RouteName.Comment,
        {
          newsId: '1001-001',
          commentSwitch: true,
          bizContextId: 'biz&1',
          scopeParam: { scope_id: '2088', scope_type: 'org' },
          parentObjectId: '1001',
        },
      ],
    },
  ],
];

describe('taps of the web page', () => {
  it.each(TAPS)('%s', async (_, message, expected) => {
    const { host, web, uuid, navigator, requests } = setUp();
    // Lets the requests of mounting finish first, so the tap meets a settled page.
    await requests.idle();
    fromPage(web, { ...message, uuid });
    if (expected.push) {
      // Only the outer route object may hold further fields; `passProps` is compared in full, so
      // an extra prop with a value fails the case.
      expect(navigator.push).toHaveBeenCalledWith(
        expect.objectContaining({ routeName: expected.push[0], passProps: expected.push[1] }),
      );
    } else {
      expect(navigator.push).not.toHaveBeenCalled();
    }
    // The host must have opened exactly the expected page, or none at all.
    expect(host.pages).toEqual(expected.page === undefined ? [] : [toHostPageUri(expected.page)]);
    expect(navigator.changePage).not.toHaveBeenCalled();
  });

  it('a suggestion replaces the page, tells the other bars and reports the item', () => {
    const { host, web, uuid, navigator, changed } = setUp();
    fromPage(web, { command: 'onclick suggest', uuid, payload: 'n2' });
    // The suggestion goes through `changePage`, which takes the place of the current page, and
    // hands the same news list on so that the next article can offer suggestions too.
    expect(navigator.changePage).toHaveBeenCalledWith(
      expect.objectContaining({
        routeName: RouteName.NewsDetail,
        text: '新闻详情',
        passProps: expect.objectContaining({ newsId: 'n2', allNews, suggestCount: 2, bizContextId: 'biz&1', scopeId: '2088' }),
      }),
    );
    expect(changed.mock.calls).toEqual([['n2']]);
    // The news type is the name of the item's category: n2 lies in 1001, which the section list
    // calls 要闻.
    expect(host.analytics).toEqual([
      {
        event: 'social_news_detailspage_enternews_click',
        record: { newsType: '要闻', newsTitle: '推荐的新闻', newsPublishTime: '2026-01-02 03:04:05' },
      },
    ]);
  });

  // The missing right closes the comment page only; reporting a comment still works without it.
  it('opens no comment page without the comments right, and the report sheet for the comment tapped', async () => {
    const { host, web, uuid, navigator, store, requests } = setUp({ granted: false });
    await requests.idle();
    fromPage(web, { command: 'comment more', uuid, payload: { index: 1 } });
    expect(navigator.push).not.toHaveBeenCalled();

    act(() => web.finishLoad());
    fromPage(web, { command: 'bridge ready', uuid });
    // The comments must be held before the report, because its index is a position in that list.
    await waitFor(() => expect(store.getState().comment.byIds['1001-001']?.data).toHaveLength(7));
    // The index comes as text and counts from 0, so '1' names the second comment, the one ending
    // in c2 in the request body.
    fromPage(web, { command: 'comment report', uuid, payload: { index: '1' } });
    fireEvent.click(await screen.findByText('广告骚扰'));
    await waitFor(() => expect(host.toasts).toEqual(['举报成功']));
    await requests.settled();
    expect(requests.filter((r) => r.path === '/reports').map((r) => [r.body, r.headers.get('hvc-biz-context')])).toEqual([
      [{ biz_type: 'NEWS', cmt_id: '1001-001-c2', type: 1, desc: '广告骚扰' }, 'biz&1'],
    ]);
    // The sheet has to be gone first, or the check below would find the old one still closing.
    await waitFor(() => expect(screen.queryByText('其他')).toBeNull());
    // A position past the held comments names no comment: no sheet opens, nothing is sent or told.
    fromPage(web, { command: 'comment report', uuid, payload: { index: 9 } });
    // With seven comments held, 9 lies past the end and -1 before the start.
    fromPage(web, { command: 'comment report', uuid, payload: { index: -1 } });
    expect(screen.queryByText('其他')).toBeNull();
    expect(host.toasts).toEqual(['举报成功']);
    expect(requests.filter((r) => r.path === '/reports')).toHaveLength(1);
  });
});

describe('closing the article page', () => {
  it('tells the web page to drop its listener and hears it no more', () => {
    const { host, web, uuid, navigator, view } = setUp();
    view.unmount();
    // This must be the last message, sent while the page can still receive it.
    expect(toPage(host).at(-1)).toEqual({ command: 'unregister_bridge', newsId: '1001-001' });
    // Raised on the host directly, since the web view is gone. The id is the right one and the
    // command would push a route on an open page, so no push proves that the app's listener was
    // removed.
    act(() => host.host.events.trigger(H5_TO_RN, JSON.stringify({ command: 'open file', uuid, payload: { dentryId: 'd1' } })));
    expect(navigator.push).not.toHaveBeenCalled();
    void web;
  });
});
