// The sort drop-down: 综合 first in the V look, last in the classic one.
import { SORT_TITLE_VALUES, SORT_TYPE_DEFAULT } from '../../constants/ResourceQueryVo';
import { FilterDropDown, rowsOf, type FilterRow } from './FilterDropDown';

export const SORT_ROWS_V = [3, 1, 2] as const;
export const SORT_ROWS_CLASSIC = [1, 2, 3] as const;

export class SortStatusModal extends FilterDropDown {
  protected defaultValue(): number {
    return SORT_TYPE_DEFAULT;
  }

  protected rows(selected: number): FilterRow[] {
    return rowsOf(this.props.isNewUi ? SORT_ROWS_V : SORT_ROWS_CLASSIC, SORT_TITLE_VALUES, selected);
  }
}

export default SortStatusModal;
