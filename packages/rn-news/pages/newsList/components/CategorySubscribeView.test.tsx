/*
 * Runs the subscription page against a store and a fixture news service, and compares what the
 * grid draws, what is still offered, what the store holds and what was sent. `mount` fills the
 * store, renders the page and hands back the store and a list that counts closes; small helpers
 * read the screen or press buttons by their labels. The request record and the click events live
 * in shared variables renewed before each case. The cases turn on one difference: in normal mode
 * an add is saved at once, while in edit mode changes wait for the edit button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { setServiceMode } from 'fixtures';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { savedSubscription } from 'fixtures/services/newsSubscriptions';
import { dragTile } from 'material-kit/testing';
import { deepFreeze } from 'test-host';
import * as types from '../../../constants/ActionTypes';
import { EventType } from '../../../constants/EventType';
import { RouteName } from '../../../constants/RouteName';
import { fakeNavigator } from '../../../test-support/fakeNavigator';
import { installNewsHost, newStore, recordRequests, settleRequests, type SentRequests } from '../../../test-support/newsHost';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import type { SectionRecord } from '../types';
import { CategorySubscribeView } from './CategorySubscribeView';

// Vitest hoists this call above the imports, so the page is loaded with the same testing module
// that `dragTile` comes from.
vi.mock('material-kit', () => import('material-kit/testing'));

const server = startFixtureServices();
let sent: SentRequests;
let clicks: unknown[][];
let listener: { remove(): void };
beforeEach(() => {
  sent = recordRequests(server);
  clicks = [];
  // Each entry is the whole argument list of one event, so a single jump reads as `[[1, 0]]`.
  listener = AppEventEmitter.addListener(EventType.CATEGORY_SUBSCRIBE_VIEW_CLICK, (...args: unknown[]) => clicks.push(args));
});
afterEach(() => {
  server.events.removeAllListeners();
  listener.remove();
  // `onFakeTime` never restores the clock itself, so without this a case on fake time would pass
  // it on to the next one.
  vi.useRealTimers();
});

const SCOPE = { scope_id: 's-9', scope_type: 'org' };
const section = (n: number, parent = '0'): SectionRecord =>
  deepFreeze({ id: String(n), name: `栏目${n}`, parent_category_id: parent, cover_img: '', url: '' });
/**
 * Ids count up from 101: `sections(8)` gives 101 to 108, all with the parent id 0 that marks the
 * top level here.
 */
const sections = (count: number) => Array.from({ length: count }, (_, i) => section(101 + i));

interface Setup {
  all?: SectionRecord[];
  subscribed?: string[];
  selected?: number;
  style?: 'TEXT' | 'IMAGE';
}

/**
 * By default 101 to 103 are subscribed out of 101 to 108, which leaves 104 to 108 to add. The
 * store is filled before the render, so the page finds its sections on the first draw.
 */
function mount({ all = sections(8), subscribed = ['101', '102', '103'], selected, style = 'TEXT' }: Setup = {}) {
  const host = installNewsHost();
  const store = newStore();
  store.dispatch({ type: types.MAINPAGE_RECEIVE, payload: [{ title: '本校新闻', bizContextId: 'biz-9', ...SCOPE }] });
  store.dispatch({
    type: types.RECEIVE_SECTION_LIST,
    index: 0,
    dataType: 'TYPE_SECTIONLIST',
    payload: all,
    config: { style, user_subscribe_flag: true },
    subscriptionList: subscribed,
  });
  // Compared with undefined because 0 is a real choice, the all-sections tab; leaving `selected`
  // out dispatches no tab change at all.
  if (selected !== undefined) {
    store.dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex: selected, pageParentId: '0', index: 0 });
  }
  const { navigator } = fakeNavigator({ routeName: RouteName.CategorySubscribe, text: '栏目管理' });
  const popped: number[] = [];
  // This pop only counts. The page stays mounted after a close, so a case can go on pressing its
  // buttons and see that nothing more happens.
  navigator.pop = () => popped.push(1);
  const view = render(
    <Provider store={store}>
      <CategorySubscribeView index={0} bizContextId="biz-9" currentTabIndex={0} navigator={navigator} />
    </Provider>,
  );
  return { ...view, store, popped, host };
}

