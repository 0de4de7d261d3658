import type { PageUriRecord } from './types';

const SCHEMES = ['cmp://', 'react://'];

/** Splits a component page URI the way the host does; query values stay as written. */
export function parsePageUri(uri: string): PageUriRecord | null {
  const scheme = SCHEMES.find((s) => uri.startsWith(s));
  if (!scheme) return null;
  const rest = uri.slice(scheme.length);
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  const slash = path.indexOf('/');
  const componentId = slash < 0 ? path : path.slice(0, slash);
  if (!componentId) return null;
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key) params[key] = eq < 0 ? '' : pair.slice(eq + 1);
  }
  return {
    _hvc_component_id: componentId,
    _hvc_page_name: slash < 0 ? '' : path.slice(slash + 1),
    _hvc_page_param: params,
  };
}

/**
 * `goPage` receives its URI whole-URI encoded once, and the host undoes exactly that: reserved characters that a
 * component encoded inside a value (a nested target's "&", "=", "?") stay encoded.
 */
export function decodeHostUri(page: string): string {
  try {
    return decodeURI(page);
  } catch {
    return page;
  }
}
