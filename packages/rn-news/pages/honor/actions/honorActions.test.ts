/*
 * Runs the honour list's load and delete actions against the fixture services and the real
 * reducer, then checks the requests sent, the actions dispatched and the resulting slice. Each
 * test installs a class host first, because the service address and the thumbnail lookup come from
 * it. Later load and delete tests build on a first page that fills the list. The last group calls
 * the reducer directly with frozen state, without host or network.
 */
import { http, HttpResponse } from 'msw';
import { applyMiddleware, legacy_createStore, type Middleware, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { classHonors, HONOR_SCOPES } from 'fixtures/services/newsClass';
import { deepFreeze, recordRequests, type SeenRequest } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import type { NewsStore } from '../../../store/configureStore';
import rootReducer from '../../../store/rootReducer';
import { CommonError } from '../../../utils/CommonError';
import { CS_BASE, newStore } from '../../../test-support/newsHost';
import { classServiceConfig, installClassHost } from '../../../test-support/classHost';
import { FooterState } from '../constants/FooterState';
import honorList, { initialHonorListState, type HonorListState } from '../reducers/HonorList';
import { deleteHonor, fetchHonorList } from './index';

const server = startFixtureServices();
/** A request as the service reads it: method, service, path and the decoded query. */
const pathAndQuery = (r: SeenRequest) => `${r.service}${r.path}${decodeURIComponent(r.url.search)}`;
let sent: ReturnType<typeof recordRequests>;
// A new log for each test, so counts and indexes into the requests start at zero.
beforeEach(() => {
  sent = recordRequests(server);
});

const TYPES = 'type=H5News,ImageTextNews,ImageNews';
const SCOPE = HONOR_SCOPES.withHonors;
/**
 * A function, not a value: each call reads what has been sent up to that moment.
 */
const requests = () => sent.map((r) => `${r.method} ${pathAndQuery(r)}`);

/** A news store that also keeps every action it was given, in order. */
function recordingStore() {
  const actions: NewsAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action stands in the log ahead of its effect on the
    // state.
    if (action && typeof action === 'object' && 'type' in action) actions.push(action as NewsAction);
    return next(action);
  };
  // The thunk middleware comes first and runs functions itself, so the recorder sees only the
  // plain actions they dispatch.
  const enhancer = applyMiddleware(thunk, recorder) as StoreEnhancer;
  const store = legacy_createStore(rootReducer, undefined, enhancer) as unknown as NewsStore;
  return { store, actions, types: () => actions.map((a) => a.type) };
}

/**
 * A class without a stored list reads as an empty one.
 */
const held = (store: NewsStore, scope: string = SCOPE) => store.getState().honorList.articles[scope] ?? [];

