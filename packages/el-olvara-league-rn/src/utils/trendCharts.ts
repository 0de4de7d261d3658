// The trend screen's charts: one service answer (`TrendChart`) becomes a chart option in the chart library's option
// format, which the chart page draws, and the figures of the box under the chart.
import { readNumber } from 'rn-common/answers';
import { langText } from '../components/LangComponent';
import { EtraConstants } from '../constants/EtraConstants';
import { TrendChartType } from '../constants/TrendChartType';
import { StaticColor } from '../constants/ui';
import { trimIfTooLongSharp } from './CommonUtil';

/** A chart of one statistic over a year, as the service sends it; every field may be missing. */
export interface TrendChart {
  chart_data?: {
    month?: unknown[];
    study?: unknown[][];
    exam?: unknown[][];
    hour?: unknown[][];
    stu?: unknown[][];
  } | null;
  first_label?: unknown;
  last_label?: unknown;
  best_month?: unknown;
  worst_month?: unknown;
  cur_month?: unknown;
  best_month_value?: unknown;
  worst_month_value?: unknown;
  month_per?: unknown;
  last_month_per?: unknown;
  changed?: unknown;
}

/** The month box under a line chart; every field reads "-" until the chart's answer arrives. */
export interface MonthBox {
  currtMoth: string;
  bestMoth: string;
  worsetMoth: string;
  currentMonthValue: string;
  bestMonthValue: string;
  worstMonthValue: string;
  changedDisplay: string;
}

/** The people box under the bar chart; the values stay as the service gave them until they are drawn. */
export interface PeopleBox {
  bestMoth: string;
  worstMoth: string;
  bestMonthValue: unknown;
  worstMonthValue: unknown;
  totalNumberOfOlvaraLeague: unknown;
}

const NONE = '-';

export const EMPTY_MONTH_BOX: MonthBox = {
  currtMoth: NONE,
  bestMoth: NONE,
  worsetMoth: NONE,
  currentMonthValue: NONE,
  bestMonthValue: NONE,
  worstMonthValue: NONE,
  changedDisplay: NONE,
};

