import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QoInstances } from 'react-hivecraft-wrapper';
import { FontSize } from '../base/FontSize';
import { StaticColor } from '../base/StaticColor';

type Shower = (message: string, duration: number) => void;

// The overlay most recently mounted wins; while none is mounted the host's own toast shows the message, so a toast
// from code outside any screen (an action, a start-up step) still reaches the user.
const overlays: Shower[] = [];

function show(message: unknown, duration: number = Toast.SHORT): void {
  const text = message === undefined || message === null ? '' : String(message);
  if (!text) return;
  const overlay = overlays[overlays.length - 1];
  if (overlay) {
    overlay(text, duration > 0 ? duration : Toast.SHORT);
    return;
  }
  try {
    QoInstances.zel_sys?.toast({ message: text });
  } catch {
    // A host without a working toast loses the message, not the caller's flow.
  }
}

export const Toast = {
  SHORT: 2000,
  LONG: 3500,
  show,
};

/** The toast overlay: mount it once over a bundle's screens. */
export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; duration: number; at: number } | null>(null);

  useEffect(() => {
    const shower: Shower = (text, duration) => setMessage({ text, duration, at: Date.now() });
    overlays.push(shower);
    return () => {
      overlays.splice(overlays.indexOf(shower), 1);
    };
  }, []);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), message.duration);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center', zIndex: 1000 },
  box: { maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
  text: { color: StaticColor.COLOR7, fontSize: FontSize.CHARACTER5, textAlign: 'center' },
});

export default Toast;
