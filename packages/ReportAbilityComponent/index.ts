import { RAReport } from './ReportModules/RAReport';
import { RAReportSuccess } from './ReportModules/RAReportSuccess';
import { RAReportShouldKnow } from './ReportModules/RAReportShouldKnow';

// No first route is set: the component opens on the report form.
const ReportAbilityComponent = {
  mainScreen: RAReport,
  restScreens: [RAReportSuccess, RAReportShouldKnow],
};

export { RAReport, RAReportSuccess, RAReportShouldKnow };
export default ReportAbilityComponent;
