// The monthly report of a node: the device copy first, then the service's answer, into the `report` slice.
import { ActionTypes } from '../constants/ActionTypes';
import { Urls } from '../constants/Urls';
import type { StatThunk } from '../store/types';
import { requestStatistics } from '../utils/StatisticsClient';
import { fetchCached, type EntrySteps } from './cachedRequest';
import { readReport } from './answers';

const reportSteps: EntrySteps = {
  start: (cacheKey, query) => ({ type: query ? ActionTypes.START_QUERY_REPORT : ActionTypes.START_GET_REPORT, cacheKey }),
  end: (cacheKey, query, loadState, data) => ({
    type: query ? ActionTypes.END_QUERY_REPORT : ActionTypes.END_GET_REPORT,
    cacheKey,
    loadState,
    ...(data !== undefined ? { data } : {}),
  }),
};

type Id = string | null | undefined;

/** Sends nothing without a cache key, a host or the node's ids. */
export function getReport(
  host: Id,
  appKey: Id,
  orgId: Id,
  nodeId: Id,
  month: string | null | undefined,
  cacheKey: string | null | undefined,
): StatThunk<Promise<void>> {
  return (dispatch) => {
    if (!cacheKey || !host || !orgId || !nodeId) return Promise.resolve();
    const send = () => requestStatistics(host, appKey ?? '', Urls.GET_Org_Study_Report, orgId, nodeId, { month });
    return dispatch(fetchCached(reportSteps, cacheKey, send, readReport));
  };
}
