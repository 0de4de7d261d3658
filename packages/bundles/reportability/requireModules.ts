/*
 * Maps the one component id of this bundle to its component.
 */
import ReportAbilityComponent from 'ReportAbilityComponent/index';

export const requireModules = {
  'com.qo.zel.component.reportability': ReportAbilityComponent,
};
