// The host's configuration of the channel component: the configuration actions, and promises of single keys
// asked anew on every call. Every host call goes through the kit's host-call helper.
import { PageUri, QoInstances } from 'react-hivecraft-wrapper';
import {
  callHostCallback,
  decodePageValue,
  getComponentConfig as hostComponentConfig,
  getLanguageType as hostLanguageType,
  getServiceConfig,
  HostCallError,
  parseHostObject,
  type HostOk,
} from 'rn-common/host';
import { FontSize } from 'rn-common/look';
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import AppKeyModule from '../modules/AppKeyModule';
import type { ComponentConfig } from '../store/records';
import type { ConfigThunk } from '../store/types';
import DebugLog from '../utils/DebugLog';

export const COMPONENT_ID = 'com.qo.zel.component.ele-channel';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const serviceKey = async (key: string): Promise<string | undefined> => text((await getServiceConfig(COMPONENT_ID))[key]);

/** The component configuration; nothing when its text does not parse. */
export async function getComponentConfig(): Promise<ComponentConfig | undefined> {
  try {
    return await hostComponentConfig(COMPONENT_ID);
  } catch (error) {
    if (error instanceof HostCallError && error.reason === 'badJson') return undefined;
    throw error;
  }
}

export const getRecommendServiceConfig = (): Promise<string | undefined> => serviceKey('erecommend_host');

export const getContentServiceConfig = (): Promise<string | undefined> => serviceKey('content_host');

export const getPreviewServiceConfig = (): Promise<string | undefined> => serviceKey('preview_host');

export const getResmallServiceConfig = (): Promise<string | undefined> => serviceKey('resmall_host');

/** `page_id` of the component configuration. */
export async function getElearningConfigs(): Promise<string | undefined> {
  return text((await hostComponentConfig(COMPONENT_ID)).page_id);
}

/** The host's app id for the page configuration; "" when it has none or fails. */
export async function getAPPidConfigs(): Promise<string> {
  try {
    const answer = await QoInstances.qoConfigManager?.updateConfig({ pageId: '', widgetIds: [] });
    const appid = answer && typeof answer === 'object' ? answer.appConfig?.appid : undefined;
    return appid || '';
  } catch {
    return '';
  }
}

/** The component configuration's text as the host answers it: an empty text means there is none. */
function componentConfigText(): Promise<unknown> {
  return callHostCallback(QoInstances.zel_hivecraft, 'getComponentConfig', (host, ok: HostOk<unknown>, fail) =>
    host.getComponentConfig({ componentId: COMPONENT_ID }, ok, fail),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Configuration actions: each dispatches its fetch record, then its receive record, into the configuration store.

/** The host's language type. */
export function getLanguageType(): ConfigThunk {
  return (dispatch) => {
    // The fetch record spells its field with a capital L.
    dispatch({ type: Types.FETCH_LANGUAGE, LanguageLoadState: LOADING });
    return hostLanguageType().then(
      (language) => {
        const action = { type: Types.RECEIVE_LANGUAGE, language, languageLoadState: LOAD_SUCCESS } as const;
        DebugLog.log('receive language', action);
        dispatch(action);
      },
      () => {
        dispatch({ type: Types.RECEIVE_LANGUAGE, languageLoadState: LOAD_FAIL });
      },
    );
  };
}

/** The component configuration record; an empty text is none, a text that does not parse a failure. */
export function getElearningComponentConfigs(): ConfigThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_COMPONENT_KEY, componentConfigLoadState: LOADING });
    return componentConfigText()
      .then((answer) =>
        answer === '' || answer === undefined || answer === null ? undefined : parseHostObject(answer, 'getComponentConfig'),
      )
      .then(
        (componentConfig) => {
          dispatch({ type: Types.RECEIVE_COMPONENT_KEY, componentConfig, componentConfigLoadState: LOAD_SUCCESS });
        },
        () => {
          dispatch({ type: Types.RECEIVE_COMPONENT_KEY, componentConfig: {}, componentConfigLoadState: LOAD_FAIL });
        },
      );
  };
}

/** The channel and content-library base URLs. */
export function getHost(): ConfigThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_HOST, hostLoadState: LOADING });
    return getServiceConfig(COMPONENT_ID).then(
      (config) => {
        const action = {
          type: Types.RECEIVE_HOST,
          host: text(config.echannel_new_host),
          chost: text(config.econtent_host),
          hostLoadState: LOAD_SUCCESS,
        } as const;
        DebugLog.log('receive host', action);
        dispatch(action);
      },
      () => {
        dispatch({ type: Types.RECEIVE_HOST, host: undefined, chost: undefined, hostLoadState: LOAD_FAIL });
      },
    );
  };
}

/** The app key: the page's `app_key` (with its `biz_type`), else the host's. */
export function getAppKey(): ConfigThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_APP_KEY, appKeyLoadState: LOADING });
    const params = PageUri._hvc_page_param ?? {};
    const fromPage = decodePageValue(params.app_key);
    const answer =
      typeof fromPage === 'string' && fromPage !== ''
        ? Promise.resolve({ appKey: fromPage, bizType: decodePageValue(params.biz_type) ?? '' })
        : AppKeyModule.getKey();
    return answer.then(
      ({ appKey, bizType }) => {
        // The key is not logged.
        DebugLog.log('receive app key', { appKeyLoadState: LOAD_SUCCESS, bizType });
        dispatch({ type: Types.RECEIVE_APP_KEY, appKey, bizType, appKeyLoadState: LOAD_SUCCESS });
      },
      () => {
        dispatch({ type: Types.RECEIVE_APP_KEY, appKey: undefined, bizType: undefined, appKeyLoadState: LOAD_FAIL });
      },
    );
  };
}

/** The host's font level, which the kit then applies. */
export function getFontSize(): ConfigThunk {
  return (dispatch) => {
    dispatch({ type: Types.FETCH_FONTSIZE, fontLoadState: LOADING });
    return FontSize.getCurrentLevel().then(
      (level) => {
        FontSize.setCurrentLevel(level);
        const action = { type: Types.RECEIVE_FONTSIZE, fontSize: level, fontLoadState: LOAD_SUCCESS } as const;
        DebugLog.log('receive font size', action);
        dispatch(action);
      },
      () => {
        dispatch({ type: Types.RECEIVE_FONTSIZE, fontSize: 1, fontLoadState: LOAD_FAIL });
      },
    );
  };
}
