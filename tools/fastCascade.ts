// jsdom works out an element's style by matching every rule of the page against it, and for the inherited
// properties (visibility, colour...) it does so again for each ancestor. The toolkit writes a rule per style it
// meets, so a screen's page holds hundreds, and the role and name queries of Testing Library ask for the style of
// every element they pass: in the rendering tests this was a fifth of the time. Here the same cascade reads only
// the rules that can apply: a rule whose selector asks for a class (or a tag) is looked up by the element's classes
// (or tag), and the rest are read as before, in the page's order. Whether a rule applies is still jsdom's own
// selector matching; only rules that cannot apply are passed over.
import { createRequire } from 'node:module';

// jsdom's own inner modules, loaded where jsdom loads them, so that this works on the very objects it uses.
const fromJsdom = createRequire(createRequire(import.meta.url).resolve('jsdom/package.json'));

interface Declaration {
  readonly cssText: string;
  readonly length: number;
  [index: number]: string;
  getPropertyValue(property: string): string;
  getPropertyPriority(property: string): string;
  setProperty(property: string, value: string, priority?: string): void;
  removeProperty(property: string): string;
}
interface Rule {
  readonly selectorText?: string;
  readonly style?: Declaration;
  readonly media?: ArrayLike<string>;
  readonly cssRules?: ArrayLike<Rule>;
}
interface Sheet {
  readonly cssRules: ArrayLike<Rule>;
}
interface ElementImpl {
  readonly localName: string;
  readonly style: Declaration;
  readonly _ownerDocument: DocumentImpl;
  getAttribute(name: string): string | null;
}
interface DocumentImpl {
  _styleCache: WeakMap<ElementImpl, Declaration> | null;
  readonly styleSheets: { readonly _list: readonly Sheet[] };
}
interface StyleRules {
  getDeclarationForElement(element: ElementImpl): Declaration;
  __slowDeclaration?: (element: ElementImpl) => Declaration;
  __rules?: { version: number };
}

const styleRules = fromJsdom('./lib/jsdom/living/helpers/style-rules.js') as StyleRules;
const { matchesDontThrow } = fromJsdom('./lib/jsdom/living/helpers/selectors.js') as {
  matchesDontThrow(element: ElementImpl, selector: string): boolean;
};
const { implForWrapper } = fromJsdom('./lib/jsdom/living/generated/utils.js') as {
  implForWrapper(wrapper: object): unknown;
};
const cssom = fromJsdom('rrweb-cssom') as {
  parse(text: string): Sheet;
  CSSStyleSheet: { prototype: object };
  CSSGroupingRule: { prototype: object };
};
const { CSSStyleDeclaration } = fromJsdom('cssstyle') as { CSSStyleDeclaration: new () => Declaration };
const defaultSheet = cssom.parse(fromJsdom('./lib/jsdom/browser/default-stylesheet.js') as string);

// Rules are added and taken away through the style sheets' methods without touching the document: each such call
// moves this count on, and the index is built again. Kept with jsdom, which loads once per worker.
const rules = (styleRules.__rules ??= { version: 0 });
for (const prototype of [cssom.CSSStyleSheet.prototype, cssom.CSSGroupingRule.prototype]) {
  for (const method of ['insertRule', 'deleteRule'] as const) {
    const own = prototype as Record<string, unknown>;
    const original = own[method] as ((...args: unknown[]) => unknown) | undefined;
    if (typeof original !== 'function' || (original as { counted?: boolean }).counted) continue;
    const counted = function (this: unknown, ...args: unknown[]) {
      rules.version += 1;
      return original.apply(this, args);
    };
    own[method] = Object.assign(counted, { counted: true });
  }
}

/** The places of the characters `at` picks outside quotes, brackets and parentheses; null when those don't close. */
function topLevel(text: string, at: (char: string) => boolean): number[] | null {
  const places: number[] = [];
  let depth = 0;
  let quote = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (depth === 0 && at(char)) places.push(i);
  }
  return depth === 0 && !quote ? places : null;
}

