// The host's app key, which the recommendation service's key-value store is asked with.
import { QoInstances } from 'react-hivecraft-wrapper';
import { MarketError } from '../store/MarketError';

export async function getAppKey(): Promise<string> {
  const hivecraft = QoInstances.zel_hivecraft;
  if (!hivecraft) throw new MarketError('no host instance for getZelAppId');
  const key: unknown = await hivecraft.getZelAppId();
  if (typeof key !== 'string' || key === '') throw new MarketError('the host gave no app key');
  return key;
}

export default getAppKey;
