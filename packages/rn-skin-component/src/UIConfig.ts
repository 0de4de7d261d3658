import { Platform, StatusBar } from 'react-native';

/** Bar sizes of the skinned bars: the bar below the status bar, and the status bar itself. */
export const UIConfig = {
  APPBAR_HEIGHT: Platform.OS === 'ios' ? 44 : 48,
  STATUSBAR_HEIGHT: Platform.OS === 'ios' ? 20 : (StatusBar.currentHeight ?? 0),
};

export default UIConfig;
