// Short notices through the host's toast.
import { QoInstances } from 'react-hivecraft-wrapper';

export const SHORT = 0;
export const LONG = 1;

export const ToastComponent = {
  SHORT,
  LONG,
  show(text: string | null | undefined, _duration: number = SHORT): void {
    if (!text) return;
    try {
      QoInstances.zel_sys?.toast({ message: text });
    } catch {
      // A host without a toast shows nothing.
    }
  },
};

export default ToastComponent;
