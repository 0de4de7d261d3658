/*
 * Supplies the content of a centred dialog, while BaseDialog keeps the visibility and draws the
 * modal frame around it. Subclasses change parts by overriding buttons or renderBody, as
 * AlertDialog does with its buttons; renderContent puts the parts together. A press goes through
 * closeThen, so hide is called before the button's handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type TextStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { BaseDialog, type BaseDialogProps } from './BaseDialog';

export interface DialogButton {
  text: string;
  /**
   * Without a handler the button still closes the dialog.
   */
  onPress?: () => void;
  /** Colours the text like the dialog's main button. */
  primary?: boolean;
  /**
   * Applied last, so it overrides the primary colour too.
   */
  textStyle?: TextStyle;
}

export interface DialogProps extends BaseDialogProps {
  title?: string;
  message?: string;
  /** Body drawn under the title, in place of `message`. */
  children?: ReactNode;
  buttons?: DialogButton[];
}

/** A centred dialog: title, message or body, and a row of buttons that close it before running their handler. */
export class Dialog<P extends DialogProps = DialogProps> extends BaseDialog<P> {
  /**
   * The single confirm button stands in only when no list is given. An explicit empty list is
   * kept, and the whole button row is then left out.
   */
  protected buttons(): DialogButton[] {
    return this.props.buttons ?? [{ text: '确定', primary: true }];
  }

  protected renderBody(): ReactNode {
    const { children, message } = this.props;
    // Only undefined and null fall back to the message. A child of false, as from a condition that
    // failed, counts as a body and leaves it blank even when a message is set.
    if (children !== undefined && children !== null) return children;
    return message ? <Text style={styles.message}>{message}</Text> : null;
  }

  protected renderContent() {
    const { title } = this.props;
    // Fetched once, so the length check and the drawn row use the same list.
    const buttons = this.buttons();
    return (
      <View>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.body}>{this.renderBody()}</View>
        {buttons.length ? (
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <TouchableHighlight
                key={index}
                accessibilityRole="button"
                underlayColor={StaticColor.COLOR9}
                style={[styles.button, index > 0 && styles.buttonDivider]}
                onPress={this.closeThen(button.onPress)}
              >
                <Text style={[styles.buttonText, button.primary && styles.primary, button.textStyle]}>{button.text}</Text>
              </TouchableHighlight>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { fontSize: FontSize.CHARACTER4, color: StaticColor.COLOR1, fontWeight: 'bold', textAlign: 'center', paddingTop: 20 },
  body: { paddingHorizontal: 20, paddingVertical: 18 },
  message: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR2, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: StaticColor.COLOR8 },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: StaticColor.COLOR8 },
  buttonText: { fontSize: FontSize.CHARACTER4, color: StaticColor.COLOR2 },
  primary: { color: StaticColor.COLOR14 },
});

export default Dialog;
