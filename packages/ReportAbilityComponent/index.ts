import { RAReport } from './ReportModules/RAReport';
import { RAReportSuccess } from './ReportModules/RAReportSuccess';
import { RAReportShouldKnow } from './ReportModules/RAReportShouldKnow';
import { raPageFailure } from './ReportModules/Tools/RAPageFailure';

// No first route is set: the component opens on the report form.
const ReportAbilityComponent = {
  mainScreen: RAReport,
  restScreens: [RAReportSuccess, RAReportShouldKnow],
  pageFailure: raPageFailure,
};

export { RAReport, RAReportSuccess, RAReportShouldKnow };
export default ReportAbilityComponent;
