/*
 * Runs the banner on fake timers and checks its automatic turns, its timer clean-up and its taps
 * through the callbacks a caller would pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Banner } from './index';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `第${i + 1}张`, image: `http://p.test/${i}.png` }));

describe('the banner', () => {
  // Must precede the render, because the banner starts its first wait on mounting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns by itself and back to the first picture after the last, telling each change', () => {
    const shown: number[] = [];
    render(<Banner banners={pictures(3)} autoplayTimeout={2} onIndexChanged={(i) => shown.push(i)} />);
    // Separate one-second steps let React apply each turn before the next. With a two-second wait,
    // turns fall due at about 2, 4 and 6 seconds, and the third wraps: (2 + 1) % 3 = 0.
    for (let second = 0; second < 7; second += 1) act(() => vi.advanceTimersByTime(1000));
    expect(shown).toEqual([1, 2, 0]);
  });

  it('does not turn one picture, and leaves no timer behind when it goes', () => {
    const { unmount } = render(<Banner banners={pictures(1)} />);
    // With fewer than two pictures no wait is started, so the count is zero even while mounted.
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    const many = render(<Banner banners={pictures(2)} />);
    many.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a tap on a picture with its position', () => {
    const tapped: number[] = [];
    render(<Banner banners={pictures(3)} intent={(i) => tapped.push(i)} showsTitle />);
    fireEvent.click(screen.getByLabelText('第3张'));
    // Positions count from zero, so the third picture reports 2.
    expect(tapped).toEqual([2]);
    expect(screen.getByText('第1张')).toBeTruthy();
  });
});
