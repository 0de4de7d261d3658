import { Dimensions, Platform } from 'react-native';

// Every iPhone with a notch or an island stands at least 812 points tall; the ones with a home button stop at 736.
const NOTCHED_LONG_SIDE = 812;

/** Whether the device is an iPhone with a notched screen (an iPad or any other device is not). */
export function isIphoneNotchScreen(): boolean {
  const ios = Platform as typeof Platform & { isPad?: boolean };
  if (Platform.OS !== 'ios' || ios.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('screen');
  return Math.max(width, height) >= NOTCHED_LONG_SIDE;
}
