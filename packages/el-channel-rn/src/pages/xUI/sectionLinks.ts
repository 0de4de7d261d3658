// The text work behind a banner or icon link: splitting its query, finding its marks and placeholders, dropping
// parameters and filling the user's credentials. The page decides what to open; nothing here opens or logs.
import { Base64, encodeQueryValue, toHostPageUri } from 'rn-common';

export const CHANNEL_RESOURCES_PAGE = 'react://com.qo.zel.component.ele-channel/resources';
export const CHANNEL_CHANNEL_PAGE = 'react://com.qo.zel.component.ele-channel/channel';
export const PREVIEW_PAGE = 'react://com.qo.zel.component.ele-channel/preview?ruleId=';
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

/** Encoded as a whole URI: everything but the URI's own characters, an existing "%XX" included. */
export const encodeWholeUri = toHostPageUri;

export const isTabSwitchUrl = (url: string) =>
  (url.includes(CHANNEL_RESOURCES_PAGE) || url.includes(CHANNEL_CHANNEL_PAGE)) && url.includes(SWITCH_TAB_MARK);

export const opensAsWritten = (url: string) => url.includes(AS_WRITTEN_MARK);

/** "http" anywhere in the text, not only as its scheme. */
export const isWebAddress = (url: string) => url.includes('http');

export const hasCredentialPlaceholders = (url: string) =>
  url.includes('__mac={mac}') || url.includes('__mac=${mac}') || hasAppIdPlaceholder(url);

export const hasAppIdPlaceholder = (url: string) => url.includes('{zel-app-id}') || url.includes('${zel-app-id}');

export const hasAuthPlaceholder = (url: string) => url.includes('_SSO_Authorization=') || url.includes('auth={auth}');

/** The working copy without parameter `param`, the tests made on the link as it came. */
function removeParam(working: string, original: string, param: string): string {
  let out = working.replace(`&${param}`, '');
  if (original.includes(`?${param}&`)) out = out.replace(`${param}&`, '');
  else if (original.includes(`?${param}`)) out = out.replace(`?${param}`, '');
  return out;
}

const removeParams = (working: string, original: string, params: readonly string[]) =>
  params.reduce((out, param) => removeParam(out, original, param), working);

export const withoutMac = (url: string, original = url) => removeParams(url, original, MAC_PARAMS);
export const withoutAuth = (url: string, original = url) => removeParams(url, original, AUTH_PARAMS);

/** The first "${zel-app-id}", then the first "{zel-app-id}", given the app id. */
export const fillAppId = (url: string, appId: string) =>
  url.replace('${zel-app-id}', () => appId).replace('{zel-app-id}', () => appId);

/** The first "{auth}" given the user's authorisation as it is. */
export const fillAuth = (url: string, authorization: string) => url.replace('{auth}', () => authorization);

/**
 * The `__mac` parameter given the Base64 text of the user's authorisation (its first " MAC id=" without the blank);
 * an empty text drops the parameter, no authorisation leaves the link as it is; a parameter still left goes.
 */
export function fillMac(url: string, authorization: string | undefined): string {
  let out = url;
  if (authorization !== undefined) {
    const mac = Base64.encode(authorization.replace(' MAC id=', 'MAC id='));
    if (mac) out = out.replace('${mac}', () => mac).replace('{mac}', () => mac);
    else out = withoutMac(out, url);
  }
  return withoutMac(out, out);
}

const isSet = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';
const sortIsSet = (value: unknown): value is string | number => isSet(value) && Number(value) !== 0;

export interface PageCredentials {
  secretKey?: string;
  communityId?: string;
}

// Each value is component-encoded, so a title or a tag name can neither end a value nor add a parameter.
const param = (name: string, value: unknown) => `&${name}=${encodeQueryValue(value)}`;

function tail(uri: string, { secretKey, communityId }: PageCredentials) {
  let out = uri;
  if (isSet(secretKey) && isSet(communityId)) out += param('secret_key', secretKey) + param('community_id', communityId);
  return `${out}&isXUi=true`;
}

/** The resources page of a channel, in the X look. */
export function xChannelPageUri(
  channelId: string | number,
  sortType: unknown,
  tagId: unknown,
  title: string | undefined,
  credentials: PageCredentials,
): string {
  let uri = `${CHANNEL_RESOURCES_PAGE}?channel_id=${encodeQueryValue(channelId)}`;
  if (sortIsSet(sortType)) uri += param('sort_type', sortType);
  if (isSet(tagId)) uri += param('tag_id', tagId);
  if (isSet(title)) uri += param('title', title);
  return tail(uri, credentials);
}

/** The resources page of a content library, in the X look; a tag name titles it before the title. */
export function xLibraryPageUri(
  libraryId: string | number,
  catalogId: unknown,
  sortType: unknown,
  tagName: string | undefined,
  title: string | undefined,
  credentials: PageCredentials,
): string {
  let uri = `${CHANNEL_RESOURCES_PAGE}?library_id=${encodeQueryValue(libraryId)}`;
  if (sortIsSet(sortType)) uri += param('sort_type', sortType);
  if (isSet(catalogId)) uri += param('catalog_id', catalogId);
  const name = isSet(tagName) ? tagName : title;
  if (isSet(name)) uri += param('title', name);
  return tail(uri, credentials);
}

/** The rule id of a section: the last rule with status 1; -1 without one. */
export function activeRuleId(rules: unknown): string | number {
  if (!Array.isArray(rules)) return -1;
  let id: string | number = -1;
  for (const rule of rules as Array<{ rule_id?: string | number; status?: unknown } | null>)
    if (rule && Number(rule.status) === 1 && rule.rule_id !== undefined) id = rule.rule_id;
  return id;
}
