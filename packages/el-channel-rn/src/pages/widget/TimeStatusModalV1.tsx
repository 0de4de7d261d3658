// The time-status drop-down: 全部, 未开始, 进行中, 已结束.
import { TIME_STATUS_DEFAULT, TIME_STATUS_VALUES } from '../../constants/ResourceQueryVo';
import { FilterDropDown, rowsOf, type FilterRow } from './FilterDropDown';

export const TIME_STATUS_ROWS = [0, 1, 2, 3] as const;

/**
 * Supplies the inherited drop-down with its default and its rows. Unlike SortStatusModal, it keeps
 * one row order and does not look at isNewUi.
 */
export class TimeStatusModalV1 extends FilterDropDown {
  protected defaultValue(): number {
    return TIME_STATUS_DEFAULT;
  }

  protected rows(selected: number): FilterRow[] {
    return rowsOf(TIME_STATUS_ROWS, TIME_STATUS_VALUES, selected);
  }
}

export default TimeStatusModalV1;
