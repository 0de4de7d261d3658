// The statistics service's REST client: builds one GET below the host and performs it with the learning-service
// header. It only sends: the actions read and store what comes back.
import { restDao } from 'rn-common/restDao';
import { vornAuthorization } from 'rn-common/request';
import type { StatisticsPath } from '../constants/Urls';

export type QueryValue = string | number | null | undefined;

/** Longer than any id the service gives: a text of that size is no id, and no request carries it. */
const MAX_ID_LENGTH = 256;

/**
 * An id as one path segment, encoded; null for "." and "..", which every address parser takes as a step up the
 * path however they are written, so no request may carry them, and for a text too long to be an id.
 */
export function encodePathSegment(value: string): string | null {
  if (value === '.' || value === '..' || value === '' || value.length > MAX_ID_LENGTH) return null;
  return encodeURIComponent(value);
}

/** The address of a service path with the organisation and node ids filled in; null when an id cannot be one. */
export function statisticsUrl(host: string, path: StatisticsPath, orgId: string, nodeId: string): string | null {
  const org = encodePathSegment(orgId);
  const node = encodePathSegment(nodeId);
  if (org === null || node === null) return null;
  return host + path.replace('{org_id}', org).replace('{node_id}', node);
}

const client = new restDao.RestClient();

/** GETs a path of the statistics service; the query values travel as URL parameters. Rejects with a `RestError`. */
export function requestStatistics(
  host: string,
  appKey: string,
  path: StatisticsPath,
  orgId: string,
  nodeId: string,
  query: Record<string, QueryValue> = {},
): Promise<unknown> {
  const url = statisticsUrl(host, path, orgId, nodeId);
  if (url === null) return Promise.reject(new Error('an id that cannot stand in a path'));
  const headers = { 'X-Vorn-Authorization': vornAuthorization(appKey) };
  return client.fetch<unknown>(new restDao.Request(restDao.Method.GET, url, query, undefined, headers));
}
