// The app key when the page does not give one: the host's app id; the host knows no business type of its own.
import { QoInstances } from 'react-hivecraft-wrapper';

export interface AppKeyAnswer {
  appKey: string;
  bizType: string;
}

export const AppKeyModule = {
  async getKey(): Promise<AppKeyAnswer> {
    const hivecraft = QoInstances.zel_hivecraft;
    if (!hivecraft) throw new Error('no host');
    const appKey = await hivecraft.getZelAppId();
    return { appKey: appKey ?? '', bizType: '' };
  },
};

export default AppKeyModule;
