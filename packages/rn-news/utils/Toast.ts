import { Toast as KitToast } from 'rn-common/widgets/Toast';

/** The news component's passing message: the kit's toast, for the short time. */
export const Toast = {
  show(text: string): void {
    KitToast.show(text, KitToast.SHORT);
  },
};

export default Toast;
