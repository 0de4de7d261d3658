/*
 * Exercises the image-grid, audit and search buttons by rendering them over a real news store and
 * checking what the user sees and what leaves the component: store changes, requests, pushed
 * routes, host pages and native calls. Mount helpers install the fake host and build the store
 * before rendering, because the buttons start reading as soon as they mount. Tab changes are
 * driven through the same app-wide event the home uses. The platform and the native search module
 * are process-wide, so they are put back after each test.
 */
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { createNewsSearchModule, installNewsSearchModule } from 'native-modules/testing';
import { recordRequests } from 'test-host';
import * as types from '../../constants/ActionTypes';
import { NEWS_COMPONENT_ID } from '../../constants/ComponentId';
import { EventType } from '../../constants/EventType';
import { RouteName } from '../../constants/RouteName';
import configureStore, { type NewsStore } from '../../store/configureStore';
import { installNewsHost, type NewsHostOptions } from '../../test-support/newsHost';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import type { MainPageTab } from '../mainPage/types';
import { changeImageTabAnimationState } from '../newsList/actions/index';
import { AuditItem } from './AuditItem';
import { NavMoreMenu } from './NavMoreMenu';
import { SearchMenu, type SearchMenuOwnProps } from './SearchMenu';
import { searchPageUri } from './searchPageUri';
import { fakeNavigator } from '../../test-support/fakeNavigator';

// Screens load through the fixture services: a busy machine needs longer than the default second.
configure({ asyncUtilTimeout: 5000 });

const server = startFixtureServices();

const realOS = Platform.OS;
/**
 * The property stays configurable so that it can be redefined again, both by another test and by
 * the restore after each test.
 */
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  onPlatform(realOS);
  installNewsSearchModule(null);
});

/**
 * The third tab has no context on purpose: turning to it must fall back to the context the button
 * was given.
 */
const TABS: MainPageTab[] = [
  { title: '本校', bizContextId: 'biz-a' },
  { title: '学院', bizContextId: 'biz-b' },
  { title: '院系' },
];

/**
 * Leaving the tabs out dispatches nothing, so the slice keeps its initial state; an empty array is
 * truthy and is dispatched as a loaded but empty list.
 */
function storeWith(tabs?: MainPageTab[]): NewsStore {
  const store = configureStore();
  if (tabs) store.dispatch({ type: types.MAINPAGE_RECEIVE, payload: tabs });
  return store;
}

function withStore(store: NewsStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Emitting inside act applies the resulting state updates before the next statement, so a click
 * that follows sees the new tab.
 */
const tabIndex = (i: number) =>
  act(() => {
    AppEventEmitter.emit(EventType.MAIN_PAGE_SEGMENT_INDEX_CHANGE, i);
  });

describe('the image-grid button', () => {
  function sectionsOf(count: number) {
    return Array.from({ length: count }, (_, i) => ({ id: String(8301 + i), name: `版块${i + 1}` }));
  }

  // Fills the entry of tab 0 only, which is why a button rendered for index 1 finds none.
  function storeOfEntry(style: string, count: number) {
    const store = storeWith();
    store.dispatch({
      type: types.RECEIVE_SECTION_LIST,
      index: 0,
      dataType: 'TYPE_SECTIONLIST',
      payload: sectionsOf(count),
      config: { style },
    });
    return store;
  }

  // The button needs both the IMAGE style and more than one section. The last row has four
  // sections, but they sit under index 0 while the button asks for index 1.
  it.each([
    ['an image tab of two sections', 'IMAGE', 2, 0, true],
    ['an image tab of one section', 'IMAGE', 1, 0, false],
    ['a text tab', 'TEXT', 4, 0, false],
    ['a tab without an entry', 'IMAGE', 4, 1, false],
  ])('shows for %s: %s', (_, style, count, index, shown) => {
    withStore(storeOfEntry(style, count), <NavMoreMenu index={index} />);
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
  });

  // The label tells which way the next click goes, and the store flag tells whether it took
  // effect. While the animation flag is set the click leaves the grid open; once it is cleared the
  // same click closes it. The grid is then opened again so that unmounting has something to close.
  it('opens and closes the grid of its tab, not while the grid animates, and closes it when removed', () => {
    const store = storeOfEntry('IMAGE', 3);
    const open = () => store.getState().sectionList[0]?.showImageTab;
    const { unmount } = withStore(store, <NavMoreMenu index={0} />);
    fireEvent.click(screen.getByRole('button', { name: '展开栏目图片' }));
    expect(open()).toBe(true);
    act(() => {
      store.dispatch(changeImageTabAnimationState(true, 0));
    });
    fireEvent.click(screen.getByRole('button', { name: '收起栏目图片' }));
    expect(open()).toBe(true);
    act(() => {
      store.dispatch(changeImageTabAnimationState(false, 0));
    });
    fireEvent.click(screen.getByRole('button', { name: '收起栏目图片' }));
    expect(open()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '展开栏目图片' }));
    unmount();
    expect(open()).toBe(false);
  });
});

