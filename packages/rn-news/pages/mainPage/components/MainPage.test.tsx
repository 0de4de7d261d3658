/*
 * Renders the news home against the fixture services and checks the navigation bar, the section
 * tabs and the requests sent. Tests open the home either as the whole app from a page URI, or as a
 * route in a navigator of its own when a property has no place in the URI. Requests are recorded
 * afresh before each test. Tabs, titles and buttons arrive asynchronously, so assertions wait for
 * a positive sign of loading before they count requests or look for something absent.
 */
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { NEWS_EPOCH } from 'fixtures/services/newsData';
import { appComponentGenerator } from 'bundles/rnnews/appComponentGenerator';
import { recordRequests, type SeenRequest } from 'test-host';
import { Provider } from 'react-redux';
import { NEWS_COMPONENT_ID } from '../../../constants/ComponentId';
import { RouteName } from '../../../constants/RouteName';
import configureStore from '../../../store/configureStore';
import { newsScreens } from '../../app/screens';
import { CustomNavigator } from '../../base/CustomNavigator';
import { initConfig } from '../../config/actions/index';
import { EventType } from '../../../constants/EventType';
import { installNewsHost, newsServiceConfig, type NewsHostOptions } from '../../../test-support/newsHost';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';

// Screens load through the fixture services: a busy machine needs longer than the default second.
configure({ asyncUtilTimeout: 5000 });

const server = startFixtureServices();
/**
 * Reassigned before each test; the helpers read the variable when called, so they see the current
 * test's record.
 */
let sent: SeenRequest[];
beforeEach(() => {
  sent = recordRequests(server);
});

const HOME = `cmp://${NEWS_COMPONENT_ID}/newsHomePage`;
/**
 * Switches are text here: hideInteraction 'false' is a non-empty string, yet it leaves
 * interactions shown because the home accepts just true or "true".
 */
const CONFIG = { title: '校园新闻', searchAccess: 'true', hideInteraction: 'false' };

/**
 * The query is appended as it stands, so it has to bring its own question mark. The options are
 * spread last and can replace the page URI or the configurations.
 */
function openHome(query = '', options: NewsHostOptions = {}, config: Record<string, unknown> = CONFIG) {
  const host = installNewsHost({ pageUri: `${HOME}${query}`, componentConfigs: { [NEWS_COMPONENT_ID]: config }, ...options });
  const App = appComponentGenerator();
  render(<App />);
  return host;
}

/** The home route in the news navigator, with properties no page URI gives. */
function openRoute(passProps: Record<string, unknown>, options: NewsHostOptions = {}) {
  installNewsHost({ componentConfigs: { [NEWS_COMPONENT_ID]: CONFIG }, ...options });
  const store = configureStore();
  // The bar's title is read from the store's configuration and stays empty until that is loaded,
  // so this route has to dispatch the load itself.
  void store.dispatch(initConfig());
  // The caller's properties are spread last and win over the defaults.
  const route = { routeName: RouteName.NewsList, text: '新闻', passProps: { source: '', parent_category_id: '0', ...passProps } };
  render(
    <Provider store={store}>
      <CustomNavigator initialRoute={route} screens={newsScreens} />
    </Provider>,
  );
}

const myPageRequests = () => sent.filter((r) => r.service === 'mypage');
/**
 * The query form gives an empty list instead of throwing when there are no tabs.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
/** The home's navigation bar: the one with the back button. */
const bar = () => screen.getByLabelText('返回').parentElement!;
/** The bar's buttons, by label or text: the switch shows the current tab's title. */
const barButtons = () =>
  within(bar())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent)
    // The audit button also says how many messages are unread.
    .map((label) => (label?.startsWith('审核消息') ? '审核消息' : label));

