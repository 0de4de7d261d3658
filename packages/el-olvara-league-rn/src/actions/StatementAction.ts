// The statement's data actions: a node's level record, its four statistics and its rank lists, each under a
// cache key in the store's `statement` slice.
import { ActionTypes } from '../constants/ActionTypes';
import { Urls, type StatisticsPath } from '../constants/Urls';
import type { StatisticType } from '../constants/TrendChartType';
import type { StatThunk } from '../store/types';
import { requestStatistics, type QueryValue } from '../utils/StatisticsClient';
import { fetchCached, type EntrySteps } from './cachedRequest';
import { readNodeLevel, readNodeStatistics, readRank, type AnswerReader } from './answers';

/**
 * `fetchCached` calls these with the flag true for the read of the device copy and false for the
 * service. Both steps share one pair of action types, so the flag carried in the action is what
 * tells them apart.
 */
const statementSteps: EntrySteps = {
  start: (cacheKey, queryOrNetwork) => ({ type: ActionTypes.START_COMMON_ACTION, cacheKey, queryOrNetwork }),
  // A failed step passes no `data`, and the key is then left out of the action, not set to
  // undefined.
  end: (cacheKey, queryOrNetwork, loadState, data) => ({
    type: ActionTypes.END_COMMON_ACTION,
    cacheKey,
    queryOrNetwork,
    loadState,
    ...(data !== undefined ? { data } : {}),
  }),
};

export interface MonthParam {
  month: string;
}

export interface DateParam {
  dateStr: string;
}

export interface RankParam {
  type: StatisticType;
  /** 1 the parent's ranking, 2 persons; none for the ranking of the children. */
  rank_type?: number;
}

type Id = string | null | undefined;

// A null cache key, or an id or host that is not there, sends nothing.
function statementRequest(
  host: Id,
  appKey: Id,
  orgId: Id,
  nodeId: Id,
  path: StatisticsPath,
  query: Record<string, QueryValue>,
  cacheKey: string | null | undefined,
  read: AnswerReader,
): StatThunk<Promise<void>> {
  return (dispatch) => {
    // An empty text counts as missing too, while the id "0" passes. No start action goes out here,
    // so no entry appears under the key.
    if (!cacheKey || !host || !orgId || !nodeId) return Promise.resolve();
    // The request is handed over as a function because it may start only after the device copy was
    // read. If it throws or rejects, `fetchCached` ends the entry as failed and the caller's
    // promise still resolves.
    return dispatch(
      fetchCached(statementSteps, cacheKey, () => requestStatistics(host, appKey ?? '', path, orgId, nodeId, query), read),
    );
  };
}

/**
 * An answer without a level is refused by `readNodeLevel`, so it fails the entry and never
 * replaces the device copy.
 */
export const getLevel = (host: Id, appKey: Id, orgId: Id, nodeId: Id, cacheKey: string | null | undefined) =>
  statementRequest(host, appKey, orgId, nodeId, Urls.GET_LEVEL, {}, cacheKey, readNodeLevel);

export const getFourPercent = (
  host: Id,
  appKey: Id,
  orgId: Id,
  nodeId: Id,
  param: MonthParam,
  cacheKey: string | null | undefined,
) => statementRequest(host, appKey, orgId, nodeId, Urls.GET_FOUR_PERCENT, { month: param.month }, cacheKey, readNodeStatistics);

/**
 * The monthly and daily key patterns in `CacheTag` differ only in the period filled in, so equal
 * month and date texts would share one entry.
 */
export const getFourPercentDaily = (
  host: Id,
  appKey: Id,
  orgId: Id,
  nodeId: Id,
  param: DateParam,
  cacheKey: string | null | undefined,
) =>
  statementRequest(
    host,
    appKey,
    orgId,
    nodeId,
    Urls.GET_FOUR_PERCENT_DAILY,
    { date_str: param.dateStr },
    cacheKey,
    readNodeStatistics,
  );

/**
 * For the children's ranking `rank_type` stays undefined here, although its cache key carries "0".
 */
export const getRank = (
  host: Id,
  appKey: Id,
  orgId: Id,
  nodeId: Id,
  param: MonthParam & RankParam,
  cacheKey: string | null | undefined,
) =>
  statementRequest(
    host,
    appKey,
    orgId,
    nodeId,
    Urls.GET_RANK,
    { month: param.month, type: param.type, rank_type: param.rank_type },
    cacheKey,
    readRank,
  );

export const getRankDaily = (
  host: Id,
  appKey: Id,
  orgId: Id,
  nodeId: Id,
  param: DateParam & RankParam,
  cacheKey: string | null | undefined,
) =>
  statementRequest(
    host,
    appKey,
    orgId,
    nodeId,
    Urls.EGT_RANK_DAILY,
    { date_str: param.dateStr, type: param.type, rank_type: param.rank_type },
    cacheKey,
    readRank,
  );
