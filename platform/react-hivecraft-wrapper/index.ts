// The bundle's own wrapper: every member reads through to the host installed in host-bridge (the browser host's, a
// test's, or on a device the idle one). A host app's build puts its own module in this one's place (README, "Device
// bundles").
import { currentHost } from 'host-bridge/current';
import type { EventCenterApi, HostClasses, HostInstances, LangTables, PageUriRecord } from 'host-bridge/types';

export type { PageUriRecord, HostInstances, HostClasses, BizContext, EventCenterApi, LangTables } from 'host-bridge/types';

// The members read through to whichever host was installed, so a module may hold them from load. Fields written to
// one (the root filling `PageUri` from its initial properties) land in that host's record.
function liveRecord<T extends object>(read: () => T): T {
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(read(), key),
    set: (_, key, value) => Reflect.set(read(), key, value),
    deleteProperty: (_, key) => Reflect.deleteProperty(read(), key),
    has: (_, key) => Reflect.has(read(), key),
    ownKeys: () => Reflect.ownKeys(read()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(read(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

export const PageUri: PageUriRecord = liveRecord(() => currentHost().pageUri);

export const QoInstances: HostInstances = liveRecord(() => currentHost().instances);

export const QoClasses: HostClasses = liveRecord(() => currentHost().classes);

export const Lang: LangTables = liveRecord(() => currentHost().lang);

export const EventCenter: EventCenterApi = {
  register: (name, callback) => currentHost().events.register(name, callback),
  unregister: (handle) => currentHost().events.unregister(handle),
  trigger: (name, payload = '') => currentHost().events.trigger(name, payload),
};

export const ConfigManager = {
  getServiceConfig: (): Record<string, unknown> => currentHost().serviceConfig(),
};
