export { isDevelopMode } from 'rn-common';
export { isDevelopMode as default } from 'rn-common';
