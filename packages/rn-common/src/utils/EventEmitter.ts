/** A listener gets what `emit` was given after the name; it checks the values it reads. */
export type Listener = (...args: never[]) => void;

export interface EventSubscription {
  remove(): void;
}

/** A plain in-process emitter: listeners by event name, called in the order they were added. */
export class EventEmitter {
  private listeners = new Map<string, Listener[]>();

  addListener(name: string, listener: Listener): EventSubscription {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return { remove: () => this.removeListener(name, listener) };
  }

  on(name: string, listener: Listener): EventSubscription {
    return this.addListener(name, listener);
  }

  once(name: string, listener: Listener): EventSubscription {
    const subscription = this.addListener(name, (...args: never[]) => {
      subscription.remove();
      listener(...args);
    });
    return subscription;
  }

  removeListener(name: string, listener: Listener): void {
    const left = (this.listeners.get(name) ?? []).filter((l) => l !== listener);
    if (left.length) this.listeners.set(name, left);
    else this.listeners.delete(name);
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  }

  emit(name: string, ...args: unknown[]): boolean {
    const current = this.listeners.get(name);
    if (!current?.length) return false;
    // Each listener takes the values of its own event; the emitter does not know their types.
    for (const listener of [...current]) (listener as (...values: unknown[]) => void)(...args);
    return true;
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

export default EventEmitter;