describe('the audit button', () => {
  // Gives the business context header of each count request in the order sent, so one comparison
  // checks the number of requests, their order and their contexts.
  const auditCounts = (sent: ReturnType<typeof recordRequests>) =>
    sent.filter((r) => r.path === '/audits/count').map((r) => r.headers.get('hvc-biz-context'));

  // Recording starts before the render; otherwise the request made on mounting could be missed.
  function mountAudit(tabs: MainPageTab[] | undefined, options: NewsHostOptions = {}) {
    const host = installNewsHost(options);
    const sent = recordRequests(server);
    const { navigator, pushed } = fakeNavigator();
    withStore(storeWith(tabs), <AuditItem bizContextId="biz-home" navigator={navigator} />);
    return { host, sent, pushed };
  }

  it.each([
    ['no messages', { count: 0 }, null, '审核消息'],
    ['no count at all', {}, null, '审核消息'],
    ['seven messages', { count: 7 }, '7', '审核消息,7条未读'],
    ['120 messages, not shortened', { count: 120 }, '120', '审核消息,120条未读'],
  ])('with %s shows the badge %s', async (_, answer, badge, label) => {
    server.use(http.get('*/svc/news/audits/count', () => HttpResponse.json(answer)));
    mountAudit(undefined);
    // A string name must match the whole label, so the plain label does not match one that also
    // carries an unread count.
    const button = await screen.findByRole('button', { name: label });
    // A missing badge becomes null, which keeps "no badge" apart from a badge with empty text or
    // "0".
    expect(screen.queryByTestId('audit-badge')?.textContent ?? null).toBe(badge);
    expect(button).toBeTruthy();
  });

  // Mounting asks for tab 0 with "biz-a". The first turn to tab 1 asks with "biz-b" and the repeat
  // asks nothing; tab 2 has no context, so "biz-home" is used; tab 0 asks again with "biz-a".
  // Index 5 lies beyond the three tabs and is ignored, which leaves four requests.
  it('asks for the count in the business context of each tab the home turns to', async () => {
    const { sent } = mountAudit(TABS);
    await screen.findByRole('button', { name: /^审核消息/ });
    tabIndex(1);
    tabIndex(1);
    tabIndex(2);
    tabIndex(0);
    tabIndex(5);
    await waitFor(() => expect(auditCounts(sent)).toEqual(['biz-a', 'biz-b', 'biz-home', 'biz-a']));
  });

  // The last row puts a tab without a context in front, so index 0 exists but still gives way to
  // the given context.
  it.each([
    ['a home whose tabs are not known', undefined],
    ['a home without tabs', []],
    ['a first tab without a context', [{ title: '院系' }, ...TABS]],
  ])('on %s asks in the context it was given', async (_, tabs) => {
    const { sent } = mountAudit(tabs);
    await screen.findByRole('button', { name: /^审核消息/ });
    expect(auditCounts(sent)).toEqual(['biz-home']);
  });

  it('shows nothing to a guest, who has no audit messages', async () => {
    const { sent } = mountAudit(TABS, { user: null });
    // Lets pending promise callbacks run first, so that the absence checked next is not merely
    // that of a button still loading.
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(auditCounts(sent)).toEqual([]);
  });

  // The guest's mount sends no request, so "biz-b" from the later tab event is the only one
  // recorded. The user is looked up again at that event, without a remount.
  it('shows the count once a guest has signed in and the home asks again', async () => {
    const { host, sent } = mountAudit(TABS, { user: null });
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
    host.settings.currentUser = { uid: '1001', org_id: '2088', org_name: '本校' };
    tabIndex(1);
    expect(await screen.findByRole('button', { name: /^审核消息/ })).toBeTruthy();
    expect(auditCounts(sent)).toEqual(['biz-b']);
  });

  // The user is checked at the press, not only when the button loads: the same button first pushes
  // the audit list and, after the sign-out, opens the login page.
  it('opens the audit list in the current context, and offers a guest the login instead', async () => {
    const { host, pushed } = mountAudit(TABS);
    tabIndex(1);
    const button = await screen.findByRole('button', { name: /^审核消息/ });
    fireEvent.click(button);
    await waitFor(() =>
      expect(pushed).toEqual([{ routeName: RouteName.AuditList, text: '审核消息', passProps: { bizContextId: 'biz-b' } }]),
    );
    // The user signs out while the button shows.
    host.settings.currentUser = { uid: '0', org_id: '0', org_name: '' };
    fireEvent.click(screen.getByRole('button', { name: /^审核消息/ }));
    await waitFor(() => expect(host.pages).toEqual(['cmp://com.qo.zel.uc_component/login']));
    // Still the one route from the first press, so the guest's press pushed nothing.
    expect(pushed).toHaveLength(1);
  });
});

