import { vi } from 'vitest';

export interface DeviceForm {
  width: number;
  height: number;
  os?: 'ios' | 'android';
  rtl?: boolean;
}

export interface Device<T> {
  /** The modules as loaded on this device. */
  module: T;
  /** Changes the window from now on, as turning the device or resizing a split screen does. */
  resize(width: number, height: number): void;
}

/**
 * Loads modules afresh on a device of the given form, so what they read when they load sees it: the window size,
 * the system and the layout direction. Reads made later see the window as `resize` leaves it.
 */
export async function onDevice<T>(form: DeviceForm, load: () => Promise<T>): Promise<Device<T>> {
  vi.resetModules();
  const RN = await import('react-native');
  const window = { width: form.width, height: form.height, scale: 2, fontScale: 1 };
  vi.spyOn(RN.Dimensions, 'get').mockImplementation(() => ({ ...window }));
  Object.defineProperty(RN.Platform, 'OS', { value: form.os ?? 'android', configurable: true });
  Object.defineProperty(RN.I18nManager, 'isRTL', { value: Boolean(form.rtl), configurable: true });
  const module = await load();
  return {
    module,
    resize(width, height) {
      window.width = width;
      window.height = height;
    },
  };
}
