/*
 * Checks how handleSpecialTag and parse_news_image treat markup in which text can look like tags.
 * One group parses the article before and after rewriting and compares the code a browser would
 * run, so harmless differences in spelling do not matter. The other groups compare exact output,
 * covering escaping, hidden pictures, video sizes and very long input that never closes.
 */
import { Dimensions } from 'react-native';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { handleSpecialTag, parse_news_image } from './common';

const CS = 'http://cs.test/';
const ID1 = '11111111-2222-4333-8444-555555555555';
/**
 * The style a rewritten picture gets in place of its src, whose address moves to esrc. Results are
 * compared as whole strings, so this must match the rewriting's output character for character.
 */
const HIDDEN = 'style="width:98%;height:auto;clear:both;display:none;margin:auto;"';

type TreeNode = DefaultTreeAdapterTypes.Node;

/**
 * What a browser would run: every event-handler attribute (with its element and value) and every script element,
 * read with scripts on (as the article's web view runs it) and off.
 */
function liveCode(html: string): string[] {
  // The page is parsed twice, and the set lets code seen in both passes count once. Two equal
  // handlers on elements of the same name merge as well.
  const found = new Set<string>();
  const visit = (node: TreeNode) => {
    if ('tagName' in node) {
      if (node.tagName === 'script') found.add(`<script>${node.childNodes.map((c) => ('value' in c ? c.value : '')).join('')}`);
      for (const { name, value } of node.attrs) if (/^on/i.test(name)) found.add(`${node.tagName} ${name}=${value}`);
      // parse5 keeps what a template holds in its content and not in childNodes, so the walk below
      // would miss it.
      if (node.tagName === 'template') visit((node as DefaultTreeAdapterTypes.Template).content);
    }
    // The document has children but no tag name, so going down stands outside the element branch.
    if ('childNodes' in node) node.childNodes.forEach(visit);
  };
  // With scripting on, a noscript element holds plain text; with it off, the same text is parsed
  // as elements. Code that shows up in just one reading is still found.
  for (const scriptingEnabled of [true, false]) visit(parse(`<!doctype html><body>${html}</body>`, { scriptingEnabled }));
  return [...found].sort();
}

const rewrite = (html: string) => parse_news_image(handleSpecialTag(html), CS) ?? '';

