import { Component, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BaseDialogProps {
  /** Shown from the start, or controlled by the caller when given. */
  visible?: boolean;
  /** A tap on the dimmed page closes the dialog; on by default. */
  cancelable?: boolean;
  style?: StyleProp<ViewStyle>;
  onShow?: () => void;
  onDismiss?: () => void;
}

interface BaseDialogState {
  visible: boolean;
}

/** The one modal frame of the kit's dialogs: hidden until `show` is called through a reference. */
export abstract class BaseDialog<P extends BaseDialogProps = BaseDialogProps> extends Component<P, BaseDialogState> {
  state: BaseDialogState = { visible: false };
  protected position: 'center' | 'bottom' = 'center';

  show(): void {
    if (this.isShowing()) return;
    this.setState({ visible: true });
    this.props.onShow?.();
  }

  hide(): void {
    if (!this.state.visible) return;
    this.setState({ visible: false });
    this.props.onDismiss?.();
  }

  isShowing(): boolean {
    return this.props.visible ?? this.state.visible;
  }

  /** Runs a button's handler after the dialog has closed. */
  protected closeThen(handler?: () => void): () => void {
    return () => {
      this.hide();
      handler?.();
    };
  }

  protected abstract renderContent(): ReactNode;

  render() {
    const visible = this.isShowing();
    const bottom = this.position === 'bottom';
    return (
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => this.hide()}>
        <View style={[styles.page, bottom ? styles.pageBottom : styles.pageCenter]}>
          <Pressable
            accessibilityLabel="dialog mask"
            style={StyleSheet.absoluteFill}
            onPress={() => this.props.cancelable !== false && this.hide()}
          />
          <View accessibilityRole="alert" style={[bottom ? styles.sheet : styles.box, this.props.style]}>
            {visible ? this.renderContent() : null}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  pageCenter: { alignItems: 'center', justifyContent: 'center' },
  pageBottom: { justifyContent: 'flex-end' },
  box: { width: 280, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  sheet: { backgroundColor: '#ffffff' },
});

export default BaseDialog;
