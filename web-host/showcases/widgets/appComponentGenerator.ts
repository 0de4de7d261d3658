import { createAppComponent, QOStackNavigator } from 'NavigatorManager';
import { PageUri } from 'react-hivecraft-wrapper';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

// A page name of the showcase opens that page first; any other opens the list of pages.
export function appComponentGenerator() {
  QOStackNavigator.stackConfig = { initialRouteName: PageUri._hvc_page_name };
  return createAppComponent(requireModules, NotFound);
}
