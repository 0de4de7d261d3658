/*
 * Checks that the indexed cascade gives each element the same declaration as matching every rule
 * does. The tests put style sheets in the head and a page in the body, compare the two results
 * element by element, and assert some literal values so that two equally empty results can't pass.
 * Style elements are collected in a shared list that is emptied after each test. The last group
 * checks the key by which a selector is indexed, with no page involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { cascadedStyle, selectorKey, slowCascadedStyle } from './fastCascade';

// Rules of every kind the cascade meets: the toolkit's one-class rules, compounds, combinators, negations,
// attributes, pseudo-classes and -elements, lists, media rules, "unset" and !important.
const RULES = `
  .a { color: red; padding-top: 1px; }
  .b.c { color: blue; }
  div.a { margin-left: 2px; }
  .x .a { visibility: hidden; }
  .x > .b { border-top-color: green; }
  .a:not(.b) { opacity: 0.5; }
  :not(.a) { outline-color: purple; }
  [data-k="v w"] { padding-left: 3px; }
  .a[data-k] { padding-right: 4px; }
  * { caret-color: orange; }
  section { display: flex; }
  .a, span { font-style: italic; }
  .a:hover { color: black; }
  .a::before { color: pink; }
  :is(.d, .e) { font-weight: 700; }
  .a ~ .e { text-decoration: underline; }
  .a + .e { letter-spacing: 1px; }
  .r-1abc { display: none; }
  .\u00e9t\u00e9 { margin-top: 5px; }
  .a\\:b { margin-bottom: 6px; }
  .e { padding-top: unset; }
  .d { color: teal !important; }
  .d.a { color: maroon; }
  @media screen { .e { background-color: yellow; } }
  @media print { .e { background-color: gray; } }
`;

/**
 * Gives the sibling rules something to meet: "next" directly follows "sibling", so both `.a ~ .e`
 * and `.a + .e` reach it. "inner" sits under .x for the descendant rule, and "accented" carries
 * the non-ASCII and the escaped class name.
 */
const PAGE = `
  <div class="x" id="outer">
    <div class="a b c" data-k="v w" id="ab"><span class="a" id="inner">t</span></div>
    <span class="a" id="sibling"></span>
    <p class="e" id="next"></p>
    <p class="d a" id="da"></p>
    <section id="section"><i class="r-1abc" id="hidden"></i></section>
    <b class="été a:b" id="accented"></b>
    <svg class="a" id="svg"><rect class="b" id="rect"></rect></svg>
  </div>`;

const styles: HTMLStyleElement[] = [];
/**
 * Appends at the end of the head, so a sheet added later comes later in the cascade. The element
 * is returned so that a test can edit its sheet in place.
 */
function addStyle(text: string) {
  const style = document.createElement('style');
  style.textContent = text;
  document.head.append(style);
  styles.push(style);
  return style;
}

afterEach(() => {
  // splice(0) empties the list as it hands over the old elements, so indexes into `styles` start
  // from 0 again in the next test.
  for (const style of styles.splice(0)) style.remove();
  document.body.replaceChildren();
});

const all = () => [...document.body.querySelectorAll('*')];
/**
 * The slow path drops the document's kept declarations before and after its work, so each
 * comparison begins with an empty cache and the index is checked against the sheets again. The
 * element's id is the failure message.
 */
const same = (element: Element) => expect(cascadedStyle(element).cssText, element.id).toBe(slowCascadedStyle(element).cssText);

