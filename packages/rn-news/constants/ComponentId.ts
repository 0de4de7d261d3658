/**
 * Provides the news component's id as named and default export.
 */
export const NEWS_COMPONENT_ID = 'com.qo.zel.component.rnnews';

export default NEWS_COMPONENT_ID;
