/*
 * Stores the two configuration answers side by side. Each action replaces only its own fields, so
 * they may arrive in either order without one erasing the other.
 */
import * as types from '../../../constants/ActionTypes';
import type { NewsAction } from '../../../store/NewsAction';
import type { ConfigInitPayload, NetConfig } from '../types';

export type { ConfigInitPayload, NetConfig } from '../types';

/** Empty until the configuration arrives; every reader has its own default meanwhile. */
export interface ConfigState extends Partial<ConfigInitPayload> {
  netConfig?: NetConfig;
}

export default function config(state: ConfigState = {}, action: NewsAction): ConfigState {
  switch (action.type) {
    case types.CONFIG_INIT_ACTION: {
      const { shareEnable, praiseEnable, collectEnable, properties, imageBaseURL } = action.payload;
      // The five fields are copied by name, so anything else in the payload stays out of the
      // state.
      return { ...state, shareEnable, praiseEnable, collectEnable, properties, imageBaseURL };
    }
    case types.NET_CONFIG_INIT_ACTION:
      // A later answer replaces the former one whole; nothing is merged.
      return { ...state, netConfig: action.payload };
    default:
      return state;
  }
}
