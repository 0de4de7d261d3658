// The trend screen's charts: one year of one statistic of a node, under a cache key in the `trend` slice.
import { ActionTypes } from '../constants/ActionTypes';
import { Urls } from '../constants/Urls';
import type { StatisticType } from '../constants/TrendChartType';
import type { StatThunk } from '../store/types';
import { requestStatistics } from '../utils/StatisticsClient';
import { fetchCached, type EntrySteps } from './cachedRequest';
import { readTrendChart } from './answers';

const trendSteps: EntrySteps = {
  start: (cacheKey, query) => ({ type: query ? ActionTypes.START_QUERY_CHART : ActionTypes.START_GET_CHART, cacheKey }),
  end: (cacheKey, query, loadState, data) => ({
    type: query ? ActionTypes.END_QUERY_CHART : ActionTypes.END_GET_CHART,
    cacheKey,
    loadState,
    ...(data !== undefined ? { data } : {}),
  }),
};

export interface ChartParam {
  year: number | string;
  type: StatisticType;
}

type Id = string | null | undefined;

/** Sends nothing without a cache key, a host or the node's ids. */
export function getChart(
  host: Id,
  appKey: Id,
  orgId: Id,
  nodeId: Id,
  param: ChartParam,
  cacheKey: string | null | undefined,
): StatThunk<Promise<void>> {
  return (dispatch) => {
    if (!cacheKey || !host || !orgId || !nodeId) return Promise.resolve();
    const send = () =>
      requestStatistics(host, appKey ?? '', Urls.GET_CHART, orgId, nodeId, { year: param.year, type: param.type });
    return dispatch(fetchCached(trendSteps, cacheKey, send, readTrendChart));
  };
}
