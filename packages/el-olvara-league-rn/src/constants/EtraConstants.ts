// Keys of the page information that statistics screens hand each other, and the levels of the node tree.

export const EtraConstants = {
  PAGE_INFO: 'olvara-lg-page',
  ORG_ID: 'orgId',
  NODE_ID: 'nodeId',
  NODE_NAME: 'nodeName',
  YEAR: 'year',
  MONTH: 'month',
  DAY: 'day',
  LEVEL: 'level',
  TYPE: 'type',
  DATE_PERIOD: 'datePeriod',
  EVENT_NAME: 'eventName',
  EVENT_CHOOSE_STATEMENT_MONTH: 'olvara-lg-page.get_statement_month.',

  // Levels travel as texts, from the nation down.
  LEVEL_NATION: '1',
  LEVEL_PROVINCE: '2',
  LEVEL_OFFICE: '3',
  LEVEL_CITY: '4',
  LEVEL_COUNTY: '5',
  LEVEL_STREET: '6',
  LEVEL_LAST: '7',
  LEVEL_UNKNOWN: '8',
} as const;

/** "month" (a month's figures) or "day" (yesterday's). */
export type DatePeriod = typeof EtraConstants.MONTH | typeof EtraConstants.DAY;

/** The page information under "olvara-lg-page"; every value may be missing. */
export interface PageInfo {
  orgId?: string | null;
  nodeId?: string | null;
  nodeName?: string | null;
  level?: string | null;
  type?: string | null;
  month?: string | null;
  datePeriod?: string | null;
  eventName?: string | null;
}

export default EtraConstants;
