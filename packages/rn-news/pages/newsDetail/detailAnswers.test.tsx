/*
 * Opens the connected detail page against fixture services with one damaged answer at a time and
 * waits, on fake timers, until the page settles. A test puts a handler or stored value in place
 * first, then renders with a new store, and judges both the rendered container and the mode kept
 * for the item. The favourite state is checked through the store alone, without a page.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { newsOfCategory } from 'fixtures/services/newsData';
import { createImgHandler, installImgHandler } from 'native-modules/testing';
import { EventType } from '../../constants/EventType';
import { NewsDetailMode } from '../../constants/NewsDetailMode';
import { RouteName } from '../../constants/RouteName';
import type { NewsStore } from '../../store/configureStore';
import { damagedCases, fixtureAnswer, serve, settledOutcomeOnFakeTime } from '../../test-support/damagedAnswers';
import { INTERACTION_BASE, installNewsHost, NEWS_BASE, newStore } from '../../test-support/newsHost';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { entryOf } from '../../utils/keyed';
import type { NewsNavigator } from '../base/CustomNavigator';
import { collectItemMount, getCollectionInfo } from '../collect/actions/index';
import { CollectionState } from '../collect/constants';
import { CommonError } from '../../utils/CommonError';
import { NewsDetailComponent } from './components/NewsDetailComponent';

// The answers behind a news item's page, each damaged in every way a service may damage it: the page shows the
// item (maybe without a part), or its network-error view, which the next return to the page loads again.

vi.mock('rn-webview', () => import('rn-webview/testing'));
vi.mock('image-cache', () => import('image-cache/testing'));

const server = startFixtureServices();

const ARTICLE = '1001-001';
const PHOTOS = '1001-005';
const LINK = '1001-010';
/**
 * These answers are awaited at the top level because describe.each builds its tables while the
 * tests are being collected, before hooks such as beforeEach run.
 */
const article = await fixtureAnswer(`${NEWS_BASE}news/${ARTICLE}`);
const photos = await fixtureAnswer(`${NEWS_BASE}news/${PHOTOS}`);
const link = await fixtureAnswer(`${NEWS_BASE}news/${LINK}`);
const commentSwitch = await fixtureAnswer(`${INTERACTION_BASE}comment_switch/NEWS/${ARTICLE}`);
const favourite = await fixtureAnswer(`${INTERACTION_BASE}favorites/NEWS/OBJECT/${ARTICLE}`);
// The list a page opened by page address finds under its storage key: three of the section's items.
const heldList = newsOfCategory('1001').slice(0, 3);

/**
 * The key identifies this page: the focus event has to carry the same key for the page to load its
 * item again.
 */
const navigator: NewsNavigator = {
  push: () => {},
  pop: () => {},
  changePage: () => {},
  navigationState: { key: 'detail-1' },
  navigation: { state: { params: { route: { routeName: RouteName.NewsDetail, text: '新闻详情' } } } },
};

beforeEach(() => {
  // Only timeouts are faked. Promises keep running as usual, so answers can still arrive while the
  // test moves time on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installImgHandler(createImgHandler('http://app.test/'));
});
afterEach(() => {
  vi.useRealTimers();
  installImgHandler(null);
});

/**
 * Extra props are spread last, so a test can add to the defaults or replace them. The store is
 * returned because the tests read the item's mode from it.
 */
function openDetail(newsId: string, props: Record<string, unknown> = {}, store: NewsStore = newStore()) {
  const view = render(
    <Provider store={store}>
      <NewsDetailComponent newsId={newsId} navigator={navigator} {...props} />
    </Provider>,
  );
  return { ...view, store };
}

/**
 * Gives back a function that reads the state anew at each call, so a waiting helper can ask
 * repeatedly. Both DEFAULT and ERROR count as delivered; LOADING or a missing entry does not.
 */
const delivered = (store: NewsStore, newsId: string) => () => {
  const mode = entryOf(store.getState().newsDetail.byIds, newsId)?.uiState?.mode;
  return mode === NewsDetailMode.DEFAULT || mode === NewsDetailMode.ERROR;
};

describe.each([
  ['the article', ARTICLE, damagedCases(article)],
  ['the photo news', PHOTOS, damagedCases(photos)],
  ['the link news', LINK, damagedCases(link)],
])('a news item page, with %s answer damaged', (_, newsId, cases) => {
  it.each(cases)('%s', async (_name, damaged) => {
    installNewsHost();
    // Replaces the answer for this item only, until resetHandlers below brings the undamaged one
    // back.
    server.use(serve('get', `*/svc/news/news/${newsId}`, damaged));
    const { store, container } = openDetail(newsId);
    const outcome = await settledOutcomeOnFakeTime(container, delivered(store, newsId));
    // A blank page is wrong for any damage. Content is accepted and ends the test, so only the
    // error view goes on to the second load.
    expect(outcome).not.toBe('blank');
    if (outcome !== 'failure') return;
    // The page loads the item again when the reader comes back to it.
    server.resetHandlers();
    await act(async () => {
      AppEventEmitter.emit(EventType.NAVIGATOR_ROUTE_ON_FOCUS, navigator.navigationState.key);
    });
    // The ERROR mode of the first load already counts as delivered, so the extra condition keeps
    // the wait from ending on the old error view.
    const again = await settledOutcomeOnFakeTime(container, delivered(store, newsId), (shown) => shown === 'content');
    expect(again).toBe('content');
    expect(entryOf(store.getState().newsDetail.byIds, newsId)?.uiState?.mode).toBe(NewsDetailMode.DEFAULT);
  });
});

describe.each(damagedCases(commentSwitch))('a news item page, with the comment switch damaged: %s', (_name, damaged) => {
  it('shows the item', async () => {
    installNewsHost();
    server.use(serve('get', '*/svc/interaction/comment_switch/NEWS/:id', damaged));
    const { store, container } = openDetail(ARTICLE);
    // Stricter than for the item's own answer: a damaged comment switch must not lead to the error
    // view.
    expect(await settledOutcomeOnFakeTime(container, delivered(store, ARTICLE))).toBe('content');
  });
});

describe.each(damagedCases(heldList))('a news item opened by page address, with its held list damaged: %s', (_name, held) => {
  it('shows the item', async () => {
    // The damaged list is stored under the key the page receives. The item's own answer stays
    // whole, so its content has to appear whatever the list holds.
    installNewsHost({ storage: { 'list-1': JSON.stringify(held) } });
    const { store, container } = openDetail(ARTICLE, { storageKey: 'list-1' });
    expect(await settledOutcomeOnFakeTime(container, delivered(store, ARTICLE))).toBe('content');
  });
});

describe.each(damagedCases(favourite))('the favourite state, with its answer damaged: %s', (_name, damaged) => {
  it('reads as kept or not kept, or stays unknown after a failure', async () => {
    installNewsHost();
    server.use(serve('get', '*/svc/interaction/favorites/NEWS/OBJECT/:id', damaged));
    const store = newStore();
    // The item is mounted before its state is requested. The last check needs an entry, as
    // undefined is none of the three accepted states.
    store.dispatch(collectItemMount(ARTICLE));
    // The request may succeed or fail, but a failure has to be a CommonError; another error fails
    // the check inside the catch.
    await store.dispatch(getCollectionInfo(ARTICLE)).catch((error: unknown) => expect(error).toBeInstanceOf(CommonError));
    expect([CollectionState.COLLECTED, CollectionState.NO_COLLECT, CollectionState.UNKNOWN]).toContain(
      entryOf(store.getState().collect, ARTICLE)?.collectionState,
    );
  });
});
