// The channel opens other components' pages with the same module as the cards.
export { CmpModule, default, type CmpModuleApi } from 'el-learningcard-rn/src/CmpModule';
