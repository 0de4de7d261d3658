/*
 * Checks the image-style section chooser at four levels: the size calculation alone, the connected
 * grid over a store filled by hand, a single cover cell, and a whole section page over the fixture
 * services. storeWith fills the store, mountGrid renders the grid closed and records page turns
 * and pushed routes, and its open function dispatches the flag that shows the grid. Cover
 * addresses are mocked for all cases and stay unanswered until answerCover is called, so the tests
 * decide the order in which they arrive.
 */
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { MY_PAGE_TABS_BY_CONTEXT } from 'fixtures/services/newsData';
import * as types from '../../../constants/ActionTypes';
import { RouteName } from '../../../constants/RouteName';
import { APPBAR_HEIGHT, STATUSBAR_HEIGHT } from '../../../constants/UIConfig';
import configureStore, { type NewsStore } from '../../../store/configureStore';
import { installNewsHost } from '../../../test-support/newsHost';
import type { MainPageTab } from '../../mainPage/types';
import type { SectionRecord } from '../types';
import { COVER_SIZE, ImageSectionCell } from './ImageSectionCell';
import { ImageSectionTab, imageGridGeometry } from './ImageSectionTab';
import { NewsSectionComponent } from './NewsSectionComponent';
import { fakeNavigator } from '../../../test-support/fakeNavigator';

// Screens load through the fixture services: a busy machine needs longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// Cover addresses come when the test answers them, in any order.
const pending = new Map<string, Array<(url: string) => void>>();
// Vitest lifts this call above the imports, so the factory may touch the pending map only inside
// the function it returns, which first runs when a cell loads.
vi.mock('../../../utils/getUrlForDentryId', () => ({
  getUrlForDentryId: (id: string, size: number) =>
    new Promise<string>((resolve) => {
      // Requests for the same id queue up, and one answer resolves them all. The size is written
      // into the address, so comparing the address also checks the size asked for.
      pending.set(id, [...(pending.get(id) ?? []), () => resolve(`https://cs.test/${id}?size=${size}`)]);
    }),
}));
// Without this, requests left over from one case would break the check that a cell without a cover
// asks for nothing.
afterEach(() => pending.clear());

async function answerCover(id: string) {
  // The cell sets its state in a promise callback, so the act has to be asynchronous to take that
  // update in. An id nobody asked for is passed over silently.
  await act(async () => {
    pending.get(id)?.forEach((answer) => answer(id));
  });
}

/**
 * Passed to the calculation explicitly, so the results do not depend on the window size jsdom
 * reports. At three columns a cell is 390 / 3 = 130 wide.
 */
const W = 390;
const H = 844;

describe('the image grid geometry', () => {
  const room = H - APPBAR_HEIGHT - STATUSBAR_HEIGHT;
  // Seven sections in three columns make 3 rows of 130, so 390; in four columns 2 rows of 97.5, so
  // 195. Sixty sections with the manager make 20 rows, 2600 + 54 = 2654, which exceeds the screen:
  // the height is then the room left, less 120.
  it.each([
    ['seven sections, one home tab, no manager', 3, 7, false, true, Math.min(room - APPBAR_HEIGHT, 390)],
    ['no column setting counts three columns', undefined, 7, false, true, Math.min(room - APPBAR_HEIGHT, 390)],
    ['sixty sections with the manager: the list scrolls above it', 3, 60, true, true, room - APPBAR_HEIGHT - 120],
    ['two home tabs leave one more bar of room', 3, 60, true, false, room - 2 * APPBAR_HEIGHT - 120],
    ['four columns', 4, 7, false, true, Math.min(room - APPBAR_HEIGHT, Math.ceil(2 * (W / 4)))],
  ])('%s', (_, columns, count, manager, single, listHeight) => {
    const geometry = imageGridGeometry(columns, count, manager, single, W, H);
    expect(geometry.listHeight).toBeCloseTo(listHeight);
    expect(geometry.cellSize).toBe(W / (columns ?? 3));
  });

  it('counts the manager bar in the content', () => {
    // Three rows of 130 and the manager's 54 give 444.
    expect(imageGridGeometry(3, 7, true, true, W, H).contentHeight).toBe(Math.ceil(3 * 130 + 54));
  });
});

/**
 * The default cover applies only when the argument is left out; the empty string given for the
 * fourth section stays empty and makes it a section without a cover.
 */
const section = (id: string, name: string, cover_img = `cover-${id}`): SectionRecord => ({ id, name, cover_img });
const SECTIONS = [section('1', '校园风光'), section('2', '活动掠影'), section('3', '师生风采'), section('4', '体育赛事', '')];

