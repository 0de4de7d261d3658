/*
 * Maps the channel's component id to the entry its root opens.
 */
import ElChannel from 'el-channel-rn/index';

export const requireModules = {
  'com.qo.zel.component.ele-channel': ElChannel,
};
