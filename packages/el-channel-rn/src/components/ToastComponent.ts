// Short notices through the host's toast.
import { QoInstances } from 'react-hivecraft-wrapper';
import DebugLog from '../utils/DebugLog';

export const SHORT = 0;
export const LONG = 1;

export const ToastComponent = {
  SHORT,
  LONG,
  // A missing host module skips the notice silently, and an error thrown by the toast is logged,
  // so callers carry on.
  show(text: string, _duration: number = SHORT): void {
    try {
      QoInstances.zel_sys?.toast({ message: text });
    } catch (error) {
      DebugLog.error(error);
    }
  },
};

export default ToastComponent;