export const EMPTY_PEOPLE_BOX: PeopleBox = {
  bestMoth: NONE,
  worstMoth: NONE,
  bestMonthValue: NONE,
  worstMonthValue: NONE,
  totalNumberOfOlvaraLeague: NONE,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The cached JSON text of a chart; anything but an object is no chart. */
export function parseTrendChart(data: string | null | undefined): TrendChart | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** "2019年03月" for "201903"; "-" for anything that is not a text of six characters. */
export function monthText(value: unknown): string {
  if (typeof value !== 'string' || value.length !== 6) return NONE;
  return `${value.slice(0, 4)}${langText('year')}${value.slice(4)}${langText('moth')}`;
}

/** "19-03" for "201903": the year's last two digits and the month. */
export function axisLabel(value: unknown): string {
  const text = asText(value) ?? '';
  return `${text.slice(2, 4)}-${text.slice(4)}`;
}

/** Without its first "人", shortened with the number written plainly; nothing stays nothing. */
export function removePersonText(text: unknown): string | undefined {
  if (text === null || text === undefined) return undefined;
  const rest = (asText(text) ?? '').replace(langText('unit_person'), '');
  return asText(trimIfTooLongSharp(rest, true)) ?? rest;
}

/** A value shortened for a box; a value the record lacks reads "-". */
function shortened(value: unknown, reprint: boolean): string {
  if (value === null || value === undefined) return NONE;
  return asText(trimIfTooLongSharp(value, reprint)) ?? NONE;
}

const SERIES_KEYS = { 1: 'study', 2: 'exam', 3: 'hour' } as const;

export type LineChartType = keyof typeof SERIES_KEYS;

const numberOf = (value: unknown): number | null => readNumber(value) ?? null;

/** Rise or fall words of a type: "比去年…" at the nation, "比上月…" below it and when no level is known. */
function changeWords(type: LineChartType, level: string | null | undefined): { rise: string; fall: string } {
  const second = type === TrendChartType.TYPE_AVG_EXAM_PASSED_RATE;
  let rise = langText(second ? 'changed_increase_2' : 'changed_increase');
  let fall = langText(second ? 'changed_decrease_2' : 'changed_decrease');
  if (level !== EtraConstants.LEVEL_NATION) {
    rise = rise.replace('去年', '上月');
    fall = fall.replace('去年', '上月');
  }
  return { rise, fall };
}

/** The month box of a line chart's answer. */
export function monthBoxOf(record: TrendChart, type: LineChartType, level: string | null | undefined): MonthBox {
  const people = type === TrendChartType.TYPE_AVG_EXAM_PASSED_RATE;
  const reprint = type !== TrendChartType.TYPE_AVG_STUDY_FINISH_RATE;
  const unit = people ? langText('unit_person') : '';
  const before = (value: unknown) => (people ? removePersonText(value) : value);
  const value = (raw: unknown) => {
    const text = shortened(before(raw), reprint);
    return text === NONE ? NONE : text + unit;
  };
  const words = changeWords(type, level);
  const changed = numberOf(record.changed);
  const size = shortened(before(record.last_month_per), reprint);
  let after = '';
  if (type === TrendChartType.TYPE_AVG_STUDY_FINISH_RATE) after = size.includes('%') ? '' : langText('percent');
  else if (type === TrendChartType.TYPE_AVG_STUDY_HOUR) after = langText('unit_study_hour');
  return {
    currtMoth: monthText(record.cur_month),
    bestMoth: monthText(record.best_month),
    worsetMoth: monthText(record.worst_month),
    currentMonthValue: value(record.month_per),
    bestMonthValue: value(record.best_month_value),
    worstMonthValue: value(record.worst_month_value),
    changedDisplay: size === NONE ? NONE : (changed === 0 || changed === 1 ? words.rise : words.fall) + size + unit + after,
  };
}

/** The people box of the bar chart's answer: month texts, and the values as given. */
export function peopleBoxOf(record: TrendChart): PeopleBox {
  return {
    bestMoth: monthText(record.best_month),
    worstMoth: monthText(record.worst_month),
    bestMonthValue: record.best_month_value ?? NONE,
    worstMonthValue: record.worst_month_value ?? NONE,
    totalNumberOfOlvaraLeague: record.month_per ?? NONE,
  };
}

/** How the people box writes a value: without "人", shortened, then with "人". */
export function peopleValueText(value: unknown): string {
  return (removePersonText(value) ?? NONE) + langText('unit_person');
}

type Point = unknown;

export function createOption(
  firstLabel: unknown,
  lastLabel: unknown,
  labels: string[],
  firstValues: Point[],
  secondValues: Point[],
) {
  return {
    title: {},
    tooltip: {},
    animation: false,
    grid: { left: '10', bottom: '60', top: '20', containLabel: true },
    legend: {
      selectedMode: false,
      bottom: 20,
      data: [
        { name: firstLabel, backgroundColor: StaticColor.COLOR16 },
        { name: lastLabel, backgroundColor: StaticColor.COLOR14 },
      ],
    },
    xAxis: {
      type: 'category',
      data: labels,
      boundaryGap: false,
      axisLine: { lineStyle: { color: StaticColor.COLOR4, width: 1 } },
      splitLine: { show: true, lineStyle: { type: 'stroke', width: 0.5, color: StaticColor.COLOR4 } },
      axisLabel: { interval: 0, rotate: 60 },
    },
    yAxis: {
      type: 'value',
      axisLine: { lineStyle: { color: StaticColor.COLOR4, width: 1 } },
      splitLine: { lineStyle: { width: 0.5, color: StaticColor.COLOR4 } },
      splitNumber: 5,
    },
    series: [
      {
        name: firstLabel,
        type: 'line',
        smooth: true,
        symbol: 'emptyRect',
        symbolSize: 3,
        itemStyle: { normal: { color: StaticColor.COLOR16 } },
        color: StaticColor.COLOR1,
        data: firstValues,
        lineStyle: { normal: { color: StaticColor.COLOR16, width: 1 } },
      },
      {
        name: lastLabel,
        type: 'line',
        smooth: true,
        data: secondValues,
        symbolSize: 3,
        itemStyle: { normal: { color: StaticColor.COLOR14 } },
        areaStyle: {
          normal: {
            color: {
              type: 'linear',
              x: 0,
              y: 0,
              x2: 0,
              y2: 1,
              colorStops: [
                { offset: 0, color: 'rgba(88,160,253,0.6)' },
                { offset: 0.5, color: 'rgba(88,160,253,0.7)' },
                { offset: 1, color: 'rgba(88,160,253,0)' },
              ],
            },
          },
        },
        lineStyle: { normal: { color: StaticColor.COLOR14, width: 1 } },
      },
    ],
  };
}

export type LineOption = ReturnType<typeof createOption>;

export function createBarChartOption(labels: string[] | undefined, values: Point[] | undefined) {
  const name = langText('the_number_of_studying');
  return {
    color: [StaticColor.COLOR14],
    animation: false,
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '10', right: '10', bottom: '60', top: '20', containLabel: true },
    legend: { bottom: '20', selectedMode: false, data: [{ name, height: 12, width: 20 }] },
    xAxis: [
      {
        type: 'category',
        data: labels,
        splitNumber: 12,
        axisLine: { lineStyle: { color: StaticColor.COLOR4, width: 1 } },
        axisLabel: { interval: 0, rotate: 60 },
      },
    ],
    yAxis: [{ type: 'value', axisLine: { lineStyle: { color: StaticColor.COLOR4, width: 1 } } }],
    series: [{ name, type: 'bar', barWidth: '20', data: values }],
  };
}

