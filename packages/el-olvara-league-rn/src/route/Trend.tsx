import { ScreenName } from '../constants/ScreenName';
import { createStandInScreen } from './StandInScreen';

/** The yearly trend charts of a node; a stand-in until its screen lands. */
export const Trend = createStandInScreen(ScreenName.TREND, '学习情况统计图');

export default Trend;
