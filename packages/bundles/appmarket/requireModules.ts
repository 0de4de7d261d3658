/*
 * Maps the app market's component id to the entry its root opens.
 */
import type { RequireModules } from 'NavigatorManager';
import appMarketEntry from 'app-market';

export const requireModules: RequireModules = {
  'com.qo.zel.component.app-market-biz': appMarketEntry,
};

export default requireModules;
