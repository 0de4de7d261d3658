/*
 * Shows the text passed to the registered toast callback in a box near the bottom of the screen
 * until its duration is over. Registration puts each message into state, the new state starts a
 * timer, and the timer empties the state, which removes the box.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { registerToastOverlay } from './Toast';

/** The toast overlay: mounted over a bundle's screens, it draws every `Toast.show` for its duration. */
export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; duration: number } | null>(null);

  // Each call stores a new object, so even a repeated text counts as a change and starts its full
  // time again.
  useEffect(() => registerToastOverlay((text, duration) => setMessage({ text, duration })), []);

  useEffect(() => {
    if (!message) return undefined;
    // The cleanup cancels the previous timer when a message is replaced; without it, a toast shown
    // 500 ms before the old one ends would vanish after 500 ms.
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

export default ToastHost;
