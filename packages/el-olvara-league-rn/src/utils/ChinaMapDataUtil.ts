// Options of the province map in the chart page's option format: one map of the nation's children per statistic.
import { TrendChartType, type StatisticType } from '../constants/TrendChartType';
import type { RankRow } from '../pages/widget/report/statementRecords';

export interface MapDatum {
  name: string;
  value: number;
}

export interface MapOption {
  tooltip: { trigger: 'item' };
  visualMap: { min: number; max: number; text: [string, string]; inRange: { color: string[] }; calculable: boolean };
  series: Array<{ name: string; type: 'map'; map: 'china'; label: { show: boolean }; data: MapDatum[] }>;
}

const SERIES_NAMES: Record<StatisticType, string> = {
  [TrendChartType.TYPE_AVG_STUDY_FINISH_RATE]: '平均学习完成率',
  [TrendChartType.TYPE_AVG_EXAM_PASSED_RATE]: '参加一日三题人数',
  [TrendChartType.TYPE_AVG_STUDY_HOUR]: '人均学习时长',
  [TrendChartType.TYPE_NUMBER_OF_STUDY]: '参与学习人数',
};

const COLOURS = ['#e3f2fd', '#90caf9', '#38adff', '#1565c0'];

function mapOption(name: string, data: MapDatum[]): MapOption {
  // The colour scale spans the figures shown, so close figures still read apart.
  const values = data.map((d) => d.value);
  const min = values.length ? Math.floor(Math.min(...values)) : 0;
  const max = values.length ? Math.ceil(Math.max(...values)) : 100;
  return {
    tooltip: { trigger: 'item' },
    visualMap: { min, max: max > min ? max : min + 1, text: ['高', '低'], inRange: { color: COLOURS }, calculable: true },
    series: [{ name, type: 'map', map: 'china', label: { show: true }, data }],
  };
}

/** The map before any figures: every province blank. */
export const initialOption: MapOption = mapOption('', []);

// The map names provinces by their short names: "广东省" is "广东", "广西壮族自治区" is "广西".
const SUFFIXES = ['特别行政区', '维吾尔自治区', '壮族自治区', '回族自治区', '自治区', '省', '市'];

export function provinceName(nodeName: string): string {
  const name = nodeName.trim();
  for (const suffix of SUFFIXES) {
    if (name.length > suffix.length && name.endsWith(suffix)) return name.slice(0, -suffix.length);
  }
  return name;
}

function datum(row: RankRow): MapDatum | null {
  if (typeof row.node_name !== 'string' || !row.node_name) return null;
  const raw = row.study_complete_percent;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? parseFloat(raw) : NaN;
  return Number.isFinite(value) ? { name: provinceName(row.node_name), value } : null;
}

/** One map option per statistic type 1 to 4 from the rank rows of the nation's children; null without all four. */
export function createMapData(lists: Partial<Record<'1' | '2' | '3' | '4', RankRow[] | null | undefined>>): MapOption[] | null {
  const options: MapOption[] = [];
  for (const type of [1, 2, 3, 4] as const) {
    const rows = lists[String(type) as '1' | '2' | '3' | '4'];
    if (!Array.isArray(rows)) return null;
    options.push(
      mapOption(
        SERIES_NAMES[type],
        rows.map(datum).filter((d): d is MapDatum => d !== null),
      ),
    );
  }
  return options;
}

export const ChinaMapDataUtil = { initialOption, createMapData };

export default ChinaMapDataUtil;