/**
 * Without a subscription list the grid shows the sections as stored; the single default main-page
 * tab makes the grid count as a single-tab home.
 */
function storeWith(subscriptionList?: string[], tabs: MainPageTab[] = [{ title: '图片新闻' }]) {
  const store = configureStore();
  store.dispatch({ type: types.MAINPAGE_RECEIVE, payload: tabs });
  store.dispatch({
    type: types.RECEIVE_SECTION_LIST,
    index: 0,
    dataType: 'TYPE_SECTIONLIST',
    payload: SECTIONS,
    config: { style: 'IMAGE', columns: 2 },
    subscriptionList,
  });
  return store;
}

/**
 * The callbacks record instead of acting: goTap notes the position and reports true, and pushed
 * collects the routes. Everything is tied to main-page tab 0 and page key '0', which the
 * assertions on the store use again.
 */
function mountGrid(store: NewsStore, isShowCategoryButton = false) {
  const { navigator, pushed } = fakeNavigator();
  const turned: Array<number | undefined> = [];
  const view = render(
    <Provider store={store}>
      <ImageSectionTab
        top={96}
        parentId="0"
        index={0}
        goTap={(i) => (turned.push(i), true)}
        isShowCategoryButton={isShowCategoryButton}
        bizContextId="biz-gallery"
        navigator={navigator}
        currentTabIndex={0}
      />
    </Provider>,
  );
  // The void drops what dispatch returns, so act gets a plain synchronous callback.
  const open = () => act(() => void store.dispatch({ type: types.IMAGE_TAB_STATE_CHANGE, payload: true, index: 0 }));
  return { ...view, pushed, turned, open };
}

/**
 * Keeps the buttons with a label, which leaves out the manager bar, whose name is only its text.
 * It throws when the grid is not drawn, so open has to come first.
 */
const cells = () =>
  within(screen.getByTestId('image-grid'))
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-label'));
const labels = () => cells().map((cell) => cell.getAttribute('aria-label'));
const marked = () =>
  cells()
    .filter((cell) => cell.getAttribute('aria-selected') === 'true')
    .map((c) => c.getAttribute('aria-label'));
const showImageTab = (store: NewsStore) => store.getState().sectionList[0]?.showImageTab;
/** Whether the grid still shows once its layer has faded out. */
function gridShown(): boolean {
  // The modal layer ends its fade on its own element.
  for (let at = screen.queryByTestId('image-grid'); at && at !== document.body; at = at.parentElement) fireEvent.animationEnd(at);
  // jsdom plays no CSS animation, so a closing layer would still be found without the end events
  // fired by hand. For a grid that was never opened there is nothing to climb and the answer is
  // false.
  return screen.queryByTestId('image-grid') !== null;
}

describe('the image grid', () => {
  it('opens with the store, a cover cell per section and the tab shown marked', () => {
    const store = storeWith();
    // Positions count from zero, so 2 marks the third section.
    store.dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex: 2, pageParentId: '0', index: 0 });
    const { open } = mountGrid(store);
    expect(gridShown()).toBe(false);
    open();
    expect(gridShown()).toBe(true);
    expect(labels()).toEqual(['校园风光栏目', '活动掠影栏目', '师生风采栏目', '体育赛事栏目']);
    expect(marked()).toEqual(['师生风采栏目']);
  });

  // The subscription order 3, 1 wins over the stored order 1, 3. An entry for all sections comes
  // first, hence three cells for two subscribed ids.
  it('shows the subscribed sections in their order when there are any', () => {
    const { open } = mountGrid(storeWith(['3', '1']));
    open();
    expect(labels()).toEqual(['全部栏目', '师生风采栏目', '校园风光栏目']);
  });

  // The second row taps the section already marked: the grid makes no exception for it, so it
  // still reports the position, stores it and closes.
  it.each([
    ['another section', '活动掠影栏目', 1],
    ['the marked section', '校园风光栏目', 0],
  ])('turns the page to %s, closes and stores the choice', (_, label, position) => {
    const store = storeWith();
    const { open, turned } = mountGrid(store);
    open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(turned).toEqual([position]);
    expect(showImageTab(store)).toBe(false);
    expect(store.getState().sectionList[0]?.selectedTabIndex).toEqual({ '0': position });
    expect(gridShown()).toBe(false);
  });

  // Dismissing has to clear the store's flag as well as hide the layer, and must turn no page.
  it.each([
    ['the band above it', () => fireEvent.click(screen.getByTestId('image-grid-band'))],
    ['the cover below it', () => fireEvent.click(screen.getByTestId('image-grid-cover'))],
  ])('closes at once on a tap of %s', (_, tap) => {
    const store = storeWith();
    const { open, turned } = mountGrid(store);
    open();
    tap();
    expect(gridShown()).toBe(false);
    expect(showImageTab(store)).toBe(false);
    expect(turned).toEqual([]);
  });

  // mountGrid passes tab 0 as a property while the store holds 1; the 1 in the pushed route shows
  // that the store's value wins.
  it('opens the category manager from its bar, then closes', () => {
    const store = storeWith();
    store.dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex: 1, pageParentId: '0', index: 0 });
    const { open, pushed } = mountGrid(store, true);
    open();
    fireEvent.click(within(screen.getByTestId('image-grid')).getByText('栏目管理'));
    expect(pushed).toEqual([
      {
        routeName: RouteName.CategorySubscribe,
        text: '栏目管理',
        passProps: { index: 0, bizContextId: 'biz-gallery', currentTabIndex: 1 },
      },
    ]);
    expect(showImageTab(store)).toBe(false);
  });

  it('lets the grid button work again once it is gone', () => {
    const store = storeWith();
    // Raised beforehand, so that the false read at the end can only come from the unmounting.
    store.dispatch({ type: types.IMAGE_TAB_ANIMATION_STATE_CHANGE, payload: true, index: 0 });
    const { unmount } = mountGrid(store);
    unmount();
    expect(store.getState().sectionList[0]?.imageTabAnimated).toBe(false);
  });
});

