/*
 * Registers the shop entry under the bundle's only component id.
 */
import type { RequireModules } from 'NavigatorManager';
import shopEntry from 'rn-zezezivero';

export const requireModules: RequireModules = {
  'com.qo.social.zezezivero': shopEntry,
};

export default requireModules;
