import { ScreenName } from '../constants/ScreenName';
import { createStandInScreen } from './StandInScreen';

/** The monthly report of a node; a stand-in until its screen lands. */
export const Report = createStandInScreen(ScreenName.REPORT, '月度学习报告');

export default Report;