/** What the last compound of a selector requires of an element: a class, a tag, or nothing this can tell. */
export function selectorKey(selector: string): { class: string } | { tag: string } | null {
  if (/[\\|]/.test(selector)) return null;
  // The last compound starts after the last combinator. Only CSS's own white space separates: U+00A0, U+3000 and
  // the like are letters of a name there.
  const combinators = topLevel(selector, (char) => /[ \t\n\r\f>+~]/.test(char));
  if (!combinators) return null;
  const start = combinators.length > 0 ? combinators[combinators.length - 1] + 1 : 0;
  const compound = selector.slice(start);
  // Only the compound's own parts count: what stands inside :not(), :is() or [...] does not, nor a bracket
  // within a quoted value.
  let own = '';
  let depth = 0;
  let quote = '';
  for (const char of compound) {
    if (quote) {
      if (char === quote) quote = '';
      continue;
    }
    if (depth > 0 && (char === '"' || char === "'")) quote = char;
    else if (char === '(' || char === '[') depth += 1;
    if (depth === 0) own += char;
    if (char === ')' || char === ']') depth -= 1;
  }
  const className = /\.(-?[_a-zA-Z\u0080-\uffff][\w\u0080-\uffff-]*)(?=$|[.#[:])/.exec(own);
  // The engine finds a class between any of JavaScript's white space, so a name holding such a letter is found by
  // no single one of the element's classes.
  if (className && !/\s/.test(className[1])) return { class: className[1] };
  const tag = /^([a-zA-Z][\w-]*)(?=$|[.#[:])/.exec(own);
  return tag ? { tag: tag[1].toLowerCase() } : null;
}

/** Splits a selector list at its top-level commas. */
function selectorParts(selectors: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (const comma of topLevel(selectors, (char) => char === ',') ?? []) {
    parts.push(selectors.slice(start, comma));
    start = comma + 1;
  }
  parts.push(selectors.slice(start));
  return parts.map((part) => part.trim());
}

interface Index {
  rules: Rule[];
  // What the index was built from that can change in place, without a call that moves the count on: a rule's
  // selector (it is a plain property) and a media rule's media (its list's own methods).
  read: { rule: Rule; selector: string | undefined; screen: boolean }[];
  anyElement: number[];
  byClass: Map<string, number[]>;
  byTag: Map<string, number[]>;
}
const keysOfSelector = new Map<string, ReturnType<typeof selectorKey>[] | null>();

function keysOf(selectors: string) {
  let keys = keysOfSelector.get(selectors);
  if (keys === undefined) {
    keys = selectorParts(selectors).map(selectorKey);
    if (keys.some((key) => key === null)) keys = null;
    keysOfSelector.set(selectors, keys);
  }
  return keys;
}

const forScreen = (rule: Rule) => !!rule.media && Array.prototype.indexOf.call(rule.media, 'screen') !== -1;

function buildIndex(sheets: readonly Sheet[]): Index {
  const index: Index = { rules: [], read: [], anyElement: [], byClass: new Map(), byTag: new Map() };
  const add = (map: Map<string, number[]>, key: string, at: number) => {
    const list = map.get(key);
    if (list) {
      if (list[list.length - 1] !== at) list.push(at);
    } else map.set(key, [at]);
  };
  const place = (rule: Rule) => {
    index.read.push({ rule, selector: rule.selectorText, screen: forScreen(rule) });
    if (typeof rule.selectorText !== 'string') return;
    const at = index.rules.push(rule) - 1;
    const keys = keysOf(rule.selectorText);
    if (!keys) return void index.anyElement.push(at);
    for (const key of keys) {
      if (key && 'class' in key) add(index.byClass, key.class, at);
      else if (key) add(index.byTag, key.tag, at);
    }
  };
  // The order jsdom reads them in: the default sheet, then the page's sheets, a screen media rule's rules in its place.
  for (const sheet of [defaultSheet, ...sheets]) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule.media) {
        index.read.push({ rule, selector: rule.selectorText, screen: forScreen(rule) });
        if (forScreen(rule)) Array.from(rule.cssRules ?? []).forEach(place);
      } else place(rule);
    }
  }
  return index;
}

let built: { index: Index; sheets: Sheet[]; lengths: number[]; version: number } | undefined;

// A change made in place is looked for only when jsdom has let go of its kept declarations (at any change of the
// page), as jsdom itself sees one no sooner: reading every rule at each element would undo the index.
function currentIndex(document: DocumentImpl, pageChanged: boolean): Index {
  const sheets = document.styleSheets._list;
  const fresh =
    built &&
    built.version === rules.version &&
    built.sheets.length === sheets.length &&
    sheets.every((sheet, i) => sheet === built!.sheets[i] && sheet.cssRules.length === built!.lengths[i]) &&
    (!pageChanged ||
      built.index.read.every(({ rule, selector, screen }) => rule.selectorText === selector && forScreen(rule) === screen));
  if (!fresh) {
    built = {
      index: buildIndex(sheets),
      sheets: [...sheets],
      lengths: sheets.map((sheet) => sheet.cssRules.length),
      version: rules.version,
    };
  }
  return built!.index;
}

function candidates(index: Index, element: ElementImpl): number[] {
  const lists = [index.anyElement];
  const tagged = index.byTag.get(element.localName.toLowerCase());
  if (tagged) lists.push(tagged);
  // Read and split as the selector engine reads the attribute (by qualified name, at any white space); the test
  // window's page has a doctype, so classes match in their case (other documents of the window have no sheets).
  for (const name of (element.getAttribute('class') ?? '').split(/\s+/)) {
    const classed = name ? index.byClass.get(name) : undefined;
    if (classed) lists.push(classed);
  }
  if (lists.length === 1) return lists[0];
  return [...new Set(lists.flat())].sort((a, b) => a - b);
}

function fastDeclaration(element: ElementImpl): Declaration {
  const document = element._ownerDocument;
  const pageChanged = !document._styleCache;
  const cache = (document._styleCache ??= new WeakMap());
  const kept = cache.get(element);
  if (kept) return kept;
  const declaration = new CSSStyleDeclaration();
  // As jsdom takes each declaration: "unset" takes away what an earlier rule set.
  const take = (style: Declaration) => {
    for (let i = 0; i < style.length; i += 1) {
      const property = style[i];
      const value = style.getPropertyValue(property);
      if (value === 'unset') declaration.removeProperty(property);
      else declaration.setProperty(property, value, style.getPropertyPriority(property));
    }
  };
  const index = currentIndex(document, pageChanged);
  for (const at of candidates(index, element)) {
    const rule = index.rules[at];
    if (matchesDontThrow(element, rule.selectorText!)) take(rule.style!);
  }
  take(element.style);
  cache.set(element, declaration);
  return declaration;
}

// Once per worker: jsdom loads once per worker, while this file loads again for each test file.
styleRules.__slowDeclaration ??= styleRules.getDeclarationForElement;
styleRules.getDeclarationForElement = fastDeclaration;

/** The element's cascaded declaration, worked out here and kept where jsdom keeps its own. */
export function cascadedStyle(element: Element): Declaration {
  return fastDeclaration(implForWrapper(element) as ElementImpl);
}

/** The same as jsdom works it out, matching every rule; for comparing. */
export function slowCascadedStyle(element: Element): Declaration {
  const impl = implForWrapper(element) as ElementImpl;
  impl._ownerDocument._styleCache = null;
  const declaration = styleRules.__slowDeclaration!(impl);
  impl._ownerDocument._styleCache = null;
  return declaration;
}
