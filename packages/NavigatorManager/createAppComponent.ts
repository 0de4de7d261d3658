import type { ComponentType } from 'react';
import { PageUri } from 'react-hivecraft-wrapper';
import { QOStackNavigator, type PageFailure, type ScreenClass } from './QOStackNavigator';
import { NotFound } from './NotFound';

export interface PackageEntry {
  mainScreen: ScreenClass;
  restScreens?: ScreenClass[];
  /** The package's failure view for a page that fails to draw; the kit's own without it. */
  pageFailure?: PageFailure;
}

export type RequireModules = Record<string, PackageEntry>;

/**
 * The root of a bundle: the stack over the entry of the opened component id, starting at the package's first route
 * or its main screen. A component id the bundle does not hold opens on the not-found screen.
 */
export function createAppComponent(requireModules: RequireModules, notFound: ScreenClass = NotFound): ComponentType {
  const entry = requireModules[PageUri._hvc_component_id];
  if (!entry) return QOStackNavigator.create([notFound]);
  const screens = [entry.mainScreen, ...(entry.restScreens ?? []), notFound];
  return QOStackNavigator.create(screens, entry.mainScreen.screenName, entry.pageFailure);
}
