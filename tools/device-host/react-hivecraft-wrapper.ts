// A host app's own wrapper, as the release check of npm run build:device builds the bundles with it (the resolver
// option `hostWrappers`): the shape a host app's module has, answering as a host that is signed out and configures
// no services. It proves that a host's wrappers take the place of the bundle's and that each bundle's first screen
// then draws; a real host app's wrapper reaches its native side instead.
import type {
  EventCallback,
  EventCenterApi,
  EventHandle,
  HostClasses,
  HostInstances,
  LangTables,
  PageUriRecord,
} from '../../platform/host-bridge/types';

// Filled by the bundle's root from the initial properties of its root view.
export const PageUri: PageUriRecord = { _hvc_component_id: '', _hvc_page_name: '', _hvc_page_param: {} };

const listeners = new Map<number, { name: string; callback: EventCallback }>();
let nextHandle = 1;

export const EventCenter: EventCenterApi = {
  register(name, callback) {
    const handle: EventHandle = { name, id: nextHandle++ };
    listeners.set(handle.id, { name, callback });
    return handle;
  },
  unregister(handle) {
    if (handle) listeners.delete(handle.id);
  },
  trigger(name, payload = '') {
    for (const listener of [...listeners.values()]) if (listener.name === name) listener.callback(payload);
  },
};

const nothing = () => {};

export const QoInstances: HostInstances = {
  zel_hivecraft: {
    goPage: nothing,
    goPageForResult: () => Promise.reject(new Error('no page opens here')),
    finishCurrentPage: nothing,
    getServiceConfig: (_args, ok) => ok('{}'),
    getComponentConfig: (_args, ok) => ok('{}'),
    getLanguageType: (ok) => ok('zh-CN'),
    getZelAppId: (ok) => {
      ok?.('');
      return Promise.resolve('');
    },
    navigationBar: nothing,
  },
  zel_sys: { toast: nothing },
  zel_network: { getStatus: () => Promise.resolve('WIFI') },
  zel_uc: {
    getCurrentUser: () => Promise.resolve({ uid: '0' }),
    getMACContent: (_url, _method, _ok, fail) => fail(JSON.stringify({ message: 'signed out' })),
  },
  zel_restDao: {
    get: () => Promise.reject({ code: 0 }),
    post: () => Promise.reject({ code: 0 }),
  },
  qoConfigManager: { updateConfig: () => Promise.resolve('') },
};

export const QoClasses: HostClasses = {};

export const Lang: LangTables = {};

export const ConfigManager = { getServiceConfig: (): Record<string, unknown> => ({}) };
