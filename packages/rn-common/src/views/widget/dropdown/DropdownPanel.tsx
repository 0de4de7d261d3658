import { Component, createRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DropdownPanelProps {
  /** The face that opens the panel when tapped. */
  children?: ReactNode;
  /** The panel's content; `close` shuts it. */
  renderPanel: (close: () => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  /** The panel spans the window's width below the face, over a dimmed page (sort and filter bars). */
  fullWidth?: boolean;
  /** Extra distance below the face, for pages that draw over a bar of their own. */
  topOffset?: number;
  disabled?: boolean;
  accessibilityLabel?: string;
  onOpen?: () => void;
  onClose?: () => void;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface DropdownPanelState {
  visible: boolean;
  anchor: Anchor;
}

/** The one anchored drop-down of the kit: a face and a panel in a modal layer placed under it. */
export class DropdownPanel extends Component<DropdownPanelProps, DropdownPanelState> {
  state: DropdownPanelState = { visible: false, anchor: { x: 0, y: 0, width: 0, height: 0 } };
  private face = createRef<View>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  isOpen(): boolean {
    return this.state.visible;
  }

  show = (): void => {
    if (this.props.disabled || this.state.visible) return;
    this.setState({ visible: true });
    this.props.onOpen?.();
    // The panel opens at once and moves under the face as soon as the face has been measured.
    this.face.current?.measureInWindow?.((x, y, width, height) => {
      if (this.mounted) this.setState({ anchor: { x: x || 0, y: y || 0, width: width || 0, height: height || 0 } });
    });
  };

  hide = (): void => {
    if (!this.state.visible) return;
    this.setState({ visible: false });
    this.props.onClose?.();
  };

  render() {
    const { children, renderPanel, style, panelStyle, fullWidth, topOffset = 0, disabled, accessibilityLabel } = this.props;
    const { visible, anchor } = this.state;
    const top = anchor.y + anchor.height + topOffset;
    const place: ViewStyle = fullWidth ? { top, left: 0, right: 0 } : { top, left: anchor.x, minWidth: anchor.width };
    return (
      <View ref={this.face} style={style} collapsable={false}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: visible, disabled: !!disabled }}
          disabled={disabled}
          onPress={this.show}
          activeOpacity={0.7}
        >
          {children}
        </TouchableOpacity>
        <Modal transparent visible={visible} onRequestClose={this.hide} animationType="none">
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              accessibilityLabel="close"
              style={[StyleSheet.absoluteFill, fullWidth && { top, backgroundColor: 'rgba(0,0,0,0.4)' }]}
              onPress={this.hide}
            />
            <View style={[styles.panel, place, panelStyle]}>{visible ? renderPanel(this.hide) : null}</View>
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', backgroundColor: '#ffffff' },
});

export default DropdownPanel;
