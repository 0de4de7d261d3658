// The four statistics; the same numbers select the tiles, the rank lists and the trend charts.

export const TrendChartType = {
  TYPE_AVG_STUDY_FINISH_RATE: 1,
  TYPE_AVG_EXAM_PASSED_RATE: 2,
  TYPE_AVG_STUDY_HOUR: 3,
  TYPE_NUMBER_OF_STUDY: 4,
} as const;

export type StatisticType = (typeof TrendChartType)[keyof typeof TrendChartType];

export const STATISTIC_TYPES: readonly StatisticType[] = [1, 2, 3, 4];

export default TrendChartType;
