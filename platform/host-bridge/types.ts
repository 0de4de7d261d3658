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
  goPage(args: { page: string }): void;
  goPageForResult(args: { page: string; requestCode?: number }, ok?: Ok<string>, fail?: Fail<unknown>): void;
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

/** Host instances by name; further instances are added by the host that needs them. */
export interface HostInstances {
  zel_hivecraft?: ZelHivecraft;
  zel_sys?: ZelSys;
  qoConfigManager?: QoConfigManager;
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

export interface Host {
  pageUri: PageUriRecord;
  instances: HostInstances;
  events: EventCenterApi;
  lang: LangTables;
  /** The calling component's service configuration, at once. */
  serviceConfig(): Record<string, unknown>;
}
