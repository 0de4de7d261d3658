// Short notices of the tag package, through the channel's toast.
import { ToastComponent as ChannelToast } from 'el-channel-rn/src/components/ToastComponent';

/** How long every notice of the tag package stands. */
export const TOAST_DURATION = 1000;

export const ToastComponent = {
  /** Shows a short message over the screen; nothing is awaited. */
  toast(text: string, duration: number = TOAST_DURATION): void {
    ChannelToast.show(text, duration > 2000 ? ChannelToast.LONG : ChannelToast.SHORT);
  },
};

export default ToastComponent;
