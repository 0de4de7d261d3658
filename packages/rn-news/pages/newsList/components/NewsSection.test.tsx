/*
 * Drives the connected section page against fixture services and checks what it draws, stores and
 * reports. openSection puts the given main-page tabs into the store, remembers that store in
 * current and renders the page; loaded then waits on the same store until the sections have
 * arrived. What left the page is read from the request recorder, the host's analytics and toasts,
 * and the event emitter. Service modes and handler overrides have to be set before openSection,
 * because the page starts its first load on mount.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { DEFAULT_REQUEST_TIMEOUT_MS } from 'rn-common/request';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { mountedWebViews, resetWebViews } from 'rn-webview/testing';
import * as types from '../../../constants/ActionTypes';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import type { NewsStore } from '../../../store/configureStore';
import { recordRequests, type RecordedRequests } from 'test-host';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { MainPageTab } from '../../mainPage/types';
import { onTabSelected } from '../actions/index';
import { NewsSectionComponent } from './NewsSectionComponent';
import type { NewsSectionOwnProps } from './NewsSection';

// The page and the test must share this module: mountedWebViews can list a web section only if the
// page drew it with the testing version.
vi.mock('rn-webview', () => import('rn-webview/testing'));

const server = startFixtureServices();
let sent: RecordedRequests;
beforeEach(() => {
  sent = recordRequests(server);
  resetWebViews();
});
// The server is shared by the tests, so life-cycle listeners left on it would go on hearing the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

const HOME: Partial<NewsSectionOwnProps> = { source: '', parent_category_id: '0' };
/**
 * A source page has parent id 0 like the home, but its page key is the source, so its tab index is
 * stored under the source and not under 0.
 */
const bySource = (source: string): Partial<NewsSectionOwnProps> => ({ source, parent_category_id: '0', index: 0 });

/**
 * The in-page title bar reads this route when it is drawn. It holds no passProps and no
 * overRideTitle, so the page falls back to an empty record and passes no title override.
 */
function fakeNavigator(text = '新闻资讯'): NewsNavigator {
  return {
    push: () => {},
    pop: () => {},
    changePage: () => {},
    navigationState: { key: 'page-1' },
    navigation: { state: { params: { route: { routeName: RouteName.OldNewsList, text } } } },
  };
}

function openSection(props: Partial<NewsSectionOwnProps>, tabs?: MainPageTab[], store: NewsStore = newStore()) {
  // The tabs go in before the render because the load started in componentDidMount takes its scope
  // from the props of that moment.
  if (tabs) store.dispatch({ type: types.MAINPAGE_RECEIVE, payload: tabs });
  // loaded() watches the store of the page opened last, so a test that opens two pages has to wait
  // for the first before opening the second.
  current = store;
  const page = (
    <Provider store={store}>
      <NewsSectionComponent navigator={fakeNavigator()} {...props} />
    </Provider>
  );
  return { ...render(page), store };
}

const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.queryAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Leaves out article lists and carousels, which load at their own pace and would blur the
 * before-and-after counts of section loads.
 */
const sectionRequests = () =>
  sent.filter((r) => !r.path.includes('subnews') && !r.path.includes('carousel') && r.service === 'news');

/** Which bar the page draws: none, the fixed one, a scrolling one (with room at its right end or not). */
function barOf(): string {
  if (screen.queryByTestId('news-tab-underline')) return 'fixed';
  const strip = screen.queryByTestId('tab-underline');
  if (!strip) return 'none';
  // Padding is not inherited in CSS, so the ancestors of the underline are asked one by one until
  // one has the 44px that leaves room for a button.
  for (let bar: HTMLElement | null = strip; bar; bar = bar.parentElement) {
    if (getComputedStyle(bar).paddingRight === '44px') return 'scrolling, with room';
  }
  return 'scrolling';
}

/**
 * The prefix match accepts an arrow in whichever state it is drawn, tab-arrow-down among them.
 */
const expandable = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.querySelector('[data-testid^="tab-arrow"]'))
    .map((tab) => tab.textContent);

let current: NewsStore | undefined;

