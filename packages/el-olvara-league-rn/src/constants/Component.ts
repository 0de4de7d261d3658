/** The component id under which the host knows the statistics component. */
export const COMPONENT_ID = 'com.qo.zel.component.ele-olvara-lg';

/** The key of the statistics service's base URL in the component's service configuration. */
export const STATISTICS_HOST_KEY = 'olvara_lg_host';
