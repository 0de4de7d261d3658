import { QoInstances } from 'react-hivecraft-wrapper';
import { NO_NETWORK_TYPE } from 'host-bridge';

/** False when the host reports the network type "Unknown" or cannot tell. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    const type = await QoInstances.zel_network!.getStatus({});
    return type !== NO_NETWORK_TYPE;
  } catch {
    return false;
  }
}

export default isNetworkConnected;
