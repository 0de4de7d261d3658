// What the filter bar and the sticky filter panel show for the query's values.
import LangComponent from '../../components/LangComponent';
import { PAY_STATUS_VALUES, SORT_TITLE_VALUES, TIME_STATUS_VALUES } from '../../constants/ResourceQueryVo';

const labelAt = (labels: readonly string[], value: unknown): string | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < labels.length ? labels[value] : undefined;

/** The time-status label; without a value (no default section filter, no choice yet) the label of 全部. */
export function timeTitleOf(timeStatus: unknown): string {
  return (
    labelAt(TIME_STATUS_VALUES, timeStatus) ?? (timeStatus === undefined || timeStatus === null ? TIME_STATUS_VALUES[0] : '')
  );
}

/** The sort label, "综合" shown as "综合排序"; a type outside 1 to 3 shows nothing. */
export function sortTitleOf(sortType: unknown): string {
  const label = labelAt(SORT_TITLE_VALUES, sortType) ?? '';
  return label === LangComponent.recommend ? LangComponent.recommendValue : label;
}

/** The price label, or that of price 0 when the value has none; "全部" shown as "价格". */
export function priceTitleOf(payType: unknown): string {
  const label = labelAt(PAY_STATUS_VALUES, payType) ?? PAY_STATUS_VALUES[0];
  return label === LangComponent.payAll ? LangComponent.price : label;
}

/** The count line's number: the query's total, 0 when absent or negative. */
export function resourceCountOf(pageTotal: unknown): number {
  const total = Number(pageTotal);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

/** The count line's text. */
export function resourceCountText(count: number): string {
  return LangComponent.resourcesCount.replace('{0}', String(count));
}