describe('loading a class honour list', () => {
  it('asks the category, then the newest page, and turns each thumbnail into its download address', async () => {
    installClassHost();
    const { store, types: seen } = recordingStore();
    // The timestamp plays no part in a first page: the request below carries maxts=0 whatever is
    // passed here.
    await store.dispatch(fetchHonorList(SCOPE, true, Date.now(), 'biz 1'));

    expect(requests()).toEqual([
      `GET news/categories?scope_type=11&size=100&scope_id=${SCOPE}`,
      `GET news/news?maxts=0&category=hc-${SCOPE}&scope_type=11&size=15&scope_id=${SCOPE}&${TYPES}`,
    ]);
    // The business context goes with the category request as well as with the page request.
    expect(sent.every((r) => r.headers.get('hvc-biz-context') === 'biz 1')).toBe(true);
    expect(seen()).toEqual([types.HONOR_FETCH_ACTION, types.RECEIVE_HONOR_CATEGORY_ID, types.HONOR_RECEIVE_ACTION]);

    // One page holds 15 honours, so only the first 15 of the class are expected.
    const source = classHonors(SCOPE).slice(0, 15);
    const items = held(store);
    expect(items.map((i) => i.id)).toEqual(source.map((h) => h.id));
    items.forEach((item, i) => {
      const thumbnail = source[i].thumbnail;
      // An honour without a thumbnail keeps "" and gets no address built from an empty id.
      expect(item.thumbnail).toBe(thumbnail ? `${CS_BASE}download?dentryId=${thumbnail}&size=160` : '');
    });
    // A full page of 15 leaves isFinished false; the paging test below gets a short page of 3,
    // which sets it.
    expect(store.getState().honorList).toMatchObject({
      categoryId: `hc-${SCOPE}`,
      currentHonorScopeID: SCOPE,
      footerState: FooterState.NORMAL,
      isFinished: false,
      error: undefined,
    });
  });

  it('looks the thumbnails up one after another, and asks nothing for an honour without one', async () => {
    const asked: Array<{ dentryId: string; size?: number }> = [];
    const answers: Array<() => void> = [];
    installClassHost({
      instances: {
        zel_cs: {
          getDownLoadUrlByDentryId: (args, callback) => {
            asked.push(args);
            // The callback is held back instead of called, so the test decides when each lookup is
            // answered.
            answers.push(() => callback(`pic:${args.dentryId}`));
          },
        },
      },
    });
    const store = newStore();
    // Not awaited yet, because the load cannot complete until the loop below has answered its
    // lookups.
    const done = store.dispatch(fetchHonorList(HONOR_SCOPES.builtIn, true, 0));
    const withPicture = classHonors(HONOR_SCOPES.builtIn).filter((h) => h.thumbnail);
    // In round i exactly i + 1 lookups may have been made. If they were started together, the
    // first round would already see them all.
    for (let i = 0; i < withPicture.length; i += 1) {
      await vi.waitFor(() => expect(asked).toHaveLength(i + 1));
      // The next lookup waits for this answer: nothing more is asked while the page stays quiet.
      await sent.idle();
      expect(asked).toHaveLength(i + 1);
      // Answering this lookup is what lets the load move on to the next honour.
      answers[i]();
    }
    await done;
    expect(asked).toEqual(withPicture.map((h) => ({ dentryId: h.thumbnail, size: 160 })));
    const items = held(store, HONOR_SCOPES.builtIn);
    // The addresses must land on the honours they belong to, with the ones lacking a picture left
    // in place.
    expect(items.map((i) => i.thumbnail)).toEqual(
      classHonors(HONOR_SCOPES.builtIn).map((h) => (h.thumbnail ? `pic:${h.thumbnail}` : '')),
    );
  });

  it('pages older honours by the smallest publish time held until an older page comes back empty', async () => {
    installClassHost();
    const store = newStore();
    await store.dispatch(fetchHonorList(SCOPE, true, 0));
    const first = held(store);
    // The oldest honour held marks where the next page starts; it is passed on as mints.
    const smallest = Math.min(...first.map((i) => Number(i.publish_time)));

    await store.dispatch(fetchHonorList(SCOPE, false, smallest));
    // Each load sends two requests, so the second load's category request is at index 2 and its
    // page request at index 3.
    expect(requests()[3]).toBe(
      `GET news/news?mints=${smallest}&category=hc-${SCOPE}&scope_type=11&size=15&scope_id=${SCOPE}&${TYPES}`,
    );
    // The category is asked again before every page.
    expect(requests()[2]).toBe(`GET news/categories?scope_type=11&size=100&scope_id=${SCOPE}`);
    // The 15 held and the 3 older ones together give the whole class, in the service's order.
    expect(held(store).map((i) => i.id)).toEqual(classHonors(SCOPE).map((h) => h.id));
    expect(held(store).slice(0, 15)).toEqual(first);
    // A short page sets isFinished but leaves the footer normal; only the empty page that follows
    // changes the footer.
    expect(store.getState().honorList).toMatchObject({ isFinished: true, footerState: FooterState.NORMAL });

    await store.dispatch(fetchHonorList(SCOPE, false, Math.min(...held(store).map((i) => Number(i.publish_time)))));
    expect(store.getState().honorList.footerState).toBe(FooterState.NO_MORE);
    // The empty page adds nothing and removes nothing: 15 + 3 stay 18.
    expect(held(store)).toHaveLength(18);

    // A refresh brings the footer back and replaces the list.
    await store.dispatch(fetchHonorList(SCOPE, true, Date.now()));
    expect(store.getState().honorList.footerState).toBe(FooterState.NORMAL);
    // Back from 18 to 15, since a first page replaces the stored list instead of joining it.
    expect(held(store)).toHaveLength(15);
  });

  it('delivers an empty list without category or error for a class without an honour category', async () => {
    installClassHost();
    const store = newStore();
    await store.dispatch(fetchHonorList(HONOR_SCOPES.withoutCategory, true, 0));
    // Without a category id there is nothing to ask a page for, so the category request stays the
    // only one.
    expect(requests()).toEqual([`GET news/categories?scope_type=11&size=100&scope_id=${HONOR_SCOPES.withoutCategory}`]);
    expect(held(store, HONOR_SCOPES.withoutCategory)).toEqual([]);
    expect(store.getState().honorList).toMatchObject({ categoryId: undefined, error: undefined });
  });

  it.each([
    ['no news_url', { ...classServiceConfig, news_url: '' }],
    ['no configuration', {}],
  ])('stops after its first step with %s', async (_, serviceConfig) => {
    installClassHost({ serviceConfig });
    const { store, types: seen } = recordingStore();
    await store.dispatch(fetchHonorList(SCOPE, true, 0));
    expect(sent).toHaveLength(0);
    // The loading action is dispatched before the service address is looked up, so it appears even
    // though no request follows.
    expect(seen()).toEqual([types.HONOR_FETCH_ACTION]);
    expect(store.getState().honorList.footerState).toBe(FooterState.LOADING);
  });

  // Each fault is a function, so it is set up inside its own test and not while the table is
  // built.
  const failures: Array<[string, () => void]> = [
    ['the category request fails', () => server.use(http.get('*/svc/news/categories', () => HttpResponse.error()))],
    ['the page answers 500', () => server.use(http.get('*/svc/news/news', () => new HttpResponse(null, { status: 500 })))],
    ['the page holds no items', () => server.use(http.get('*/svc/news/news', () => HttpResponse.json({ count: 3 })))],
    ['the news service answers no JSON', () => setServiceMode('news', 'notjson')],
  ];

  it.each(failures)('stores the failure and an empty first page when %s', async (_, fail) => {
    installClassHost();
    fail();
    const { store, actions } = recordingStore();
    await store.dispatch(fetchHonorList(SCOPE, true, 0));
    // Only the last two actions are compared, because the earlier ones differ: a failed page
    // request comes after the category id was stored, a failed category request before.
    expect(actions.slice(-2).map((a) => a.type)).toEqual([types.RECEIVE_HONOR_ERROR, types.HONOR_RECEIVE_ACTION]);
    expect(held(store)).toEqual([]);
    // The error outlasts the empty list that follows it, whose payload is marked as failed.
    expect(store.getState().honorList.error).toBeInstanceOf(Error);
  });

  it('stores the failure when the host has no content service for the thumbnails', async () => {
    // One thumbnail that cannot be looked up fails the whole page: the lookups run before the list
    // is delivered, so honours already fetched are not stored.
    installClassHost({ instances: { zel_cs: undefined } });
    const store = newStore();
    await store.dispatch(fetchHonorList(SCOPE, true, 0));
    expect(held(store)).toEqual([]);
    expect(store.getState().honorList.error).toBeInstanceOf(Error);
  });

  it('ends paging when an older page fails', async () => {
    installClassHost();
    const store = newStore();
    await store.dispatch(fetchHonorList(SCOPE, true, 0));
    setServiceMode('news', 'error');
    await store.dispatch(fetchHonorList(SCOPE, false, 1));
    // A failed older page is delivered as an empty one, which gives the footer the same state as
    // reaching the end.
    expect(store.getState().honorList.footerState).toBe(FooterState.NO_MORE);
    // The first page stays held, since the empty result is appended and not put in its place.
    expect(held(store)).toHaveLength(15);
  });

  it('forgets an earlier failure once a load succeeds, so an empty class shows as empty', async () => {
    installClassHost();
    const store = newStore();
    setServiceMode('news', 'error');
    await store.dispatch(fetchHonorList(HONOR_SCOPES.emptyCategory, true, 0));
    expect(store.getState().honorList.error).toBeInstanceOf(Error);
    setServiceMode('news', 'ok');
    await store.dispatch(fetchHonorList(HONOR_SCOPES.emptyCategory, true, 0));
    // The stored category id shows that the second load got through; the error left by the first
    // is gone.
    expect(store.getState().honorList).toMatchObject({ error: undefined, categoryId: `hc-${HONOR_SCOPES.emptyCategory}` });
    expect(held(store, HONOR_SCOPES.emptyCategory)).toEqual([]);
  });
});

