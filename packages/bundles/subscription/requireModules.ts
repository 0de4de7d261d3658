/*
 * Maps the one component id of this bundle to the subscription entry.
 */
import ElSubscription from 'el-subscription-rn/index';

export const requireModules = {
  'com.qo.zel.component.ele-subscription': ElSubscription,
};
