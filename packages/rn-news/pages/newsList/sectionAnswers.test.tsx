import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { CLASSIFICATIONS, CLASSIFIED_SCOPE } from 'fixtures/services/newsData';
import * as types from '../../constants/ActionTypes';
import { RouteName } from '../../constants/RouteName';
import type { NewsStore } from '../../store/configureStore';
import { damagedCases, fixtureAnswer, serve, settledOutcome, type Outcome } from '../../test-support/damagedAnswers';
import { installNewsHost, NEWS_BASE, newStore } from '../../test-support/newsHost';
import type { NewsNavigator } from '../base/CustomNavigator';
import type { MainPageTab } from '../mainPage/types';
import { NewsSectionComponent } from './components/NewsSectionComponent';
import type { NewsSectionOwnProps } from './components/NewsSection';

// The answers behind a home tab's sections, each damaged in every way a service may damage it: the tab shows its
// section tabs (maybe fewer), its no-section view or its failure view, and a pull after the failure brings the tabs.

vi.mock('rn-webview', () => import('rn-webview/testing'));

const server = startFixtureServices();

const ORG = 'scope_id=2088&scope_type=org';
const sections = await fixtureAnswer(`${NEWS_BASE}categories/0/subcats?${ORG}`);
const sectionConfig = await fixtureAnswer(`${NEWS_BASE}configs/2088?${ORG}`);
const subscriptions = await fixtureAnswer(`${NEWS_BASE}subscriptions/my?${ORG}`);
const classifications = await fixtureAnswer(
  `${NEWS_BASE}classifications?detail=true&scope_id=${CLASSIFIED_SCOPE}&scope_type=org`,
);
const byName = await fixtureAnswer(
  `${NEWS_BASE}categories?classification=${encodeURIComponent(CLASSIFICATIONS[0].title)}&${ORG}`,
);

const COLLEGE: MainPageTab = { title: '学院新闻', bizContextId: 'biz-college', scope_id: CLASSIFIED_SCOPE, scope_type: 'org' };

const navigator: NewsNavigator = {
  push: () => {},
  pop: () => {},
  changePage: () => {},
  navigationState: { key: 'page-1' },
  navigation: { state: { params: { route: { routeName: RouteName.OldNewsList, text: '新闻资讯' } } } },
};

/**
 * The lists of the tabs hold nothing, so each draws little; they stay the real lists, as the damaged sections reach
 * them too (the section records travel into each list).
 */
const emptyLists = () => [
  serve('get', '*/svc/news/categories/:id/subnews', { items: [], config: {} }),
  serve('get', '*/svc/news/news', { items: [], config: {} }),
  serve('get', '*/svc/news/news/carousel', { items: [], config: {} }),
];

function openSection(props: Partial<NewsSectionOwnProps>, tab?: MainPageTab) {
  const store = newStore();
  if (tab) store.dispatch({ type: types.MAINPAGE_RECEIVE, payload: [tab] });
  const view = render(
    <Provider store={store}>
      <NewsSectionComponent navigator={navigator} parent_category_id="0" {...props} />
    </Provider>,
  );
  return { ...view, store };
}

const loaded = (store: NewsStore) => () => store.getState().sectionList[0]?.isFetchingComplete === true;

/** A failed load shows the failure view; once the service answers again a pull brings the section tabs. */
async function expectPullBringsTabs(store: NewsStore, outcome: Outcome) {
  if (outcome !== 'failure') return;
  server.resetHandlers();
  server.use(...emptyLists());
  fireEvent.wheel(screen.getByTestId('news-section-refresh'), { deltaY: -200 });
  await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0), { timeout: 5000 });
  expect(loaded(store)()).toBe(true);
}

describe.each([
  ['the sections', damagedCases(sections), '*/svc/news/categories/:id/subcats', { source: '' }, undefined],
  ['the section configuration', damagedCases(sectionConfig), '*/svc/news/configs/:id', { source: '' }, undefined],
  ['the subscriptions', damagedCases(subscriptions), '*/svc/news/subscriptions/my', { source: '' }, undefined],
  ['the classifications', damagedCases(classifications), '*/svc/news/classifications', { source: '' }, COLLEGE],
  [
    'the sections of a classification',
    damagedCases(byName),
    '*/svc/news/categories',
    { source: CLASSIFICATIONS[0].title },
    undefined,
  ],
] as const)('the first screen of a home tab, with %s damaged', (_, cases, path, props, tab) => {
  it.each(cases)('%s', async (_name, damaged) => {
    installNewsHost();
    server.use(serve('get', path, damaged), ...emptyLists());
    const { store, container } = openSection(props, tab);
    const outcome = await settledOutcome(container, loaded(store));
    expect(outcome).not.toBe('blank');
    await expectPullBringsTabs(store, outcome);
  });
});
