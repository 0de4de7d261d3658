/** The news service's configuration of the organisation ("configs/" + organisation id). */
export interface NetConfig {
  news?: { hthh?: number; recommend?: number; recommend_count?: number };
  [key: string]: unknown;
}

/** The switches and settings read at start-up, dispatched once. */
export interface ConfigInitPayload {
  shareEnable: boolean;
  praiseEnable: boolean;
  collectEnable: boolean;
  properties: Record<string, unknown>;
  imageBaseURL: string;
}
