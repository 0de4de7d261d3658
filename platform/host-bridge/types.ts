// What the host hands a component: its opening URI and the named host instances.

export interface PageUriRecord {
  _hvc_component_id: string;
  _hvc_page_name: string;
  /** Query values exactly as they stood in the URI; readers decode where needed. */
  _hvc_page_param: Record<string, string>;
  _hvc_top_page?: unknown;
}

export type Ok<T> = (value: T) => void;
export type Fail<T> = (error: T) => void;

export interface ZelHivecraft {
  /** Opens a page; `onResult` hears JSON text whose `result` is true when the host opened it. */
  goPage(args: { page: string }, onResult?: Ok<string>, onError?: Fail<unknown>): void;
  /** Opens a page for a result: resolves with the page's result record, rejects when the page is left without one. */
  goPageForResult(
    args: { page: string; requestCode?: number },
    ok?: Ok<string>,
    fail?: Fail<unknown>,
  ): Promise<Record<string, unknown>>;
  finishCurrentPage(args?: Record<string, never>): void;
  getServiceConfig(args: { componentId: string }, ok: Ok<string>, fail: Fail<string>): void;
  getComponentConfig(args: { componentId: string }, ok: Ok<string>, fail: Fail<unknown>): void;
  getLanguageType(ok: Ok<string>, fail: Fail<unknown>): void;
  getZelAppId(ok?: Ok<string>, fail?: Fail<unknown>): Promise<string>;
  navigationBar(args: Record<string, unknown>): void;
}

export interface ZelSys {
  toast(args: { message: string }): void;
}

export interface QoConfigManager {
  updateConfig(args: { pageId: string; widgetIds: string[] }): Promise<{ appConfig?: { appid?: string } } | string>;
}

export interface ZelNetwork {
  /** The network type text; "Unknown" means no network. */
  getStatus(args?: Record<string, never>): Promise<string>;
}

/** What the host's REST object answers, and what it fails with: the HTTP status as `code` and the body as `data`. */
export interface RestAnswer {
  code: number;
  /** The body of whichever service answered; its callers check the shape they read. */
  data?: unknown;
}

export interface ZelRestDao {
  get(args: { uri: string }): Promise<RestAnswer>;
  post(args: { uri: string; data?: unknown }): Promise<RestAnswer>;
}

/** A chat conversation as the chat host describes it. */
export interface ConversationInfo {
  entityType?: unknown;
  name?: string;
  uid?: string;
  gid?: string;
  [field: string]: unknown;
}

export interface ImConversationInfo {
  /** Rejects for a conversation the chat host does not know. */
  getConversationInfos(args: { convid: string }): Promise<{ conversationInfo: ConversationInfo }>;
}

/** The host's lookup of the recommend week's tag for the channel's resource requests. */
export interface ZelRecWeek {
  getRecommendWeekKey(args: { twoColumnLibrary: boolean; fromSections: boolean }): Promise<{ recommendWeek?: string }>;
}

/** The signed-in user and organisation; a guest has the user id "0". */
export interface HostUser {
  uid: string;
  org_id?: string;
  org_name?: string;
  /** The user's node in the organisation's tree; "0" (or none) is the organisation itself. */
  node_id?: string;
  /** More about the organisation: `ip_area` is its country, province and city, joined by ";". */
  org_ex_info?: { ip_area?: string };
}

export interface ZelUc {
  getCurrentUser(): Promise<HostUser>;
  /**
   * Signs a request of the signed-in user: the success callback gets the JSON text of {returnMessage}, the
   * `Authorization` value for that URL and method (as the host writes it, possibly with backslashes before quotes).
   */
  getMACContent(url: string, method: string, ok: Ok<string>, fail: Fail<string>): void;
  /** Another user's name and avatar address; rejects for a user the user centre does not know. */
  getUserInfo?(args: { uid: string }): Promise<HostUserInfo>;
}

/** A user as the user centre describes it to others. */
export interface HostUserInfo {
  uid: string;
  name?: string;
  /** Address of the avatar picture. */
  avatar?: string;
}

/** The host's font level: the success callback gets the JSON text of {level}. */
export interface ImFontSize {
  getCurrentLevel(ok: Ok<string>, fail?: Fail<unknown>): void;
}

