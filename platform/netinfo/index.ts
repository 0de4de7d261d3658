import { currentHost } from 'host-bridge';

export interface NetInfoState {
  isConnected: boolean;
}

export type NetInfoListener = (state: NetInfoState) => void;

/** The toolkit's network-state service, answered by whichever host was installed. */
export const NetInfo = {
  /** One question: is the device connected now? */
  fetch(): Promise<NetInfoState> {
    return Promise.resolve({ isConnected: currentHost().network.isConnected() });
  },
  /** The listener hears each change of connectivity until the returned function removes it. */
  addEventListener(listener: NetInfoListener): () => void {
    const stop = currentHost().network.subscribe((isConnected) => listener({ isConnected }));
    return () => {
      stop();
    };
  },
};

export default NetInfo;
