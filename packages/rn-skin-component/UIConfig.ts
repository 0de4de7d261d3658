export { UIConfig } from './src/UIConfig';
