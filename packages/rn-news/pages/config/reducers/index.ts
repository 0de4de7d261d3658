import * as types from '../../../constants/ActionTypes';

export interface ConfigState {
  shareEnable?: boolean;
  praiseEnable?: boolean;
  collectEnable?: boolean;
  properties?: Record<string, unknown>;
  imageBaseURL?: string;
  netConfig?: { news?: { hthh?: number; recommend?: number; recommend_count?: number }; [key: string]: unknown };
}

/** Empty until the configuration arrives; every reader has its own default meanwhile. */
export default function config(state: ConfigState = {}, action: any): ConfigState {
  switch (action?.type) {
    case types.CONFIG_INIT_ACTION: {
      const { shareEnable, praiseEnable, collectEnable, properties, imageBaseURL } = action.payload ?? {};
      return { ...state, shareEnable, praiseEnable, collectEnable, properties, imageBaseURL };
    }
    case types.NET_CONFIG_INIT_ACTION:
      return { ...state, netConfig: action.payload };
    default:
      return state;
  }
}