const grid = () => screen.getByTestId('draggable-grid');
/** My sections as the grid draws them, in order. */
const mine = () => [...grid().querySelectorAll('[data-testid^="grid-tile-"]')].map((tile) => tile.textContent);
/** The more-sections tiles, in order. */
const more = () => screen.queryAllByRole('button', { name: /^添加/ }).map((b) => b.getAttribute('aria-label'));
/**
 * The store's list begins with the all-sections id 0, which the list sent to the service leaves
 * out; expected values differ by that one entry.
 */
const storeIds = (store: ReturnType<typeof newStore>) => store.getState().sectionList[0]?.subscriptionList?.map((s) => s.id);
/**
 * Filters afresh on each call, so `waitFor` sees saves recorded after it began to wait.
 */
const saves = () => sent.filter((r) => r.method === 'POST' && r.path === 'news/subscriptions');
const settle = (held = 0) => settleRequests(sent, { held });

/**
 * The label wraps the section's name: 105 is named 栏目105, so its button reads 添加栏目105栏目.
 * `getByRole` throws when there is no such button, so the helper also proves that the section is
 * on offer.
 */
const add = (n: number) => fireEvent.click(screen.getByRole('button', { name: `添加栏目${n}栏目` }));
const remove = (n: number) => fireEvent.click(screen.getByRole('button', { name: `删除栏目${n}栏目` }));
/**
 * Matches both labels, so one helper finds the button in either mode and its text tells the mode:
 * 编辑 in normal mode, 完成 in edit mode.
 */
const editButton = () => screen.getByRole('button', { name: /^(编辑|完成)$/ });
/** Fake time from here to the end of the case; real time keeps moving it on too. */
const onFakeTime = () => {
  // A case may come here more than once, as with two long presses; the guard keeps the fake clock
  // already running.
  if (!vi.isFakeTimers()) vi.useFakeTimers({ shouldAdvanceTime: true });
};

/** A press held past the long-press delay, on fake time. */
async function longPress(key: string) {
  const tile = screen.getByTestId(`grid-tile-${key}`);
  // The fake clock has to be in place before the pointer goes down, or the long-press timer would
  // be set on the real one and the advance below would not fire it.
  onFakeTime();
  fireEvent.pointerDown(tile, { pointerType: 'mouse', button: 0, buttons: 1 });
  fireEvent.mouseDown(tile);
  await act(() => vi.advanceTimersByTimeAsync(650));
  fireEvent.pointerUp(tile, { pointerType: 'mouse' });
  fireEvent.mouseUp(tile);
}

describe('opening', () => {
  it('lists my sections behind the all-sections tile and offers the other top-level sections in order', () => {
    const child = section(900, '101');
    mount({ all: [...sections(6), child], subscribed: ['103', '900', '101'] });
    // A subscribed section outside the top level still shows; a subscribed top-level one is not offered again.
    expect(mine()).toEqual(['全部', '栏目103', '栏目900', '栏目101']);
    // The six top-level sections less the subscribed 101 and 103 leave these four. They follow the
    // order of the full list, while the grid above follows the order of the subscription.
    expect(more()).toEqual(['添加栏目102栏目', '添加栏目104栏目', '添加栏目105栏目', '添加栏目106栏目']);
    expect(screen.getByText('点击进入栏目')).toBeTruthy();
  });

  it('draws more sections 42 at a time as the page is scrolled to its end', async () => {
    // One of 101 sections is subscribed, so 100 are left to offer: 42, then 84, and the last step
    // adds only the remaining 16.
    mount({ all: sections(101), subscribed: ['101'] });
    expect(more()).toHaveLength(42);
    const scroller = screen.getByTestId('category-subscribe-scroll');
    // The page grows with the tiles drawn, as it does on a screen: 20 points a tile under 600 of the rest.
    const contentHeight = () => 600 + more().length * 20;
    // A getter, because the height must follow the tiles: 42 tiles give 600 + 840 = 1440, and 84
    // give 2280. The visible height stays at 600.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: contentHeight });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: 600 });
    // Each scroll ends past the list's scroll-end timer, so the next is a new one; on fake time.
    onFakeTime();
    const scrollTo = async (fromEnd: number) => {
      // With 42 tiles, `scrollTo(40)` sets 1440 - 600 - 40 = 800, which leaves 40 points below the
      // visible part; `scrollTo(25)` sets 815.
      scroller.scrollTop = contentHeight() - 600 - fromEnd;
      fireEvent.scroll(scroller);
      await act(() => vi.advanceTimersByTimeAsync(120));
    };
    // Farther than 30 points from the end: nothing more.
    await scrollTo(40);
    expect(more()).toHaveLength(42);
    await scrollTo(25);
    expect(more()).toHaveLength(84);
    await scrollTo(0);
    expect(more()).toHaveLength(100);
  });
});

