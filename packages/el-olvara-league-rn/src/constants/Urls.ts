// Paths of the statistics service, appended to the configuration's host; "{org_id}" and "{node_id}" take the ids.

export const Urls = {
  GET_LEVEL: '/v2/report/org/{org_id}/node/{node_id}/levels',
  GET_FOUR_PERCENT: '/v2/report/org/{org_id}/node/{node_id}/statistics',
  GET_FOUR_PERCENT_DAILY: '/v2/report/org/{org_id}/node/{node_id}/statistics_daily',
  GET_RANK: '/v2/report/org/{org_id}/node/{node_id}/ranks',
  EGT_RANK_DAILY: '/v2/report/org/{org_id}/node/{node_id}/ranks_daily',
  GET_CHART: '/v2/report/org/{org_id}/node/{node_id}/charts',
  GET_Org_Study_Report: '/v2/report/org/{org_id}/node/{node_id}/org_study_reports',
} as const;

export type StatisticsPath = (typeof Urls)[keyof typeof Urls];

export default Urls;
