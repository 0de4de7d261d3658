// Pull to refresh: the toolkit's own control on a device; index.web.tsx stands in for it in the browser.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
