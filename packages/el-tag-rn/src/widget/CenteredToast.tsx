// A toast drawn inside a modal's content: one text at a time, centred over the view it is placed in, for a short
// while. A page's own toast would sit under an open modal.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TOAST_DURATION } from '../utils/ToastComponent';

interface CenteredToastState {
  text: string | null;
}

export class CenteredToast extends Component<{ duration?: number }, CenteredToastState> {
  state: CenteredToastState = { text: null };
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Shows `text` in place of any text shown; an empty text shows nothing. */
  show(text: string): void {
    if (!text) return;
    if (this.timer) clearTimeout(this.timer);
    this.setState({ text });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState({ text: null });
    }, this.props.duration ?? TOAST_DURATION);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  render() {
    if (!this.state.text) return null;
    return (
      <View pointerEvents="none" style={styles.layer}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.text}>{this.state.text}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});

export default CenteredToast;
