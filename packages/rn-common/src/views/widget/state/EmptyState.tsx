/*
 * Presets the shared state view with a picture and two texts for missing content, without a
 * button.
 */
import emptyIcon from '../../../../res/ele_empty_icon.png';
import { withStateDefaults } from './BaseState';

export const EmptyState = withStateDefaults(
  { icon: emptyIcon, title: '没有数据', message: '偷懒君未添加相关内容哦!', showButton: false },
  'EmptyState',
);

export default EmptyState;