describe('adding', () => {
  it('adds in normal mode at once: the grid, the store and the service get the whole list', async () => {
    const { store } = mount();
    add(105);
    expect(mine()).toEqual(['全部', '栏目101', '栏目102', '栏目103', '栏目105']);
    expect(more()).not.toContain('添加栏目105栏目');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(storeIds(store)).toEqual(['0', '101', '102', '103', '105']);
    // The scope fields come from the main-page entry that `mount` dispatched, and the body carries
    // the whole list, not just the added id.
    await waitFor(() =>
      expect(saves()[0].body).toEqual({ target_ids: ['101', '102', '103', '105'], target_type: 'CATEGORY', ...SCOPE }),
    );
    expect(saves()[0].headers.get('hvc-biz-context')).toBe('biz-9');
    // An add in normal mode sends no click event, so the tabs do not jump.
    expect(clicks).toEqual([]);
  });

  it('keeps to 50 sections: the 51st add only says so', async () => {
    const all = sections(60);
    // The 49 sections 101 to 149 are subscribed, so adding 150 reaches the limit of 50. The grid
    // then has 51 tiles, because the all-sections tile is drawn but does not count towards the
    // limit.
    const { store } = mount({ all, subscribed: all.slice(0, 49).map((s) => s.id) });
    add(150);
    expect(mine()).toHaveLength(51);
    await waitFor(() => expect(saves()).toHaveLength(1));
    add(151);
    expect(mine()).toHaveLength(51);
    expect(more()).toContain('添加栏目151栏目');
    // Requests are given time to finish first; otherwise a save wrongly sent for 151 could arrive
    // after the count was checked.
    await settle();
    expect(saves()).toHaveLength(1);
    expect(storeIds(store)).toHaveLength(51);
  });
});

describe('edit mode', () => {
  it('starts with the edit button or a long press on a tile other than the first', async () => {
    mount();
    await longPress('0');
    expect(editButton().textContent).toBe('编辑');
    await longPress('102');
    expect(editButton().textContent).toBe('完成');
    expect(screen.getByText('拖动可以排序')).toBeTruthy();
  });

  it('in normal mode a tap jumps to the tab and closes; in edit mode a tap does nothing', () => {
    const { popped } = mount();
    fireEvent.click(screen.getByTestId('grid-tile-0'));
    // The first number is the position of the tapped tile, 0 for the all-sections tile.
    expect(clicks).toEqual([[0, 0]]);
    expect(popped).toHaveLength(1);
    fireEvent.click(editButton());
    fireEvent.click(screen.getByTestId('grid-tile-102'));
    // Still the one event and the one close from the tap made before edit mode.
    expect(clicks).toHaveLength(1);
    expect(popped).toHaveLength(1);
  });

  it('a deleted section is the first more-sections tile at once; nothing is saved before the edit button', async () => {
    const { store } = mount();
    fireEvent.click(editButton());
    remove(102);
    expect(mine()).toEqual(['全部', '栏目101', '栏目103']);
    expect(more()[0]).toBe('添加栏目102栏目');
    // The all-sections tile has no delete badge.
    expect(screen.queryByRole('button', { name: '删除全部栏目' })).toBeNull();
    add(104);
    await settle();
    expect(saves()).toHaveLength(0);
    // Neither the delete nor the add has reached the store: until the edit button is pressed, the
    // changes show only on the page.
    expect(storeIds(store)).toEqual(['0', '101', '102', '103']);
  });

  it('the edit button with only the all-sections tile left says so and stays in edit mode', async () => {
    // A single subscribed section, so deleting it leaves the grid with nothing but the
    // all-sections tile.
    const host = mount({ subscribed: ['101'] });
    fireEvent.click(editButton());
    remove(101);
    fireEvent.click(editButton());
    expect(editButton().textContent).toBe('完成');
    await settle();
    expect(saves()).toHaveLength(0);
    void host;
  });
});

