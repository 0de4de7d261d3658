// The component's configuration: the service hosts from the host's service configuration, and the app key.
import { getAppKey as getHostAppKey, getServiceConfig } from 'rn-common/host';
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS } from '../constants/LoadState';
import type { ConfigThunk, ServiceHosts } from '../store/types';
import DebugLog from '../utils/DebugLog';

export const COMPONENT_ID = 'com.qo.zel.component.ele-subscription';

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** `my_study_host` and `channel_host` of the service configuration; both must be there. */
export function getHost(): ConfigThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_HOST });
    return getServiceConfig(COMPONENT_ID).then(
      (config) => {
        const host: ServiceHosts = {
          my_study_host: nonEmptyText(config.my_study_host),
          channel_host: nonEmptyText(config.channel_host),
        };
        const complete = host.my_study_host !== undefined && host.channel_host !== undefined;
        DebugLog.log('receive host', host);
        dispatch({ type: Types.RECEIVE_HOST, host, hostLoadState: complete ? LOAD_SUCCESS : LOAD_FAIL });
      },
      () => {
        dispatch({ type: Types.RECEIVE_HOST, hostLoadState: LOAD_FAIL });
      },
    );
  };
}

/** The host's app id, which the learning services know the app by; an empty one is a failure. */
export function getAppKey(): ConfigThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_APP_KEY });
    // The kit's one way to the host's app id: a host without it, or whose call fails, is a failed key here too.
    return getHostAppKey().then(
      ({ appKey: value }) => {
        const appKey = nonEmptyText(value);
        // The key itself is not logged.
        DebugLog.log('receive app key', { present: appKey !== undefined });
        dispatch({ type: Types.RECEIVE_APP_KEY, appKey, appKeyLoadState: appKey ? LOAD_SUCCESS : LOAD_FAIL });
      },
      () => {
        dispatch({ type: Types.RECEIVE_APP_KEY, appKeyLoadState: LOAD_FAIL });
      },
    );
  };
}