describe('deleting an honour', () => {
  it('removes the row at once, says so before the refreshed page arrives, and completes with the answer', async () => {
    const host = installClassHost();
    const { store, types: seen } = recordingStore();
    // This load dispatches three actions, which the comparison further down skips with slice(3).
    await store.dispatch(fetchHonorList(SCOPE, true, 0));
    const [first, second] = held(store);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed after the first load, so only the refresh started by the delete is held back.
    server.use(
      http.get('*/svc/news/news', async () => {
        await gate;
        // Returning undefined makes msw pass the request on to the next matching handler, which
        // gives the fixture's normal page once the gate opens.
        return undefined;
      }),
    );

    const result = await store.dispatch(deleteHonor(SCOPE, first.id, 'biz-9'));
    expect(result).toEqual({ id: first.id });
    expect(host.toasts).toEqual(['删除成功!']);
    // The refreshed page is still behind the gate, so the second honour can have moved up only
    // through the delete action.
    expect(held(store)[0].id).toBe(second.id);
    expect(store.getState().honorList.isStartingDel).toBe(false);
    // The refresh's loading action comes before the delete's success, because deleteHonor starts
    // the reload first and that thunk runs synchronously up to its first wait.
    expect(seen().slice(3)).toEqual([
      types.HONOR_BEGIN_DELETE_ACTION,
      types.HONOR_FETCH_ACTION,
      types.HONOR_DEELETE_SUCCEED_ACTION,
    ]);
    const deleted = sent.find((r) => r.method === 'DELETE')!;
    expect(pathAndQuery(deleted)).toBe(`news/news/${first.id}`);
    expect(deleted.headers.get('hvc-biz-context')).toBe('biz-9');

    release();
    // The footer leaves its loading state only when the refreshed page has arrived, so this waits
    // for the reload that deleteHonor does not await.
    await vi.waitFor(() => expect(store.getState().honorList.footerState).toBe(FooterState.NORMAL));
    expect(held(store)[0].id).toBe(second.id);
    // The fixture has dropped the honour too, so the refreshed page cannot bring the row back.
    expect(classHonors(SCOPE).some((h) => h.id === first.id)).toBe(false);
  });

  // The refusal keeps the service's own message, while a failure without one ends in the general
  // text.
  it.each([
    [
      'the service refuses with its message',
      () => server.use(http.delete('*/svc/news/news/:id', () => HttpResponse.json({ message: '无权删除' }, { status: 403 }))),
      '无权删除',
    ],
    ['the network fails', () => server.use(http.delete('*/svc/news/news/:id', () => HttpResponse.error())), '删除失败'],
  ])('keeps the row and the deleting flag when %s', async (_, fail, message) => {
    const host = installClassHost();
    const store = newStore();
    await store.dispatch(fetchHonorList(SCOPE, true, 0));
    const before = held(store);
    fail();
    const outcome = store.dispatch(deleteHonor(SCOPE, before[0].id));
    // Both checks await the same promise, so the delete is sent once and its single rejection is
    // examined twice.
    await expect(outcome).rejects.toEqual(new CommonError(message));
    await expect(outcome).rejects.toBeInstanceOf(CommonError);
    // The very same array, not merely an equal one: a failed delete leaves the stored list
    // untouched.
    expect(held(store)).toBe(before);
    expect(store.getState().honorList.isStartingDel).toBe(true);
    // The failure is left to the caller to show; only a successful delete raises a toast.
    expect(host.toasts).toEqual([]);
  });
});

