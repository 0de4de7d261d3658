// Page information from the navigation parameters: the in-app record under "olvara-lg-page", or the host's page
// parameters under `route` for a screen the host opened.
import { EtraConstants, type PageInfo } from '../constants/EtraConstants';

const KEYS = ['orgId', 'nodeId', 'nodeName', 'level', 'type', 'month', 'datePeriod', 'eventName'] as const;

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

// Values are texts; a number (a level) is taken as its text, anything else as absent.
function readInfo(value: unknown): PageInfo {
  const record = asRecord(value);
  const info: PageInfo = {};
  for (const key of KEYS) {
    const v = record[key];
    if (typeof v === 'string') info[key] = v;
    else if (typeof v === 'number') info[key] = String(v);
    else if (v === null) info[key] = null;
  }
  return info;
}

export function inAppPageInfo(params: unknown): PageInfo {
  return readInfo(asRecord(params)[EtraConstants.PAGE_INFO]);
}

export function hostPageInfo(params: unknown): PageInfo {
  return readInfo(asRecord(params).route);
}

/** What a page record under "olvara-lg-page" looks like to `navigate`. */
export function pageInfoParams(info: PageInfo): Record<string, PageInfo> {
  return { [EtraConstants.PAGE_INFO]: info };
}
