import { Tokenizer, TokenizerMode, type Token } from 'parse5';

export type AttributeQuote = 'none' | 'unquoted' | 'single' | 'double';

export interface MarkupAttribute {
  /** Name in lower case. */
  readonly name: string;
  /** The value as a browser reads it (character references decoded). */
  readonly value: string;
  /** The value as written, without its quotes. */
  readonly rawValue: string;
  readonly quote: AttributeQuote;
  /** End of what stands before the attribute (the tag name or the attribute before): the blanks between belong to it. */
  readonly leadStart: number;
  /** Start of the name. */
  readonly start: number;
  /** End of the value, closing quote included. */
  readonly end: number;
}

export interface MarkupTag {
  readonly closing: boolean;
  /** Name in lower case. */
  readonly name: string;
  /** Index of "<". */
  readonly start: number;
  /** Index after ">". */
  readonly end: number;
  readonly attributes: readonly MarkupAttribute[];
}

type TokenizerState = (typeof TokenizerMode)[keyof typeof TokenizerMode];

// What a browser's tree builder switches its tokenizer to after these start tags, wherever an article may hold them.
const TEXT_ELEMENTS: ReadonlyMap<string, TokenizerState> = new Map<string, TokenizerState>([
  ['title', TokenizerMode.RCDATA],
  ['textarea', TokenizerMode.RCDATA],
  ['style', TokenizerMode.RAWTEXT],
  ['xmp', TokenizerMode.RAWTEXT],
  ['iframe', TokenizerMode.RAWTEXT],
  ['noembed', TokenizerMode.RAWTEXT],
  ['noframes', TokenizerMode.RAWTEXT],
  ['script', TokenizerMode.SCRIPT_DATA],
  ['plaintext', TokenizerMode.PLAINTEXT],
]);

// After these start tags what is markup and what is text depends on more than the tags before (svg and math content,
// the browser's select parsing, whether scripts run, template and frameset modes): nothing after them is rewritten.
const UNCERTAIN_ELEMENTS: ReadonlySet<string> = new Set(['svg', 'math', 'select', 'noscript', 'template', 'frameset']);

/** The standard tokenizer, with a linear check for repeated attribute names (its own looks through the tag's list). */
class TagTokenizer extends Tokenizer {
  private namesOf: Token.TagToken | undefined;
  private readonly names = new Set<string>();

  protected override _leaveAttrName(): void {
    const token = this.currentToken as Token.TagToken;
    if (token !== this.namesOf) {
      this.namesOf = token;
      this.names.clear();
    }
    const attribute = this.currentAttr;
    // A repeated name is dropped, as a browser drops it.
    if (this.names.has(attribute.name)) return;
    this.names.add(attribute.name);
    token.attrs.push(attribute);
    if (token.location && this.currentLocation) {
      (token.location.attrs ??= Object.create(null) as Record<string, Token.Location>)[attribute.name] = this.currentLocation;
      this._leaveAttrValue();
    }
  }
}

// The quote and the value as written, from the text between the attribute's name and its end.
function writtenValue(html: string, nameEnd: number, end: number): { quote: AttributeQuote; rawValue: string } {
  let at = nameEnd;
  while (at < end && html[at] !== '=') at += 1;
  if (at >= end) return { quote: 'none', rawValue: '' };
  at += 1;
  while (at < end && /[\t\n\f\r ]/.test(html[at])) at += 1;
  const first = html[at];
  if (first === '"' || first === "'")
    return { quote: first === '"' ? 'double' : 'single', rawValue: html.slice(at + 1, end - 1) };
  return { quote: 'unquoted', rawValue: html.slice(at, end) };
}

function markupTagOf(html: string, token: Token.TagToken, closing: boolean): MarkupTag {
  const location = token.location!;
  const attributes: MarkupAttribute[] = [];
  let leadStart = location.startOffset + (closing ? 2 : 1) + token.tagName.length;
  if (!closing) {
    for (const { name, value } of token.attrs) {
      const place = location.attrs?.[name];
      if (!place) continue;
      attributes.push({
        name,
        value,
        ...writtenValue(html, place.startOffset + name.length, place.endOffset),
        leadStart,
        start: place.startOffset,
        end: place.endOffset,
      });
      leadStart = place.endOffset;
    }
  }
  return { closing, name: token.tagName, start: location.startOffset, end: location.endOffset, attributes };
}

/**
 * The tags of an HTML text, in order, with their places in it, as a browser reads the text inside a page's body:
 * text inside comments, scripts, other raw text or attribute values is no markup, and a tag left open at the end of
 * the text is no tag. The standard tokenizer reads the text once, so the time is linear in it. From a tag after which
 * a browser's reading depends on more than the tokenizer can know, no more tags are given.
 */
export function scanTags(html: string): MarkupTag[] {
  const tags: MarkupTag[] = [];
  let stopped = false;
  const tokenizer: Tokenizer = new TagTokenizer(
    { sourceCodeLocationInfo: true },
    {
      onStartTag(token) {
        if (stopped) return;
        if (UNCERTAIN_ELEMENTS.has(token.tagName)) {
          stopped = true;
          return;
        }
        tags.push(markupTagOf(html, token, false));
        const state = TEXT_ELEMENTS.get(token.tagName);
        if (state !== undefined) tokenizer.state = state;
      },
      onEndTag(token) {
        if (!stopped) tags.push(markupTagOf(html, token, true));
      },
      onComment() {},
      onDoctype() {},
      onEof() {},
      onCharacter() {},
      onNullCharacter() {},
      onWhitespaceCharacter() {},
    },
  );
  tokenizer.write(html, true);
  return tags;
}

/** An attribute value escaped to stand inside double (or single) quotes, or as element text. */
export function escapeAttribute(value: string | number | null | undefined): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The first attribute of that name, when it is quoted with one of the given quotes. */
export function quotedAttribute(
  tag: MarkupTag,
  name: string,
  quotes: readonly AttributeQuote[] = ['double'],
): MarkupAttribute | undefined {
  const found = tag.attributes.find((a) => a.name === name);
  return found && quotes.includes(found.quote) ? found : undefined;
}

export interface Splice {
  start: number;
  end: number;
  text: string;
}

/** The text with the given pieces replaced; the pieces are in order and do not overlap. */
export function applySplices(html: string, splices: readonly Splice[]): string {
  if (!splices.length) return html;
  const parts: string[] = [];
  let cursor = 0;
  for (const { start, end, text } of splices) {
    parts.push(html.slice(cursor, start), text);
    cursor = end;
  }
  parts.push(html.slice(cursor));
  return parts.join('');
}
