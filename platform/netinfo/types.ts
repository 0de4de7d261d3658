// The toolkit's network-state service as the components call it.

export interface NetInfoState {
  /** null while the device does not know yet. */
  isConnected: boolean | null;
}

export type NetInfoListener = (state: NetInfoState) => void;

export interface NetInfoModule {
  /** One question: is the device connected now? */
  fetch(): Promise<NetInfoState>;
  /**
   * The listener hears the connectivity until the returned function removes it: first the state it starts in (on
   * every system), then each change.
   */
  addEventListener(listener: NetInfoListener): () => void;
}
