import { createAppComponent, QOStackNavigator } from 'NavigatorManager';
import { PageUri } from 'react-hivecraft-wrapper';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

// "NewCardsPage" opens the new cards first; any other page name the classic card list.
export function appComponentGenerator() {
  QOStackNavigator.stackConfig = { initialRouteName: PageUri._hvc_page_name };
  return createAppComponent(requireModules, NotFound);
}
