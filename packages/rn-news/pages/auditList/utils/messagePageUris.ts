// The pages an audit message opens: its news item, and its detail on the ERP message page.

export const NEWS_DETAIL_PAGE = 'react://com.qo.zel.component.rnnews/newsDetail';
export const ERP_MESSAGE_PAGE = 'cmp://com.qo.erp.tavik/erpOtherMsgJump/';

// Page values the message page takes from the component only; a message's own address may not bring them.
const OWN_KEYS = ['weburl', 'bizcontextid'];

const contextPart = (bizContextId?: string) => (bizContextId ? `&bizContextId=${encodeURIComponent(bizContextId)}` : '');

/** The news detail page of a message's news item; without a business context the URI names none. */
export function newsDetailUri(newsId: string, bizContextId?: string): string {
  return `${NEWS_DETAIL_PAGE}?newsid=${encodeURIComponent(newsId)}${contextPart(bizContextId)}`;
}

interface ParsedUrl {
  origin: string;
  /** Without its "?", as written. */
  query: string;
}

/** Origin (scheme, host and port, without a user part) and query of an address; undefined for no address. */
export function parseUrl(url: string): ParsedUrl | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/.exec(url.trim());
  if (!match) return undefined;
  const [, scheme, authority, query = ''] = match;
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return { origin: `${scheme.toLowerCase()}://${host.toLowerCase()}`, query };
}

function decodedKey(pair: string): string {
  const key = pair.split('=')[0];
  try {
    return decodeURIComponent(key.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return key.toLowerCase();
  }
}

// A text as part of a whole URI: reserved characters and escapes already in it stay, the rest is percent-encoded.
function asUriText(text: string): string {
  return text.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-_.!~*'();/?:@&=+$,#%]/gu, (c) => {
    try {
      return encodeURIComponent(c);
    } catch {
      return '%EF%BF%BD';
    }
  });
}

/**
 * The ERP message page of a message's detail address: the address's query (without values named like the page's
 * own), then its origin's "/Default.aspx" as `weburl`, then the business context when there is one.
 */
export function erpMessageUri(url: string, bizContextId?: string): string {
  const parsed = parseUrl(url) ?? { origin: '', query: '' };
  const kept = parsed.query.split('&').filter((pair) => pair !== '' && !OWN_KEYS.includes(decodedKey(pair)));
  const query = asUriText(`?${kept.join('&')}`);
  // An origin cannot end or extend the value it stands in.
  const origin = parsed.origin.replace(/[&=#?+%\s]/g, (c) => encodeURIComponent(c));
  const join = query === '?' ? '' : '&';
  return `${ERP_MESSAGE_PAGE}${query}${join}weburl=${origin}/Default.aspx${contextPart(bizContextId)}`;
}
