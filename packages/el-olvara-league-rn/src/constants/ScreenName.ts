// Route names of the statistics screens; they are also the page names the host opens them by.

export const ScreenName = {
  STATEMENT: 'statement',
  REPORT: 'report',
  TREND: 'trend',
  REPORT_MONTH_LIST: 'month_list',
  STATEMENT_MONTH_LIST: 'statement_month_list',
} as const;

export type ScreenNameValue = (typeof ScreenName)[keyof typeof ScreenName];

export default ScreenName;
