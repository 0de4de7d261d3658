/*
 * Tests the ways to reach a section other than by its tab: the drop-down grid and the button for
 * the category manager. It starts with the grid's sizes as plain numbers, goes on to the grid
 * mounted alone on a store, and ends with the whole section page on fixture data, where the kind
 * of home decides which picker appears. A choice in the grid travels through the store, so the
 * tests read the selected tab there or on the tab bar.
 */
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import * as types from '../../../constants/ActionTypes';
import { RouteName } from '../../../constants/RouteName';
import configureStore, { type NewsStore } from '../../../store/configureStore';
import { installNewsHost } from '../../../test-support/newsHost';
import type { MainPageTab } from '../../mainPage/types';
import type { SectionRecord } from '../types';
import { dropDownGeometry } from './dropDownGeometry';
import { DropDownButton } from './DropDownButton';
import { NewsSectionComponent } from './NewsSectionComponent';
import { fakeNavigator } from '../../../test-support/fakeNavigator';

// Screens load through the fixture services: a busy machine needs longer than the default second.
configure({ asyncUtilTimeout: 5000 });

startFixtureServices();

/**
 * A fixed window handed to the geometry function, so the expected sizes don't depend on the test
 * environment.
 */
const W = 390;
const H = 844;

describe('the drop-down grid geometry', () => {
  // Rows are rounded up and count 60 each: 7 sections in 3 columns need 3 rows, or 180. Sixty
  // sections in 4 columns would need 15 * 60 = 900, more than two thirds of 844 (about 563), so
  // the list height stops there.
  it.each([
    ['no column setting: three columns', undefined, 7, { columns: 3, cellWidth: (W - 40) / 3, rows: 3, listHeight: 180 }],
    ['two columns and seven sections', 2, 7, { columns: 2, cellWidth: (W - 30) / 2, rows: 4, listHeight: 240 }],
    [
      'more rows than two thirds of the window hold',
      4,
      60,
      { columns: 4, cellWidth: (W - 60) / 4, rows: 15, listHeight: (2 * H) / 3 },
    ],
  ])('%s', (_, columns, count, expected) => {
    const geometry = dropDownGeometry(columns, count, W, H);
    // The shade fills what is left under the list: in the first row 844 - 55 - 45 - 180 = 564.
    expect(geometry).toEqual({ ...expected, shadeHeight: H - 55 - 45 - expected.listHeight });
  });
});

/**
 * Each id equals the section's position, so position 3 is '校历'.
 */
const SECTIONS: SectionRecord[] = ['全部', '综合新闻', '通知公告', '校历', '院系动态'].map((name, i) => ({
  id: String(i),
  name,
}));

describe('the drop-down grid', () => {
  // The toolkit's animations finish at once under test, so the grid's fade-in sets no timer here.
  function mountGrid(store: NewsStore = configureStore()) {
    // The main-page index is 1, so the state these tests read and write lies at sectionList[1],
    // under page key '0'.
    render(
      <Provider store={store}>
        <DropDownButton columns={3} sectionList={SECTIONS} parent_category_id="0" index={1} />
      </Provider>,
    );
    return store;
  }

  // Limited to the list, so the arrow buttons that open and close the grid are not counted as
  // cells.
  const cells = () => within(screen.getByTestId('drop-down-list')).getAllByRole('button');
  const marked = () =>
    cells()
      .filter((cell) => cell.getAttribute('aria-selected') === 'true')
      .map((cell) => cell.textContent);

  it('opens from the arrow button, every section a cell, the tab shown marked', () => {
    const store = configureStore();
    // Dispatched before mounting, so the grid finds tab 3 already selected for this page.
    store.dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex: 3, pageParentId: '0', index: 1 });
    mountGrid(store);
    expect(screen.queryByTestId('drop-down-grid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开全部栏目' }));
    expect(screen.getByText('切换栏目')).toBeTruthy();
    expect(cells().map((cell) => cell.textContent)).toEqual(SECTIONS.map((s) => s.name));
    expect(marked()).toEqual(['校历']);
  });

  // The second row matters because the store starts with no entry for this index: choosing the
  // cell already marked must still write position 0 and close the grid.
  it.each([
    ['another cell', '通知公告', 2],
    ['the marked cell', '全部', 0],
  ])('turns the page to the tab of %s and closes', (_, name, position) => {
    const store = mountGrid();
    fireEvent.click(screen.getByRole('button', { name: '展开全部栏目' }));
    fireEvent.click(within(screen.getByTestId('drop-down-list')).getByRole('button', { name }));
    expect(screen.queryByTestId('drop-down-grid')).toBeNull();
    expect(store.getState().sectionList[1]?.selectedTabIndex).toEqual({ '0': position });
    expect(store.getState().dropDownButtion).toEqual({ isExpand: false, currentTabIndex: position });
  });

  it.each([
    ['the up arrow', () => fireEvent.click(screen.getByRole('button', { name: '收起全部栏目' }))],
    ['the shade', () => fireEvent.click(screen.getByTestId('drop-down-shade'))],
  ])('closes from %s without choosing', (_, close) => {
    const store = mountGrid();
    fireEvent.click(screen.getByRole('button', { name: '展开全部栏目' }));
    close();
    expect(screen.queryByTestId('drop-down-grid')).toBeNull();
    // No entry was created for this index, which shows that closing did not select a tab.
    expect(store.getState().sectionList[1]).toBeUndefined();
  });
});

