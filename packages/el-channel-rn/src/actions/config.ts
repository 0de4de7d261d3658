// The host's configuration of the channel component: the configuration actions, and promises of single keys
// asked anew on every call.
import { PageUri, QoInstances } from 'react-hivecraft-wrapper';
import { decodePageValue, FontSize } from 'rn-common';
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import AppKeyModule from '../modules/AppKeyModule';
import DebugLog from '../utils/DebugLog';

export const COMPONENT_ID = 'com.qo.zel.component.ele-channel';

function parse(text: string): any {
  return text ? JSON.parse(text) : undefined;
}

function serviceConfig(): Promise<Record<string, any>> {
  return new Promise((resolve, reject) => {
    const hivecraft = QoInstances.zel_hivecraft;
    if (!hivecraft) {
      reject(new Error('no host'));
      return;
    }
    hivecraft.getServiceConfig(
      { componentId: COMPONENT_ID },
      (text) => {
        try {
          resolve(parse(text) ?? {});
        } catch (error) {
          reject(error);
        }
      },
      reject,
    );
  });
}

function componentConfigText(): Promise<string> {
  return new Promise((resolve, reject) => {
    const hivecraft = QoInstances.zel_hivecraft;
    if (!hivecraft) {
      reject(new Error('no host'));
      return;
    }
    hivecraft.getComponentConfig({ componentId: COMPONENT_ID }, (text) => resolve(text ?? ''), reject);
  });
}

/** The component configuration; nothing when its text does not parse. */
export async function getComponentConfig(): Promise<Record<string, any> | undefined> {
  const text = await componentConfigText();
  try {
    return parse(text);
  } catch {
    return undefined;
  }
}

export const getRecommendServiceConfig = async (): Promise<string | undefined> => (await serviceConfig()).erecommend_host;

export const getContentServiceConfig = async (): Promise<string | undefined> => (await serviceConfig()).content_host;

export const getPreviewServiceConfig = async (): Promise<string | undefined> => (await serviceConfig()).preview_host;

export const getResmallServiceConfig = async (): Promise<string | undefined> => (await serviceConfig()).resmall_host;

/** `page_id` of the component configuration. */
export async function getElearningConfigs(): Promise<string | undefined> {
  return parse(await componentConfigText())?.page_id;
}

/** The host's app id for the page configuration; "" when it has none or fails. */
export async function getAPPidConfigs(): Promise<string> {
  try {
    const answer = await QoInstances.qoConfigManager?.updateConfig({ pageId: '', widgetIds: [] });
    return (answer && typeof answer === 'object' && answer.appConfig?.appid) || '';
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Configuration actions: each dispatches its fetch record, then its receive record, into the configuration store.

type Dispatch = (action: any) => any;

/** The host's language type. */
export function getLanguageType() {
  return (dispatch: Dispatch): Promise<void> => {
    // The fetch record spells its field with a capital L.
    dispatch({ type: Types.FETCH_LANGUAGE, LanguageLoadState: LOADING });
    return new Promise<string>((resolve, reject) => {
      const hivecraft = QoInstances.zel_hivecraft;
      if (!hivecraft) reject(new Error('no host'));
      else hivecraft.getLanguageType(resolve, reject);
    }).then(
      (language) => {
        const action = { type: Types.RECEIVE_LANGUAGE, language, languageLoadState: LOAD_SUCCESS };
        DebugLog.log('receive language', action);
        dispatch(action);
      },
      () => {
        dispatch({ type: Types.RECEIVE_LANGUAGE, languageLoadState: LOAD_FAIL });
      },
    );
  };
}

/** The component configuration record. */
export function getElearningComponentConfigs() {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: Types.FETCH_COMPONENT_KEY, componentConfigLoadState: LOADING });
    return componentConfigText()
      .then((text) => parse(text))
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
export function getHost() {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: Types.FETCH_HOST, hostLoadState: LOADING });
    return serviceConfig().then(
      (config) => {
        const action = {
          type: Types.RECEIVE_HOST,
          host: config.echannel_new_host,
          chost: config.econtent_host,
          hostLoadState: LOAD_SUCCESS,
        };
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
export function getAppKey() {
  return (dispatch: Dispatch): Promise<void> => {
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
export function getFontSize() {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: Types.FETCH_FONTSIZE, fontLoadState: LOADING });
    return FontSize.getCurrentLevel().then(
      (level) => {
        FontSize.setCurrentLevel(level);
        const action = { type: Types.RECEIVE_FONTSIZE, fontSize: level, fontLoadState: LOAD_SUCCESS };
        DebugLog.log('receive font size', action);
        dispatch(action);
      },
      () => {
        dispatch({ type: Types.RECEIVE_FONTSIZE, fontSize: 1, fontLoadState: LOAD_FAIL });
      },
    );
  };
}
