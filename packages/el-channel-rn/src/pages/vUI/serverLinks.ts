// Links given by the server (a section link of data type 3): which road a link takes, and the filling of the user's
// credentials into a web link that asks for them. A filled link is handed to the host and forgotten: it never goes
// to a log, and neither does a header value.
import { Base64, toHostPageUri } from 'rn-common';

export const NULL_LINK = 'cmp://null';
export const RESOURCES_LINK = 'react://com.qo.zel.component.ele-channel/resources';
export const CHANNEL_LINK = 'react://com.qo.zel.component.ele-channel/channel';
const SWITCH_TAB = 'isSwitchTab=true';
const ENCODE_YES = 'encode=yes';

const MAC_PARAMS = ['__mac={mac}', '__mac=${mac}'];
const AUTH_PARAMS = ['_SSO_Authorization={auth}', 'auth={auth}'];
const APP_ID = '{zel-app-id}';

/** The query parameters of a link: the text between the first and the second "?", values as written; the last wins. */
export function parseQueryString(link: string): Record<string, string> {
  const query = link.split('?')[1];
  const params: Record<string, string> = {};
  if (!query) return params;
  for (const pair of query.split('&')) {
    const [key, value] = pair.split('=');
    if (key) params[key] = value ?? '';
  }
  return params;
}

// `String.replace` with a text would read "$&", "$1" … in the replacement; a function puts it in as it is.
const replaceFirst = (text: string, search: string, value: string) => text.replace(search, () => value);

/**
 * The link without the parameters, one after the other. Whether a parameter stands behind the "?" is asked of the
 * link as it came; each removal works on the text as changed so far.
 */
export function removeParams(link: string, params: readonly string[]): string {
  let text = link;
  for (const param of params) {
    text = replaceFirst(text, `&${param}`, '');
    if (link.includes(`?${param}&`)) text = replaceFirst(text, `${param}&`, '');
    else if (link.includes(`?${param}`)) text = replaceFirst(text, `?${param}`, '');
  }
  return text;
}

/** A link to this component's resources or channel page that asks to switch the tab host to its `channel_id`. */
export function tabSwitchOf(link: string): { channelId: string; tagId?: string } | undefined {
  if (!(link.includes(RESOURCES_LINK) || link.includes(CHANNEL_LINK)) || !link.includes(SWITCH_TAB)) return undefined;
  const params = parseQueryString(link);
  return params.channel_id ? { channelId: params.channel_id, tagId: params.tag_id || undefined } : undefined;
}

export type ServerLinkRoad = 'direct' | 'auth' | 'mac';

/** How a link is opened: as it is, with the authorisation filled in, or with the mac and app id filled in. */
export function roadOf(link: string): ServerLinkRoad {
  const web = link.includes('http');
  if (web && (MAC_PARAMS.some((p) => link.includes(p)) || link.includes(APP_ID))) return 'mac';
  if (web && (link.includes('_SSO_Authorization=') || link.includes('auth={auth}'))) return 'auth';
  return 'direct';
}

/** A direct link with "encode=yes" is already encoded as the host takes it. */
export const isPreEncoded = (link: string) => link.includes(ENCODE_YES);

export type HeaderSource = (url: string, method: 'get') => Promise<Record<string, string>>;

const headerOf = (headers: unknown, name: string): string | undefined => {
  if (!headers || typeof headers !== 'object') return undefined;
  const value = (headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/** The link with the first "{auth}" replaced by the raw `Authorization` header; none without that header. */
export async function fillAuth(link: string, getHeader: HeaderSource): Promise<string | undefined> {
  const clean = removeParams(link, AUTH_PARAMS);
  const auth = headerOf(await getHeader(clean, 'get'), 'Authorization');
  return auth === undefined ? undefined : replaceFirst(link, '{auth}', auth);
}

function fillMac(link: string, headers: unknown): string {
  const auth = headerOf(headers, 'Authorization');
  const mac = auth === undefined ? '' : Base64.encode(replaceFirst(auth, ' MAC id=', 'MAC id='));
  let text = mac ? replaceFirst(replaceFirst(link, '${mac}', mac), '{mac}', mac) : removeParams(link, MAC_PARAMS);
  // A placeholder that no header filled leaves with its parameter.
  text = removeParams(text, MAC_PARAMS);
  return text;
}

/** The link with the app id and then the mac filled in, each signed over the link without its mac parameters. */
export async function fillMacAndAppId(link: string, getHeader: HeaderSource): Promise<string> {
  if (!link.includes(APP_ID)) {
    return fillMac(link, await getHeader(toHostPageUri(removeParams(link, MAC_PARAMS)), 'get'));
  }
  const first = await getHeader(toHostPageUri(removeParams(link, MAC_PARAMS)), 'get');
  const appId = headerOf(first, 'AppId');
  const withAppId = appId === undefined ? link : replaceFirst(replaceFirst(link, '${zel-app-id}', appId), APP_ID, appId);
  return fillMac(withAppId, await getHeader(toHostPageUri(removeParams(withAppId, MAC_PARAMS)), 'get'));
}

/** True when the host's answer to an opening says it did not open the page; text that does not parse says nothing. */
export function refusedByHost(answer: unknown): boolean | undefined {
  let record: unknown = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  if (record === null || record === undefined) return undefined;
  return typeof record !== 'object' || (record as { result?: unknown }).result !== true;
}
