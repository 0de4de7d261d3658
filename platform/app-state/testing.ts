// The test double: a test sends the app to the background and back with `emitAppState`. Installed with
// `vi.mock('app-state', () => import('app-state/testing'))`.
import type { AppStateEvents, AppStateListener, AppStateName } from './types';

export type { AppStateEvents, AppStateListener, AppStateName } from './types';

const listeners = new Set<AppStateListener>();

export function emitAppState(state: AppStateName): void {
  for (const listener of [...listeners]) listener(state);
}

/** How many listeners are registered now (a widget that unmounted must have removed its own). */
export function appStateListenerCount(): number {
  return listeners.size;
}

export const appStateEvents = {
  addAppStateListener(listener: AppStateListener): () => void {
    const entry: AppStateListener = (state) => listener(state);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
} satisfies AppStateEvents;

export const { addAppStateListener } = appStateEvents;

export default appStateEvents;
