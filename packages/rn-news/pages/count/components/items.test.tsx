/*
 * Renders the list row's comment mark and the detail bar's comment and praise items against a real
 * store, with fixture services and a fake rights module. Each test calls setUp before rendering,
 * since the items read rights and configuration when they mount. Counts exist only after
 * requestCount has been dispatched; otherwise the items show 0. Results are checked through
 * labels, pictures, toasts and the recorded requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { createRbacModule, installRbacModule } from 'native-modules/testing';
import { recordRequests } from 'test-host';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import * as types from '../../../constants/ActionTypes';
import { RouteName } from '../../../constants/RouteName';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { requestCount } from '../actions/index';
import { CommentIcon } from './CommentIcon';
import { CommentItem } from './CommentItem';
import { PraiseItem } from './PraiseItem';

const server = startFixtureServices();

const COMMENTS = 'com.qo.zel.component.rnnews_newsdetail_comments';
const INTERACTIONS = 'com.qo.zel.component.rnnews_newsdetail_interactions';

/**
 * By default both rights are granted and praise is on, so a test names only what it takes away.
 */
function setUp({ rights = [COMMENTS, INTERACTIONS], praiseEnable = true }: { rights?: string[]; praiseEnable?: boolean } = {}) {
  const host = installNewsHost();
  const rbac = createRbacModule(rights);
  installRbacModule(rbac);
  const store = newStore();
  // The configuration must be in the store before rendering, because PraiseItem decides at mount
  // whether to ask for its right.
  store.dispatch({
    type: types.CONFIG_INIT_ACTION,
    payload: { shareEnable: true, praiseEnable, collectEnable: true, properties: {}, imageBaseURL: '' },
  } as never);
  return { host, rbac, store, requests: recordRequests(server) };
}

const navigatorFake = () =>
  ({
    push: vi.fn(),
    pop: vi.fn(),
    changePage: vi.fn(),
    navigationState: { key: 'detail-1' },
    navigation: { state: { params: { route: { routeName: RouteName.NewsDetail, text: '' } } } },
  }) satisfies NewsNavigator;

// Removes the fake so that its rights do not carry over into the next test.
afterEach(() => installRbacModule(null));

/**
 * Gives "" when the labelled element holds no picture with a source, so a waiting check can simply
 * try again.
 */
const imageOf = (label: string) => screen.getByLabelText(label).querySelector('img')?.getAttribute('src') ?? '';

describe('the comment mark of a list row', () => {
  it.each([
    ['no count entry, switch missing', undefined, false, '0', 'reply_forbid_dissable'],
    ['counts loaded, comments open', '1001-001', true, '7', 'reply@2x'],
  ] as const)('%s', async (_, loaded, open, count, image) => {
    const { store } = setUp();
    // Loading the counts creates the entry for the item; the row without this step shows the
    // fallback 0.
    if (loaded) await store.dispatch(requestCount(loaded));
    render(
      <Provider store={store}>
        <CommentIcon newsId="1001-001" isCommentSwitch={open} />
      </Provider>,
    );
    const mark = screen.getByLabelText(`,评论${count}条,`);
    expect(mark.textContent).toBe(count);
    await waitFor(() => expect(mark.querySelector('img')?.getAttribute('src')).toContain(image));
  });
});

