/*
 * Mounts five news pages on a mocked service and fails when one stays blank after one of its
 * answers arrives damaged. Intact answers are gathered while the module loads, `damagedCases`
 * turns each into named variants, and the table at the end ties the variants to a page and a
 * service path. Every case takes a new store, puts the damaged handler ahead of the page's short
 * lists, opens the page and waits for `settledOutcome`. The mock server and the tag request count
 * are shared by the cases, so the cases must not run side by side.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { AUDIT_SCOPE, HONOR_SCOPES } from 'fixtures/services/newsClass';
import { TOPICS } from 'fixtures/services/newsTopics';
import { RouteName } from '../constants/RouteName';
import type { NewsStore } from '../store/configureStore';
import { installClassHost } from '../test-support/classHost';
import { damagedCases, fixtureAnswer, serve, settledOutcome } from '../test-support/damagedAnswers';
import { installNewsHost, NEWS_BASE, newStore } from '../test-support/newsHost';
import { entryOf } from '../utils/keyed';
import { AuditList } from './auditList/components/index';
import type { NewsNavigator } from './base/CustomNavigator';
import { HonorList } from './honor/components/index';
import { MainPage } from './mainPage/components/MainPage';
import { NewsTagListComponent } from './tag/components/index';
import { TopicListComponent } from './topicList/components/index';
import { ContentState } from './topicList/constants/index';

// The answers behind the audit, honour, topic, tag and home pages, each damaged in every way a service may damage
// it: each page settles on its content (maybe less of it), its empty view or its failure view, never on nothing.

vi.mock('rn-webview', () => import('rn-webview/testing'));
// The home's tab lists are not what these cases look at: a light double stands in for each, naming its section.
vi.mock('./newsList/components/NewsListComponent', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads `Text` itself instead of relying
  // on a binding from the top of the file.
  const { Text } = await import('react-native');
  return { NewsListComponent: ({ sectionId }: { sectionId: string }) => <Text>{`版块 ${sectionId} 的列表`}</Text> };
});

const server = startFixtureServices();

const HONORS = HONOR_SCOPES.withHonors;
const TOPIC = TOPICS[0].id;
const TAG = 'tag-201';
const TYPES = 'type=H5News,ImageTextNews,ImageNews';

/**
 * Awaited at module level, not in a hook: `describe.each` needs the variants while tests are being
 * collected, before hooks run.
 */
const audits = await fixtureAnswer(`${NEWS_BASE}audits?$count=true&size=3&scope_id=${AUDIT_SCOPE}&page=1`);
const auditCount = await fixtureAnswer(`${NEWS_BASE}audits/count?scope_id=${AUDIT_SCOPE}&time=0`);
const honorCategories = await fixtureAnswer(`${NEWS_BASE}categories?scope_type=11&size=100&scope_id=${HONORS}`);
const honorPage = await fixtureAnswer(
  `${NEWS_BASE}news?maxts=0&category=hc-${HONORS}&scope_type=11&size=3&scope_id=${HONORS}&${TYPES}`,
);
const topic = await fixtureAnswer(`${NEWS_BASE}topics/${TOPIC}?scope_id=2088,0`);
const topicPage = await fixtureAnswer(`${NEWS_BASE}news?size=3&topic=${TOPIC}&maxts=0&${TYPES}&scope_id=2088,0`);
const tagPage = await fixtureAnswer(`${NEWS_BASE}tags/${TAG}/news?page=1&size=3&${TYPES}&scope_id=2088&scope_type=org`);
const netConfig = await fixtureAnswer(`${NEWS_BASE}configs/2088`);
const myPageTabs = await fixtureAnswer('http://fixtures.test/svc/mypage/views/filter/custom-news-page-tab?biz_type=NEWS');
/**
 * The navigation calls do nothing, so a page that tries to leave stays mounted and its outcome can
 * still be read.
 */
const navigator: NewsNavigator = {
  push: () => {},
  pop: () => {},
  changePage: () => {},
  navigationState: { key: 'page-1' },
  navigation: { state: { params: { route: { routeName: RouteName.NewsList, text: '新闻' } } } },
};

/** `body` for the GETs of `path` whose query has `key` (the news service's one path serves several lists). */
const serveWhere = (path: string, key: string, value: string | undefined, body: unknown) =>
  http.get(path, ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Without a value the key's presence is enough: `topic` matches whatever its id, while
    // `scope_type` must be exactly "11", so a query with `scope_type=org` does not match.
    const matches = value === undefined ? q.has(key) : q.get(key) === value;
    // On `undefined` msw goes on to the next matching handler, so a request for another list still
    // gets its short answer rather than the damaged one.
    return matches ? HttpResponse.json(body as Parameters<typeof HttpResponse.json>[0]) : undefined;
  });

function mount(page: React.ReactElement, store: NewsStore) {
  return render(<Provider store={store}>{page}</Provider>);
}

