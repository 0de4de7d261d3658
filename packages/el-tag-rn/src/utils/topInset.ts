// Where a modal's content starts on a device: an iOS modal covers the status bar (and the notch), an Android one
// starts below it.
import { Platform } from 'react-native';
import { isIphoneNotchScreen } from 'rn-common/utils';

export function topInset(): number {
  if (Platform.OS !== 'ios') return 0;
  return isIphoneNotchScreen() ? 44 : 20;
}
