import { QoInstances } from 'react-hivecraft-wrapper';

/** Shows one message for a time; the toast overlay (`ToastHost`) registers one while it is mounted. */
export type ToastShower = (message: string, duration: number) => void;

const SHORT = 2000;

// The overlay most recently mounted draws the message; while none is mounted the host's own toast shows it, so a
// toast from code outside any screen (an action, a start-up step) still reaches the user.
const overlays: ToastShower[] = [];

/** Used by the overlay: the result takes it out again. */
export function registerToastOverlay(shower: ToastShower): () => void {
  overlays.push(shower);
  return () => {
    const at = overlays.indexOf(shower);
    if (at >= 0) overlays.splice(at, 1);
  };
}

/** The kit's passing message. */
export const Toast = {
  SHORT,
  LONG: 3500,
  show(message: string, duration: number = SHORT): void {
    if (typeof message !== 'string' || !message) return;
    const overlay = overlays[overlays.length - 1];
    if (overlay) {
      overlay(message, duration > 0 ? duration : SHORT);
      return;
    }
    try {
      QoInstances.zel_sys?.toast({ message });
    } catch (error) {
      console.warn('toast failed', error);
    }
  },
};

export default Toast;
