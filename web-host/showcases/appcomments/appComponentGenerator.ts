import { createAppComponent, QOStackNavigator } from 'NavigatorManager';
import { PageUri } from 'react-hivecraft-wrapper';
import { decodePageValue } from 'rn-common/host';
import { ScreenName } from 'app-market/src/route/ScreenName';
import { requireModules } from './requireModules';
import { NotFound } from './NotFound';

// The app market opened on its comments screen, with the app and the tenant of the page URI, as a screen of the
// component would push it; writing a comment pushes the add-comment screen over it.
export function appComponentGenerator() {
  const params = PageUri._hvc_page_param ?? {};
  QOStackNavigator.stackConfig = {
    initialRouteName: ScreenName.COMMENT,
    initialRouteParams: { id: decodePageValue(params.id), tenantId: decodePageValue(params.tenantId) },
  };
  return createAppComponent(requireModules, NotFound);
}
