/*
 * Runs the time, sort and price drop-downs through one mount helper and checks their rows and
 * marks, their position, the page's vetoes, listener registration and closing on Android. An
 * opening needs an anchor whose frame has been registered, so a stub anchor and its frame are set
 * up before each test. Measuring and app state come from testing modules, which let a test place
 * the anchor and send the app to the background at will.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Platform, type View } from 'react-native';
import { emitAppState } from 'app-state/testing';
import { resetFrames, setScreenFrame } from 'view-measure/testing';
import XPayStatusModal from './XPayStatusModal';
import XSortStatusModal from './XSortStatusModal';
import XTimeStatusModalV1 from './XTimeStatusModalV1';
import type { FilterDropDownProps } from '../widget/FilterDropDown';

// Vitest hoists these calls above the imports, so the drop-downs load with the testing versions
// and share the frames and app states set here.
vi.mock('view-measure', () => import('view-measure/testing'));
vi.mock('app-state', () => import('app-state/testing'));

const ANCHOR = 'x-anchor';
const anchor = { getAttribute: (name: string) => (name === 'data-testid' ? ANCHOR : null) } as unknown as View;

// A top of 100 plus the offset of 40 passed by open gives the 140px expected further down.
beforeEach(() => {
  resetFrames();
  setScreenFrame(ANCHOR, { x: 0, y: 100, width: 375, height: 40 });
});

// Runs after a failed test too, so a test that switched the platform cannot leave the next ones
// running as Android.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
});

type Member = typeof XTimeStatusModalV1 | typeof XSortStatusModal | typeof XPayStatusModal;

/**
 * The spy is given before the spread, so a test that passes its own onTimeStatusChanged replaces
 * it and the returned spy then stays unused.
 */
function mount(Member: Member, props: FilterDropDownProps = {}) {
  const ref = createRef<InstanceType<Member>>();
  const onTimeStatusChanged = vi.fn();
  const view = render(<Member ref={ref} onTimeStatusChanged={onTimeStatusChanged} {...props} />);
  const open = (listener?: (value: number, row: null) => void) =>
    act(() => ref.current!._showAndSetDistance(anchor, 40, listener));
  return { ref, view, open, onTimeStatusChanged };
}

const rows = () => within(screen.getByTestId('x-dropdown')).getAllByRole('button');
/**
 * Returns the labels of the marked rows; an empty array means that the value matched no row.
 */
const marked = () =>
  rows()
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

