// The statistics component's entry: the statement first, and the other four screens by their route names.
import type { PackageEntry } from 'NavigatorManager';
import { Statement } from './src/route/Statement';
import { Report } from './src/route/Report';
import { Trend } from './src/route/Trend';
import { ReportMonthList } from './src/route/ReportMonthList';
import { StatementMonthList } from './src/route/StatementMonthList';
import { statisticsPageFailure } from './src/route/pageFailure';

export const olvaraLeagueEntry: PackageEntry = {
  mainScreen: Statement,
  restScreens: [Report, Trend, ReportMonthList, StatementMonthList],
  pageFailure: statisticsPageFailure,
};

export { Statement, Report, Trend, ReportMonthList, StatementMonthList };
export { COMPONENT_ID } from './src/constants/Component';
export default olvaraLeagueEntry;
