import { defaultTreeAdapter, html as markup, parse, serialize, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['childNode'];
type Parent = DefaultTreeAdapterMap['parentNode'];

// The body is the service's markup and is drawn as markup, but it runs no script of its own and cannot reach past
// its own block: it is parsed as a body of its own, cleaned, and written out again, so every element it opens
// is closed inside it and a stray closing tag closes nothing of the page around it.

/** Elements left out with everything inside them. */
const DROPPED = new Set([
  'script',
  'base',
  'meta',
  'link',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  // Everything after it would be text: the rest of the page with it.
  'plaintext',
  // What is markup and what is text inside these depends on the parser's settings and the namespace: written out
  // and read again, text could come back as markup.
  'noscript',
  'template',
  'svg',
  'math',
]);

/** Elements that go while what they hold stays. */
const UNWRAPPED = new Set(['form']);

/** Attributes that hold an address. */
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'data',
  'poster',
  'background',
  'cite',
  'longdesc',
  'lowsrc',
  'dynsrc',
  'usemap',
  'ping',
  'xlink:href',
  'esrc',
  'pageurl',
]);

/** Attributes never kept. */
const DROPPED_ATTRIBUTES = new Set(['srcdoc', 'formaction']);

/** The do-nothing address the page's own links carry. */
const NO_ADDRESS = 'javascript:void(0)';

// The article may open the picture viewer from its own markup: a single call with literal arguments only.
const STRING = String.raw`(?:'(?:[^'\\\r\n\u2028\u2029]|\\[^\r\n\u2028\u2029])*'|"(?:[^"\\\r\n\u2028\u2029]|\\[^\r\n\u2028\u2029])*")`;
const URLS = String.raw`(?:${STRING}|\[\s*(?:${STRING}(?:\s*,\s*${STRING})*)?\s*\])`;
const BIG_PICTURE_CALL = new RegExp(
  String.raw`^\s*(?:javascript:\s*)?normalGoBigPicView\(\s*(?:\d+|${URLS}\s*,\s*\d+)\s*\)\s*;?\s*$`,
);

/** An address that would run script or load a document of its own when followed. */
function runsScript(value: string): boolean {
  // Browsers skip blanks and controls anywhere in a scheme.
  // eslint-disable-next-line no-control-regex -- the controls are what is skipped
  const scheme = value.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
  if (scheme.startsWith('javascript:')) return value.trim() !== NO_ADDRESS;
  if (scheme.startsWith('vbscript:')) return true;
  return scheme.startsWith('data:') && !scheme.startsWith('data:image/');
}

function keepsAttribute(name: string, value: string): boolean {
  if (DROPPED_ATTRIBUTES.has(name)) return false;
  if (name.startsWith('on')) return name === 'onclick' && BIG_PICTURE_CALL.test(value);
  // The page's comment block is found by this id.
  if (name === 'id' && value.trim() === 'comments') return false;
  return !(ADDRESS_ATTRIBUTES.has(name) && runsScript(value));
}

function cleanChildren(parent: Parent, pending: Parent[]): void {
  const kept: Node[] = [];
  for (const node of parent.childNodes) {
    if (node.nodeName === '#comment') continue;
    if (!defaultTreeAdapter.isElementNode(node)) {
      kept.push(node);
      continue;
    }
    if (DROPPED.has(node.tagName) || node.namespaceURI !== markup.NS.HTML) continue;
    node.attrs = node.attrs.filter((attribute) => {
      const name = (attribute.prefix ? `${attribute.prefix}:${attribute.name}` : attribute.name).toLowerCase();
      return keepsAttribute(name, attribute.value);
    });
    if (UNWRAPPED.has(node.tagName)) {
      // Its children are cleaned here, as this parent's own.
      cleanChildren(node, pending);
      for (const child of node.childNodes) {
        child.parentNode = parent;
        kept.push(child);
      }
    } else {
      kept.push(node);
      pending.push(node);
    }
  }
  parent.childNodes = kept;
}

function clean(root: Parent): void {
  const pending: Parent[] = [root];
  for (let parent = pending.pop(); parent; parent = pending.pop()) cleanChildren(parent, pending);
}

// Elements that hold nothing, or that the next of their kind closes: they add no depth that lasts.
const NO_DEPTH = new Set(
  (
    'area base br col embed hr img input link meta param source track wbr ' +
    'p li dt dd tr td th tbody thead tfoot option optgroup rb rt rp colgroup caption html head body'
  ).split(' '),
);

/** A browser nests no deeper than this (and a tree builder slows down well before the call stack ends). */
export const MOST_DEPTH = 512;

/**
 * Whether the body nests elements deeper than a browser draws, counted from its tags alone in one pass: a closing tag
 * counts only against an element of its name still open, so stray ones cannot hide the depth.
 */
function nestsTooDeep(body: string): boolean {
  const open = new Map<string, number>();
  let depth = 0;
  for (const [, closing, name] of body.matchAll(/<(\/?)([a-zA-Z][^\s/>]*)/g)) {
    const tag = name.toLowerCase();
    if (NO_DEPTH.has(tag)) continue;
    const count = open.get(tag) ?? 0;
    if (!closing) {
      open.set(tag, count + 1);
      if ((depth += 1) > MOST_DEPTH) return true;
    } else if (count > 0) {
      open.set(tag, count - 1);
      depth -= 1;
    }
  }
  return false;
}

/** The body's text without any markup, for a body too deep to be read as markup. */
function plainText(body: string): string {
  return body
    .replace(/<[^>]*>?/g, '')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The article body as the article page draws it: its markup without script, closed inside its own block. */
export function safeArticleBody(body: string | undefined): string {
  if (!body) return '';
  if (nestsTooDeep(body)) return plainText(body);
  // Read as a whole page's body (a fragment's last step moves its nodes one by one, in time growing with the
  // square of their number).
  const page = parse(`<!DOCTYPE html><body>${body}`);
  const root = page.childNodes.find((node) => defaultTreeAdapter.isElementNode(node));
  const bodyElement = root?.childNodes.find((node) => defaultTreeAdapter.isElementNode(node) && node.tagName === 'body');
  if (!bodyElement || !defaultTreeAdapter.isElementNode(bodyElement)) return '';
  clean(bodyElement);
  return serialize(bodyElement);
}
