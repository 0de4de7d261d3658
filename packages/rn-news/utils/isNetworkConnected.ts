import { QoInstances } from 'react-hivecraft-wrapper';

/** The network type by which the host says there is no network. */
export const NO_NETWORK_TYPE = 'Unknown';

/** False when the host reports the network type "Unknown" or cannot tell. */
export async function isNetworkConnected(): Promise<boolean> {
  const network = QoInstances.zel_network;
  if (!network) return false;
  try {
    const type = await network.getStatus({});
    return type !== NO_NETWORK_TYPE;
  } catch {
    return false;
  }
}

export default isNetworkConnected;
