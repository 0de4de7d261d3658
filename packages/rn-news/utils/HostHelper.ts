import { QoInstances } from 'react-hivecraft-wrapper';
import { getServiceConfig as hostServiceConfig, HostCallError, toHostPageUri } from 'rn-common/host';
import { NEWS_COMPONENT_ID } from '../constants/ComponentId';

export type ServiceKey = 'news_url' | 'interaction_url' | 'cs_url' | 'mypage_url';

/**
 * The host's service configuration of the news component, as a record. An answer that is no JSON object is an empty
 * configuration (every base then counts as missing); no host, or a failure answer, rejects.
 */
export async function getServiceConfig(): Promise<Record<string, unknown>> {
  try {
    return await hostServiceConfig(NEWS_COMPONENT_ID);
  } catch (error) {
    if (error instanceof HostCallError && error.reason === 'badJson') return {};
    throw error;
  }
}

/** A base URL with the "/" the request paths are joined to; empty for a missing value. */
export function withSlash(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  return value.endsWith('/') ? value : `${value}/`;
}

/** The base URL of one news service, ending in "/"; rejects when the host has none for the key. */
export async function getHost(key: ServiceKey): Promise<string> {
  const base = withSlash((await getServiceConfig())[key]);
  if (!base) throw new Error(`no ${key} in the service configuration`);
  return base;
}

/**
 * Opens a page through the host; false where the host cannot open pages. Called from taps: a host that lacks the
 * operation must not turn a tap into an uncaught error.
 */
export function openHostPage(uri: string): boolean {
  const host = QoInstances.zel_hivecraft;
  if (!uri || typeof host?.goPage !== 'function') return false;
  host.goPage({ page: toHostPageUri(uri) });
  return true;
}

/** Closes the host page the component is shown in, where the host can. */
export function finishHostPage(): void {
  const host = QoInstances.zel_hivecraft;
  if (typeof host?.finishCurrentPage === 'function') host.finishCurrentPage({});
}

export default { getHost, getServiceConfig, openHostPage, finishHostPage };
