import type { ComponentType } from 'react';
import { createAppComponent } from 'NavigatorManager';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

/** The bundle's root: the app market's stack, starting at the screen its route module chose. */
export function appComponentGenerator(): ComponentType {
  return createAppComponent(requireModules, NotFound);
}

export default appComponentGenerator;
