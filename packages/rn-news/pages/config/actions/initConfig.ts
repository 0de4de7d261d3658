/*
 * Loads the component's settings from the host and the organisation's settings from the news
 * service into the config slice. The two thunks are independent and dispatch different actions.
 * They also fail differently: the first always goes on to dispatch what it has, the second
 * dispatches only an answer it could read.
 */
import * as types from '../../../constants/ActionTypes';
import { HttpMethod } from '../../../constants/HttpMethod';
import type { NewsThunk } from '../../../store/NewsThunk';
import { getConfig } from '../../../utils/ConfigHelper';
import { netConfigShape, readBody } from '../../../utils/answerShapes';
import { debugLog } from '../../../utils/debugLog';
import { getImageBaseURL } from '../../../utils/getImageBaseURL';
import { getHost } from '../../../utils/HostHelper';
import { InteractionConfig } from '../../../utils/InteractionConfig';
import { isGuestMode } from '../../../utils/isGuestMode';
import { NetClient, NetRequest } from '../../../utils/network/index';
import { getCurrentUserOrgId } from '../../../utils/UserHelper';
import type { ConfigInitPayload } from '../types';

/** The switches and settings of the component; dispatched once, also when a step fails. */
export function initConfig(): NewsThunk {
  return async (dispatch) => {
    const payload: ConfigInitPayload = {
      shareEnable: false,
      praiseEnable: false,
      collectEnable: false,
      properties: {},
      imageBaseURL: '',
    };
    try {
      // The steps run in order and fill the payload one by one. If `getConfig` throws, the three
      // switches keep the values just read, while `properties` and `imageBaseURL` stay at their
      // defaults.
      payload.shareEnable = await InteractionConfig.shareEnablePromise;
      payload.praiseEnable = await InteractionConfig.praiseEnablePromise;
      payload.collectEnable = await InteractionConfig.collectEnablePromise;
      payload.properties = await getConfig();
      payload.imageBaseURL = await getImageBaseURL();
    } catch (error) {
      debugLog('startInitConfig error %o', error);
    }
    // Placed after the try block, so it runs after a failure too.
    dispatch({ type: types.CONFIG_INIT_ACTION, payload });
  };
}

/** The news service's configuration of the user's organisation (organisation 0 for a guest). */
export function fetchNetConfig(): NewsThunk {
  return async (dispatch) => {
    // Outside the try block on purpose of control flow: without a news address the thunk rejects
    // instead of logging.
    const base = await getHost('news_url');
    const orgId = (await isGuestMode()) ? 0 : await getCurrentUserOrgId();
    try {
      // The backslash keeps `${orgId}` as literal text in the address; the request fills it from
      // its second argument. For organisation 2088 the path ends in configs/2088.
      const answer = await NetClient.fetch(new NetRequest(`${base}configs/\${orgId}`, { orgId }, {}, HttpMethod.GET, {}));
      dispatch({ type: types.NET_CONFIG_INIT_ACTION, payload: readBody(answer.data, netConfigShape) });
    } catch (error) {
      debugLog('fetchNetConfig error %o', error);
    }
  };
}

export default initConfig;
