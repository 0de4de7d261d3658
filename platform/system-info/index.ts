// The system name and version: the toolkit's on a device; index.web.ts answers for the system the browser host
// stands in for.
import { Platform } from 'react-native';
import type { SystemInfoModule } from './types';

export type { SystemInfo, SystemInfoModule } from './types';

export const systemInfo = {
  current: () => ({ os: Platform.OS, version: String(Platform.Version) }),
} satisfies SystemInfoModule;

export default systemInfo;
