// A two-button dialog over the screen. It stays open until its owner calls `hide`: every action of the package's
// dialogs begins with it, and neither a tap beside the box nor the system back closes it.
import { Component } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/**
 * Every field is optional. An absent or empty title or content is left out of the box, while both
 * buttons are drawn even without a label, and pressing one that has no action does nothing.
 */
export interface ModalDialogProps {
  _dialogTitle?: string;
  _dialogContent?: string;
  _dialogLeftBtnTitle?: string;
  _dialogRightBtnTitle?: string;
  /**
   * The dialog does not close itself after an action, so an action that should end it has to call
   * `hide` on the owner's ref.
   */
  _dialogLeftBtnAction?: () => void;
  _dialogRightBtnAction?: () => void;
}

/**
 * Visibility is kept in the dialog rather than passed as a prop, so a redraw of the owner neither
 * opens nor closes it.
 */
interface ModalDialogState {
  visible: boolean;
}

export class ModalDialog extends Component<ModalDialogProps, ModalDialogState> {
  state: ModalDialogState = { visible: false };

  /**
   * Calling this while the dialog is already open sets no state and so causes no extra render.
   */
  show(): void {
    if (!this.state.visible) this.setState({ visible: true });
  }

  hide(): void {
    if (this.state.visible) this.setState({ visible: false });
  }

  /**
   * Reads the committed state. React may batch updates, so right after `show` or `hide` in the
   * same handler this can still give the former value.
   */
  isShowing(): boolean {
    return this.state.visible;
  }

  /**
   * The button handlers look up their action on `this.props` at the press, so a press runs the
   * action the owner passed last.
   */
  render() {
    const { _dialogTitle, _dialogContent, _dialogLeftBtnTitle, _dialogRightBtnTitle } = this.props;
    return (
      <Modal transparent visible={this.state.visible} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.page}>
          <View accessibilityRole="alert" style={styles.box}>
            {_dialogTitle ? <Text style={styles.title}>{_dialogTitle}</Text> : null}
            {_dialogContent ? <Text style={styles.content}>{_dialogContent}</Text> : null}
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.button}
                onPress={() => this.props._dialogLeftBtnAction?.()}
              >
                <Text style={styles.left}>{_dialogLeftBtnTitle}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.button, styles.buttonSeparated]}
                onPress={() => this.props._dialogRightBtnAction?.()}
              >
                <Text style={styles.right}>{_dialogRightBtnTitle}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The box has a fixed width of 280, and the two buttons share it equally at 140 each through
 * `flex: 1`. `overflow: 'hidden'` keeps the contents within the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 280, borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden' },
  title: { paddingTop: 20, paddingHorizontal: 16, fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  content: { paddingTop: 12, paddingHorizontal: 16, fontSize: 14, lineHeight: 20, color: '#666666', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonSeparated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#cccccc' },
  left: { fontSize: 16, color: '#666666' },
  right: { fontSize: 16, color: '#0090ff' },
});

export default ModalDialog;
