import { BottomAlertDialog, type BottomAlertDialogProps } from './BottomAlertDialog';
import type { DialogButton } from './Dialog';

export interface ActionSheetProps extends Omit<BottomAlertDialogProps, 'buttons' | 'message'> {
  options?: string[];
  /** The option drawn as dangerous (red). */
  destructiveButtonIndex?: number;
  onSelect?: (index: number) => void;
}

/** A list of choices from the bottom of the page; a choice closes it and calls `onSelect` with its index. */
export class ActionSheet extends BottomAlertDialog<ActionSheetProps> {
  protected sheetButtons(): DialogButton[] {
    const { options = [], destructiveButtonIndex, onSelect } = this.props;
    return options.map((text, index) => ({ text, primary: index === destructiveButtonIndex, onPress: () => onSelect?.(index) }));
  }
}

export default ActionSheet;
