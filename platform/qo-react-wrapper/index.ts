import { currentHost } from 'host-bridge/current';
import type { EventCallback, EventCenterApi, EventHandle } from 'host-bridge/types';
import { EventCenter as HostEventCenter, PageUri, QoInstances } from 'react-hivecraft-wrapper';

/**
 * The host's event centre as this wrapper offers it: `unregister` takes the handle `register` gave, or the event's
 * name alone. By name it takes back the latest registration of that name made through this wrapper and still held,
 * and nothing else, so a screen that unregisters by name never drops another screen's listener of the same event
 * (one registered through the other wrapper, or an earlier one through this one).
 */
export interface QoEventCenter {
  register(name: string, callback: EventCallback): EventHandle;
  unregister(nameOrHandle: string | EventHandle | null | undefined): void;
  trigger(name: string, payload?: string): void;
}

// Registrations made through this wrapper, per host event centre (a test installs a new host per case).
const heldByCenter = new WeakMap<EventCenterApi, Map<string, EventHandle[]>>();

function held(): Map<string, EventHandle[]> {
  const center = currentHost().events;
  let byName = heldByCenter.get(center);
  if (!byName) {
    byName = new Map();
    heldByCenter.set(center, byName);
  }
  return byName;
}

function forget(handle: EventHandle): void {
  const byName = held();
  const list = byName.get(handle.name);
  if (!list) return;
  const at = list.findIndex((h) => h.id === handle.id);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0) byName.delete(handle.name);
}

export const EventCenter: QoEventCenter = {
  register(name, callback) {
    const handle = HostEventCenter.register(name, callback);
    const byName = held();
    byName.set(name, [...(byName.get(name) ?? []), handle]);
    return handle;
  },
  unregister(nameOrHandle) {
    if (nameOrHandle === null || nameOrHandle === undefined) return;
    if (typeof nameOrHandle === 'string') {
      const latest = held().get(nameOrHandle)?.at(-1);
      if (!latest) return;
      forget(latest);
      HostEventCenter.unregister(latest);
      return;
    }
    forget(nameOrHandle);
    HostEventCenter.unregister(nameOrHandle);
  },
  trigger: (name, payload = '') => HostEventCenter.trigger(name, payload),
};

/** The second wrapper reaches the same host as `react-hivecraft-wrapper`. */
export const QoModules = { PageUri, QoInstances, EventCenter };

export default QoModules;
