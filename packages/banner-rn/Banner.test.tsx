/*
 * Drives the carousel on a fake clock and reads its state from the drawn page: the active dot
 * tells which entry is shown, and the number of pending timers tells whether it is still turning.
 * Waits run a little past the interval, because the pager needs time to move and its report of the
 * new entry starts the wait again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Banner, { DEFAULT_INTERVAL_MS } from './index';

const entries = ['春', '夏', '秋'].map((title, n) => ({ image: `/fixtures/shop/banner-${n + 1}.png`, title }));
/**
 * Gives the position among the dots, or -1 when no dot is drawn as active.
 */
const activeDot = () => screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.dataset.testid === 'banner-dot-active');

beforeEach(() => {
  // Animation frames and both clocks are faked along with the timeouts, so that the pager's
  // movement advances together with the turning timer.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
});
afterEach(() => vi.useRealTimers());

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the banner carousel', () => {
  it('turns to the next entry after each interval and from the last back to the first', async () => {
    render(<Banner banners={entries} height={205} />);
    expect(activeDot()).toBe(0);
    await wait(DEFAULT_INTERVAL_MS - 1);
    expect(activeDot()).toBe(0);
    // The first millisecond completes the interval and fires the turn; the other 600 let the pager
    // arrive and report entry 1.
    await wait(1 + 600);
    expect(activeDot()).toBe(1);
    await wait(DEFAULT_INTERVAL_MS + 600);
    expect(activeDot()).toBe(2);
    await wait(DEFAULT_INTERVAL_MS + 1200);
    expect(activeDot()).toBe(0);
  });

  it('hands the tapped position to intent', () => {
    const intent = vi.fn();
    render(<Banner banners={entries} height={205} intent={intent} />);
    // The third entry is off the shown page, so the query has to include elements hidden from
    // accessibility.
    fireEvent.click(screen.getByRole('link', { name: '秋', hidden: true }));
    fireEvent.click(screen.getByRole('link', { name: '春' }));
    expect(intent.mock.calls).toEqual([[2], [0]]);
  });

  it('with one entry shows no dots and never turns; with none draws nothing', async () => {
    const { container, unmount } = render(<Banner banners={entries.slice(0, 1)} height={100} />);
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    expect(container.innerHTML).toBe('');
    const { container: empty } = render(<Banner banners={[]} height={100} />);
    expect(empty.innerHTML).toBe('');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<Banner banners={entries} height={205} />);
    // One timer, not more: each new schedule clears the one before it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a height, takes its width over the ratio; turns at the seconds it is given and tells each change', async () => {
    // The banner takes its first width from the window when it is constructed, so the mock is
    // needed only until render returns. With 370 wide and a ratio of 64/37 the height is about
    // 213.906.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 370, height: 640, scale: 2, fontScale: 1 });
    const shown: number[] = [];
    render(<Banner banners={entries} whRatio={64 / 37} autoplayTimeout={2.5} onIndexChanged={(i) => shown.push(i)} showsTitle />);
    vi.restoreAllMocks();
    const banner = screen.getAllByRole('link', { hidden: true })[0].closest('[style*="height"]') as HTMLElement;
    expect(parseFloat(banner.style.height)).toBeCloseTo(370 / (64 / 37), 3);
    // The titles are drawn on the pictures.
    expect(screen.getByText('春')).toBeTruthy();
    await wait(2500 + 600);
    await wait(2500 + 600);
    await wait(2500 + 1200);
    // The entry shown at the start is not reported; after 2 the position wraps, (2 + 1) % 3 = 0.
    expect(shown).toEqual([1, 2, 0]);
  });
  it.each([
    ['its own place', undefined, '8px'],
    ['the place the page gives', { bottom: 3 }, '3px'],
  ])('draws the dots at %s', (_, paginationStyle, bottom) => {
    render(<Banner banners={entries} height={205} paginationStyle={paginationStyle} />);
    expect(getComputedStyle(screen.getByTestId('banner-pagination')).bottom).toBe(bottom);
  });

  it('leaves itself out when an entry cannot be drawn, and the page goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An object is no valid child for React, so drawing this title throws inside the banner's
    // error boundary. The three dots counted below belong to the second banner, since a single
    // entry would have none anyway.
    const unreadable = [{ image: '/a.png', title: { text: '春' } as unknown as string }];
    render(
      <>
        <Banner banners={unreadable} height={205} showsTitle />
        <Banner banners={entries} height={205} />
      </>,
    );
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith('[error]', expect.objectContaining({ section: 'banner' }));
    warn.mockRestore();
    quiet.mockRestore();
  });
});
