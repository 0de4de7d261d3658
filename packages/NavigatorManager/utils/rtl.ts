import { I18nManager } from 'react-native';

/** Whether the layout runs right to left; read at each draw so a switched layout is followed. */
export function isRTL(): boolean {
  return Boolean(I18nManager.isRTL ?? I18nManager.getConstants?.().isRTL);
}

/** The horizontal mirror the header applies to its arrow pictures in a right-to-left layout. */
export const mirrored = () => (isRTL() ? { transform: [{ scaleX: -1 }] } : null);
