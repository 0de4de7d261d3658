export { isDevelopMode } from 'rn-common/utils';
export { isDevelopMode as default } from 'rn-common/utils';
