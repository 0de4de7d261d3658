// The channel's request helpers, as the tag package loads them.
export { Request, getLanguageType } from 'el-channel-rn/src/utils/Request';
export { default } from 'el-channel-rn/src/utils/Request';
