/*
 * Tests the sub-category menu on two levels. The first two groups mount the menu alone and drive
 * it with hand-made panel events, then compare what it draws, what it says on the event bus and
 * which routes it pushes. The last group puts it inside a real section page with a store and the
 * fixture services, so the same events come from taps on tabs. Bus listeners are attached by each
 * test that needs them, and the moment of attaching decides which messages are counted.
 */
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { recordRequests, type SeenRequest } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import type { NewsStore } from '../../../store/configureStore';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import type { MainPageTab } from '../../mainPage/types';
import type { SectionRecord } from '../types';
import { ClassificationsMenu } from './ClassificationsMenu';
import { NewsSectionComponent } from './NewsSectionComponent';
import { fakeNavigator } from '../../../test-support/fakeNavigator';

// Screens load through the fixture services: a busy machine needs longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Kept in a variable because the section page tests hand it to recordRequests to see which
 * requests were sent.
 */
const server = startFixtureServices();

/** Everything the menu says on the event bus, in order. */
function listen() {
  // Both listeners write to this one array, so the order between the two event types can be
  // checked as well as their arguments.
  const heard: Array<[string, unknown[]]> = [];
  const subscriptions = [EventType.CLASSIFICATION_BUTTON_TOGGLE, EventType.CLASSIFICATION_CATEGORY_CHANGE].map((name) =>
    AppEventEmitter.addListener(name, (...args: unknown[]) => heard.push([name, args])),
  );
  onTestFinished(() => subscriptions.forEach((s) => s.remove()));
  return heard;
}

const section = (id: string, name: string, extra: Partial<SectionRecord> = {}): SectionRecord => ({ id, name, ...extra });
const CHILDREN = [section('1031', '支部动态'), section('1032', '理论学习')];
/**
 * Looks at buttons inside the panel alone, so the tabs of a whole page don't count as chips. A
 * closed panel gives an empty list instead of an error.
 */
const chips = () => screen.queryAllByRole('button').filter((b) => b.closest('[data-testid="category-panel"]'));
const chipTexts = () => chips().map((chip) => chip.textContent);
const selectedChips = () =>
  chips()
    .filter((chip) => chip.getAttribute('aria-selected') === 'true')
    .map((c) => c.textContent);

/** Tells the menus of the page key about tab i, as the section page does. */
function panelEvent(
  tabChanged: boolean,
  pageKey: string,
  records: SectionRecord[],
  dataType: string,
  i: number,
  tabKey: string,
  name = '',
) {
  // The menu's listener sets state as soon as the event is emitted; act lets React finish that
  // render before the next assertion reads the screen.
  act(() => {
    AppEventEmitter.emit(EventType.CLASSIFICATION_PANEL_TOGGLE, tabChanged, pageKey, records, dataType, i, tabKey, name);
  });
}

/**
 * The index 0 and the id biz-1 given here come back in the category event and in the pushed route,
 * so the expectations below depend on them.
 */
function mountMenu(pageKey = '0') {
  installNewsHost();
  const { navigator, pushed } = fakeNavigator();
  render(<ClassificationsMenu top={120} parent_category_id={pageKey} navigator={navigator} index={0} bizContextId="biz-1" />);
  return { pushed };
}

