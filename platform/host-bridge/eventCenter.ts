/*
 * Keeps callbacks in one map held by the closure and keyed by a rising id, so the handle from
 * register removes exactly that registration, even when the same callback is registered twice.
 */
import type { EventCallback, EventCenterApi, EventHandle } from './types';

export interface TriggeredEvent {
  name: string;
  payload: string;
}

/** One event centre: every trigger reaches every callback registered under the name. */
export function createEventCenter(onTrigger?: (event: TriggeredEvent) => void): EventCenterApi {
  let nextId = 1;
  const listeners = new Map<number, { name: string; callback: EventCallback }>();
  return {
    register(name, callback) {
      const handle: EventHandle = { name, id: nextId++ };
      listeners.set(handle.id, { name, callback });
      return handle;
    },
    unregister(handle) {
      if (handle) listeners.delete(handle.id);
    },
    trigger(name, payload = '') {
      onTrigger?.({ name, payload });
      // Walks a copy, so a callback can register or unregister during delivery without changing
      // who hears this event.
      for (const { name: n, callback } of [...listeners.values()]) {
        if (n !== name) continue;
        try {
          callback(payload);
        } catch (error) {
          console.warn(`EventCenter: a listener of ${name} failed`, error);
        }
      }
    },
  };
}
