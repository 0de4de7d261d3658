/*
 * Opens the comment page against damaged answers for its comments, its praisers and its further
 * pages, and checks that it does not settle blank. Two sound answers are taken while the module
 * loads and turned into tables of damaged cases. Each case renders the page on a store, swaps a
 * damaged answer in for one route and waits until the page has settled. After a failure the first
 * table restores the service and pulls to refresh, while the second asks for a further page
 * through the store and compares the rows before and after.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { FIXTURE_ORIGIN } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { hostUsers } from 'fixtures/hostData/users';
import { createRbacModule, installRbacModule } from 'native-modules/testing';
import { http, HttpResponse } from 'msw';
import { RouteName } from '../../constants/RouteName';
import type { NewsStore } from '../../store/configureStore';
import { damagedCases, fixtureAnswer, serve, settledOutcome, type Outcome } from '../../test-support/damagedAnswers';
import { INTERACTION_BASE, installNewsHost, newStore } from '../../test-support/newsHost';
import { entryOf } from '../../utils/keyed';
import type { NewsNavigator } from '../base/CustomNavigator';
import { requestComments } from './actions/index';
import { CommentCenterComponent } from './components/index';
import { ContentState } from './constants/index';

// The answers behind a comment page, each damaged in every way a service may damage it: the page shows its praisers
// and comments (maybe fewer), its no-comment cell or its network-error cell, and a pull after a failure brings the
// comments.

const server = startFixtureServices();

// Items ending in 3 have 32 comments: a first page of 15 and further pages.
const NEWS_ID = '1001-003';
/**
 * Awaited at module level because `describe.each` needs its table while the tests are being
 * collected, before any hook or test body has run.
 */
const comments = await fixtureAnswer(`${INTERACTION_BASE}comments/list/toobj/NEWS/${NEWS_ID}?$count=true&$limit=15`);
const praisers = await fixtureAnswer(
  `${INTERACTION_BASE}interactions/object_irt_list/PRAISE/NEWS/OBJECT/${NEWS_ID}?$count=true&size=99`,
);

const navigator: NewsNavigator = {
  push: () => {},
  pop: () => {},
  changePage: () => {},
  navigationState: { key: 'comment-page' },
  navigation: { state: { params: { route: { routeName: RouteName.Comment, text: '评论' } } } },
};

beforeEach(() => installRbacModule(createRbacModule(['com.qo.zel.component.rnnews_newsdetail_comments'])));
afterEach(() => installRbacModule(null));

function openComments(store: NewsStore = newStore()) {
  installNewsHost({ users: hostUsers(FIXTURE_ORIGIN) });
  const view = render(
    <Provider store={store}>
      <CommentCenterComponent newsId={NEWS_ID} commentSwitch bizContextId="biz-5" parentObjectId="1001" navigator={navigator} />
    </Provider>,
  );
  return { ...view, store };
}

/**
 * Returns a function so that it can be called again and again while waiting. An item with no entry
 * in the store yet counts as not loaded, and so does a refresh still under way over comments
 * already shown.
 */
const loaded = (store: NewsStore) => () => {
  const ui = entryOf(store.getState().comment.byIds, NEWS_ID)?.uiState;
  return ui?.contentState === ContentState.NORMAL && !ui.isLoading;
};

const shownComments = () => screen.queryAllByText(/^第\d+条评论/);

/** After a failure, a pull brings the comments once the service answers again. */
async function expectPullBringsComments(store: NewsStore, outcome: Outcome) {
  if (outcome !== 'failure') return;
  // Drops the damaged handler added with `server.use`, so that the pull reaches the fixture's own
  // answer. Without this the pull would meet the same damage again.
  server.resetHandlers();
  fireEvent.wheel(screen.getByTestId('comment-list-refresh'), { deltaY: -200 });
  await waitFor(() => expect(shownComments().length).toBeGreaterThan(0), { timeout: 5000 });
  expect(loaded(store)()).toBe(true);
}

describe.each([
  ['the comments', damagedCases(comments), '*/svc/interaction/comments/list/toobj/NEWS/:id'],
  ['the praisers', damagedCases(praisers), '*/svc/interaction/interactions/object_irt_list/PRAISE/NEWS/OBJECT/:id'],
])('the comment page, with %s damaged', (_, cases, path) => {
  it.each(cases)('%s', async (_name, damaged) => {
    const { store, container } = openComments();
    // Adding the handler after the render is still in time for the comments: `requestComments`
    // awaits the interactions and the host before it fetches, so no request of its can leave
    // before this synchronous line.
    server.use(serve('get', path, damaged));
    const outcome = await settledOutcome(container, loaded(store));
    expect(outcome).not.toBe('blank');
    await expectPullBringsComments(store, outcome);
  });
});

describe.each(damagedCases(comments))('a further page of comments, damaged: %s', (_name, damaged) => {
  it('keeps the comments held', async () => {
    const { store, container } = openComments();
    // A first page carries no `max_cmt_id`, so the resolver returns undefined and msw passes the
    // request on to the fixture handler. Only the further page gets the damaged answer.
    server.use(
      http.get('*/svc/interaction/comments/list/toobj/NEWS/:id', ({ request }) =>
        new URL(request.url).searchParams.has('max_cmt_id')
          ? HttpResponse.json(damaged as Parameters<typeof HttpResponse.json>[0])
          : undefined,
      ),
    );
    // The first page must have settled before the next is asked: `requestComments` returns a
    // `DuplicateOperateResult` without fetching while the item is loading.
    await settledOutcome(container, loaded(store));
    const held = shownComments().length;
    expect(held).toBeGreaterThan(0);
    // Both flags false selects loading more, which pages from the last held comment with an id. A
    // damaged page may make the thunk reject; that is swallowed because the case judges what stays
    // on screen.
    await store.dispatch(requestComments(NEWS_ID, false, false, 'biz-5')).catch(() => {});
    expect(await settledOutcome(container, loaded(store))).toBe('content');
    // More rows than before are fine too, since a damaged page may still carry some usable
    // comments.
    expect(shownComments().length).toBeGreaterThanOrEqual(held);
  });
});
