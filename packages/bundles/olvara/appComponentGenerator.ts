import type { ComponentType } from 'react';
import { createAppComponent, packageEntry, QOStackNavigator, type RequireModules } from 'NavigatorManager';
import { PageUri } from 'react-hivecraft-wrapper';
import { systemInfo } from 'system-info';
import { decodePageValue } from 'rn-common/host';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

/** The screen names of a component's entry. */
function pageNames(modules: RequireModules, componentId: string): string[] {
  const entry = packageEntry(modules, componentId);
  if (!entry) return [];
  return [entry.mainScreen, ...(entry.restScreens ?? [])].map((screen) => screen.screenName ?? '');
}

/**
 * The node name as the host hands it: percent-encoded on every system but iOS, where it comes as it is. Decoded
 * as a whole URI is, so an escape of a reserved character ("%2F", "%26") stays as it was written.
 */
function hostNodeName(value: string): string {
  if (systemInfo.current().os === 'ios') return value;
  try {
    return decodeURI(value);
  } catch {
    return value;
  }
}

/**
 * The host's page name is the first screen's route name ("statement", "report", "trend", "month_list",
 * "statement_month_list"); the page parameters, decoded once, reach it under `route` (the node name by its own
 * rule). Another name opens the not-found screen.
 */
export function appComponentGenerator(): ComponentType {
  const page = PageUri._hvc_page_name;
  const known = pageNames(requireModules, PageUri._hvc_component_id).includes(page);
  const route: Record<string, string> = {};
  for (const [key, value] of Object.entries(PageUri._hvc_page_param ?? {})) {
    route[key] = key === 'nodeName' ? hostNodeName(value) : (decodePageValue(value) ?? '');
  }
  QOStackNavigator.stackConfig = {
    initialRouteName: known ? page : NotFound.screenName,
    initialRouteParams: { route },
  };
  return createAppComponent(requireModules, NotFound);
}

export default appComponentGenerator;
