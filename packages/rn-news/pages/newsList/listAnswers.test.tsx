import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import type { NewsStore } from '../../store/configureStore';
import { damagedCases, fixtureAnswer, serve, settledOutcome, type Outcome } from '../../test-support/damagedAnswers';
import { INTERACTION_BASE, installNewsHost, NEWS_BASE, newStore } from '../../test-support/newsHost';
import { entryOf } from '../../utils/keyed';
import { fetchNewsList } from './actions/index';
import { ContentState } from './constants/index';
import { NewsListComponent } from './components/NewsListComponent';

// The answers behind a news list, each damaged in every way a service may damage it: the list shows its rows (maybe
// fewer), its no-news cell or its network-error cell, and a pull after the failure brings the rows.

const server = startFixtureServices();

const SECTION = '1001';
// Three items a page: the cases damage the first entry of each list, and fewer rows are cheaper to draw.
const PAGE_URL = `${NEWS_BASE}categories/${SECTION}/subnews?maxts=0&type=H5News,ImageTextNews,ImageNews&size=3`;
const CAROUSEL_URL = `${NEWS_BASE}news/carousel?sub=true&type=H5News,ImageTextNews,ImageNews&category=${SECTION}`;

const ids = JSON.stringify({ object_ids: ['1001-001', '1001-002'] });
const post = () => ({ method: 'POST', body: ids, headers: { 'Content-Type': 'application/json' } });
const page = await fixtureAnswer(PAGE_URL);
const carousel = await fixtureAnswer(CAROUSEL_URL);
const switches = await fixtureAnswer(`${INTERACTION_BASE}counters/object/NEWS/OBJECT?$select=comment_switch`, post());
const counts = await fixtureAnswer(`${INTERACTION_BASE}counters/object/NEWS/OBJECT`, post());

const loaded = (store: NewsStore) => () => {
  const ui = entryOf(store.getState().newsList.uiState, SECTION);
  return ui !== undefined && ui.contentState !== ContentState.FIRSTLOADING && !ui.isLoading;
};

// Every list of these cases holds the three items of `page` unless its page is the answer damaged.
const threeItems = () => serve('get', '*/svc/news/categories/:id/subnews', page);

function mountList(store: NewsStore = newStore()) {
  const view = render(
    <Provider store={store}>
      <NewsListComponent
        sectionId={SECTION}
        clsIndex={0}
        parent_category_id="0"
        dataType="TYPE_SECTIONLIST"
        index={0}
        scopeParam={{}}
      />
    </Provider>,
  );
  return { ...view, store };
}

/** A failed list comes back with its rows once the service answers again and the reader pulls. */
async function expectPullBringsRows(store: NewsStore, outcome: Outcome) {
  if (outcome !== 'failure') return;
  server.resetHandlers();
  fireEvent.wheel(screen.getByTestId('news-list-refresh'), { deltaY: -200 });
  await waitFor(() => expect(screen.getAllByTestId('news-row').length).toBeGreaterThan(0));
  expect(loaded(store)()).toBe(true);
}

/** Only the interaction service's counter question that names `select` (or, without it, the one that names none). */
function counterAnswer(body: unknown, select: boolean) {
  return http.post('*/svc/interaction/counters/object/NEWS/OBJECT', ({ request }) => {
    const asksSwitches = new URL(request.url).searchParams.has('$select');
    // Nothing returned: the fixture service answers the other question.
    return asksSwitches === select ? HttpResponse.json(body as Parameters<typeof HttpResponse.json>[0]) : undefined;
  });
}

describe.each([
  ['the news page', damagedCases(page), (damaged: unknown) => serve('get', '*/svc/news/categories/:id/subnews', damaged)],
  ['the carousel', damagedCases(carousel), (damaged: unknown) => serve('get', '*/svc/news/news/carousel', damaged)],
  ['the comment switches', damagedCases(switches), (damaged: unknown) => counterAnswer(damaged, true)],
  ['the counts', damagedCases(counts), (damaged: unknown) => counterAnswer(damaged, false)],
])('the first screen of a news list, with %s damaged', (_, cases, handler) => {
  it.each(cases)('%s', async (_name, damaged) => {
    installNewsHost();
    server.use(handler(damaged), threeItems());
    const { store, container } = mountList();
    const outcome = await settledOutcome(container, loaded(store));
    expect(outcome).not.toBe('blank');
    await expectPullBringsRows(store, outcome);
  });
});

describe.each(damagedCases(page))('a further page of a news list, damaged: %s', (_name, damaged) => {
  it('keeps the rows held and shows what of the page reads', async () => {
    installNewsHost();
    server.use(
      http.get('*/svc/news/categories/:id/subnews', ({ request }) =>
        new URL(request.url).searchParams.has('mints')
          ? HttpResponse.json(damaged as Parameters<typeof HttpResponse.json>[0])
          : undefined,
      ),
      threeItems(),
    );
    const { store, container } = mountList();
    await settledOutcome(container, loaded(store));
    const held = screen.getAllByTestId('news-row').length;
    await store.dispatch(fetchNewsList(SECTION, undefined, false, false, undefined, undefined, 0)).catch(() => {});
    expect(await settledOutcome(container, loaded(store))).toBe('content');
    expect(screen.getAllByTestId('news-row').length).toBeGreaterThanOrEqual(held);
  });
});
