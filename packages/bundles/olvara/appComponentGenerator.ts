import type { ComponentType } from 'react';
import { createAppComponent, QOStackNavigator, type RequireModules } from 'NavigatorManager';
import { PageUri } from 'react-hivecraft-wrapper';
import { decodePageValue } from 'rn-common/host';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

/** The screen names of a component's entry. */
function pageNames(modules: RequireModules, componentId: string): string[] {
  const entry = modules[componentId];
  if (!entry) return [];
  return [entry.mainScreen, ...(entry.restScreens ?? [])].map((screen) => screen.screenName ?? '');
}

/**
 * The host's page name is the first screen's route name ("statement", "report", "trend", "month_list",
 * "statement_month_list"); the page parameters, decoded once, reach it under `route`. Another name opens the
 * not-found screen.
 */
export function appComponentGenerator(): ComponentType {
  const page = PageUri._hvc_page_name;
  const known = pageNames(requireModules, PageUri._hvc_component_id).includes(page);
  const route: Record<string, string> = {};
  for (const [key, value] of Object.entries(PageUri._hvc_page_param ?? {})) route[key] = decodePageValue(value) ?? '';
  QOStackNavigator.stackConfig = {
    initialRouteName: known ? page : NotFound.screenName,
    initialRouteParams: { route },
  };
  return createAppComponent(requireModules, NotFound);
}

export default appComponentGenerator;
