/*
 * Drives the guide tip against a memory store, preset screen frames and fake timers, so neither a
 * device nor real time is involved. mountAndAsk installs the store, mounts the tip and asks it to
 * show; the cases then check the drawn test ids, the component's state and the raw text under KEY.
 * The store must be in place before the ask, because the tip reads its key there and decides from
 * the answer whether to draw.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { View } from 'react-native';
import { installDeviceStore } from 'device-store';
import { createMemoryStore, type MemoryStore } from 'device-store/testing';
import { resetFrames, setScreenFrame } from 'view-measure/testing';
import XElGuideTip, { guideTipGeometry, type XElGuideTipProps } from './XElGuideTip';

// Vitest hoists these calls above the imports, so the component itself gets the testing doubles
// that setScreenFrame feeds.
vi.mock('view-measure', () => import('view-measure/testing'));
vi.mock('app-state', () => import('app-state/testing'));

const KEY = 'channel_tag_filter_show_firsrt';
const ANCHOR = 'x-grade-title';
/**
 * Stands in for a native view: it answers one attribute, data-testid, with the name the frame is
 * set under in beforeEach.
 */
const anchor = { getAttribute: (name: string) => (name === 'data-testid' ? ANCHOR : null) } as unknown as View;
let store: MemoryStore;

beforeEach(() => {
  vi.useFakeTimers();
  resetFrames();
  setScreenFrame(ANCHOR, { x: 290, y: 120, width: 60, height: 40 });
});

afterEach(() => {
  vi.useRealTimers();
  installDeviceStore(null);
});

/**
 * Seed values are raw JSON texts, as the store holds them. The async act lets the pending key read
 * settle before the case looks at the screen. The 40 and 60 passed here have no effect on the
 * result: position and width come from the measured frame.
 */
async function mountAndAsk(seed: Record<string, string> = {}, props: XElGuideTipProps = {}) {
  store = installDeviceStore(createMemoryStore(seed));
  const ref = createRef<XElGuideTip>();
  const view = render(<XElGuideTip ref={ref} {...props} />);
  await act(async () => {
    ref.current!._showAndSetDistance(anchor, 40, 60, '一年级');
    await Promise.resolve();
  });
  return { ref, view };
}

describe('filter guide tip', () => {
  it('shows once per device over the title, and hides by itself after 4500 ms', async () => {
    const { ref } = await mountAndAsk({}, { topDistance: '20' });
    expect(JSON.parse(store.dump()[KEY])).toEqual({ ids: true });
    expect(screen.getByText('点击此处更改年级，课程推荐更精准哟~')).toBeTruthy();
    expect(screen.getByText('一年级')).toBeTruthy();
    // Frame y 120, plus the top distance 20, plus 5; the pill is the anchor's 60 plus 14.
    expect(ref.current!.state.distance).toBe(145);
    expect(screen.getByTestId('x-guide-pill').style.width).toBe('74px');
    act(() => {
      vi.advanceTimersByTime(4499);
    });
    expect(screen.queryByTestId('x-guide-pill')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('x-guide-pill')).toBeNull();
  });

  // The unchanged text shows that a refused tip does not write its own record over what was there.
  it.each<[string, string]>([
    ['the record', '{"ids":true}'],
    ['any other value', '"yes"'],
    ['unreadable text', '{oops'],
  ])('stays hidden when the key holds %s', async (_name, text) => {
    await mountAndAsk({ [KEY]: text });
    expect(screen.queryByTestId('x-guide-pill')).toBeNull();
    expect(store.dump()[KEY]).toBe(text);
  });

  // These parse to falsy values, and the tip tests for truthiness, not for the presence of the
  // key.
  it.each<[string, string]>([
    ['null', 'null'],
    ['false', 'false'],
    ['an empty text', '""'],
  ])('a stored %s counts as none', async (_name, text) => {
    await mountAndAsk({ [KEY]: text });
    expect(screen.getByTestId('x-guide-pill')).toBeTruthy();
  });

  it('a veto keeps it hidden, yet the key is written', async () => {
    await mountAndAsk({}, { onModalWillShow: () => false });
    expect(screen.queryByTestId('x-guide-pill')).toBeNull();
    expect(store.dump()[KEY]).toBe('{"ids":true}');
  });

  it('a page that goes before the key is read leaves the device unmarked; one that goes while shown ends its timer', async () => {
    // The unmount comes before the read's callback can run, so the callback finds the tip gone and
    // neither writes nor measures.
    store = installDeviceStore(createMemoryStore());
    const ref = createRef<XElGuideTip>();
    const early = render(<XElGuideTip ref={ref} />);
    const tip = ref.current!;
    tip._showAndSetDistance(anchor, 40, 60, '一年级');
    early.unmount();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(store.dump()[KEY]).toBeUndefined();

    const { view } = await mountAndAsk();
    expect(screen.getByTestId('x-guide-pill')).toBeTruthy();
    // Compared as a difference, so timers not owned by the tip cannot upset the check.
    const pending = vi.getTimerCount();
    view.unmount();
    // The 4500 ms hide goes with the tip.
    expect(vi.getTimerCount()).toBe(pending - 1);
  });

  it('a press on the pill or bubble keeps it; a press on the dimmed area hides it', async () => {
    await mountAndAsk();
    fireEvent.click(screen.getByTestId('x-guide-pill'));
    fireEvent.click(screen.getByTestId('x-guide-bubble'));
    expect(screen.getByTestId('x-guide-pill')).toBeTruthy();
    fireEvent.click(screen.getByTestId('x-guide-dim'));
    expect(screen.queryByTestId('x-guide-pill')).toBeNull();
  });

  // 60 / 2 - 17 = 13 and 100 / 2 - 17 = 33; width 0 takes the fixed margin 35.
  it.each<[number, number, number]>([
    [60, 74, 13],
    [100, 114, 33],
    [0, 14, 35],
  ])('an anchor %d wide: pill %d, bubble margin %d', (width, pill, margin) => {
    expect(guideTipGeometry(width)).toEqual({ pillWidth: pill, bubbleRight: margin });
  });
});