describe('the comment item of the detail bar', () => {
  it.each([
    ['granted', [COMMENTS], false, true],
    ['refused', [], false, false],
    ['the check rejects', [COMMENTS], true, false],
  ] as const)('shows only after a true right check (%s)', async (_, rights, fails, shown) => {
    const { rbac, store } = setUp({ rights: [...rights] });
    // In the rejecting case the right is in the granted list, so only the failure can keep the
    // item hidden.
    rbac.failChecks(fails);
    render(
      <Provider store={store}>
        <CommentItem newsId="1001-001" navigator={navigatorFake()} commentSwitch />
      </Provider>,
    );
    // The exact array also proves that the right was asked once and no other code was asked.
    await waitFor(() => expect(rbac.asked).toEqual([COMMENTS]));
    // Lets the answer reach the component's state before looking; without it the granted case
    // could be checked while still hidden.
    await act(() => Promise.resolve());
    expect(Boolean(screen.queryByLabelText('评论'))).toBe(shown);
  });

  it('opens the comment page with its props, comments on or off, and blanks the count when told', async () => {
    const { store } = setUp();
    await store.dispatch(requestCount('1001-001'));
    const navigator = navigatorFake();
    render(
      <Provider store={store}>
        <CommentItem
          newsId="1001-001"
          navigator={navigator}
          commentSwitch={false}
          bizContextId="b"
          parentObjectId=""
          shouldHideInteraction
        />
      </Provider>,
    );
    const item = await screen.findByLabelText('评论');
    // The hidden interaction leaves no text although the counts are loaded, while the tap still
    // works.
    expect(item.textContent).toBe('');
    await waitFor(() => expect(imageOf('评论')).toContain('reply_32_forbit'));
    fireEvent.click(item);
    // A closed comment switch changes the picture only: the page still opens and receives
    // commentSwitch false.
    expect(navigator.push).toHaveBeenCalledWith({
      routeName: 'com.qo.zel.component.rnnews/Comment',
      text: '评论',
      passProps: { newsId: '1001-001', commentSwitch: false, bizContextId: 'b', parentObjectId: '' },
    });
  });
});

describe('the praise item of the detail bar', () => {
  function renderPraise(store: ReturnType<typeof newStore>, newsId = '1001-001') {
    return render(
      <Provider store={store}>
        <PraiseItem newsId={newsId} bizContextId="biz-3" />
      </Provider>,
    );
  }

  it('never shows nor asks the right with praise switched off', async () => {
    const { rbac, store } = setUp({ praiseEnable: false });
    renderPraise(store);
    // Gives the mount effects and a possible answer time to run, so that the absence checked next
    // means something.
    await act(() => Promise.resolve());
    expect(rbac.asked).toEqual([]);
    expect(screen.queryByLabelText('点赞')).toBeNull();
  });

  it('praises with a toast, then withdraws without one; the count follows the slice', async () => {
    const { host, store, requests } = setUp();
    await store.dispatch(requestCount('1001-001'));
    renderPraise(store);
    const item = await screen.findByLabelText('点赞');
    expect(item.textContent).toBe('6');
    await waitFor(() => expect(imageOf('点赞')).toContain('like_32'));

    fireEvent.click(item);
    // A second tap while the praise runs is ignored.
    fireEvent.click(item);
    const praised = await screen.findByLabelText('取消点赞');
    // The count goes from 6 to 7 here and back to 6 after the withdrawal, each step taken from the
    // slice.
    expect(praised.textContent).toBe('7');
    await waitFor(() => expect(imageOf('取消点赞')).toContain('like_click_32'));
    expect(host.toasts).toEqual(['点赞成功']);

    fireEvent.click(praised);
    expect((await screen.findByLabelText('点赞')).textContent).toBe('6');
    // The list still holds the one earlier toast, so the withdrawal added none.
    expect(host.toasts).toEqual(['点赞成功']);
    const praises = requests.filter((r) => r.path === '/interactions/PRAISE/NEWS/OBJECT/1001-001');
    // Three taps lead to two requests: one POST for the double tap and one DELETE.
    expect(praises.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(praises[0].headers.get('hvc-biz-context')).toBe('biz-3');
  });

  it('shows 0 and not praised without a count entry, and keeps that when the praise fails', async () => {
    const { host, store, requests } = setUp();
    renderPraise(store, '1001-004');
    const item = await screen.findByLabelText('点赞');
    expect(item.textContent).toBe('0');
    // The service fails only from here on, after the item has already appeared.
    setServiceMode('interaction', 'error');
    fireEvent.click(item);
    await waitFor(() =>
      expect(requests.some((r) => r.method === 'POST' && r.path.startsWith('/interactions/PRAISE'))).toBe(true),
    );
    // Seeing the POST is not enough: its failure must have come back before the unchanged count
    // can be trusted.
    await requests.idle();
    expect(screen.getByLabelText('点赞').textContent).toBe('0');
    expect(host.toasts).toEqual([]);
  });
});
