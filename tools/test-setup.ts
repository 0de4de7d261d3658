import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom has no ResizeObserver; react-native-web's layout events ask for one.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// FlashList places its cells by the sizes it measures, and jsdom measures every box as 0 by 0, so the list would
// never know its window nor reach its end. As the library's own test set-up does, its measuring gives the window's
// size for the list and a fixed height for each row; the list itself runs as it is.
const LIST_ROW_HEIGHT = 100;
vi.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>();
  const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });
  return {
    ...actual,
    measureParentSize: windowSize,
    measureFirstChildLayout: () => ({ x: 0, y: 0, ...windowSize() }),
    measureItemLayout: () => ({ x: 0, y: 0, width: window.innerWidth, height: LIST_ROW_HEIGHT }),
  };
});

afterEach(() => cleanup());
