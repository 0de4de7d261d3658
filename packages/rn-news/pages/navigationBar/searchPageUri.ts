import { encodeQueryValue } from 'rn-common/host';

/** The news search page of the host, where no native search is offered. */
export const SEARCH_PAGE_URI = 'cmp://com.qo.zel.component.rnnews/searchView';

export interface SearchQuery {
  bizContextId?: string;
  scopeId?: string;
  scopeType?: string;
  filter?: string;
}

const given = (value: string | undefined): value is string => value !== undefined && value !== null && value !== '';

/**
 * The search page's address. Each value is component-encoded: a filter carries a tag id from outside data, and an
 * "&", "#", "=" or "+" in any value must not change the page's query.
 */
export function searchPageUri({ bizContextId, scopeId, scopeType, filter }: SearchQuery): string {
  const pairs: Array<[string, string | undefined]> = [
    ['bizContextId', bizContextId],
    ['scopeId', scopeId],
    ['scopeType', scopeType],
    ['filter', filter],
  ];
  let uri = SEARCH_PAGE_URI;
  for (const [key, value] of pairs) {
    if (!given(value)) continue;
    uri += `${uri.includes('?') ? '&' : '?'}${key}=${encodeQueryValue(value)}`;
  }
  return uri;
}
