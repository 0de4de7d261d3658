import { BackHandler, type NativeEventSubscription } from 'react-native';
import { vi } from 'vitest';

type Listener = () => boolean | null | undefined;

/**
 * The browser has no back key: this stands in for the device's, handing a press to the listeners the screens
 * registered, the newest first, until one takes it, as the toolkit does. `press` tells whether one took it.
 */
export function installBackKey() {
  const listeners: Listener[] = [];
  const spy = vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    const subscription = { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    return subscription as NativeEventSubscription;
  });
  return {
    press: (): boolean => [...listeners].reverse().some((listener) => listener() === true),
    listening: () => listeners.length,
    restore: () => spy.mockRestore(),
  };
}
