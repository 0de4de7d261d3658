// App-state changes on a device and in the browser host: the toolkit's own `AppState` (a hidden page is in the
// background there).
import { AppState } from 'react-native';
import type { AppStateEvents, AppStateListener } from './types';

export type { AppStateEvents, AppStateListener, AppStateName } from './types';

export const appStateEvents = {
  addAppStateListener(listener: AppStateListener): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateEvents;

export const { addAppStateListener } = appStateEvents;

export default appStateEvents;
