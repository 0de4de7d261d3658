// The network-state service in the browser host: the host's network switch (the ⚙ panel, or the test host) is the
// device's connectivity.
import { Platform } from 'react-native';
import { currentHost } from 'host-bridge';
import type { NetInfoListener, NetInfoModule, NetInfoState } from './types';

export type { NetInfoListener, NetInfoModule, NetInfoState } from './types';

const connectedNow = (): NetInfoState => ({ isConnected: currentHost().network.isConnected() });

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
      void Promise.resolve().then(() => {
        if (active) listener(connectedNow());
      });
    }
    return () => {
      active = false;
      stop();
    };
  },
} satisfies NetInfoModule;

export default NetInfo;
