// The channel's app key lookup, as the tag package loads it.
export { AppKeyModule } from 'el-channel-rn/src/modules/AppKeyModule';
export type { AppKeyAnswer } from 'el-channel-rn/src/modules/AppKeyModule';
export { default } from 'el-channel-rn/src/modules/AppKeyModule';