/** The page has its sections (its lists may still load). */
async function loaded() {
  // Before the entry exists the optional chain gives undefined, the expectation fails and waitFor
  // simply tries again.
  await waitFor(() => expect(current?.getState().sectionList[0]?.isFetchingComplete).toBe(true));
}

describe('the form of the section page', () => {
  const home = (scope_id: string): MainPageTab[] => [{ title: '本校', scope_id, scope_type: 'org' }];

  // Columns: name, props, main-page tabs, bar, labels, labels with an arrow. More than
  // FIXED_BAR_MAX_TABS (4) tabs scroll: a source with four sections keeps the fixed bar, while
  // home-four has 4 + 1 all-news tab = 5 and scrolls. One section on a source page skips the tab
  // view altogether. Room at the right end goes with a drop-down button, which classifications do
  // not have. Their pages are all marked expandable, hence the arrows on all three labels.
  it.each([
    ['a source with one section: its list alone', bySource('9001'), undefined, 'none', [], []],
    ['a source with two sections', bySource('1003'), undefined, 'fixed', ['支部动态', '理论学习'], []],
    ['a source with four sections', bySource('9002'), undefined, 'fixed', ['本科教学', '研究生教育', '继续教育', '国际交流'], []],
    [
      'a source with six sections',
      bySource('9003'),
      undefined,
      'scrolling, with room',
      ['后勤保障', '服务指南', '图书馆', '信息化', '医疗保健', '安全保卫'],
      [],
    ],
    ['a home with one section, after the all-news tab', HOME, home('home-one'), 'fixed', ['全部', '学校要闻'], []],
    [
      'a home with four sections and no subscriptions',
      HOME,
      home('home-four'),
      'scrolling, with room',
      ['全部', '综合新闻', '通知公告', '校历', '院系动态'],
      [],
    ],
    [
      'a home with sub-sections and the subscribed sections',
      HOME,
      undefined,
      'scrolling, with room',
      ['全部', '要闻', '校园动态', '通知公告', '党建工作'],
      ['党建工作'],
    ],
    [
      'a home of classifications',
      HOME,
      home('college-2088'),
      'scrolling',
      ['学院新闻', '专题报道', '校园导览'],
      ['学院新闻', '专题报道', '校园导览'],
    ],
  ])('%s', async (_, props, tabs, bar, labels, withArrows) => {
    installNewsHost();
    openSection(props, tabs);
    await loaded();
    expect(barOf()).toBe(bar);
    expect(tabLabels()).toEqual(labels);
    expect(expandable()).toEqual(withArrows);
    expect(screen.getAllByTestId('news-list').length).toBeGreaterThan(0);
  });

  // Without subscriptions the tabs come from the page's own list, seven here against the five
  // subscribed ones, and no drop-down button needs room. An arrow needs an entry for the section's
  // id in sectionsMap; the all-news tab is excluded although key 0 has one.
  it('shows a guest the sections of the home, with the sub-sections tab marked', async () => {
    installNewsHost({ user: null });
    openSection(HOME);
    await loaded();
    expect(tabLabels()).toEqual(['全部', '要闻', '通知公告', '党建工作', '校园动态', '媒体报道', '学术交流']);
    expect(expandable()).toEqual(['党建工作']);
    expect(barOf()).toBe('scrolling');
  });

  // A section with a url gets a web view in place of a news list. The exact one-element match also
  // shows that the first tab did not mount one.
  it('shows a web section as its page', async () => {
    installNewsHost();
    openSection(bySource('9003'));
    await loaded();
    // The neighbour of the first tab is drawn at once.
    await waitFor(() =>
      expect(mountedWebViews().map((view) => view.props.source)).toEqual([{ uri: `${FIXTURE_ORIGIN}/fixtures/news/guide.html` }]),
    );
  });

  it.each([
    ['four sections', 'home-four', 'none', false],
    ['four sections, with the main page holding two tabs', 'home-four', 'none', true],
  ])(
    'hides the tab bar in the image style (%s), with the in-page title only beside a tab switch',
    async (_, scope, bar, twoTabs) => {
      installNewsHost();
      // A handler added with server.use is tried before the existing ones, so the page gets the
      // image style while its sections still come from the fixtures.
      server.use(http.get('*/svc/news/configs/:id', () => HttpResponse.json({ categories: { style: 'IMAGE', columns: 3 } })));
      const tabs: MainPageTab[] = [{ title: '本校', scope_id: scope, scope_type: 'org' }];
      // With a second main-page tab isTabSingle is false, and the page then draws its own title
      // bar.
      if (twoTabs) tabs.push({ title: '学院', scope_id: 'college-2088', scope_type: 'org' });
      openSection(HOME, tabs);
      await loaded();
      // In the image style the count comes from sectionsAllList. Four is not above the limit of 4,
      // so _renderTabBar returns an empty View.
      expect(barOf()).toBe(bar);
      expect(tabLabels()).toEqual([]);
      // The in-page bar: the first section's name with a dot for each of the four sections.
      expect(Boolean(screen.queryByText('综合新闻'))).toBe(twoTabs);
      expect(screen.queryAllByTestId(/^image-title-dot(-selected)?$/)).toHaveLength(twoTabs ? 4 : 0);
    },
  );
});

