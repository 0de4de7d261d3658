import { Platform } from 'react-native';
import { currentHost } from 'host-bridge';

export interface NetInfoState {
  isConnected: boolean;
}

export type NetInfoListener = (state: NetInfoState) => void;

const connectedNow = (): NetInfoState => ({ isConnected: currentHost().network.isConnected() });

/** The toolkit's network-state service, answered by whichever host was installed. */
export const NetInfo = {
  /** One question: is the device connected now? */
  fetch(): Promise<NetInfoState> {
    return Promise.resolve(connectedNow());
  },
  /**
   * The listener hears each change of connectivity until the returned function removes it. On iOS the reachability
   * watch also reports the state it starts in, once, just after the listener is added: callers there wait for it.
   */
  addEventListener(listener: NetInfoListener): () => void {
    let active = true;
    const stop = currentHost().network.subscribe((isConnected) => listener({ isConnected }));
    if (Platform.OS === 'ios') {
      Promise.resolve().then(() => {
        if (active) listener(connectedNow());
      });
    }
    return () => {
      active = false;
      stop();
    };
  },
};

export default NetInfo;