describe('the pickers over the section tabs', () => {
  // The tabs go into the store before the page renders; the scope id of the tab is what leads to a
  // different kind of home in each case.
  function openPage(props: { source: string }, tabs: MainPageTab[]) {
    installNewsHost();
    const store = configureStore();
    store.dispatch({ type: types.MAINPAGE_RECEIVE, payload: tabs });
    const { navigator, pushed } = fakeNavigator();
    render(
      <Provider store={store}>
        <NewsSectionComponent navigator={navigator} parent_category_id="0" index={0} bizContextId="biz-home" {...props} />
      </Provider>,
    );
    return { store, pushed };
  }

  const home = (scope_id: string): MainPageTab[] => [{ title: '本校', scope_id, scope_type: scope_id ? 'org' : '' }];
  // Queries that return null when nothing is found, so an absent button reads as false instead of
  // failing the test.
  const pickers = () => ({
    grid: Boolean(screen.queryByRole('button', { name: '展开全部栏目' })),
    manager: Boolean(screen.queryByRole('button', { name: '栏目管理' })),
  });

  it.each([
    ['five tabs without subscriptions: the grid', { source: '' }, home('home-four'), { grid: true, manager: false }],
    ['four tabs: neither', { source: '9002' }, home(''), { grid: false, manager: false }],
    ['subscribed sections: the manager alone', { source: '' }, home(''), { grid: false, manager: true }],
    ['an image-style home: neither', { source: '' }, home('home-image'), { grid: false, manager: false }],
    ['classifications: neither', { source: '' }, home('college-2088'), { grid: false, manager: false }],
  ])('%s', async (_, props, tabs, shown) => {
    openPage(props, tabs);
    // An absent picker proves nothing while the page is still loading. Tabs or a news list count
    // as loaded, since a home need not show both.
    await waitFor(() =>
      expect(screen.queryAllByRole('tab').length + screen.queryAllByTestId('news-list').length).toBeGreaterThan(0),
    );
    expect(pickers()).toEqual(shown);
  });

  it('turns the page to the section chosen in the grid', async () => {
    openPage({ source: '' }, home('home-four'));
    fireEvent.click(await screen.findByRole('button', { name: '展开全部栏目' }));
    // The section's name stands on its tab too, so the click is limited to the grid's list.
    fireEvent.click(within(screen.getByTestId('drop-down-list')).getByRole('button', { name: '院系动态' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: /^院系动态，已选中/ })).toBeTruthy());
  });

  it('opens the category manager of the main-page tab at the tab shown', async () => {
    const { pushed } = openPage({ source: '' }, home(''));
    fireEvent.click(await screen.findByRole('tab', { name: /^通知公告/ }));
    // The manager is opened with the tab shown at that moment, so the change of tab has to be
    // finished first.
    await waitFor(() => expect(screen.getByRole('tab', { name: /^通知公告，已选中/ })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '栏目管理' }));
    // Positions count from 0, so the fourth tab is passed as 3; index and bizContextId are those
    // given to the page.
    expect(pushed).toEqual([
      {
        routeName: RouteName.CategorySubscribe,
        text: '栏目管理',
        passProps: { index: 0, bizContextId: 'biz-home', currentTabIndex: 3 },
      },
    ]);
  });
});
