// How one rank row reads: its place, name, value, change and whether it opens the node's statement.
import { readNumber } from 'rn-common/answers';
import { langText } from '../../../components/LangComponent';
import { TrendChartType } from '../../../constants/TrendChartType';
import { NODE_ID_NO_RIGHTS, trimIfTooLongSharp } from '../../../utils/CommonUtil';
import type { RankRow } from './statementRecords';

const USER_NAME_MAX = 10;
const NODE_NAME_WHOLE = 8;
const CUT_MARK = '..';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const asNumber = (value: unknown): number | null => readNumber(value) ?? null;

export function isPersonRow(row: RankRow): boolean {
  return nonEmptyText(row.user_name) || nonEmptyText(row.user_id);
}

function cut(name: string, keep: number): string {
  const chars = Array.from(name);
  return chars.length > keep ? chars.slice(0, keep).join('') + CUT_MARK : name;
}

/** A node name of up to 8 characters shows whole, a longer one its first 8 and ".."; a user name cuts after 10. */
export function rowName(row: RankRow): string {
  if (nonEmptyText(row.node_name)) return cut(row.node_name, NODE_NAME_WHOLE);
  if (nonEmptyText(row.user_name)) return cut(row.user_name, USER_NAME_MAX);
  return '';
}

/** The place as a number when it is one (a numeric text counts), else null. */
export function rowOrder(row: RankRow): number | null {
  return asNumber(row.order_id);
}

/** The row's value, formatted by the statistic type it carries. */
export function rowValue(row: RankRow): string {
  const value = row.study_complete_percent;
  const shown = value === null || value === undefined ? '' : String(value);
  switch (asNumber(row.index_type)) {
    case TrendChartType.TYPE_AVG_STUDY_FINISH_RATE:
      return shown + langText('percent');
    case TrendChartType.TYPE_AVG_EXAM_PASSED_RATE:
    case TrendChartType.TYPE_NUMBER_OF_STUDY:
      return trimIfTooLongSharp(shown, true);
    case TrendChartType.TYPE_AVG_STUDY_HOUR:
      return trimIfTooLongSharp(shown, false);
    default:
      return shown;
  }
}

export type RowChange = 'up' | 'down' | 'flat';

export function rowChange(row: RankRow): RowChange {
  const changed = asNumber(row.changed);
  return changed === 1 ? 'up' : changed === 2 ? 'down' : 'flat';
}

/** A drill-down needs the tab's rights, a node with rights and `is_jump` the number 1 (the text "1" is no leave). */
export function canDrillDown(row: RankRow, tabHasRights: boolean): boolean {
  return tabHasRights && String(row.node_id) !== NODE_ID_NO_RIGHTS && row.is_jump === 1;
}

/** A key that stays with the row across redraws: its place and ids. */
export function rowKey(row: RankRow): string {
  return [row.order_id, row.node_id, row.user_id, row.node_name, row.user_name].map((part) => String(part ?? '')).join('|');
}
