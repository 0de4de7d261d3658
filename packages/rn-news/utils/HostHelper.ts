import { QoInstances } from 'react-hivecraft-wrapper';
import { NEWS_COMPONENT_ID } from '../constants/ComponentId';

export type ServiceKey = 'news_url' | 'interaction_url' | 'cs_url' | 'mypage_url';

function parseRecord(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object') return value as Record<string, unknown>;
  if (typeof value !== 'string' || !value) return {};
  try {
    const parsed = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** The host's service configuration of the news component, as a record (the host may answer JSON text). */
export function getServiceConfig(): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const hivecraft = QoInstances.zel_hivecraft;
    if (!hivecraft) {
      reject(new Error('zel_hivecraft is not available'));
      return;
    }
    hivecraft.getServiceConfig(
      { componentId: NEWS_COMPONENT_ID },
      (answer) => resolve(parseRecord(answer)),
      (error) => reject(new Error(typeof error === 'string' ? error : 'getServiceConfig failed')),
    );
  });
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

export default { getHost, getServiceConfig };
