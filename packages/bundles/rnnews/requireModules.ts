/*
 * Registers the news entry under the bundle's only component id.
 */
import type { RequireModules } from 'NavigatorManager';
import newsEntry from 'rn-news';

export const requireModules: RequireModules = {
  'com.qo.zel.component.rnnews': newsEntry,
};

export default requireModules;