describe('the drawing states', () => {
  it('shows the loading view until the sections arrive, and nothing for a default section meanwhile', async () => {
    installNewsHost();
    // The promise executor runs synchronously, so answer is already the real resolve function when
    // the handler is registered; the empty function satisfies the type checker.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/svc/news/classifications', async () => {
        await held;
        // A handler that returns nothing lets msw go on to the next match, so the delayed request
        // still gets the fixture's answer.
        return undefined;
      }),
    );
    const { unmount } = openSection(HOME);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    unmount();
    // Opens a second page with its own new store. render() tests for a default section without
    // sectionsMap before it tests for loading, so this page draws nothing at all.
    const { container } = openSection({ ...HOME, defaultSectionId: '1004' });
    expect(container.textContent).toBe('');
    answer();
    await waitFor(() => expect(tabLabels().length).toBeGreaterThan(0));
  });

  // No sections is a valid answer: it draws the empty view without a toast. The two failures share
  // one view and differ in the toast that requestData shows from its catch.
  it.each([
    ['a source without sections', bySource('1005'), 'ok', '暂无版块', []],
    ['a service failure with its message', HOME, 'error', '网络不给力，请检查网络后重试', ['服务器开小差了']],
    ['an answer that is not JSON', HOME, 'notjson', '网络不给力，请检查网络后重试', ['获取新闻版块失败']],
  ] as const)('shows %s', async (_, props, mode, text, toasts) => {
    const host = installNewsHost();
    setServiceMode('news', mode);
    openSection(props);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(host.toasts).toEqual(toasts);
  });

  it('ends a section load that never answers in the network-error view once the client gives up; a pull loads it again', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so findByText and waitFor can
    // still poll while the test jumps over the request timeout.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const host = installNewsHost();
      setServiceMode('news', 'timeout');
      openSection(HOME);
      expect(screen.getByText('正在加载...')).toBeTruthy();
      // The async form lets promises settle between timers, and act applies the state changes that
      // follow the timeout before the next query.
      await act(() => vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS));
      expect(await screen.findByText('网络不给力，请检查网络后重试')).toBeTruthy();
      expect(host.toasts).toHaveLength(1);
      // The service has to answer again before the pull, which sends its request at once.
      setServiceMode('news', 'ok');
      fireEvent.wheel(screen.getByTestId('news-section-refresh'), { deltaY: -200 });
      await loaded();
      await waitFor(() => expect(tabLabels()).toContain('全部'));
      expect(screen.queryByText('网络不给力，请检查网络后重试')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  // An absent source counts as no source, so requestData passes false for bySource. The
  // classifications and the children of 0 are asked for, and /categories is not.
  it('loads every section of its tab for a page whose properties hold no source at all', async () => {
    installNewsHost();
    openSection({ parent_category_id: '0', index: 0 });
    await loaded();
    const asked = sectionRequests().map((r) => r.path);
    expect(asked).toContain('/classifications');
    expect(asked).toContain('/categories/0/subcats');
    expect(asked).not.toContain('/categories');
    expect(tabLabels()).toEqual(['全部', '要闻', '校园动态', '通知公告', '党建工作']);
  });
});

