import {
  NO_NETWORK_TYPE,
  type ConversationInfo,
  type EventCenterApi,
  type HostUser,
  type HostUserInfo,
  type Host,
  type BizContext,
  type HostClasses,
  type HostInstances,
  type LangTables,
  type NetworkState,
  type PageUriRecord,
  type SystemInfo,
  type DeviceForm,
} from './types';
import { createRestDao } from './restDao';

/** The answers a host gives; a test or the browser host sets them. */
export interface HostSettings {
  pageUri: PageUriRecord;
  /** Service configuration per component id. */
  serviceConfigs: Record<string, Record<string, unknown>>;
  /** Component configuration per component id; a text is answered as it stands. */
  componentConfigs: Record<string, Record<string, unknown> | string>;
  languageType: string;
  appKey: string;
  /** What `zel_network` answers; "Unknown" is no network. */
  networkType: string;
  lang: LangTables;
  /** Chat conversations the chat host knows, by conversation id. */
  conversations: Record<string, ConversationInfo>;
  /** The signed-in user; a guest has the id "0". Each host names its own; without one the user is a guest. */
  currentUser: HostUser;
  /** The system the browser host and tests stand in for. */
  system: SystemInfo;
  /** The device form the browser host and tests stand in for. */
  deviceForm: DeviceForm;
  /** Other users the user centre knows, by user id. */
  users: Record<string, Omit<HostUserInfo, 'uid'>>;
  /** Host calls that fail, by operation name, with the failure message. */
  failures: Partial<
    Record<
      | 'getServiceConfig'
      | 'getComponentConfig'
      | 'getLanguageType'
      | 'updateConfig'
      | 'getZelAppId'
      | 'getStatus'
      | 'getConversationInfos'
      | 'getMACContent',
      string
    >
  >;
}

/** What the host does for a component: the side of each call that leaves the component. */
export interface HostEffects {
  /** False when the host has nothing that opens the URI. */
  goPage(uri: string): boolean | void;
  goPageForResult(uri: string, requestCode: number | undefined, ok?: (result: string) => void, fail?: (e: unknown) => void): void;
  finishCurrentPage(): void;
  toast(message: string): void;
  navigationBar(args: Record<string, unknown>): void;
}

export function defaultSettings(overrides: Partial<HostSettings> = {}): HostSettings {
  return {
    pageUri: { _hvc_component_id: '', _hvc_page_name: '', _hvc_page_param: {} },
    serviceConfigs: {},
    componentConfigs: {},
    languageType: 'zh-CN',
    appKey: '',
    networkType: 'WIFI',
    lang: {},
    conversations: {},
    currentUser: { uid: '0' },
    system: { os: 'android', version: '28' },
    deviceForm: 'phone',
    users: {},
    failures: {},
    ...overrides,
  };
}

/** Connectivity read from the settings; `setNetworkType` changes it and tells the listeners. */
export function createNetworkState(settings: HostSettings): NetworkState & { setNetworkType(type: string): void } {
  const listeners = new Set<(connected: boolean) => void>();
  const connected = () => settings.networkType !== NO_NETWORK_TYPE;
  return {
    isConnected: connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setNetworkType(type) {
      const before = connected();
      settings.networkType = type;
      if (before !== connected()) for (const listener of [...listeners]) listener(connected());
    },
  };
}

/**
 * The host's MAC authorisation of one request, written the way the host hands it over: quotes escaped with a
 * backslash. The signature is a made-up digest of the method and URL, enough for a fixture service to check.
 */
export function macAuthorization(uid: string, url: string, method: string): string {
  const digest = simpleDigest(`${method.toUpperCase()} ${url}`);
  return `MAC id=\\"${uid}\\",nonce=\\"n-${digest.slice(0, 6)}\\",mac=\\"${digest}\\"`;
}

