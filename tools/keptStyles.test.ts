// The test set-up keeps computed styles between changes of the page (tools/test-setup.ts); each change a style can
// follow must still show in what the window answers. jsdom keeps its own answers until the document changes, so a
// change the document does not see is followed by an unrelated one (`touch`), which must not be enough alone.
import { afterEach, describe, expect, it } from 'vitest';

const colour = (element: Element) => getComputedStyle(element).color;

function page(css: string, body: string) {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  document.body.innerHTML = body;
  return { style, at: (selector: string) => document.querySelector(selector)! };
}

const touch = () => document.body.append(document.createElement('i'));

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('a computed style kept between changes', () => {
  const css = '.red { color: rgb(255, 0, 0); } .blue { color: rgb(0, 0, 255); }';
  const body =
    '<div id="outer" class="red"><div id="inner"><span id="text">a</span></div></div><div id="other" class="blue"></div>';
  const BLUE = 'rgb(0, 0, 255)';

  it.each<[string, (p: ReturnType<typeof page>) => void]>([
    ['its own class', (p) => p.at('#text').setAttribute('class', 'blue')],
    ["an ancestor's class", (p) => p.at('#outer').setAttribute('class', 'blue')],
    ['its place, under another parent', (p) => p.at('#other').append(p.at('#inner'))],
    ['its style, set through the style object', (p) => ((p.at('#text') as HTMLElement).style.color = BLUE)],
    [
      'a rule added through the style sheet',
      (p) => {
        p.style.sheet!.insertRule('#text { color: rgb(0, 0, 255); }', 2);
        touch();
      },
    ],
    [
      "the style element's text, with as many rules",
      (p) => (p.style.textContent = css.replace('.red', '.none').replace('.blue', '#text')),
    ],
  ])('follows a change of %s', (_, change) => {
    const p = page(css, body);
    expect(colour(p.at('#text'))).toBe('rgb(255, 0, 0)');
    change(p);
    expect(colour(p.at('#text'))).toBe(BLUE);
  });

  it.each<[string, string, string, (p: ReturnType<typeof page>) => void]>([
    [
      'siblings',
      'li { color: rgb(255, 0, 0); } li + li { color: rgb(0, 0, 255); }',
      '<ul><li id="a">a</li></ul>',
      (p) => {
        p.at('ul').prepend(document.createElement('li'));
      },
    ],
    [
      'focus',
      'input { color: rgb(255, 0, 0); } input:focus { color: rgb(0, 0, 255); }',
      '<input id="a">',
      (p) => {
        (p.at('#a') as HTMLInputElement).focus();
        touch();
      },
    ],
  ])('keeps nothing while a rule looks at %s', (_, rules, markup, change) => {
    const p = page(rules, markup);
    expect(colour(p.at('#a'))).toBe('rgb(255, 0, 0)');
    change(p);
    expect(colour(p.at('#a'))).toBe(BLUE);
  });
});