describe('tab changes', () => {
  const screenClicks = (host: ReturnType<typeof installNewsHost>) =>
    host.analytics.filter((sent) => sent.event === 'social_news_homepage_screen_click').map((sent) => sent.record);

  it('stores the tab shown and reports a real change once; a choice made elsewhere moves the tabs silently', async () => {
    const host = installNewsHost();
    const { store } = openSection(HOME);
    await loaded();
    // The one event comes from requestData. Recording the first tab in the store sends no click
    // event.
    expect(host.analytics.map((sent) => sent.event)).toEqual(['social_news_newsList_view']);

    fireEvent.click(screen.getByRole('tab', { name: /^校园动态/ }));
    await waitFor(() => expect(selectedTab()).toBe('校园动态'));
    expect(store.getState().sectionList[0]!.selectedTabIndex).toEqual({ '0': 2 });
    expect(screenClicks(host)).toEqual([{ newsType: '校园动态' }]);

    // The drop-down grid stores the choice; the page moves its tab view without a new report.
    act(() => {
      // The stored index becomes 4 while the page still shows 2, so shouldComponentUpdate refuses
      // the redraw and queues goToPage(4). The change report that follows finds 4 already stored,
      // counts as unchanged and sends no analytics.
      store.dispatch(onTabSelected(4, '0', 0));
    });
    await waitFor(() => expect(selectedTab()).toBe('党建工作'));
    expect(store.getState().sectionList[0]!.selectedTabIndex).toEqual({ '0': 4 });
    expect(screenClicks(host)).toEqual([{ newsType: '校园动态' }]);
  });

  // The first tap finds 0 stored and reports a change to 4; the second finds 4 stored and reports
  // false. The rest of the report is the same both times: page key 0, the children of 1003, the
  // tab's position, id and name.
  it('tells the sub-category menu of every report, with an unchanged tab when the shown tab is tapped', async () => {
    installNewsHost();
    openSection(HOME);
    await loaded();
    const panel: unknown[][] = [];
    const subscription = AppEventEmitter.addListener(EventType.CLASSIFICATION_PANEL_TOGGLE, (...args: unknown[]) =>
      panel.push(args),
    );
    fireEvent.click(screen.getByRole('tab', { name: /^党建工作/ }));
    await waitFor(() => expect(selectedTab()).toBe('党建工作'));
    fireEvent.click(screen.getByRole('tab', { name: /^党建工作/ }));
    // Removed before the comparison, so that a failing expectation does not leave the listener on
    // the shared emitter.
    subscription.remove();
    const names = (items: unknown) => (items as Array<{ name: string }>).map((item) => item.name);
    expect(
      panel.map(([changed, key, items, dataType, i, tabKey, name]) => [changed, key, names(items), dataType, i, tabKey, name]),
    ).toEqual([
      [true, '0', ['支部动态', '理论学习'], 'TYPE_SECTIONLIST', 4, '1003', '党建工作'],
      [false, '0', ['支部动态', '理论学习'], 'TYPE_SECTIONLIST', 4, '1003', '党建工作'],
    ]);
  });

  // With a source _onChangeTab skips the panel event, and the page key 1003 is not 0, so no click
  // is sent either. The index is still stored, under 1003.
  it('on a source page, stores the tab under the source and reports to nobody', async () => {
    const host = installNewsHost();
    const { store } = openSection(bySource('1003'));
    await loaded();
    const panel = vi.fn();
    const subscription = AppEventEmitter.addListener(EventType.CLASSIFICATION_PANEL_TOGGLE, panel);
    fireEvent.click(screen.getByRole('tab', { name: /^理论学习/ }));
    await waitFor(() => expect(selectedTab()).toBe('理论学习'));
    subscription.remove();
    expect(panel).not.toHaveBeenCalled();
    expect(screenClicks(host)).toEqual([]);
    expect(store.getState().sectionList[0]!.selectedTabIndex).toEqual({ '1003': 1 });
  });

  // Section 1004 is found at position 2, which becomes the initial page. For an unknown id
  // findIndex gives -1; the tab view then starts at 0, and recordShownTab turns the -1 into 0
  // before storing it.
  it.each([
    ['a known default section starts at its tab', '1004', '校园动态', { '0': 2 }],
    ['an unknown default section starts at the first tab', 'nope', '全部', { '0': 0 }],
  ])('%s', async (_, defaultSectionId, shown, stored) => {
    installNewsHost();
    const { store } = openSection({ ...HOME, defaultSectionId });
    await waitFor(() => expect(selectedTab()).toBe(shown));
    expect(store.getState().sectionList[0]!.selectedTabIndex).toEqual(stored);
  });
});