/** The content service's download address of a stored file, at a picture size (an edge length in pixels). */
export interface ZelCs {
  getDownLoadUrlByDentryId(args: { dentryId: string; size?: number }, callback: (url: string) => void): void;
}

/** What the host asks while an upload runs; `type` 1 asks the component for the upload's token. */
export interface UploadProgress {
  type: number;
  /** Names the upload when the token is handed back. */
  key: string;
  returnMessage: { token_type?: string; path?: string; dentryId?: string; params?: unknown; [field: string]: unknown };
}

export interface UploadArgs {
  serviceName: string;
  /** The photo selector's local id of the picture. */
  uuid: string;
  remoteDstPath: string;
  tag: string;
  scope: number;
}

export interface UploadAnswer {
  returnMessage: { dentry_id?: string; [field: string]: unknown };
}

export interface ZelCsTransition {
  /** Uploads a local picture to the content service; `onProgress` hears the token question. */
  upload(args: UploadArgs, onProgress?: (event: UploadProgress) => void): Promise<UploadAnswer>;
  /** Answers a token question: `result` "true" with the token, anything else ends that upload. */
  transmitTokenInfo(args: { key: string; result: string; detailParam: Record<string, unknown> }): void;
}

export interface ZelPhotoSelector {
  /** The local ids of the pictures picked, at most `multi`; rejects when the user leaves without a choice. */
  select(args: { previewZoom: Record<string, never>; multi: number }): Promise<{ file: string[] }>;
}

/** A share record as the host's share component takes it: the fields the sharer fills, in their order. */
export type ShareRecord = Record<string, unknown>;

/** The host's share component: hands a record to the share sheet, which the user then completes or leaves. */
export interface ZelShare {
  share(record: ShareRecord): void;
}

/** Host instances by name; further instances are added by the host that needs them. */
export interface HostInstances {
  zel_hivecraft?: ZelHivecraft;
  zel_sys?: ZelSys;
  zel_network?: ZelNetwork;
  qoConfigManager?: QoConfigManager;
  zel_restDao?: ZelRestDao;
  im_conversationinfo?: ImConversationInfo;
  zel_uc?: ZelUc;
  zel_recweek?: ZelRecWeek;
  im_fontSize?: ImFontSize;
  zel_cs?: ZelCs;
  cs?: ZelCs;
  zel_cs_transition?: ZelCsTransition;
  zel_photoselector?: ZelPhotoSelector;
  /** Present only on a host with the share component. */
  zel_share?: ZelShare;
  /** Present only on a host with the favourites component. */
  zel_collect?: Record<string, unknown>;
  [name: string]: unknown;
}

/** A business context of the host: values by key, and the id under which requests name it. */
export interface BizContext {
  setValue(args: { key: string; value: string }): void;
  getValueByKey(args: { key: string }): string | undefined;
  getId(): string;
}

/** Classes the host offers by name; a host without one leaves it out. */
export interface HostClasses {
  /** Without an id a new context; with one, the context of that id. */
  zel_BizContext?: new (id?: string) => BizContext;
  [name: string]: unknown;
}

export type EventCallback = (payload: string) => void;

export interface EventHandle {
  readonly name: string;
  readonly id: number;
}

export interface EventCenterApi {
  register(name: string, callback: EventCallback): EventHandle;
  unregister(handle: EventHandle | null | undefined): void;
  trigger(name: string, payload?: string): void;
}

export type LangTables = Record<string, Record<string, string> | undefined>;

/** The device's connectivity as the toolkit's network-state service reports it. */
export interface NetworkState {
  isConnected(): boolean;
  /** The listener hears every change; the result stops it. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

export const NO_NETWORK_TYPE = 'Unknown';

/** The system a component runs on: "ios" or "android", and its version text (iOS "12.1", Android the API level). */
export interface SystemInfo {
  os: string;
  version: string;
}

/** The device's form: a phone, or a tablet ("pad"). */
export type DeviceForm = 'phone' | 'pad';

export interface Host {
  pageUri: PageUriRecord;
  network: NetworkState;
  instances: HostInstances;
  classes: HostClasses;
  events: EventCenterApi;
  lang: LangTables;
  /** The system the browser host stands in for; a device reads its own. */
  system: SystemInfo;
  /** The device form the browser host stands in for; a device knows its own. */
  deviceForm: DeviceForm;
  /** The calling component's service configuration, at once. */
  serviceConfig(): Record<string, unknown>;
}
