// Short notices of the tag package, through the host's toast.
import { QoInstances } from 'react-hivecraft-wrapper';
import { DebugLog } from 'rn-common/utils';

/** How long every notice of the tag package stands. */
export const TOAST_DURATION = 1000;

export const ToastComponent = {
  /** Shows a short message over the screen; nothing is awaited. The host's toast keeps its own time. */
  toast(text: string, _duration: number = TOAST_DURATION): void {
    try {
      QoInstances.zel_sys?.toast({ message: text });
    } catch (error) {
      DebugLog.error(error);
    }
  },
};

export default ToastComponent;
