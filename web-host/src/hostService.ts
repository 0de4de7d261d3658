import {
  createEventCenter,
  createNetworkState,
  decodeHostUri,
  defaultSettings,
  parsePageUri,
  type DeviceForm,
  type EventCallback,
  type EventCenterApi,
  type EventHandle,
  type HostSettings,
  type LangTables,
  type NetworkState,
  type PageUriRecord,
  type TriggeredEvent,
} from 'host-bridge';
import {
  componentHosts,
  conversationInfos,
  FAILURE_MODES,
  hostSystems,
  serviceConfigs,
  statisticsUsers,
  type FailureMode,
} from 'fixtures';
import { bundleOf } from './bundles';
import { findHostPage, type HostFixturePage } from './hostPages';

export type HostPageKind = 'component' | 'fixture' | 'plain';

export interface ResultCallbacks {
  requestCode?: number;
  ok?: (result: string) => void;
  fail?: (error: unknown) => void;
}

export interface HostPage {
  id: number;
  uri: string;
  kind: HostPageKind;
  title: string;
  pageUri?: PageUriRecord;
  fixture?: HostFixturePage;
  result?: ResultCallbacks;
}

export interface HostToast {
  id: number;
  message: string;
}

/** The host's own settings; everything else in the browser's storage is the device store. */
const HOST_KEY_PREFIX = 'qo-host-';
const MODES_KEY = 'qo-host-service-modes';
const GUEST_KEY = 'qo-host-guest';
const SWITCHES_KEY = 'qo-host-component-switches';
const USER_KEY = 'qo-host-user';
const SYSTEM_KEY = 'qo-host-system';
const FORM_KEY = 'qo-host-device-form';
const TIMEOUT_LIMIT_KEY = 'qo-host-request-timeout-ms';
const TOAST_MS = 2000;
/** What the host tells a page that comes back to the front when the page above it closes. */
export const RESUME_EVENT = 'EVENTS_ASSIST_ON_READY_RESUME';

function readModes(): Record<string, FailureMode> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(MODES_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object') return {};
    // A stored switch the launcher no longer knows counts as answering normally.
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, FailureMode] => (FAILURE_MODES as unknown[]).includes(entry[1])),
    );
  } catch {
    return {};
  }
}

type ComponentSwitches = Record<string, Record<string, boolean>>;

function readSwitches(): ComponentSwitches {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(SWITCHES_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object') return {};
    const switches: ComponentSwitches = {};
    for (const [componentId, values] of Object.entries(parsed as Record<string, unknown>)) {
      if (!values || typeof values !== 'object') continue;
      const kept = Object.entries(values as Record<string, unknown>).filter(
        (entry): entry is [string, boolean] => typeof entry[1] === 'boolean',
      );
      switches[componentId] = Object.fromEntries(kept);
    }
    return switches;
  } catch {
    return {};
  }
}

/** The user the host reports while in guest mode: the user centre's id "0". */
export const GUEST_USER = { uid: '0', org_id: '0', org_name: '' };

function mergedLang(): LangTables {
  return Object.assign({}, ...componentHosts.map((c) => c.lang ?? {}));
}

/** The host behind every page: its stack, toasts, events, connectivity and the fixture services' switches. */
export class HostService {
  pages: HostPage[] = [];
  toasts: HostToast[] = [];
  triggered: TriggeredEvent[] = [];
  private nextId = 1;
  private embedded = new Map<number, HostPage>();
  private listeners = new Set<() => void>();
  private modes = readModes();
  private guest = localStorage.getItem(GUEST_KEY) === '1';
  private switches = readSwitches();
  private ownedHandles = new Map<number, EventHandle[]>();
  private resumeListeners = new Map<number, Map<number, EventCallback>>();
  private readonly center: EventCenterApi;
  private readonly shared: HostSettings;
  readonly network: NetworkState & { setNetworkType(type: string): void };
  private version = 0;
  private userId = localStorage.getItem(USER_KEY) ?? statisticsUsers[0].id;
  private serviceConfigAnswers = true;
  private systemId = localStorage.getItem(SYSTEM_KEY) ?? hostSystems[0].id;
  private form: DeviceForm = localStorage.getItem(FORM_KEY) === 'pad' ? 'pad' : 'phone';

