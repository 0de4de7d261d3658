// In the browser host and in tests the system is the one the installed host stands in for (its launcher switch,
// or a test's host settings), since the browser itself is neither iOS nor Android; the screen is the browser's.
import { Dimensions } from 'react-native';
import { currentHost } from 'host-bridge';
import { isNotchedPhone } from './notch';
import type { SystemInfoModule } from './types';

export type { SystemInfo, SystemInfoModule } from './types';

export const systemInfo = {
  current: () => ({ ...currentHost().system }),
  isNotchedScreen: () => isNotchedPhone(currentHost().system.os, Dimensions.get('screen')),
  // The browser's window is whatever size the launcher gives it: the form is the host's setting.
  isTablet: () => currentHost().deviceForm === 'pad',
} satisfies SystemInfoModule;

export default systemInfo;