describe('a cover cell', () => {
  const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? '';

  it('asks for the cover at the row size and keeps only the answer for the id it asked last', async () => {
    const { container, rerender } = render(<ImageSectionCell width={130} height={130} dentryId="cover-a" />);
    expect(picture(container)).toMatch(/category_default/);
    // The new id is asked for while the first is still open. Answering b and then a plays the late
    // answer, which must not replace the newer cover.
    rerender(<ImageSectionCell width={130} height={130} dentryId="cover-b" />);
    await answerCover('cover-b');
    expect(picture(container)).toBe(`https://cs.test/cover-b?size=${COVER_SIZE}`);
    await answerCover('cover-a');
    expect(picture(container)).toBe(`https://cs.test/cover-b?size=${COVER_SIZE}`);
  });

  it('shows the placeholder for a section without a cover, asking for none', () => {
    const { container } = render(<ImageSectionCell width={130} height={130} dentryId="" />);
    expect(pending.size).toBe(0);
    expect(picture(container)).toMatch(/category_default/);
  });

  it('applies no cover address that comes once the cell is gone', async () => {
    // The spy sits on the prototype before the cell is made, so it catches the instance that
    // render creates. The check on pending below proves that a request was under way; without it
    // the test could pass for a cell that never asked.
    const applied = vi.spyOn(ImageSectionCell.prototype, 'setState');
    onTestFinished(() => applied.mockRestore());
    const { unmount } = render(<ImageSectionCell width={130} height={130} dentryId="cover-c" />);
    expect(pending.has('cover-c')).toBe(true);
    unmount();
    await answerCover('cover-c');
    expect(applied).not.toHaveBeenCalled();
  });
});

describe('the image grid of a section page', () => {
  startFixtureServices();

  // Uses main-page tab 2, so the section list and the choice are both read at index 2 of the
  // store.
  it('opens from the in-page bar of an image-style tab and turns the page, whose title follows', async () => {
    installNewsHost();
    const store = configureStore();
    store.dispatch({ type: types.MAINPAGE_RECEIVE, payload: MY_PAGE_TABS_BY_CONTEXT['portal-three'] });
    const { navigator } = fakeNavigator();
    render(
      <Provider store={store}>
        <NewsSectionComponent navigator={navigator} source="" parent_category_id="0" index={2} />
      </Provider>,
    );
    const bar = await screen.findByTestId('news-custom-bar');
    expect(within(bar).getByRole('heading').textContent).toBe('校园风光');
    fireEvent.click(within(bar).getByRole('button', { name: '展开栏目图片' }));
    expect(gridShown()).toBe(true);
    expect(labels()).toHaveLength(7);
    fireEvent.click(screen.getByRole('button', { name: '体育赛事栏目' }));
    expect(gridShown()).toBe(false);
    // The grid closes at once, but the title changes only after the page has turned, so it is
    // waited for. The tapped section is the fourth, stored as position 3 under page key '0'.
    await waitFor(() => expect(within(bar).getByRole('heading').textContent).toBe('体育赛事'));
    expect(store.getState().sectionList[2]?.selectedTabIndex).toEqual({ '0': 3 });
  });
});
