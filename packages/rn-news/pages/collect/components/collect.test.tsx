/*
 * Runs the star, the overlay, the thunks and the reducer together against fixture services, and
 * checks labels, pictures, toasts and requests. Cases either put a state into the slice by a plain
 * action or load it with getCollectionInfo before rendering, because the star does not read it on
 * its own. The service mode is switched to an error after any read that has to succeed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { recordRequests } from 'test-host';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import * as types from '../../../constants/ActionTypes';
import { getCollectionInfo } from '../actions/index';
import { CollectionState, type CollectionStateValue } from '../constants';
import { CollectItem } from './CollectItem';
import { CollectLoading } from './CollectLoading';

const server = startFixtureServices();

// Items ending in "1" start as favourites in the fixture; others do not.
const FAVOURITE = '1001-001';
const OTHER = '1001-002';

/**
 * Builds a host, a store and a request recorder for one case. The config action is needed because
 * the star draws nothing until collectEnable is true; a null user stands for a guest.
 */
function setUp({ guest = false, collectEnable = true } = {}) {
  const host = installNewsHost({ user: guest ? null : undefined });
  const store = newStore();
  store.dispatch({
    type: types.CONFIG_INIT_ACTION,
    payload: { shareEnable: false, praiseEnable: false, collectEnable, properties: {}, imageBaseURL: '' },
  });
  return { host, store, requests: recordRequests(server) };
}

/**
 * Gives lines such as GET /favorites/NEWS/OBJECT/1001-001, leaving out requests to other paths.
 */
const favouriteCalls = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((r) => r.path.startsWith('/favorites/')).map((r) => `${r.method} ${r.path}`);

/**
 * The pattern matches both labels, 收藏 and 取消收藏, so the star is found in either state; a hidden
 * star gives null.
 */
const star = () => screen.queryByRole('button', { name: /收藏/ });
const starImage = () => star()?.querySelector('img')?.getAttribute('src') ?? '';

