export { fastCick } from './src/FastClick';