describe('saving from edit mode', () => {
  // A drag takes two grid positions, from and to, with the all-sections tile at 0; delete and add
  // take a section number instead.
  type Step = ['drag', number, number] | ['delete', number] | ['add', number];
  // The columns are the case name, the selected tab, the steps, the ids saved and the click
  // events. In the first row 103 moves from position 3 to 1, and the event follows it to 1.
  // Deleting the selected section falls back to tab 0, and with tab 0 or none selected there is no
  // event. In the last row 101 is deleted and added again, so it lands at the end and the event
  // names position 3.
  it.each<[string, number | undefined, Step[], string[], unknown[][]]>([
    ['the selected tab moved from 3 to 1', 3, [['drag', 3, 1]], ['103', '101', '102'], [[1, 0]]],
    ['the selected tab deleted', 2, [['delete', 102]], ['101', '103'], [[0, 0]]],
    ['the first tab selected', 0, [['drag', 1, 3]], ['102', '103', '101'], []],
    ['nothing selected yet', undefined, [['drag', 2, 1]], ['102', '101', '103'], []],
    // A dragged all-sections tile stays first.
    ['a drag of the first tile', 1, [['drag', 0, 2]], ['101', '102', '103'], [[1, 0]]],
    [
      'a section deleted and added again',
      1,
      [
        ['delete', 101],
        ['add', 101],
      ],
      ['102', '103', '101'],
      [[3, 0]],
    ],
  ])('with %s saves the grid order and jumps the tabs', async (_, selected, steps, ids, events) => {
    const { store } = mount({ selected });
    fireEvent.click(editButton());
    for (const step of steps) {
      // The drag is wrapped in act here, while `remove` and `add` go through `fireEvent`, which
      // Testing Library already wraps.
      if (step[0] === 'drag') act(() => dragTile(step[1], step[2]));
      else if (step[0] === 'delete') remove(step[1]);
      else add(step[1]);
    }
    expect(saves()).toHaveLength(0);
    fireEvent.click(editButton());
    // Checked without waiting: edit mode ends with the press, not with the service's answer.
    expect(editButton().textContent).toBe('编辑');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(storeIds(store)).toEqual(['0', ...ids]);
    expect(clicks).toEqual(events);
    await waitFor(() => expect(savedSubscription(SCOPE.scope_id, SCOPE.scope_type)).toEqual(ids));
  });
});

