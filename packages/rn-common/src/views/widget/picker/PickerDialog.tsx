/*
 * Lets the user try out rows in a dialog and reports one only on confirmation. The index being
 * tried lives in the state: `show` resets it, the picker in the body changes it, and the confirm
 * button reads it.
 */
import { Dialog, type DialogButton, type DialogProps } from '../dialog/Dialog';
import { Picker, pickerValue, type PickerItem } from './Picker';

export interface PickerDialogProps extends Omit<DialogProps, 'buttons' | 'children'> {
  items?: PickerItem[];
  selectedIndex?: number;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: (value: unknown, index: number) => void;
  onCancel?: () => void;
}

interface PickerDialogState {
  visible: boolean;
  index: number;
}

/** A dialog holding one picker column; "确定" hands over the row in the middle. */
export class PickerDialog extends Dialog<PickerDialogProps> {
  state: PickerDialogState = { visible: false, index: this.props.selectedIndex ?? 0 };

  show(): void {
    // Each opening starts from the caller's current choice.
    this.setState({ index: this.props.selectedIndex ?? 0 } as PickerDialogState);
    // Comes after the reset so that the dialog does not open on a row left from an earlier,
    // cancelled choice.
    super.show();
  }

  protected buttons(): DialogButton[] {
    const { confirmText = '确定', cancelText = '取消', onConfirm, onCancel, items = [] } = this.props;
    const confirm = () => {
      const index = this.state.index;
      // With an empty list, or an index outside it, confirming reports nothing.
      if (items[index] !== undefined) onConfirm?.(pickerValue(items[index]), index);
    };
    return [
      { text: cancelText, onPress: onCancel },
      { text: confirmText, onPress: confirm, primary: true },
    ];
  }

  protected renderBody() {
    return (
      <Picker
        items={this.props.items}
        selectedIndex={this.state.index}
        onValueChange={(_, index) => this.setState({ index } as PickerDialogState)}
      />
    );
  }
}

export default PickerDialog;
