/*
 * Runs the time, sort and price drop-downs through the behaviour they share: rows and marks,
 * position, vetoes, listeners and the app state. `mount` renders one of them and returns an `open`
 * that calls its ref method, after which the tests read the rows and the dimmed area from the
 * page. Screen frames and app states come from test doubles, so the tests decide where the anchor
 * stands and when the app goes to the background.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Platform, type View } from 'react-native';
import { emitAppState, appStateListenerCount } from 'app-state/testing';
import { resetFrames, setScreenFrame } from 'view-measure/testing';
import PayStatusModal from './PayStatusModal';
import SortStatusModal from './SortStatusModal';
import TimeStatusModalV1 from './TimeStatusModalV1';
import type { FilterDropDownProps } from './FilterDropDown';

// Vitest lifts these calls above the imports, so the drop-downs load the same doubles that the
// helpers above steer.
vi.mock('view-measure', () => import('view-measure/testing'));
vi.mock('app-state', () => import('app-state/testing'));

const ANCHOR = 'anchor-row';
/**
 * Not a real view: it answers for its test id alone, which ties it to the frame set under that
 * name.
 */
const anchor = { getAttribute: (name: string) => (name === 'data-testid' ? ANCHOR : null) } as unknown as View;

beforeEach(() => {
  resetFrames();
  // The anchor's lower edge is at 100 + 44 = 144, the base of the expected tops below.
  setScreenFrame(ANCHOR, { x: 0, y: 100, width: 375, height: 44 });
});

