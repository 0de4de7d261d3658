import type { ComponentType } from 'react';
import { createAppComponent } from 'NavigatorManager';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

/** The bundle's root: the shop's main page, whatever page name opened it. */
export function appComponentGenerator(): ComponentType {
  return createAppComponent(requireModules, NotFound);
}

export default appComponentGenerator;
