// The statistics service's REST client: builds one GET below the host and performs it with the learning-service
// header. It only sends: the actions read and store what comes back.
import { restDao } from 'rn-common';
import type { StatisticsPath } from '../constants/Urls';

export type QueryValue = string | number | null | undefined;

/** An id as one path segment: encoded, and never a "." or ".." that would climb the path. */
export function encodePathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** The address of a service path with the organisation and node ids filled in. */
export function statisticsUrl(host: string, path: StatisticsPath, orgId: string, nodeId: string): string {
  return host + path.replace('{org_id}', encodePathSegment(orgId)).replace('{node_id}', encodePathSegment(nodeId));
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
  const headers = { 'X-Vorn-Authorization': `VORN id="${appKey}"` };
  const request = new restDao.Request(restDao.Method.GET, statisticsUrl(host, path, orgId, nodeId), query, undefined, headers);
  return client.fetch<unknown>(request);
}
