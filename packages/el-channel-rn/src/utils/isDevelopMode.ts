export { isDevelopMode, default } from 'rn-common/src/utils/isDevelopMode';
