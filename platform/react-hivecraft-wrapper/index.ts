import { currentHost } from 'host-bridge';
import type { EventCenterApi, HostClasses, HostInstances, LangTables, PageUriRecord } from 'host-bridge';

export type { PageUriRecord, HostInstances, HostClasses, BizContext, EventCenterApi, LangTables } from 'host-bridge';

// The members read through to whichever host was installed, so a module may hold them from load.
function liveRecord<T extends object>(read: () => T): T {
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(read(), key),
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