describe('the sub-category panel', () => {
  it('opens on a tap of the tab shown, closes on the next, and stays closed on a change of tab', () => {
    mountMenu();
    const heard = listen();
    const toggles = () => heard.filter(([name]) => name === EventType.CLASSIFICATION_BUTTON_TOGGLE).map(([, args]) => args);
    // With tabChanged true the menu computes open as false, yet it still reports that on the bus.
    // This is the first [false, '0'] expected below.
    panelEvent(true, '0', CHILDREN, 'TYPE_SECTIONLIST', 4, '1003', '党建工作');
    expect(chips()).toEqual([]);
    panelEvent(false, '0', CHILDREN, 'TYPE_SECTIONLIST', 4, '1003', '党建工作');
    // On a top-level page the tab itself comes first, as the selected chip.
    expect(chipTexts()).toEqual(['全部', '支部动态', '理论学习']);
    expect(selectedChips()).toEqual(['全部']);
    // The same event as the one that opened the panel: the result depends on the menu's own
    // expandState, which is now true, so it closes.
    panelEvent(false, '0', CHILDREN, 'TYPE_SECTIONLIST', 4, '1003', '党建工作');
    expect(chips()).toEqual([]);
    panelEvent(false, '0', CHILDREN, 'TYPE_SECTIONLIST', 4, '1003', '党建工作');
    // Closes a panel that is open at this point. The empty record list alone would also hide the
    // chips, so the last toggle value is what shows the state really went to closed.
    panelEvent(true, '0', [], 'TYPE_SECTIONLIST', 1, '1001', '要闻');
    expect(chips()).toEqual([]);
    // Five panel events give five toggles, one for each event, whether or not the panel's
    // visibility changed.
    expect(toggles()).toEqual([
      [false, '0'],
      [true, '0'],
      [false, '0'],
      [true, '0'],
      [false, '0'],
    ]);
  });

  // Two different rules keep the menu away. Tab key '0' stops it from opening at all, although
  // there are records. In the other two rows the record list is empty, so menuItemsOf returns no
  // items, not even the tab's own chip, and render gives null.
  it.each([
    ['the all-news tab', CHILDREN, '0', 'TYPE_SECTIONLIST'],
    ['a section without sub-sections', [], '1001', 'TYPE_SECTIONLIST'],
    ['a classification without categories', [], '', 'TYPE_CLASSIFICATION'],
  ])('never opens for %s', (_, records, tabKey, dataType) => {
    mountMenu();
    panelEvent(false, '0', records, dataType, 0, tabKey);
    expect(screen.queryByTestId('category-menu')).toBeNull();
  });

  it('answers only the events of its own page, and leaves out records marked to be removed', () => {
    mountMenu('1003');
    // The menu's page key is '1003', so an event for page '0' is dropped before any state is set.
    panelEvent(false, '0', CHILDREN, 'TYPE_SECTIONLIST', 0, '1031');
    expect(chips()).toEqual([]);
    // The marked record is skipped while the chips are built, and the selected flag of the other
    // one is taken from the record itself.
    const records = [
      section('1031', '支部动态', { isNeedToRemoveWhenExpand: true }),
      section('1032', '理论学习', { isSelected: true }),
    ];
    panelEvent(false, '1003', records, 'TYPE_SECTIONLIST', 0, '1031');
    // Below the top level the tab itself is no chip.
    expect(chipTexts()).toEqual(['理论学习']);
    expect(selectedChips()).toEqual(['理论学习']);
  });

  // The taps are functions because the band and the cover exist only after the panel has opened
  // inside the test.
  it.each([
    ['the band above it', () => fireEvent.click(screen.getByTestId('category-menu-band'))],
    ['the cover below it', () => fireEvent.click(screen.getByTestId('category-menu-cover'))],
  ])('closes on a tap of %s, telling the tab bar', (_, tap) => {
    mountMenu();
    panelEvent(false, '0', CHILDREN, 'TYPE_SECTIONLIST', 4, '1003');
    // Listening starts after the panel has opened, so the opening's own toggle is not recorded and
    // one closing message remains.
    const heard = listen();
    tap();
    expect(chips()).toEqual([]);
    expect(heard).toEqual([[EventType.CLASSIFICATION_BUTTON_TOGGLE, [false, '0']]]);
  });
});

