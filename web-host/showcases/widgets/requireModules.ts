/*
 * Maps the widgets component id to its main and remaining screens.
 */
import type { RequireModules } from 'NavigatorManager';
import { WidgetsHomeScreen, restScreens } from './pages';

export const requireModules: RequireModules = {
  'com.qo.test.widgets': { mainScreen: WidgetsHomeScreen, restScreens },
};