export type BarOption = ReturnType<typeof createBarChartOption>;

const listAt = (lists: unknown, index: number): unknown[] => {
  const list = Array.isArray(lists) ? (lists[index] as unknown) : undefined;
  return Array.isArray(list) ? list : [];
};

// A point the service left out, or gave as something other than a number, is drawn as no value.
const pointAt = (list: unknown[], index: number): Point => {
  const value = index < list.length ? list[index] : null;
  return typeof value === 'number' || (typeof value === 'string' && numberOf(value) !== null) ? value : null;
};

/** A line chart's option, and its month box when the answer carries the type's series (else the box stays). */
export function lineChartOf(
  record: TrendChart,
  type: LineChartType,
  level: string | null | undefined,
): { option: LineOption; box: MonthBox | null } {
  const labels: string[] = [];
  const first: Point[] = [];
  const second: Point[] = [];
  const data = record.chart_data;
  const lists = data ? data[SERIES_KEYS[type]] : undefined;
  let box: MonthBox | null = null;
  if (data && lists) {
    const months = Array.isArray(data.month) ? data.month : [];
    const [a, b] = [listAt(lists, 0), listAt(lists, 1)];
    months.forEach((month, i) => {
      labels.push(axisLabel(month));
      first.push(pointAt(a, i));
      second.push(pointAt(b, i));
    });
    box = monthBoxOf(record, type, level);
  }
  return { option: createOption(record.first_label, record.last_label, labels, first, second), box };
}

/** The bar chart's option and its people box. */
export function barChartOf(record: TrendChart): { option: BarOption; box: PeopleBox } {
  const data = record.chart_data;
  let option: BarOption;
  if (data) {
    const months = Array.isArray(data.month) ? data.month : [];
    const values = listAt(data.stu, 0);
    option = createBarChartOption(
      months.map((month) => axisLabel(month)),
      months.map((_, i) => pointAt(values, i)),
    );
  } else {
    option = createBarChartOption(undefined, undefined);
  }
  return { option, box: peopleBoxOf(record) };
}