describe('a choice in the panel', () => {
  // The first record brings its own '全部' with a joined id. The menu adds no tab chip here, since
  // the data type is not the section list.
  const categories = [
    section('2001,2002,', '全部', { isSelected: true }),
    section('2001', '学院要闻'),
    section('2002', '学院通知'),
  ];

  // The last two columns exclude each other. A chosen key equal to the tab key, or a data type
  // other than the section list, emits a change with page key, tab position, chosen key and
  // main-page index. Choosing '1032' under tab '1003' matches neither case, so a route is pushed
  // instead.
  it.each([
    ['a category of a classification', categories, 'TYPE_CLASSIFICATION', '', '', '学院通知', ['0', 2, '2002', 0], undefined],
    ['the tab itself on the home', CHILDREN, 'TYPE_SECTIONLIST', '1003', '党建工作', '全部', ['0', 2, '1003', 0], undefined],
    [
      'a sub-section on the home',
      CHILDREN,
      'TYPE_SECTIONLIST',
      '1003',
      '党建工作',
      '理论学习',
      undefined,
      {
        routeName: RouteName.OldNewsList,
        text: '理论学习',
        overRideTitle: '理论学习',
        passProps: { parent_category_id: '1032', index: 0, bizContextId: 'biz-1' },
      },
    ],
  ])('of %s', (_, records, dataType, tabKey, name, chosen, change, route) => {
    const { pushed } = mountMenu();
    // Installed a second time to get hold of the host whose analytics are read at the end;
    // mountMenu does not return its own.
    const host = installNewsHost();
    panelEvent(false, '0', records, dataType, 2, tabKey, name);
    const heard = listen();
    fireEvent.click(screen.getByRole('button', { name: chosen }));
    expect(chips()).toEqual([]);
    // The order matters: the menu hides itself first, so the tab bar hears the closing before the
    // page hears of the new category.
    expect(heard).toEqual([
      [EventType.CLASSIFICATION_BUTTON_TOGGLE, [false, '0']],
      ...(change ? [[EventType.CLASSIFICATION_CATEGORY_CHANGE, change]] : []),
    ]);
    expect(pushed).toEqual(route ? [route] : []);
    // The click is reported on both paths, with the section name from the panel event and the
    // title of the chip.
    expect(host.analytics).toEqual([
      { event: 'social_news_homepage_screen_click', record: { newsType: name, newsSiftItem: chosen } },
    ]);
  });
});

describe('the panel on a section page', () => {
  let sent: SeenRequest[];
  // A new recording for each test, so a request from an earlier test can't satisfy a later check.
  beforeEach(() => {
    sent = recordRequests(server);
  });

  // The main-page tabs are dispatched before rendering, so the section page finds them in the
  // store on its first render.
  function openHome(tabs: MainPageTab[], store: NewsStore = newStore()) {
    installNewsHost();
    store.dispatch({ type: types.MAINPAGE_RECEIVE, payload: tabs });
    const { navigator, pushed } = fakeNavigator();
    render(
      <Provider store={store}>
        <NewsSectionComponent navigator={navigator} source="" parent_category_id="0" index={0} />
      </Provider>,
    );
    return { store, pushed };
  }

  it('reloads the classification tab for the chosen category and marks it the next time', async () => {
    const { store } = openHome([{ title: '学院新闻', scope_id: 'college-2088', scope_type: 'org' }]);
    const tab = await screen.findByRole('tab', { name: /^学院新闻/ });
    // The tab must already be the shown one before it is tapped: a tap on the shown tab opens the
    // panel, while a change of tab keeps it closed.
    await waitFor(() => expect(store.getState().sectionList[0]?.selectedTabIndex).toEqual({ '0': 0 }));
    fireEvent.click(tab);
    expect(chipTexts()).toEqual(['全部', '学院要闻', '学院通知', '师生风采']);
    fireEvent.click(screen.getByRole('button', { name: '学院通知' }));
    // The reload is recognised by its query: category 2002 is the id of the chosen chip.
    await waitFor(() => expect(sent.some((r) => r.path === '/news' && r.url.searchParams.get('category') === '2002')).toBe(true));
    // The second opening builds its chips from new records, so the mark must have moved from '全部'
    // to the category chosen before.
    fireEvent.click(screen.getByRole('tab', { name: /^学院新闻/ }));
    expect(selectedChips()).toEqual(['学院通知']);
  });

  it('pushes the section page of a sub-section chosen on the home', async () => {
    const { pushed } = openHome([{ title: '本校', scope_id: '', scope_type: '' }]);
    const tab = await screen.findByRole('tab', { name: /^党建工作/ });
    fireEvent.click(tab);
    // The first tap only turns the page. Without waiting for the selected label, the second tap
    // could still count as a change of tab and open nothing.
    await waitFor(() => expect(screen.getByRole('tab', { name: /^党建工作，已选中/ })).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: /^党建工作/ }));
    // The search is limited to the panel so that a button of the same name elsewhere on the page
    // can't be hit.
    fireEvent.click(within(screen.getByTestId('category-panel')).getByRole('button', { name: '支部动态' }));
    expect(pushed.map((route) => [route.routeName, route.overRideTitle, route.passProps?.parent_category_id])).toEqual([
      [RouteName.OldNewsList, '支部动态', '1031'],
    ]);
  });
});
