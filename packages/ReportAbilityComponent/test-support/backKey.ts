import { BackHandler, Platform } from 'react-native';
import { vi } from 'vitest';

type Listener = () => boolean | null | undefined;

/**
 * An Android phone's back key, which the browser does not have: the screens run as on Android, and `press` hands
 * a press to the listeners they registered, the newest first, until one takes it, as the toolkit does. It tells
 * whether one took it.
 */
export function installBackKey() {
  const listeners: Listener[] = [];
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  const spy = vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    const subscription = { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    return subscription;
  });
  return {
    press: (): boolean => [...listeners].reverse().some((listener) => listener() === true),
    listening: () => listeners.length,
    restore: () => {
      spy.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    },
  };
}
