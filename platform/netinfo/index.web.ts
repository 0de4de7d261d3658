// The network-state service in the browser host: the host's network switch (the ⚙ panel, or the test host) is the
// device's connectivity.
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
   * The listener hears each change of connectivity until the returned function removes it. As the device's module
   * does on every system, it also hears the state it starts in, once, just after it is added.
   */
  addEventListener(listener: NetInfoListener): () => void {
    let active = true;
    const stop = currentHost().network.subscribe((isConnected) => listener({ isConnected }));
    void Promise.resolve().then(() => {
      if (active) listener(connectedNow());
    });
    return () => {
      active = false;
      stop();
    };
  },
} satisfies NetInfoModule;

export default NetInfo;
