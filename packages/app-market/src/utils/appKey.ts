// The host's app key, which the recommendation service's key-value store is asked with.
import { getAppKey as getHostAppKey } from 'rn-common/host';
import { MarketError } from '../store/MarketError';

/** Through the kit's one way to the host's app id; rejects when the host has none to give. */
export async function getAppKey(): Promise<string> {
  const { appKey } = await getHostAppKey();
  if (typeof appKey !== 'string' || appKey === '') throw new MarketError('the host gave no app key');
  return appKey;
}

export default getAppKey;
