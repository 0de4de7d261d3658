import { Dialog, type DialogButton, type DialogProps } from './Dialog';

export interface AlertDialogProps extends Omit<DialogProps, 'buttons'> {
  buttonPositive?: string;
  /** Without a text there is no negative button. */
  buttonNegative?: string;
  onPositive?: () => void;
  onNegative?: () => void;
}

/** A confirmation: the negative button only closes it, the positive one closes it and calls `onPositive`. */
export class AlertDialog extends Dialog<AlertDialogProps> {
  protected buttons(): DialogButton[] {
    const { buttonPositive = '确定', buttonNegative, onPositive, onNegative } = this.props;
    const positive: DialogButton = { text: buttonPositive, onPress: onPositive, primary: true };
    return buttonNegative ? [{ text: buttonNegative, onPress: onNegative }, positive] : [positive];
  }
}

export default AlertDialog;