afterEach(() => {
  // The Android test overwrites the platform. Putting it back here works even when that test fails
  // halfway, and `configurable` allows the property to be defined again.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});

type Member = typeof TimeStatusModalV1 | typeof SortStatusModal | typeof PayStatusModal;

/**
 * The given props are spread last, so a test can replace the recording `onTimeStatusChanged` as
 * well.
 */
function mount(Member: Member, props: FilterDropDownProps = {}) {
  const ref = createRef<InstanceType<Member>>();
  const onTimeStatusChanged = vi.fn();
  const view = render(<Member ref={ref} onTimeStatusChanged={onTimeStatusChanged} {...props} />);
  // The default offset equals the anchor's height. The call goes through `act` so that the rows
  // are drawn before the test looks for them.
  const open = (offset = 44, listener?: (value: number, row: null) => void) =>
    act(() => ref.current!._showAndSetDistance(anchor, offset, listener));
  return { ref, view, open, onTimeStatusChanged };
}

/**
 * Throws while the drop-down is shut, so the helpers built on it are for an open one; a shut one
 * is checked with `queryByTestId`.
 */
const rows = () => within(screen.getByTestId('filter-dropdown')).getAllByRole('button');
const labels = () => rows().map((row) => row.textContent);
const marked = () =>
  rows()
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);
const dimTop = () => getComputedStyle(screen.getByTestId('filter-dropdown-dim')).marginTop;

describe('filter drop-downs', () => {
  // No value and 0 differ for the sort: without a value 综合 is marked, while 0 marks nothing. The
  // look changes the order of the rows, but the mark follows the row's id.
  it.each<[string, Member, FilterDropDownProps, string[], string[]]>([
    ['time status, nothing given: 全部 marked', TimeStatusModalV1, {}, ['全部', '未开始', '进行中', '已结束'], ['全部']],
    ['time status 2', TimeStatusModalV1, { selectTimeStatus: 2 }, ['全部', '未开始', '进行中', '已结束'], ['进行中']],
    ['sort in the V look: 综合 first', SortStatusModal, { isNewUi: true }, ['综合', '最新', '最热'], ['综合']],
    ['sort in the classic look: 综合 last', SortStatusModal, { selectTimeStatus: 1 }, ['最新', '最热', '综合'], ['最新']],
    ['sort type 0 marks no row', SortStatusModal, { selectTimeStatus: 0, isNewUi: true }, ['综合', '最新', '最热'], []],
    ['price 1', PayStatusModal, { selectTimeStatus: 1 }, ['全部', '付费', '免费'], ['付费']],
  ])('%s', (_name, Member, props, shown, mark) => {
    const { open } = mount(Member, props);
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    open();
    expect(labels()).toEqual(shown);
    expect(marked()).toEqual(mark);
    const colours = rows().map((row) => getComputedStyle(row.firstElementChild as HTMLElement).color);
    expect(colours).toEqual(shown.map((label) => (mark.includes(label) ? 'rgb(56, 173, 255)' : 'rgb(51, 51, 51)')));
  });

  // The number at the start of the text is added to the anchor's lower edge: "20" and "20px" both
  // give 144 + 20 = 164. A text without a leading number adds nothing.
  it.each<[string, string | undefined, string]>([
    ['no topDistance', undefined, '144px'],
    ['an empty one', '', '144px'],
    ['20', '20', '164px'],
    ['a leading number', '20px', '164px'],
    ['a text that does not begin with a number', 'top20', '144px'],
  ])('opens under the anchor: %s', (_name, topDistance, top) => {
    const { open } = mount(TimeStatusModalV1, { topDistance });
    open();
    expect(dimTop()).toBe(top);
  });

  it('asks before opening and closing: a veto keeps it shut, or open while the choice is still reported', () => {
    const willShow = vi.fn(() => false);
    const first = mount(TimeStatusModalV1, { onModalWillShow: willShow });
    first.open();
    expect(willShow).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    // Removed first, so that the queries below can find the second drop-down alone.
    first.view.unmount();

    const willHide = vi.fn(() => false);
    const second = mount(TimeStatusModalV1, { onModalWillShow: () => true, onModalWillHide: willHide });
    second.open();
    fireEvent.click(screen.getByRole('button', { name: '已结束' }));
    expect(willHide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('filter-dropdown')).toBeTruthy();
    // `isSelect` tells whether the row was already marked when pressed; here the mark was on 全部.
    expect(second.onTimeStatusChanged).toHaveBeenCalledWith(3, { id: 3, label: '已结束', isSelect: false });
  });

  // A page's answer that is not a boolean (a handler that returns nothing) is no refusal.
  it.each<[unknown, boolean]>([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
  ])('the page answering %j to an opening: opens %s; the same answer to a close: closes %s', (answer, opens) => {
    const asked = () => answer as boolean;
    mount(SortStatusModal, { onModalWillShow: asked, onModalWillHide: asked }).open();
    expect(screen.queryByTestId('filter-dropdown') !== null).toBe(opens);
    // After a refused opening there is no row to press, so the closing half is left out for
    // `false`.
    if (!opens) return;
    fireEvent.click(screen.getByRole('button', { name: '最热' }));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
  });

  it('a refused opening still registers its listener, which hears the choice of a later opening', () => {
    let allowed = false;
    const listener = vi.fn();
    const { open } = mount(TimeStatusModalV1, { onModalWillShow: () => allowed });
    open(44, listener);
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    allowed = true;
    // Opened without a listener, so the call recorded below can come only from the one given to
    // the refused opening.
    open();
    fireEvent.click(screen.getByRole('button', { name: '进行中' }));
    expect(listener.mock.calls).toEqual([[2, null]]);
  });

  it('reports the marked row again, calls a listener given to two openings once, then forgets it', () => {
    const listener = vi.fn();
    const { open, onTimeStatusChanged } = mount(PayStatusModal, { selectTimeStatus: 2 });
    open(44, listener);
    // The anchor moves between the two openings, and the second one measures it again: 0 + 44
    // gives the 44px below.
    setScreenFrame(ANCHOR, { x: 0, y: 0, width: 375, height: 44 });
    open(44, listener);
    expect(dimTop()).toBe('44px');
    fireEvent.click(screen.getByRole('button', { name: '免费' }));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    expect(listener.mock.calls).toEqual([[2, null]]);
    expect(onTimeStatusChanged.mock.calls).toEqual([[2, { id: 2, label: '免费', isSelect: true }]]);
    // A third opening without a listener: the count staying at one shows that the first choice
    // used the listener up.
    open();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('closes without a choice on a tap outside the rows', () => {
    const willHide = vi.fn(() => true);
    const { open, onTimeStatusChanged } = mount(SortStatusModal, { onModalWillHide: willHide });
    open();
    fireEvent.click(screen.getByTestId('filter-dropdown-dim'));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    // A tap outside asks the page before closing, just as a choice does, but reports nothing.
    expect(willHide).toHaveBeenCalledTimes(1);
    expect(onTimeStatusChanged).not.toHaveBeenCalled();
  });

  it('on Android closes in the background, opens nothing there, and stops listening when it goes', () => {
    // Set before mounting, so the drop-down finds itself on Android from its first drawing.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const willHide = vi.fn(() => true);
    const { open, view } = mount(TimeStatusModalV1, { onModalWillHide: willHide });
    open();
    act(() => emitAppState('background'));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    expect(willHide).toHaveBeenCalledTimes(1);
    // Still in the background, so this opening has no effect; the one after "active" works again.
    open();
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    act(() => emitAppState('active'));
    open();
    expect(screen.getByTestId('filter-dropdown')).toBeTruthy();
    // Unmounted while open, and the listener has to go all the same.
    view.unmount();
    expect(appStateListenerCount()).toBe(0);
  });

  it('elsewhere ignores the app state', () => {
    const { open } = mount(TimeStatusModalV1);
    // Off Android no listener is registered on mounting, so the background event below reaches
    // nothing.
    expect(appStateListenerCount()).toBe(0);
    open();
    act(() => emitAppState('background'));
    expect(screen.getByTestId('filter-dropdown')).toBeTruthy();
  });
});
