/*
 * Fills the bottom-anchored form of BaseDialog, which holds the visibility and asks for the
 * content only while the sheet is shown. The rows come from sheetButtons, so a subclass such as
 * ActionSheet can replace them and keep heading and cancel button. Each button press goes through
 * closeThen, which calls hide before the button's own handler.
 */
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { BaseDialog, type BaseDialogProps } from './BaseDialog';
import type { DialogButton } from './Dialog';

export interface BottomAlertDialogProps extends BaseDialogProps {
  title?: string;
  message?: string;
  buttons?: DialogButton[];
  /** The separate button at the foot; "取消" by default, none when empty. */
  cancelText?: string;
  /**
   * Runs for the cancel button only; a tap on the mask or the system's close request hides the
   * sheet without calling it.
   */
  onCancel?: () => void;
}

/** A sheet from the bottom of the page: a message over a column of buttons and a separate cancel button. */
export class BottomAlertDialog<P extends BottomAlertDialogProps = BottomAlertDialogProps> extends BaseDialog<P> {
  /**
   * BaseDialog reads this while rendering: "bottom" aligns the content to the page's lower edge
   * and uses the sheet style, which has no fixed width.
   */
  protected position: 'center' | 'bottom' = 'bottom';

  /**
   * Without buttons the list is empty, leaving just the heading and the cancel button.
   */
  protected sheetButtons(): DialogButton[] {
    return this.props.buttons ?? [];
  }

  protected renderContent() {
    // The default replaces only undefined, so an empty cancelText stays empty and removes the
    // button.
    const { title, message, cancelText = '取消', onCancel } = this.props;
    return (
      <View>
        {title || message ? (
          <View style={styles.head}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </View>
        ) : null}
        {this.sheetButtons().map((button, index) => (
          <TouchableHighlight
            key={index}
            accessibilityRole="button"
            underlayColor={StaticColor.COLOR9}
            style={styles.row}
            onPress={this.closeThen(button.onPress)}
          >
            <Text style={[styles.rowText, button.primary && styles.primary, button.textStyle]}>{button.text}</Text>
          </TouchableHighlight>
        ))}
        {cancelText ? (
          <TouchableHighlight
            accessibilityRole="button"
            underlayColor={StaticColor.COLOR9}
            style={[styles.row, styles.cancel]}
            onPress={this.closeThen(onCancel)}
          >
            <Text style={styles.rowText}>{cancelText}</Text>
          </TouchableHighlight>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  head: { paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
  title: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1, fontWeight: 'bold' },
  message: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4, marginTop: 6, textAlign: 'center' },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StaticColor.COLOR8,
  },
  rowText: { fontSize: FontSize.CHARACTER4, color: StaticColor.COLOR1 },
  primary: { color: StaticColor.COLOR13 },
  cancel: { borderTopWidth: 6, borderTopColor: StaticColor.COLOR10 },
});

export default BottomAlertDialog;
