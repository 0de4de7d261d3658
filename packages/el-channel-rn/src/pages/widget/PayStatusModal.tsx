// The price drop-down: 全部, 付费, 免费.
import { PAY_STATUS_VALUES, PAY_TYPE_DEFAULT } from '../../constants/ResourceQueryVo';
import { FilterDropDown, rowsOf, type FilterRow } from './FilterDropDown';

/**
 * Each value is also its label's index in `PAY_STATUS_VALUES`, so reordering this list moves rows
 * without changing which label a value gets.
 */
export const PAY_ROWS = [0, 1, 2] as const;

export class PayStatusModal extends FilterDropDown {
  protected defaultValue(): number {
    return PAY_TYPE_DEFAULT;
  }

  protected rows(selected: number): FilterRow[] {
    return rowsOf(PAY_ROWS, PAY_STATUS_VALUES, selected);
  }
}

export default PayStatusModal;
