// Whether the app is in the foreground: "active", "background" or another state the system names.

export type AppStateName = string;

export type AppStateListener = (state: AppStateName) => void;

export interface AppStateEvents {
  /** The listener hears every change of the app's state until the returned function removes it. */
  addAppStateListener(listener: AppStateListener): () => void;
}
