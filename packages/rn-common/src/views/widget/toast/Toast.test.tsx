/*
 * Follows a message along its two routes: to a mounted `ToastHost`, or to the host's own toast
 * while none is mounted. Fake timers let the tests step to the exact millisecond at which an
 * overlay message disappears.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, useTestHost } from 'test-host';
import { Toast } from './Toast';
import { ToastHost } from './ToastHost';

describe('Toast', () => {
  const testHost = useTestHost();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("goes to the host's toast while no overlay is mounted", () => {
    const host = testHost();
    Toast.show('发布成功', Toast.SHORT);
    expect(host.toasts).toEqual(['发布成功']);
  });

  it('is drawn by a mounted overlay for its duration instead, and back to the host once the overlay is gone', () => {
    const host = testHost();
    const { unmount } = render(<ToastHost />);
    act(() => {
      Toast.show('评论失败', Toast.SHORT);
    });
    expect(screen.getByText('评论失败')).toBeTruthy();
    expect(host.toasts).toEqual([]);
    act(() => {
      // Stops at 1999 of 2000 ms, where the message must still stand; the single millisecond added
      // next removes it.
      vi.advanceTimersByTime(Toast.SHORT - 1);
    });
    expect(screen.queryByText('评论失败')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('评论失败')).toBeNull();
    // Unmounting takes the overlay out of the list, so the next message goes to the host again.
    unmount();
    Toast.show('内容已更新');
    expect(host.toasts).toEqual(['内容已更新']);
  });

  it('shows a newer message in place of the current one, for the full time of the newer one', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('第一条', Toast.LONG);
    });
    act(() => {
      // At 3000 ms the first message has 500 of its 3500 left. The 1999 ms that follow run past
      // that point, so a timer left over from it would clear the second message too early.
      vi.advanceTimersByTime(3000);
    });
    act(() => {
      Toast.show('第二条', Toast.SHORT);
    });
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(Toast.SHORT - 1);
    });
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  // With no overlay mounted, a message let through would land in `host.toasts`; empty and
  // non-string values are dropped before a route is chosen.
  it.each([[''], [undefined], [null], [42]])('ignores %j', (message) => {
    const host = installTestHost();
    Toast.show(message as unknown as string);
    expect(host.toasts).toEqual([]);
  });

  it('survives a host whose toast throws', () => {
    installTestHost({
      instances: {
        zel_sys: {
          toast: () => {
            throw new Error('no toast');
          },
        },
      },
    });
    // `show` catches the host's error and logs it as a warning, which is silenced here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => Toast.show('x')).not.toThrow();
    warn.mockRestore();
  });
});
