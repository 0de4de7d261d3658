import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A worker runs test files one after another in one window (see vitest.config.ts); tools/test-isolation.ts has
// given this file fresh modules. What the earlier files left in the window goes here.
const inWindow = typeof window !== 'undefined';
// The toolkit's touch handling listens on the document once per window, marking the window when it does; modules
// loaded anew must listen again, or presses and drags reach no one.
if (inWindow) delete (window as { __reactResponderSystemActive?: boolean }).__reactResponderSystemActive;
// And each file starts without the style sheets that the earlier files wrote, as a fresh window does (style
// lookups read every rule there).
if (inWindow) document.head.replaceChildren();

// Testing Library tells React that this is a test's window when it loads, and it loads once per worker: per file here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A wait on a text or a request gives up after this long. The library's own second is shorter than a screen's
// first draw on a machine busy with other work; a wait that holds returns as soon as it holds, so only a failing
// case waits the whole bound. Set per file, as a file may choose another.
configure({ asyncUtilTimeout: 5_000 });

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

// What a file changed in the window stays with it.
afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  if (!inWindow) return;
  localStorage.clear();
  sessionStorage.clear();
  document.body.replaceChildren();
});
