import type { Host } from './types';
import { createEventCenter } from './eventCenter';

// The host every wrapper member reads through. A device bundle loads this module and nothing else of the bridge's
// makings: what a host answers comes from the host (its wrapper modules, or one installed here by the browser host
// or a test), never from made-up settings.

/** The host that answers nothing: no page record, no instances, no user. */
function idleHost(): Host {
  return {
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
}

let current: Host = idleHost();

/** Chosen once at start-up of a host (or per test): every wrapper member reads through it. */
export function installHost(host: Host): Host {
  current = host;
  return host;
}

/** Back to a host that answers nothing (between tests). */
export function resetHost(): void {
  current = idleHost();
}

export function currentHost(): Host {
  return current;
}
