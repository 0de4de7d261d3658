import { QuoteType, Tokenizer } from 'htmlparser2';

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

const QUOTES: Record<QuoteType, AttributeQuote> = {
  [QuoteType.NoValue]: 'none',
  [QuoteType.Unquoted]: 'unquoted',
  [QuoteType.Single]: 'single',
  [QuoteType.Double]: 'double',
};

// Between an attribute's name and its value stand only blanks, "=" and the opening quote.
function rawValueOf(html: string, nameEnd: number, end: number, quoted: boolean): string {
  let start = html.indexOf('=', nameEnd) + 1;
  while (/\s/.test(html[start] ?? '')) start += 1;
  return quoted ? html.slice(start + 1, end - 1) : html.slice(start, end);
}

/**
 * The tags of an HTML text, in order, with their places in it. Only real tags count: text inside comments, scripts
 * or attribute values is not markup. One pass of a streaming tokenizer, so the time is linear in the text; a tag left
 * open at the end of the text is no tag.
 */
export function scanTags(html: string): MarkupTag[] {
  const tags: MarkupTag[] = [];
  let tagStart = -1;
  let tagName = '';
  let attributes: MarkupAttribute[] = [];
  let leadStart = 0;
  let nameStart = 0;
  let nameEnd = 0;
  let attributeName = '';
  let value = '';

  const openTagDone = (endIndex: number) => {
    tags.push({ closing: false, name: tagName, start: tagStart, end: endIndex + 1, attributes });
    attributes = [];
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onopentagname(start, endIndex) {
        tagStart = start - 1;
        tagName = html.slice(start, endIndex).toLowerCase();
        leadStart = endIndex;
      },
      onattribname(start, endIndex) {
        nameStart = start;
        nameEnd = endIndex;
        attributeName = html.slice(start, endIndex).toLowerCase();
        value = '';
      },
      onattribdata(start, endIndex) {
        value += html.slice(start, endIndex);
      },
      onattribentity(codepoint) {
        value += String.fromCodePoint(codepoint);
      },
      onattribend(quoteType, endIndex) {
        const quote = QUOTES[quoteType];
        attributes.push({
          name: attributeName,
          value,
          rawValue: quote === 'none' ? '' : rawValueOf(html, nameEnd, endIndex, quote !== 'unquoted'),
          quote,
          leadStart,
          start: nameStart,
          end: endIndex,
        });
        leadStart = endIndex;
      },
      onopentagend: openTagDone,
      onselfclosingtag: openTagDone,
      onclosetag(start, endIndex) {
        const close = html.indexOf('>', endIndex);
        tags.push({
          closing: true,
          name: html.slice(start, endIndex).toLowerCase(),
          start: start - 2,
          end: close < 0 ? html.length : close + 1,
          attributes: [],
        });
      },
      oncdata() {},
      oncomment() {},
      ondeclaration() {},
      onend() {},
      onprocessinginstruction() {},
      ontext() {},
      ontextentity() {},
    },
  );
  tokenizer.write(html);
  tokenizer.end();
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