describe('the all-news list', () => {
  // The list of section 0 is stored under id, scope id and scope type joined by commas, so
  // all-news lists of different scopes do not overwrite one another.
  it.each([
    ['the user organisation', undefined, '0,2088,org'],
    ['the scope of the main-page tab', [{ title: '校区', scope_id: 'campus-1', scope_type: 'dept' }], '0,campus-1,dept'],
  ])('is kept under the scoped key of %s', async (_, tabs, key) => {
    installNewsHost();
    const { store } = openSection(HOME, tabs);
    await waitFor(() => expect(store.getState().newsList.uiState[key]?.contentState).toBe('NORMAL'));
    const allNews = sent.find((r) => r.service === 'news' && r.path === '/categories/0/subnews')!;
    // The middle part of the key, campus-1 in the second case, must also be the scope asked of the
    // service.
    expect(allNews.url.searchParams.get('scope_id')).toBe(key.split(',')[1]);
    await waitFor(() => expect(screen.getAllByLabelText(',评论0条,').length).toBeGreaterThan(0));
  });
});

describe('the page life', () => {
  // onLoginStateChange reloads when the user logged in, the page has no source, it shows a section
  // list and the category switch is on.
  it('reloads the home sections after a login while subscriptions are on, and not a source page', async () => {
    installNewsHost();
    openSection(HOME);
    await loaded();
    const before = sectionRequests().length;
    act(() => {
      AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true);
    });
    await waitFor(() => expect(sectionRequests().length).toBeGreaterThan(before));
  });

  it('leaves a source page alone at a login, and drops the entry of a home page when it closes', async () => {
    installNewsHost();
    const source = openSection(bySource('1003'));
    await loaded();
    const before = sectionRequests().length;
    act(() => {
      AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true);
    });
    // That nothing was sent can be checked only after the traffic has settled; a late request
    // would otherwise be missed.
    await sent.idle();
    expect(sectionRequests()).toHaveLength(before);
    source.unmount();
    // The source page has parent id 0 as well, so componentWillUnmount releases entry 0.
    expect(source.store.getState().sectionList[0]).toBeUndefined();
  });

  // With a parent id other than 0 the page neither loads on mount nor drops the entry on unmount,
  // so it depends on a home in the same store. Section 1003 has children in sectionsMap and gets
  // tabs; 1001 has none, so its own list is drawn alone.
  it.each([
    ['a section with children shows them as tabs', '1003', ['支部动态', '理论学习']],
    ['a section without children shows its list alone', '1001', []],
  ])('on a sub-section page opened from the home, %s', async (_, parent, labels) => {
    installNewsHost();
    const home = openSection(HOME);
    await loaded();
    const asked = sectionRequests().length;
    const sub = render(
      <Provider store={home.store}>
        <NewsSectionComponent navigator={fakeNavigator()} parent_category_id={parent} index={0} />
      </Provider>,
    );
    // Both pages are in the document, so a query on screen would mix the home's tabs with those of
    // the sub-section page.
    const inSub = within(sub.container);
    expect(inSub.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
    expect(inSub.queryAllByTestId('tab-arrow-down')).toEqual([]);
    await waitFor(() => expect(inSub.getAllByTestId('news-list').length).toBeGreaterThan(0));
    // It reads the home's entry, and leaves it to the home when it closes.
    sub.unmount();
    expect(sectionRequests()).toHaveLength(asked);
    expect(home.store.getState().sectionList[0]).toBeDefined();
  });
});
