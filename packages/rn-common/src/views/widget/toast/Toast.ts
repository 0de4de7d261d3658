import { QoInstances } from 'react-hivecraft-wrapper';

/** The kit's passing message, drawn by the host's toast. */
const SHORT = 2000;

export const Toast = {
  SHORT,
  LONG: 3500,
  show(message: string, _duration: number = SHORT): void {
    if (typeof message !== 'string' || !message) return;
    try {
      QoInstances.zel_sys?.toast({ message });
    } catch (error) {
      console.warn('toast failed', error);
    }
  },
};

export default Toast;
