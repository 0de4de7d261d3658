export { CmpModule, default } from './src/CmpModule';
export type { CmpModuleApi } from './src/CmpModule';