  constructor() {
    this.center = createEventCenter((event) => {
      this.triggered = [...this.triggered.slice(-49), event];
      this.changed();
    });
    this.shared = defaultSettings({
      serviceConfigs: serviceConfigs(location.origin),
      componentConfigs: Object.fromEntries(
        componentHosts.filter((c) => c.componentConfig !== undefined).map((c) => [c.componentId, c.componentConfig!]),
      ),
      lang: mergedLang(),
      appKey: 'qo-fixture-app-key',
      conversations: conversationInfos(),
    });
    this.network = createNetworkState(this.shared);
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.version;

  private changed() {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Opens a page URI on top of the stack the way the host would. */
  open(rawUri: string, options: { topPage?: boolean; result?: ResultCallbacks } = {}): HostPage {
    const uri = rawUri.trim();
    const id = this.nextId++;
    const parsed = parsePageUri(uri);
    const fixture = findHostPage(uri);
    let page: HostPage;
    if (fixture) {
      page = { id, uri, kind: 'fixture', title: fixture.title, fixture, pageUri: parsed ?? undefined };
    } else if (parsed && bundleOf(parsed._hvc_component_id)) {
      const pageUri = options.topPage ? { ...parsed, _hvc_top_page: true } : parsed;
      const known = componentHosts.find((c) => c.componentId === parsed._hvc_component_id);
      page = { id, uri, kind: 'component', title: known?.title ?? parsed._hvc_component_id, pageUri };
    } else {
      page = { id, uri, kind: 'plain', title: '无法打开此页面', pageUri: parsed ?? undefined };
    }
    page.result = options.result;
    this.pages = [...this.pages, page];
    this.changed();
    return page;
  }

  /**
   * A component page drawn in place inside another page: it runs as a page of its own that is not on the stack.
   * Undefined when no component of the host owns the URI.
   */
  embed(rawUri: string): HostPage | undefined {
    const uri = rawUri.trim();
    const parsed = parsePageUri(uri);
    if (!parsed || !bundleOf(parsed._hvc_component_id)) return undefined;
    const known = componentHosts.find((c) => c.componentId === parsed._hvc_component_id);
    const page: HostPage = {
      id: this.nextId++,
      uri,
      kind: 'component',
      title: known?.title ?? parsed._hvc_component_id,
      pageUri: parsed,
    };
    this.embedded.set(page.id, page);
    return page;
  }

  /** `goPage` hands the URI encoded once. */
  goPage(encoded: string) {
    return this.open(decodeHostUri(encoded));
  }

  page(id: number): HostPage | undefined {
    return this.pages.find((p) => p.id === id) ?? this.embedded.get(id);
  }

  /** Closes one page; a page opened for a result answers its opener. */
  close(id: number, result?: string) {
    const page = this.page(id);
    if (!page) return;
    const wasTop = this.pages[this.pages.length - 1]?.id === id;
    this.pages = this.pages.filter((p) => p.id !== id);
    for (const handle of this.ownedHandles.get(id) ?? []) this.center.unregister(handle);
    this.ownedHandles.delete(id);
    this.resumeListeners.delete(id);
    if (page.result) {
      if (result !== undefined) page.result.ok?.(result);
      else page.result.fail?.({ message: 'cancelled' });
    }
    this.changed();
    // The page now on top hears that it is back.
    const top = wasTop ? this.pages[this.pages.length - 1] : undefined;
    for (const listener of top ? (this.resumeListeners.get(top.id)?.values() ?? []) : []) listener('');
  }

  closeTop() {
    const top = this.pages[this.pages.length - 1];
    if (top) this.close(top.id);
  }

  toast(message: string) {
    const toast = { id: this.nextId++, message: String(message) };
    this.toasts = [...this.toasts, toast];
    this.changed();
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t.id !== toast.id);
      this.changed();
    }, TOAST_MS);
  }

  /** The event centre as one page sees it: its registrations end with the page. */
  eventsFor(pageId: number): EventCenterApi {
    return {
      register: (name: string, callback: EventCallback) => {
        const handle = this.center.register(name, callback);
        this.ownedHandles.set(pageId, [...(this.ownedHandles.get(pageId) ?? []), handle]);
        if (name === RESUME_EVENT) {
          const listeners = this.resumeListeners.get(pageId) ?? new Map<number, EventCallback>();
          listeners.set(handle.id, callback);
          this.resumeListeners.set(pageId, listeners);
        }
        return handle;
      },
      unregister: (handle) => {
        this.center.unregister(handle);
        if (handle) this.resumeListeners.get(pageId)?.delete(handle.id);
      },
      trigger: (name, payload = '') => this.center.trigger(name, payload),
    };
  }

  trigger(name: string, payload = '') {
    this.center.trigger(name, payload);
  }

  /** The signed-in user and the system pages opened from now on see. */
  get user(): string {
    return this.userId;
  }

  setUser(id: string) {
    this.userId = id;
    localStorage.setItem(USER_KEY, id);
    this.changed();
  }

  get system(): string {
    return this.systemId;
  }

  setSystem(id: string) {
    this.systemId = id;
    localStorage.setItem(SYSTEM_KEY, id);
    this.changed();
  }

  /** The device the host stands in for: a phone, or a tablet in its landscape window (pages opened from now on). */
  get deviceForm(): DeviceForm {
    return this.form;
  }

  setDeviceForm(form: DeviceForm) {
    this.form = form;
    localStorage.setItem(FORM_KEY, form);
    this.changed();
  }

  /** The host's answers for one page; connectivity stays shared. */
  settingsFor(page: HostPage): HostSettings {
    const shared = this.shared;
    const chosen = statisticsUsers.find((u) => u.id === this.userId) ?? statisticsUsers[0];
    const system = hostSystems.find((s) => s.id === this.systemId) ?? hostSystems[0];
    const isGuest = () => this.guest;
    let signedIn: HostSettings['currentUser'] = { ...chosen.user };
    const answers = () => this.serviceConfigAnswers;
    // Switched in the launcher, the service configuration fails for open pages too (a retry sees the change).
    const failures: HostSettings['failures'] = {
      ...shared.failures,
      get getServiceConfig() {
        return answers() ? undefined : '服务配置不可用';
      },
    };
    return {
      ...shared,
      failures,
      componentConfigs: this.componentConfigs(),
      system: { ...system.system },
      deviceForm: this.form,
      pageUri: page.pageUri ?? { _hvc_component_id: '', _hvc_page_name: '', _hvc_page_param: {} },
      // Guest mode switched in the launcher (or ended on the login page) holds for pages already open.
      get currentUser() {
        return isGuest() ? GUEST_USER : signedIn;
      },
      set currentUser(user) {
        signedIn = user;
      },
      get networkType() {
        return shared.networkType;
      },
      set networkType(type: string) {
        shared.networkType = type;
      },
    };
  }

  get networkType() {
    return this.shared.networkType;
  }

  /** Whether the host answers the components' questions for their service configuration. */
  answersServiceConfig(): boolean {
    return this.serviceConfigAnswers;
  }

  setServiceConfigAnswers(on: boolean) {
    this.serviceConfigAnswers = on;
    this.changed();
  }

  /** Whether the host reports a guest (not signed in). */
  isGuest(): boolean {
    return this.guest;
  }

  setGuest(guest: boolean) {
    this.guest = guest;
    if (guest) localStorage.setItem(GUEST_KEY, '1');
    else localStorage.removeItem(GUEST_KEY);
    this.changed();
  }

  /** A component configuration switch as pages opened from now on read it; on unless the configuration says false. */
  switchOn(componentId: string, key: string): boolean {
    const set = this.switches[componentId]?.[key];
    if (set !== undefined) return set;
    const config = this.shared.componentConfigs[componentId];
    const value = config && typeof config === 'object' ? config[key] : undefined;
    return value !== false && value !== 'false';
  }

  setSwitch(componentId: string, key: string, on: boolean) {
    this.switches = { ...this.switches, [componentId]: { ...this.switches[componentId], [key]: on } };
    localStorage.setItem(SWITCHES_KEY, JSON.stringify(this.switches));
    this.changed();
  }

  // The component configurations with the launcher's switches over them.
  private componentConfigs(): HostSettings['componentConfigs'] {
    const configs = { ...this.shared.componentConfigs };
    for (const [componentId, values] of Object.entries(this.switches)) {
      const config = configs[componentId];
      if (typeof config === 'string') continue;
      configs[componentId] = { ...config, ...values };
    }
    return configs;
  }

  setNetworkType(type: string) {
    this.network.setNetworkType(type);
    this.changed();
  }

  mode(service: string): FailureMode {
    return this.modes[service] ?? 'ok';
  }

  setMode(service: string, mode: FailureMode) {
    this.modes = { ...this.modes };
    if (mode === 'ok') delete this.modes[service];
    else this.modes[service] = mode;
    localStorage.setItem(MODES_KEY, JSON.stringify(this.modes));
    this.changed();
  }

  /**
   * Empties the device store the components write, keeping the host's own settings (fault modes, the chosen user,
   * the time-out cap, …), which the same browser storage holds under `qo-host-` keys.
   */
  clearDeviceStore() {
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i));
    for (const key of keys) if (key !== null && !key.startsWith(HOST_KEY_PREFIX)) localStorage.removeItem(key);
    this.changed();
  }

  /** A cap on every client's request time-out for pages opened from now on (test runs); undefined: none. */
  requestTimeoutLimit(): number | undefined {
    const ms = Number(localStorage.getItem(TIMEOUT_LIMIT_KEY) ?? '');
    return Number.isFinite(ms) && ms > 0 ? ms : undefined;
  }

  setRequestTimeoutLimit(ms: number | undefined) {
    if (ms !== undefined && Number.isFinite(ms) && ms > 0) localStorage.setItem(TIMEOUT_LIMIT_KEY, String(ms));
    else localStorage.removeItem(TIMEOUT_LIMIT_KEY);
    this.changed();
  }

  navigationBar(pageId: number, args: Record<string, unknown>) {
    const page = this.page(pageId);
    if (page && typeof args.title === 'string') {
      page.title = args.title;
      this.changed();
    }
  }
}

declare global {
  interface Window {
    __qoHostService?: HostService;
  }
}
