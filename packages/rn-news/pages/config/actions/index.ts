export { initConfig, fetchNetConfig } from './initConfig';