describe('X status drop-downs', () => {
  it.each<[string, Member, FilterDropDownProps, string[], string[]]>([
    ['time, nothing given', XTimeStatusModalV1, {}, ['全部', '未开始', '进行中', '已结束'], ['全部']],
    [
      'time 2 given as text',
      XTimeStatusModalV1,
      { selectTimeStatus: '2' as unknown as number },
      ['全部', '未开始', '进行中', '已结束'],
      ['进行中'],
    ],
    ['time matching no row', XTimeStatusModalV1, { selectTimeStatus: 9 }, ['全部', '未开始', '进行中', '已结束'], []],
    ['sort, new look', XSortStatusModal, { isNewUi: true }, ['综合', '最新', '最热'], ['综合']],
    ['sort, old look', XSortStatusModal, { selectTimeStatus: 2 }, ['最新', '最热', '综合'], ['最热']],
    ['price, nothing given', XPayStatusModal, {}, ['全部', '付费', '免费'], ['全部']],
  ])('rows: %s', (_name, Member, props, shown, mark) => {
    const { open } = mount(Member, props);
    expect(screen.queryByTestId('x-dropdown')).toBeNull();
    open();
    expect(rows().map((row) => row.textContent)).toEqual(shown);
    expect(marked()).toEqual(mark);
    // The marked colour expected here is the channel's filter colour, not the fallback, which
    // would read rgb(30, 98, 236).
    const colours = rows().map((row) => (row.firstElementChild as HTMLElement).style.color);
    expect(colours).toEqual(shown.map((label) => (mark.includes(label) ? 'rgb(56, 173, 255)' : 'rgb(51, 51, 51)')));
  });

  // Only a leading number counts: '12px' gives 100 + 40 + 12 = 152, while 'px12', an empty text
  // and no text each add 0.
  it.each<[string | undefined, string]>([
    [undefined, '140px'],
    ['', '140px'],
    ['12px', '152px'],
    ['px12', '140px'],
  ])('opens at the anchor top + 40 + topDistance %j', (topDistance, top) => {
    mount(XTimeStatusModalV1, { topDistance }).open();
    expect(getComputedStyle(screen.getByTestId('x-dropdown-dim')).top).toBe(top);
  });

  it('a refused opening still registers its listener once; a refused close still reports', () => {
    // The closure below reads this at each call, so flipping it changes the page's answer without
    // a rerender.
    let allowShow = false;
    const willHide = vi.fn(() => false);
    const listener = vi.fn();
    const { open, ref, onTimeStatusChanged } = mount(XPayStatusModal, {
      onModalWillShow: () => allowShow,
      onModalWillHide: willHide,
    });
    // Refused twice with the same listener: registered once, and a later opening without it still calls it.
    open(listener);
    open(listener);
    expect(screen.queryByTestId('x-dropdown')).toBeNull();
    allowShow = true;
    open();
    fireEvent.click(screen.getByRole('button', { name: '免费' }));
    // The close is vetoed, so the panel stays, yet the choice is reported and the listener list is
    // emptied: a listener serves one choice.
    expect(screen.getByTestId('x-dropdown')).toBeTruthy();
    // The listener gets the id and null, whereas the prop gets the whole row with isSelect as it
    // was drawn before the press.
    expect(listener.mock.calls).toEqual([[2, null]]);
    expect(onTimeStatusChanged.mock.calls).toEqual([[2, { id: 2, label: '免费', isSelect: false }]]);
    expect(ref.current!.onCheckedChanged).toEqual([]);
  });

  // Only an exact false refuses; undefined and 0 let the list open. A refused show() drops its
  // listener, unlike a refused measured opening, which keeps it.
  it.each<[unknown, boolean]>([
    [false, false],
    [undefined, true],
    [0, true],
  ])('show() with the page answering %j: opens %s, and registers its listener only then', (answer, opens) => {
    const listener = vi.fn();
    const { ref } = mount(XTimeStatusModalV1, { onModalWillShow: () => answer as boolean });
    act(() => ref.current!.show(listener));
    expect(screen.queryByTestId('x-dropdown') !== null).toBe(opens);
    expect(ref.current!.onCheckedChanged).toEqual(opens ? [listener] : []);
  });

  it('closes without a choice on the blank strip and the dimmed area', () => {
    const { open, onTimeStatusChanged } = mount(XSortStatusModal);
    open();
    // The dimmed view has no handler of its own; the click bubbles up to the touchable that covers
    // the window.
    fireEvent.click(screen.getByTestId('x-dropdown-dim'));
    expect(screen.queryByTestId('x-dropdown')).toBeNull();
    expect(onTimeStatusChanged).not.toHaveBeenCalled();
  });

  it('on Android closes when the app leaves and opens nothing meanwhile', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const willHide = vi.fn(() => true);
    const { open } = mount(XTimeStatusModalV1, { onModalWillHide: willHide });
    // Nothing has been opened yet, but going to the background asks the page about hiding all the
    // same, hence one call.
    act(() => emitAppState('background'));
    expect(willHide).toHaveBeenCalledTimes(1);
    // This request is dropped rather than queued: after the return to 'active' the list has to be
    // opened again.
    open();
    expect(screen.queryByTestId('x-dropdown')).toBeNull();
    act(() => emitAppState('active'));
    open();
    expect(screen.getByTestId('x-dropdown')).toBeTruthy();
    act(() => emitAppState('background'));
    expect(screen.queryByTestId('x-dropdown')).toBeNull();
  });
});