describe('the honour list slice', () => {
  const item = (id: string, publish_time: number) => ({ id, title: id, publish_time, thumbnail: '' });
  // Frozen, so a reducer that wrote into the old state would fail instead of passing unnoticed.
  const start: HonorListState = deepFreeze({
    ...initialHonorListState,
    articles: { [SCOPE]: [item('a', 3), item('b', 2)] },
    currentHonorScopeID: SCOPE,
  });

  // Each row gives an action and just the fields it should settle. Arrays still have to match in
  // full, so the duplicate b in the first row must really be there.
  it.each<[string, NewsAction, Partial<HonorListState>]>([
    [
      'an older page is appended without removing duplicates',
      {
        type: types.HONOR_RECEIVE_ACTION,
        payload: { honorList: [item('b', 2), item('c', 1)], honorScopeID: SCOPE, isFirstLoading: false },
      },
      {
        articles: { [SCOPE]: [item('a', 3), item('b', 2), item('b', 2), item('c', 1)] },
        isFinished: true,
        footerState: FooterState.NORMAL,
      },
    ],
    [
      'an empty older page ends paging',
      { type: types.HONOR_RECEIVE_ACTION, payload: { honorList: [], honorScopeID: SCOPE, isFirstLoading: false } },
      { articles: { [SCOPE]: [item('a', 3), item('b', 2)] }, footerState: FooterState.NO_MORE },
    ],
    [
      'a first page of another class is kept beside',
      { type: types.HONOR_RECEIVE_ACTION, payload: { honorList: [item('x', 9)], honorScopeID: 7, isFirstLoading: true } },
      { articles: { [SCOPE]: [item('a', 3), item('b', 2)], 7: [item('x', 9)] }, currentHonorScopeID: 7 },
    ],
    [
      'a delete removes every item with the id, strictly compared',
      {
        type: types.HONOR_DEELETE_SUCCEED_ACTION,
        payload: { honorId: 'a', isStartingDel: false },
        meta: { honorId: 'a', isStartingDel: false },
      },
      { articles: { [SCOPE]: [item('b', 2)] }, isStartingDel: false },
    ],
    ['the deleting mode starts', { type: types.HONOR_SHOW_DELETE_BTN }, { showDeleteBtn: true }],
    [
      'an access marks the scope loading',
      { type: types.HONOR_ACCESS_ACTION, payload: { honorScopeID: 'q' } },
      { footerState: FooterState.LOADING, currentHonorScopeID: 'q' },
    ],
  ])('%s', (_, action, expected) => {
    const next = honorList(start, action);
    expect(next).toMatchObject(expected);
    // A change has to yield a new state object, since subscribers compare by reference.
    expect(next).not.toBe(start);
  });
});