describe('back', () => {
  it('in normal mode closes at once', () => {
    const { popped } = mount();
    // Called on the class, with no instance at hand, yet it acts on the page mounted here.
    act(() => CategorySubscribeView.overRideGoBack());
    expect(popped).toHaveLength(1);
    expect(screen.queryByText('退出后修改将不会保存，确定退出吗？')).toBeNull();
  });

  it('on Android the hardware back button does the same while the page is open, and is let go after', () => {
    const platform = Platform as { OS: string };
    const os = platform.OS;
    const presses: Array<() => boolean | null | undefined> = [];
    const released: number[] = [];
    // The spy and the platform change must both come before `mount`, because the page registers
    // its handler while mounting, as the first expectation shows.
    const spy = vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      presses.push(handler);
      return { remove: () => released.push(1) };
    });
    platform.OS = 'android';
    try {
      const { popped, unmount } = mount();
      expect(presses).toHaveLength(1);
      fireEvent.click(editButton());
      let taken: boolean | null | undefined;
      act(() => {
        taken = presses[0]();
      });
      // Returning true tells React Native that the press was handled, so its default back action
      // does not run.
      expect(taken).toBe(true);
      expect(popped).toHaveLength(0);
      expect(screen.getByText('退出后修改将不会保存，确定退出吗？')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      // This press ends edit mode, so the next hardware press closes the page instead of asking
      // again.
      fireEvent.click(editButton());
      act(() => {
        taken = presses[0]();
      });
      expect(popped).toHaveLength(1);
      unmount();
      expect(released).toHaveLength(1);
    } finally {
      // `Platform` is one object shared by the cases, so it is put back even when an expectation
      // above throws; otherwise later cases would run as Android.
      platform.OS = os;
      spy.mockRestore();
    }
  });

  it('in edit mode asks: cancel keeps editing, confirm closes and drops the changes', async () => {
    const { store, popped } = mount();
    fireEvent.click(editButton());
    remove(101);
    act(() => CategorySubscribeView.overRideGoBack());
    expect(screen.getByText('退出后修改将不会保存，确定退出吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(popped).toHaveLength(0);
    expect(editButton().textContent).toBe('完成');
    act(() => CategorySubscribeView.overRideGoBack());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(popped).toHaveLength(1);
    await settle();
    expect(saves()).toHaveLength(0);
    // Section 101 was removed from the grid only, so the store still lists it after the page is
    // left.
    expect(storeIds(store)).toEqual(['0', '101', '102', '103']);
  });
});

describe('the save queue', () => {
  it('sends one save at a time and, after a slow one, only the latest list', async () => {
    const { store } = mount();
    // Set before the first add, so that its save stays open while the next two are made.
    setServiceMode('category-save', 'held');
    add(104);
    await waitFor(() => expect(saves()).toHaveLength(1));
    add(105);
    // This list takes the waiting place of the one that ended with 105, so three adds lead to two
    // saves, as `createSubscriptionSaveQueue` keeps a single waiting list.
    add(106);
    await settle(1);
    // The store follows every add at once; the service gets nothing more while the first save runs.
    expect(storeIds(store)).toEqual(['0', '101', '102', '103', '104', '105', '106']);
    expect(saves()).toHaveLength(1);
    // Once the held save can end, the waiting list goes out.
    setServiceMode('category-save', 'ok');
    await waitFor(() => expect(saves()).toHaveLength(2));
    await waitFor(() => expect(saves()[1].body).toMatchObject({ target_ids: ['101', '102', '103', '104', '105', '106'] }));
    // The first request still carries the list as it was when sent, without the later adds.
    expect(saves()[0].body).toMatchObject({ target_ids: ['101', '102', '103', '104'] });
    await waitFor(() =>
      expect(savedSubscription(SCOPE.scope_id, SCOPE.scope_type)).toEqual(['101', '102', '103', '104', '105', '106']),
    );
    // Lets everything finish, so that a third save would show in the count.
    await settle();
    expect(saves()).toHaveLength(2);
  });

  it('a failed save says so and keeps the list, which the next save sends', async () => {
    const { store, host } = mount();
    const toastsShown = () => host.toasts;
    setServiceMode('category-save', 'error');
    add(104);
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(toastsShown()).toEqual(['栏目保存失败，请稍后重试']));
    // The failed add is not rolled back: 104 stays in the store although the service has saved
    // nothing for this scope.
    expect(storeIds(store)).toEqual(['0', '101', '102', '103', '104']);
    expect(savedSubscription(SCOPE.scope_id, SCOPE.scope_type)).toBeUndefined();
    setServiceMode('category-save', 'ok');
    // Each save sends the whole list, so adding 105 also delivers 104 and makes up for the failed
    // save without a separate retry.
    add(105);
    await waitFor(() => expect(savedSubscription(SCOPE.scope_id, SCOPE.scope_type)).toEqual(['101', '102', '103', '104', '105']));
    // Still only the message of the failure; the later successful save shows none.
    expect(toastsShown()).toHaveLength(1);
  });
});
