// The system name and version, the notched-screen check and the device form: the toolkit's on a device; index.web.ts answers for the
// system the browser host stands in for.
import { Dimensions, Platform } from 'react-native';
import { isNotchedPhone, isTabletScreen } from './notch';
import type { SystemInfoModule } from './types';

export type { SystemInfo, SystemInfoModule } from './types';

export const systemInfo = {
  current: () => ({ os: Platform.OS, version: String(Platform.Version) }),
  isNotchedScreen: () => {
    const ios = Platform as typeof Platform & { isPad?: boolean };
    return isNotchedPhone(Platform.OS, Dimensions.get('screen'), Boolean(ios.isPad) || Platform.isTV);
  },
  isTablet: () => {
    const ios = Platform as typeof Platform & { isPad?: boolean };
    return !Platform.isTV && isTabletScreen(Platform.OS, Dimensions.get('screen'), Boolean(ios.isPad));
  },
} satisfies SystemInfoModule;

export default systemInfo;
