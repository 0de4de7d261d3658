import { createElement, useState, type ComponentType } from 'react';
import { PageUri, type PageUriRecord } from 'react-hivecraft-wrapper';
import { QOStackNavigator, type PageFailure, type ScreenClass } from './QOStackNavigator';
import { HostMissing, missingHostParts, NotFound } from './NotFound';

export interface PackageEntry {
  mainScreen: ScreenClass;
  restScreens?: ScreenClass[];
  /** The package's failure view for a page that fails to draw; the kit's own without it. */
  pageFailure?: PageFailure;
}

export type RequireModules = Record<string, PackageEntry>;

/**
 * The entry of a component id. The id comes from the host's page record: one that names a member every object
 * inherits ("constructor", "__proto__") is no entry of the bundle.
 */
export function packageEntry(requireModules: RequireModules, componentId: unknown): PackageEntry | undefined {
  if (typeof componentId !== 'string' || !Object.prototype.hasOwnProperty.call(requireModules, componentId)) return undefined;
  return requireModules[componentId];
}

/**
 * The root of a bundle: the stack over the entry of the opened component id, starting at the package's first route
 * or its main screen. A component id the bundle does not hold opens on the not-found screen.
 */
export function createAppComponent(requireModules: RequireModules, notFound: ScreenClass = NotFound): ComponentType {
  const entry = packageEntry(requireModules, PageUri._hvc_component_id);
  if (!entry) return QOStackNavigator.create([notFound]);
  const screens = [entry.mainScreen, ...(entry.restScreens ?? []), notFound];
  return QOStackNavigator.create(screens, entry.mainScreen.screenName, entry.pageFailure);
}

/** The root view's initial properties as a host app hands them: the page record of the page it opens. */
export type RootProps = { [K in keyof PageUriRecord]?: unknown } & Record<string, unknown>;

/** A page parameter as text: a host's native side may hand numbers and flags as they are. */
function paramText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The page record in the root's initial properties; none when they name no component. */
export function pageRecordOf(props: RootProps): PageUriRecord | undefined {
  const { _hvc_component_id: id, _hvc_page_name: name, _hvc_page_param: given, _hvc_top_page: top } = props;
  if (typeof id !== 'string' || !id) return undefined;
  // Keys come from the host: a null-prototype record keeps "__proto__" as a parameter and inherits none.
  const params = Object.create(null) as Record<string, string>;
  if (given && typeof given === 'object' && !Array.isArray(given)) {
    for (const [key, value] of Object.entries(given)) {
      const read = paramText(value);
      if (read !== undefined) params[key] = read;
    }
  }
  return {
    _hvc_component_id: id,
    _hvc_page_name: typeof name === 'string' ? name : '',
    _hvc_page_param: params,
    ...(top !== undefined && top !== null ? { _hvc_top_page: top } : {}),
  };
}

/** Makes the record the page every module reads through `PageUri`. */
function openPage(record: PageUriRecord): void {
  const page = PageUri as Partial<PageUriRecord>;
  page._hvc_component_id = record._hvc_component_id;
  page._hvc_page_name = record._hvc_page_name;
  page._hvc_page_param = record._hvc_page_param;
  if (record._hvc_top_page === undefined) delete page._hvc_top_page;
  else page._hvc_top_page = record._hvc_top_page;
}

/**
 * What a bundle registers as "QoReactProject". The host's page record comes as the root view's initial properties
 * (a host that fills `PageUri` itself may pass none); the stack is made from it on the first drawing, since the
 * bundle's generator reads the page. Without a page record or without a host, the stack opens on the failure view
 * that names what is missing.
 */
export function createHostRoot(generate: () => ComponentType, hostMissing: ScreenClass = HostMissing): ComponentType<RootProps> {
  function QoReactRoot(props: RootProps) {
    const [Root] = useState(() => {
      const record = pageRecordOf(props);
      if (record) openPage(record);
      return missingHostParts().length ? QOStackNavigator.create([hostMissing]) : generate();
    });
    return createElement(Root);
  }
  return QoReactRoot;
}
