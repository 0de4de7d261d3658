// The report screen's monthly report: the parsed answer that came in last, from the device store or the service.
import { ActionTypes } from '../constants/ActionTypes';
import { LoadState } from '../constants/LoadState';
import type { OrgStudyReport, ReportSlice, StatAction } from '../store/types';

function parseReport(data: unknown): OrgStudyReport | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OrgStudyReport) : null;
  } catch {
    return null;
  }
}

export function report(state: ReportSlice | null = { level: null }, action: StatAction): ReportSlice | null {
  switch (action.type) {
    case ActionTypes.START_QUERY_REPORT:
    case ActionTypes.START_GET_REPORT:
      return { level: state?.level ?? null };
    case ActionTypes.END_QUERY_REPORT:
    case ActionTypes.END_GET_REPORT: {
      const parsed = action.loadState === LoadState.LOAD_SUCCESS ? parseReport(action.data) : null;
      return { level: parsed ?? state?.level ?? null };
    }
    default:
      // A caller may have cleared the slice; any action makes it a record again.
      return state ?? { level: null };
  }
}

export default report;
