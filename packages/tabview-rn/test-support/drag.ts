import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** The width jsdom gives the window, which the browser pager takes as its page width before any layout. */
export const PAGE_WIDTH = window.innerWidth;

function mouse(type: string, target: EventTarget, x: number, buttons: number): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 300, buttons, button: 0 });
  // jsdom leaves out the page coordinates and times events on its own clock; the gesture reads both.
  Object.defineProperties(event, {
    pageX: { value: x },
    pageY: { value: 300 },
    timeStamp: { value: Date.now() },
  });
  target.dispatchEvent(event);
}

/**
 * Drags with the mouse from `startX` through each of `xs`, one frame (16 ms) apart, and lets go unless `hold` is set.
 * Fake timers must be on.
 */
export async function drag(target: Element, startX: number, xs: number[], { hold = false } = {}): Promise<void> {
  await act(async () => {
    mouse('mousedown', target, startX, 1);
    for (const x of xs) {
      await vi.advanceTimersByTimeAsync(16);
      mouse('mousemove', target, x, 1);
    }
  });
  if (!hold) await release(target, xs.at(-1) ?? startX);
}

/** Lets go of a drag and lets the pager settle. */
export async function release(target: Element, x: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(16);
    mouse('mouseup', target, x, 0);
    await vi.advanceTimersByTimeAsync(1000);
  });
}
