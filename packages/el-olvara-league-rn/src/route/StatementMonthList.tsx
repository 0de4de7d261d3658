import { ScreenName } from '../constants/ScreenName';
import { createStandInScreen } from './StandInScreen';

/** The month picker of a statement; a stand-in until its screen lands. */
export const StatementMonthList = createStandInScreen(ScreenName.STATEMENT_MONTH_LIST, '请选择');

export default StatementMonthList;
