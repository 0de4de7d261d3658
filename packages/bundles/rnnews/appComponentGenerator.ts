import type { ComponentType } from 'react';
import { createAppComponent, QOStackNavigator } from 'NavigatorManager';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

/** The bundle's root: the news component starts on its own root screen, which holds the news navigator. */
export function appComponentGenerator(): ComponentType {
  QOStackNavigator.stackConfig = {};
  return createAppComponent(requireModules, NotFound);
}

export default appComponentGenerator;