describe('the indexed cascade', () => {
  it('gives every element the declaration that matching every rule gives', () => {
    addStyle(RULES);
    document.body.innerHTML = PAGE;
    expect(all().length).toBeGreaterThan(8);
    for (const element of all()) same(element);
    // A few, spelled out, so that an agreement on nothing would not pass.
    expect(cascadedStyle(document.getElementById('inner')!).getPropertyValue('visibility')).toBe('hidden');
    expect(cascadedStyle(document.getElementById('hidden')!).getPropertyValue('display')).toBe('none');
    // The print rule stands after the screen one, so gray would win here if print rules were read.
    expect(cascadedStyle(document.getElementById('next')!).getPropertyValue('background-color')).toBe('yellow');
    expect(cascadedStyle(document.getElementById('accented')!).getPropertyValue('margin-bottom')).toBe('6px');
  });

  it('follows rules added, taken away and rewritten after it was built', () => {
    const style = addStyle('.a { color: red; }');
    document.body.innerHTML = PAGE;
    const inner = document.getElementById('inner')!;
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('red');
    // An earlier rule loses to the later one; an inserted later rule wins.
    style.sheet!.insertRule('.a { color: green; }', 0);
    // insertRule moves the rule count on but leaves the kept declarations alone; without a page
    // change the old declaration would be returned and the new rule never consulted.
    document.body.append(document.createElement('hr')); // jsdom keeps its declarations until the page changes
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('red');
    // The sheet now holds green and red, so index 2 is its end and navy is applied last.
    style.sheet!.insertRule('span.a { color: navy; }', 2);
    document.body.append(document.createElement('hr'));
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('navy');
    style.sheet!.deleteRule(2);
    document.body.append(document.createElement('hr'));
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('red');
    // A new text is a new sheet, here with as many rules as before.
    style.textContent = '.a { color: olive; } .z { color: red; }';
    // No extra element is appended this time: replacing the style's text is itself a change of the
    // page. With sheet and rule counts equal, it is the comparison of sheet objects that shows the
    // index to be out of date.
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('olive');
    addStyle('@media screen { .a { color: lime; } }');
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('lime');
    const media = styles[1].sheet!.cssRules[0] as CSSMediaRule;
    // The sheet still has one top-level rule, so its length tells nothing; the counted insertRule
    // of grouping rules is what makes the index rebuild.
    media.insertRule('.a { color: silver; }', 1);
    document.body.append(document.createElement('hr'));
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('silver');
    // A rule's selector and a media rule's media change in place, with no call on the sheet.
    (media.cssRules[1] as CSSStyleRule).selectorText = '.b';
    // Emptying the cache matters doubly here, since selectors and media are compared with those
    // the index was built from only after a page change.
    document.body.append(document.createElement('hr'));
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('lime');
    // "ab" has both classes: it takes lime from .a, then silver from the later .b. "inner" has
    // only .a and stays lime.
    expect(cascadedStyle(document.getElementById('ab')!).getPropertyValue('color')).toBe('silver');
    const print = addStyle('@media print { .a { color: gray; } }').sheet!.cssRules[0] as CSSMediaRule;
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('lime');
    // Once its media include screen, this last sheet's rule joins the cascade and gray overrides
    // lime; setting the media back to print takes it out again.
    print.media.appendMedium('screen');
    document.body.append(document.createElement('hr'));
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('gray');
    print.media.mediaText = 'print';
    document.body.append(document.createElement('hr'));
    expect(cascadedStyle(inner).getPropertyValue('color')).toBe('lime');
    for (const element of all()) same(element);
  });

  // Forms where a selector or a class attribute reads otherwise than it seems; each styles the element "t".
  it.each<[string, string, string | (() => void)]>([
    ['a no-break space inside a class name', '.x\u00a0y { color: red; }', '<p id="t" class="x\u00a0y"></p>'],
    ['an ideographic space inside a class name', 'p.x\u3000y { color: red; }', '<p id="t" class="x\u3000y"></p>'],
    ['a bracket quoted in an attribute before a negation', '[data-k="]"]:not(.z.y) { color: red; }', '<p id="t" data-k="]"></p>'],
    ['a parenthesis quoted in an attribute', '[data-k=")"]:not(.z.y) { color: red; }', '<p id="t" data-k=")"></p>'],
    [
      'tabs, form feeds and new lines between compounds',
      '.x\t.a, .x\f>\n.b { color: red; }',
      '<div class="x"><p id="t" class="a b"></p></div>',
    ],
    ['classes split at a no-break space and a vertical tab', '.a { color: red; }', '<p id="t" class="b\u00a0a\vc"></p>'],
    ['a comment inside a selector', '.x/* .y.z */ { color: red; }', '<p id="t" class="x"></p>'],
    [
      'a class attribute of another namespace with the same qualified name',
      '.a { color: red; }',
      () => {
        const element = document.createElement('p');
        element.id = 't';
        // Markup set through innerHTML can't give an element this attribute. getAttribute goes by
        // qualified name, so the index lookup still finds class "a".
        element.setAttributeNS('urn:x', 'class', 'a');
        document.body.append(element);
      },
    ],
  ])('reads %s as the selector engine does', (_, rules, page) => {
    addStyle(rules);
    if (typeof page === 'string') document.body.innerHTML = page;
    else page();
    for (const element of all()) same(element);
    // Agreement alone could mean that both ways missed the rule, so the color itself is asserted
    // too.
    expect(cascadedStyle(document.getElementById('t')!).getPropertyValue('color')).toBe('red');
  });

  // Importing the module puts the indexed cascade in place of jsdom's own function, so this test
  // goes through getComputedStyle and Testing Library without calling it directly.
  it("is what the window's computed style and the role queries read", () => {
    addStyle('.gone { display: none; } .ghost { visibility: hidden; }');
    render(
      createElement('div', null, [
        createElement('div', { key: 1, className: 'gone' }, createElement('button', null, 'none')),
        createElement('div', { key: 2, className: 'ghost' }, createElement('button', null, 'hidden')),
        createElement('button', { key: 3 }, 'shown'),
      ]),
    );
    // The button matches no rule itself; it inherits visibility from its .ghost parent.
    expect(getComputedStyle(screen.getByText('hidden')).visibility).toBe('hidden');
    // display is not inherited, so the first button is left out because of its .gone ancestor, and
    // the second because of its inherited visibility.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['shown']);
  });
});

describe('what a selector asks of the element it styles', () => {
  // A null key costs only time, as the rule is then tried on each element, while a wrong key would
  // hide a rule from elements it styles. So a doubtful form must give null: '.a > ' ends in an
  // empty compound, and '.x (' never closes its parenthesis. In '.a[data-k="x .y"]' the space and
  // .y are inside brackets and don't count, which leaves class a.
  it.each([
    ['.a', { class: 'a' }],
    ['div.a', { class: 'a' }],
    ['.x .a', { class: 'a' }],
    ['.x > .b', { class: 'b' }],
    ['.a ~ .e', { class: 'e' }],
    ['.a:not(.b)', { class: 'a' }],
    ['.a::before', { class: 'a' }],
    ['.a[data-k="x .y"]', { class: 'a' }],
    ['.r-1abc', { class: 'r-1abc' }],
    ['.\u00e9t\u00e9', { class: '\u00e9t\u00e9' }],
    ['section', { tag: 'section' }],
    ['DIV:hover', { tag: 'div' }],
    ['[data-k="v w"] span', { tag: 'span' }],
    // Nothing it can tell: such rules are read for every element.
    ['*', null],
    [':not(.a)', null],
    [':is(.d, .e)', null],
    ['[data-k]', null],
    ['.a\\:b', null],
    ['svg|rect', null],
    ['.a > ', null],
    ['.x (', null],
    ['.x\u00a0y', null],
    ['p.x\u3000y', { tag: 'p' }],
    ['.x\t.a', { class: 'a' }],
    ['[data-k="]"]:not(.z.y)', null],
  ])('%s', (selector, key) => {
    expect(selectorKey(selector)).toEqual(key);
  });
});
