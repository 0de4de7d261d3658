/*
 * Sets the bar heights once per platform, when the module loads.
 */
import { Platform } from 'react-native';

export const APPBAR_HEIGHT = Platform.OS === 'ios' ? 44 : 48;
export const STATUSBAR_HEIGHT = Platform.OS === 'ios' ? 20 : 0;

export const UIConfig = { APPBAR_HEIGHT, STATUSBAR_HEIGHT };

export default UIConfig;
