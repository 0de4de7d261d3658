/*
 * Hands the showcase's module table and its NotFound page to createAppComponent on each call.
 */
import { createAppComponent } from 'NavigatorManager';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

export function appComponentGenerator() {
  return createAppComponent(requireModules, NotFound);
}