function simpleDigest(text: string): string {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = ((hash << 5) + hash + text.charCodeAt(i)) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

let contexts = 0;
// Every context of the host by id, so that a context made by one caller can be opened by another.
const contextValues = new Map<string, Map<string, string>>();

/**
 * The host's business context: made without an id it is a new context with an id of its own; made with an id it
 * opens the context of that id (one the host does not know yet starts empty). Requests name the context by its id.
 */
export class HostBizContext implements BizContext {
  private readonly values: Map<string, string>;
  private readonly id: string;

  constructor(id?: string) {
    this.id = id ? String(id) : `biz-context-${++contexts}`;
    const known = contextValues.get(this.id);
    this.values = known ?? new Map<string, string>();
    if (!known) contextValues.set(this.id, this.values);
  }

  setValue({ key, value }: { key: string; value: string }): void {
    this.values.set(key, String(value));
  }

  getValueByKey({ key }: { key: string }): string | undefined {
    return this.values.get(key);
  }

  getId(): string {
    return this.id;
  }
}

/** Builds the host instances from settings; `extra` adds instances that only some hosts offer. */
export function createHost(
  settings: HostSettings,
  effects: HostEffects,
  events: EventCenterApi,
  extra: HostInstances = {},
  network: NetworkState = createNetworkState(settings),
  classes: HostClasses = { zel_BizContext: HostBizContext },
): Host {
  const { failures } = settings;
  const instances: HostInstances = {
    zel_hivecraft: {
      goPage: ({ page }, onResult, onError) => {
        let opened: boolean | void;
        try {
          opened = effects.goPage(page);
        } catch (error) {
          onError?.(error);
          return;
        }
        onResult?.(JSON.stringify({ result: opened !== false }));
      },
      // The page answers with the JSON text of its result record; leaving it without one is the failure branch.
      goPageForResult: ({ page, requestCode }, ok, fail) =>
        new Promise<Record<string, unknown>>((resolve, reject) => {
          effects.goPageForResult(
            page,
            requestCode,
            (text) => {
              ok?.(text);
              try {
                const record: unknown = typeof text === 'string' ? JSON.parse(text) : text;
                if (record && typeof record === 'object') resolve(record as Record<string, unknown>);
                else reject(new Error('no result'));
              } catch (error) {
                reject(error);
              }
            },
            (error) => {
              fail?.(error);
              reject(error ?? new Error('no result'));
            },
          );
        }),
      finishCurrentPage: () => effects.finishCurrentPage(),
      getServiceConfig: ({ componentId }, ok, fail) => {
        if (failures.getServiceConfig) fail(JSON.stringify({ message: failures.getServiceConfig }));
        else ok(JSON.stringify(settings.serviceConfigs[componentId] ?? {}));
      },
      getComponentConfig: ({ componentId }, ok, fail) => {
        if (failures.getComponentConfig) {
          fail(new Error(failures.getComponentConfig));
          return;
        }
        const config = settings.componentConfigs[componentId];
        ok(typeof config === 'string' ? config : config ? JSON.stringify(config) : '');
      },
      getLanguageType: (ok, fail) => {
        if (failures.getLanguageType) fail(new Error(failures.getLanguageType));
        else ok(settings.languageType);
      },
      getZelAppId: (ok, fail) => {
        if (failures.getZelAppId) {
          const error = new Error(failures.getZelAppId);
          fail?.(error);
          return Promise.reject(error);
        }
        ok?.(settings.appKey);
        return Promise.resolve(settings.appKey);
      },
      navigationBar: (args) => effects.navigationBar(args),
    },
    zel_sys: { toast: ({ message }) => effects.toast(message) },
    zel_network: {
      getStatus: () =>
        failures.getStatus ? Promise.reject(new Error(failures.getStatus)) : Promise.resolve(settings.networkType),
    },
    zel_restDao: createRestDao(),
    im_conversationinfo: {
      getConversationInfos: ({ convid }) => {
        const conversationInfo = settings.conversations[convid];
        if (failures.getConversationInfos || !conversationInfo) {
          return Promise.reject(new Error(failures.getConversationInfos ?? `unknown conversation ${convid}`));
        }
        return Promise.resolve({ conversationInfo: { ...conversationInfo } });
      },
    },
    zel_uc: {
      getCurrentUser: () => Promise.resolve({ ...settings.currentUser }),
      getMACContent: (url, method, ok, fail) => {
        if (failures.getMACContent) fail(JSON.stringify({ message: failures.getMACContent }));
        else ok(JSON.stringify({ returnMessage: macAuthorization(settings.currentUser.uid, url, method) }));
      },
      getUserInfo: ({ uid }) => {
        const user = settings.users[uid];
        return user ? Promise.resolve({ uid, ...user }) : Promise.reject(new Error(`unknown user ${uid}`));
      },
    },
    qoConfigManager: {
      updateConfig: () =>
        failures.updateConfig ? Promise.resolve('') : Promise.resolve({ appConfig: { appid: settings.appKey } }),
    },
    ...extra,
  };

  return {
    pageUri: settings.pageUri,
    network,
    instances,
    classes,
    events,
    lang: settings.lang,
    get system() {
      return settings.system;
    },
    get deviceForm() {
      return settings.deviceForm;
    },
    serviceConfig: () => settings.serviceConfigs[settings.pageUri._hvc_component_id] ?? {},
  };
}
