// What the monthly report shows, worked out from its inputs and from one `OrgStudyReport`.
import { readNumber } from 'rn-common/answers';
import { langText } from '../components/LangComponent';
import type { PageInfo } from '../constants/EtraConstants';
import type { OrgStudyReport } from '../store/types';
import { getCurDateAndText, trimIfTooLongSharp, withOrganisationWord } from './CommonUtil';

const MONTH_TEXT = /^\d{4}(0[1-9]|1[0-2])$/;

/** The report's month and node name, from the in-app page information first and the host's parameters next. */
export interface ReportInputs {
  /** The month text, yyyyMM. */
  mType: string;
  /** The month came from the in-app page information, whose node then replaces the configuration's. */
  fromPage: boolean;
  year: string;
  month: number;
  nodeName: string;
}

/**
 * Host values arrive as the component's entry reads them (the node name decoded on every system but iOS, its
 * reserved escapes kept), so none is decoded again here. A
 * month that is missing or not a month text gives the newest report the month lists offer, the previous month's.
 */
export function reportInputs(inApp: PageInfo, host: PageInfo): ReportInputs {
  const fromPage = Boolean(inApp.month);
  const given = inApp.month || host.month || '';
  const mType = MONTH_TEXT.test(given) ? given : getCurDateAndText().value;
  return {
    mType,
    fromPage,
    year: mType.slice(0, 4),
    month: Number(mType.slice(4, 6)),
    nodeName: withOrganisationWord(inApp.nodeName || host.nodeName),
  };
}

const LEVEL_WORDS = ['page_report_contry', 'page_report_province', 'page_report_city', 'page_report_county'] as const;

/** The level word: nation, province, city and county have one; the levels below have none. */
export function levelWordOf(level: unknown): string {
  const n = readNumber(level);
  const key = n === undefined ? undefined : LEVEL_WORDS[n - 1];
  return key ? langText(key) : '';
}

const numberOf = (value: unknown): number | null => readNumber(value) ?? null;

const TEN_THOUSAND = 10000;
const HUNDRED_MILLION = 100000000;

/** The node's members in whole hundred-millions above a hundred million, in whole ten-thousands from ten thousand. */
export function totalLineOf(userCount: unknown): { totalNum: string; levelunit: string } {
  const n = numberOf(userCount);
  if (n === null) return { totalNum: '', levelunit: '' };
  if (n > HUNDRED_MILLION) return { totalNum: String(Math.floor(n / HUNDRED_MILLION)), levelunit: langText('text_billion') };
  if (n >= TEN_THOUSAND) return { totalNum: String(Math.floor(n / TEN_THOUSAND)), levelunit: langText('page_report_contryNum') };
  return { totalNum: String(n), levelunit: langText('page_report_num') };
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A figure or change size as the report writes it: 0 for nothing, "万" and "亿" for large numbers. */
export function figureText(value: unknown): string {
  return asText(trimIfTooLongSharp(value, true));
}

export type ChangeArrow = 'up' | 'down' | null;

export interface ChangeShown {
  arrow: ChangeArrow;
  /** The formatted size without sign or unit; empty when nothing is shown. */
  text: string;
  color: string | null;
}

export const CHANGE_COLORS = { up: '#79ffab', down: '#ff9cc1' } as const;

/** 1 is up and 2 down; 0, or a flag the service does not use, shows no change. */
export function changeOf(flag: unknown, size: unknown): ChangeShown {
  const n = numberOf(flag);
  const arrow: ChangeArrow = n === 1 ? 'up' : n === 2 ? 'down' : null;
  if (arrow === null) return { arrow, text: '', color: null };
  const text = figureText(size);
  return { arrow, text: text === '0' ? '' : text, color: CHANGE_COLORS[arrow] };
}

export interface PlacedNode {
  name: string;
  value: string;
}

/** Everything the three pages draw from the record. */
export interface ReportShown {
  totalNum: string;
  levelunit: string;
  studyUsers: string;
  studyUsersChange: ChangeShown;
  studyHours: string;
  studyHoursChange: ChangeShown;
  examCount: string;
  examCountChange: ChangeShown;
  /** Best first. */
  first: [PlacedNode, PlacedNode, PlacedNode];
  /** Last first. */
  last: [PlacedNode, PlacedNode, PlacedNode];
  studyCompletePercent: string;
}

const placed = (record: OrgStudyReport, name: string): PlacedNode => ({
  name: asText(record[name]),
  value: asText(record[`${name}_value`]),
});

/** The shown values of a record; without one, the figures read 0 and everything else is empty. */
export function reportShownOf(record: OrgStudyReport | null): ReportShown {
  const r = record ?? {};
  return {
    ...totalLineOf(r.user_count),
    studyUsers: figureText(r.month_study_user_count),
    studyUsersChange: changeOf(r.study_user_changed, r.study_user_changed_value),
    studyHours: figureText(r.month_study_hours),
    studyHoursChange: changeOf(r.study_hours_changed, r.study_hours_changed_value),
    examCount: figureText(r.month_exam_count),
    examCountChange: changeOf(r.exam_count_changed, r.exam_count_changed_value),
    first: [placed(r, 'first_one_node'), placed(r, 'first_two_node'), placed(r, 'first_three_node')],
    last: [placed(r, 'last_one_node'), placed(r, 'last_two_node'), placed(r, 'last_three_node')],
    studyCompletePercent: asText(r.study_complete_percent),
  };
}
