// The network-state service on a device: the community NetInfo module. index.web.ts follows the browser host's
// network switch, which the test host drives in tests.
import CommunityNetInfo from '@react-native-community/netinfo';
import type { NetInfoModule } from './types';

export type { NetInfoListener, NetInfoModule, NetInfoState } from './types';

export const NetInfo: NetInfoModule = CommunityNetInfo satisfies NetInfoModule;

export default NetInfo;
