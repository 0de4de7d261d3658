import failIcon from '../../../../res/icon_404.png';
import { withStateDefaults } from './BaseState';

// Without an `action` the button is drawn and does nothing.
export const FailState = withStateDefaults(
  { icon: failIcon, title: '网络出现故障', message: '请上传日志帮助我们进一步分析问题', buttonText: '重试', showButton: true },
  'FailState',
);

export default FailState;
