// The app key when the page does not give one: the host's app id.
import { getAppKey, type AppKeyAnswer } from 'rn-common/host';

export type { AppKeyAnswer };

export const AppKeyModule = { getKey: getAppKey };

export default AppKeyModule;
