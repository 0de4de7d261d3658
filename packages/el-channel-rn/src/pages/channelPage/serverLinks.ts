// The text rules of the links a channel's sections carry, shared by the channel pages: this component's own page
// addresses, the marks a link may hold, the splitting of its query, the removal of its parameters and the filling of
// the user's credentials into a web link that asks for them. Nothing here opens a page or writes a log: a filled
// link is handed on and forgotten, and so is a header value.
import { Base64 } from 'rn-common/utils';
import { encodeQueryValue, toHostPageUri } from 'rn-common/host';

export const CHANNEL_RESOURCES_PAGE = 'react://com.qo.zel.component.ele-channel/resources';
export const CHANNEL_CHANNEL_PAGE = 'react://com.qo.zel.component.ele-channel/channel';
export const PREVIEW_PAGE = 'react://com.qo.zel.component.ele-channel/preview?ruleId=';
/** The whole link of a feature that is not available yet. */
export const NOT_AVAILABLE_URL = 'cmp://null';
const SWITCH_TAB_MARK = 'isSwitchTab=true';
const AS_WRITTEN_MARK = 'encode=yes';

const MAC_PARAMS = ['__mac={mac}', '__mac=${mac}'] as const;
const AUTH_PARAMS = ['_SSO_Authorization={auth}', 'auth={auth}'] as const;

/** A link's query as written: later keys win, a piece without "=" has no value, nothing is decoded. */
export function parseQueryString(url: string): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  const start = url.indexOf('?');
  if (start < 0) return result;
  const rest = url.slice(start + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  if (!query) return result;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    result[parts[0]] = parts.length > 1 ? parts[1] : undefined;
  }
  return result;
}

/** The preview page of a rule; the rule id is one query value, so "&" or "#" in it cannot cut the query. */
export const previewPageUri = (ruleId: string | number) => toHostPageUri(PREVIEW_PAGE + encodeQueryValue(ruleId));

export const isTabSwitchUrl = (url: string) =>
  (url.includes(CHANNEL_RESOURCES_PAGE) || url.includes(CHANNEL_CHANNEL_PAGE)) && url.includes(SWITCH_TAB_MARK);

/** A link to this component's resources or channel page that asks to switch the tab host to its `channel_id`. */
export function tabSwitchOf(url: string): { channelId: string; tagId?: string } | undefined {
  if (!isTabSwitchUrl(url)) return undefined;
  const query = parseQueryString(url);
  return query.channel_id ? { channelId: query.channel_id, tagId: query.tag_id || undefined } : undefined;
}

/** "encode=yes": the link is already encoded as the host takes it. */
export const opensAsWritten = (url: string) => url.includes(AS_WRITTEN_MARK);

/** "http" anywhere in the text, not only as its scheme. */
export const isWebAddress = (url: string) => url.includes('http');

// "${zel-app-id}" holds "{zel-app-id}", so one test finds both forms.
export const hasAppIdPlaceholder = (url: string) => url.includes('{zel-app-id}');

export const hasCredentialPlaceholders = (url: string) => MAC_PARAMS.some((p) => url.includes(p)) || hasAppIdPlaceholder(url);

export const hasAuthPlaceholder = (url: string) => url.includes('_SSO_Authorization=') || url.includes('auth={auth}');

export type ServerLinkRoad = 'direct' | 'auth' | 'mac';

/** How a link is opened: as it is, with the authorisation filled in, or with the mac and app id filled in. */
export function roadOf(url: string): ServerLinkRoad {
  if (!isWebAddress(url)) return 'direct';
  if (hasCredentialPlaceholders(url)) return 'mac';
  return hasAuthPlaceholder(url) ? 'auth' : 'direct';
}

// `String.replace` with a text would read "$&", "$1" … in the replacement; a function puts it in as it is.
const replaceFirst = (text: string, search: string, value: string) => text.replace(search, () => value);

/**
 * The link without the parameters, one after the other. Whether a parameter stands behind the "?" is asked of
 * `original` (the link as it came); each removal works on the text as changed so far.
 */
function removeParams(working: string, original: string, params: readonly string[]): string {
  let text = working;
  for (const param of params) {
    text = replaceFirst(text, `&${param}`, '');
    if (original.includes(`?${param}&`)) text = replaceFirst(text, `${param}&`, '');
    else if (original.includes(`?${param}`)) text = replaceFirst(text, `?${param}`, '');
  }
  return text;
}

export const withoutMac = (url: string, original = url) => removeParams(url, original, MAC_PARAMS);
export const withoutAuth = (url: string, original = url) => removeParams(url, original, AUTH_PARAMS);

/** The user centre's answer for one URL: the header record of a request of it. */
export type HeaderSource = (url: string, method: 'get') => Promise<unknown>;

// The host's answer is read as it comes: only a text counts as a header value.
const headerOf = (headers: unknown, name: string): string | undefined => {
  if (!headers || typeof headers !== 'object') return undefined;
  const value = (headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/** The link with the first "{auth}" replaced by the raw `Authorization` header; none without that header. */
export async function fillAuth(url: string, getHeader: HeaderSource): Promise<string | undefined> {
  const auth = headerOf(await getHeader(withoutAuth(url), 'get'), 'Authorization');
  return auth === undefined ? undefined : replaceFirst(url, '{auth}', auth);
}

/**
 * The `__mac` parameter given the Base64 text of the user's authorisation (its first " MAC id=" without the blank);
 * an empty text drops the parameter, no authorisation leaves the link as it is; a parameter still left goes.
 */
function fillMac(url: string, headers: unknown): string {
  const auth = headerOf(headers, 'Authorization');
  let text = url;
  if (auth !== undefined) {
    const mac = Base64.encode(replaceFirst(auth, ' MAC id=', 'MAC id='));
    text = mac ? replaceFirst(replaceFirst(text, '${mac}', mac), '{mac}', mac) : withoutMac(text, url);
  }
  return withoutMac(text);
}

/** The link with the app id and then the mac filled in, each signed over the link without its mac parameters. */
export async function fillMacAndAppId(url: string, getHeader: HeaderSource): Promise<string> {
  const sign = (link: string) => getHeader(toHostPageUri(withoutMac(link)), 'get');
  if (!hasAppIdPlaceholder(url)) return fillMac(url, await sign(url));
  const appId = headerOf(await sign(url), 'AppId');
  const withAppId = appId === undefined ? url : replaceFirst(replaceFirst(url, '${zel-app-id}', appId), '{zel-app-id}', appId);
  return fillMac(withAppId, await sign(withAppId));
}

/**
 * True when the host's answer to an opening says it did not open the page (`result` false or missing); undefined
 * for text that does not parse, which says nothing.
 */
export function refusedByHost(answer: unknown): boolean | undefined {
  let record: unknown = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  if (record === undefined) return undefined;
  if (record === null || typeof record !== 'object') return true;
  const { result } = record as { result?: unknown };
  return result === false || result === undefined || result === null;
}