describe('the search button', () => {
  // Leaving the configuration out, or passing undefined, uses the default that shows the button.
  // Passing null is different: it makes the host's configuration read fail.
  function mountSearch(props: SearchMenuOwnProps, config: unknown = { searchAccess: 'true' }, tabs?: MainPageTab[]) {
    const host = installNewsHost({
      componentConfigs: { [NEWS_COMPONENT_ID]: config as Record<string, unknown> },
      ...(config === null ? { failures: { getComponentConfig: 'no configuration' } } : {}),
    });
    withStore(storeWith(tabs), <SearchMenu {...props} />);
    return host;
  }

  // The switch is compared strictly with true and "true", so "TRUE" in capitals hides the button
  // just as a missing value does.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['TRUE', false],
    [undefined, false],
  ])('with the search switch %s shows: %s', async (searchAccess, shown) => {
    mountSearch({}, { searchAccess });
    if (shown) expect(await screen.findByRole('button', { name: '搜索' })).toBeTruthy();
    else await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
  });

  it('stays hidden when the configuration cannot be read', async () => {
    mountSearch({}, null);
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Values that are not given leave no empty pair behind, and the first one present takes the "?"
  // whichever it is. Blanks become %20 while apostrophes stay as they are.
  it.each([
    [
      'a context and a filter with blanks',
      { bizContextId: 'biz-1', filter: "tags eq '5'" },
      "cmp://com.qo.zel.component.rnnews/searchView?bizContextId=biz-1&filter=tags%20eq%20'5'",
    ],
    ['a filter alone', { filter: "tags eq '5'" }, "cmp://com.qo.zel.component.rnnews/searchView?filter=tags%20eq%20'5'"],
    [
      'every value',
      { bizContextId: 'biz-1', scopeId: '2088', scopeType: 'org', filter: "tags eq '5'" },
      "cmp://com.qo.zel.component.rnnews/searchView?bizContextId=biz-1&scopeId=2088&scopeType=org&filter=tags%20eq%20'5'",
    ],
    ['nothing', {}, 'cmp://com.qo.zel.component.rnnews/searchView'],
  ])('addresses the search page with %s', (_, query, uri) => {
    expect(searchPageUri(query)).toBe(uri);
  });

  // An "&" in a value is written as %26, and the whole-address encoding turns that into %2526.
  // Undoing the outer step gives %26 again, which the query parser reads as a plain "&" within the
  // value.
  it('keeps a hostile tag filter and context inside their own values of the search page address', async () => {
    const host = mountSearch({ bizContextId: 'biz&x=1', scopeId: '2088', filter: "tags eq 'R&D#1+2=3'" });
    fireEvent.click(await screen.findByRole('button', { name: '搜索' }));
    expect(host.pages).toHaveLength(1);
    // The host undoes the one whole-address encoding, then reads each value decoded once.
    const opened = new URL(decodeURI(host.pages[0]).replace('cmp://', 'http://'));
    // Comparing the full list of pairs also catches a value that spilled over: an unencoded
    // "biz&x=1" would add a pair x=1 of its own.
    expect([...opened.searchParams]).toEqual([
      ['bizContextId', 'biz&x=1'],
      ['scopeId', '2088'],
      ['filter', "tags eq 'R&D#1+2=3'"],
    ]);
  });

  // The first press uses tab 0, "biz-a". Tab 2 has no context, so the second press sends
  // "biz-home". Index 9 is out of range and changes nothing, then tab 1 makes the third press send
  // "biz-b". The filter and scope come from the props and stay the same throughout.
  it('on Android starts the native search with the current context, filter and scope', async () => {
    onPlatform('android');
    const search = createNewsSearchModule();
    installNewsSearchModule(search);
    const host = mountSearch(
      { bizContextId: 'biz-home', scopeId: '2088', scopeType: 'org', filter: "tags eq '5'" },
      undefined,
      TABS,
    );
    const button = await screen.findByRole('button', { name: '搜索' });
    fireEvent.click(button);
    tabIndex(2);
    fireEvent.click(button);
    tabIndex(9);
    tabIndex(1);
    fireEvent.click(button);
    expect(search.started).toEqual([
      ['biz-a', "tags eq '5'", 'org', '2088'],
      ['biz-home', "tags eq '5'", 'org', '2088'],
      ['biz-b', "tags eq '5'", 'org', '2088'],
    ]);
    // The native search replaces the search page on Android, so no host page may be opened as
    // well.
    expect(host.pages).toEqual([]);
  });
});