describe('the favourite star', () => {
  // What the star shows per slice state, and what a tap does; each row starts from a fresh store.
  it.each<[string, CollectionStateValue | undefined, { shown: false } | { label: string; image: string }]>([
    ['no entry', undefined, { shown: false }],
    ['unknown', CollectionState.UNKNOWN, { shown: false }],
    ['fetching', CollectionState.FETCHING, { label: '收藏', image: 'collection_normal' }],
    ['collected', CollectionState.COLLECTED, { label: '取消收藏', image: 'collection_pressed' }],
    ['not collected', CollectionState.NO_COLLECT, { label: '收藏', image: 'collection_normal' }],
    ['guest', CollectionState.GUEST_COLLECT, { label: '收藏', image: 'collection_normal' }],
  ])('in the state %s', (_, state, expected) => {
    const { store } = setUp();
    // The row without a state dispatches nothing, so its entry comes from the star's own mount and
    // stays UNKNOWN.
    if (state) store.dispatch({ type: types.COLLECT_INFO_RECEIVE_ACTION, meta: { newsId: OTHER }, payload: state });
    render(
      <Provider store={store}>
        <CollectItem newsId={OTHER} />
      </Provider>,
    );
    if ('shown' in expected) {
      expect(star()).toBeNull();
      return;
    }
    expect(star()?.getAttribute('aria-label')).toBe(expected.label);
    expect(starImage()).toContain(expected.image);
  });

  it('draws nothing with favourites switched off, though the state is known', async () => {
    const { store } = setUp({ collectEnable: false });
    // Loaded before any star is mounted, which shows that the switch hides the star and not a
    // missing state.
    await store.dispatch(getCollectionInfo(FAVOURITE));
    render(
      <Provider store={store}>
        <CollectItem newsId={FAVOURITE} />
      </Provider>,
    );
    expect(store.getState().collect[FAVOURITE]?.collectionState).toBe(CollectionState.COLLECTED);
    expect(star()).toBeNull();
  });

  it.each([
    ['removes a favourite with a toast', FAVOURITE, 'ok', 'DELETE', '取消收藏', '收藏', ['已取消收藏']],
    ['adds a favourite without a toast', OTHER, 'ok', 'POST', '收藏', '取消收藏', []],
    ['keeps a favourite the service did not remove', FAVOURITE, 'error', 'DELETE', '取消收藏', '取消收藏', ['取消收藏失败']],
    ['keeps a non-favourite the service did not add', OTHER, 'error', 'POST', '收藏', '收藏', ['收藏失败']],
  ] as const)('%s', async (_, newsId, mode, method, before, after, toasts) => {
    const { host, store, requests } = setUp();
    await store.dispatch(getCollectionInfo(newsId));
    render(
      <Provider store={store}>
        <CollectItem newsId={newsId} />
        <CollectLoading newsId={newsId} />
      </Provider>,
    );
    expect(star()?.getAttribute('aria-label')).toBe(before);
    // Set after the first read, so in the error rows only the change fails.
    setServiceMode('interaction', mode);
    // The begin action is dispatched inside the click, so the overlay can be expected right away
    // without waiting.
    fireEvent.click(star()!);
    // The overlay covers the page while the change runs.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // In the error rows this equals the label before the tap, since a failed result clears the
    // running flag and leaves the state alone.
    expect(star()?.getAttribute('aria-label')).toBe(after);
    expect(host.toasts).toEqual(toasts);
    // Exactly one read and one change: the new state is taken from the result action, not from a
    // second read.
    expect(favouriteCalls(requests)).toEqual([
      `GET /favorites/NEWS/OBJECT/${newsId}`,
      `${method} /favorites/NEWS/OBJECT/${newsId}`,
    ]);
  });

  it('asks a reader to wait while the state is read, and calls nothing', async () => {
    const { host, store, requests } = setUp();
    // Dispatched without its request, so the item stays in FETCHING for the whole case.
    store.dispatch({ type: types.COLLECT_INFO_FETCH_ACTION, meta: { newsId: OTHER } });
    render(
      <Provider store={store}>
        <CollectItem newsId={OTHER} />
      </Provider>,
    );
    fireEvent.click(star()!);
    // Lets pending promise callbacks run first, so a request started by the tap would have a
    // chance to show up.
    await act(() => Promise.resolve());
    expect(host.toasts).toEqual(['正在获取收藏状态，请稍候']);
    expect(favouriteCalls(requests)).toEqual([]);
  });

  it('gives a guest the login page and sends no favourite request', async () => {
    const { host, store, requests } = setUp({ guest: true });
    await store.dispatch(getCollectionInfo(OTHER));
    render(
      <Provider store={store}>
        <CollectItem newsId={OTHER} />
      </Provider>,
    );
    fireEvent.click(star()!);
    // The guest handling is asynchronous, so the page is waited for.
    await waitFor(() => expect(host.pages).toEqual([expect.stringContaining('uc_component/login')]));
    expect(favouriteCalls(requests)).toEqual([]);
    expect(host.toasts).toEqual([]);
  });

  it('keeps the state it held when a new read fails, and shows nothing for an item never read', async () => {
    const { store } = setUp();
    await store.dispatch(getCollectionInfo(FAVOURITE));
    setServiceMode('interaction', 'error');
    // The item goes from COLLECTED to FETCHING and back, because the fetch action kept the earlier
    // state.
    await expect(store.dispatch(getCollectionInfo(FAVOURITE))).rejects.toThrow();
    await expect(store.dispatch(getCollectionInfo(OTHER))).rejects.toThrow();
    expect(store.getState().collect[FAVOURITE]?.collectionState).toBe(CollectionState.COLLECTED);
    expect(store.getState().collect[OTHER]?.collectionState).toBe(CollectionState.UNKNOWN);
  });

  it('tells the slice of each star it shows, the old id going when the id changes', () => {
    const { store } = setUp();
    const seen: string[] = [];
    // Notes the held ids after each dispatch, with a dash for an empty slice.
    store.subscribe(() => {
      const entries = store.getState().collect;
      seen.push(Object.keys(entries).join(',') || '-');
    });
    const view = render(
      <Provider store={store}>
        <CollectItem key={FAVOURITE} newsId={FAVOURITE} />
      </Provider>,
    );
    // The new key makes React replace the star: the old one's cleanup runs before the new one's
    // layout effect, hence the dash between the two ids.
    view.rerender(
      <Provider store={store}>
        <CollectItem key={OTHER} newsId={OTHER} />
      </Provider>,
    );
    expect(seen).toEqual([FAVOURITE, '-', OTHER]);
    view.unmount();
    expect(store.getState().collect).toEqual({});
  });
});