describe('hostile articles', () => {
  // In the first three rows the address decodes to "$'", "$`" and "$&", which String.replace takes
  // in a replacement string as the text after, before and of the match. Copied in that way,
  // surrounding text could turn words of the alt value into attributes.
  it.each([
    ['"$\'" in a decoded picture address', '<img src="http://a/%24%27" alt=" onerror=alert(1) x=">'],
    ['"$`" in a decoded picture address', '<img src="http://a/%24%60" alt=" onerror=alert(1) x=">'],
    ['"$&" in a decoded picture address', '<img src="http://a/%24%26" alt=" onerror=alert(1) x=">'],
    [
      'a picture inside a single-quoted attribute value',
      `<div title='<img src="http://a/%27%20onmouseover%3Dalert%281%29%20x%3D%27">'>x</div>`,
    ],
    ['a file id inside an attribute value', `<p title='<img data-src="${ID1}" x=&#39; onclick=alert(1) y=&#39;>'>x</p>`],
    [
      'a video inside an attribute value',
      `<p title='<img data-cmp="video" data-id="x" title="&#39; onmouseover=alert(1) y=&#39;" >'>x</p>`,
    ],
    [
      'an audio tag inside an attribute value',
      `<p title='<img data-id="a" data-cmp="audio" title="x">'>x</p><img data-id="${ID1}" data-cmp="audio" title="t">`,
    ],
    ['a picture in a comment', '<!-- <img src="http://a/%22%20onerror%3D%22alert%281%29"> -->'],
    ['a picture in script text', '<script>/* <img src="http://a/%22%20onerror%3D%22x"> */</script>'],
    [
      'an entity-quoted video title',
      '<img data-cmp="video" data-id="x" title="&quot; onerror=&quot;alert(1)" width="4" height="3">',
    ],
    ['an entity-quoted audio address', '<img data-id="http://a/&quot; onerror=&quot;alert(1)" data-cmp="audio" title="t">'],
    ['a single quote in a video cover', `<img data-cmp="video" data-id="x" video-cover="'><script>alert(1)</script>" >`],
    ['a poll id that breaks out', '<a data-cmp="poll" data-id="x&quot; onclick=&quot;alert(1)">投票</a>'],
    [
      'an outside video id that breaks out',
      '<a data-cmp="txvideo" data-id="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">看</a>',
    ],
    ['a character reference built from "&"', '<img src="http://a/%26quot%3B%20onerror%3D%26quot%3Balert(1)">'],
    // Where a careless reader and a browser part ways on what is text, a tag the reader finds may stand inside an
    // attribute value for the browser: each picture below sits in the double-quoted title of a <b> or <a>.
    ['markup after a CDATA opener outside svg', `<![CDATA[><b title="]]><img data-src='${ID1}' onmouseover=alert(1)>">`],
    [
      'an end tag inside script text that a comment opener keeps',
      `<script><!--<script></script><b title='</script><i title="'><img data-src='${ID1}' onmouseover=alert(1)>">`,
    ],
    [
      'a style element in svg, which holds markup',
      `<svg><style><a title="</style><img data-src='${ID1}' onmouseover=alert(1)>">x</a></style></svg>`,
    ],
    [
      'a style element in math',
      `<math><style><a title="</style><img data-src='${ID1}' onmouseover=alert(1)>">x</a></style></math>`,
    ],
    [
      'a noscript element, raw text while scripts run',
      `<noscript><a title='</noscript><b title="'><img data-src='${ID1}' onmouseover=alert(1)>">`,
    ],
    [
      'a style element a template drops',
      `<template><col><style></template><b title="</style><img data-src='${ID1}' onmouseover=alert(1)>">`,
    ],
  ])('%s gains no live code', (_, html) => {
    // The measure is the article's own code and not an empty list: the row with script text has a
    // real script, which must come out unchanged.
    expect(liveCode(rewrite(html))).toEqual(liveCode(html));
  });

  it('keeps the live code the article really has', () => {
    const html = `<a href="https://a.cn"><img data-src="${ID1}" onclick="normalGoBigPicView(0)"></a><p onclick="go()">x</p>`;
    // The picture stands inside a link, so its viewer call is gone from the result, while the
    // paragraph's handler stays.
    expect(liveCode(rewrite(html))).toEqual(['p onclick=go()']);
  });

  it.each([
    ['a decoded "$\'"', '<img src="http://a/%24%27">', `<img ${HIDDEN} esrc="http://a/$&#39;">`],
    ['a decoded "&"', '<img src="http://a/?x=1%26y=2">', `<img ${HIDDEN} esrc="http://a/?x=1&amp;y=2">`],
    ['a written "&amp;"', '<img src="http://a/?x=1&amp;y=2">', `<img ${HIDDEN} esrc="http://a/?x=1&amp;y=2">`],
  ])('writes %s into the cache address as the text it stands for', (_, html, result) => {
    // Decoding comes first and escaping second: "%24%27" becomes "$'" and is written "$&#39;". An
    // "&" already written as "&amp;" must not be escaped twice.
    expect(parse_news_image(html, CS)).toBe(result);
    const doc = new DOMParser().parseFromString(result, 'text/html');
    expect(doc.querySelector('img')?.getAttribute('esrc')).toBe(
      decodeURIComponent(/src="([^"]*)"/.exec(html)![1].replace('&amp;', '&')),
    );
  });

  it('rewrites what stands before markup a browser may read otherwise, and leaves the rest as written', () => {
    const rest = '<svg><style></style></svg><img src="http://a/c.png">';
    // The picture after the svg is a real one, yet it keeps its src, because rewriting stops where
    // the reading becomes uncertain.
    expect(parse_news_image(`<img src="http://a/b.png">${rest}`, CS)).toBe(`<img ${HIDDEN} esrc="http://a/b.png">${rest}`);
  });

  it('leaves markup inside attribute values, comments and script text as it is', () => {
    const html =
      `<div title='<img src="http://a/b.png">'>x</div><!-- <img src="http://a/c.png"> -->` +
      `<script>var s = '<img src="http://a/d.png">';</script>`;
    expect(parse_news_image(html, CS)).toBe(html);
  });
});

describe('pictures and videos the tag patterns missed', () => {
  it('hides a picture whose earlier attribute value holds ">"', () => {
    expect(parse_news_image('<img alt="a>b" src="https://a.cn/a.png">', CS)).toBe(
      `<img alt="a>b" ${HIDDEN} esrc="https://a.cn/a.png">`,
    );
  });

  // The width a video falls back to: the window's width less 20, or 360 when the window reports
  // none. A window 380 wide gives 360, and so a height of 270.
  const W = Dimensions.get('window').width ? Dimensions.get('window').width - 20 : 360;
  // One unusable side is enough to discard both: width 4 with height 0 does not keep the 4.
  // "640px" counts as unusable too, although parseFloat would read 640 from it.
  it.each([
    ['width 0', 'width="0" height="3"'],
    ['height 0', 'width="4" height="0"'],
    ['a negative width', 'width="-4" height="3"'],
    ['a width that is no number', 'width="abc" height="3"'],
    ['a width with a unit', 'width="640px" height="360"'],
    ['an endless height', 'width="4" height="Infinity"'],
    ['a blank width', 'width=" " height="3"'],
  ])('gives a video with %s the 4:3 size', (_, size) => {
    const html = parse_news_image(`<img data-cmp="video" data-id="https://v.cn/a.mp4" ${size}>`, CS);
    expect(html).toContain(`width="${W}" height="${(W * 3) / 4}"`);
  });
});

describe('markup that never closes', () => {
  // The tag patterns once took seconds on such input; `npm run bench -- news` measures the rewriting of these.
  const repeatTo = (unit: string) => unit.repeat(Math.ceil(200_000 / unit.length));
  // Each row passes a function, so its long string is built when that row runs. The last row comes
  // to about 199,000 characters, close to the 200,000 of the repeated units.
  it.each([
    ['unclosed pictures', () => repeatTo('<img ')],
    ['unclosed quoted values', () => repeatTo('<img alt="')],
    ['one picture of different attributes', () => `<img ${Array.from({ length: 30_000 }, (_, i) => `a${i}`).join(' ')}>`],
  ])('leaves 200 KB of %s as written', (_, build) => {
    const html = build();
    expect(rewrite(html)).toBe(html);
  });
});
