// The browser's alert: the web toolkit's own draws nothing, so a plain dialog stands in.
export { Alert, default } from './dialog.web';
export type { AlertButton, AlertModule, AlertOptions } from './types';
