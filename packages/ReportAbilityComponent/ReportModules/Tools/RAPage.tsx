import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RADevice } from './RADevice';
import { RAKeyboardAwareScrollView } from './RAKeyboardAwareScrollView';

export const PAGE_COLOR = '#f5f5f5';
const NOTCH_STRIP = 34;

// On iOS the scroll view has a fixed height below the bar (and above the notch strip).
const iosScrollHeight = RADevice.isNotchScreen ? RADevice.windowHeight - 88 - NOTCH_STRIP : RADevice.windowHeight - 64;

export interface RAPageProps {
  children: ReactNode;
  /** Drawn over the whole page (the loading overlay). */
  overlay?: ReactNode;
}

/** The reporting pages' frame: page colour, the scroll view and the strip of a notch screen. */
export function RAPage({ children, overlay }: RAPageProps) {
  return (
    <View style={styles.page}>
      <RAKeyboardAwareScrollView style={Platform.OS === 'ios' ? { height: iosScrollHeight, flex: 0 } : null}>
        {children}
      </RAKeyboardAwareScrollView>
      {RADevice.isNotchScreen ? <View style={styles.notchStrip} /> : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  notchStrip: { height: NOTCH_STRIP, backgroundColor: PAGE_COLOR },
});
