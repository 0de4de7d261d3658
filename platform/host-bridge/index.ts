import type { Host } from './types';
import { createEventCenter } from './eventCenter';

export * from './types';
export { parsePageUri, decodeHostUri } from './pageUri';
export { createHost, createNetworkState, defaultSettings, HostBizContext, macAuthorization } from './createHost';
export type { HostSettings, HostEffects } from './createHost';
export { createEventCenter } from './eventCenter';
export { createRestDao } from './restDao';
export { createContentService, DEFAULT_TOKEN_WAIT_MS } from './contentService';
export type { ContentService, ContentServiceOptions } from './contentService';
export type { TriggeredEvent } from './eventCenter';

const idle: Host = {
  pageUri: { _hvc_component_id: '', _hvc_page_name: '', _hvc_page_param: {} },
  network: { isConnected: () => true, subscribe: () => () => {} },
  instances: {},
  classes: {},
  events: createEventCenter(),
  lang: {},
  system: { os: 'android', version: '28' },
  deviceForm: 'phone',
  serviceConfig: () => ({}),
};

let current: Host = idle;

/** Chosen once at start-up of a host (or per test): every wrapper member reads through it. */
export function installHost(host: Host): Host {
  current = host;
  return host;
}

/** Back to the host that answers nothing (between tests). */
export function resetHost(): void {
  current = idle;
}

export function currentHost(): Host {
  return current;
}
