import type { RequireModules } from 'NavigatorManager';
import appMarketEntry from 'app-market';
import { APP_COMMENTS_ID } from 'fixtures/components/appComments';

// The app market's own screens: its comments screen is registered there, though no page name of it opens it.
export const requireModules: RequireModules = {
  [APP_COMMENTS_ID]: appMarketEntry,
};