describe('the home tabs', () => {
  // Each row gives a way to open the home, the number of my-page requests expected and the buttons
  // expected. A business page is looked at before guest mode, and both end without a request; a
  // failing service is asked once.
  it.each([
    // A guest has no audit messages, so no audit button.
    ['a guest', () => openHome('', { user: null }), 0, ['返回', '搜索']],
    ['a failing my-page service', () => (setServiceMode('mypage', 'error'), openHome()), 1, ['返回', '搜索', '审核消息']],
    [
      'a host without a my-page base',
      () => openHome('', { serviceConfig: { ...newsServiceConfig, mypage_url: '' } }),
      0,
      ['返回', '搜索', '审核消息'],
    ],
    ['a home given its business page', () => openRoute({ bizPageProps: { page: 'portal' } }), 0, ['返回', '搜索', '审核消息']],
    ['a guest given a business page', () => openRoute({ bizPageProps: { page: 'portal' } }, { user: null }), 0, ['返回', '搜索']],
  ])('for %s show the default tab alone, titled by the configuration', async (_, open, asked, buttons) => {
    open();
    // Just the first two section tabs are compared, as they are enough to recognise the default
    // tab.
    await waitFor(() => expect(tabLabels().slice(0, 2)).toEqual(['全部', '要闻']));
    expect(within(bar()).getByText('校园新闻')).toBeTruthy();
    // The audit button depends on its own request, so the list of buttons can settle later than
    // the tabs.
    await waitFor(() => expect(barButtons()).toEqual(buttons));
    // Counted after the tabs are up: the 1 of the failing service also shows that nothing was
    // asked again.
    expect(myPageRequests()).toHaveLength(asked);
  });

  it('switches between two tabs in the bar, each with a section page of its own, and tells the bar buttons', async () => {
    openHome();
    await waitFor(() => expect(tabLabels()).toEqual(['全部', '要闻', '校园动态', '通知公告', '党建工作']));
    // With two or more tabs the title view draws nothing and the switch takes its place.
    expect(within(bar()).queryByText('校园新闻')).toBeNull();
    await waitFor(() => expect(barButtons()).toEqual(['返回', '本校新闻', '搜索', '审核消息']));
    const heard: unknown[] = [];
    const subscription = AppEventEmitter.addListener(EventType.MAIN_PAGE_SEGMENT_INDEX_CHANGE, (i: unknown) => heard.push(i));
    // Registered at once, so the listener is removed even when a later expectation fails.
    onTestFinished(() => subscription.remove());

    fireEvent.click(within(bar()).getByText('本校新闻'));
    const options = screen.getAllByRole('menuitem');
    expect(options.map((o) => o.textContent)).toEqual(['本校新闻', '学院新闻']);
    fireEvent.click(options[1]);
    // The section page is keyed by the tab index, so turning from 0 to 1 mounts a new page that
    // loads its own sections.
    await waitFor(() => expect(tabLabels()).toEqual(['学院新闻', '专题报道', '校园导览']));
    expect(within(bar()).getByText('学院新闻')).toBeTruthy();
    // The second tab's sections are asked in its scope and business context.
    const classifications = sent.filter((r) => r.path === '/classifications');
    expect(classifications.map((r) => [r.url.searchParams.get('scope_id'), r.headers.get('hvc-biz-context')])).toEqual([
      ['2088', 'biz-school-2088'],
      ['college-2088', 'biz-college-2088'],
    ]);

    // Choosing the tab shown tells the buttons again and changes nothing else.
    fireEvent.click(within(bar()).getByText('学院新闻'));
    fireEvent.click(screen.getAllByRole('menuitem')[1]);
    // The home ignores an index it already shows, but the event is emitted for every choice, so
    // two choices of tab 1 are heard as 1, 1.
    expect(heard).toEqual([1, 1]);
    expect(classifications).toHaveLength(2);
  });

  it('shows a single image-style tab with its image title and the image-grid button in the bar', async () => {
    openHome('?bizContextId=portal-image');
    await waitFor(() => expect(within(bar()).getByText('校园风光')).toBeTruthy());
    // The grid button needs fewer than two home tabs, the image style and more than one section.
    await waitFor(() => expect(barButtons()).toEqual(['返回', '展开栏目图片', '搜索', '审核消息']));
    expect(myPageRequests().map((r) => r.headers.get('hvc-biz-context'))).toEqual(['portal-image']);
  });

  it('shows neither title nor buttons until the tabs have arrived', async () => {
    // Holds the resolver of the pending my-page answer; calling it lets the service reply.
    let answer: (() => void) | undefined;
    server.use(
      http.get('*/svc/mypage/*', async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ items: [] });
      }),
    );
    openHome();
    // Once the resolver is set the request is in the handler, so the checks that follow see the
    // home while it is still waiting.
    await waitFor(() => expect(answer).toBeDefined());
    expect(
      within(bar())
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['返回']);
    expect(within(bar()).queryByText('校园新闻')).toBeNull();
    // The empty list released here counts as fewer than two tabs, so the configured title and the
    // buttons appear.
    act(() => answer?.());
    await waitFor(() => expect(within(bar()).getByText('校园新闻')).toBeTruthy());
    expect(within(bar()).getByLabelText('搜索')).toBeTruthy();
  });

  it.each([
    ['the text "true"', 'true', true],
    ['true', true, true],
    ['the word in capitals', 'TRUE', false],
    ['no setting', undefined, false],
  ])('hides the interactions of the rows for %s', async (_, hideInteraction, hidden) => {
    // The rows are told apart by their "today" times, so the clock stands on the fixture news' day.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One hour past the epoch. Just Date is faked, so the real timers behind the waiting helpers
    // keep running.
    vi.setSystemTime(NEWS_EPOCH + 3600 * 1000);
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // The setting is spread over the default, so undefined replaces 'false' and stands for a
    // missing setting.
    openHome('?bizContextId=portal-one', {}, { ...CONFIG, hideInteraction });
    // Rows have to be present first; otherwise the missing comment labels of a hidden case would
    // be found on a page still loading.
    expect((await screen.findAllByText(/^今天 /)).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryAllByLabelText(/^,评论\d+条,$/).length > 0).toBe(!hidden));
  });
});
