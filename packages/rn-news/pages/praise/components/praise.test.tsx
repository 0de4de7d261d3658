/*
 * Runs the connected praise list and its request against the fixture services, from the request
 * sent to the cells drawn. `setUp` gives each test a new store and a request record, and
 * `renderPraise` mounts the preview or the full list on a fake navigator. The first group covers
 * what is shown and when a request is made, the second the exact request and what a failure leaves
 * in the store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { hostUsers } from 'fixtures/hostData/users';
import { recordRequests } from 'test-host';
import { installNewsHost, newsServiceConfig, newStore } from '../../../test-support/newsHost';
import * as types from '../../../constants/ActionTypes';
import { RouteName } from '../../../constants/RouteName';
import { CommonError } from '../../../utils/CommonError';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { requestPraises } from '../actions/index';
import { PraiseContainerComponent } from './index';

const server = startFixtureServices();

// The fixture's praisers: "1001-001" has six (two unknown to the user centre), "1001-002" two, "1001-004" none.
function setUp(serviceConfig?: Record<string, unknown>) {
  const host = installNewsHost({ users: hostUsers(FIXTURE_ORIGIN), serviceConfig });
  // Every call gives an empty store, so praisers loaded in one test cannot show up in the next.
  return { host, store: newStore(), requests: recordRequests(server) };
}

const navigatorFake = () =>
  ({
    push: vi.fn(),
    pop: vi.fn(),
    changePage: vi.fn(),
    navigationState: { key: 'comment-page' },
    navigation: { state: { params: { route: { routeName: RouteName.Comment, text: '评论' } } } },
  }) satisfies NewsNavigator;

/**
 * Narrows the record to praise requests, so that other calls to the services do not disturb the
 * counts.
 */
const praiseRequests = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((r) => r.path.startsWith('/interactions/object_irt_list/'));
function renderPraise(store: ReturnType<typeof newStore>, newsId: string, isFull: boolean, bizContextId?: string) {
  const navigator = navigatorFake();
  const view = render(
    <Provider store={store}>
      <PraiseContainerComponent newsId={newsId} navigator={navigator} bizContextId={bizContextId} isFull={isFull} />
    </Provider>,
  );
  return { ...view, navigator };
}

describe('the praise preview', () => {
  it.each([
    ['no praisers: nothing at all', '1001-004', [], false],
    ['two praisers: both, no more cell', '1001-002', ['张老师', '李同学'], false],
    ['six praisers: the first four and the more cell', '1001-001', ['张老师', '李同学', '<b>王</b>同学', '赵主任'], true],
  ] as const)('%s', async (_, newsId, names, more) => {
    const { store, requests } = setUp();
    renderPraise(store, newsId, false);
    // Waiting for the store entry matters most for the item without praisers: before the answer
    // arrives nothing is drawn either, and the absence checks would pass too early.
    await waitFor(() => expect(store.getState().praise[newsId]).toBeDefined());
    if (names.length) {
      await waitFor(() => expect(screen.getByLabelText(names[names.length - 1])).toBeTruthy());
      expect(screen.getByLabelText('点赞列表').textContent).toBe('点赞');
    } else {
      expect(screen.queryByLabelText('点赞列表')).toBeNull();
    }
    // Comparing the text with the label also shows that markup in a name, as in the third one, is
    // drawn as plain characters.
    for (const name of names) expect(screen.getByLabelText(name).textContent).toBe(name);
    expect(Boolean(screen.queryByLabelText('查看全部点赞'))).toBe(more);
    // Four praisers and the more cell at most: the fifth praiser is not drawn.
    expect(screen.queryByLabelText('20009')).toBeNull();
    // Mounting the preview sends one request, and the store update that follows must not send
    // another.
    expect(praiseRequests(requests)).toHaveLength(1);
  });

  it('opens the full list from the more cell, which shows every praiser and asks nothing', async () => {
    const { store, requests } = setUp();
    const { navigator, unmount } = renderPraise(store, '1001-001', false);
    // A praiser's cell is not touchable.
    fireEvent.click(await screen.findByLabelText('张老师'));
    expect(navigator.push).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByLabelText('查看全部点赞'));
    expect(navigator.push).toHaveBeenCalledWith({
      routeName: 'com.qo.zel.component.rnnews/Praise',
      text: '点赞',
      passProps: { newsId: '1001-001', isFull: true },
    });
    // The preview is removed so that the queries below see only the full list; the store keeps the
    // praisers it loaded.
    unmount();

    renderPraise(store, '1001-001', true);
    // The last two praisers are unknown to the user centre and appear under their ids.
    for (const name of ['张老师', '李同学', '<b>王</b>同学', '赵主任', '20009', '20006']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    expect(screen.queryByLabelText('查看全部点赞')).toBeNull();
    expect(screen.getByLabelText('点赞列表')).toBeTruthy();
    // Still the one request of the preview: the full list reads the same store entry.
    expect(praiseRequests(requests)).toHaveLength(1);
  });
});

describe('loading the praisers', () => {
  it.each([
    ['with a business context', 'biz-4', 'biz-4'],
    ['with an empty business context', '', null],
  ])('asks 99 with the count, %s', async (_, bizContextId, header) => {
    const { store, requests } = setUp();
    // An id with reserved characters, Chinese and a bare percent sign shows that it is encoded as
    // one path segment; a raw `#` would cut the path short.
    await store.dispatch(requestPraises('A&B#c=d 中文 %', bizContextId));
    const [sent] = praiseRequests(requests);
    expect(sent.url.pathname).toBe(
      '/svc/interaction/interactions/object_irt_list/PRAISE/NEWS/OBJECT/A%26B%23c%3Dd%20%E4%B8%AD%E6%96%87%20%25',
    );
    // The complete query is compared, so an id sent as a parameter besides the path would fail
    // here.
    expect(sent.query).toEqual([
      ['$count', 'true'],
      ['size', '99'],
    ]);
    // An empty context must leave the header out, which reads as `null`, rather than send it
    // empty.
    expect(sent.headers.get('hvc-biz-context')).toBe(header);
  });

  it.each([
    ['no interaction address', { ...newsServiceConfig, interaction_url: '' }, 'ok', '获取请求地址失败'],
    ['the service failing', undefined, 'error', '获取点赞列表失败'],
    ['an answer that is no JSON', undefined, 'notjson', '获取点赞列表失败'],
  ] as const)('rejects with a fixed text for %s and keeps the list shown', async (_, serviceConfig, mode, message) => {
    const { store } = setUp(serviceConfig);
    // Puts a loaded, empty list in place first, so there is an entry the failure could overwrite.
    store.dispatch({ type: types.PRAISE_RECEIVE_ACTION, meta: { newsId: '1001-002' }, payload: [] });
    const held = store.getState().praise['1001-002'];
    setServiceMode('interaction', mode);
    // The catch turns the rejection into a value. If the request resolved instead, `failure` would
    // be an array and the class check would fail.
    const failure = await store.dispatch(requestPraises('1001-002')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CommonError);
    expect(failure).toMatchObject({ message });
    // `toBe` asks for the same object: the failure must not even replace the entry with an equal
    // copy.
    expect(store.getState().praise['1001-002']).toBe(held);

    // An item never loaded still reads as a list after a failure.
    await store.dispatch(requestPraises('1001-001')).catch(() => undefined);
    // The service mode set above still applies, so this request fails as well, and the entry must
    // hold an empty list rather than the error.
    expect(store.getState().praise['1001-001']).toEqual({ data: [] });
  });
});