interface Screen {
  /** Sets up the host and mounts the page. */
  open: (store: NewsStore) => ReturnType<typeof render>;
  /**
   * Passed on as a callback, so that the store is read at the moment of asking and not once at
   * mount.
   */
  loaded: (store: NewsStore) => boolean;
  /** Short answers for the page's lists, served where the damaged answer is not. */
  shortLists: () => HttpHandler[];
}

const auditScreen: Screen = {
  open: (store) => {
    installClassHost();
    return mount(<AuditList bizContextId="biz-1" navigator={navigator} />, store);
  },
  // Both conditions must hold: having left the first loading state does not count while a request
  // is still marked as running.
  loaded: (store) => store.getState().auditList.contentState !== 'FIRSTLOADING' && !store.getState().auditList.isLoading,
  shortLists: () => [],
};

const honorScreen: Screen = {
  open: (store) => {
    installClassHost();
    return mount(<HonorList honorScopeID={HONORS} grade="2" navigator={navigator} />, store);
  },
  // An empty array counts as loaded too; only a scope without an array is still pending.
  loaded: (store) => Array.isArray(entryOf(store.getState().honorList.articles, HONORS)),
  shortLists: () => [serve('get', '*/svc/news/news', honorPage)],
};

const topicScreen: Screen = {
  open: (store) => {
    installNewsHost();
    return mount(<TopicListComponent topicId={[TOPIC]} bizContextId="biz-1" navigator={navigator} />, store);
  },
  loaded: (store) => store.getState().topicList.contentState === ContentState.NORMAL && !store.getState().topicList.isLoading,
  shortLists: () => [serve('get', '*/svc/news/news', topicPage)],
};

// The tag list keeps its rows in the page: it is settled once its first page was asked and answered.
let tagRequests = 0;
/**
 * The count goes back to zero on each opening; otherwise an answer to an earlier case would make
 * this page look settled at once.
 */
const tagScreen: Screen = {
  open: (store) => {
    installNewsHost();
    tagRequests = 0;
    // Registered before the page mounts, so that the first answer cannot be missed. The event
    // comes with a mocked response, so a request still waiting is not counted.
    server.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).pathname.includes('/tags/')) tagRequests += 1;
    });
    return mount(
      <NewsTagListComponent tagId={TAG} scopeId="2088" scopeType="org" bizContextId="biz-1" navigator={navigator} />,
      store,
    );
  },
  // The configuration is awaited as well, since this page also carries the cases that damage it;
  // the tag answer alone would end those too early.
  loaded: (store) => tagRequests > 0 && store.getState().config.netConfig !== undefined,
  shortLists: () => [serve('get', '*/svc/news/tags/:id/news', tagPage)],
};

const homeScreen: Screen = {
  open: (store) => {
    installNewsHost();
    return mount(<MainPage navigator={navigator} source="" parent_category_id="0" />, store);
  },
  // With no section in the list the optional chain gives `undefined`, which the comparison turns
  // into false: not loaded.
  loaded: (store) => store.getState().mainPage.isFetchingComplete && store.getState().sectionList[0]?.isFetchingComplete === true,
  shortLists: () => [],
};

type Where = { key: string; value?: string };

describe.each([
  ['the audit messages', auditScreen, damagedCases(audits), '*/svc/news/audits', undefined],
  ['the audit count', auditScreen, damagedCases(auditCount), '*/svc/news/audits/count', undefined],
  ['the honour categories', honorScreen, damagedCases(honorCategories), '*/svc/news/categories', undefined],
  ['a page of honours', honorScreen, damagedCases(honorPage), '*/svc/news/news', { key: 'scope_type', value: '11' }],
  ['the topic', topicScreen, damagedCases(topic), '*/svc/news/topics/:id', undefined],
  ['a page of a topic', topicScreen, damagedCases(topicPage), '*/svc/news/news', { key: 'topic' }],
  ['a page of a tag', tagScreen, damagedCases(tagPage), '*/svc/news/tags/:id/news', undefined],
  ['the net configuration', tagScreen, damagedCases(netConfig), '*/svc/news/configs/:id', undefined],
  ['the home tabs', homeScreen, damagedCases(myPageTabs), '*/svc/mypage/views/filter/custom-news-page-tab', undefined],
] as Array<[string, Screen, Array<[string, unknown]>, string, Where | undefined]>)(
  '%s, damaged',
  (_, page, cases, path, where) => {
    it.each(cases)('%s', async (_name, damaged) => {
      // A new store per case, or the state left by the previous variant could already satisfy
      // `loaded`.
      const store = newStore();
      // The damaged answer comes first: the short lists answer only what it does not.
      server.use(where ? serveWhere(path, where.key, where.value, damaged) : serve('get', path, damaged), ...page.shortLists());
      const { container } = page.open(store);
      const outcome = await settledOutcome(container, () => page.loaded(store));
      // Only "blank" fails; which of the other outcomes was reached is not checked.
      expect(outcome).not.toBe('blank');
      // Drops the listener the tag page put on the shared server, so that listeners do not pile up
      // from case to case.
      server.events.removeAllListeners();
    });
  },
);
