import { Platform, StatusBar } from 'react-native';
import { APPBAR_HEIGHT } from '../constants/UIConfig';

/** iOS status bar height when the system gives none (the toolkit reports it on Android only). */
const IOS_STATUS_BAR = 20;

/** What the top of the window takes on this screen: the status bar, and the header bar when one shows. */
export function getTopBarHeight(withHeader: boolean): number {
  const statusBar = Platform.OS === 'ios' ? IOS_STATUS_BAR : (StatusBar.currentHeight ?? 0);
  return statusBar + (withHeader ? APPBAR_HEIGHT : 0);
}

export default getTopBarHeight;
