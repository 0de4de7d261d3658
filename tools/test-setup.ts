import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { cascadedStyle } from './fastCascade';
import { restoreElementProperties } from './windowState';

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

// Role and name queries ask for the computed style of every element they pass and of its ancestors, and jsdom
// computes each from every rule of the page: in many cases the largest part of the time. A computed style is kept
// until something it depends on changes: an attribute of the element or of an ancestor, the element's place, the
// rules (the toolkit adds rules through the style sheet's methods, without touching the document; a style element's
// text) or the window's size. While some rule looks at siblings, children or a state no attribute shows (focus,
// hover, checked...), nothing is kept.
interface KeptStyles {
  computed: typeof window.getComputedStyle;
  changes: MutationObserver;
}
const LOOKS_AROUND = /(^|[^:]):(?![:-])|[+~](?!=)/;
if (inWindow) {
  const owner = window as { __keptStyles?: KeptStyles };
  owner.__keptStyles?.changes.disconnect();
  const jsdomComputed = owner.__keptStyles?.computed ?? window.getComputedStyle.bind(window);
  // jsdom reads the element's own rules first, where it keeps them: worked out there beforehand, they are read from
  // the page's index (tools/fastCascade.ts), as its ancestors' are.
  const computed = (element: Element, pseudo?: string | null) => {
    if (!pseudo && element instanceof window.Element) cascadedStyle(element);
    return jsdomComputed(element, pseudo);
  };
  let kept = new WeakMap<Element, { style: CSSStyleDeclaration; at: number }>();
  // The turn of the latest change of each node changed: its attributes, or its arrival at a place.
  const changedAt = new WeakMap<Node, number>();
  let turn = 0;
  let shape = '';
  let keeping = false;
  const isStyle = (node: Node | null) => node instanceof Element && (node.localName === 'style' || node.localName === 'link');
  const touchesStyles = ({ target, addedNodes, removedNodes }: MutationRecord) =>
    isStyle(target) || isStyle(target.parentNode) || [...addedNodes, ...removedNodes].some(isStyle);
  const take = (records: MutationRecord[]) => {
    if (records.length === 0) return;
    turn += 1;
    for (const record of records) {
      // The rules are read again at the next question.
      if (touchesStyles(record)) shape = '';
      if (record.type === 'attributes') changedAt.set(record.target, turn);
      for (const node of record.addedNodes) changedAt.set(node, turn);
    }
  };
  const changes = new MutationObserver(take);
  changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  owner.__keptStyles = { computed: jsdomComputed, changes };
  // Rules of @media and the like are looked through; rules without a selector (@keyframes, @font-face) style no element.
  const keepable = (rules: CSSRuleList): boolean =>
    [...rules].every((rule) => {
      if ('cssRules' in rule) return keepable((rule as CSSGroupingRule).cssRules);
      const selector = (rule as Partial<CSSStyleRule>).selectorText;
      return selector === undefined || !selector.split(',').some((part) => !part.includes('::') && LOOKS_AROUND.test(part));
    });
  const rulesKeepable = () => [...document.styleSheets].every((sheet) => keepable(sheet.cssRules));
  const pageShape = () => {
    let rules = 0;
    for (const sheet of document.styleSheets) rules += sheet.cssRules.length;
    return `${document.styleSheets.length} ${rules} ${window.innerWidth} ${window.innerHeight}`;
  };
  const changedSince = (element: Element, at: number) => {
    for (let node: Node | null = element; node; node = node.parentNode) {
      if ((changedAt.get(node) ?? -1) > at) return true;
    }
    return false;
  };
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    if (pseudo || !element.isConnected || element.ownerDocument !== document) return computed(element, pseudo);
    take(changes.takeRecords());
    const now = pageShape();
    if (now !== shape) {
      shape = now;
      keeping = rulesKeepable();
      kept = new WeakMap();
    }
    if (!keeping) return computed(element);
    const entry = kept.get(element);
    if (entry && !changedSince(element, entry.at)) return entry.style;
    const style = computed(element);
    kept.set(element, { style, at: turn });
    return style;
  };
}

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
  restoreElementProperties([document.documentElement, document.body]);
});
