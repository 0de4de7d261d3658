// The channel opens other components' pages with the same module as the cards.
export { CmpModule, CmpModule as default, type CmpModuleApi } from 'el-learningcard-rn/CmpModule';
