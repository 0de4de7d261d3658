import { ScreenName } from '../constants/ScreenName';
import { createStandInScreen } from './StandInScreen';

/** The months of a node's monthly reports; a stand-in until its screen lands. */
export const ReportMonthList = createStandInScreen(ScreenName.REPORT_MONTH_LIST, '学习报告');

export default ReportMonthList;
