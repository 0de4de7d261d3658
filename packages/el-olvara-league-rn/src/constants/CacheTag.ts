// Cache keys: each names one cached result entry in a store and the device copy of that answer.

export const CacheTag = {
  USER_ID: '{user_id}',
  ORG_ID: '{org_id}',
  NODE_ID: '{node_id}',
  YEAR: '{year}',
  MONTH: '{month}',
  DATESTR: '{date_str}',
  TYPE: '{type}',
  RANK_TYPE: '{rank_type}',
  CHART_TYPE: '{type}',

  // Text rank types go into keys; the numbers go into rank requests (the child ranking carries none).
  RANK_TYPE_CHILD: '0',
  RANK_TYPE_DAD: '1',
  RANK_TYPE_PERSON: '2',
  RANK_TYPE_DAD_INT: 1,
  RANK_TYPE_PERSON_INT: 2,

  TAG_LEVEL: 'rn-olv-levelNew-{user_id}-{org_id}-{node_id}',
  TAG_FOUR_PERCENT: 'rn-olv-4perNew-{user_id}-{org_id}-{node_id}-{month}',
  TAG_FOUR_PERCENT_DAILY: 'rn-olv-4perNew-{user_id}-{org_id}-{node_id}-{date_str}',
  TAG_RANK: 'rn-olv-rk-{user_id}-{org_id}-{node_id}-{month}-{type}-{rank_type}',
  TAG_RANK_DAILY: 'rn-olv-rk-{user_id}-{org_id}-{node_id}-{date_str}-{type}-{rank_type}',
  TAG_REPORT: 'rn-olv-report-{user_id}-{org_id}-{node_id}-{month}',
  TAG_CHART: 'rn-olv-chart-{user_id}-{org_id}-{node_id}-{year}-{month}-{type}',
  TAG_USER_ONLINE_INFO: 'user_info_online_{user_id}',
} as const;

export type RankTypeText = typeof CacheTag.RANK_TYPE_CHILD | typeof CacheTag.RANK_TYPE_DAD | typeof CacheTag.RANK_TYPE_PERSON;

export default CacheTag;
